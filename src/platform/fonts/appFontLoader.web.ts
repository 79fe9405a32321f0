import { useSyncExternalStore } from 'react';

import { FONT_FACES } from './faces';
import type { FontLoader } from './types';

/**
 * Where the web build serves the faces: scripts/web/prepare-public.js puts them in public/fonts/,
 * and public/index.html preloads these same addresses while the scripts download.
 */
export const fontUrl = (face: string) => `/fonts/${face}.woff2`;

/** The face the page itself declares under that name (its `@font-face` rules), if any. */
function declaredFace(fonts: FontFaceSet, face: string): FontFace | undefined {
  let found: FontFace | undefined;
  fonts.forEach((candidate) => {
    if (candidate.family.replace(/^["']|["']$/g, '') === face) found ??= candidate;
  });
  return found;
}

/**
 * Browsers: each face is loaded once through the CSS Font Loading API, which takes the
 * preloaded file rather than fetching it again. A face the page already declares (the start
 * screen rendered at build time declares all four) is loaded as it stands: a second face for
 * the same file would fetch it a second time once the first has taken the preload. A face
 * that fails to load keeps the app waiting, as on the phones.
 */
export function createAppFontLoader(): FontLoader {
  let loaded = false;
  const listeners = new Set<() => void>();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    // The DOM typings leave out the set's own add().
    const fonts = globalThis.document?.fonts as
      (FontFaceSet & { add(face: FontFace): void }) | undefined;
    if (!fonts || typeof FontFace === 'undefined') return;
    Promise.all(
      FONT_FACES.map((face) => {
        const declared = declaredFace(fonts, face);
        if (declared) return declared.load();
        const fontFace = new FontFace(face, `url(${fontUrl(face)}) format('woff2')`);
        fonts.add(fontFace);
        return fontFace.load();
      }),
    ).then(
      () => {
        loaded = true;
        listeners.forEach((listener) => listener());
      },
      () => undefined,
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const whenLoaded = new Promise<void>((resolve) => {
    const unsubscribe = subscribe(() => {
      unsubscribe();
      resolve();
    });
  });
  // Started at once: the page is already fetching the files.
  start();
  return {
    // The start screen rendered at build time is drawn with the faces (its page declares them),
    // and the page hydrates it only once they are loaded here too.
    useLoaded: () =>
      useSyncExternalStore(
        subscribe,
        () => loaded,
        () => true,
      ),
    whenLoaded: () => whenLoaded,
  };
}
