// Benchmarks: every figure is a ratio against a baseline measured in alternating batches in the same run, so
// machines compare. `npm run bench -- network` runs only the groups whose name holds "network".
import { entries } from './entries';
import { compare, defaultOptions, type BenchGroup, type Spread } from './measure';

/**
 * Gathered over all groups, so one miss does not stop the remaining measurements.
 */
const misses: string[] = [];

async function main() {
  // Arguments are joined with spaces, so a name of several words needs no quotes. With none, the
  // filter is empty and every group runs.
  const filter = process.argv.slice(2).join(' ').toLowerCase();
  const options = defaultOptions();
  console.log(
    `Each ratio: median over ${options.rounds} (or the group's own count of) alternating batches of case and ` +
      `baseline, about ${options.batchMs} ms a batch, with the 25th–75th percentile spread.`,
  );
  for (const group of entries) {
    if (filter && !group.name.toLowerCase().includes(filter)) continue;
    await group.setup?.();
    try {
      await runGroup(group);
    } finally {
      // Also runs when a case throws, before the error reaches the handler at the end.
      await group.teardown?.();
    }
  }
  if (misses.length > 0) {
    console.log(`\nOver their limit:\n${misses.map((m) => `  ${m}`).join('\n')}`);
    process.exitCode = 1;
  }
}

/**
 * For example, 1234 ns prints as 1.23 µs.
 */
function time(ns: number): string {
  if (ns >= 1e6) return `${(ns / 1e6).toFixed(2)} ms`;
  if (ns >= 1e3) return `${(ns / 1e3).toFixed(2)} µs`;
  return `${ns.toFixed(1)} ns`;
}

function timeSpread(s: Spread): string {
  return `${time(s.median)}/op (${time(s.low)}–${time(s.high)})`;
}

async function runGroup(group: BenchGroup) {
  const options = defaultOptions(group);
  console.log(`\n${group.name}  (baseline: ${group.baseline.name}; ${options.rounds} rounds)`);
  for (const c of group.cases) {
    // The baseline is measured afresh for each case, so every ratio has its own alternating
    // batches.
    const m = await compare(c.run, group.baseline.run, options);
    const r = m.ratio;
    let verdict = '';
    if (c.limit !== undefined) {
      // The unrounded median decides: with a limit of 1.15, a ratio of 1.152 misses although it
      // prints as 1.15x.
      const ok = r.median <= c.limit;
      verdict = `  [limit ${c.limit.toFixed(2)}x: ${ok ? 'met' : 'MISSED'}]`;
      if (!ok) misses.push(`${group.name} / ${c.name}: ${r.median.toFixed(2)}x > ${c.limit.toFixed(2)}x`);
    }
    console.log(
      `  ${c.name.padEnd(42)} ${r.median.toFixed(2)}x baseline (${r.low.toFixed(2)}–${r.high.toFixed(2)})${verdict}`,
    );
    console.log(
      `  ${''.padEnd(42)} case ${timeSpread(m.caseNs)} ×${m.caseOps}; ` +
        `baseline ${timeSpread(m.baseNs)} ×${m.baseOps}`,
    );
  }
}

// Exits at once, since a handle left open by the failed run could keep the process alive.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
