import { openExternal } from './openExternal';

export interface UrlOpener {
  /** Opens the address outside the app. */
  open(url: string): Promise<void>;
}

/** The system's opener: expo-linking on the phones, a new tab on the web (the app stays put). */
export function createLinkingOpener(): UrlOpener {
  return {
    open: (url) => openExternal(url),
  };
}

export function createLocalOpener(): UrlOpener & { opened: string[]; failWith: unknown } {
  const opener = {
    opened: [] as string[],
    failWith: undefined as unknown,
    async open(url: string) {
      if (opener.failWith !== undefined) throw opener.failWith;
      opener.opened.push(url);
    },
  };
  return opener;
}
