// The data-access object over the device's punch table PunchInPunchOut: the
// record of today's punches and, by its rows marked "NOTDONE", the upload
// queue. Every operation runs one statement with bound values in a
// transaction of its own; every read is limited to the session's user.
//
// The service also opens the database and creates the table (`open`). An
// open that failed (a first start without a connection, before the database's
// code was fetched) is tried again by the next statement a screen runs, and by
// the start-up once the connection is back; `state.opens` counts the opens
// that made the table ready, so that a screen that could not read it reads
// again. A queued row is never touched by an open: the table is only created
// where it is missing.
import { shallowReactive } from 'vue';
import type { AdminApp } from '../core/adminApp';
import { daySpan } from '../core/days';
import { SESSION } from '../core/storeKeys';
import type { SqlDatabase, SqlError, SqlResult, SqlValue } from '../platform/types';

export const PUNCH_TABLE = 'PunchInPunchOut';
export const DATABASE_NAME = 'kVoApp.db';
export const NOTDONE = 'NOTDONE';
export const DONE = 'DONE';

/** What a punch sends, and what a queued row gives back. */
export interface AttendancePunch {
  latitude: number | string;
  longitude: number | string;
  accuracy: number | string;
  /** Time of the position fix, milliseconds since the Unix epoch. */
  locationDate: number;
  attendanceType: 'In' | 'Out' | string;
  status: 'Created';
  /** Only on a record made from a queued row. */
  id?: number;
}

export type DbOutcome<T> = { ok: true; value: T } | { ok: false; error: SqlError };

export interface PunchRow {
  id: number;
  username: string | null;
  latitude: string | number | null;
  longitude: string | number | null;
  accuracy: string | number | null;
  locationDate: number | null;
  attendanceType: string | null;
  syncStatus: 'NOTDONE' | 'DONE' | string | null;
  /** Instant of the insert, milliseconds since the Unix epoch. */
  createdDate: number | null;
}

export interface TodayResult {
  /** How many of today's rows of the type were found. */
  count: number;
  /** The first of them (in row order); absent when none. */
  row?: PunchRow;
}

export interface QueueCounts {
  total: number;
  inCount: number;
  outCount: number;
}

const CREATE_TABLE =
  `CREATE TABLE IF NOT EXISTS ${PUNCH_TABLE} (` +
  'id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'username TEXT, ' +
  'latitude TEXT, ' +
  'longitude TEXT, ' +
  'accuracy TEXT, ' +
  'locationDate Date, ' +
  'attendanceType TEXT, ' +
  'syncStatus TEXT, ' +
  'createdDate Date)';

const SELECT_TODAY = `SELECT * FROM ${PUNCH_TABLE} WHERE username = ? AND attendanceType = ? AND createdDate >= ? AND createdDate < ? ORDER BY id`;
const INSERT =
  `INSERT INTO ${PUNCH_TABLE} (username, latitude, longitude, accuracy, locationDate, attendanceType, syncStatus, createdDate) ` +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
const MARK_DONE = `UPDATE ${PUNCH_TABLE} SET syncStatus = ? WHERE id = ?`;
const SELECT_BY_STATUS = `SELECT id, attendanceType FROM ${PUNCH_TABLE} WHERE username = ? AND syncStatus = ? ORDER BY id`;
const SELECT_QUEUED = `SELECT * FROM ${PUNCH_TABLE} WHERE username = ? AND syncStatus = ? AND attendanceType = ? ORDER BY id`;
const DELETE_QUEUED = `DELETE FROM ${PUNCH_TABLE} WHERE id = ? AND syncStatus = ?`;

const NO_DATABASE: SqlError = { code: 0, message: 'The device database is not open' };
const NO_USER: SqlError = { code: 0, message: 'No signed-in user to record the punch for' };

/**
 * A position value as it is stored: its decimal text. The columns are text;
 * writing the text that the client would send keeps a queued punch identical
 * to the online one (SQLite's own number-to-text conversion keeps only 15
 * significant digits).
 */
function positionText(value: number | string | null | undefined): SqlValue {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? String(value) : value;
}

