import type { TabSession } from './types';

/** A tab that tests fill and inspect: `revisited` is the address of a reload, or null. */
export function createLocalTabSession(): TabSession & {
  saved: string | null;
  revisited: string | null;
} {
  const session = {
    keeps: true,
    saved: null as string | null,
    revisited: null as string | null,
    read: () => session.saved,
    write: (text: string) => {
      session.saved = text;
    },
    revisitedAddress: () => session.revisited,
  };
  return session;
}
