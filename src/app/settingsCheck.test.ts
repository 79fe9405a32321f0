import { readSettings, SAMPLE_BACKENDS_ORIGIN } from './settings';
import { checkSettings, isReleaseBuild, SAMPLE_TOKENS } from './settingsCheck';

const CLOUD = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyExample',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'consulta-placa',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123',
};
const PHONES = {
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '123-abc.apps.googleusercontent.com',
  GOOGLE_SERVICES_JSON: './secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
};
const BACKENDS = {
  EXPO_PUBLIC_PRICE_API_URL: 'https://price.example.com',
  EXPO_PUBLIC_PRICE_API_TOKEN: 'abc123def456ghi789j',
  EXPO_PUBLIC_TAX_API_URL: 'https://tax.example.com',
  EXPO_PUBLIC_TAX_API_TOKEN: 'xyz123def456ghi789j',
  EXPO_PUBLIC_FIPE_API_URL: 'https://fipe.example.com',
  EXPO_PUBLIC_CAMPAIGN_URL: 'https://consultaplaca.example.com',
};
const { EXPO_PUBLIC_FIREBASE_APP_ID: _appId, ...CLOUD_WITHOUT_APP_ID } = CLOUD;

type Env = Record<string, string>;
type Target = 'web' | 'android' | 'ios';

describe('the build’s settings check', () => {
  it.each<[string, Env, Target, boolean, RegExp[], RegExp[]]>([
    ['all set, web release', { ...CLOUD, ...BACKENDS }, 'web', true, [], []],
    ['all set, android release', { ...CLOUD, ...PHONES, ...BACKENDS }, 'android', true, [], []],
    ['all set, ios release', { ...CLOUD, ...PHONES, ...BACKENDS }, 'ios', true, [], []],
    ['none set, development', {}, 'web', false, [], []],
    [
      'none set, release',
      { ...BACKENDS },
      'web',
      true,
      [],
      [/no cloud settings: it will run on the local demo adapters/],
    ],
    [
      'some set: the app id missing',
      { ...CLOUD_WITHOUT_APP_ID, ...BACKENDS },
      'web',
      false,
      [/EXPO_PUBLIC_FIREBASE_APP_ID is missing/],
      [],
    ],
    [
      'some set: only an optional field',
      { EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'consulta-placa.appspot.com' },
      'web',
      false,
      [
        /EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_PROJECT_ID, EXPO_PUBLIC_FIREBASE_APP_ID, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID are missing/,
      ],
      [],
    ],
    [
      'some set: the Android config file missing',
      { ...CLOUD, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: PHONES.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID },
      'android',
      false,
      [/android build: GOOGLE_SERVICES_JSON is missing/],
      [],
    ],
    [
      'some set: only the iOS config file',
      { GOOGLE_SERVICE_INFO_PLIST: PHONES.GOOGLE_SERVICE_INFO_PLIST },
      'ios',
      false,
      [/EXPO_PUBLIC_FIREBASE_API_KEY, .*EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID are missing/],
      [],
    ],
    ['the phones’ files do not concern the web', { ...CLOUD, ...BACKENDS }, 'web', true, [], []],
    [
      'sample addresses in a release',
      { ...CLOUD, EXPO_PUBLIC_PRICE_API_URL: `${SAMPLE_BACKENDS_ORIGIN}/price` },
      'web',
      true,
      [],
      [
        /sample backends' addresses \(EXPO_PUBLIC_PRICE_API_URL, EXPO_PUBLIC_TAX_API_URL, EXPO_PUBLIC_FIPE_API_URL, EXPO_PUBLIC_CAMPAIGN_URL unset or on port 3333/,
        /sample backends' tokens \(EXPO_PUBLIC_PRICE_API_TOKEN, EXPO_PUBLIC_TAX_API_TOKEN\)/,
      ],
    ],
    [
      'the emulator’s address of the sample backends in a release',
      { ...CLOUD, ...PHONES, ...BACKENDS, EXPO_PUBLIC_TAX_API_URL: 'http://10.0.2.2:3333/tax' },
      'android',
      true,
      [],
      [/addresses \(EXPO_PUBLIC_TAX_API_URL unset/],
    ],
    [
      'sample addresses outside a release',
      { ...CLOUD, EXPO_PUBLIC_PRICE_API_URL: `${SAMPLE_BACKENDS_ORIGIN}/price` },
      'web',
      false,
      [],
      [],
    ],
  ])('%s', (_label, env, target, release, errors, warnings) => {
    const report = checkSettings(env, { target, release });
    expect(report.errors).toHaveLength(errors.length);
    errors.forEach((pattern, i) => expect(report.errors[i]).toMatch(pattern));
    expect(report.warnings).toHaveLength(warnings.length);
    warnings.forEach((pattern, i) => expect(report.warnings[i]).toMatch(pattern));
  });

  it('checks only what every platform needs when the platform is not known yet', () => {
    const env = { ...CLOUD_WITHOUT_APP_ID, GOOGLE_SERVICES_JSON: PHONES.GOOGLE_SERVICES_JSON };
    expect(checkSettings(env, { target: 'any', release: false }).errors).toEqual([
      expect.stringMatching(
        /^Cloud settings incomplete for this build: EXPO_PUBLIC_FIREBASE_APP_ID is missing/,
      ),
    ]);
    expect(checkSettings(CLOUD, { target: 'any', release: false }).errors).toEqual([]);
  });

  it('treats blank values as unset', () => {
    const env = { ...CLOUD, EXPO_PUBLIC_FIREBASE_PROJECT_ID: '  ' };
    expect(checkSettings(env, { target: 'web', release: false }).errors).toEqual([
      expect.stringContaining('EXPO_PUBLIC_FIREBASE_PROJECT_ID is missing'),
    ]);
  });

  it('knows the sample backends the settings fall back to', () => {
    const defaults = readSettings({});
    expect(SAMPLE_TOKENS).toEqual({
      EXPO_PUBLIC_PRICE_API_TOKEN: defaults.priceApiToken,
      EXPO_PUBLIC_TAX_API_TOKEN: defaults.taxApiToken,
    });
    const env = {
      ...CLOUD,
      ...BACKENDS,
      EXPO_PUBLIC_FIPE_API_URL: defaults.fipeApiUrl,
    };
    expect(checkSettings(env, { target: 'web', release: true }).warnings).toEqual([
      expect.stringContaining('EXPO_PUBLIC_FIPE_API_URL unset'),
    ]);
  });

  it('lets through a cloud setting on which the app runs on the cloud', () => {
    expect(readSettings(CLOUD).cloud).not.toBeNull();
    expect(readSettings({}).cloud).toBeNull();
  });

  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{ RELEASE_BUILD: '1' }, true],
    [{}, false],
  ])('takes %j for a release build: %s', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });
});
