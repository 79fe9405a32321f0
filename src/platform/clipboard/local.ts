import type { Clipboard } from './types';

/** Records every copied text for tests; `failWith` makes the next copies reject. */
export function createLocalClipboard(): Clipboard & { copied: string[]; failWith: unknown } {
  const clipboard = {
    copied: [] as string[],
    failWith: undefined as unknown,
    async setText(text: string) {
      if (clipboard.failWith !== undefined) throw clipboard.failWith;
      clipboard.copied.push(text);
    },
  };
  return clipboard;
}
