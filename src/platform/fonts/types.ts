export interface FontLoader {
  /** A hook: true once every face is loaded. A face that never loads keeps it false. */
  useLoaded(): boolean;
  /** Resolves once every face is loaded; never, while one keeps failing. */
  whenLoaded(): Promise<void>;
}
