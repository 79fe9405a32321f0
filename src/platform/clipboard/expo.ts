import type { Clipboard } from './types';

/**
 * expo-clipboard: the system clipboard on the phones, the browser's clipboard on the web. The
 * library is fetched at the first copy, so screens that never copy do not carry it.
 */
export function createExpoClipboard(): Clipboard {
  return {
    async setText(text) {
      const { setStringAsync } = await import('expo-clipboard');
      // The web module answers false instead of throwing when the browser refuses.
      const copied = await setStringAsync(text);
      if (copied === false) throw new Error('clipboard refused the text');
    },
  };
}
