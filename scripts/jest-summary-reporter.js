// Prints one closing line with the totals of the run, e.g. "12 passed, 0 failed".
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const passed = results.numPassedTests;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const skipped = results.numPendingTests + results.numTodoTests;
    const line = `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
    process.stdout.write(`\nunit: ${line}\n`);
    if (process.env.CHECK_SUMMARY_FILE) {
      require('fs').writeFileSync(
        process.env.CHECK_SUMMARY_FILE,
        JSON.stringify({ passed, failed, skipped }),
      );
    }
  }
}
module.exports = SummaryReporter;
