// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../api';
import { buildServer } from '../app';
import { createState, type DemoState } from '../state';
import { attendanceIn, attendanceOut, getPunchInCount } from './attendance';
import { getTargetAndCompleted, teamMemberTargetDataList } from './home';

/**
 * Months count from zero, so 2 is March. The same instant seeds the state and serves as the
 * request clock, which keeps the seeded days and the handlers' "today" in step on whatever date
 * the tests run.
 */
const NOW = new Date(2024, 2, 12, 11, 0); // a Tuesday, local time

/**
 * Builds a request context by hand so that a handler can be called without a server. The query
 * holds a list per name, so each field is wrapped in a one-element list and `field` reads the
 * first. An undefined username leaves `user` undefined, which is the path to the 401 replies.
 * `now` hands out a fresh Date, so a handler that changed it could not move NOW.
 */
function ctx(state: DemoState, username: string | undefined, fields: Record<string, string> = {}): RouteContext {
  const query = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, [v]]));
  return { query, field: (n) => query[n]?.[0], user: username ? state.userByName(username) : undefined, headers: {}, state, now: () => new Date(NOW) };
}

/**
 * Local time in March 2024 as epoch milliseconds in text, the form `locationDate` arrives in:
 * at(9, 5) is 09:05 on the 12th, at(0, 0, 13) the midnight that opens the 13th. The handlers also
 * split days by local time, so the cases hold in whatever time zone the tests run.
 */
const at = (h: number, m = 0, day = 12) => String(new Date(2024, 2, day, h, m).getTime());
/**
 * `extra` is spread last and so overrides a default. No attendanceType is set here, because the
 * handlers accept a punch that leaves it out.
 */
const fix = (locationDate: string, extra: Record<string, string> = {}) => ({ latitude: '18.5204', longitude: '73.8567', accuracy: '10', locationDate, status: 'Created', ...extra });
const MEMBER = '9000000003';

