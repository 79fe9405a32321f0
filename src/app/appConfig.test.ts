/**
 * app.config.js runs the settings check whenever Expo reads the configuration for a release:
 * every production export (`expo export`, `expo export:embed`) and EAS store builds.
 */
type Mod = [platform: string, run: (config: object) => object];
type Config = { mods?: Mod[]; plugins?: unknown[] };

jest.mock('expo/config-plugins', () => ({
  withDangerousMod: (config: Config, mod: Mod) => ({
    ...config,
    mods: [...(config.mods ?? []), mod],
  }),
  withPodfileProperties: (config: Config) => config,
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../app.config.js') as ((input: { config: Config }) => Config) & {
  exportedPlatforms: (argv: string[]) => string[];
};

const RELEASE_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyExample',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'consulta-placa',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123',
  EXPO_PUBLIC_PRICE_API_URL: 'https://price.example.com',
  EXPO_PUBLIC_PRICE_API_TOKEN: 'abc123def456ghi789j',
  EXPO_PUBLIC_TAX_API_URL: 'https://tax.example.com',
  EXPO_PUBLIC_TAX_API_TOKEN: 'xyz123def456ghi789j',
  EXPO_PUBLIC_FIPE_API_URL: 'https://fipe.example.com',
  EXPO_PUBLIC_CAMPAIGN_URL: 'https://consultaplaca.example.com',
  EXPO_PUBLIC_AD_UNIT_CALENDARIO_ANDROID: 'ca-app-pub-1111111111111111/1000000001',
  EXPO_PUBLIC_AD_UNIT_COMPARATIVO_ANDROID: 'ca-app-pub-1111111111111111/1000000002',
  EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS: 'ca-app-pub-1111111111111111/1000000003',
  EXPO_PUBLIC_AD_UNIT_COMPARATIVO_IOS: 'ca-app-pub-1111111111111111/1000000004',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '123-abc.apps.googleusercontent.com',
  GOOGLE_SERVICES_JSON: './secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
};

const savedEnv = process.env;
const savedArgv = process.argv;
let stderr: jest.SpyInstance;

/**
 * Reads the configuration as Expo would with this environment (EXPO_PUBLIC_* of the shell
 * dropped), in a process run with these arguments (none: a bundler worker, a test).
 */
function readConfig(
  env: Record<string, string>,
  plugins: unknown[] = [],
  args: string[] = [],
): Config {
  process.argv = args.length > 0 ? ['node', 'expo', ...args] : savedArgv;
  process.env = {
    ...Object.fromEntries(
      Object.entries(savedEnv).filter(
        ([key]) => !/^(EXPO_PUBLIC_|EAS_BUILD|RELEASE_BUILD|ALLOW_DEMO|GOOGLE_SERVICE)/.test(key),
      ),
    ),
    ...env,
  } as NodeJS.ProcessEnv;
  return appConfig({ config: { plugins } });
}
const written = () => stderr.mock.calls.map(([text]) => String(text)).join('');

beforeEach(() => {
  stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
});
afterEach(() => {
  process.env = savedEnv;
  process.argv = savedArgv;
  stderr.mockRestore();
});

describe('the settings check in app.config.js', () => {
  it('stops a production export on demo settings, naming them', () => {
    expect(() => readConfig({ NODE_ENV: 'production' })).toThrow(
      /settings check stopped the build/,
    );
    expect(written()).toMatch(/EXPO_PUBLIC_PRICE_API_URL is not set/);
    expect(written()).toMatch(/EXPO_PUBLIC_TAX_API_TOKEN is not set/);
  });

  it('lets a production export through on release settings', () => {
    expect(() => readConfig({ NODE_ENV: 'production', ...RELEASE_SETTINGS })).not.toThrow();
    expect(written()).toBe('');
  });

  it('builds a demo export when told, with one line saying so', () => {
    expect(() => readConfig({ NODE_ENV: 'production', ALLOW_DEMO_RELEASE: '1' })).not.toThrow();
    expect(written().trim().split('\n')).toEqual([
      expect.stringMatching(/ALLOW_DEMO_RELEASE=1: this release build runs on demo settings/),
    ]);
  });

  it('stops a development export on demo settings too, and says it is not for release', () => {
    const devExport = ['export', '--platform', 'web', '--dev'];
    expect(() => readConfig({ NODE_ENV: 'development' }, [], devExport)).toThrow(
      /settings check stopped the build/,
    );
    expect(written()).toMatch(/EXPO_PUBLIC_PRICE_API_URL is not set/);
    stderr.mockClear();
    expect(() =>
      readConfig({ NODE_ENV: 'development', ...RELEASE_SETTINGS }, [], devExport),
    ).not.toThrow();
    expect(written()).toMatch(/development export \(--dev\) is not for release/);
  });

  it('lets a web release without the phones’ ad units bundle, in the command and its workers', () => {
    const webOnly = Object.fromEntries(
      Object.entries(RELEASE_SETTINGS).filter(([name]) => !name.startsWith('EXPO_PUBLIC_AD_UNIT')),
    );
    const env = { NODE_ENV: 'production', ...webOnly };
    expect(() => readConfig(env, [], ['export', '--platform', 'web'])).not.toThrow();
    // A bundler worker reads the file without the command's arguments.
    expect(() => readConfig(env)).not.toThrow();
    expect(written()).toBe('');
    expect(() => readConfig(env, [], ['export'])).toThrow(/settings check stopped the build/);
    expect(written()).toMatch(/EXPO_PUBLIC_AD_UNIT_CALENDARIO_ANDROID is not set/);
  });

  it.each([
    ['a demo release', { ALLOW_DEMO_RELEASE: '1' }, '1'],
    ['a release', { ...RELEASE_SETTINGS, EXPO_PUBLIC_DEMO_RELEASE: '1' }, '0'],
    ['ALLOW_DEMO_RELEASE=0', { ...RELEASE_SETTINGS, ALLOW_DEMO_RELEASE: '0' }, '0'],
  ])('tells the bundle of %s whether it may hold the sample settings', (_label, env, flag) => {
    readConfig({ NODE_ENV: 'production', ...env }, [], ['export', '--platform', 'web']);
    // Read by name: the test's transform would replace `process.env.EXPO_PUBLIC_…` itself.
    const name = ['EXPO', 'PUBLIC', 'DEMO', 'RELEASE'].join('_');
    expect(process.env[name]).toBe(flag);
  });

  it('leaves the development server alone', () => {
    expect(() => readConfig({ NODE_ENV: 'development' })).not.toThrow();
    expect(written()).toBe('');
  });

  it('checks an EAS store build when it writes each native project', () => {
    const { EXPO_PUBLIC_AD_UNIT_COMPARATIVO_IOS: _ios, ...withoutIosUnit } = RELEASE_SETTINGS;
    const config = readConfig({
      NODE_ENV: 'development',
      EAS_BUILD_PROFILE: 'production',
      ...withoutIosUnit,
    });
    const run = (platform: string) =>
      config.mods?.filter(([name]) => name === platform).forEach(([, mod]) => mod({}));
    expect(() => run('android')).not.toThrow();
    expect(() => run('ios')).toThrow();
    expect(written()).toMatch(/EXPO_PUBLIC_AD_UNIT_COMPARATIVO_IOS is not set/);
  });

  it('stops an EAS store build on the advertising test app ids', () => {
    const adsPlugin = [
      'react-native-google-mobile-ads',
      {
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-1111111111111111~2222222222',
      },
    ];
    const config = readConfig(
      { NODE_ENV: 'development', EAS_BUILD_PROFILE: 'production', ...RELEASE_SETTINGS },
      [adsPlugin],
    );
    const run = (platform: string) =>
      config.mods?.filter(([name]) => name === platform).forEach(([, mod]) => mod({}));
    expect(() => run('ios')).not.toThrow();
    expect(() => run('android')).toThrow();
    expect(written()).toMatch(
      /react-native-google-mobile-ads androidAppId is Google's test app id/,
    );
  });

  it.each([
    [['export', '--platform', 'web'], ['web']],
    [
      ['export', '-p', 'android', '-p', 'ios'],
      ['android', 'ios'],
    ],
    [['export', '--platform=web'], ['web']],
    [
      ['export', '--platform', 'all'],
      ['android', 'ios', 'web'],
    ],
    [['export'], ['android', 'ios', 'web']],
  ])('an export with %j bundles %j', (argv, platforms) => {
    expect(appConfig.exportedPlatforms(argv)).toEqual(platforms);
  });
});
