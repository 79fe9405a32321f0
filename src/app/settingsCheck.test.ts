import { readSettings } from './settings';
import { checkSettings, isDemoBuild, isReleaseBuild, SAMPLE_TOKENS } from './settingsCheck';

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
  EXPO_PUBLIC_AD_UNIT_CALENDARIO_ANDROID: 'ca-app-pub-1111111111111111/1000000001',
  EXPO_PUBLIC_AD_UNIT_COMPARATIVO_ANDROID: 'ca-app-pub-1111111111111111/1000000002',
  EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS: 'ca-app-pub-1111111111111111/1000000003',
  EXPO_PUBLIC_AD_UNIT_COMPARATIVO_IOS: 'ca-app-pub-1111111111111111/1000000004',
};
const BACKENDS = {
  EXPO_PUBLIC_PRICE_API_URL: 'https://price.example.com',
  EXPO_PUBLIC_PRICE_API_TOKEN: 'abc123def456ghi789j',
  EXPO_PUBLIC_TAX_API_URL: 'https://tax.example.com',
  EXPO_PUBLIC_TAX_API_TOKEN: 'xyz123def456ghi789j',
  EXPO_PUBLIC_FIPE_API_URL: 'https://fipe.example.com',
  EXPO_PUBLIC_CAMPAIGN_URL: 'https://consultaplaca.example.com',
};
const RELEASE = { ...CLOUD, ...BACKENDS };
const { EXPO_PUBLIC_FIREBASE_APP_ID: _appId, ...CLOUD_WITHOUT_APP_ID } = CLOUD;
const TEST_AD_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const EMPTY_CLOUD = Object.fromEntries(Object.keys(CLOUD).map((name) => [name, '']));

type Env = Record<string, string>;
type Target = 'web' | 'android' | 'ios';

