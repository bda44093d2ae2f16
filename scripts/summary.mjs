// Reads the unit and browser JSON reports and prints one closing line,
// `N passed, N failed`, summing both. The per-suite lines are worded apart so
// that the closing line is the only one of that form. Exits non-zero when a
// suite ran no test or a report is missing.
import { existsSync, readFileSync } from 'node:fs';

function read(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function unitCounts(report) {
  if (!report) return null;
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

function e2eCounts(report) {
  if (!report || !report.stats) return null;
  const s = report.stats;
  return { passed: s.expected ?? 0, failed: (s.unexpected ?? 0) + (s.flaky ?? 0) };
}

const suites = [
  ['unit', unitCounts(read('test-results/unit.json'))],
  ['browser', e2eCounts(read('test-results/e2e.json'))],
];

let passed = 0;
let failed = 0;
let ok = true;
for (const [name, counts] of suites) {
  if (!counts) {
    console.log(`${name}: no report (the suite did not run)`);
    ok = false;
    continue;
  }
  console.log(`${name}: ${counts.passed} passed / ${counts.failed} failed`);
  if (counts.passed + counts.failed === 0) {
    console.log(`${name}: ran no test`);
    ok = false;
  }
  passed += counts.passed;
  failed += counts.failed;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
