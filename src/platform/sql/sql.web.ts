import { Asset } from 'expo-asset';

import { DOCUMENTS_DIRECTORY_UNAVAILABLE, type SqlDriver } from './index';
import { SqlError } from './sqlError';
import { createSqlJsDriver, type SqlFileStore } from './sqljs';

// The web build: sql.js in the page, each database image kept in IndexedDB under its file name.

const DB_NAME = 'orbenta-sqlite';
const STORE = 'files';

let connection: Promise<IDBDatabase> | null = null;

function idb(): Promise<IDBDatabase> {
  connection ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new SqlError(DOCUMENTS_DIRECTORY_UNAVAILABLE));
      return;
    }
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(new SqlError(request.error?.message ?? DOCUMENTS_DIRECTORY_UNAVAILABLE));
  }).catch((e) => {
    connection = null;
    throw e;
  });
  return connection;
}

async function request<T>(
  mode: IDBTransactionMode,
  step: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await idb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const req = step(tx.objectStore(STORE));
    // Resolve on the transaction's completion so a write is durable before the caller goes on.
    tx.oncomplete = () => resolve(req.result);
    tx.onerror = () => reject(new SqlError(tx.error?.message ?? 'IndexedDB request failed'));
    tx.onabort = () => reject(new SqlError(tx.error?.message ?? 'IndexedDB request aborted'));
  });
}

const indexedDbStore: SqlFileStore = {
  async read(name) {
    const value = await request<unknown>('readonly', (s) => s.get(name));
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  },
  async write(name, bytes) {
    await request('readwrite', (s) => s.put(bytes, name));
  },
  async remove(name) {
    await request('readwrite', (s) => s.delete(name));
  },
};

// The engine is a script of its own, fetched with its wasm when first needed (or warmed up during the splash).
export const sqlDriver: SqlDriver = createSqlJsDriver(
  async () => {
    const { default: initSqlJs } = await import('sql.js/dist/sql-wasm-browser.js');
    return initSqlJs({
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      locateFile: () => Asset.fromModule(require('sql.js/dist/sql-wasm.wasm')).uri,
    });
  },
  indexedDbStore,
  { persistAfterWrites: true },
);
