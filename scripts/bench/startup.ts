/**
 * Start-up time of the web build, in headless Chromium, once at full speed and once with the
 * processor slowed four times (about a low-end phone):
 * - as a new visitor meets it: from the start of navigation until the welcome screen's
 *   "Get started" button is on screen with nothing over it (budget at 4x: 800 ms);
 * - signed in: from the press on the code step's "Verify" until the map home's search field takes
 *   the focus with nothing over it, for an account past its setup and a device past its
 *   permission step (budget at 4x: 450 ms). The web
 *   build keeps no session across loads, so a sign-in is how a driver reaches the map there.
 * - as a new visitor meets it over a slow network: the same at 4x with 150 ms added to every
 *   request, the document included. The page cannot show anything before two round trips, the
 *   document and then its scripts (with the texts of its language, which the page preloads beside
 *   them), so the budget is the 4x budget and those two round trips (1,100 ms); the round trips
 *   themselves are counted from the page's own request timings (budget: 2, no request that waits
 *   for the scripts to run before "Get started").
 * Each figure is the median of several fresh page loads, printed beside its budget. This is a
 * measurement to read, not a test; it exits with 1 only when a slowed median is over budget.
 *
 *   npx tsx scripts/bench/startup.ts [runs]
 *
 * (also under node --jitless --import tsx, where it drives the browser from a plain Node)
 *
 * BENCH_DIST=folder measures an existing web export instead of building one.
 */
import { execFileSync } from 'node:child_process';
import { statSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  accountPastSetup,
  exportBenchWeb,
  median,
  PERMISSIONS_REVIEWED,
  signInUpToVerify,
} from './browserBench';
import { benchRow } from './report';
import { roundTripsBefore, type TimedRequest } from './roundTrips';

const ROOT = resolve(__dirname, '../..');
const BUDGET_SLOWED_MS = 800;
const BUDGET_SIGNED_IN_SLOWED_MS = 450;
const SLOWDOWN = 4;
/** The round trip of a slow mobile network, added to every request. */
const LATENCY_MS = 150;
/** The round trips before anything can show: the document, then its scripts and texts. */
const START_ROUND_TRIPS = 2;
const BUDGET_LATENCY_MS = BUDGET_SLOWED_MS + START_ROUND_TRIPS * LATENCY_MS;

interface Load {
  /** Milliseconds from the start of navigation to a visible "Get started". */
  visible: number;
  /** Milliseconds of script run by then, as the browser counts it. */
  script: number;
  /** The round trips waited through by then, under emulated latency (else 0). */
  roundTrips: number;
}

/**
 * Reports the moment "Get started" can be pressed, checked after every change of the page and on
 * every frame, as a console message: waiting for it evaluates nothing in the page, which would
 * take the page's own time while it starts. Pressable means, as for the sign-in watch's search
 * field: laid out with its text, no layer over it hides it from the accessibility tree
 * (`aria-hidden`, `inert`), and the point at its centre hits the button itself (it is not
 * focused: a press, not typing, is what it is there for). Kept as text: the page runs it as it is,
 * untouched by the TypeScript loader.
 */
const WATCH_START = `
(() => {
  const mark = () => {
    if (window.shownAt) return true;
    const start = document.querySelector('[data-testid="zevozazod-welcome-start"]');
    if (!start || !start.textContent.includes('Get started')) return false;
    const box = start.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (start.closest('[aria-hidden="true"], [inert]')) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit !== start && !start.contains(hit)) return false;
    console.debug('zevozazod-start-shown', performance.now());
    window.shownAt = true;
    return true;
  };
  const observer = new MutationObserver(() => {
    if (mark()) observer.disconnect();
  });
  const frame = () => {
    if (mark()) observer.disconnect();
    else requestAnimationFrame(frame);
  };
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    requestAnimationFrame(frame);
  });
})();
`;

/**
 * Reports the press on "Verify" and the moment the map home's search field is usable after it, as
 * console messages, the same way as the start watch. Usable means what a driver needs to type a
 * destination: the field is laid out, no layer over it hides it from the accessibility tree
 * (`aria-hidden`, `inert`), the point at its centre hits the field itself, and it takes the focus.
 */
