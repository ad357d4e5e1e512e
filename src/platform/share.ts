import { Share } from 'react-native';

/**
 * Opens the system share sheet with one message. Resolves whether or not the person shared it
 * (a dismissed sheet is no failure); fails when the sheet cannot be shown.
 */
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}
