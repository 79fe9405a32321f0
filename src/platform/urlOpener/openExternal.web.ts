/**
 * Opens the address in a new tab. expo-linking would load it in place of the app, losing the
 * screen the user was on and everything on it. `noopener` keeps the new page from reaching back
 * into this one through `window.opener`; `noreferrer` keeps the app's address out of its request.
 */
export async function openExternal(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
