/** Phones: the app is installed with everything it needs; there is no web shell to keep. */
export function registerOfflineShell(): void {}
