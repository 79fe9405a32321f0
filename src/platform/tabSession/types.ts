/** One entry of the browser tab's history, as the app marked it. */
export interface HistoryEntry {
  /** Names what the app kept for this entry. */
  key: string;
  /** How many entries of the app's own lie before it, reachable by going back. */
  position: number;
}

/**
 * One browser tab: its history entries and its storage, which live as long as the tab and survive
 * its reloads and the pages opened in it. The phones have no such thing: there the app starts
 * where a fresh start starts, and the navigation keeps its own history.
 */
export interface TabSession {
  /** Whether there is a tab at all (false on the phones). */
  readonly keeps: boolean;
  /** The text kept for this entry, or null. */
  read(key: string): string | null;
  /** Keeps the text for this entry; the oldest entries' texts make room, and a refused write is dropped. */
  write(key: string, text: string): void;
  /** A key no entry of this tab has. */
  newKey(): string;
  /** The entry shown, when the app marked it; null for one it did not (a typed address, a link). */
  entry(): HistoryEntry | null;
  /** The address (path and query) shown. */
  address(): string;
  /**
   * The address this page was loaded at when the load revisits a place of this tab (a reload,
   * or the browser's back and forward across pages); null for any other arrival.
   */
  revisitedAddress(): string | null;
  /** A new entry after the one shown (the ones after it are dropped, as the browser does). */
  push(entry: HistoryEntry, address: string): void;
  /** Marks the entry shown, and its address. */
  replace(entry: HistoryEntry, address: string): void;
  /** Moves through the entries as the browser's buttons do; `listen` hears the arrival. */
  go(delta: number): void;
  /**
   * Hears every move through the entries (the browser's back and forward, and `go`). In a
   * browser, a page of this tab that comes back from the back-forward cache after `clear` is
   * loaded again, so it shows nothing of what it held.
   */
  listen(onMove: () => void): () => void;
  /** Forgets every entry's kept text, in every page of the tab: after a deletion or a sign-out. */
  clear(): void;
}
