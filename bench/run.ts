// Benchmarks: every figure is a ratio against a baseline measured in the same run, so machines compare.
import { entries } from './entries';
import { measure, type BenchGroup } from './measure';

async function main() {
  for (const group of entries) {
    await group.setup?.();
    try {
      await runGroup(group);
    } finally {
      await group.teardown?.();
    }
  }
}

function perOp(ns: number, micros?: boolean): string {
  return micros ? `${ns.toFixed(1)} ns/op, ${(ns / 1000).toFixed(2)} µs/op` : `${ns.toFixed(1)} ns/op`;
}

async function runGroup(group: BenchGroup) {
  const base = await measure(group.baseline.run);
  console.log(
    `\n${group.name}  (baseline: ${group.baseline.name}, ${perOp(base.nsPerOp, group.baseline.micros)})`,
  );
  for (const e of group.cases) {
    const m = await measure(e.run);
    console.log(
      `  ${e.name.padEnd(40)} ${(m.nsPerOp / base.nsPerOp).toFixed(2)}x baseline  (${perOp(m.nsPerOp, e.micros)})`,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
