/*
 * Exercises the punch queue of homeService on an actual SQLite database supplied by the harness
 * platform. Most tests go through setUp, which signs a user in, opens the database, hands it to
 * the app and creates the table; the last two start without that to follow opening and recovery.
 * Rows belong to the session user and move from NOTDONE to DONE, and results come back as objects
 * with an ok flag. Where the service's own filtering would hide something, the tests query the
 * table directly.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn, type Harness } from '../testing/harness';
import type { AttendancePunch } from './homeService';

/** A mutable clock the service reads through `app.now()`. */
function clockAt(iso: string) {
  // Tests move time by replacing t; now() hands out a copy, so a caller that changes its Date
  // cannot shift the clock.
  const clock = { t: new Date(iso) };
  return { clock, now: () => new Date(clock.t) };
}

/**
 * The start time has no zone suffix, so it is local time, and the day boundaries tested below are
 * local midnights.
 */
async function setUp(startAt = '2024-03-10T09:00:00') {
  const { clock, now } = clockAt(startAt);
  const h = createHarness({ now });
  signIn(h, 'ROLE_TEAM_MEMBER', 'alice');
  const opened = await h.platform.sqlite.open('kVoApp.db', { location: 'default' });
  if (!opened.ok) throw new Error('open failed');
  // The app gets the same connection that setUp returns, so raw queries in a test see exactly the
  // rows the service wrote.
  h.app.db = opened.db;
  const created = await h.app.homeService.createTable();
  expect(created.ok).toBe(true);
  return { h, clock, db: opened.db };
}

const punch = (type: string, extra: Partial<AttendancePunch> = {}): AttendancePunch => ({
  latitude: 18.5204,
  longitude: 73.8567,
  accuracy: 12,
  locationDate: 1710061200123,
  attendanceType: type,
  status: 'Created',
  ...extra,
});

function asUser(h: Harness, username: string) {
  // Switches the user in the middle of a test without a new sign-in; the same service instance
  // then answers for the new name.
  h.platform.sessionStore.setItem('username', username);
}

