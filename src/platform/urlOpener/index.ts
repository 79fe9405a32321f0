import * as Linking from 'expo-linking';

export interface UrlOpener {
  /** Opens the address outside the app. */
  open(url: string): Promise<void>;
}

/** expo-linking: the system browser on phones, a new tab on the web. */
export function createLinkingOpener(): UrlOpener {
  return {
    async open(url) {
      await Linking.openURL(url);
    },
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
