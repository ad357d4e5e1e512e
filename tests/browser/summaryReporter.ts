/**
 * Prints the run's totals as one closing line, "browser: N passed, N failed", and writes them to
 * CHECK_SUMMARY_FILE when that is set, for scripts/check.sh. A test that passed only on a retry
 * counts as passed; an error outside any test (a failed build, a file that does not load) counts
 * as one failure.
 */
import { writeFileSync } from 'node:fs';
import type { FullResult, Reporter, TestCase, TestError } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private readonly cases = new Set<TestCase>();
  private outsideErrors = 0;

  onTestEnd(test: TestCase): void {
    this.cases.add(test);
  }

  onError(_error: TestError): void {
    this.outsideErrors += 1;
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = this.outsideErrors;
    let skipped = 0;
    for (const test of this.cases) {
      const outcome = test.outcome();
      if (outcome === 'skipped') skipped += 1;
      else if (outcome === 'expected' || outcome === 'flaky') passed += 1;
      else failed += 1;
    }
    // A run stopped before it ended (interrupted, timed out) is never reported as all passed.
    if (failed === 0 && result.status !== 'passed') failed = 1;
    const line = `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
    process.stdout.write(`\nbrowser: ${line}\n`);
    if (process.env.CHECK_SUMMARY_FILE) {
      writeFileSync(process.env.CHECK_SUMMARY_FILE, JSON.stringify({ passed, failed, skipped }));
    }
  }

  printsToStdio(): boolean {
    return false;
  }
}
