/**
 * The two web builds the browser tests drive: the app, and the test gallery (components shown on
 * their own, by hash). Each run builds them once, against a placeholder backend address; every
 * worker serves them with its own fake backend's address in its place.
 */
import { execFile } from 'node:child_process';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { addStartTextPreload } from '../../scripts/webPagePreload';

const ROOT = resolve(__dirname, '../..');

/** The backend address the builds are made with; the serving worker puts its own in its place. */
export const PLACEHOLDER_API_URL = 'http://127.0.0.1:1/zevozazod-test-backend/api/';

export const APP_BUILD = join(ROOT, '.cache', 'web-test');
export const GALLERY_BUILD = join(ROOT, '.cache', 'web-gallery');
export const SHOTS = join(ROOT, '.cache', 'screenshots');

const run = promisify(execFile);

/**
 * Builds the web app into a folder, with the placeholder backend address inlined unless `env`
 * gives another; `clear` empties the bundler's cache first.
 */
export async function exportWeb(
  folder: string,
  env: Record<string, string>,
  { clear = false }: { clear?: boolean } = {},
): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', folder];
  await run('npx', clear ? [...args, '--clear'] : args, {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_URL: PLACEHOLDER_API_URL,
      ...env,
    },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** Builds both, one after the other: they share the bundler's cache. */
export async function buildWebApps(): Promise<void> {
  await exportWeb(APP_BUILD, {});
  addStartTextPreload(APP_BUILD);
  await exportWeb(GALLERY_BUILD, { ZEVOZAZOD_GALLERY: '1' });
}
