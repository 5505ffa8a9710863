export interface BenchCase {
  name: string;
  run: () => unknown | Promise<unknown>;
  /** Also print the time per operation in microseconds. */
  micros?: boolean;
}

export interface BenchGroup {
  name: string;
  baseline: BenchCase;
  cases: BenchCase[];
  /** Runs before the group's first measurement (e.g. starts a server). */
  setup?: () => unknown | Promise<unknown>;
  /** Runs after the group's last measurement, also when one failed. */
  teardown?: () => unknown | Promise<unknown>;
}

let sink: unknown;

/** Runs fn in growing batches until a batch takes at least 200 ms; reports the best of three batches. */
export async function measure(fn: () => unknown | Promise<unknown>): Promise<{ nsPerOp: number }> {
  const isAsync = fn() instanceof Promise;
  let n = 1;
  for (;;) {
    const t = await timeBatch(fn, n, isAsync);
    if (t >= 200e6) break;
    n *= 2;
  }
  let best = Infinity;
  for (let i = 0; i < 3; i++) best = Math.min(best, (await timeBatch(fn, n, isAsync)) / n);
  return { nsPerOp: best };
}

async function timeBatch(fn: () => unknown, n: number, isAsync: boolean): Promise<number> {
  const start = process.hrtime.bigint();
  if (isAsync) for (let i = 0; i < n; i++) sink = await fn();
  else for (let i = 0; i < n; i++) sink = fn();
  return Number(process.hrtime.bigint() - start);
}

export function keep(): unknown {
  return sink;
}
