// Decoding budget: a 1,000-goods list answer decoded and read into records,
// timed side by side with a bare JSON.parse of the same text.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'rolldown';

const dir = await mkdtemp(join(tmpdir(), 'vorn-bench-'));
const file = join(dir, 'bench.mjs');
try {
  await build({
    input: fileURLToPath(import.meta.resolve('./bench/goods_list_bench.ts')),
    output: { file, format: 'esm', minify: true },
    platform: 'node',
    logLevel: 'silent',
  });
  const { runBench, MAX_RATIO } = await import(pathToFileURL(file).href);
  const r = runBench();
  const kb = (r.bytes / 1024).toFixed(0);
  console.log(`goods list answer: ${r.goods} goods, ${kb} kB`);
  console.log(`JSON.parse:           ${r.parseMs.toFixed(2)} ms`);
  console.log(`decode + read goods:  ${r.readMs.toFixed(2)} ms`);
  console.log(`ratio: ${r.ratio.toFixed(2)}x (budget ${MAX_RATIO}x)`);
  if (!(r.ratio <= MAX_RATIO)) {
    console.error(`over budget: ${r.ratio.toFixed(2)}x > ${MAX_RATIO}x`);
    process.exitCode = 1;
  }
} finally {
  await rm(dir, { recursive: true, force: true });
}
