// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createState, type DemoState } from '../state';
import { buildServer } from '../app';
import reports, { emailReports, parseDay } from './reports';
import { mountRoutes } from './mountForTest';

// Wednesday 13 March 2024, noon, server time.
const NOW = new Date(2024, 2, 13, 12, 0);

/**
 * Fixes the clock at NOW for the routes under test. A test that needs its own punches passes a
 * prepared state.
 */
const mount = (state?: DemoState) => mountRoutes([reports], NOW, state);

/**
 * Ids of users in the seeded state; SALES is one of the members under SUPERVISOR, as the first row
 * below shows.
 */
const SUPERVISOR = 2;
const SALES = 3;

// Covers both ways to pick the role. With no role field the route takes the widest role held; with
// one the caller lacks, actingRole gives undefined and teamOf returns an empty list.
describe('/Attendance/selectTeamRoleList', () => {
  it.each([
    { who: 'a supervisor: the members under them', userId: SUPERVISOR, role: 'ROLE_SUPERVISOR', ids: [3, 4, 5, 8, 9, 10] },
    { who: 'an administrator: every team member of the company', userId: 1, role: 'ROLE_ADMIN', ids: [3, 4, 5, 8, 9, 10, 12, 13] },
    { who: 'a team member: themself', userId: SALES, role: 'ROLE_TEAM_MEMBER', ids: [3] },
    { who: 'no role sent: the team of the widest role held', userId: SUPERVISOR, role: undefined, ids: [3, 4, 5, 8, 9, 10] },
    { who: 'a role the caller does not hold: nobody', userId: SALES, role: 'ROLE_SUPERVISOR', ids: [] },
    { who: 'another company’s supervisor: nobody of this one', userId: 7, role: 'ROLE_SUPERVISOR', ids: [] },
  ])('lists for $who', async ({ userId, role, ids }) => {
    const { call } = mount();
    // The undefined case must leave the field out altogether, because the route tells a missing
    // role from one that is sent.
    const reply = await call('/Attendance/selectTeamRoleList', userId, role === undefined ? {} : { role });
    // The order counts too: teamOf filters the users in place order, so the ids follow the seeded
    // list.
    expect(reply.body.memlist.map((m: { id: number }) => m.id)).toEqual(ids);
  });

  it('gives each option its id and names only', async () => {
    const { call } = mount();
    const reply = await call('/Attendance/selectTeamRoleList', SALES, { role: 'ROLE_TEAM_MEMBER' });
    // An exact match, so any further user field in the options, such as the email, would fail the
    // test.
    expect(reply.body.memlist).toEqual([{ id: 3, firstName: 'Tara', lastName: 'Sales' }]);
  });
});

