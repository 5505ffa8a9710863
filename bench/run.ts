// Benchmarks: every figure is a ratio against a baseline measured in the same run, so machines compare.
import { entries } from './entries';
import { measure } from './measure';

async function main() {
  for (const group of entries) {
    const base = await measure(group.baseline.run);
    console.log(`\n${group.name}  (baseline: ${group.baseline.name}, ${base.nsPerOp.toFixed(1)} ns/op)`);
    for (const e of group.cases) {
      const m = await measure(e.run);
      console.log(
        `  ${e.name.padEnd(40)} ${(m.nsPerOp / base.nsPerOp).toFixed(2)}x baseline  (${m.nsPerOp.toFixed(1)} ns/op)`,
      );
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