describe('the build’s settings check', () => {
  // Each row: what is set, for which build, and the settings its errors name (none: it passes).
  it.each<[string, Env, Target, boolean, string[]]>([
    ['all set, web release', RELEASE, 'web', true, []],
    ['all set, android release', { ...RELEASE, ...PHONES }, 'android', true, []],
    ['all set, ios release', { ...RELEASE, ...PHONES }, 'ios', true, []],
    ['none set, development', {}, 'web', false, []],
    ['sample addresses, development', { ...CLOUD, ...PHONES }, 'android', false, []],
    ['the phones’ files do not concern the web', RELEASE, 'web', true, []],
    [
      'only the Google client id, android development: no partial cloud configuration',
      { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: PHONES.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID },
      'android',
      false,
      [],
    ],
    [
      'only the Google client id, ios development: no partial cloud configuration',
      { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: PHONES.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID },
      'ios',
      false,
      [],
    ],
    [
      'some set: the app id missing',
      { ...CLOUD_WITHOUT_APP_ID, ...BACKENDS },
      'web',
      false,
      ['EXPO_PUBLIC_FIREBASE_APP_ID'],
    ],
    [
      'some set: only an optional field',
      { EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'consulta-placa.appspot.com' },
      'web',
      false,
      ['EXPO_PUBLIC_FIREBASE_API_KEY'],
    ],
    [
      'some set: the Android config file missing',
      { ...CLOUD, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: PHONES.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID },
      'android',
      false,
      ['GOOGLE_SERVICES_JSON'],
    ],
    [
      'some set: only the iOS config file',
      { GOOGLE_SERVICE_INFO_PLIST: PHONES.GOOGLE_SERVICE_INFO_PLIST },
      'ios',
      false,
      ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'],
    ],
    [
      'nothing set, release',
      {},
      'web',
      true,
      [
        'EXPO_PUBLIC_FIREBASE_API_KEY',
        'EXPO_PUBLIC_PRICE_API_URL',
        'EXPO_PUBLIC_TAX_API_URL',
        'EXPO_PUBLIC_FIPE_API_URL',
        'EXPO_PUBLIC_CAMPAIGN_URL',
        'EXPO_PUBLIC_PRICE_API_TOKEN',
        'EXPO_PUBLIC_TAX_API_TOKEN',
      ],
    ],
    ['no cloud, release', BACKENDS, 'web', true, ['EXPO_PUBLIC_FIREBASE_API_KEY']],
    [
      'real addresses with the sample tokens',
      { ...RELEASE, ...SAMPLE_TOKENS },
      'web',
      true,
      ['EXPO_PUBLIC_PRICE_API_TOKEN', 'EXPO_PUBLIC_TAX_API_TOKEN'],
    ],
    [
      'an http backend',
      { ...RELEASE, EXPO_PUBLIC_PRICE_API_URL: 'http://price.example.com' },
      'web',
      true,
      ['EXPO_PUBLIC_PRICE_API_URL'],
    ],
    [
      'a backend address that is no address',
      { ...RELEASE, EXPO_PUBLIC_FIPE_API_URL: 'not-a-url' },
      'web',
      true,
      ['EXPO_PUBLIC_FIPE_API_URL'],
    ],
    [
      'a relative backend address',
      { ...RELEASE, EXPO_PUBLIC_TAX_API_URL: '/tax' },
      'web',
      true,
      ['EXPO_PUBLIC_TAX_API_URL'],
    ],
    [
      'a javascript campaign address',
      { ...RELEASE, EXPO_PUBLIC_CAMPAIGN_URL: 'javascript:alert(1)' },
      'web',
      true,
      ['EXPO_PUBLIC_CAMPAIGN_URL'],
    ],
    [
      'the emulator’s address of the sample backends',
      { ...RELEASE, ...PHONES, EXPO_PUBLIC_TAX_API_URL: 'https://10.0.2.2:3333/tax' },
      'android',
      true,
      ['EXPO_PUBLIC_TAX_API_URL'],
    ],
    [
      'a time-out of 3,000,000 s',
      { ...RELEASE, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '3000000000' },
      'web',
      true,
      ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
    ],
    [
      'a time-out under a second',
      { ...RELEASE, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '10' },
      'web',
      true,
      ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
    ],
    [
      'a time-out of 120 s',
      { ...RELEASE, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '120000' },
      'web',
      true,
      [],
    ],
    [
      'a trace sample rate past 1',
      { ...RELEASE, EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: '5' },
      'web',
      true,
      ['EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE'],
    ],
    [
      'a test ad unit on Android',
      { ...RELEASE, ...PHONES, EXPO_PUBLIC_AD_UNIT_COMPARATIVO_ANDROID: TEST_AD_UNIT },
      'android',
      true,
      ['EXPO_PUBLIC_AD_UNIT_COMPARATIVO_ANDROID'],
    ],
    [
      'no ad unit on iOS',
      { ...RELEASE, ...PHONES, EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS: '' },
      'ios',
      true,
      ['EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS'],
    ],
    ['ad units do not concern the web', RELEASE, 'web', true, []],
  ])('%s', (_label, env, target, release, named) => {
    const { errors, warnings } = checkSettings(env, { target, release });
    expect(errors).toHaveLength(named.length);
    named.forEach((name, i) => expect(errors[i]).toContain(name));
    expect(warnings).toEqual([]);
  });

  // Every spelling of this machine, of no machine and of a hidden host that must not ship.
  it.each([
    'https://127.0.0.1',
    'https://127.1',
    'https://127.0.0.2',
    'https://127.255.255.254/price',
    'https://2130706433',
    'https://0x7f.1',
    'https://0',
    'https://0.0.0.0',
    'https://[::1]',
    'https://[0:0:0:0:0:0:0:1]',
    'https://[::]',
    'https://[::ffff:127.0.0.1]',
    'https://[::ffff:7f00:1]',
    'https://[::ffff:127.1.2.3]',
    'https://[::ffff:0.0.0.0]',
    'https://localhost',
    'https://LOCALHOST',
    'https://localhost.',
    'https://localhost:3333',
    'https://api.localhost',
    'https://price.example.com.',
    'https://localhost\\@price.example.com',
    'https://price.example.com\\price',
    'https://user:secret@price.example.com',
    'https://user@price.example.com',
    'https://10.0.2.2:3333/price',
    'https://[::7f00:1]',
    'https://[::127.0.0.1]',
    // Private, shared, link-local, metadata and unique-local addresses.
    'https://10.1.2.3',
    'https://10.255.255.255',
    'https://172.16.0.1',
    'https://172.31.255.255',
    'https://192.168.0.10',
    'https://100.64.0.1',
    'https://100.127.255.255',
    'https://169.254.169.254/latest/meta-data',
    'https://169.254.0.1',
    'https://[::ffff:10.1.2.3]',
    'https://[::ffff:a9fe:a9fe]',
    'https://[fd00::1]',
    'https://[fc00::1]',
    'https://[fe80::1]',
    'https://[febf::1]',
    // Local names, and names that spell a local address.
    'https://ip6-localhost',
    'https://ip6-loopback',
    'https://localhost.localdomain',
    'https://printer.local',
    'https://price.internal',
    'https://price.corp.internal:8443',
    'https://a.b.localhost',
    'https://127.0.0.1.nip.io',
    'https://price.10.0.0.5.nip.io',
    'https://10-0-0-1.sslip.io',
    'https://price-192-168-1-1.sslip.io',
    'https://7f000001.nip.io',
    'https://0a000001.xip.io',
    'https://10-0-0-1.nip.io',
    'https://10-10-100-200.sslip.io',
    'https://10.0.0.255.nip.io',
    'https://[fd00:1:2:3:4:5:6:7]',
    'https://169.254.169.254.xip.io',
    'https://:pw@price.example.com',
    'http://price.example.com',
    'ftp://price.example.com',
    'https://',
    'price.example.com',
  ])('refuses the backend address %s', (address) => {
    const { errors } = checkSettings(
      { ...RELEASE, EXPO_PUBLIC_PRICE_API_URL: address },
      { target: 'web', release: true },
    );
    expect(errors).toEqual([expect.stringContaining('EXPO_PUBLIC_PRICE_API_URL')]);
    expect(errors.join('\n')).not.toContain('secret');
  });

  it.each([
    'https://price.example.com',
    'https://price.example.com:8443/api/',
    'https://127-0-0-1.example.com',
    'https://0.example.com',
    'https://localhost.example.com',
    'https://[2001:db8::1]',
    'https://[::ffff:8.8.8.8]',
    'https://128.0.0.1',
    'https://9.255.255.255',
    'https://11.0.0.1',
    'https://172.15.255.255',
    'https://172.32.0.1',
    'https://192.167.255.255',
    'https://192.169.0.1',
    'https://100.63.255.255',
    'https://100.128.0.1',
    'https://169.253.255.255',
    'https://169.255.0.1',
    'https://126.255.255.255',
    'https://1.0.0.1',
    'https://[fe00::1]',
    'https://[fec0::1]',
    'https://[fb00::1]',
    'https://[::ffff:100.128.0.1]',
    'https://[::2:0:1]',
    'https://local.example.com',
    'https://internal.example.com',
    'https://10-0-0-1.example.com',
    'https://8.8.8.8.nip.io',
    'https://1.2.3.example.com',
    'https://8-8-8-8.sslip.io',
    'https://08080808.nip.io',
    'https://[2001:db8:1:2:3:4:5:6]',
    'https://1010.0.0.1.example.com',
    'https://10.0.0.1000.example.com',
    'https://9.256.0.1.example.com',
    'https://10-0-0-1-x.sslip.io',
    'https://0a000001zz.nip.io',
  ])('accepts the backend address %s', (address) => {
    const { errors } = checkSettings(
      { ...RELEASE, EXPO_PUBLIC_PRICE_API_URL: address },
      { target: 'web', release: true },
    );
    expect(errors).toEqual([]);
  });

  // Each row: the settings changed from a sound release, and the ones its errors name.
  it.each<[string, Env, Target, string[]]>([
    [
      'the tax sample token as the price token',
      { EXPO_PUBLIC_PRICE_API_TOKEN: SAMPLE_TOKENS.EXPO_PUBLIC_TAX_API_TOKEN },
      'web',
      ['EXPO_PUBLIC_PRICE_API_TOKEN'],
    ],
    [
      'the price sample token as the tax token',
      { EXPO_PUBLIC_TAX_API_TOKEN: SAMPLE_TOKENS.EXPO_PUBLIC_PRICE_API_TOKEN },
      'web',
      ['EXPO_PUBLIC_TAX_API_TOKEN'],
    ],
    [
      'an upper-case test ad unit',
      { EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS: TEST_AD_UNIT.toUpperCase() },
      'ios',
      ['EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS'],
    ],
    [
      'a trace sample rate of 2',
      { EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: '2' },
      'web',
      ['EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE'],
    ],
    [
      'a trace sample rate of abc',
      { EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: 'abc' },
      'web',
      ['EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE'],
    ],
    [
      'a trace sample rate of -0.1',
      { EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: '-0.1' },
      'web',
      ['EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE'],
    ],
    [
      'a trace sample rate of 1',
      { EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: '1' },
      'web',
      [],
    ],
    [
      'a trace sample rate of 0.05',
      { EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: '0.05' },
      'web',
      [],
    ],
    [
      'a trace sample rate of 00.5',
      { EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: '00.5' },
      'web',
      [],
    ],
    [
      'a trace sample rate of .05',
      { EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: '.05' },
      'web',
      [],
    ],
    [
      'a trace sample rate of 1e-3',
      { EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: '1e-3' },
      'web',
      ['EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE'],
    ],
    [
      'half a cloud configuration in a release',
      { EXPO_PUBLIC_FIREBASE_APP_ID: '' },
      'web',
      ['EXPO_PUBLIC_FIREBASE_APP_ID'],
    ],
    ['a time-out of 1000 ms', { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1000' }, 'web', []],
    [
      'a time-out of 999 ms',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '999' },
      'web',
      ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
    ],
    [
      'a time-out of 120001 ms',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '120001' },
      'web',
      ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
    ],
    [
      'the price sample token in upper case',
      { EXPO_PUBLIC_PRICE_API_TOKEN: SAMPLE_TOKENS.EXPO_PUBLIC_PRICE_API_TOKEN!.toUpperCase() },
      'web',
      ['EXPO_PUBLIC_PRICE_API_TOKEN'],
    ],
    [
      'the price sample token after a zero-width space',
      { EXPO_PUBLIC_PRICE_API_TOKEN: `\u200b${SAMPLE_TOKENS.EXPO_PUBLIC_PRICE_API_TOKEN}` },
      'web',
      ['EXPO_PUBLIC_PRICE_API_TOKEN'],
    ],
    [
      'the tax sample token with a suffix',
      { EXPO_PUBLIC_TAX_API_TOKEN: `${SAMPLE_TOKENS.EXPO_PUBLIC_TAX_API_TOKEN}x` },
      'web',
      ['EXPO_PUBLIC_TAX_API_TOKEN'],
    ],
    [
      'the tax sample token inside a longer one, with a joiner',
      { EXPO_PUBLIC_TAX_API_TOKEN: `a${SAMPLE_TOKENS.EXPO_PUBLIC_TAX_API_TOKEN}\u200db` },
      'web',
      ['EXPO_PUBLIC_TAX_API_TOKEN'],
    ],
    [
      'the price sample token with a zero-width space inside',
      { EXPO_PUBLIC_PRICE_API_TOKEN: 'sample\u200btoken00000001' },
      'web',
      ['EXPO_PUBLIC_PRICE_API_TOKEN'],
    ],
    [
      'a token that holds only part of a sample token',
      { EXPO_PUBLIC_TAX_API_TOKEN: SAMPLE_TOKENS.EXPO_PUBLIC_TAX_API_TOKEN!.slice(1) },
      'web',
      [],
    ],
    [
      'only the measurement id of the cloud',
      { ...EMPTY_CLOUD, EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-ABC123' },
      'web',
      ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_API_KEY'],
    ],
    [
      'only the database address of the cloud',
      { ...EMPTY_CLOUD, EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://x.firebaseio.com' },
      'web',
      ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_API_KEY'],
    ],
    [
      'ALLOW_DEMO_RELEASE=0 on demo settings',
      { ALLOW_DEMO_RELEASE: '0', EXPO_PUBLIC_TAX_API_URL: '' },
      'web',
      ['EXPO_PUBLIC_TAX_API_URL'],
    ],
  ])('%s', (_label, changed, target, named) => {
    const env = { ...RELEASE, ...(target === 'web' ? {} : PHONES), ...changed };
    const { errors, warnings } = checkSettings(env, { target, release: true });
    expect(errors).toHaveLength(named.length);
    named.forEach((name, i) => expect(errors[i]).toContain(name));
    expect(warnings).toEqual([]);
  });

  it.each<[string, { android?: string; ios?: string }, string[]]>([
    ['empty', { android: '', ios: '' }, ['androidAppId is empty', 'iosAppId is empty']],
    ['blank', { ios: '  ' }, ['iosAppId is empty']],
    [
      "Google's test id",
      { android: ' ca-app-pub-3940256099942544~3347511713' },
      ['androidAppId is Google'],
    ],
    [
      'real',
      { android: 'ca-app-pub-1111111111111111~1', ios: 'ca-app-pub-1111111111111111~2' },
      [],
    ],
    ['not given', {}, []],
  ])('checks an ad app id that is %s', (_label, adAppIds, named) => {
    const { errors } = checkSettings(
      { ...RELEASE, ...PHONES },
      { target: 'any', release: true, platforms: ['android', 'ios'], adAppIds },
    );
    expect(errors).toHaveLength(named.length);
    named.forEach((text, i) => expect(errors[i]).toContain(text));
  });

  it('says what is wrong with each setting, and how to build anyway', () => {
    const env = {
      EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
      EXPO_PUBLIC_PRICE_API_URL: 'https://10.1.2.3',
      EXPO_PUBLIC_TAX_API_URL: 'https://0.0.0.0',
      EXPO_PUBLIC_CAMPAIGN_URL: 'https://10-0-0-1.nip.io',
      EXPO_PUBLIC_PRICE_API_TOKEN: `X${SAMPLE_TOKENS.EXPO_PUBLIC_PRICE_API_TOKEN}`,
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5',
      EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE: '2',
    };
    const ship = (text: string) => `This android release build cannot ship: ${text}.`;
    expect(
      checkSettings(env, { target: 'android', release: true, adAppIds: { android: '' } }),
    ).toEqual({
      errors: [
        'Cloud settings incomplete for the android build: EXPO_PUBLIC_FIREBASE_PROJECT_ID, ' +
          'EXPO_PUBLIC_FIREBASE_APP_ID, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ' +
          'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, GOOGLE_SERVICES_JSON are missing (set by ' +
          'EXPO_PUBLIC_FIREBASE_API_KEY). Set them all, or none of them to build on the local ' +
          'demo adapters.',
        ship('EXPO_PUBLIC_PRICE_API_URL is "https://10.1.2.3", a private address'),
        ship('EXPO_PUBLIC_TAX_API_URL is "https://0.0.0.0", an address of no machine'),
        ship(
          'EXPO_PUBLIC_FIPE_API_URL is not set (only a demo build falls back to the sample backends)',
        ),
        ship(
          'EXPO_PUBLIC_CAMPAIGN_URL is "https://10-0-0-1.nip.io", a name that spells a private address',
        ),
        ship("EXPO_PUBLIC_PRICE_API_TOKEN is or holds a sample backends' token"),
        ship(
          'EXPO_PUBLIC_TAX_API_TOKEN is not set (only a demo build falls back to the sample token)',
        ),
        ship(
          'EXPO_PUBLIC_REQUEST_TIMEOUT_MS is "5": it must be whole milliseconds from 1000 to ' +
            '120000 (1 to 120 s)',
        ),
        ship(
          'EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE is "2": it must be a share from 0 to 1',
        ),
        ship('EXPO_PUBLIC_AD_UNIT_CALENDARIO_ANDROID is not set: the banner would stay empty'),
        ship('EXPO_PUBLIC_AD_UNIT_COMPARATIVO_ANDROID is not set: the banner would stay empty'),
        ship(
          'app.json react-native-google-mobile-ads androidAppId is empty: the ads library would not start',
        ).replace(/\.$/, '. (ALLOW_DEMO_RELEASE=1 builds it on demo settings anyway.)'),
      ],
      warnings: [],
    });
  });

  it('names the one missing cloud setting, and the cloud when none is set', () => {
    expect(
      checkSettings({ ...CLOUD_WITHOUT_APP_ID }, { target: 'any', release: false }).errors,
    ).toEqual([
      'Cloud settings incomplete for this build: EXPO_PUBLIC_FIREBASE_APP_ID is missing (set by ' +
        'EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_PROJECT_ID, ' +
        'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID). Set them all, or none of them to build on ' +
        'the local demo adapters.',
    ]);
    expect(checkSettings(BACKENDS, { target: 'any', release: true }).errors).toEqual([
      'This release build cannot ship: EXPO_PUBLIC_FIREBASE_API_KEY, ' +
        'EXPO_PUBLIC_FIREBASE_PROJECT_ID, EXPO_PUBLIC_FIREBASE_APP_ID, ' +
        'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID are not set: without the cloud the app runs ' +
        'on the local demo adapters (sample accounts, history kept on the device only). ' +
        '(ALLOW_DEMO_RELEASE=1 builds it on demo settings anyway.)',
    ]);
  });

  it('warns of nothing when told to allow demo settings that a release does not use', () => {
    expect(
      checkSettings({ ...RELEASE, ALLOW_DEMO_RELEASE: '1' }, { target: 'web', release: true }),
    ).toEqual({ errors: [], warnings: [] });
  });

  it('never quotes a token it refuses', () => {
    const { errors } = checkSettings(
      { ...RELEASE, ...SAMPLE_TOKENS },
      { target: 'web', release: true },
    );
    expect(errors.join('\n')).not.toMatch(/sampletoken00000001|sampletaxtoken00002/);
  });

  it('builds a release on demo settings when told, saying so in one line', () => {
    const env = {
      ALLOW_DEMO_RELEASE: '1',
      EXPO_PUBLIC_PRICE_API_URL: 'http://127.0.0.1:3399/price',
    };
    const { errors, warnings } = checkSettings(env, { target: 'web', release: true });
    expect(errors).toEqual([]);
    expect(warnings).toEqual([
      expect.stringMatching(
        /^ALLOW_DEMO_RELEASE=1: this web release build runs on demo settings \(EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_PROJECT_ID, EXPO_PUBLIC_FIREBASE_APP_ID, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, EXPO_PUBLIC_PRICE_API_URL, .*\)\.$/,
      ),
    ]);
    // Half a cloud configuration stops even a demo build.
    const half = checkSettings(
      { ...env, ...CLOUD_WITHOUT_APP_ID },
      { target: 'web', release: true },
    );
    expect(half.errors).toEqual([
      expect.stringContaining('EXPO_PUBLIC_FIREBASE_APP_ID is missing'),
    ]);
  });

  it('checks the release rules of the platforms an export bundles', () => {
    const env = { ...RELEASE, EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS: TEST_AD_UNIT };
    const check = (platforms: ('web' | 'android' | 'ios')[]) =>
      checkSettings(env, { target: 'any', release: true, platforms }).errors;
    expect(check(['web'])).toEqual([]);
    expect(check(['android', 'ios', 'web']).join('\n')).toMatch(
      /EXPO_PUBLIC_AD_UNIT_CALENDARIO_ANDROID is not set[\s\S]*EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS is a test ad unit/,
    );
  });

  it('treats blank values as unset', () => {
    const env = { ...CLOUD, EXPO_PUBLIC_FIREBASE_PROJECT_ID: '  ' };
    expect(checkSettings(env, { target: 'web', release: false }).errors).toEqual([
      expect.stringContaining('EXPO_PUBLIC_FIREBASE_PROJECT_ID is missing'),
    ]);
  });

  it('knows the sample tokens the settings fall back to', () => {
    const defaults = readSettings({});
    expect(SAMPLE_TOKENS).toEqual({
      EXPO_PUBLIC_PRICE_API_TOKEN: defaults.priceApiToken,
      EXPO_PUBLIC_TAX_API_TOKEN: defaults.taxApiToken,
    });
  });

  it('tells the app whether it runs on demo settings', () => {
    expect(isDemoBuild({})).toBe(true);
    expect(readSettings({}).demoBuild).toBe(true);
    expect(isDemoBuild({ ...RELEASE, EXPO_PUBLIC_CAMPAIGN_URL: 'http://127.0.0.1:3399/c' })).toBe(
      true,
    );
    expect(isDemoBuild(RELEASE)).toBe(false);
    expect(readSettings(RELEASE).demoBuild).toBe(false);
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
