// The database worker: SQLite (WebAssembly) on the OPFS pool of sync access
// handles, falling back to memory where the browser has no OPFS. One message
// per statement, answered with its outcome.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { runStatement, type OoDb } from '../sqliteExec';
import { LOCKED_CODE, LOCKED_MESSAGE, type ExecRequest, type StorageKind, type WorkerMessage } from './sqliteProtocol';

const scope = self as unknown as { postMessage(m: WorkerMessage): void; onmessage: ((e: MessageEvent<ExecRequest>) => void) | null };
const post = (m: WorkerMessage) => scope.postMessage(m);

interface Backend {
  kind: StorageKind;
  open(name: string): OoDb;
}

/** Another tab holds the pool's files (each sync access handle is exclusive). */
function isLockError(e: unknown): boolean {
  // Accepts anything thrown, even null or a plain string: a missing name becomes empty and a
  // missing message falls back to the value as text.
  const name = (e as { name?: string })?.name ?? '';
  const message = String((e as { message?: string })?.message ?? e);
  return name === 'NoModificationAllowedError' || name === 'InvalidStateError' || /access handle|lock/i.test(message);
}

/**
 * Set by start() before any backend exists. The pool is set only by a successful install, so only
 * the opfs backend may use it.
 */
let sqlite3: any;
let pool: any;
let lockedSince = 0;
const RETRY_MS = 3000;

async function installPool(force: boolean): Promise<any> {
  // The library remembers a failed install and would repeat the same failure; force makes it
  // really try again, which the retry while locked depends on.
  return sqlite3.installOpfsSAHPoolVfs({ name: 'kvo-sahpool', directory: '.kvo-sahpool', initialCapacity: 6, forceReinitIfPreviouslyFailed: force });
}

async function start(): Promise<Backend> {
  sqlite3 = await (sqlite3InitModule as unknown as (o: object) => Promise<any>)({ print: () => {}, printErr: (...a: unknown[]) => console.debug('[kvo sqlite]', ...a) });
  // The typeof test comes first because naming a missing global would throw. The sync access
  // handles the pool is built on are exposed only in dedicated workers.
  const hasOpfs = typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype && !!navigator.storage?.getDirectory;
  if (hasOpfs) {
    try {
      pool = await installPool(false);
      // The storage kind is posted before the backend is returned, so the page learns it ahead of
      // the first statement's result.
      post({ type: 'storage', kind: 'opfs' });
      return backendFor('opfs');
    } catch (e) {
      if (isLockError(e)) {
        lockedSince = Date.now();
        post({ type: 'storage', kind: 'locked', detail: String((e as Error)?.message ?? e) });
        return backendFor('locked');
      }
      post({ type: 'storage', kind: 'memory', detail: String((e as Error)?.message ?? e) });
      return backendFor('memory');
    }
  }
  post({ type: 'storage', kind: 'memory', detail: 'no OPFS' });
  return backendFor('memory');
}

function backendFor(kind: StorageKind): Backend {
  return {
    kind,
    open(name) {
      if (kind === 'opfs') return new pool.OpfsSAHPoolDb(`/${name}`) as OoDb;
      // Serves the memory kind. While locked, exec answers before it opens anything, so no
      // statement lands in a temporary database that would vanish later.
      return new sqlite3.oo1.DB(':memory:') as OoDb;
    },
  };
}

/**
 * The catch keeps this promise from ever rejecting: after a failed start, open throws the original
 * error and exec turns it into an ordinary error result.
 */
let backend: Promise<Backend> = start().catch((e) => {
  post({ type: 'storage', kind: 'failed', detail: String((e as Error)?.message ?? e) });
  return { kind: 'failed', open: () => { throw e; } } as Backend;
});
const open = new Map<string, OoDb>();

/** While locked, try again now and then: the other tab may have been closed. */
async function current(): Promise<Backend> {
  const b = await backend;
  // Retries are driven by statements, not by a timer. Locked at 0 ms, a statement at 2000 gets the
  // locked answer at once, while one at 3000 tries the install again.
  if (b.kind !== 'locked' || Date.now() - lockedSince < RETRY_MS) return b;
  // Moved forward before the attempt, so a failed one also has to wait the full RETRY_MS before
  // the next.
  lockedSince = Date.now();
  try {
    pool = await installPool(true);
    backend = Promise.resolve(backendFor('opfs'));
    post({ type: 'storage', kind: 'opfs' });
  } catch {
    // still held by the other tab
  }
  // Reads the variable again instead of returning b, so the statement that won the pool already
  // runs on it.
  return backend;
}

async function exec(req: ExecRequest): Promise<WorkerMessage> {
  const b = await current();
  if (b.kind === 'locked') return { type: 'result', id: req.id, outcome: { ok: false, error: { code: LOCKED_CODE, message: LOCKED_MESSAGE } } };
  // One open database per name, kept for the worker's life. A failed open is not stored, so the
  // next statement tries afresh.
  let db = open.get(req.db);
  try {
    if (!db) {
      db = b.open(req.db);
      open.set(req.db, db);
    }
  } catch (e) {
    const err = e as { resultCode?: number; message?: string };
    return { type: 'result', id: req.id, outcome: { ok: false, error: { code: err.resultCode ?? 14, message: err.message ?? String(e) } } };
  }
  // Outside the try: anything thrown here is caught in the message chain and answered with code 0.
  return { type: 'result', id: req.id, outcome: runStatement(db, req.sql, req.params) };
}

// Statements run one after another, in the order they arrive.
let chain: Promise<unknown> = Promise.resolve();
// The catch sits between exec and post, so a thrown error still becomes a result with this
// request's id. Without it the page would wait forever for that statement.
scope.onmessage = (e) => {
  const req = e.data;
  chain = chain
    .then(() => exec(req))
    .catch((err: unknown): WorkerMessage => ({ type: 'result', id: req.id, outcome: { ok: false, error: { code: 0, message: String((err as Error)?.message ?? err) } } }))
    .then(post);
};
