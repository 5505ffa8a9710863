/*
 * Runs the sql.js driver against the real engine, from opening and moving database files to cached
 * statements and transactions. Most tests open 'a.db' on a driver of their own from
 * createMemorySqlDriver; those that must watch the store or count engine loads build one with
 * createSqlJsDriver instead. The write-back tests load the stored bytes into a separate Database,
 * which shows what the store holds while the first connection is still open. The closing group
 * checks which errors count as unique violations.
 */
import initSqlJs from 'sql.js';

import { createMemorySqlDriver } from '../../../test/fakes/sqlDriver';
import { isUniqueConstraintError, SqlError } from './index';
import { createSqlJsDriver, MemoryFileStore, StatementCache } from './sqljs';

/**
 * UNIQUE on v gives the tests an easy failing write: inserting the same v twice. The id is
 * SQLite's row id, so inserts into the empty table are numbered from 1.
 */
const table = 'CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT UNIQUE)';

describe('sql.js driver', () => {
  it('keeps foreign keys on for every connection, also after reopening', async () => {
    const driver = createMemorySqlDriver();
    // SQLite keeps foreign_keys per connection and not in the file, so the second pass would read
    // 0 if the setting were made only when the file is first created.
    for (let i = 0; i < 2; i++) {
      const db = await driver.open('a.db');
      expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
      await db.close();
    }
  });

  it('binds values verbatim, so quotes in input stay data', async () => {
    const driver = createMemorySqlDriver();
    const db = await driver.open('a.db');
    await db.exec(table);
    // Pasted into the SQL text, this would end the string and the VALUES list and start a second
    // statement.
    const evil = "x'); DROP TABLE t; --";
    await db.run('INSERT INTO t (v) VALUES (?)', [evil]);
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: evil }]);
  });

  it('keeps a file across close and reopen, and copies, renames and removes closed files', async () => {
    const driver = createMemorySqlDriver();
    const db = await driver.open('a.db');
    await db.exec(table);
    await db.run('INSERT INTO t (v) VALUES (?)', ['kept']);
    // An open name is refused because each connection works on its own in-memory image: with two
    // of them, the last one written back would overwrite the other's changes.
    await expect(driver.open('a.db')).rejects.toThrow(SqlError);
    await expect(driver.rename('a.db', 'b.db')).rejects.toThrow(/open/);
    // Closing writes the image to the store and frees the name. The rename below needs both, as it
    // refuses open files and moves only stored bytes.
    await db.close();

    await driver.copy('a.db', 'copy.db');
    await driver.rename('a.db', 'b.db');
    expect(await driver.exists('a.db')).toBe(false);
    for (const name of ['b.db', 'copy.db']) {
      const again = await driver.open(name);
      expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
      await again.close();
    }
    await driver.remove('copy.db');
    expect(await driver.exists('copy.db')).toBe(false);
    await expect(driver.copy('missing.db', 'x.db')).rejects.toThrow(SqlError);
  });

  it('writes the image back after each commit when asked to, as the web build does', async () => {
    const store = new MemoryFileStore();
    // Without persistAfterWrites the image would reach the store only on close, and the stored
    // file read below would not be there yet.
    const driver = createSqlJsDriver(() => initSqlJs(), store, { persistAfterWrites: true });
    const db = await driver.open('a.db');
    await db.exec(table);
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['saved']);
    });
    // The write-back runs from a zero-delay timer set after the write, so the test has to let
    // timers run before it looks at the store.
    await new Promise((r) => setTimeout(r, 0));
    // A second engine reading the stored image sees the row although the first connection is still open.
    const SQL = await initSqlJs();
    const image = new SQL.Database(store.files.get('a.db'));
    expect(image.exec('SELECT v FROM t')[0].values).toEqual([['saved']]);
    image.close();
    await db.close();
  });

  it('writes the image back once for a burst of writes, and never in the middle of a transaction', async () => {
    // Counts the calls but still stores the bytes, so that stored() can read back what was
    // written.
    class CountingStore extends MemoryFileStore {
      writes = 0;
      override async write(name: string, bytes: Uint8Array) {
        this.writes++;
        return super.write(name, bytes);
      }
    }
    const settle = () => new Promise((r) => setTimeout(r, 10));
    const store = new CountingStore();
    const SQL = await initSqlJs();
    const stored = () => {
      const image = new SQL.Database(store.files.get('a.db'));
      try {
        // exec returns no result set for a query without rows, hence the optional step and the
        // empty list.
        return image.exec('SELECT v FROM t ORDER BY id')[0]?.values.map((r) => r[0]) ?? [];
      } finally {
        image.close();
      }
    };
    const driver = createSqlJsDriver(() => initSqlJs(), store, { persistAfterWrites: true });
    const db = await driver.open('a.db');
    await db.exec(table);
    // Lets the write-back caused by CREATE TABLE finish first; otherwise it could be counted with
    // the inserts.
    await settle();

    store.writes = 0;
    // The first insert sets the timer and the others find it already scheduled, so 20 inserts end
    // in one export holding 20 rows.
    for (let i = 0; i < 20; i++) await db.run('INSERT INTO t (v) VALUES (?)', [`v${i}`]);
    await settle();
    expect(store.writes).toBe(1);
    expect(stored()).toHaveLength(20);

    await db.run('DELETE FROM t');
    const cancelled = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['half']);
      // Holds the transaction open for 10 ms so that the zero-delay timer set by the DELETE falls
      // due in the middle of it, which is the moment under test.
      await settle();
      throw new Error('cancelled');
    });
    await expect(cancelled).rejects.toThrow('cancelled');
    await settle();
    expect(stored()).toEqual([]);
    await db.close();
  });

  it('a warm-up loads the engine the first open then uses; a failed warm-up is retried by that open', async () => {
    let loads = 0;
    let fail = true;
    const driver = createSqlJsDriver(async () => {
      loads++;
      if (fail) throw new Error('engine script not reachable');
      return initSqlJs();
    }, new MemoryFileStore());
    // The loader throws here, yet warmUp resolves: it swallows the error, and the driver drops the
    // failed promise so that the next call loads again.
    await expect(driver.warmUp!()).resolves.toBeUndefined();
    fail = false;
    await driver.warmUp!();
    const db = await driver.open('a.db');
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    // One failed load and one successful one, both from the warm-ups; open reuses the engine and
    // adds no third.
    expect(loads).toBe(2);
  });

  it('rejects statements on a closed connection', async () => {
    const db = await createMemorySqlDriver().open('a.db');
    await db.close();
    expect(db.isOpen).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('compiled statements', () => {
  it('are compiled once per text on a connection and freed with it; the row id is read only for an insert', async () => {
    const SQL = await initSqlJs();
    const db = await createMemorySqlDriver().open('a.db');
    await db.exec(table);
    // initSqlJs gives the same engine on repeated calls within a module, so spies on this
    // prototype also see the driver's calls. They are set after the table is made, which keeps
    // that setup out of the counts.
    const prepare = jest.spyOn(SQL.Database.prototype, 'prepare');
    const exec = jest.spyOn(SQL.Database.prototype, 'exec');
    try {
      const ids: number[] = [];
      for (const v of ['a', 'b', 'c']) ids.push(await db.insert('INSERT INTO t (v) VALUES (?)', [v]));
      for (const v of ['a', 'b']) {
        expect(await db.run('UPDATE t SET v = v WHERE v = ?', [v])).toEqual({ changes: 1 });
      }
      await db.transaction(async (tx) => {
        // No row holds 'x', so the count must be 0 and not the 1 left by the update before it. The
        // handle shares the connection's statement cache, so this text is not compiled again.
        expect(await tx.run('UPDATE t SET v = v WHERE v = ?', ['x'])).toEqual({ changes: 0 });
      });
      for (const id of [1, 2, 3]) await db.query('SELECT v FROM t WHERE id = ?', [id]);

      expect(ids).toEqual([1, 2, 3]);
      // Twelve executions, three of each text, but four compilations. The row id query appears
      // once, after the first insert, and the updates never ask for it.
      expect(prepare.mock.calls.map((c) => c[0])).toEqual([
        'INSERT INTO t (v) VALUES (?)',
        'SELECT last_insert_rowid()',
        'UPDATE t SET v = v WHERE v = ?',
        'SELECT v FROM t WHERE id = ?',
      ]);
      // The transaction's boundaries go through exec and so take no place in the statement cache.
      expect(exec.mock.calls.map((c) => c[0])).toEqual(['BEGIN IMMEDIATE', 'COMMIT']);
      expect(await db.query('SELECT v FROM t WHERE id = ?', [3])).toEqual([{ v: 'c' }]);

      const probe = new SQL.Database();
      // The spy is placed on the prototype taken from a throwaway statement, so it covers the
      // driver's statements as well.
      const free = jest.spyOn(Object.getPrototypeOf(probe.prepare('SELECT 1')), 'free');
      probe.close();
      // Closing the probe frees its own statement, which the spy has counted; the count must start
      // from zero before the close under test.
      free.mockClear();
      await db.close();
      // The four above and the foreign-keys check made on opening.
      expect(free).toHaveBeenCalledTimes(5);
      free.mockRestore();
    } finally {
      prepare.mockRestore();
      exec.mockRestore();
    }
  });

  it('are freed beyond the limit, least recently used first, and all when the connection lets them go', async () => {
    const SQL = await initSqlJs();
    const raw = new SQL.Database();
    const cache = new StatementCache(raw, 2);
    const one = cache.get('SELECT 1');
    const two = cache.get('SELECT 2');
    // A hit moves the entry to the end of the map, so 'SELECT 2' is now the oldest and is the one
    // that 'SELECT 3' pushes out at the limit of 2.
    expect(cache.get('SELECT 1')).toBe(one);
    cache.get('SELECT 3');
    expect(cache.size).toBe(2);
    // A freed sql.js statement throws when stepped, which is how the test tells the evicted one
    // from the one kept.
    expect(() => two.step()).toThrow();
    expect(one.step()).toBe(true);
    cache.clear();
    expect(() => one.step()).toThrow();
    // The cache frees only statements; the database stays with whoever opened it.
    raw.close();
  });
});

describe('transactions', () => {
  // Each call makes a new driver, so the plain CREATE TABLE does not meet a table left by another
  // test.
  async function withTable() {
    const db = await createMemorySqlDriver().open('a.db');
    await db.exec(table);
    return db;
  }

  it('commit together or not at all', async () => {
    const db = await withTable();
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['a']);
      await tx.run('INSERT INTO t (v) VALUES (?)', ['b']);
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (v) VALUES (?)', ['c']);
        // 'a' is already committed and breaks the unique index. 'c' was valid by itself, so its
        // absence below proves the whole unit was undone.
        await tx.run('INSERT INTO t (v) VALUES (?)', ['a']);
      }),
    ).rejects.toThrow(SqlError);
    expect(await db.query('SELECT v FROM t ORDER BY v')).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it('roll a failed nested unit back to its savepoint only', async () => {
    const db = await withTable();
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['outer']);
      await tx
        .transaction(async (inner) => {
          await inner.run('INSERT INTO t (v) VALUES (?)', ['inner']);
          // The rejection is caught inside the outer callback; left uncaught, it would make the
          // outer transaction fail too.
          throw new Error('inner fails');
        })
        .catch(() => undefined);
    });
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'outer' }]);
  });

  it('keep other callers out until they end', async () => {
    const db = await withTable();
    let release!: () => void;
    // Keeps the transaction open between its two inserts until the test calls release.
    const gate = new Promise<void>((r) => (release = r));
    const tx = db.transaction(async (t) => {
      await t.run('INSERT INTO t (v) VALUES (?)', ['first']);
      await gate;
      await t.run('INSERT INTO t (v) VALUES (?)', ['second']);
    });
    // Not awaited yet: the query waits for the transaction, which waits for the gate, so awaiting
    // here would hang. A count below 2 would mean the query slipped in early.
    const seen = db.query<{ n: number }>('SELECT COUNT(*) AS n FROM t');
    await Promise.resolve();
    release();
    await tx;
    expect(await seen).toEqual([{ n: 2 }]);
  });

  it('refuse a transaction handle used after its end', async () => {
    const db = await withTable();
    let leaked: { run: (sql: string) => Promise<unknown> } | null = null;
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    // Without the refusal, this DELETE would run outside any transaction and take effect at once.
    await expect(leaked!.run('DELETE FROM t')).rejects.toThrow(/ended/);
  });
});

