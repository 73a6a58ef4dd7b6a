// Sums jest JSON reports (and check results) into one closing line; skipped tests are counted too,
// so a layer that quietly skips stands out.
import fs from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
for (const file of process.argv.slice(2)) {
  if (!fs.existsSync(file)) continue;
  if (file.endsWith('.checks')) {
    for (const line of fs.readFileSync(file, 'utf8').split('\n').filter(Boolean)) {
      if (line.endsWith(' ok')) passed += 1;
      else failed += 1;
    }
    continue;
  }
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A suite that failed to load has no test results but must not pass silently.
  for (const suite of report.testResults) {
    if (suite.status === 'failed' && suite.assertionResults.length === 0) failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
