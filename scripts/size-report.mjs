// Prints the gzipped size of the JS that the app shell loads up front (the
// entry script and the modules it preloads) and fails past the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 130;
const dir = process.argv[2] ?? 'dist';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
  files.add(m[1]);

let total = 0;
for (const f of files) {
  const bytes = gzipSync(readFileSync(join(dir, f.replace(/^\.?\//, '')))).length;
  total += bytes;
  console.log(`  ${f}: ${(bytes / 1024).toFixed(1)} kB gzipped`);
}
const kb = total / 1024;
console.log(`app shell JS: ${kb.toFixed(1)} kB gzipped (budget ${BUDGET_KB} kB)`);
if (kb > BUDGET_KB) {
  console.error('app shell JS is over budget');
  process.exit(1);
}
