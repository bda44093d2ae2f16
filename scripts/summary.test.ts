/*
 * Runs the summary script as a child process over made-up reports in a throwaway folder, then
 * checks its closing line, the failures it prints and its exit code. The helper writes unit,
 * browser and type-level reports in the shape the script reads, plus the test files they name,
 * because the script opens those files to look for a skip reason. The type-level report adds one
 * passed test of its own, so the passed total is higher than what a case hands in. Cases share the
 * folder path, which a helper call replaces.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Made absolute while the working directory is still the project root; the child process runs
 * inside the temporary folder, where a relative path would not resolve.
 */
const SCRIPT = resolve('scripts/summary.mjs');
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

type Status = 'passed' | 'failed' | 'skipped';

/** Runs the summary over reports of these tests; each file's text is given with it. */
function summary(
  unit: [string, string, Status[]][],
  e2e: [string, string, Status[], string?][],
  unitExit?: number,
) {
  dir = mkdtempSync(join(tmpdir(), 'vorn-summary-'));
  // The script looks for `test-results/...` relative to its working directory, so the folder has
  // to sit directly under `dir`.
  mkdirSync(join(dir, 'test-results'));
  mkdirSync(join(dir, 'e2e'));
  // The script takes passed and failed from these totals but counts skipped tests from the single
  // entries, so both have to come from the same list.
  const count = (s: Status) => unit.flatMap(([, , t]) => t).filter((x) => x === s).length;
  const unitReport = {
    numPassedTests: count('passed'),
    numFailedTests: count('failed'),
    numPendingTests: count('skipped'),
    testResults: unit.map(([name, text, tests]) => {
      const file = join(dir, name);
      writeFileSync(file, text);
      return {
        name: file,
        assertionResults: tests.map((status, i) => ({
          fullName: `case ${i}`,
          status,
          location: { line: i + 2, column: 1 },
          failureMessages:
            status === 'failed' ? [`\nAssertionError: case ${i} broke\n    at x`] : [],
        })),
      };
    }),
  };
  const all = e2e.flatMap(([, , t]) => t);
  // Journeys carry a bare file name, which the script joins to `rootDir` to find the text written
  // below.
  const e2eReport = {
    config: { rootDir: join(dir, 'e2e') },
    stats: {
      expected: all.filter((s) => s === 'passed').length,
      unexpected: all.filter((s) => s === 'failed').length,
      skipped: all.filter((s) => s === 'skipped').length,
      flaky: 0,
    },
    suites: e2e.map(([name, text, tests, reason]) => {
      writeFileSync(join(dir, 'e2e', name), text);
      return {
        title: name,
        file: name,
        specs: tests.map((status, i) => ({
          title: `journey ${i}`,
          file: name,
          line: i + 2,
          tests: [
            {
              status:
                status === 'passed' ? 'expected' : status === 'failed' ? 'unexpected' : status,
              annotations: reason ? [{ type: 'skip', description: reason }] : [],
              results: status === 'failed' ? [{ error: { message: `Timed out\n  at y` } }] : [],
            },
          ],
        })),
      };
    }),
  };
  writeFileSync(join(dir, 'test-results/unit.json'), JSON.stringify(unitReport));
  writeFileSync(join(dir, 'test-results/e2e.json'), JSON.stringify(e2eReport));
  const types = { numPassedTests: 1, numFailedTests: 0, testResults: [] };
  writeFileSync(join(dir, 'test-results/types.json'), JSON.stringify(types));
  // The exit file exists only when a case asks for it; without it the script takes the unit counts
  // as they are.
  if (unitExit !== undefined) writeFileSync(join(dir, 'test-results/unit.exit'), `${unitExit}\n`);
  const run = spawnSync('node', [SCRIPT], { cwd: dir, encoding: 'utf8' });
  // Trimming drops the final newline; otherwise the last element would be an empty string instead
  // of the closing line.
  const lines = run.stdout.trim().split('\n');
  return { code: run.status, last: lines.at(-1), out: run.stdout };
}