describe('/punchInPunchOutReport/showReport', () => {
  // All values are strings, as they arrive in a query. A selectedMember of "-1" stands for the
  // whole team.
  const criteria = { max: '5', offset: '0', selectedMember: '-1', pageFormat: 'html', role: 'ROLE_SUPERVISOR' };

  it('pages through the team’s days, newest first, and echoes the criteria', async () => {
    const { call } = mount();
    const first = await call('/punchInPunchOutReport/showReport', SUPERVISOR, criteria);
    // Counts all matching rows before the page is cut, hence 60 although only 5 rows are returned.
    expect(first.body.totalCount).toEqual({ totalCount: 60 });
    expect(first.body.punchInPunchOutList).toHaveLength(5);
    const second = await call('/punchInPunchOutReport/showReport', SUPERVISOR, { ...criteria, offset: '5' });
    // The numbers come back parsed, "5" as 5, and the dates that were not sent are undefined.
    expect(second.body.model.reportCriteria).toEqual({ stDate1: undefined, endDate1: undefined, max: 5, offset: 5, selectedMember: -1, pageFormat: 'html', role: 'ROLE_SUPERVISOR' });
    const all = [...first.body.punchInPunchOutList, ...second.body.punchInPunchOutList];
    // The expected order is sorted from a copy, since sort changes its array. Joining both pages
    // shows that rows are sorted before the page is cut, not within each page.
    expect(all.map((r) => r.ld1)).toEqual([...all.map((r) => r.ld1)].sort((a, b) => b - a));
    const row = all[0];
    expect(row).toMatchObject({ auName1: expect.any(String), ld1: expect.any(Number), ld2: expect.any(Number) });
    // A row pairs punches of one calendar day, so its punch-in and punch-out must share the date.
    expect(new Date(row.ld1).toDateString()).toBe(new Date(row.ld2).toDateString());
  });

  it('keeps to the period, inclusive, and the chosen member', async () => {
    const { call } = mount();
    // Monday 11th and Tuesday 12th March.
    const reply = await call('/punchInPunchOutReport/showReport', SUPERVISOR, { ...criteria, max: '50', stDate1: '11-03-2024', endDate1: '12-03-2024', selectedMember: '3' });
    // One member over two days gives two rows. The 12th counts in full because the upper bound is
    // the midnight that follows it.
    expect(reply.body.totalCount.totalCount).toBe(2);
    expect(reply.body.punchInPunchOutList.map((r: { ld1: number; auName1: string }) => [new Date(r.ld1).getDate(), r.auName1])).toEqual([
      [12, 'Tara Sales'],
      [11, 'Tara Sales'],
    ]);
  });

  it('marks the on-time punches by 09:30 and from 18:00, and leaves out ld2 on a day without a punch-out', async () => {
    const state = createState(NOW);
    // Replaces the seeded punches entirely, so the rows below come from these six alone. The times
    // sit on the limits and one minute beyond them.
    state.punches = [
      { id: 1, userId: 3, attendanceType: 'In', latitude: '', longitude: '', accuracy: '', locationDate: new Date(2024, 2, 12, 9, 30).getTime() },
      { id: 2, userId: 3, attendanceType: 'Out', latitude: '', longitude: '', accuracy: '', locationDate: new Date(2024, 2, 12, 17, 59).getTime() },
      { id: 3, userId: 4, attendanceType: 'In', latitude: '', longitude: '', accuracy: '', locationDate: new Date(2024, 2, 12, 9, 31).getTime() },
      { id: 4, userId: 4, attendanceType: 'Out', latitude: '', longitude: '', accuracy: '', locationDate: new Date(2024, 2, 12, 18, 0).getTime() },
      { id: 5, userId: 5, attendanceType: 'In', latitude: '', longitude: '', accuracy: '', locationDate: new Date(2024, 2, 13, 9, 0).getTime() },
      // A punch-out without a punch-in makes no row.
      { id: 6, userId: 5, attendanceType: 'Out', latitude: '', longitude: '', accuracy: '', locationDate: new Date(2024, 2, 11, 18, 0).getTime() },
    ];
    const { call } = mount(state);
    const reply = await call('/punchInPunchOutReport/showReport', SUPERVISOR, criteria);
    // Ordered by punch-in: the 13th at 09:00, then the 12th at 09:31 and at 09:30. In minutes, 570
    // is on time and 571 late, while a punch-out at 1079 is early and 1080 on time. Testing for
    // the key itself tells an absent ld2 from an undefined one.
    expect(reply.body.punchInPunchOutList.map((r: Record<string, unknown>) => [r.auName1, r.isOnTimeIn, r.isOnTimeOut, 'ld2' in r])).toEqual([
      ['Meera Multi', true, false, false],
      ['Vikram Service', false, true, true],
      ['Tara Sales', true, false, true],
    ]);
  });

  it('shows a team member only their own days, whatever member is asked for', async () => {
    const { call } = mount();
    const own = await call('/punchInPunchOutReport/showReport', SALES, { ...criteria, role: 'ROLE_TEAM_MEMBER' });
    // The team of a team member is the caller alone, so these 20 rows are their own days.
    expect(own.body.totalCount.totalCount).toBe(20);
    const other = await call('/punchInPunchOutReport/showReport', SALES, { ...criteria, role: 'ROLE_TEAM_MEMBER', selectedMember: '4' });
    // The chosen member is looked up within the caller's team. User 4 is not in it, so the result
    // is an empty report and not an error.
    expect(other.body.totalCount.totalCount).toBe(0);
  });

  it('refuses a bound that is not a day', async () => {
    const { call } = mount();
    // A Date built from 31 February 2024 rolls over to 2 March. parseDay sees that the month
    // differs and returns undefined, which makes the period bad.
    expect((await call('/punchInPunchOutReport/showReport', SUPERVISOR, { ...criteria, stDate1: '31-02-2024' })).status).toBe(400);
  });
});

