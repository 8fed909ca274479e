// The page's side of the database: handles answer at once and queue their
// statements until the worker (and its WebAssembly) is up. The worker starts
// once the first screen has shown (the start-up says so by a plain timer), so
// it stays off the first screen's path; statements sent before then wait for
// it, at most `maxDelayMs`.
import type { SqlDatabase, SqlError, SqlOutcome, SqliteBridge, SqlValue, ToastColour } from '../types';
import { LOCKED_MESSAGE, MEMORY_MESSAGE, type ExecRequest, type StorageKind, type WorkerMessage } from './sqliteProtocol';

/** The part of a Worker used here. */
export interface WorkerLike {
  postMessage(m: ExecRequest): void;
  onmessage: ((e: MessageEvent<WorkerMessage>) => void) | null;
  onerror: ((e: ErrorEvent | Event) => void) | null;
  terminate?(): void;
}

export interface WebSqliteOptions {
  /** Shows a message to the user (the toast). */
  notify(message: string, colour: ToastColour): void;
  log?: (...args: unknown[]) => void;
  createWorker?: () => WorkerLike;
  /** Calls `start` once the page is ready for the worker. */
  schedule?: (start: () => void) => void;
  /** Longest wait for that moment once a statement is waiting, in ms. */
  maxDelayMs?: number;
}

function defaultWorker(): WorkerLike {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'kvo-sqlite' }) as unknown as WorkerLike;
}

let screenShown: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => (screenShown = resolve));

/** Told by the start-up once the first screen is on the page. */
export function firstScreenShown(): void {
  screenShown();
}

/**
 * Once the first screen has shown. No idle, animation-frame or load-event
 * callback comes in between: a busy or throttled page (or a test's clock)
 * may hold those back for as long as it likes.
 */
export function afterFirstScreen(start: () => void): void {
  void firstScreen.then(start);
}

export function createWebSqlite(options: WebSqliteOptions): SqliteBridge & { storage(): StorageKind | 'starting' } {
  const log = options.log ?? (() => {});
  const schedule = options.schedule ?? afterFirstScreen;
  const maxDelay = options.maxDelayMs ?? 5000;
  const pending = new Map<number, (o: SqlOutcome) => void>();
  const queued: ExecRequest[] = [];
  const handles = new Map<string, SqlDatabase>();
  let worker: WorkerLike | undefined;
  let scheduled = false;
  let fallbackTimer: ReturnType<typeof setTimeout> | undefined;
  let broken: SqlError | undefined;
  let storage: StorageKind | 'starting' = 'starting';
  let started = false;
  let persistAsked = false;
  const told = new Set<StorageKind>();
  let nextId = 1;

  function failPending(error: SqlError): void {
    queued.length = 0;
    const waiting = [...pending.values()];
    pending.clear();
    waiting.forEach((resolve) => resolve({ ok: false, error }));
  }

  /** The worker broke (its code or the WebAssembly could not load, or it crashed): a later statement starts a new one. */
  function dropWorker(error: SqlError): void {
    const w = worker;
    worker = undefined;
    if (w) {
      w.onmessage = null;
      w.onerror = null;
      w.terminate?.();
    }
    failPending(error);
  }

  function onStorage(kind: StorageKind, detail?: string): void {
    storage = kind;
    log('database storage', kind, detail ?? '');
    if (kind === 'failed') return dropWorker({ code: 0, message: `The database could not start: ${detail ?? ''}` });
    if (told.has(kind)) return;
    told.add(kind);
    if (kind === 'locked') options.notify(LOCKED_MESSAGE, 'red');
    if (kind === 'memory') options.notify(MEMORY_MESSAGE, '#FFA500');
  }

  function askPersistence(): void {
    if (persistAsked) return;
    persistAsked = true;
    try {
      void (navigator.storage?.persist?.() as Promise<boolean> | undefined)?.then(
        (granted) => log('persistent storage', granted),
        () => {},
      );
    } catch {
      // not offered
    }
  }

  function start(): void {
    started = true;
    if (worker || broken) return;
    clearTimeout(fallbackTimer);
    fallbackTimer = undefined;
    askPersistence();
    try {
      worker = (options.createWorker ?? defaultWorker)();
    } catch (e) {
      // No (module) workers in this browser: nothing to retry.
      log('database worker could not start', e);
      broken = { code: 0, message: `The database could not start: ${e instanceof Error ? e.message : String(e)}` };
      failPending(broken);
      return;
    }
    worker.onmessage = (e) => {
      const m = e.data;
      if (m.type === 'storage') return onStorage(m.kind, m.detail);
      const resolve = pending.get(m.id);
      pending.delete(m.id);
      resolve?.(m.outcome);
    };
    worker.onerror = (e) => {
      log('database worker failed', (e as ErrorEvent).message ?? e);
      dropWorker({ code: 0, message: 'The database stopped working' });
    };
    queued.splice(0).forEach((r) => worker?.postMessage(r));
  }

  function ensureScheduled(waiting: boolean): void {
    if (!scheduled) {
      scheduled = true;
      schedule(start);
    }
    if (waiting && !worker && fallbackTimer === undefined) fallbackTimer = setTimeout(start, maxDelay);
  }

  function execute(db: string, sql: string, params: SqlValue[] = []): Promise<SqlOutcome> {
    if (broken) return Promise.resolve({ ok: false, error: broken });
    const req: ExecRequest = { id: nextId++, db, sql, params: [...params] };
    return new Promise((resolve) => {
      pending.set(req.id, resolve);
      if (worker) worker.postMessage(req);
      else {
        queued.push(req);
        // After a broken worker the page is long past its first screen: start again now.
        if (started) start();
        else ensureScheduled(true);
      }
    });
  }

  return {
    storage: () => storage,
    async open(name) {
      let h = handles.get(name);
      if (!h) {
        h = { execute: (sql, params) => execute(name, sql, params) };
        handles.set(name, h);
      }
      ensureScheduled(false);
      return { ok: true, db: h };
    },
  };
}
