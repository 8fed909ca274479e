// An in-memory database on the same SQLite WebAssembly module, for tests.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqliteBridge } from './types';
import { runStatement, type OoDb } from './sqliteExec';

let modulePromise: Promise<any> | undefined;

function loadModule(): Promise<any> {
  modulePromise ??= (sqlite3InitModule as unknown as (opts?: object) => Promise<any>)({ print: () => {}, printErr: () => {} });
  return modulePromise;
}

/** Opens every name as its own in-memory database; a second open of a name gives the same one. */
export function createMemorySqlite(): SqliteBridge & { databases: Map<string, SqlDatabase> } {
  const databases = new Map<string, SqlDatabase>();
  return {
    databases,
    async open(name) {
      const existing = databases.get(name);
      if (existing) return { ok: true, db: existing };
      const sqlite3 = await loadModule();
      const raw = new sqlite3.oo1.DB(':memory:') as OoDb;
      const db: SqlDatabase = { execute: async (sql, params) => runStatement(raw, sql, params) };
      databases.set(name, db);
      return { ok: true, db };
    },
  };
}
