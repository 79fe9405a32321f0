import fs from 'node:fs';
import path from 'node:path';

import { SPLASH_PLAY_MS } from '@/app/splashLook';
import { fontUrl } from '@/platform/fonts/appFontLoader.web';
import { FONT_FACES } from '@/platform/fonts/faces';

import { createLaunchScreen, LAUNCH_SCREEN_ID } from './launchScreen.web';
import { SPLASH_DRAWING_ID } from './pageSplash';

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

describe('the launch picture', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const picture = require(path.join(ROOT, 'scripts/assets/launch-screen.js')) as {
    expectedPage(): string;
    splashFrameSvg(animation: object, frame?: number): string;
    splashAnimationSvg(animation: object): string;
    PLAY_MS: number;
  };
  const splash = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'assets/animations/splash.json'), 'utf8'),
  );

  it('is the splash animation, as scripts/assets/launch-screen.js draws it today', () => {
    expect(page).toBe(picture.expectedPage());
    expect(page).toContain(picture.splashAnimationSvg(splash));
    expect(page).toContain(`id="${SPLASH_DRAWING_ID}"`);
  });

  it('plays the whole animation once in the splash time, from the frame the player starts on to its rest', () => {
    const svg = picture.splashAnimationSvg(splash);
    expect(picture.PLAY_MS).toBe(SPLASH_PLAY_MS);
    const rules = [...svg.matchAll(/\.(splash-\w+)\{animation:([^}]*)\}/g)];
    expect(rules.map((m) => m[1]).sort()).toEqual(['splash-fade', 'splash-grow', 'splash-move']);
    rules.forEach((m) => expect(m[2]).toBe(`${m[1]} ${SPLASH_PLAY_MS}ms linear both`));
    const keyframes = (name: string) =>
      svg.match(new RegExp(`@keyframes ${name}\\{(.*?)\\}\\}`))?.[1];
    // Frame 0: off the canvas to the left, transparent, small; frame 29 (19.333 %) in place.
    expect(keyframes('splash-move')).toMatch(
      /^0%\{transform:translate\(-187px,88\.02px\);animation-timing-function:cubic-bezier\(0\.42, 0, 0\.58, 1\)\}19\.333%\{transform:translate\(85\.27px,88\.02px\)\}/,
    );
    expect(keyframes('splash-fade')).toMatch(
      /^0%\{opacity:0\}8%\{opacity:0;.*19\.333%\{opacity:1\}/,
    );
    expect(keyframes('splash-grow')).toMatch(
      /^0%\{transform:scale\(0\.79,0\.79\)\}.*34%\{transform:scale\(1\.06,1\.06\)\}100%\{transform:scale\(1\.06,1\.06\)$/,
    );
    // Without CSS animations it shows the wordmark at rest.
    expect(svg).toMatch(
      /class="splash-move" transform="translate\(85\.27 88\.02\)"><g class="splash-grow" transform="scale\(1\.06 1\.06\)">/,
    );
  });

  it('sits in the splash box: 150 × 150 over the animation canvas, the wordmark settled', () => {
    const svg = picture.splashFrameSvg(splash);
    expect(svg).toMatch(/^<svg [^>]*width="150" height="150" viewBox="0 0 124 124"/);
    expect(svg).toContain('translate(85.27 88.02) scale(1.06 1.06)');
    expect(svg).not.toContain('opacity=');
    // Before it slides in, the wordmark is off the canvas and fully transparent.
    expect(picture.splashFrameSvg(splash, 0)).toMatch(/translate\(-187 88\.02\).*opacity="0"/);
  });
});

describe("the phones' launch screen", () => {
  it('shows the same picture, 150 wide like the splash box', () => {
    const plugin = appJson.expo.plugins.find(
      (entry: unknown) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
    );
    const image = './assets/images/splash.png';
    expect([appJson.expo.splash.image, plugin[1].image, plugin[1].imageWidth]).toEqual([
      image,
      image,
      150,
    ]);
    // Written by scripts/assets/launch-screen.js with the page's picture: four pixels per unit.
    const png = fs.readFileSync(path.join(ROOT, image));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([600, 600]);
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
