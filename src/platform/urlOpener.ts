import * as Linking from 'expo-linking';

/**
 * Asks the system to open a web page or a mail link. Resolves true when the system accepted it
 * and false on any failure; it never throws.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
