import type { BenchGroup } from './measure';
import { databaseBench } from './database.bench';
import { formatBench } from './format.bench';
import { networkBench } from './network.bench';

// Each module adds its group here.
export const entries: BenchGroup[] = [formatBench, ...databaseBench, ...networkBench];
