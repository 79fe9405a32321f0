import type { CloudClient, CloudConfig } from './types';

export interface LocalCloudClient extends CloudClient {
  readonly initialisedWith: CloudConfig[];
  /** Pretend the platform already created an instance. */
  existing: boolean;
  /** Make `initialize` throw this error, to exercise the start-up failure path. */
  failWith: unknown;
}

export function createLocalCloudClient(): LocalCloudClient {
  const client: LocalCloudClient = {
    initialisedWith: [],
    existing: false,
    failWith: undefined,
    hasApp: () => client.existing,
    initialize(config) {
      if (client.failWith !== undefined) throw client.failWith;
      client.initialisedWith.push(config);
      client.existing = true;
    },
  };
  return client;
}