describe('homeService over the real SQLite module', () => {
  it('creates the table with the documented columns, and a second create keeps the rows', async () => {
    const { h, db } = await setUp();
    // One row per column comes back in declaration order, and pk is 1 for the key column. SQLite
    // gives the declared type Date numeric affinity, so millisecond times stay numbers.
    const info = await db.execute('PRAGMA table_info(PunchInPunchOut)');
    expect(info.ok && info.result.rows.map((c) => [c.name, c.type, c.pk])).toEqual([
      ['id', 'INTEGER', 1],
      ['username', 'TEXT', 0],
      ['latitude', 'TEXT', 0],
      ['longitude', 'TEXT', 0],
      ['accuracy', 'TEXT', 0],
      ['locationDate', 'Date', 0],
      ['attendanceType', 'TEXT', 0],
      ['syncStatus', 'TEXT', 0],
      ['createdDate', 'Date', 0],
    ]);
    // This row is there to be lost: if the second create replaced the table, the total below would
    // be 0.
    await h.app.homeService.insertData(punch('In'));
    expect((await h.app.homeService.createTable()).ok).toBe(true);
    const count = await h.app.homeService.getRemSync('NOTDONE');
    expect(count.ok && count.value.total).toBe(1);
  });

  it('answers empty results on an empty table', async () => {
    const { h } = await setUp();
    const s = h.app.homeService;
    expect(await s.getResult('In')).toEqual({ ok: true, value: { count: 0 } });
    expect(await s.getRemSync('NOTDONE')).toEqual({ ok: true, value: { total: 0, inCount: 0, outCount: 0 } });
    expect(await s.getRemData('NOTDONE', 'In')).toEqual({ ok: true, value: [] });
  });

  it('inserts a queued row for the session user and gives it back as its own upload record', async () => {
    const { h, db } = await setUp('2024-03-10T09:15:30.250');
    const s = h.app.homeService;
    // The latitude has 16 significant digits; SQLite's own conversion of the number to text would
    // give 18.5204301234568, so the value has to be bound as text already.
    const inserted = await s.insertData(punch('In', { latitude: 18.52043012345679, longitude: -0.1 }));
    expect(inserted.ok && inserted.value.insertId).toBe(1);
    // Reads the stored row past the service, so user, sync status and creation time can be checked
    // as written.
    const raw = await db.execute('SELECT * FROM PunchInPunchOut');
    expect(raw.ok && raw.result.rows[0]).toMatchObject({
      username: 'alice',
      syncStatus: 'NOTDONE',
      attendanceType: 'In',
      // the text the client sends, not SQLite's 15-digit rendering
      latitude: '18.52043012345679',
      longitude: '-0.1',
      accuracy: '12',
      locationDate: 1710061200123,
      createdDate: new Date('2024-03-10T09:15:30.250').getTime(),
    });
    // The upload record leaves out username, syncStatus and createdDate, and carries a status
    // although the table has no such column.
    const queued = await s.getRemData('NOTDONE', 'In');
    expect(queued.ok && queued.value).toEqual([
      { id: 1, latitude: '18.52043012345679', longitude: '-0.1', accuracy: '12', locationDate: 1710061200123, attendanceType: 'In', status: 'Created' },
    ]);
    const today = await s.getResult('In');
    expect(today.ok && today.value.count).toBe(1);
    expect(today.ok && today.value.row).toMatchObject({ id: 1, syncStatus: 'NOTDONE' });
  });

  it.each([
    ['at the first instant of the day', '2024-03-10T00:00:00.000', '2024-03-10T12:00:00', true],
    ['in the last fraction of a second of the day', '2024-03-10T23:59:59.999', '2024-03-10T23:59:59.999', true],
    ['at 23:59:30, read before midnight', '2024-03-10T23:59:30', '2024-03-10T23:59:59.500', true],
    ['at 23:59:30, read after midnight', '2024-03-10T23:59:30', '2024-03-11T00:00:00', false],
    ['the day before, read at the first instant', '2024-03-09T23:59:59.999', '2024-03-10T00:00:00', false],
    ['the next day', '2024-03-11T00:00:00', '2024-03-10T23:59:59.999', false],
  ])('a row made %s counts as today: %s → %s', async (_label, madeAt, readAt, counts) => {
    // The row takes its creation time from the clock at madeAt; the clock is moved to readAt only
    // after the insert.
    const { h, clock } = await setUp(madeAt);
    await h.app.homeService.insertData(punch('Out'));
    clock.t = new Date(readAt);
    const today = await h.app.homeService.getResult('Out');
    // The day includes its first instant and ends before the next midnight: a row from
    // 23:59:59.999 counts until then and drops out at 00:00:00. In the last case the clock runs
    // backwards, showing that a row from tomorrow does not count either.
    expect(today.ok && today.value.count).toBe(counts ? 1 : 0);
    // the queue knows every day
    const queued = await h.app.homeService.getRemData('NOTDONE', 'Out');
    expect(queued.ok && queued.value.length).toBe(1);
  });

  it('never shows, counts or hands out rows of another user on the device', async () => {
    const { h } = await setUp();
    const s = h.app.homeService;
    // The rows of bob go in first, so alice's empty answers come from filtering by user and not
    // from an empty table.
    asUser(h, 'bob');
    await s.insertData(punch('In'));
    await s.insertData(punch('Out'));
    asUser(h, 'alice');
    expect((await s.getResult('In')).ok && (await s.getResult('In'))).toEqual({ ok: true, value: { count: 0 } });
    expect(await s.getRemSync('NOTDONE')).toEqual({ ok: true, value: { total: 0, inCount: 0, outCount: 0 } });
    expect(await s.getRemData('NOTDONE', 'Out')).toEqual({ ok: true, value: [] });
    await s.insertData(punch('In'));
    expect(await s.getRemSync('NOTDONE')).toEqual({ ok: true, value: { total: 1, inCount: 1, outCount: 0 } });
    asUser(h, 'bob');
    // Still one In and one Out for bob; the row alice added in between does not change his counts.
    expect(await s.getRemSync('NOTDONE')).toEqual({ ok: true, value: { total: 2, inCount: 1, outCount: 1 } });
  });

  it('counts a row of any other type as Out, and only rows with the asked status', async () => {
    const { h } = await setUp();
    const s = h.app.homeService;
    await s.insertData(punch('In'));
    await s.insertData(punch('Out'));
    await s.insertData(punch('Lunch'));
    const done = await s.insertData(punch('In'));
    // The id -1 stands in when the insert failed; it matches no row, so the DONE count below would
    // then miss.
    await s.updateStatus(done.ok ? (done.value.insertId as number) : -1);
    // Three rows stay queued, In, Out and Lunch, so outCount is 2 because Lunch is counted with
    // Out; the fourth row is already DONE.
    expect(await s.getRemSync('NOTDONE')).toEqual({ ok: true, value: { total: 3, inCount: 1, outCount: 2 } });
    expect(await s.getRemSync('DONE')).toEqual({ ok: true, value: { total: 1, inCount: 1, outCount: 0 } });
    // Unlike the queue counts, getResult matches the type exactly, so Lunch is found under its own
    // name.
    expect(await s.getResult('Lunch')).toMatchObject({ ok: true, value: { count: 1 } });
  });

  it('marks a row done once, and never deletes a done row', async () => {
    const { h } = await setUp();
    const s = h.app.homeService;
    await s.insertData(punch('In'));
    await s.insertData(punch('Out'));
    // Ids start at 1 in a fresh table, so 1 is the In row and 2 the Out row.
    const first = await s.updateStatus(1);
    expect(first.ok && first.value.rowsAffected).toBe(1);
    // Repeating the mark must succeed, so a retried sync is harmless; how many rows it touches is
    // left open.
    const again = await s.updateStatus(1);
    expect(again.ok).toBe(true);

    // Refusing to delete a done row is not an error: the call succeeds with 0 rows affected, just
    // as for an absent id further down.
    const keepDone = await s.deleteOffLineData(1);
    expect(keepDone.ok && keepDone.value.rowsAffected).toBe(0);
    const today = await s.getResult('In');
    expect(today.ok && today.value.row?.syncStatus).toBe('DONE');

    const gone = await s.deleteOffLineData(2);
    expect(gone.ok && gone.value.rowsAffected).toBe(1);
    const absent = await s.deleteOffLineData(2);
    expect(absent.ok && absent.value.rowsAffected).toBe(0);
    // Nothing is queued any more, since row 1 is DONE and row 2 is deleted.
    expect(await s.getRemSync('NOTDONE')).toEqual({ ok: true, value: { total: 0, inCount: 0, outCount: 0 } });
  });

  it('binds values: a user name with quotes is data, not SQL', async () => {
    const { h } = await setUp();
    const s = h.app.homeService;
    asUser(h, "x' OR '1'='1");
    // Spliced into the statement, these quotes would break it or end it early; bound as
    // parameters, they are stored as plain characters.
    await s.insertData(punch('In', { latitude: "1'); DROP TABLE PunchInPunchOut; --" }));
    asUser(h, 'alice');
    expect(await s.getRemSync('NOTDONE')).toEqual({ ok: true, value: { total: 0, inCount: 0, outCount: 0 } });
    asUser(h, "x' OR '1'='1");
    const rows = await s.getRemData('NOTDONE', 'In');
    expect(rows.ok && rows.value[0].latitude).toBe("1'); DROP TABLE PunchInPunchOut; --");
  });

  it('refuses a punch while nobody is signed in, since no user could ever see or upload its row', async () => {
    const { h, db } = await setUp();
    h.platform.sessionStore.removeItem('username');
    const refused = await h.app.homeService.insertData(punch('In'));
    expect(refused.ok).toBe(false);
    // Counted directly on the table, because the service's answers are filtered by user and could
    // hide a row without one.
    const raw = await db.execute('SELECT COUNT(*) AS n FROM PunchInPunchOut');
    expect(raw.ok && raw.result.rows[0].n).toBe(0);
  });

  it('answers failures, never throws, while the database cannot open; the next statement opens it, once for all that wait', async () => {
    // No database is handed to the app here, so the service has to open it by itself.
    const h = createHarness();
    signIn(h);
    const s = h.app.homeService;
    h.platform.fake.sqliteOpenFailures.push({ code: 0, message: 'no database code' });
    // Only one open failure is queued, yet all seven calls fail, which shows that they wait for
    // the same attempt; separate attempts would have let later ones succeed.
    const results = await Promise.all([s.getResult('In'), s.insertData(punch('In')), s.updateStatus(1), s.getRemSync('NOTDONE'), s.getRemData('NOTDONE', 'In'), s.deleteOffLineData(1), s.createTable()]);
    expect(results.map((r) => r.ok)).toEqual([false, false, false, false, false, false, false]);
    // A failed attempt leaves no connection behind and does not count as an open, so the next
    // statement can try again.
    expect([s.ready, s.state.opens, h.app.db]).toEqual([false, 0, undefined]);
    expect(h.platform.fake.log).toContainEqual(['database open failed', { code: 0, message: 'no database code' }]);

    const again = await Promise.all([s.insertData(punch('In')), s.getRemSync('NOTDONE')]);
    expect(again.map((r) => r.ok)).toEqual([true, true]);
    // Two statements started together, but the counter shows a single open, and the later call
    // does not add another.
    expect([s.ready, s.state.opens]).toEqual([true, 1]);
    expect((await s.getRemSync('NOTDONE')).ok && s.state.opens).toBe(1);
  });

  it('a table whose create failed is created by the next statement; one gone under the service is made again, its statement run anew', async () => {
    const h = createHarness();
    signIn(h);
    const s = h.app.homeService;
    const opened = await h.platform.sqlite.open('kVoApp.db', { location: 'default' });
    if (!opened.ok) throw new Error('open failed');
    // the database's code could not be fetched: its first statement fails
    let failing = 1;
    // The counter lets exactly one statement fail, the first; from then on every statement reaches
    // the real database.
    h.app.db = { execute: (sql, params) => (failing-- > 0 ? Promise.resolve({ ok: false, error: { code: 0, message: 'The database stopped working' } }) : opened.db.execute(sql, params)) };
    expect((await s.open()).ok).toBe(false);
    expect((await s.insertData(punch('In'))).ok).toBe(true);
    // Only the successful preparation counts, not the failed one before it.
    expect(s.state.opens).toBe(1);

    // a database that started afresh under the service (kept in memory only)
    await opened.db.execute('DROP TABLE PunchInPunchOut');
    // The total is 0, not 1, because the earlier punch went with the dropped table; the caller
    // sees a normal answer instead of an error about a missing table.
    const counts = await s.getRemSync('NOTDONE');
    expect(counts.ok && counts.value.total).toBe(0);
    // Making the table again counts as a second open.
    expect(s.state.opens).toBe(2);
  });
});
