import { chromium } from 'playwright-core';
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export interface BrowserContext {
  /** Address of the served web build. */
  appUrl: string;
  /** Address of the test gallery build: components shown on their own, by hash. */
  galleryUrl: string;
  /** Address of the fake backend the build talks to. */
  apiUrl: string;
  browser: Browser;
  /** Opens a fresh page that records console errors and page errors. */
  newPage(options?: PageOptions): Promise<TrackedPage>;
  /** Folder for screenshots. */
  shots: string;
}

export interface PageOptions {
  colorScheme?: 'light' | 'dark';
  /** The browser's language, which the app reads as the device's. */
  locale?: string;
  /** The window's size; a tall phone (412 × 860) when not given. */
  viewport?: { width: number; height: number };
}

export interface TrackedPage {
  page: Page;
  errors: string[];
}

export interface BrowserTest {
  name: string;
  run(context: BrowserContext): Promise<void>;
  /** How long the test may take; two minutes when not given. */
  timeoutMs?: number;
}

/** The switches the browser is started with, for the tests and the benchmarks alike. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

export async function trackedPage(
  browser: Browser,
  options: PageOptions = {},
): Promise<TrackedPage> {
  const context = await browser.newContext({
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-GB',
    viewport: options.viewport ?? { width: 412, height: 860 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    // A failed load names only its status: the address it came from tells which request it was.
    const { url } = message.location();
    errors.push(url ? `${message.text()} (${url})` : message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, errors };
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Fails with what the page logged when it reported any console error or page error. */
export function assertNoErrors(errors: readonly string[]): void {
  assert(errors.length === 0, `console errors: ${errors.join('\n')}`);
}

/** The selector of the element with the app's test id `zevozazod-<name>`. */
export const testId = (name: string) => `[data-testid="zevozazod-${name}"]`;
