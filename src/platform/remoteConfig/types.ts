export interface RemoteConfig {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  setMinimumFetchInterval(ms: number): Promise<void>;
  /** The active value as text: the last activated one, else the default, else "". */
  getString(key: string): string;
}
