import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import { createFirebaseCloudClient } from '@/platform/cloud/firebase.native';
import { createFirebaseRemoteConfig } from '@/platform/remoteConfig/firebase.native';
import { local } from '@/testing/localServices';

import { readSettings } from './settings';
import { startServices } from './startServices';

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(),
  getApp: jest.fn(),
  initializeApp: jest.fn(),
}));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(),
  fetchAndActivate: jest.fn(),
  getString: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

const settings = readSettings({
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'consulta-placa',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:android:abc',
  EXPO_PUBLIC_CAMPAIGN_URL: 'https://campanha.example',
});
const app = { name: '[DEFAULT]' };

/** Records, in order, what reaches the cloud app and its remote configuration. */
function recordCloud({ platformCreatedApp }: { platformCreatedApp: boolean }) {
  const steps: string[] = [];
  let appExists = platformCreatedApp;
  let finishInit: () => void = () => undefined;
  jest.mocked(getApps).mockImplementation(() => (appExists ? [app as never] : []));
  jest.mocked(getApp).mockImplementation(() => {
    if (!appExists) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return app as never;
  });
  jest.mocked(initializeApp).mockImplementation(() => {
    steps.push('initialise app');
    return new Promise((resolve) => {
      finishInit = () => {
        appExists = true;
        steps.push('app initialised');
        resolve(app as never);
      };
    });
  });
  const instance = {
    set defaultConfig(values: Record<string, string>) {
      steps.push(`defaults ${JSON.stringify(values)}`);
    },
    get settings() {
      return { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 };
    },
    set settings(values: { minimumFetchIntervalMillis: number; fetchTimeoutMillis: number }) {
      steps.push(`minimum interval ${values.minimumFetchIntervalMillis}`);
    },
  };
  jest.mocked(getRemoteConfig).mockImplementation((given) => {
    if (!appExists || given !== app) throw new Error('remote configuration without its app');
    steps.push('remote configuration instance');
    return instance as never;
  });
  jest.mocked(fetchAndActivate).mockImplementation(async () => {
    steps.push('fetch and activate');
    return true;
  });
  jest.mocked(getString).mockReturnValue('https://campanha.example/nova');

  const cloud = createFirebaseCloudClient();
  const services = { ...local(), cloud, remoteConfig: createFirebaseRemoteConfig(cloud.app) };
  return { steps, services, finishInit: () => finishInit() };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

const AFTER_THE_APP = [
  'remote configuration instance',
  'defaults {"url_campaign":"https://campanha.example"}',
  'fetch and activate',
  'minimum interval 0',
];

describe('remote configuration at start-up', () => {
  it('starts on the app the config files created: defaults, then fetch-and-activate', async () => {
    const { steps, services } = recordCloud({ platformCreatedApp: true });
    const ready = jest.fn();
    startServices(services, settings, ready);
    expect(ready).toHaveBeenCalledTimes(1);
    await flush();
    expect(steps).toEqual(AFTER_THE_APP);
    expect(services.remoteConfig.getString('url_campaign')).toBe('https://campanha.example/nova');
  });

  it('waits for an app created from the settings that finishes after the requests were issued', async () => {
    const { steps, services, finishInit } = recordCloud({ platformCreatedApp: false });
    const ready = jest.fn();
    startServices(services, settings, ready);
    expect(ready).toHaveBeenCalledTimes(1);
    await flush();
    // Start-up goes on, and the defaults serve until the app exists.
    expect(steps).toEqual(['initialise app']);
    expect(services.remoteConfig.getString('url_campaign')).toBe('https://campanha.example');

    finishInit();
    await flush();
    expect(steps).toEqual(['initialise app', 'app initialised', ...AFTER_THE_APP]);
  });

  it('waits when the remote configuration is asked before start-up has initialised the app', async () => {
    const { steps, services, finishInit } = recordCloud({ platformCreatedApp: false });
    const early = services.remoteConfig.fetchAndActivate();
    await flush();
    expect(steps).toEqual([]);

    startServices(services, settings, () => undefined);
    finishInit();
    await expect(early).resolves.toBe(true);
    await flush();
    expect(steps[0]).toBe('initialise app');
    expect(steps[1]).toBe('app initialised');
    expect(steps.slice(2)).toEqual(expect.arrayContaining(AFTER_THE_APP));
    expect(steps).toHaveLength(2 + AFTER_THE_APP.length + 1);
  });
});
