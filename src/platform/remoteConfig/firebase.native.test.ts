import { fetchAndActivate, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import { createFirebaseRemoteConfig } from './firebase.native';

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(),
  fetchAndActivate: jest.fn(),
  getString: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

const app = { name: '[DEFAULT]' };

function fakeInstance() {
  return {
    defaultConfig: {} as Record<string, string>,
    settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 },
  };
}

describe('remote configuration on the phones', () => {
  it('hands the defaults, the fetch and the interval to the SDK instance of the cloud app', async () => {
    const instance = fakeInstance();
    jest.mocked(getRemoteConfig).mockReturnValue(instance as never);
    jest.mocked(fetchAndActivate).mockResolvedValue(true);
    jest.mocked(getString).mockReturnValue('https://campanha.example/nova');
    const config = createFirebaseRemoteConfig(async () => app as never);

    await config.setDefaults({ url_campaign: 'https://campanha.example' });
    expect(getRemoteConfig).toHaveBeenCalledWith(app);
    expect(instance.defaultConfig).toEqual({ url_campaign: 'https://campanha.example' });
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(fetchAndActivate).toHaveBeenCalledWith(instance);
    await config.setMinimumFetchInterval(0);
    expect(instance.settings).toEqual({
      minimumFetchIntervalMillis: 0,
      fetchTimeoutMillis: 60_000,
    });

    expect(config.getString('url_campaign')).toBe('https://campanha.example/nova');
    expect(getString).toHaveBeenCalledWith(instance, 'url_campaign');
    expect(getRemoteConfig).toHaveBeenCalledTimes(1);
  });

  it('gives the defaults before the cloud app exists, and reaches for no instance', async () => {
    const config = createFirebaseRemoteConfig(() => new Promise(() => undefined));
    void config.setDefaults({ url_campaign: 'https://campanha.example' });
    await Promise.resolve();
    expect(config.getString('url_campaign')).toBe('https://campanha.example');
    expect(config.getString('unknown')).toBe('');
    expect(getRemoteConfig).not.toHaveBeenCalled();
  });

  it('passes a failed fetch on with the SDK’s error', async () => {
    jest.mocked(getRemoteConfig).mockReturnValue(fakeInstance() as never);
    const throttled = Object.assign(new Error('fetch throttled'), {
      code: 'remoteConfig/throttled',
    });
    jest.mocked(fetchAndActivate).mockRejectedValue(throttled);
    const config = createFirebaseRemoteConfig(async () => app as never);
    await expect(config.fetchAndActivate()).rejects.toBe(throttled);
  });
});
