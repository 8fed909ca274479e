/*
 * Runs the punch actions against an app on a fake platform and checks what a tap leaves behind:
 * table rows, requests, toasts, button flags and the busy flag. A test builds a Setup, queues a
 * position fix or a scripted server answer, calls an action and then reads those traces back. The
 * app and the fixes read one movable clock, so replacing its time moves "today" for the button
 * rule. The later suites hold answers open to overlap taps, and the last one swaps the scripted
 * server for the demo server and restarts the app between steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdminApp } from '../../core/adminApp';
import { MemoryNavigator } from '../../core/navigator';
import type { Transport } from '../../core/rest/transport';
import { createFakePlatform } from '../../platform/fake';
import { createHarness, flush, signIn, type Harness } from '../../testing/harness';
import { createPunchActions, MSG, PUNCH_TABLE_WAIT_MS, type PunchActions } from './punchActions';
import type { PositionFix } from '../../platform/types';

const IN = '/attendance/attendanceIn';
const OUT = '/attendance/attendanceOut';

/**
 * The clock is an object, not a bare Date, so that a test can replace clock.t and the running app
 * reads the new time at its next now().
 */
interface Setup {
  h: Harness;
  clock: { t: Date };
  p: PunchActions;
  rows(): Promise<Record<string, unknown>[]>;
  toasts(): string[];
  fix(lat: number, at?: Date): PositionFix;
}

/**
 * Opens the database and creates the table before the actions are made, since they read it. The
 * start time has no zone, so it is local time, and "midnight" in the tests is local midnight too.
 * No refresh is run here: the button flags stay undefined until a test asks for one.
 */
async function setUp(startAt = '2024-03-10T09:00:00'): Promise<Setup> {
  const clock = { t: new Date(startAt) };
  // A fresh Date is handed out for each call, so code that changes the one it got cannot move the
  // test's clock.
  const h = createHarness({ now: () => new Date(clock.t) });
  signIn(h, 'ROLE_TEAM_MEMBER', 'alice');
  const opened = await h.platform.sqlite.open('kVoApp.db', { location: 'default' });
  if (!opened.ok) throw new Error('open failed');
  h.app.db = opened.db;
  await h.app.homeService.createTable();
  const p = createPunchActions(h.app);
  return {
    h,
    clock,
    p,
    // Reads through the database opened above and not through h.app.db, so the rows stay readable
    // when a test has put a failing or stalled database into the app. A failed read gives an empty
    // list.
    async rows() {
      const r = await opened.db.execute('SELECT id, username, latitude, locationDate, attendanceType, syncStatus FROM PunchInPunchOut ORDER BY id');
      return r.ok ? r.result.rows : [];
    },
    toasts: () => h.platform.fake.toasts.map((t) => `${t.colour}:${t.message}`),
    // The default time is taken when fix is called, so clock.t has to be moved before the fix is
    // made; the timestamp is what later arrives as locationDate.
    fix: (lat, at = clock.t) => ({ coords: { latitude: lat, longitude: 73.85, accuracy: 10 }, timestamp: at.getTime() }),
  };
}

/** Queues one fix and punches; offline when asked. */
async function punch(s: Setup, type: 'In' | 'Out', lat: number, offline = false) {
  // Offline covers this one punch: the connection goes back to wifi after it, so an upload later
  // in the same test runs connected.
  s.h.platform.fake.connection = offline ? 'none' : 'wifi';
  s.h.platform.fake.positions.push({ ok: true, fix: s.fix(lat) });
  await (type === 'In' ? s.p.postPunchIn() : s.p.postPunchOut());
  s.h.platform.fake.connection = 'wifi';
}

describe('getDevicePosition', () => {
  it('asks for one fix with maximum age 3000 ms, time-out 15000 ms and high accuracy', async () => {
    const s = await setUp();
    await punch(s, 'In', 1);
    expect(s.h.platform.fake.positionRequests).toEqual([{ maximumAge: 3000, timeout: 15000, enableHighAccuracy: true }]);
  });
});

