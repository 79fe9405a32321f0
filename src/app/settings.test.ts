/*
 * Passes small environment records to the settings reader and checks what it makes of them:
 * defaults for unset or unusable values, the time-out's bounds and its reports, and when the cloud
 * is on. The sample defaults appear because tests do not run as a production build.
 */
import { readSettings } from './settings';

describe('settings', () => {
  it('points at the sample backends when nothing is set, and runs without the cloud', () => {
    const s = readSettings({});
    expect(s.priceApiUrl).toBe('http://127.0.0.1:3333/price');
    expect(s.taxApiUrl).toBe('http://127.0.0.1:3333/tax');
    expect(s.fipeApiUrl).toBe('http://127.0.0.1:3333/fipe');
    // Checks the form only, 19 lower-case letters or digits.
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

  // Both bounds count as valid: 1000 and 120000 are kept, 999 and 120001 become 30000. The text
  // goes through Number, so "1e4" is a whole 10000 and is kept, while "1500.5" is not whole.
  it.each([
    ['1', 30000],
    ['999', 30000],
    ['1000', 1000],
    ['2000', 2000],
    ['120000', 120000],
    ['120001', 30000],
    ['1500.5', 30000],
    ['1e4', 10000],
    ['soon', 30000],
    ['-5', 30000],
    ['0', 30000],
  ])('reads a time-out of "%s" ms as %d ms', (given, ms) => {
    const report = jest.fn();
    expect(readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: given }, report).requestTimeoutMs).toBe(
      ms,
    );
    // Equal means the value was kept, so nothing may be reported. "soon" turns into NaN, which
    // equals nothing, and so falls to the branch that expects one report.
    if (ms === Number(given)) expect(report).not.toHaveBeenCalled();
    else {
      expect(report).toHaveBeenCalledTimes(1);
      expect(report.mock.calls[0][0]).toContain(`EXPO_PUBLIC_REQUEST_TIMEOUT_MS is "${given}"`);
    }
  });

  it('reports nothing for an unset time-out, and never quotes a token', () => {
    const report = jest.fn();
    // A time-out of blanks is trimmed to nothing and counts as unset, not as malformed.
    readSettings(
      {
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: ' ',
        EXPO_PUBLIC_PRICE_API_TOKEN: 'secrettoken',
        EXPO_PUBLIC_TAX_API_TOKEN: 'othersecret',
      },
      report,
    );
    expect(report).not.toHaveBeenCalled();
    // The time-out of 1 is below the minimum and forces a report, so the search below has text to
    // look through. Both made-up tokens contain "secret".
    readSettings(
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1', EXPO_PUBLIC_PRICE_API_TOKEN: 'secrettoken' },
      report,
    );
    expect(JSON.stringify(report.mock.calls)).not.toMatch(/secret/);
  });

  it('uses the cloud only with a key, a project and an app id', () => {
    // A key without project and app id gives null, not a half-filled configuration.
    const partial = readSettings({ EXPO_PUBLIC_FIREBASE_API_KEY: 'k' });
    expect(partial.cloud).toBeNull();
    const full = readSettings({
      EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
      EXPO_PUBLIC_FIREBASE_APP_ID: 'a',
    });
    // The bucket is not among the three that decide; unset, it stays an empty string.
    expect(full.cloud).toMatchObject({
      apiKey: 'k',
      projectId: 'p',
      appId: 'a',
      storageBucket: '',
    });
  });
});
