import type { SqlExecutor } from '@/platform/sql';

/** Where the tables get the open database from: the holder's `customersDatabase`. */
export type CustomersDbSource = () => Promise<SqlExecutor>;

/** Runs on `executor` when one is given (inside a caller's transaction), else on the open database. */
export function using(source: CustomersDbSource, executor?: SqlExecutor): Promise<SqlExecutor> {
  return executor ? Promise.resolve(executor) : source();
}
