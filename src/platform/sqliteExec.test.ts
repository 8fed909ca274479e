/*
 * Checks what `runStatement` reports and that a failure leaves the database usable. One test goes
 * through a real in-memory SQLite database; the other uses a hand-made handle, because there both
 * the statement and its rollback have to fail.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySqlite } from './sqliteMemory';
import { runStatement, type OoDb } from './sqliteExec';

describe('runStatement', () => {
  it('reports insert ids and counts, and a failed statement leaves nothing behind', async () => {
    const opened = await createMemorySqlite().open('t.db', { location: 'default' });
    if (!opened.ok) throw new Error('no db');
    const db = opened.db;
    await db.execute('CREATE TABLE p (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL)');
    expect(await db.execute('INSERT INTO p (name) VALUES (?)', ['a'])).toEqual({ ok: true, result: { rows: [], rowsAffected: 1, insertId: 1 } });

    // The null breaks NOT NULL. An extended code carries the primary code in its low byte, hence
    // the mask: 1299 & 0xff is 19.
    const failed = await db.execute('INSERT INTO p (name) VALUES (?)', [null]);
    // SQLITE_CONSTRAINT (19), as its extended code
    expect(failed.ok === false && failed.error.code & 0xff).toBe(19);

    // no transaction was left open: the next statements run and see one row
    expect(await db.execute('UPDATE p SET name = ? WHERE id = ?', ['b', 1])).toMatchObject({ ok: true, result: { rowsAffected: 1 } });
    expect(await db.execute('SELECT id, name FROM p')).toMatchObject({ ok: true, result: { rows: [{ id: 1, name: 'b' }] } });
  });

  it('keeps the statement error when the rollback fails too', () => {
    const db: OoDb = {
      // Tells the calls apart by argument: 'BEGIN' passes, the options object throws code 10, and
      // the 'ROLLBACK' that follows throws code 1. The result must still carry 10.
      exec(arg: unknown): any {
        if (arg === 'ROLLBACK') throw Object.assign(new Error('no transaction is active'), { resultCode: 1 });
        if (typeof arg === 'object') throw Object.assign(new Error('disk I/O error'), { resultCode: 10 });
        return undefined;
      },
      changes: () => 0,
      selectValue: () => 0,
    };
    expect(runStatement(db, 'SELECT 1')).toEqual({ ok: false, error: { code: 10, message: 'disk I/O error' } });
  });
});
