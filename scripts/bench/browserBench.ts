/**
 * What the browser benchmarks share: the web export they measure, the steps that sign a driver
 * in through the app's own screens, and a counter of React's commits and component renders read
 * from the page through React's developer-tools hook (which the production build calls too).
 */
import type { CDPSession, Page } from 'playwright-core';

import { exportWeb } from '../../tests/browser/webBuilds';
import { addStartTextPreload } from '../webPagePreload';

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Exports the web build into `folder` from a clear cache, talking to the backend at `apiUrl`. */
export async function exportBenchWeb(folder: string, apiUrl: string): Promise<void> {
  await exportWeb(folder, { EXPO_PUBLIC_API_URL: apiUrl }, { clear: true });
  addStartTextPreload(folder);
}

/** A new account past its setup: its journey preferences say onboarding is done. */
export async function accountPastSetup(
  apiUrl: string,
  tag: string,
): Promise<{ email: string; userId: string }> {
  const { signedUpSession } = await import('../../tests/browser/backendHelpers');
  const answer = (await signedUpSession(apiUrl, tag, 'Bench Driver')) as {
    token: string;
    user: { email: string; id: string };
  };
  await fetch(`${apiUrl}?route=preferences`, {
    method: 'PUT',
    headers: {
      'Content-Type': 'application/json',
      'X-Velmora-App': 'zevozazod',
      Authorization: `Bearer ${answer.token}`,
    },
    body: JSON.stringify({ vehicle: 'car', onboardingCompleted: true, version: 0 }),
  });
  return { email: answer.user.email, userId: answer.user.id };
}

/** This device has been through the permission step before, as a returning driver's has. */
export const PERMISSIONS_REVIEWED = `localStorage.setItem('@zevozazod/permissions-reviewed-v1', '1');`;

/** From the welcome screen to the code step's filled code, stopping before "Verify". */
export async function signInUpToVerify(page: Page, apiUrl: string, email: string): Promise<void> {
  const { latestCode } = await import('../../tests/browser/backendHelpers');
  const { testId } = await import('../../tests/browser/harness');
  await page.click(testId('welcome-start'));
  await page.fill(testId('input-email'), email);
  await page.fill(testId('input-password'), 'correct horse');
  await page.click(testId('submit'));
  await page.waitForSelector(testId('step-otp'));
  await page.fill(testId('input-otp'), await latestCode(apiUrl, email));
}

/**
 * Counts React's commits and the components each one rendered, once `counting` is switched on
 * in the page. A component rendered when React called it in that commit (a new one, or one whose
 * work flag is set); a subtree React did not visit keeps the fibers of the commit before, whose
 * flags are old, and is skipped. Each of `watched` (a name and the test id of an element the
 * component draws) counts the renders of the nearest component around that element; `watch`
 * gives back the names whose element or component it could not find. Kept as
 * text: the page runs it as it is, before the app's own script.
 */
export const COUNT_RENDERS = `
(() => {
  const PERFORMED_WORK = 1;
  // Function, class, forward-ref and simple memo components; a memo's inner one counts itself.
  const COMPONENTS = new Set([0, 1, 11, 15]);
  const counts = { counting: false, commits: 0, renders: 0, named: {}, watched: new Map() };
  window.zevozazodRenders = counts;
  const fiberOf = (element) => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    return key ? element[key] : null;
  };
  counts.watch = (names) => {
    counts.watched = new Map();
    const missing = [];
    for (const [name, id] of Object.entries(names)) {
      const element = document.querySelector('[data-testid="' + id + '"]');
      let fiber = element ? fiberOf(element) : null;
      while (fiber && fiber.tag !== 0 && fiber.tag !== 15) fiber = fiber.return;
      if (fiber) counts.watched.set(fiber.type, name);
      else missing.push(name);
    }
    return missing;
  };
  counts.reset = () => {
    counts.commits = 0;
    counts.renders = 0;
    counts.named = {};
  };
  const walk = (root) => {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const previous = fiber.alternate;
      if (COMPONENTS.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
        counts.renders += 1;
        const name = counts.watched.get(fiber.type);
        if (name) counts.named[name] = (counts.named[name] || 0) + 1;
      }
      if (previous !== null && fiber.child === previous.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
  };
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!counts.counting) return;
      counts.commits += 1;
      walk(root.current);
    },
  };
})();
`;

export interface RenderCount {
  commits: number;
  renders: number;
  /** Renders of each watched component. */
  named: Record<string, number>;
}

/**
 * Switches counting on from zero, watching the components that draw the given test ids. Throws
 * when one of them is not in the page: a part not found would count no renders whatever it did.
 */
export async function startCounting(page: Page, watched: Record<string, string>): Promise<void> {
  const missing = await page.evaluate((names) => {
    const counts = (window as unknown as { zevozazodRenders: Record<string, unknown> })
      .zevozazodRenders as { watch(n: object): string[]; reset(): void; counting: boolean };
    const notFound = counts.watch(names);
    counts.reset();
    counts.counting = true;
    return notFound;
  }, watched);
  if (missing.length > 0) {
    throw new Error(`watched parts not in the page: ${missing.join(', ')}`);
  }
}

/** Switches counting off and gives what it counted. */
export async function stopCounting(page: Page): Promise<RenderCount> {
  return page.evaluate(() => {
    const counts = (window as unknown as { zevozazodRenders: RenderCount & { counting: boolean } })
      .zevozazodRenders;
    counts.counting = false;
    return { commits: counts.commits, renders: counts.renders, named: { ...counts.named } };
  });
}

/** Milliseconds of main-thread work (every task the renderer ran) the browser has counted. */
export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((entry) => entry.name === 'TaskDuration')?.value ?? 0) * 1000;
}
