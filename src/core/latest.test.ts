/*
 * Checks that a `latestOnly` guard lets just the most recent request act and turns the answers of
 * earlier ones into `DROPPED`. The first suite settles hand-held promises in a chosen order, so
 * each race is reproduced without timers. The second sends `app.call` requests through the
 * harness, stalls one answer, releases it late and watches toasts, navigation and the loading
 * flag. Every test builds its own guard, because all requests of one guard share its counters.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../testing/harness';
import { DROPPED, latestOnly } from './latest';

/**
 * A promise runs its executor synchronously, so `resolve` already holds the real resolver when the
 * object is returned; the no-op is just an initial value for the type checker.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('latestOnly', () => {
  it('an earlier answer arriving last is dropped; the latest acts; pending follows the latest only', async () => {
    const latest = latestOnly();
    const a = deferred<string>();
    const b = deferred<string>();
    const first = latest.run(() => a.promise);
    const second = latest.run(() => b.promise);
    b.resolve('B');
    expect(await second).toBe('B');
    // The first request is still open, yet nothing is pending: the second run stored 2 in
    // `answered`, which equals `last`. The first holds number 1, so its `finally` leaves the
    // counters alone.
    expect(latest.pending).toBe(false);
    a.resolve('A');
    expect(await first).toBe(DROPPED);
    expect(latest.pending).toBe(false);
  });

  it('run A, drop, run B: A answering late is dropped and B acts, whichever answers first', async () => {
    // A takes number 1, `drop` moves the counter to 2 and B takes 3, so A compares 1 with 3
    // whichever promise settles first.
    for (const order of [['A', 'B'], ['B', 'A']]) {
      const latest = latestOnly();
      const answers = { A: deferred<string>(), B: deferred<string>() };
      const a = latest.run(() => answers.A.promise);
      latest.drop();
      expect(latest.pending).toBe(false);
      const b = latest.run(() => answers.B.promise);
      expect(latest.pending).toBe(true);
      for (const name of order) answers[name as 'A' | 'B'].resolve(name);
      expect([await a, await b]).toEqual([DROPPED, 'B']);
      expect(latest.pending).toBe(false);
    }
  });

  it('drop ends every awaited answer; start gives a check for other shapes of request', async () => {
    const latest = latestOnly();
    const a = deferred<string>();
    const running = latest.run(() => a.promise);
    expect(latest.pending).toBe(true);
    latest.drop();
    expect(latest.pending).toBe(false);
    a.resolve('A');
    expect(await running).toBe(DROPPED);
    const current = latest.start();
    expect(current()).toBe(true);
    latest.start();
    expect(current()).toBe(false);
  });

  it('a failed send is passed on and does not leave the latest pending', async () => {
    const latest = latestOnly();
    // The rejection skips the check after `await`, but `finally` still records the request as
    // answered.
    await expect(latest.run(() => Promise.reject(new Error('broke')))).rejects.toThrow('broke');
    expect(latest.pending).toBe(false);
  });
});

describe('Latest.call', () => {
  const PATH = '/Attendance/getMemberList';
  function setUp() {
    const h = createHarness();
    signIn(h, 'ROLE_ADMIN', '9000000001');
    const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
    const latest = latestOnly();
    const ask = (id: number) => latest.call(h.app, h.app.resources.getMemberService, { id }, { busy: true, show: [400], texts: { 500: 'Could not load' } });
    return { h, toasts, latest, ask };
  }

  it.each([
    { late: { status: 400, body: { message: 'No members' } }, what: 'a refusal with a text to show' },
    { late: { status: 500 }, what: 'a failure with a fixed text' },
    { late: { status: 503 }, what: 'a server failure' },
    { late: { status: 401 }, what: 'an ended session' },
    { late: { status: 200, body: { auList: [{ id: 7, firstName: 'Asha' }] } }, what: 'a success' },
  ])('a late answer ($what) is DROPPED and shows nothing; the latest answer acts and shows its own', async ({ late }) => {
    const { h, toasts, latest, ask } = setUp();
    // The stall has to be set before the first `ask`, so that A stays open until `release` while B
    // is answered.
    h.server.stall(PATH);
    const a = ask(1);
    latest.drop();
    h.server.once(PATH, { status: 400, body: { message: 'Nothing for B' } });
    const b = await ask(2);
    expect(b).toMatchObject({ ok: false, failure: { status: 400 } });
    expect(toasts()).toEqual(['red Nothing for B']);
    h.server.release(late);
    expect(await a).toBe(DROPPED);
    expect(toasts()).toEqual(['red Nothing for B']);
    expect(h.nav.history).not.toContain('/login');
    expect(h.app.root.loading).toBe(false);
  });
});
