import type { BenchGroup } from './measure';

// Each module adds its group here.
export const entries: BenchGroup[] = [];
