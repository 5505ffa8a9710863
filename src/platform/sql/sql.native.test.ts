/*
 * Checks how the expo-sqlite binding caches compiled statements, using a fake database that
 * records which texts are prepared and finalized. The fake never reads the SQL beyond looking for
 * the word "broken", so results come from counters and echoed texts.
 */
import type * as SQLite from 'expo-sqlite';

import { expoConnection } from './sql.native';

// Only the connection over an open database is exercised; the file and open functions stay on the device.
jest.mock('expo-file-system', () => ({}));
jest.mock('expo-sqlite', () => ({}));

function fakeDatabase() {
  const prepared: string[] = [];
  const finalized: string[] = [];
  let lastId = 0;
  const db = {
    async prepareAsync(sql: string) {
      prepared.push(sql);
      // The text is recorded before the failure, so each attempt at compiling it shows up in the
      // list.
      if (sql.includes('broken')) throw new Error('syntax error');
      return {
        async executeAsync() {
          // One counter serves all statements of a database, so running the same insert twice
          // gives ids 1 and 2.
          lastId++;
          return { changes: 1, lastInsertRowId: lastId, getAllAsync: async () => [{ sql }] };
        },
        async finalizeAsync() {
          finalized.push(sql);
        },
      };
    },
    execAsync: async () => undefined,
    closeAsync: async () => undefined,
  };
  return { db: db as unknown as SQLite.SQLiteDatabase, prepared, finalized };
}

describe('expo-sqlite connection', () => {
  it('compiles each statement once, retries a text that did not compile, and finalizes all on close', async () => {
    const { db, prepared, finalized } = fakeDatabase();
    const raw = expoConnection(db);
    expect(await raw.insert('INSERT 1', [])).toBe(1);
    expect(await raw.insert('INSERT 1', [])).toBe(2);
    expect(await raw.run('UPDATE 1', [])).toBe(1);
    expect(await raw.query('SELECT 1', [])).toEqual([{ sql: 'SELECT 1' }]);
    await expect(raw.run('broken', [])).rejects.toThrow('syntax error');
    await expect(raw.run('broken', [])).rejects.toThrow('syntax error');
    expect(prepared).toEqual(['INSERT 1', 'UPDATE 1', 'SELECT 1', 'broken', 'broken']);
    await raw.close();
    // Sorted because the order of finalizing is not part of the check; "broken" is absent as it
    // never compiled.
    expect(finalized.sort()).toEqual(['INSERT 1', 'SELECT 1', 'UPDATE 1']);
  });
});