describe('punch-in and punch-out', () => {
  it('stores a punch as sent, with the device row when it came from the queue', () => {
    const state = createState(NOW);
    // The seed already holds punches, so the test compares only what is added after this length.
    const before = state.punches.length;
    // The long latitude must come back as the identical string, which pins that coordinates are
    // stored as text. The row id '17' does become the number 17.
    const reply = attendanceIn(ctx(state, MEMBER, fix(at(9, 5), { attendanceType: 'In', id: '17', latitude: '18.52043012345679' })));
    expect(reply.status).toBe(200);
    expect(state.punches.slice(before)).toEqual([
      { id: expect.any(Number), userId: 3, attendanceType: 'In', latitude: '18.52043012345679', longitude: '73.8567', accuracy: '10', locationDate: Number(at(9, 5)), deviceRowId: 17 },
    ]);
    // No `id` is sent, so the stored punch must lack the deviceRowId key. The punch-in above has
    // to come first, since a punch-out without one on the same day is refused.
    attendanceOut(ctx(state, MEMBER, fix(at(18), { attendanceType: 'Out' })));
    expect(state.punches.at(-1)).not.toHaveProperty('deviceRowId');
  });

  it('keeps one punch-in and one punch-out per member and local day of the fix', () => {
    const state = createState(NOW);
    // Returns the status and message as a pair. The calls below share one state, so their order is
    // part of the test.
    const call = (path: 'in' | 'out', date: string, user = MEMBER) => {
      const r = (path === 'in' ? attendanceIn : attendanceOut)(ctx(state, user, fix(date)));
      return [r.status, (r.body as { message?: string }).message];
    };
    // The member has no punch-in on the 12th yet, so the punch-out is refused and nothing is
    // stored.
    expect(call('out', at(8))).toEqual([400, 'Please punch in first']);
    // 00:00 and 23:59 are the two ends of one local day: the first punch is taken, and the second
    // is refused although almost 24 hours lie between them.
    expect(call('in', at(0, 0))).toEqual([200, 'Punch in done']);
    expect(call('in', at(23, 59))).toEqual([400, 'Punch in already done']);
    expect(call('out', at(18))).toEqual([200, 'Punch out done']);
    // "Already held" is 406 on a punch-out but 400 on a punch-in. The two statuses swap their
    // meaning between the two requests.
    expect(call('out', at(19))).toEqual([406, 'Punch out already done']);
    // the next day and another member are free
    expect(call('in', at(0, 0, 13))).toEqual([200, 'Punch in done']);
    // At this point member 3 has punched in on the 12th, so this passes only because `holds`
    // compares the user id as well as the day.
    expect(call('in', at(9), '9000000004')).toEqual([200, 'Punch in done']);
    // the seeded past days already hold their punches
    expect(call('in', at(9, 0, 11))).toEqual([400, 'Punch in already done']);
  });

  // The empty time becomes 0 and fails the "above zero" check, while 'yesterday' becomes NaN and
  // fails the integer check. '12abc' fails the number pattern.
  it.each([
    ['no latitude', { latitude: '' }],
    ['a latitude that is no number', { latitude: '12abc' }],
    ['no fix time', { locationDate: '' }],
    ['a fix time that is no number', { locationDate: 'yesterday' }],
  ])('refuses %s with the status the client keeps queued (406 in, 400 out)', (_name, bad) => {
    const state = createState(NOW);
    const before = state.punches.length;
    expect(attendanceIn(ctx(state, MEMBER, { ...fix(at(9)), ...bad })).status).toBe(406);
    // With a good punch-in held, the 400 below cannot stem from "Please punch in first"; it has to
    // come from the malformed field.
    attendanceIn(ctx(state, MEMBER, fix(at(9))));
    expect(attendanceOut(ctx(state, MEMBER, { ...fix(at(18)), ...bad })).status).toBe(400);
    // The one added punch is the good punch-in; neither refused request left a row behind.
    expect(state.punches.length).toBe(before + 1);
  });

  it('answers 401 without a session', () => {
    const state = createState(NOW);
    // The punches sent here are well formed, so the 401 shows that the session is checked before
    // anything else is looked at.
    expect([attendanceIn(ctx(state, undefined, fix(at(9)))).status, attendanceOut(ctx(state, undefined, fix(at(9)))).status, getPunchInCount(ctx(state, undefined)).status]).toEqual([401, 401, 401]);
  });
});

describe('punch-in counts', () => {
  it('counts the supervisor’s own team, or every team member of the administrator’s company, for today', () => {
    const state = createState(NOW);
    // One punch-in at 09:00 on the day of NOW, so member 3 alone should appear in the first list
    // below.
    attendanceIn(ctx(state, MEMBER, fix(at(9))));
    // Reduces a reply to two id lists: those who punched in, then the whole team watched.
    const ids = (r: { body?: unknown }) => {
      const b = r.body as { punchInMemberList: { id: number }[]; appUserList: { id: number }[] };
      return [b.punchInMemberList.map((u) => u.id), b.appUserList.map((u) => u.id)];
    };
    expect(ids(getPunchInCount(ctx(state, '9000000002', { attendanceType: 'In', role: 'ROLE_SUPERVISOR' })))).toEqual([[3], [3, 4, 5, 8, 9]]);
    // Same punch, wider circle: the administrator also sees members 12 and 13, who are missing
    // from the supervisor's five.
    expect(ids(getPunchInCount(ctx(state, '9000000001', { attendanceType: 'In', role: 'ROLE_ADMIN' })))).toEqual([[3], [3, 4, 5, 8, 9, 12, 13]]);
    // a supervisor of another company watches nobody
    expect(ids(getPunchInCount(ctx(state, '9000000007', { attendanceType: 'In', role: 'ROLE_SUPERVISOR' })))).toEqual([[], []]);
  });
});

