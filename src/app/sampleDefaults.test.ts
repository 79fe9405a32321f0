/*
 * Loads the settings module anew under a chosen NODE_ENV and demo flag, then reads an empty
 * environment, so that what comes back is only the defaults of that kind of build.
 */
import type * as SettingsModule from './settings';

/** The settings module as a bundle built with this NODE_ENV and demo flag reads them. */
function settingsOfBuild(
  nodeEnv: 'development' | 'production',
  demoRelease?: string,
): typeof SettingsModule {
  const saved = process.env;
  // By name: the test's transform would replace `process.env.EXPO_PUBLIC_…` itself.
  const flag = ['EXPO', 'PUBLIC', 'DEMO', 'RELEASE'].join('_');
  // A plain object, so an undefined flag stays undefined; the real process.env would store it as
  // the text "undefined".
  process.env = { ...saved, NODE_ENV: nodeEnv, [flag]: demoRelease };
  try {
    let loaded!: typeof SettingsModule;
    // The module picks its defaults while loading, so it needs a fresh registry here; a cached
    // copy would keep an earlier build's choice.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./settings');
    });
    return loaded;
  } finally {
    // Restored even when loading throws; the loaded module keeps its choice.
    process.env = saved;
  }
}

describe('the sample backends as defaults', () => {
  it.each<[string, 'development' | 'production', string | undefined]>([
    ['development', 'development', undefined],
    ['a demo release', 'production', '1'],
  ])('fill the unset backend settings of %s', (_label, nodeEnv, demoRelease) => {
    const settings = settingsOfBuild(nodeEnv, demoRelease).readSettings({});
    expect(settings).toMatchObject({
      priceApiUrl: 'http://127.0.0.1:3333/price',
      priceApiToken: 'sampletoken00000001',
      taxApiToken: 'sampletaxtoken00002',
      campaignUrl: 'http://127.0.0.1:3333/campanha',
      demoBuild: true,
    });
  });

  it.each([
    ['a release', undefined],
    ['a release that says it is none', '0'],
  ])('are not in %s', (_label, demoRelease) => {
    const settings = settingsOfBuild('production', demoRelease).readSettings({});
    expect(settings).toMatchObject({
      priceApiUrl: '',
      priceApiToken: '',
      taxApiUrl: '',
      taxApiToken: '',
      fipeApiUrl: '',
      campaignUrl: '',
      demoBuild: false,
    });
  });
});
