// Writes Jest's pass and fail counts to test-results/jest-counts.json, so the
// CI script can add them to the browser tests' counts.
const fs = require('fs');
const path = require('path');

class CountsReporter {
  onRunComplete(_contexts, results) {
    const dir = path.join(__dirname, '..', 'test-results');
    fs.mkdirSync(dir, { recursive: true });
    const failedSuites = results.testResults.filter(r => r.testExecError).length;
    fs.writeFileSync(
      path.join(dir, 'jest-counts.json'),
      JSON.stringify({
        passed: results.numPassedTests,
        failed: results.numFailedTests + failedSuites,
        skipped: results.numPendingTests + results.numTodoTests,
      }),
    );
  }
}

module.exports = CountsReporter;
