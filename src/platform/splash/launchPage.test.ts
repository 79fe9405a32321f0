import fs from 'node:fs';
import path from 'node:path';

import { fontUrl } from '../fonts/appFontLoader.web';
import { FONT_FACES } from '../fonts/faces';
import { createLaunchScreen, LAUNCH_SCREEN_ID } from './launchScreen.web';

const ROOT = path.resolve(__dirname, '../../..');
const page = fs.readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
const appJson = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));

describe('the web page', () => {
  it('paints the launch screen in the colour of the phones', () => {
    const plugin = appJson.expo.plugins.find(
      (entry: unknown) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
    );
    const colours = [appJson.expo.splash.backgroundColor, plugin[1].backgroundColor];
    const rule = page.match(/#launch-screen\s*\{([^}]*)\}/)?.[1] ?? '';
    const painted = rule.match(/background-color:\s*(#[0-9a-f]{6})/i)?.[1];
    expect(colours.map((c: string) => c.toLowerCase())).toEqual([
      painted?.toLowerCase(),
      painted?.toLowerCase(),
    ]);
    expect(page).toContain(`<div id="${LAUNCH_SCREEN_ID}"`);
  });

  it('preloads exactly the faces the font loader adds, where it adds them from', () => {
    const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*>/g)];
    expect(preloads.map((m) => m[1]).sort()).toEqual(FONT_FACES.map(fontUrl).sort());
    // Without crossorigin the browser does not hand a preloaded font to the page's fonts.
    preloads.forEach((m) => expect(m[0]).toMatch(/\scrossorigin\b/));
  });
});

describe('the web launch screen', () => {
  it('stays up until hidden, then leaves the page', () => {
    const element = { remove: jest.fn() };
    const getElementById = jest.fn((id: string) => (id === LAUNCH_SCREEN_ID ? element : null));
    const globals = globalThis as { document?: unknown };
    const saved = globals.document;
    globals.document = { getElementById };
    try {
      const launchScreen = createLaunchScreen();
      launchScreen.preventAutoHide();
      expect(element.remove).not.toHaveBeenCalled();
      launchScreen.hide();
      expect(element.remove).toHaveBeenCalledTimes(1);
    } finally {
      globals.document = saved;
    }
  });
});