describe('refresh and button rule', () => {
  it('shows no button before the first refresh, then follows today’s rows', async () => {
    const s = await setUp();
    expect([s.p.showPunchInButton, s.p.showPunchOutButton]).toEqual([undefined, undefined]);
    // Set by hand, so that the false expected below proves that the refresh itself cleared the
    // flag.
    s.h.app.busy(true);
    await s.p.getRemainingSync('NOTDONE');
    expect([s.p.showPunchInButton, s.p.showPunchOutButton, s.h.app.root.loading]).toEqual([true, true, false]);
    await punch(s, 'In', 1, true);
    expect([s.p.showPunchInButton, s.p.showPunchOutButton, s.p.punchInCnt]).toEqual([false, true, 1]);
    await punch(s, 'Out', 2, true);
    expect([s.p.showPunchInButton, s.p.showPunchOutButton, s.p.punchOutCnt]).toEqual([false, false, 1]);
    // at midnight the past day stops counting for the buttons, but stays queued
    s.clock.t = new Date('2024-03-11T00:00:00');
    // The two reads differ here: the buttons count today's rows, none on 11 March, so both show
    // again, while the queue counts take waiting rows of any day and stay at 1 and 1.
    await s.p.getRemainingSync('NOTDONE');
    expect([s.p.showPunchInButton, s.p.showPunchOutButton, s.p.punchInCnt, s.p.punchOutCnt]).toEqual([true, true, 1, 1]);
  });

  it('a failing read clears the busy flag and leaves the later values as they were', async () => {
    const s = await setUp();
    // Every statement fails, so getRemainingSync stops at the queue counts: it sets
    // punchTableUnread and returns before buttonRefresh, which is why the button flag is still
    // undefined.
    s.h.app.db = { execute: async () => ({ ok: false, error: { code: 1, message: 'disk I/O error' } }) };
    s.h.app.busy(true);
    await s.p.getRemainingSync('NOTDONE');
    expect([s.p.showPunchInButton, s.h.app.root.loading, s.p.punchTableUnread]).toEqual([undefined, false, true]);
  });

  it('a table that does not answer within the wait is said so; its late answer brings the buttons and drops the line', async () => {
    const s = await setUp();
    const db = s.h.app.db!;
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Each statement waits for held before it reaches the real database. Once released, held stays
    // resolved, so the later reads of the same refresh pass straight through.
    s.h.app.db = { execute: async (sql, params) => (await held, db.execute(sql, params)) };
    // The fake timers must be in place before the refresh starts, because getRemainingSync sets
    // its slow timer as its first step.
    vi.useFakeTimers();
    try {
      const refresh = s.p.getRemainingSync('NOTDONE');
      // One millisecond short of the wait the flag must still be down; the next single millisecond
      // fires the timer while the read is still open.
      await vi.advanceTimersByTimeAsync(PUNCH_TABLE_WAIT_MS - 1);
      expect(s.p.punchTableUnread).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect([s.p.punchTableUnread, s.p.showPunchInButton]).toEqual([true, undefined]);
      release();
      await refresh;
      // The late answer lets the refresh run on to buttonRefresh, which sets punchTableUnread from
      // its own reads and so takes back what the timer had set.
      expect([s.p.punchTableUnread, s.p.showPunchInButton]).toEqual([false, true]);
    } finally {
      // In a finally, so that a failed expectation does not leave the fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('punch decision', () => {
  // Today's rows before the tap, set up by punches at 08:00 answered as given.
  type Prior = { type: 'In' | 'Out'; status: 'DONE' | 'NOTDONE' }[];
  // sentFor tells which row must end as "DONE": the one this tap inserted, or the one already
  // queued today. A case without a toast expects none at all, and rows is the size of the table
  // after the tap, so a "prior" case also proves that no second row was written.
  const cases: { name: string; type: 'In' | 'Out'; prior: Prior; offline?: boolean; sent: boolean; sentFor?: 'new' | 'prior'; toast?: string; rows: number }[] = [
    { name: 'punch-in, none today, online', type: 'In', prior: [], sent: true, sentFor: 'new', toast: `green:${MSG.inOnline}`, rows: 1 },
    { name: 'punch-in, none today, offline', type: 'In', prior: [], offline: true, sent: false, toast: `green:${MSG.inOffline}`, rows: 1 },
    { name: 'punch-in, today done', type: 'In', prior: [{ type: 'In', status: 'DONE' }], sent: false, toast: `red:${MSG.inTwice}`, rows: 1 },
    { name: 'punch-in, today queued', type: 'In', prior: [{ type: 'In', status: 'NOTDONE' }], sent: true, sentFor: 'prior', toast: `green:${MSG.inOnline}`, rows: 1 },
    { name: 'punch-in, two today', type: 'In', prior: [{ type: 'In', status: 'NOTDONE' }, { type: 'In', status: 'NOTDONE' }], sent: false, rows: 2 },
    { name: 'punch-out, no punch-in today', type: 'Out', prior: [], sent: false, toast: `red:${MSG.outBeforeIn}`, rows: 0 },
    { name: 'punch-out, punch-in queued, online', type: 'Out', prior: [{ type: 'In', status: 'NOTDONE' }], sent: true, sentFor: 'new', toast: `green:${MSG.outOnline}`, rows: 2 },
    { name: 'punch-out, offline', type: 'Out', prior: [{ type: 'In', status: 'DONE' }], offline: true, sent: false, toast: `green:${MSG.outOffline}`, rows: 2 },
    { name: 'punch-out, today done', type: 'Out', prior: [{ type: 'In', status: 'DONE' }, { type: 'Out', status: 'DONE' }], sent: false, toast: `red:${MSG.outTwice}`, rows: 2 },
    { name: 'punch-out, today queued', type: 'Out', prior: [{ type: 'In', status: 'DONE' }, { type: 'Out', status: 'NOTDONE' }], sent: true, sentFor: 'prior', toast: `green:${MSG.outOnline}`, rows: 2 },
  ];

  it.each(cases)('$name', async (c) => {
    const s = await setUp('2024-03-10T08:00:00');
    for (const r of c.prior) {
      // The earlier rows carry latitude 9 and locationDate 1, unlike the tap's 42.5 at 09:00, so
      // the request shows which fix was sent. The status field here belongs to the punch record
      // and is not the row's syncStatus.
      await s.h.app.homeService.insertData({ latitude: 9, longitude: 9, accuracy: 9, locationDate: 1, attendanceType: r.type, status: 'Created' });
    }
    // Relies on a new table numbering its rows from 1 in order of insertion: the row with id 2
    // belongs to prior[1]. Rows given as "NOTDONE" are left as inserted.
    for (const row of await s.rows()) if (c.prior[Number(row.id) - 1].status === 'DONE') await s.h.app.homeService.updateStatus(Number(row.id));
    s.clock.t = new Date('2024-03-10T09:00:00');
    await punch(s, c.type, 42.5, c.offline);

    const path = c.type === 'In' ? IN : OUT;
    const sent = s.h.server.to(path);
    expect(sent.length).toBe(c.sent ? 1 : 0);
    if (c.sent) {
      // always the fix just taken, never an id: the request is a new punch
      expect(Object.fromEntries(sent[0].params)).toEqual({
        accuracy: '10',
        attendanceType: c.type,
        latitude: '42.5',
        locationDate: String(new Date('2024-03-10T09:00:00').getTime()),
        longitude: '73.85',
        status: 'Created',
      });
      const rows = await s.rows();
      // A new row has the highest id and is therefore last. A prior one is found by its type,
      // because it need not be first: in "punch-out, today queued" row 1 is the punch-in and row 2
      // the one to settle.
      const settled = c.sentFor === 'new' ? rows.at(-1) : rows.find((r) => r.attendanceType === c.type);
      expect(settled?.syncStatus).toBe('DONE');
    }
    expect((await s.rows()).length).toBe(c.rows);
    expect(s.toasts()).toEqual(c.toast ? [c.toast] : []);
    expect(s.h.app.root.loading).toBe(false);
  });

  it.each(['In', 'Out'] as const)('without a fix the punch-%s writes nothing and asks for the location', async (type) => {
    const s = await setUp();
    // A punch-out needs a punch-in today; without one the refusal for that would come before the
    // location matters. Its own offline toast is cleared on the next line.
    if (type === 'Out') await punch(s, 'In', 1, true);
    s.h.platform.fake.toasts.length = 0;
    s.h.platform.fake.positions.push({ ok: false, error: { code: 1, message: 'denied' } });
    const before = (await s.rows()).length;
    await (type === 'In' ? s.p.postPunchIn() : s.p.postPunchOut());
    expect((await s.rows()).length).toBe(before);
    expect(s.toasts()).toEqual([`red:${MSG.noLocation}`]);
    expect(s.h.app.root.loading).toBe(false);
  });

  it('a failing insert clears the busy flag and shows nothing', async () => {
    const s = await setUp();
    const db = s.h.app.db!;
    // Only the INSERT fails, and the reads before it still reach the real database, so the tap
    // gets as far as writing. No request may follow: a punch is sent only once it has a row to
    // settle.
    s.h.app.db = { execute: (sql, params) => (/^INSERT/.test(sql) ? Promise.resolve({ ok: false, error: { code: 19, message: 'constraint' } }) : db.execute(sql, params)) };
    await punch(s, 'In', 1);
    expect([s.toasts(), s.h.server.requests.length, s.h.app.root.loading]).toEqual([[], 0, false]);
  });
});

describe('settlement of a sent punch', () => {
  // Both tables of cases use these texts, because these answers are reported alike for punch-ins
  // and punch-outs. Status 0 stands for a request that got no answer.
  const serverOff = { 503: 'red:Server not responding,Please try again after some time', 0: 'red:Connection could not be established', 401: 'red:Session Expired! Please login again' };
  // refreshed: whether the screen refreshed (seen on the button of the punch, which a refresh hides)
  const inCases = [
    { status: 200, row: 'DONE', toast: `green:${MSG.inOnline}`, refreshed: true },
    { status: 400, row: 'DONE', toast: `red:${MSG.inHeld}`, refreshed: true },
    { status: 406, row: 'NOTDONE', toast: 'red:Outside working hours', refreshed: false },
    { status: 503, row: 'NOTDONE', toast: serverOff[503], refreshed: false },
    { status: 0, row: 'NOTDONE', toast: serverOff[0], refreshed: false },
    { status: 401, row: 'NOTDONE', toast: serverOff[401], refreshed: false },
    { status: 500, row: 'NOTDONE', toast: undefined, refreshed: false },
  ];
  it.each(inCases)('punch-in answered $status', async (c) => {
    const s = await setUp();
    // On the empty table this refresh turns the button on. The punch then adds a row, but the flag
    // changes only when a refresh reads that row, so a false afterwards proves that one ran.
    await s.p.getRemainingSync('NOTDONE');
    // Every answer carries the message, yet only 406 may show it for a punch-in; a 400 means the
    // punch is already held and gets the fixed text instead.
    s.h.server.once(IN, { status: c.status, body: { message: 'Outside working hours' } });
    await punch(s, 'In', 1);
    expect((await s.rows())[0].syncStatus).toBe(c.row);
    expect(s.toasts()).toEqual(c.toast ? [c.toast] : []);
    expect(s.p.showPunchInButton).toBe(!c.refreshed);
    expect(s.h.app.root.loading).toBe(false);
  });

  // 400 and 406 swap their roles here: 406 means already held and settles the row, while 400 shows
  // the server's message and leaves the row queued. That 400 still refreshes, since
  // postOnlinePunchOut runs getRemainingSync before it returns "failed".
  const outCases = [
    { status: 200, row: 'DONE', toast: `green:${MSG.outOnline}`, refreshed: true },
    { status: 406, row: 'DONE', toast: `red:${MSG.outHeld}`, refreshed: true },
    { status: 400, row: 'NOTDONE', toast: 'red:Please punch in first', refreshed: true },
    { status: 503, row: 'NOTDONE', toast: serverOff[503], refreshed: false },
    { status: 0, row: 'NOTDONE', toast: serverOff[0], refreshed: false },
    { status: 401, row: 'NOTDONE', toast: serverOff[401], refreshed: false },
    { status: 500, row: 'NOTDONE', toast: undefined, refreshed: false },
  ];
  it.each(outCases)('punch-out answered $status', async (c) => {
    const s = await setUp();
    // Gives today a punch-in so that the punch-out is let through. It takes row 1, so the
    // punch-out under test is at index 1 of the rows.
    await punch(s, 'In', 1, true);
    await s.p.getRemainingSync('NOTDONE');
    s.h.platform.fake.toasts.length = 0;
    s.h.server.once(OUT, { status: c.status, body: { message: 'Please punch in first' } });
    await punch(s, 'Out', 2);
    expect((await s.rows())[1].syncStatus).toBe(c.row);
    expect(s.toasts()).toEqual(c.toast ? [c.toast] : []);
    expect(s.p.showPunchOutButton).toBe(!c.refreshed);
    // queued punch-out after a 400: no button while it waits in the queue
    if (c.status === 400) expect([s.p.showPunchInButton, s.p.punchOutCnt]).toEqual([false, 1]);
    expect(s.h.app.root.loading).toBe(false);
  });

  it('a 406 without a message, or a body that is not a record, shows nothing and does not crash', async () => {
    const s = await setUp();
    // The answers are used up in order: the first tap gets the null body. Its row stays queued, so
    // the second tap sends again for that row and gets the array.
    s.h.server.once(IN, { status: 406, body: null }).once(IN, { status: 406, body: [1, 2] });
    await punch(s, 'In', 1);
    await punch(s, 'In', 1);
    expect(s.toasts()).toEqual([]);
  });

  it('after 503 a second tap sends the new fix for the queued row and marks it done', async () => {
    const s = await setUp();
    s.h.server.once(IN, { status: 503 });
    await punch(s, 'In', 1);
    // A failed send ends without a refresh, and none had run before, so the flag is still unset;
    // the refresh on the next line finds the queued row and hides the button.
    expect(s.p.showPunchInButton).toBe(undefined);
    await s.p.getRemainingSync('NOTDONE');
    expect([s.p.showPunchInButton, s.p.punchInCnt]).toEqual([false, 1]);
    await punch(s, 'In', 2);
    expect(s.h.server.to(IN).map((r) => r.params.get('latitude'))).toEqual(['1', '2']);
    // The second request carries latitude 2, but the row keeps the 1 it was written with: settling
    // changes the row's status, not its stored fix.
    expect(await s.rows()).toMatchObject([{ id: 1, syncStatus: 'DONE', latitude: '1' }]);
  });

  it('a failing mark after success clears the busy flag and shows nothing', async () => {
    const s = await setUp();
    const db = s.h.app.db!;
    // The server accepts the punch but the row cannot be marked, so send turns the busy flag off
    // and returns before the refresh and the success toast. The row stays "NOTDONE" and its claim
    // is released, so it can be sent again.
    s.h.app.db = { execute: (sql, params) => (/^UPDATE/.test(sql) ? Promise.resolve({ ok: false, error: { code: 5, message: 'busy' } }) : db.execute(sql, params)) };
    await punch(s, 'In', 1);
    expect([s.toasts(), s.h.app.root.loading]).toEqual([[], false]);
    expect((await s.rows())[0].syncStatus).toBe('NOTDONE');
  });
});

describe('offline queue', () => {
  /** A punch-in on each of two past days and today's punch-in, all queued. */
  async function threeDaysQueued() {
    // Leaves row 1 with latitude 8 and row 2 with latitude 9, then moves the clock to a third day
    // on which nothing has been punched yet. The 750 milliseconds of the second row check that its
    // time is sent without rounding.
    const s = await setUp('2024-03-08T09:00:00');
    await punch(s, 'In', 8, true);
    s.clock.t = new Date('2024-03-09T09:30:00.750');
    await punch(s, 'In', 9, true);
    s.clock.t = new Date('2024-03-10T08:45:00');
    return s;
  }

  it('one upload tap sends every queued punch-in with its own id, fix and time, each settling its own row', async () => {
    const s = await threeDaysQueued();
    // answers arrive in the opposite order of the requests
    let delay = 30;
    s.h.server.always(IN, async () => {
      // The subtraction happens as each request arrives: the first waits 20 ms and the second 10
      // ms, so row 2 is answered before row 1 and a mix-up of records would show.
      await new Promise((r) => setTimeout(r, (delay -= 10)));
      return { status: 200, body: {} };
    });
    await s.p.onlineInSync();
    const sent = s.h.server.to(IN).map((r) => [r.params.get('id'), r.params.get('latitude'), r.params.get('locationDate')]);
    expect(sent).toEqual([
      ['1', '8', String(new Date('2024-03-08T09:00:00').getTime())],
      ['2', '9', String(new Date('2024-03-09T09:30:00.750').getTime())],
    ]);
    expect((await s.rows()).map((r) => r.syncStatus)).toEqual(['DONE', 'DONE']);
    expect(s.p.punchInCnt).toBe(0);
    // Filtered, because the two toasts of the offline punches that filled the queue are still in
    // the list.
    expect(s.toasts().filter((t) => t === `green:${MSG.inOnline}`).length).toBe(2);

    // a new punch afterwards carries no id left from the queue
    await punch(s, 'In', 10);
    // Index 2 is the third request, after the two uploads. sendQueued leaves a queued record with
    // its id in punching.state.punchIn, so a new punch has to replace that record and not add to
    // it.
    expect(s.h.server.to(IN)[2].params.has('id')).toBe(false);
  });

  it('a refused row stays queued while the others settle', async () => {
    const s = await threeDaysQueued();
    // Requests start in row order, so row 1 gets the 400, which counts as held and settles it, and
    // row 2 gets the 503 and stays queued.
    s.h.server.once(IN, { status: 400 }).once(IN, { status: 503 });
    await s.p.onlineInSync();
    expect((await s.rows()).map((r) => r.syncStatus)).toEqual(['DONE', 'NOTDONE']);
    await s.p.getRemainingSync('NOTDONE');
    expect(s.p.punchInCnt).toBe(1);
  });

  it('a second tap while uploads are open does not send the same rows again', async () => {
    const s = await threeDaysQueued();
    const release: (() => void)[] = [];
    // The server keeps each answer back until its entry in release is called, which holds both
    // uploads open while the second tap is made.
    s.h.server.always(IN, () => new Promise((r) => release.push(() => r({ status: 200, body: {} }))));
    const first = s.p.onlineInSync();
    await flush();
    const second = s.p.onlineInSync();
    await flush();
    // Counted before the release: neither row is marked yet, so it is not the "DONE" status that
    // keeps the second tap from sending them again.
    expect(s.h.server.to(IN).length).toBe(2);
    release.forEach((r) => r());
    await Promise.all([first, second]);
    expect((await s.rows()).map((r) => r.syncStatus)).toEqual(['DONE', 'DONE']);
  });

  it('without a connection every request fails with "Connection could not be established" and the table stays', async () => {
    const s = await threeDaysQueued();
    s.h.server.always(IN, { status: 0 });
    await s.p.onlineInSync();
    // One toast for each failed row: the uploads run side by side, and a failure of one does not
    // stop or silence the other.
    expect(s.toasts().filter((t) => t === 'red:Connection could not be established').length).toBe(2);
    expect((await s.rows()).map((r) => r.syncStatus)).toEqual(['NOTDONE', 'NOTDONE']);
  });

  it('punch-outs wait for the punch-ins, deletion of punch-ins waits for the punch-outs', async () => {
    const s = await setUp();
    await punch(s, 'In', 1, true);
    await punch(s, 'Out', 2, true);
    s.h.platform.fake.toasts.length = 0;

    // waiting('In') finds row 1, shows the warning and ends the action before sendQueued, hence no
    // request at all.
    await s.p.onlineOutSync();
    expect(s.toasts()).toEqual([`#FFA500:${MSG.syncInFirst}`]);
    expect(s.h.server.requests.length).toBe(0);

    // Answers count the dialog's buttons from 1: 1 is Ok and 2 is Cancel. The deletion is
    // therefore confirmed here and is stopped by the waiting punch-out, not by the user.
    s.h.platform.fake.confirmAnswers.push(1);
    await s.p.deleteOfflineInData();
    expect(s.toasts().at(-1)).toBe(`#FFA500:${MSG.deleteOutFirst}`);
    expect((await s.rows()).length).toBe(2);

    // The order matters: the first upload marks the punch-in "DONE", and only then does the
    // punch-out upload find nothing waiting before it.
    await s.p.onlineInSync();
    await s.p.onlineOutSync();
    expect([s.h.server.to(IN).length, s.h.server.to(OUT).length]).toEqual([1, 1]);
    expect(s.h.server.to(OUT)[0].params.get('id')).toBe('2');
    expect((await s.rows()).map((r) => r.syncStatus)).toEqual(['DONE', 'DONE']);
    expect([s.p.punchInCnt, s.p.punchOutCnt, s.h.app.root.loading]).toEqual([0, 0, false]);
  });

  it('deleting today’s queued punch-in asks first, then brings PUNCH-IN back', async () => {
    const s = await setUp();
    await punch(s, 'In', 1, true);
    s.h.platform.fake.toasts.length = 0;

    s.h.platform.fake.confirmAnswers.push(2);
    await s.p.deleteOfflineInData();
    expect((await s.rows()).length).toBe(1);
    expect(s.h.platform.fake.confirms[0].options).toEqual({ message: MSG.deleteQuestion, title: 'Are you sure?', buttons: ['Ok', 'Cancel'] });

    s.h.platform.fake.confirmAnswers.push(1);
    await s.p.deleteOfflineInData();
    expect(await s.rows()).toEqual([]);
    expect(s.toasts()).toEqual([`green:${MSG.inDeleted}`]);
    // With the row gone, today has no punch-in, so deleteInOutData sets the count to 0, shows its
    // toast and runs buttonRefresh, which turns the button on and the busy flag off.
    expect([s.p.punchInCnt, s.p.showPunchInButton, s.h.app.root.loading]).toEqual([0, true, false]);
  });

  it('deleting queued punch-outs of today shows their message; a done row of today keeps PUNCH-OUT hidden', async () => {
    const s = await setUp();
    await punch(s, 'In', 1, true);
    await punch(s, 'Out', 2, true);
    s.h.platform.fake.toasts.length = 0;
    s.h.platform.fake.confirmAnswers.push(1);
    // Deleting punch-outs has no order rule, so it goes through while the punch-in is still
    // queued; that row stays and keeps punchInCnt at 1.
    await s.p.deleteOfflineOutData();
    expect(s.toasts()).toEqual([`green:${MSG.outDeleted}`]);
    expect([s.p.punchOutCnt, s.p.showPunchOutButton, s.p.punchInCnt]).toEqual([0, true, 1]);
  });

  it('deleting a queued punch-in of an earlier day while today’s is done shows no message; the line stays until the next refresh', async () => {
    const s = await setUp('2024-03-09T09:00:00');
    await punch(s, 'In', 9, true);
    s.clock.t = new Date('2024-03-10T09:00:00');
    await punch(s, 'In', 10);
    await s.p.getRemainingSync('NOTDONE');
    expect(s.p.punchInCnt).toBe(1);
    s.h.platform.fake.toasts.length = 0;
    s.h.platform.fake.confirmAnswers.push(1);
    await s.p.deleteOfflineInData();
    expect(s.toasts()).toEqual([]);
    expect(await s.rows()).toMatchObject([{ id: 2, syncStatus: 'DONE' }]);
    // Row 1 is deleted, but the read after it still counts today's row 2, so deleteInOutData
    // returns before it touches the count or shows a toast. punchInCnt stays at 1 until
    // getRemainingSync counts the queue anew.
    expect([s.p.punchInCnt, s.p.showPunchInButton, s.h.app.root.loading]).toEqual([1, false, false]);
    await s.p.getRemainingSync('NOTDONE');
    expect(s.p.punchInCnt).toBe(0);
  });

  it('deleteInOutData never deletes a done row', async () => {
    const s = await setUp();
    await punch(s, 'In', 1);
    // The row was marked through the same app, so its id is already in guard.closed when the
    // deletion asks guard.taken.
    await s.p.deleteInOutData(1, 'In');
    expect(await s.rows()).toMatchObject([{ id: 1, syncStatus: 'DONE' }]);
  });

  it('uploads only the session user’s rows', async () => {
    const s = await setUp();
    await punch(s, 'In', 1, true);
    // Changing the name in the session is enough to switch users: alice's row stays in the table,
    // but bob's queue and his rows of today are empty, so nothing is sent and PUNCH-IN shows.
    s.h.platform.sessionStore.setItem('username', 'bob');
    await s.p.onlineInSync();
    await s.p.getRemainingSync('NOTDONE');
    expect([s.h.server.requests.length, s.p.punchInCnt, s.p.showPunchInButton]).toEqual([0, 0, true]);
  });
});

describe('no row is sent twice, or sent and deleted', () => {
  /** The database, with the answer of the first statement that matches held until released. */
  function holdFirst(s: Setup, matches: RegExp) {
    const db = s.h.app.db!;
    let release = () => {};
    let armed = true;
    s.h.app.db = {
      execute: (sql, params) => {
        // The statement runs at once and only its answer is held, so the caller later receives the
        // table as it was at this moment. Disarming on the first match lets all later statements
        // through.
        const outcome = db.execute(sql, params);
        if (!armed || !matches.test(sql)) return outcome;
        armed = false;
        return outcome.then((o) => new Promise((r) => (release = () => r(o))));
      },
    };
    // A wrapper and not release itself, because release is replaced only when the held answer
    // exists; returned directly, it would be the empty function from above.
    return () => release();
  }

  it('a read of the queue made while the upload was open, answering after its row was marked, does not send it again', async () => {
    const s = await setUp();
    await punch(s, 'In', 1, true);
    let answer = () => {};
    s.h.server.once(IN, () => new Promise((r) => (answer = () => r({ status: 200, body: {} }))));
    const first = s.p.onlineInSync();
    await flush();
    // the second tap's read sees the row queued; its answer comes late
    const releaseRead = holdFirst(s, /^SELECT \* FROM PunchInPunchOut WHERE username = \? AND syncStatus/);
    const second = s.p.onlineInSync();
    // The first upload now finishes and marks the row while the second tap's read is still held.
    // When that read is let go it reports the row as queued although its claim in guard.open has
    // ended, so guard.closed is what must stop a second request.
    answer();
    await first;
    releaseRead();
    await second;
    expect(s.h.server.to(IN).length).toBe(1);
    expect((await s.rows()).map((r) => r.syncStatus)).toEqual(['DONE']);
    expect(s.h.app.root.loading).toBe(false);
  });

  it('home and the punch report of one app share the rows in flight', async () => {
    const s = await setUp();
    await punch(s, 'In', 1, true);
    const release: (() => void)[] = [];
    s.h.server.always(IN, () => new Promise((r) => release.push(() => r({ status: 200, body: {} }))));
    const home = s.p.onlineInSync();
    await flush();
    // home is left while the upload is open; the other screen punches and uploads
    const report = createPunchActions(s.h.app);
    await report.getRemainingSync('NOTDONE');
    // Both calls aim at the one queued row: the tap finds today's punch-in waiting and would send
    // for it, just as the upload would.
    const tapped = [report.postPunchIn(), report.onlineInSync()];
    await flush();
    expect(s.h.server.to(IN).length).toBe(1);
    release.forEach((r) => r());
    await Promise.all([home, ...tapped]);
    expect(await s.rows()).toMatchObject([{ id: 1, syncStatus: 'DONE' }]);
  });

  it('an upload and a deletion of the same row started together either send it or delete it', async () => {
    const s = await setUp();
    await punch(s, 'In', 1, true);
    // Either may win. Whichever adds id 1 to guard.open first goes on, and the other finds the id
    // taken and leaves the row alone.
    await Promise.all([s.p.onlineInSync(), s.p.deleteInOutData(1, 'In')]);
    const rows = await s.rows();
    const sent = s.h.server.to(IN).length;
    // With no request the row must be gone; with one it must exist and be "DONE". A row both sent
    // and deleted would compare an empty list with ["DONE"] and fail.
    expect(sent === 0 ? rows : rows.map((r) => r.syncStatus)).toEqual(sent === 0 ? [] : ['DONE']);
    expect(s.h.app.root.loading).toBe(false);
  });

  it('a second tap while a punch is under way writes and sends nothing more', async () => {
    const s = await setUp();
    await s.p.getRemainingSync('NOTDONE');
    await Promise.all([s.p.postPunchIn(), s.p.postPunchIn()]);
    expect((await s.rows()).map((r) => r.syncStatus)).toEqual(['DONE']);
    expect(s.h.server.to(IN).length).toBe(1);
    // once it has ended the next tap is heard again
    await s.p.postPunchOut();
    expect(s.h.server.to(OUT).length).toBe(1);
  });
});

describe('queue reliability against the demo server', () => {
  // Real SQLite in memory, the real demo server routes over its HTTP layer, a
  // client time-out short enough to run, and restarts of the app between steps.
  it('loses and duplicates no punch across days, restarts and failing uploads', async () => {
    const { buildServer } = await import('../../../demo-server/app');
    const day1 = new Date(2024, 2, 11, 10, 0); // Monday
    const clock = { t: day1 };
    // The server's time is fixed at Monday 10:00. Later steps assign new dates to clock.t and
    // leave day1 as it is, so only the device moves on to Tuesday.
    const server = await buildServer({ testMode: true, now: () => new Date(day1) });
    const control = (url: string, body: unknown) => server.inject({ method: 'POST', url, payload: JSON.stringify(body) });
    let offline = false;
    const transport: Transport = (req) => {
      // Fails the request itself. The platform's connection 'none' acts earlier: there the punch
      // is queued and no request is tried.
      if (offline) return Promise.resolve({ status: 0, text: '' });
      const u = new URL(req.url);
      const answer = server.inject({ method: req.method, url: u.pathname + u.search, headers: req.headers, payload: req.body ?? '' }).then((res) => ({ status: res.statusCode, text: res.body }));
      if (req.timeoutMs === undefined) return answer;
      // The race does not cancel the request. The server goes on working after the client has seen
      // status 0, so it can take a punch that the device still counts as queued.
      return Promise.race([answer, new Promise<{ status: number; text: string }>((r) => setTimeout(() => r({ status: 0, text: '' }), req.timeoutMs))]);
    };
    // One platform serves all the starts below, so the database, the session store and the toasts
    // outlive a restart, as on a real device.
    const platform = createFakePlatform({ now: () => new Date(clock.t) });
    const tokens = new Map<string, string>();
    for (const [user, pass] of [['9000000003', 'sales1'], ['9000000004', 'service1']]) {
      const login = await server.inject({ method: 'POST', url: `/api/api/login?j_password=${pass}&j_username=${user}`, payload: '{}' });
      tokens.set(user, login.json().access_token);
    }

    /** A new start of the app on the same device, signed in as the user. */
    async function start(username = '9000000003') {
      // A new app has an empty set of claimed and settled rows, so after a restart the table alone
      // tells what still has to be sent. The time-out of 300 ms is what the delayed and stalled
      // answers below run into.
      const app = new AdminApp({ platform, transport, navigator: new MemoryNavigator(), settings: { baseUrl: 'http://demo.test/api', commonRequestTimeout: 300 }, now: () => new Date(clock.t) });
      const opened = await platform.sqlite.open('kVoApp.db', { location: 'default' });
      if (!opened.ok) throw new Error('open failed');
      app.db = opened.db;
      // Runs at every start on a table that may already hold punches; the whole test depends on
      // those rows being kept.
      await app.homeService.createTable();
      platform.sessionStore.clear();
      platform.sessionStore.setItem('username', username);
      platform.sessionStore.setItem('token', tokens.get(username) as string);
      app.http.setTokenHeader(tokens.get(username));
      app.root.role = 'ROLE_TEAM_MEMBER';
      const p = createPunchActions(app);
      await p.getRemainingSync('NOTDONE');
      return { app, p, db: opened.db };
    }
    // The timestamp is the device time at the call, so clock.t is set before each fix.
    const fixAt = (lat: number) => platform.fake.positions.push({ ok: true, fix: { coords: { latitude: lat, longitude: lat + 60.000001, accuracy: 7.5 }, timestamp: clock.t.getTime() } });
    const statuses = async () => {
      // Reads through a start of its own, which also puts the member back into the session.
      const { db } = await start();
      const r = await db.execute("SELECT * FROM PunchInPunchOut WHERE username = '9000000003' ORDER BY id");
      return r.ok ? r.result.rows : [];
    };
    // Takes the toasts out of the list, so each check sees those shown since the check before it.
    const toasts = () => platform.fake.toasts.splice(0).map((t) => t.message);

    try {
      // Day 1, no connection: another user of the device punches in, then our member in and out.
      platform.fake.connection = 'none';
      clock.t = new Date(2024, 2, 11, 9, 0);
      let d = await start('9000000004');
      fixAt(40.1);
      await d.p.postPunchIn();
      clock.t = new Date(2024, 2, 11, 10, 0);
      d = await start();
      fixAt(11.12345678901234);
      await d.p.postPunchIn();
      clock.t = new Date(2024, 2, 11, 18, 0, 0, 999);
      d = await start();
      fixAt(11.2);
      await d.p.postPunchOut();
      // Day 2, still offline: punch-in.
      clock.t = new Date(2024, 2, 12, 9, 30);
      d = await start();
      // On day 2 the member has no row for today, so PUNCH-IN shows, while both punches of day 1
      // still wait. The other user's queued punch-in is not counted, or the first number would be
      // 2.
      expect([d.p.showPunchInButton, d.p.punchInCnt, d.p.punchOutCnt]).toEqual([true, 1, 1]);
      fixAt(12.1);
      await d.p.postPunchIn();
      expect(toasts()).toEqual(['Punch in done offline', 'Punch in done offline', 'Punch Out done offline', 'Punch in done offline']);

      // Back online. The first upload meets a server that refuses one request.
      platform.fake.connection = 'wifi';
      clock.t = new Date(2024, 2, 12, 10, 0);
      d = await start();
      // The rule refuses one of the two punch-ins that leave together. Which one is left open, so
      // the checks below count a single "DONE" row and accept the toasts in either order.
      await control('/__test/rule', { path: '/attendance/attendanceIn', status: 503, times: 1 });
      await d.p.onlineInSync();
      expect((await statuses()).filter((r) => r.attendanceType === 'In' && r.syncStatus === 'DONE').length).toBe(1);
      expect(toasts()).toEqual(expect.arrayContaining(['Server not responding,Please try again after some time', 'Punch in done online']));

      // The server takes the next one only after the client gave up waiting.
      await control('/__test/rule', { path: '/attendance/attendanceIn', delayMs: 600, times: 1 });
      d = await start();
      await d.p.onlineInSync();
      expect(toasts()).toEqual(['Connection could not be established']);
      // Lets the delayed request finish on the server; otherwise the retry could overtake it and
      // be accepted instead of found held.
      await new Promise((r) => setTimeout(r, 700));
      // Punch-outs wait for it.
      d = await start();
      await d.p.onlineOutSync();
      expect(toasts()).toEqual(['Please sync punch in first']);
      // After a restart the retry finds it held and settles the row.
      d = await start();
      // The server answers 400 for a punch it already has, which send treats as held: the row
      // becomes "DONE" and the server keeps a single copy.
      await d.p.onlineInSync();
      expect(toasts()).toEqual(['Punch in already done. Offline Updated']);

      // Punch-outs: once without a connection, then through.
      offline = true;
      await d.p.onlineOutSync();
      expect(toasts()).toEqual(['Connection could not be established']);
      offline = false;
      // The same app retries without a restart, which works because the failed send gave up its
      // claim on the row.
      await d.p.onlineOutSync();
      expect(toasts()).toEqual(['Punch Out done online']);

      // Day 2 evening: an online punch-out into a stalled server, uploaded after a restart.
      clock.t = new Date(2024, 2, 12, 18, 5);
      await control('/__test/rule', { path: '/attendance/attendanceOut', stall: true, times: 1 });
      d = await start();
      expect([d.p.showPunchInButton, d.p.showPunchOutButton]).toEqual([false, true]);
      fixAt(12.2);
      // The row is written before the request leaves, so the punch outlives the time-out and is
      // found queued after the restart.
      await d.p.postPunchOut();
      expect(toasts()).toEqual(['Connection could not be established']);
      d = await start();
      expect([d.p.showPunchOutButton, d.p.punchOutCnt]).toEqual([false, 1]);
      await d.p.onlineOutSync();
      expect(toasts()).toEqual(['Punch Out done online']);

      // Every row of the member is settled, and the server holds each exactly as the device recorded it.
      const rows = await statuses();
      expect(rows.map((r) => [r.attendanceType, r.syncStatus])).toEqual([
        ['In', 'DONE'],
        ['Out', 'DONE'],
        ['In', 'DONE'],
        ['Out', 'DONE'],
      ]);
      const state = (await server.inject({ method: 'GET', url: '/__test/state' })).json() as { punches: { userId: number; attendanceType: string; latitude: string; longitude: string; accuracy: string; locationDate: number }[] };
      // Leaves out punches the demo server may hold from before day 1, which did not come from
      // this device.
      const since = new Date(2024, 2, 11).getTime();
      const held = state.punches.filter((p) => p.locationDate >= since);
      // Brings a table row and a server record to one form. Coordinates are compared as text, so a
      // lost or rounded digit would show.
      const asSent = (p: Record<string, unknown>) => [p.attendanceType, String(p.latitude), String(p.longitude), String(p.accuracy), Number(p.locationDate)];
      expect(held.filter((p) => p.userId === 3).map(asSent)).toEqual(expect.arrayContaining(rows.map(asSent)));
      // arrayContaining alone would pass with a punch stored twice; the exact length rules that
      // out.
      expect(held.filter((p) => p.userId === 3)).toHaveLength(4);
      // The other user's queued punch was never uploaded by our member.
      expect(held.filter((p) => p.userId === 4)).toEqual([]);
      // all 16 significant digits, where SQLite's own conversion keeps 15
      expect(rows[0].latitude).toBe('11.12345678901234');
    } finally {
      await server.close();
    }
  }, 30_000);
});