describe('isUniqueConstraintError', () => {
  it('recognises the engine error of a unique index', async () => {
    const db = await createMemorySqlDriver().open('a.db');
    await db.exec(table);
    await db.run('INSERT INTO t (v) VALUES (?)', ['a']);
    // Turns the rejection into a value, so that both its type and its classification can be
    // checked.
    const error = await db.run('INSERT INTO t (v) VALUES (?)', ['a']).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqlError);
    expect(isUniqueConstraintError(error)).toBe(true);
    // A missing table is an engine error too, but neither its code nor its text speaks of
    // uniqueness.
    const other = await db.run('INSERT INTO missing VALUES (1)').catch((e: unknown) => e);
    expect(isUniqueConstraintError(other)).toBe(false);
  });

  // The rows cover separate routes to the answer: the wording in either case, the number 2067 when
  // the text lacks "unique", and a lower-case code name, which is upper-cased before the lookup.
  // The foreign key row shares "constraint failed" and must still be false; null is answered
  // before any wrapping.
  it.each([
    [
      'expo-sqlite wording',
      new Error(
        "Calling the 'runAsync' function has failed\n→ Caused by: Error code \u0013: UNIQUE constraint failed: customers.phone",
      ),
      true,
    ],
    ['lower case', new Error('unique constraint failed: t.v'), true],
    ['extended code only', Object.assign(new Error('constraint failed'), { errcode: 2067 }), true],
    [
      'code name only',
      Object.assign(new Error('constraint failed'), { code: 'sqlite_constraint_unique' }),
      true,
    ],
    ['a foreign key failure', new Error('FOREIGN KEY constraint failed'), false],
    ['nothing', null, false],
  ])('%s', (_, error, expected) => {
    expect(isUniqueConstraintError(error)).toBe(expected);
  });
});