const WATCH_SIGN_IN = `
(() => {
  let pressedAt = null;
  const usable = () => {
    const field = document.querySelector('input[aria-label="Where to?"]');
    if (!field) return false;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (field.closest('[aria-hidden="true"], [inert]')) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit !== field && !field.contains(hit)) return false;
    field.focus();
    return document.activeElement === field;
  };
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target && target.closest('[data-testid="zevozazod-otp-verify"]')) {
      pressedAt = performance.now();
      frame();
    }
  }, true);
  const frame = () => {
    if (pressedAt === null) return;
    if (usable()) {
      console.debug('zevozazod-home-usable', performance.now() - pressedAt);
      pressedAt = null;
      return;
    }
    requestAnimationFrame(frame);
  };
})();
`;

function scriptBytes(folder: string): number {
  const dir = join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

async function main() {
  if (typeof WebAssembly === 'undefined') {
    // Under --jitless Node has no WebAssembly, which its HTTP client needs to drive the browser.
    // What is measured runs in the browser's own engine, so the figures do not depend on how
    // Node runs: drive it from a plain Node instead.
    console.log('(Node without WebAssembly: driving the browser from a plain Node)');
    try {
      execFileSync(process.execPath, ['--import', 'tsx', __filename, ...process.argv.slice(2)], {
        stdio: 'inherit',
      });
    } catch {
      process.exitCode = 1;
    }
    return;
  }
  // Loaded only here: they reach for Node's HTTP client as they load.
  const { startDevServer } = await import('../../devserver/server');
  const { launchBrowser, testId } = await import('../../tests/browser/harness');
  const { serveStatic } = await import('../../tests/browser/staticServer');
  const runs = Number(process.argv[2] ?? 9);
  const api = await startDevServer({ host: '127.0.0.1', port: 0, quiet: true });
  const folder = process.env.BENCH_DIST ?? join(ROOT, '.cache', 'bench-startup');
  if (!process.env.BENCH_DIST) await exportBenchWeb(folder, `${api.url}/`);
  const web = await serveStatic(folder);
  const browser = await launchBrowser();

  async function load(rate: number, latency = 0): Promise<Load> {
    const context = await browser.newContext({
      locale: 'en-GB',
      viewport: { width: 412, height: 860 },
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (latency > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await page.addInitScript(WATCH_START);
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('zevozazod-start-shown'),
      timeout: 30_000,
    });
    await page.goto(web.url, { waitUntil: 'commit' });
    const visible = Number((await shown).text().split(' ')[1]);
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const script = (metrics.find((entry) => entry.name === 'ScriptDuration')?.value ?? 0) * 1000;
    const requests: TimedRequest[] =
      latency > 0
        ? await page.evaluate(() =>
            [
              ...performance.getEntriesByType('navigation'),
              ...performance.getEntriesByType('resource'),
            ].map((entry) => {
              const timed = entry as PerformanceResourceTiming;
              return { startTime: timed.startTime, responseEnd: timed.responseEnd };
            }),
          )
        : [];
    await context.close();
    return { visible, script, roundTrips: roundTripsBefore(requests, visible, latency) };
  }

  /** Milliseconds from "Verify" to a usable map home, for a new account past its setup. */
  async function signIn(rate: number): Promise<number> {
    const { email } = await accountPastSetup(`${api.url}/`, 'bench');
    const context = await browser.newContext({
      locale: 'en-GB',
      viewport: { width: 412, height: 860 },
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(PERMISSIONS_REVIEWED);
    await page.addInitScript(WATCH_SIGN_IN);
    await page.goto(web.url);
    await signInUpToVerify(page, `${api.url}/`, email);
    const usable = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('zevozazod-home-usable'),
      timeout: 30_000,
    });
    await page.click(testId('otp-verify'));
    const elapsed = Number((await usable).text().split(' ')[1]);
    await context.close();
    return elapsed;
  }

  const report: string[] = [];
  let slowedMedian = 0;
  let signedInSlowedMedian = 0;
  let latencyMedian = 0;
  let roundTrips = 0;
  try {
    await load(1); // a first load warms the server and the browser's own caches
    for (const rate of [1, SLOWDOWN]) {
      const loads: Load[] = [];
      for (let run = 0; run < runs; run += 1) loads.push(await load(rate));
      const visible = median(loads.map((entry) => entry.visible));
      const script = median(loads.map((entry) => entry.script));
      if (rate === SLOWDOWN) slowedMedian = visible;
      const budget = rate === SLOWDOWN ? `budget ${BUDGET_SLOWED_MS} ms` : 'no budget';
      benchRow({
        figure: `"Get started" visible, CPU ${rate}x, median of ${runs}`,
        value: `${visible.toFixed(0)} ms`,
        budget: rate === SLOWDOWN ? `< ${BUDGET_SLOWED_MS} ms` : '(no budget)',
        within: rate === SLOWDOWN ? visible < BUDGET_SLOWED_MS : undefined,
      });
      report.push(
        `"Get started" visible, CPU ${rate}x: median ${visible.toFixed(0)} ms ` +
          `(script ${script.toFixed(0)} ms, ${runs} loads; ${budget})`,
      );
    }
    {
      const loads: Load[] = [];
      for (let run = 0; run < runs; run += 1) loads.push(await load(SLOWDOWN, LATENCY_MS));
      latencyMedian = median(loads.map((entry) => entry.visible));
      roundTrips = Math.max(...loads.map((entry) => entry.roundTrips));
      benchRow({
        figure: `"Get started" visible, CPU ${SLOWDOWN}x, ${LATENCY_MS} ms latency, median of ${runs}`,
        value: `${latencyMedian.toFixed(0)} ms`,
        budget: `< ${BUDGET_LATENCY_MS} ms`,
        within: latencyMedian < BUDGET_LATENCY_MS,
      });
      benchRow({
        figure: `round trips before "Get started", ${LATENCY_MS} ms latency, most of ${runs}`,
        value: String(roundTrips),
        budget: `≤ ${START_ROUND_TRIPS}`,
        within: roundTrips <= START_ROUND_TRIPS,
      });
      report.push(
        `"Get started" visible, CPU ${SLOWDOWN}x, ${LATENCY_MS} ms latency: median ` +
          `${latencyMedian.toFixed(0)} ms (${runs} loads; budget ${BUDGET_LATENCY_MS} ms), ` +
          `at most ${roundTrips} round trips before it (budget ${START_ROUND_TRIPS})`,
      );
    }
    for (const rate of [1, SLOWDOWN]) {
      const times: number[] = [];
      for (let run = 0; run < runs; run += 1) times.push(await signIn(rate));
      const usable = median(times);
      if (rate === SLOWDOWN) signedInSlowedMedian = usable;
      const budget = rate === SLOWDOWN ? `budget ${BUDGET_SIGNED_IN_SLOWED_MS} ms` : 'no budget';
      benchRow({
        figure: `map home usable after sign-in, CPU ${rate}x, median of ${runs}`,
        value: `${usable.toFixed(0)} ms`,
        budget: rate === SLOWDOWN ? `< ${BUDGET_SIGNED_IN_SLOWED_MS} ms` : '(no budget)',
        within: rate === SLOWDOWN ? usable < BUDGET_SIGNED_IN_SLOWED_MS : undefined,
      });
      report.push(
        `map home usable after sign-in, CPU ${rate}x: median ${usable.toFixed(0)} ms ` +
          `(${runs} sign-ins; ${budget})`,
      );
    }
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
  console.log(`web script: ${(scriptBytes(folder) / 1024).toFixed(0)} KB`);
  for (const line of report) console.log(line);
  const within =
    slowedMedian < BUDGET_SLOWED_MS &&
    latencyMedian < BUDGET_LATENCY_MS &&
    roundTrips <= START_ROUND_TRIPS &&
    signedInSlowedMedian < BUDGET_SIGNED_IN_SLOWED_MS;
  console.log(within ? 'within budget' : 'OVER BUDGET');
  process.exit(within ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
