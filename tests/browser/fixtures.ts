/**
 * Playwright fixtures of the browser tests: every worker serves the run's web builds with a fake
 * backend of its own, so tests in different workers never share an account, a code or a limit;
 * every test is handed the harness's context over them, and its pages are closed when it ends.
 */
import { test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { startDevServer } from '../../devserver/server';
import { trackedPage } from './harness';
import type { BrowserContext, TrackedPage } from './harness';
import { serveStatic } from './staticServer';
import { APP_BUILD, GALLERY_BUILD, PLACEHOLDER_API_URL, SHOTS } from './webBuilds';

export interface WorkerBackend {
  appUrl: string;
  galleryUrl: string;
  apiUrl: string;
}

export const test = base.extend<{ harness: BrowserContext }, { workerBackend: WorkerBackend }>({
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture takes from its first argument
    async ({}, provide) => {
      // The builds are served before the backend starts, so the backend knows their origins.
      const servers: { close(): Promise<void> }[] = [];
      // The backend's address is filled in once it listens, before any page is served.
      const replacement = { from: PLACEHOLDER_API_URL, to: '' };
      const web = await serveStatic(APP_BUILD, 0, replacement);
      const gallery = await serveStatic(GALLERY_BUILD, 0, replacement);
      servers.push(web, gallery);
      const api = await startDevServer({
        host: '127.0.0.1',
        port: 0,
        quiet: true,
        resendAfter: 3,
        rateLimit: { perIp: 10000 },
        google: true,
        allowedOrigins: [web.url, gallery.url],
      });
      servers.push(api);
      replacement.to = `${api.url}/`;
      try {
        await provide({ appUrl: web.url, galleryUrl: gallery.url, apiUrl: replacement.to });
      } finally {
        await Promise.allSettled(servers.map((server) => server.close()));
      }
    },
    { scope: 'worker' },
  ],

  harness: async ({ browser, workerBackend }, provide) => {
    mkdirSync(SHOTS, { recursive: true });
    const opened: TrackedPage[] = [];
    await provide({
      ...workerBackend,
      browser,
      shots: SHOTS,
      newPage: async (options) => {
        const tracked = await trackedPage(browser, options);
        opened.push(tracked);
        return tracked;
      },
    });
    // The pages a test opened are closed with it, so none keeps running into the next test.
    await Promise.allSettled(opened.map(({ page }) => page.context().close()));
  },
});
