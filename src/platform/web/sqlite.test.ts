/*
 * Drives the page's half of the database with a fake worker and a schedule function that only
 * stores the bridge's start callback. A test can thus hold the worker back, release it with
 * start(), or let the waiting time run out, and then emit worker messages by hand. The workers
 * array shows how many workers the bridge has made, which is how restarts are proved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSqlite, type WorkerLike } from './sqlite';
import { LOCKED_MESSAGE, MEMORY_MESSAGE, type ExecRequest, type WorkerMessage } from './sqliteProtocol';
import { createMemorySqlite } from '../sqliteMemory';
import type { SqlDatabase } from '../types';

/** A worker that runs the statements on an in-memory database, as the real one does on OPFS. */
class FakeWorker implements WorkerLike {
  onmessage: ((e: MessageEvent<WorkerMessage>) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  readonly received: ExecRequest[] = [];
  private readonly sqlite = createMemorySqlite();
  /**
   * Requests are chained so that answers come in sending order although every step is
   * asynchronous; an INSERT must not overtake its CREATE TABLE.
   */
  private chain: Promise<unknown> = Promise.resolve();

  postMessage(req: ExecRequest): void {
    this.received.push(req);
    this.chain = this.chain.then(async () => {
      // The database is opened again for each request, so the in-memory bridge has to hand back
      // the same data for the same name.
      const opened = await this.sqlite.open(req.db, { location: 'default' });
      const outcome = opened.ok ? await opened.db.execute(req.sql, req.params) : opened;
      this.emit({ type: 'result', id: req.id, outcome: outcome as never });
    });
  }
  emit(m: WorkerMessage): void {
    this.onmessage?.({ data: m } as MessageEvent<WorkerMessage>);
  }
}

/**
 * Each call builds a separate bridge. The returned start does nothing until open or execute has
 * made the bridge call schedule, so tests open a database first.
 */
function setup(opts: { createWorker?: () => WorkerLike } = {}) {
  const workers: FakeWorker[] = [];
  let start: (() => void) | undefined;
  const notify = vi.fn();
  const bridge = createWebSqlite({
    notify,
    schedule: (s) => (start = s),
    createWorker: opts.createWorker ?? (() => (workers.push(new FakeWorker()), workers[workers.length - 1])),
  });
  const open = async (): Promise<SqlDatabase> => {
    const o = await bridge.open('kVoApp.db', { location: 'default' });
    if (!o.ok) throw new Error('open failed');
    return o.db;
  };
  return { bridge, workers, notify, open, start: () => start?.() };
}

// Restores the real clock even if the fake-timer test fails halfway, so later tests don't hang on
// frozen timers.
afterEach(() => vi.useRealTimers());

describe('browser database bridge', () => {
  it('opens at once and holds statements until the worker is started, then runs them in order', async () => {
    const s = setup();
    const db = await s.open();
    const create = db.execute('CREATE TABLE IF NOT EXISTS p (id INTEGER PRIMARY KEY AUTOINCREMENT, t TEXT)');
    const insert = db.execute('INSERT INTO p (t) VALUES (?)', ['In']);
    // Both statements are only queued so far: opening and executing alone must not create a
    // worker.
    expect(s.workers).toHaveLength(0);
    s.start();
    expect(await create).toMatchObject({ ok: true });
    expect(await insert).toEqual({ ok: true, result: { rows: [], rowsAffected: 1, insertId: 1 } });
    expect(await db.execute('SELECT t FROM p WHERE id = ?', [1])).toMatchObject({ ok: true, result: { rows: [{ t: 'In' }] } });
    expect(s.workers).toHaveLength(1);
  });

  it('starts anyway when a statement waits too long for an idle moment', async () => {
    vi.useFakeTimers();
    const s = setup();
    const db = await s.open();
    const pending = db.execute('SELECT 1 AS one');
    expect(s.workers).toHaveLength(0);
    // Nobody calls s.start() here. 5000 ms is the bridge's default maxDelayMs, so the timer set by
    // the waiting statement fires and starts the worker itself.
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    expect(await pending).toMatchObject({ ok: true, result: { rows: [{ one: 1 }] } });
  });

  it('tells the user once when the database is held by another tab or kept in memory only', async () => {
    const s = setup();
    await s.open();
    s.start();
    const w = s.workers[0];
    // The same kind is sent twice but may be shown once; the bridge remembers each kind
    // separately, so the memory message still comes through.
    w.emit({ type: 'storage', kind: 'locked' });
    w.emit({ type: 'storage', kind: 'locked' });
    w.emit({ type: 'storage', kind: 'memory' });
    expect(s.notify.mock.calls).toEqual([
      [LOCKED_MESSAGE, 'red'],
      [MEMORY_MESSAGE, '#FFA500'],
    ]);
  });

  it('answers failures, never hangs, when the worker breaks or cannot start', async () => {
    const s = setup();
    const db = await s.open();
    s.start();
    const w = s.workers[0];
    // Replaces the method on this one worker only, so the request stays pending until onerror
    // makes the bridge fail it.
    w.postMessage = () => {}; // the worker dies before answering
    const lost = db.execute('SELECT 1');
    w.onerror?.(new Event('error'));
    expect(await lost).toMatchObject({ ok: false, error: { code: 0 } });
    // the next statement gets a new worker
    expect(await db.execute('SELECT 2 AS two')).toMatchObject({ ok: true, result: { rows: [{ two: 2 }] } });
    // The bridge had already been started once, so the statement after the crash made worker two
    // at once, with no second call of s.start().
    expect(s.workers).toHaveLength(2);

    // A failed storage message drops the worker just as a crash does, and the next statement
    // brings up worker three.
    s.workers[1].emit({ type: 'storage', kind: 'failed', detail: 'wasm fetch failed' });
    expect(await db.execute('SELECT 3 AS three')).toMatchObject({ ok: true });
    expect(s.workers).toHaveLength(3);

    // A constructor that throws is treated differently from a crash: the bridge keeps the error
    // for good, fails what is queued and makes no further attempt.
    const t = setup({
      createWorker: () => {
        throw new Error('module workers are not supported');
      },
    });
    const db2 = await t.open();
    const waiting = db2.execute('SELECT 1');
    t.start();
    expect(await waiting).toMatchObject({ ok: false, error: { message: expect.stringContaining('module workers are not supported') } });
  });
});
