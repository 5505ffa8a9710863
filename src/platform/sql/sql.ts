import initSqlJs from 'sql.js';

import type { SqlDriver } from './index';
import { createSqlJsDriver, MemoryFileStore } from './sqljs';

// Node (tests, benchmarks, tools): sql.js with files kept in memory for the life of the process.
export const sqlDriver: SqlDriver = createSqlJsDriver(() => initSqlJs(), new MemoryFileStore());
