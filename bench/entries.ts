import type { BenchGroup } from './measure';
import { formatBench } from './format.bench';

// Each module adds its group here.
export const entries: BenchGroup[] = [
  formatBench,
];
