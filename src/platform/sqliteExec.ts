// Runs one statement in a transaction of its own on an SQLite handle of the
// official WebAssembly build; shared by the browser worker and the in-memory
// database of the tests, so both run the same SQL the same way.
import type { SqlOutcome, SqlValue } from './types';

/** The part of the build's object-oriented DB handle that is used here. */
export interface OoDb {
  exec(options: { sql: string; bind?: SqlValue[]; rowMode: 'object'; returnValue: 'resultRows' }): Record<string, SqlValue>[];
  exec(sql: string): unknown;
  changes(): number;
  selectValue(sql: string): unknown;
}

export function runStatement(db: OoDb, sql: string, params: SqlValue[] = []): SqlOutcome {
  try {
    db.exec('BEGIN');
    try {
      const rows = db.exec({ sql, bind: params.length ? params : undefined, rowMode: 'object', returnValue: 'resultRows' });
      const rowsAffected = /^\s*(insert|update|delete|replace)\b/i.test(sql) ? db.changes() : 0;
      const insertId = /^\s*(insert|replace)\b/i.test(sql) ? Number(db.selectValue('SELECT last_insert_rowid()')) : undefined;
      db.exec('COMMIT');
      return { ok: true, result: { rows, rowsAffected, insertId } };
    } catch (e) {
      // Some errors end the transaction by themselves; the statement's own
      // error is the one to report either way.
      try {
        db.exec('ROLLBACK');
      } catch {
        // nothing left to roll back
      }
      throw e;
    }
  } catch (e) {
    const err = e as { resultCode?: number; message?: string };
    return { ok: false, error: { code: err.resultCode ?? 0, message: err.message ?? String(e) } };
  }
}
