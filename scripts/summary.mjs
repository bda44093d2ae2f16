// Reads the unit, type-level and browser JSON reports and prints one closing line,
// `N passed, N failed` (skipped tests on a line of their own before it), summing
// them. The per-suite lines are worded apart so that the closing line is the
// only one of that form. Exits non-zero when a suite ran no test, a report is
// missing, or a test was skipped without its file saying why: a comment on the
// line just above the skipped test, or `skip-reason: <why>` anywhere in the
// file (a browser journey may also give it in `test.skip(condition, '<why>')`).
// An unexplained skip counts as failed.
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

function read(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const REASON = /skip-reason:\s*\S/i;
const texts = new Map();
function lines(file) {
  if (!texts.has(file)) {
    let text = '';
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      // A file that cannot be read says nothing.
    }
    texts.set(file, text.split('\n'));
  }
  return texts.get(file);
}

/**
 * Whether the test file says why a test is skipped: a `skip-reason:` comment
 * anywhere in it, or a comment on the line just above the test (`line`, from 1).
 */
function fileSaysWhy(file, line) {
  const all = lines(file);
  if (all.some((l) => REASON.test(l))) return true;
  const above = typeof line === 'number' ? (all[line - 2] ?? '').trim() : '';
  return above.startsWith('//') || above.endsWith('*/');
}

const SKIPPED = new Set(['skipped', 'pending', 'todo']);

/** The first line of a failure's message, so a run's tail names what failed. */
const firstLine = (text) =>
  String(text ?? '')
    .split('\n')
    .map((l) => l.trim())
    .find((l) => l !== '')
    ?.slice(0, 200) ?? '';

function unitCounts(report) {
  if (!report) return null;
  const skipped = [];
  const failures = [];
  for (const file of report.testResults ?? []) {
    let failedHere = 0;
    for (const test of file.assertionResults ?? []) {
      const title = test.fullName ?? test.title;
      if (test.status === 'failed') {
        failedHere += 1;
        failures.push(`${file.name} › ${title}: ${firstLine(test.failureMessages?.[0])}`);
      }
      if (!SKIPPED.has(test.status)) continue;
      skipped.push({ file: file.name, title, why: fileSaysWhy(file.name, test.location?.line) });
    }
    // A file that failed before its tests ran (an import, a hook) has no failed test of its own.
    if (failedHere === 0 && file.status === 'failed')
      failures.push(`${file.name}: ${firstLine(file.message)}`);
  }
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped,
    failures,
  };
}

function e2eCounts(report) {
  if (!report || !report.stats) return null;
  const s = report.stats;
  const root = report.config?.rootDir ?? '.';
  const skipped = [];
  const failures = [];
  // Each suite gives its file and its title; each journey in it holds its runs.
  const walk = (suite, file, titles) => {
    const here = suite.file ?? file;
    const named = suite.title ? [...titles, suite.title] : titles;
    for (const journey of suite.specs ?? []) {
      for (const test of journey.tests ?? []) {
        if (test.status === 'unexpected' || test.status === 'flaky') {
          const error = test.results?.find((r) => r.error)?.error?.message;
          failures.push(`${[...named, journey.title].join(' › ')}: ${firstLine(error)}`);
        }
        if (test.status !== 'skipped') continue;
        const path = isAbsolute(journey.file ?? here)
          ? (journey.file ?? here)
          : join(root, journey.file ?? here);
        const said = (test.annotations ?? []).some(
          (a) => (a.type === 'skip' || a.type === 'fixme') && (a.description ?? '').trim() !== '',
        );
        skipped.push({
          file: path,
          title: journey.title,
          why: said || fileSaysWhy(path, journey.line),
        });
      }
    }
    for (const inner of suite.suites ?? []) walk(inner, here, named);
  };
  for (const suite of report.suites ?? []) walk(suite, suite.file, []);
  return {
    passed: s.expected ?? 0,
    failed: (s.unexpected ?? 0) + (s.flaky ?? 0),
    skipped,
    failures,
  };
}

/** The runner's exit code when it failed although its report counts no failed test. */
function withExit(name, counts) {
  const file = `test-results/${name}.exit`;
  if (!counts || !existsSync(file) || counts.failed > 0) return counts;
  const code = readFileSync(file, 'utf8').trim();
  return {
    ...counts,
    failed: 1,
    failures: [
      `the runner ended with exit ${code} though no test failed: an error outside the tests (see its "Unhandled Errors")`,
    ],
  };
}

const suites = [
  ['unit', withExit('unit', unitCounts(read('test-results/unit.json')))],
  ['types', withExit('types', unitCounts(read('test-results/types.json')))],
  ['browser', e2eCounts(read('test-results/e2e.json'))],
];

let passed = 0;
let failed = 0;
let skipped = 0;
let ok = true;
for (const [name, counts] of suites) {
  if (!counts) {
    console.log(`${name}: no report (the suite did not run)`);
    ok = false;
    continue;
  }
  const unexplained = counts.skipped.filter((t) => !t.why);
  console.log(
    `${name}: ${counts.passed} passed / ${counts.failed} failed / ${counts.skipped.length} skipped`,
  );
  for (const t of unexplained)
    console.log(`${name}: skipped without a reason: ${t.file} › ${t.title}`);
  for (const f of counts.failures ?? []) console.log(`${name}: failed: ${f}`);
  if (counts.passed + counts.failed === 0) {
    console.log(`${name}: ran no test`);
    ok = false;
  }
  passed += counts.passed;
  failed += counts.failed + unexplained.length;
  skipped += counts.skipped.length - unexplained.length;
}
// The closing line is always exactly `N passed, N failed`: CI reads it as it stands.
if (skipped > 0) console.log(`skipped with a reason: ${skipped}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