function numberOrNull(value: SqlValue | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function toRow(r: Record<string, SqlValue>): PunchRow {
  return {
    id: Number(r.id),
    username: r.username === null || r.username === undefined ? null : String(r.username),
    latitude: r.latitude ?? null,
    longitude: r.longitude ?? null,
    accuracy: r.accuracy ?? null,
    locationDate: numberOrNull(r.locationDate),
    attendanceType: r.attendanceType === null || r.attendanceType === undefined ? null : String(r.attendanceType),
    syncStatus: r.syncStatus === null || r.syncStatus === undefined ? null : String(r.syncStatus),
    createdDate: numberOrNull(r.createdDate),
  };
}

/** The record a queued row is uploaded with: its own fix, type and id. */
export function punchOfRow(row: PunchRow): AttendancePunch {
  return {
    latitude: row.latitude ?? '',
    longitude: row.longitude ?? '',
    accuracy: row.accuracy ?? '',
    locationDate: row.locationDate ?? 0,
    attendanceType: row.attendanceType ?? '',
    status: 'Created',
    id: row.id,
  };
}

/** A statement failed because the table is not there (a database that started afresh under the service). */
const noTable = (error: SqlError) => /no such table/i.test(error.message);

export class HomeService {
  /** `opens`: how many opens made the table ready; a screen watches it to read again. */
  readonly state = shallowReactive({ opens: 0 });
  /** The table was created on the database in `app.db`. */
  private tableReady = false;
  private opening: Promise<DbOutcome<SqlResult>> | undefined;

  constructor(protected readonly app: AdminApp) {}

  private get username(): string | null {
    return this.app.sessionValue(SESSION.username);
  }

  /** Whether the table is ready for statements. */
  get ready(): boolean {
    return this.tableReady;
  }

  /**
   * Opens the database when it is not open and creates the table where it is
   * missing; an open under way is shared, never run twice at once.
   */
  open(): Promise<DbOutcome<SqlResult>> {
    this.opening ??= this.openOnce().finally(() => (this.opening = undefined));
    return this.opening;
  }

  /**
   * An open that starts from now: one under way is waited for, and when it has
   * not made the table ready (it began before the connection came back), a
   * new one follows.
   */
  async openAgain(): Promise<DbOutcome<SqlResult>> {
    if (this.opening) await this.opening;
    return this.tableReady ? { ok: true, value: { rows: [], rowsAffected: 0 } } : this.open();
  }

  private async openOnce(): Promise<DbOutcome<SqlResult>> {
    if (!this.app.db) {
      const opened = await this.app.platform.sqlite.open(DATABASE_NAME, { location: 'default' });
      if (!opened.ok) {
        this.app.platform.log('database open failed', opened.error);
        return { ok: false, error: opened.error };
      }
      this.app.db ??= opened.db;
    }
    return this.createTable();
  }

  /** A statement on the table; the table is made ready first, and made again once when it has gone. */
  private async run(sql: string, params: SqlValue[] = []): Promise<DbOutcome<SqlResult>> {
    if (!this.tableReady) {
      const made = await this.open();
      if (!made.ok) return made;
    }
    const out = await this.statement(sql, params);
    if (out.ok || !noTable(out.error)) return out;
    this.tableReady = false;
    const made = await this.open();
    return made.ok ? this.statement(sql, params) : out;
  }

  private async statement(sql: string, params: SqlValue[] = []): Promise<DbOutcome<SqlResult>> {
    const db: SqlDatabase | undefined = this.app.db;
    if (!db) {
      this.app.platform.log('punch table:', NO_DATABASE.message);
      return { ok: false, error: NO_DATABASE };
    }
    let outcome;
    try {
      outcome = await db.execute(sql, params);
    } catch (e) {
      outcome = { ok: false as const, error: { code: 0, message: e instanceof Error ? e.message : String(e) } };
    }
    if (!outcome.ok) {
      this.app.platform.log('punch table statement failed:', outcome.error);
      return { ok: false, error: outcome.error };
    }
    return { ok: true, value: outcome.result };
  }

  /** Creates the table when no table of that name exists; an existing one is left as it is. */
  async createTable(): Promise<DbOutcome<SqlResult>> {
    const out = await this.statement(CREATE_TABLE);
    if (out.ok && !this.tableReady) {
      this.tableReady = true;
      this.state.opens++;
    }
    return out;
  }

  /** Today's rows of the type (local day of the app's clock): their number and the first one. */
  async getResult(type: string): Promise<DbOutcome<TodayResult>> {
    const [start, end] = daySpan(this.app.now());
    const out = await this.run(SELECT_TODAY, [this.username, type, start, end]);
    if (!out.ok) return out;
    const rows = out.value.rows;
    return { ok: true, value: rows.length ? { count: rows.length, row: toRow(rows[0]) } : { count: 0 } };
  }

  /**
   * Inserts a new row marked "NOTDONE" for the session's user, created now.
   * Without a signed-in user (the session ended while the fix was taken) it
   * fails: a row of nobody would never be shown or uploaded again.
   */
  async insertData(punch: AttendancePunch): Promise<DbOutcome<SqlResult>> {
    if (!this.username) {
      this.app.platform.log('punch table:', NO_USER.message);
      return { ok: false, error: NO_USER };
    }
    return this.run(INSERT, [
      this.username,
      positionText(punch.latitude),
      positionText(punch.longitude),
      positionText(punch.accuracy),
      numberOrNull(punch.locationDate as SqlValue),
      punch.attendanceType,
      NOTDONE,
      this.app.now().getTime(),
    ]);
  }

  /** Marks the row "DONE"; a row already done stays as it is. */
  updateStatus(id: number): Promise<DbOutcome<SqlResult>> {
    return this.run(MARK_DONE, [DONE, id]);
  }

  /** The session user's rows with the status, any day: all, In, and everything else (counted as Out). */
  async getRemSync(status: string): Promise<DbOutcome<QueueCounts>> {
    const out = await this.run(SELECT_BY_STATUS, [this.username, status]);
    if (!out.ok) return out;
    let inCount = 0;
    let outCount = 0;
    for (const r of out.value.rows) {
      if (r.attendanceType === 'In') inCount++;
      else outCount++;
    }
    return { ok: true, value: { total: out.value.rows.length, inCount, outCount } };
  }

  /** The session user's rows with the status and type, any day, each as its own upload record. */
  async getRemData(status: string, type: string): Promise<DbOutcome<AttendancePunch[]>> {
    const out = await this.run(SELECT_QUEUED, [this.username, status, type]);
    if (!out.ok) return out;
    return { ok: true, value: out.value.rows.map((r) => punchOfRow(toRow(r))) };
  }

  /** Deletes the row while it is "NOTDONE"; `rowsAffected` tells whether it went. */
  deleteOffLineData(id: number): Promise<DbOutcome<SqlResult>> {
    return this.run(DELETE_QUEUED, [id, NOTDONE]);
  }
}
