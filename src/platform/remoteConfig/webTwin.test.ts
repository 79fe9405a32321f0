import * as sdk from 'firebase/remote-config';
import { fetchAndActivate, getRemoteConfig } from 'firebase/remote-config';

jest.mock('firebase/remote-config', () => ({
  isSupported: jest.fn(async () => true),
  getRemoteConfig: jest.fn(),
  fetchAndActivate: jest.fn(async () => true),
  getString: jest.fn(() => 'https://campanha.example/nova'),
}));

// The test presets resolve a bare path to the phones' twin; this is the browser's.
const { createFirebaseRemoteConfig } =
  jest.requireActual<typeof import('./firebase')>('./firebase.ts');

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('remote configuration in the browser', () => {
  it('takes its instance only once the cloud app exists, however early it is asked', async () => {
    const instance = { defaultConfig: {}, settings: { minimumFetchIntervalMillis: 1 } };
    jest.mocked(getRemoteConfig).mockReturnValue(instance as never);
    let createApp: (app: never) => void = () => undefined;
    const app = { name: '[DEFAULT]' } as never;
    const config = createFirebaseRemoteConfig(
      () => new Promise((resolve) => (createApp = resolve)),
      async () => sdk,
    );

    const defaults = config.setDefaults({ url_campaign: 'https://campanha.example' });
    await flush();
    expect(getRemoteConfig).not.toHaveBeenCalled();
    expect(config.getString('url_campaign')).toBe('https://campanha.example');

    createApp(app);
    await defaults;
    expect(getRemoteConfig).toHaveBeenCalledWith(app);
    expect(instance.defaultConfig).toEqual({ url_campaign: 'https://campanha.example' });
    await config.fetchAndActivate();
    await config.setMinimumFetchInterval(0);
    expect(fetchAndActivate).toHaveBeenCalledWith(instance);
    expect(instance.settings.minimumFetchIntervalMillis).toBe(0);
    expect(config.getString('url_campaign')).toBe('https://campanha.example/nova');
  });
});
