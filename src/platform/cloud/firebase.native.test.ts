import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import { createFirebaseCloudClient } from './firebase.native';

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(),
  getApp: jest.fn(),
  initializeApp: jest.fn(),
}));

const CONFIG = {
  apiKey: 'key',
  projectId: 'consulta-placa',
  messagingSenderId: '123',
  appId: '1:123:android:abc',
  measurementId: '',
  databaseURL: '',
  storageBucket: 'consulta-placa.appspot.com',
};
const nativeApp = { name: '[DEFAULT]' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getApps).mockReturnValue([]);
  jest.mocked(getApp).mockReturnValue(nativeApp as never);
});

describe('the phones’ cloud client', () => {
  it('reports the app that the platform’s config files created, and hands it out at once', async () => {
    jest.mocked(getApps).mockReturnValue([nativeApp as never]);
    const client = createFirebaseCloudClient();
    expect(client.hasApp()).toBe(true);
    await expect(client.app()).resolves.toBe(nativeApp);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('creates the default app from all seven settings and hands it out once that has finished', async () => {
    let finish: (app: unknown) => void = () => undefined;
    jest
      .mocked(initializeApp)
      .mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    const client = createFirebaseCloudClient();
    expect(client.hasApp()).toBe(false);

    const asked = client.app();
    client.initialize(CONFIG);
    expect(initializeApp).toHaveBeenCalledWith(CONFIG);
    let handed: unknown;
    void asked.then((app) => (handed = app));
    await Promise.resolve();
    expect(handed).toBeUndefined();

    const created = { name: '[DEFAULT]', fromSettings: true };
    finish(created);
    await expect(asked).resolves.toBe(created);
    await expect(client.app()).resolves.toBe(created);
  });

  it('lets every service fail alike when the initialisation is refused, without an unhandled error', async () => {
    const refusal = new Error("Missing or invalid FirebaseOptions property 'apiKey'.");
    jest.mocked(initializeApp).mockReturnValue(Promise.reject(refusal) as never);
    const client = createFirebaseCloudClient();
    expect(() => client.initialize(CONFIG)).not.toThrow();
    await expect(client.app()).rejects.toBe(refusal);
  });
});
