import { Platform, Share } from 'react-native';
import { nativeRequiredError } from './nativeRequired';

/**
 * Opens the system share sheet with one text message. Resolves once the sheet has been shown
 * and closed, whether the user shared or dismissed it; rejects when the system cannot share (a
 * refused sheet), with "native_required" in a browser without the Web Share API.
 */
export async function shareText(message: string): Promise<void> {
  // A browser without a share sheet of its own: the installed app has the phone's.
  if (Platform.OS === 'web' && (typeof navigator === 'undefined' || !navigator.share)) {
    throw nativeRequiredError();
  }
  try {
    await Share.share({ message });
  } catch (failure) {
    // A browser's share sheet that the user dismisses ends with an AbortError: not a failure.
    if (failure instanceof Error && failure.name === 'AbortError') return;
    throw failure;
  }
}
