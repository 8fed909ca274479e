// Messages between the page and the database worker.
import type { SqlOutcome, SqlValue } from '../types';

export interface ExecRequest {
  id: number;
  /** database file name, e.g. "kVoApp.db" */
  db: string;
  sql: string;
  params: SqlValue[];
}

/** Where the worker keeps the databases. */
export type StorageKind = 'opfs' | 'memory' | 'locked' | 'failed';

export type WorkerMessage =
  | { type: 'storage'; kind: StorageKind; detail?: string }
  | { type: 'result'; id: number; outcome: SqlOutcome };

export const LOCKED_MESSAGE = 'The attendance database is open in another tab of this app. Close the other tab and reload.';
export const MEMORY_MESSAGE = 'Punches are kept only until this page is closed: this browser offers no persistent storage.';
/** SQLITE_BUSY: the database file is locked. */
export const LOCKED_CODE = 5;
