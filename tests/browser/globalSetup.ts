import { buildWebApps } from './webBuilds';

/**
 * Builds the web app and the gallery once per run, before any worker starts. With
 * BROWSER_REUSE_BUILD=1 the builds already in place are used as they are (for quick reruns).
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.BROWSER_REUSE_BUILD === '1') return;
  const started = Date.now();
  await buildWebApps();
  console.log(`web builds ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