describe('home targets', () => {
  it('gives a team member the supervisor’s targets with the done counts, and others no target', () => {
    const state = createState(NOW);
    // toEqual pins the whole body, so an additional field would fail here. The check for the next
    // member uses toMatchObject and looks only at the type and target named.
    expect(getTargetAndCompleted(ctx(state, MEMBER)).body).toEqual({
      checktarget: { target: 10, targetcompleted: 3, appUser: { id: 3 } },
      salesTarget: [{ type: 'CRM', target: 5, targetcompleted: 2, appUser: { id: 3 } }],
    });
    expect(getTargetAndCompleted(ctx(state, '9000000004')).body).toMatchObject({ salesTarget: [{ type: 'SERVICES', target: 4 }] });
    // Having no target is answered as null and an empty list, not as a failure.
    expect(getTargetAndCompleted(ctx(state, '9000000002')).body).toEqual({ checktarget: null, salesTarget: [] });
    expect(getTargetAndCompleted(ctx(state, '9000000001')).body).toEqual({ checktarget: null, salesTarget: [] });
  });

  it('lists the watched members and their meeting targets', () => {
    const state = createState(NOW);
    const body = teamMemberTargetDataList(ctx(state, '9000000002', { role: 'ROLE_SUPERVISOR' })).body as { appUserList: { id: number }[]; memberTargetAllDataList: { appUser: { id: number }; target: number }[] };
    // These are the same five ids that the punch-in count gives this supervisor.
    expect(body.appUserList.map((u) => u.id)).toEqual([3, 4, 5, 8, 9]);
    // The targets come in the reverse order of the member list, from 9 down to 3, and the
    // comparison is sensitive to that order.
    expect(body.memberTargetAllDataList.map((t) => [t.appUser.id, t.target])).toEqual([
      [9, 10],
      [8, 10],
      [5, 10],
      [4, 10],
      [3, 10],
    ]);
    expect(teamMemberTargetDataList(ctx(state, MEMBER, { role: 'ROLE_TEAM_MEMBER' })).body).toEqual({ appUserList: [], memberTargetAllDataList: [] });
  });
});

describe('through the server', () => {
  let app: FastifyInstance;
  // The optional call covers a failed buildServer, when `app` was never assigned and there is
  // nothing to close.
  afterEach(async () => app?.close());

  it('takes the client’s wire form and answers the statuses the client reads', async () => {
    app = await buildServer({ testMode: true, now: () => new Date(NOW) });
    // The credentials travel in the query string and the body is an empty JSON object, as in the
    // other POST requests of this test.
    const login = await app.inject({ method: 'POST', url: `/api/api/login?j_password=sales1&j_username=${MEMBER}`, payload: '{}' });
    const token = login.json().access_token as string;
    // Fields go into the query string too, and the token from the login goes into the X-Auth-Token
    // header.
    const post = (path: string, fields: Record<string, string>) =>
      app.inject({ method: 'POST', url: `/api${path}?${new URLSearchParams(fields)}`, headers: { 'X-Auth-Token': token }, payload: '{}' });
    const first = await post('/attendance/attendanceIn', fix(at(9), { attendanceType: 'In', id: '1' }));
    expect(first.statusCode).toBe(200);
    // The row id is the same as before, yet the refusal comes from the one-per-day rule:
    // attendanceIn does not compare row ids.
    const again = await post('/attendance/attendanceIn', fix(at(10), { attendanceType: 'In', id: '1' }));
    expect([again.statusCode, again.json()]).toEqual([400, { message: 'Punch in already done' }]);
    const targets = await app.inject({ method: 'POST', url: '/api/TargetReport/getTargetAndCompleted', headers: { 'X-Auth-Token': token }, payload: '{}' });
    expect(targets.json().checktarget.target).toBe(10);
    const state = (await app.inject({ method: 'GET', url: '/__test/state' })).json();
    // Reads the state back through the server to show that the repeated request stored no second
    // punch.
    expect(state.punches.filter((p: { deviceRowId?: number }) => p.deviceRowId === 1)).toHaveLength(1);
    // No token header is sent, so the handler finds no user and answers 401.
    const noSession = await app.inject({ method: 'POST', url: '/api/attendance/getPunchInCount?attendanceType=In', payload: '{}' });
    expect(noSession.statusCode).toBe(401);
  });
});
