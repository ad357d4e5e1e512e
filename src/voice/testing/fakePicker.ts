import type { DocumentPickerAsset } from '../../platform/documentPicker';
import { CACHE } from './fakeFiles';
import type { FakeFiles } from './fakeFiles';

/** A picked file as the document picker delivers it, after its copy into the cache. */
export function pickedAsset(
  name: string,
  size: number | null,
  files: FakeFiles,
): DocumentPickerAsset {
  const uri = `${CACHE}DocumentPicker/${Math.random().toString(16).slice(2)}${name.slice(name.lastIndexOf('.'))}`;
  files.addFile(uri, size ?? 1000);
  // Android gives null where the provider does not know the size.
  return {
    name,
    size: size as number | undefined,
    uri,
    mimeType: 'audio/mpeg',
    lastModified: 1_700_000_000_000,
  };
}
