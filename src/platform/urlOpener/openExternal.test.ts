jest.mock('expo-linking', () => ({ __esModule: true, openURL: jest.fn(async () => true) }));

type Opener = typeof import('./openExternal');

/** A fresh copy: the test setup has already loaded the real opener with the real expo-linking. */
function load(path: './openExternal' | './openExternal.web') {
  let opener!: Opener;
  let linking!: { openURL: jest.Mock };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    opener = require(path);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    linking = require('expo-linking');
  });
  return { openExternal: opener.openExternal, openURL: linking.openURL };
}

const URL = 'https://campanha.example/ipva?x=1';

describe('opening an address outside the app', () => {
  it('hands it to the system on the phones', async () => {
    const { openExternal, openURL } = load('./openExternal');
    await openExternal(URL);
    expect(openURL).toHaveBeenCalledWith(URL);
  });

  it('opens a new tab on the web, cut off from the app, instead of loading it in place', async () => {
    const { openExternal, openURL } = load('./openExternal.web');
    const open = jest.fn(() => null);
    const original = window.open;
    window.open = open;
    try {
      await openExternal(URL);
    } finally {
      window.open = original;
    }
    expect(open).toHaveBeenCalledWith(URL, '_blank', 'noopener,noreferrer');
    expect(openURL).not.toHaveBeenCalled();
  });
});
