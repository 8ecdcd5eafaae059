// Ends the unit-test run with a plain "jest: N passed, N failed" line.
module.exports = class SummaryReporter {
  onRunComplete(_contexts, results) {
    if (results.numFailedTestSuites > 0) console.log(`jest: ${results.numFailedTestSuites} test files failed`);
    const skipped = results.numPendingTests + results.numTodoTests;
    console.log(`jest: ${results.numPassedTests} passed, ${results.numFailedTests} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  }
};
