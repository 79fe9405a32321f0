/**
 * The storage of one browser tab, which lives as long as the tab and survives its reloads. The
 * phones have no such thing: there the app starts where a fresh start starts.
 */
export interface TabSession {
  /** Whether anything is kept at all (false on the phones): saves the work of building it. */
  readonly keeps: boolean;
  /** The text this tab last kept, or null. */
  read(): string | null;
  /** Keeps the text for this tab; a refused write is dropped (the next one may fit). */
  write(text: string): void;
  /**
   * The address (path and query) this page was loaded at when the load revisits a place of
   * this tab (a reload, or the browser's back and forward across pages); null for any other
   * arrival: a typed address, a link, a bookmark opened in this tab.
   */
  revisitedAddress(): string | null;
}
