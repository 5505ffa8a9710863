// The benchmark harness. A figure is always a ratio of a case to its baseline, taken from batches of both that
// alternate in the same process (ABBA order), so a machine that slows down or speeds up mid-run shifts both
// sides alike. Batch sizes are calibrated first, so every batch runs long enough for the clock to resolve it.

export interface BenchCase {
  name: string;
  run: () => unknown | Promise<unknown>;
  /** Kept for older entries: times print in a unit chosen by their size. */
  micros?: boolean;
  /** The ratio to the baseline this case must stay within; the run reports a miss and exits non-zero. */
  limit?: number;
}

export interface BenchGroup {
  name: string;
  baseline: BenchCase;
  cases: BenchCase[];
  /** Runs before the group's first measurement (e.g. starts a server or builds a fixture). */
  setup?: () => unknown | Promise<unknown>;
  /** Runs after the group's last measurement, also when one failed. */
  teardown?: () => unknown | Promise<unknown>;
  /** More rounds for a noisy group (loopback I/O); the environment's setting still wins. */
  rounds?: number;
}

export interface MeasureOptions {
  /** Wall time one batch should take once calibrated. */
  batchMs: number;
  /** Batches of each side; the ratio's median and spread are taken over them. */
  rounds: number;
}

export const defaultOptions = (group?: Pick<BenchGroup, 'rounds'>): MeasureOptions => ({
  batchMs: Number(process.env.BENCH_BATCH_MS) || 25,
  rounds: Number(process.env.BENCH_ROUNDS) || group?.rounds || 16,
});

export interface Spread {
  median: number;
  /** 25th and 75th percentiles. */
  low: number;
  high: number;
}

export interface Comparison {
  /** Operations in one batch of the case and of the baseline. */
  caseOps: number;
  baseOps: number;
  rounds: number;
  caseNs: Spread;
  baseNs: Spread;
  /** Case over baseline, one value a round. */
  ratio: Spread;
}

let sink: unknown;

export function keep(): unknown {
  return sink;
}

type Fn = () => unknown | Promise<unknown>;

async function timeBatch(fn: Fn, n: number, isAsync: boolean): Promise<number> {
  const start = process.hrtime.bigint();
  if (isAsync) for (let i = 0; i < n; i++) sink = await fn();
  else for (let i = 0; i < n; i++) sink = fn();
  return Number(process.hrtime.bigint() - start);
}

/** Runs fn once (settling it) and tells whether it is asynchronous. */
async function probe(fn: Fn): Promise<boolean> {
  const first = fn();
  if (!(first instanceof Promise)) return false;
  await first;
  return true;
}

/** The batch size whose run takes at least batchMs, found by doubling (this also warms the function up). */
async function calibrate(fn: Fn, isAsync: boolean, batchMs: number): Promise<number> {
  let n = 1;
  for (;;) {
    const t = await timeBatch(fn, n, isAsync);
    if (t >= batchMs * 1e6) return n;
    // Jump straight near the target once a batch is long enough to estimate from.
    n = t > 1e6 ? Math.max(n * 2, Math.ceil((n * batchMs * 1e6) / t)) : n * 2;
  }
}

export function spreadOf(values: number[]): Spread {
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const pos = (s.length - 1) * q;
    const lo = Math.floor(pos);
    const hi = Math.ceil(pos);
    return s[lo] + (s[hi] - s[lo]) * (pos - lo);
  };
  return { median: at(0.5), low: at(0.25), high: at(0.75) };
}

/** Case against baseline, in alternating batches. */
export async function compare(
  caseFn: Fn,
  baseFn: Fn,
  options: MeasureOptions = defaultOptions(),
): Promise<Comparison> {
  const caseAsync = await probe(caseFn);
  const baseAsync = await probe(baseFn);
  // Calibrate both, then once more so neither side is timed cold after the other ran.
  const baseOps = await calibrate(baseFn, baseAsync, options.batchMs);
  const caseOps = await calibrate(caseFn, caseAsync, options.batchMs);
  await timeBatch(baseFn, baseOps, baseAsync);

  const caseNs: number[] = [];
  const baseNs: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < options.rounds; r++) {
    let b: number;
    let c: number;
    if (r % 2 === 0) {
      b = (await timeBatch(baseFn, baseOps, baseAsync)) / baseOps;
      c = (await timeBatch(caseFn, caseOps, caseAsync)) / caseOps;
    } else {
      c = (await timeBatch(caseFn, caseOps, caseAsync)) / caseOps;
      b = (await timeBatch(baseFn, baseOps, baseAsync)) / baseOps;
    }
    caseNs.push(c);
    baseNs.push(b);
    ratios.push(c / b);
  }
  return {
    caseOps,
    baseOps,
    rounds: options.rounds,
    caseNs: spreadOf(caseNs),
    baseNs: spreadOf(baseNs),
    ratio: spreadOf(ratios),
  };
}