describe('/punchInPunchOutReport/saveReportCriteria', () => {
  it.each([{ recipients: undefined }, { recipients: '' }, { recipients: 'boss@demo' }, { recipients: 'a@b.in,,' }])('refuses the recipients $recipients with 406', async ({ recipients }) => {
    const { call, state } = mount();
    const reply = await call('/punchInPunchOutReport/saveReportCriteria', SUPERVISOR, { max: '5', offset: '0', pageFormat: 'email', ...(recipients === undefined ? {} : { recipients }) });
    expect(reply).toEqual({ status: 406, body: { model: { errorMessage: 'Please enter valid recipients' } } });
    // The recipients are checked before the request is recorded, so a refusal leaves the list
    // empty.
    expect(emailReports(state)).toEqual([]);
  });

  it('records an accepted request', async () => {
    const { call, state } = mount();
    const reply = await call('/punchInPunchOutReport/saveReportCriteria', SUPERVISOR, { stDate1: '01-03-2024', endDate1: '10-03-2024', max: '5', offset: '0', selectedMember: '3', pageFormat: 'email', recipients: 'boss@demo.example, hr@demo.example', role: 'ROLE_SUPERVISOR' });
    expect(reply).toEqual({ status: 200, body: {} });
    // The criteria are kept as the strings that were sent, max as '5' and not 5, and the
    // recipients stay one unsplit text. The time comes from the fixed clock.
    expect(emailReports(state)).toEqual([
      {
        report: 'punchInPunchOutReport',
        userId: SUPERVISOR,
        recipients: 'boss@demo.example, hr@demo.example',
        criteria: { stDate1: '01-03-2024', endDate1: '10-03-2024', max: '5', offset: '0', selectedMember: '3', pageFormat: 'email', role: 'ROLE_SUPERVISOR' },
        at: NOW.getTime(),
      },
    ]);
  });
});

describe('/Attendance/teammemberPunchInPunchOutReportList', () => {
  it('lists the caller’s own punches of the days asked for, both days included', async () => {
    const { call } = mount();
    // The route reads only fromDate and toDate, so sDate does not affect the result.
    const reply = await call('/Attendance/teammemberPunchInPunchOutReportList', SALES, { fromDate: '11-03-2024', toDate: '12-03-2024', sDate: '11-03-2024 10:00:00' });
    const days = (list: { locationDate: number }[]) => list.map((p) => new Date(p.locationDate).getDate());
    // Oldest first, the reverse of the team report.
    expect(days(reply.body.punchInList)).toEqual([11, 12]);
    expect(days(reply.body.punchOutList)).toEqual([11, 12]);
    // Each entry is reduced to its time; the user id and the position of the punch are not sent.
    expect(Object.keys(reply.body.punchInList[0])).toEqual(['locationDate']);
  });

  // An empty bound is no fault for period, but this route needs both ends and refuses it itself.
  // The other two fail in parseDay: one has the wrong pattern, and day 32 rolls over into April.
  it.each([{ fromDate: '' }, { fromDate: '2024-03-11' }, { toDate: '32-03-2024' }])('refuses the period %o', async (bad) => {
    const { call } = mount();
    const reply = await call('/Attendance/teammemberPunchInPunchOutReportList', SALES, { fromDate: '11-03-2024', toDate: '12-03-2024', ...bad });
    expect(reply.status).toBe(400);
  });
});

describe('parseDay', () => {
  it('reads real days only', () => {
    // 2024 is a leap year. In 2023 the same day would roll over to 1 March, so it is refused
    // rather than shifted.
    expect(parseDay('29-02-2024')).toEqual(new Date(2024, 1, 29));
    expect(parseDay('29-02-2023')).toBeUndefined();
    expect(parseDay(undefined)).toBeUndefined();
  });
});

describe('through the server', () => {
  let app: FastifyInstance;
  afterEach(async () => {
    // The optional call covers a test that fails before the server is built, so the clean-up does
    // not hide the first error.
    await app?.close();
  });

  it('answers the report page to a signed-in supervisor and 401 without a session', async () => {
    // Builds the server with the same clock as the other tests, so the seeded report again has 60
    // rows.
    app = await buildServer({ testMode: true, now: () => NOW });
    const login = await app.inject({ method: 'POST', url: '/api/api/login?j_password=super1&j_username=9000000002', payload: '{}' });
    const token = login.json().access_token as string;
    const url = '/api/punchInPunchOutReport/showReport?max=5&offset=5&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1';
    // The session travels in the x-auth-token header and the criteria in the URL, while the body
    // is an empty object.
    const reply = await app.inject({ method: 'POST', url, headers: { 'x-auth-token': token }, payload: '{}' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ totalCount: { totalCount: 60 }, model: { reportCriteria: { offset: 5, max: 5 } } });
    // The same URL without the header, so the missing session is the only difference from the
    // accepted request.
    expect((await app.inject({ method: 'POST', url, payload: '{}' })).statusCode).toBe(401);
  });
});
