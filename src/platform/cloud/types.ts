import type { Analytics } from '@/platform/analytics/types';
import type { AppleIdentity, CloudAuth, GoogleIdentity } from '@/platform/auth/types';
import type { DocumentStore } from '@/platform/documentStore/types';
import type { RemoteConfig } from '@/platform/remoteConfig/types';

/** The seven fields that identify the app's project at the cloud services. */
export interface CloudConfig {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface CloudClient {
  /** True when an app instance already exists (created by the platform's own config files). */
  hasApp(): boolean;
  /** Creates the default app instance from the configuration record. */
  initialize(config: CloudConfig): void;
}

/** Every service that runs on the cloud project, as one build installs them together. */
export interface CloudServices {
  cloud: CloudClient;
  remoteConfig: RemoteConfig;
  analytics: Analytics;
  auth: CloudAuth;
  documentStore: DocumentStore;
  googleIdentity: GoogleIdentity;
  appleIdentity: AppleIdentity;
}
