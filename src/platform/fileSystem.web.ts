import { nativeRequiredError } from './nativeRequired';

// The web build has no file system of its own: nothing can be stored or copied there.

const unavailable = (): Promise<never> => Promise.reject(nativeRequiredError());

export function documentsUri(): string | null {
  return null;
}

export const fileExists = (_uri: string): Promise<boolean> => unavailable();
export const folderExists = (_uri: string): Promise<boolean> => unavailable();
export const fileSize = (_uri: string): Promise<number> => unavailable();
export const makeFolder = (_uri: string): Promise<void> => unavailable();
export const copyFile = (_from: string, _to: string): Promise<void> => unavailable();
export const deleteFile = (_uri: string): Promise<void> => unavailable();
export const deleteFolder = (_uri: string): Promise<void> => unavailable();
