import { readSettings } from './settings';

describe('settings', () => {
  it('points at the sample backends when nothing is set, and runs without the cloud', () => {
    const s = readSettings({});
    expect(s.priceApiUrl).toBe('http://127.0.0.1:3333/price');
    expect(s.taxApiUrl).toBe('http://127.0.0.1:3333/tax');
    expect(s.fipeApiUrl).toBe('http://127.0.0.1:3333/fipe');
    expect(s.priceApiToken).toMatch(/^[a-z0-9]{19}$/);
    expect(s.taxApiToken).toMatch(/^[a-z0-9]{19}$/);
    expect(s.requestTimeoutMs).toBe(30000);
    expect(s.cloud).toBeNull();
  });

  it.each([
    [
      'blank values fall back to the defaults',
      { EXPO_PUBLIC_PRICE_API_URL: '  ' },
      'priceApiUrl',
      'http://127.0.0.1:3333/price',
    ],
    [
      'trailing slashes are dropped',
      { EXPO_PUBLIC_FIPE_API_URL: 'https://fipe.example/api//' },
      'fipeApiUrl',
      'https://fipe.example/api',
    ],
    [
      'a malformed time-out keeps the default',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: 'soon' },
      'requestTimeoutMs',
      30000,
    ],
    [
      'a negative time-out keeps the default',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '-5' },
      'requestTimeoutMs',
      30000,
    ],
    [
      'a time-out past 120 s keeps the default',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '3000000000' },
      'requestTimeoutMs',
      30000,
    ],
    ['a low trace sample rate by default', {}, 'crashReportingTracesSampleRate', 0.05],
    [
      'a trace sample rate outside 0 to 1 keeps the default',
      { EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: '5' },
      'crashReportingTracesSampleRate',
      0.05,
    ],
    [
      'a trace sample rate is honoured',
      { EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: '0.2' },
      'crashReportingTracesSampleRate',
      0.2,
    ],
    [
      'a short time-out is honoured',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1500' },
      'requestTimeoutMs',
      1500,
    ],
  ] as const)('%s', (_label, env, key, expected) => {
    expect(readSettings(env)[key]).toBe(expected);
  });

  it('uses the cloud only with a key, a project and an app id', () => {
    const partial = readSettings({ EXPO_PUBLIC_FIREBASE_API_KEY: 'k' });
    expect(partial.cloud).toBeNull();
    const full = readSettings({
      EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
      EXPO_PUBLIC_FIREBASE_APP_ID: 'a',
    });
    expect(full.cloud).toMatchObject({
      apiKey: 'k',
      projectId: 'p',
      appId: 'a',
      storageBucket: '',
    });
  });
});
