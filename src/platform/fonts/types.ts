export interface FontLoader {
  /** A hook: true once every face is loaded. A face that never loads keeps it false. */
  useLoaded(): boolean;
}
