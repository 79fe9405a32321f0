import * as Linking from 'expo-linking';

/** Hands the address to the phone's system: the browser, or the app that owns the link. */
export async function openExternal(url: string): Promise<void> {
  await Linking.openURL(url);
}