describe('closing line', () => {
  it('sums both suites in the form CI reads', () => {
    const r = summary([['a.test.ts', '', ['passed', 'passed']]], [['b.spec.ts', '', ['passed']]]);
    // Two unit tests, one journey and the one type-level test make 4.
    expect(r.last).toBe('4 passed, 0 failed');
    expect(r.code).toBe(0);
  });

  it('names each failed test with the first line of its error', () => {
    const r = summary(
      [['a.test.ts', '', ['passed', 'failed']]],
      [['b.spec.ts', '', ['failed', 'passed']]],
    );
    expect(r.last).toBe('3 passed, 2 failed');
    expect(r.out).toContain('unit: failed: ');
    expect(r.out).toMatch(/unit: failed: \S*a\.test\.ts › case 1: AssertionError: case 1 broke\n/);
    expect(r.out).toContain('browser: failed: b.spec.ts › journey 0: Timed out\n');
    expect(r.code).toBe(1);
  });

  it('counts a unit runner that failed with every test passed as one failure', () => {
    const r = summary([['a.test.ts', '', ['passed']]], [['b.spec.ts', '', ['passed']]], 1);
    // One passed test from each of the three reports makes 3; the exit file turns the unit suite's
    // 0 failures into 1.
    expect(r.last).toBe('3 passed, 1 failed');
    expect(r.out).toContain('unit: failed: the runner ended with exit 1 though no test failed');
    expect(r.code).toBe(1);
    // A failed test is already counted: the exit adds nothing.
    const both = summary([['a.test.ts', '', ['failed']]], [['b.spec.ts', '', ['passed']]], 1);
    expect(both.last).toBe('2 passed, 1 failed');
  });

  it.each([
    [
      'a unit test whose file says why',
      [['a.test.ts', '// skip-reason: needs a phone', ['passed', 'skipped']]],
      [],
      0,
      '1 passed, 0 failed',
    ],
    [
      'a journey skipped with a reason',
      [],
      [['b.spec.ts', '', ['passed', 'skipped'], 'no camera in CI']],
      0,
      '1 passed, 0 failed',
    ],
    [
      'a unit test skipped with no word why',
      [['a.test.ts', 'it.skip(...)', ['passed', 'skipped']]],
      [],
      1,
      '1 passed, 1 failed',
    ],
    [
      'a journey skipped with no word why',
      [],
      [['b.spec.ts', 'test.skip()', ['passed', 'skipped']]],
      1,
      '1 passed, 1 failed',
    ],
    [
      'a unit test with a comment just above it',
      [['a.test.ts', 'it(a)\n// the camera needs a phone\nit.skip(b)', ['passed', 'skipped']]],
      [],
      0,
      '1 passed, 0 failed',
    ],
    [
      'a journey with a comment further up only',
      [],
      [['b.spec.ts', '// a note\ntest(a)\ntest.fixme(b)', ['passed', 'skipped']]],
      1,
      '1 passed, 1 failed',
    ],
  ] as const)('counts %s', (_name, unit, e2e, code, last) => {
    // An empty list is replaced by one passing test, because a suite that ran nothing makes the
    // script exit with 1 whatever the other suites say.
    const r = summary(
      unit.length ? unit.map(([n, t, s]) => [n, t, [...s]]) : [['x.test.ts', '', ['passed']]],
      e2e.length
        ? e2e.map(([n, t, s, why]) => [n, t, [...s], why])
        : [['y.spec.ts', '', ['passed']]],
    );
    // The filler suite and the type-level report add one passed test each.
    expect(r.last).toBe(last.replace(/^(\d+)/, (n) => String(Number(n) + 2)));
    expect(r.code).toBe(code);
    if (code === 1) expect(r.out).toContain('skipped without a reason');
    else if (r.out.includes('skip')) expect(r.out).toContain('skipped with a reason: 1');
  });
});
