import { GoodsInfoEntity } from '../../src/entity/goods_info_entity';
import { decodeJson, isJsonObject } from '../../src/utils/json';
import { goodsListAnswer } from './goods_answer';

/** The budget: decoding and reading a goods list answer, against a bare `JSON.parse`. */
export const MAX_RATIO = 6;

function readGoods(text: string): GoodsInfoEntity[] {
  const answer = decodeJson(text);
  if (!isJsonObject(answer) || !Array.isArray(answer.Data)) throw new Error('not a goods list');
  return answer.Data.map((element) => new GoodsInfoEntity().fromJson(element));
}

/** Median time of `run` in ms, `rounds` rounds after a warm-up. */
function median(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 20; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

export interface BenchResult {
  readonly bytes: number;
  readonly goods: number;
  readonly parseMs: number;
  readonly readMs: number;
  readonly ratio: number;
}

export function runBench(rounds = 60): BenchResult {
  const text = goodsListAnswer(1000);
  const goods = readGoods(text).length;
  // Interleave the two so both see the same machine state.
  let parseMs = 0;
  let readMs = 0;
  for (let i = 0; i < 3; i++) {
    parseMs += median(() => JSON.parse(text), rounds);
    readMs += median(() => readGoods(text), rounds);
  }
  return {
    bytes: new TextEncoder().encode(text).length,
    goods,
    parseMs: parseMs / 3,
    readMs: readMs / 3,
    ratio: readMs / parseMs,
  };
}
