/**
 * Browser tests: builds the web app against a fake backend on 127.0.0.1, serves it, and drives
 * it in headless Chromium. Usage: npx tsx tests/browser/run.ts [name filter]
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDevServer } from '../../devserver/server';
import { launchBrowser, trackedPage } from './harness';
import type { BrowserContext, BrowserTest, TrackedPage } from './harness';
import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '../..');
const OUT = join(ROOT, '.cache', 'web-test');
const GALLERY_OUT = join(ROOT, '.cache', 'web-gallery');

/** Builds the web app into a folder; the bundler cache is cleared so build settings apply. */
function exportWeb(folder: string, env: Record<string, string>) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/** Closes pages with their browser contexts; one that cannot be closed is left to the browser. */
async function closePages(pages: readonly TrackedPage[]): Promise<void> {
  await Promise.allSettled(pages.map(({ page }) => page.context().close()));
}

async function main() {
  const filter = process.argv[2] ?? '';
  // The builds are served from their folders as they are written, so the backend knows their
  // origins before they are built against it.
  const web = await serveStatic(OUT);
  const gallery = await serveStatic(GALLERY_OUT);
  const api = await startDevServer({
    host: '127.0.0.1',
    port: 0,
    quiet: true,
    resendAfter: 3,
    rateLimit: { perIp: 10000 },
    google: true,
    allowedOrigins: [web.url, gallery.url],
  });
  const apiUrl = `${api.url}/`;
  exportWeb(OUT, { EXPO_PUBLIC_API_URL: apiUrl });
  exportWeb(GALLERY_OUT, { EXPO_PUBLIC_API_URL: apiUrl, ZEVOZAZOD_GALLERY: '1' });
  const browser = await launchBrowser();
  const shots = join(ROOT, '.cache', 'screenshots');
  mkdirSync(shots, { recursive: true });
  // The pages a test opens are closed once it ends, so none keeps running into the next test.
  const opened: TrackedPage[] = [];
  const context: BrowserContext = {
    appUrl: web.url,
    galleryUrl: gallery.url,
    apiUrl,
    browser,
    shots,
    newPage: async (options) => {
      const tracked = await trackedPage(browser, options);
      opened.push(tracked);
      return tracked;
    },
  };

  const tests: BrowserTest[] = [];
  for (const file of readdirSync(__dirname).sort()) {
    if (!file.endsWith('.test.ts')) continue;
    const module = (await import(join(__dirname, file))) as { tests: BrowserTest[] };
    for (const test of module.tests) {
      const name = `${file}: ${test.name}`;
      if (name.includes(filter)) tests.push({ ...test, name });
    }
  }

  let passed = 0;
  let failed = 0;
  for (const test of tests) {
    const started = Date.now();
    try {
      await test.run(context);
      passed += 1;
      console.log(`  ok   ${test.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(
        `  FAIL ${test.name}\n       ${String(error instanceof Error ? error.stack : error)}`,
      );
    } finally {
      await closePages(opened.splice(0));
    }
  }
  await browser.close();
  await web.close();
  await gallery.close();
  await api.close();
  console.log(`\nbrowser: ${passed} passed, ${failed} failed`);
  if (process.env.CHECK_SUMMARY_FILE) {
    writeFileSync(process.env.CHECK_SUMMARY_FILE, JSON.stringify({ passed, failed, skipped: 0 }));
  }
  process.exit(failed === 0 && tests.length > 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
