import { getDocumentAsync } from 'expo-document-picker';
import type { DocumentPickerResult } from 'expo-document-picker';

export type { DocumentPickerAsset, DocumentPickerResult } from 'expo-document-picker';

/**
 * Lets the user pick several audio files. Each picked file is first copied into the app's cache,
 * so its URI is a readable file URI. Resolves `{ canceled: true, assets: null }` when the user
 * backs out.
 */
export function pickAudioFiles(): Promise<DocumentPickerResult> {
  return getDocumentAsync({ type: 'audio/*', multiple: true, copyToCacheDirectory: true });
}
