// @vitest-environment node
import { describe, expect, it } from 'vitest';
import notifications from './notifications';
import { mountRoutes } from './mountForTest';

/**
 * Noon on 15 June 2024, local time. The date range and position tests below count back from this
 * moment.
 */
const NOW = new Date(2024, 5, 15, 12, 0);
const ADMIN = 1;
const SUPERVISOR = 2;
const SALES = 3;

/**
 * Gives the number of notifications on the returned page, not their ids. The callers ask for a
 * `max` of 100 so that the page has room for everything a user holds here.
 */
const ids = (reply: { body: any }) => reply.body.notificationList.length;

describe('notifications', () => {
  // The value -5 means "all" in both `supervisor` and `teamMem`. Users under `not` are near
  // misses: in the fourth case supervisor 11 is left out although the whole team of 11 is reached.
  it.each([
    { who: 'a supervisor to the team', userId: SUPERVISOR, fields: { role: 'ROLE_SUPERVISOR', supervisor: '-5', teamMem: '-5' }, reaches: [3, 4, 5], not: [11] },
    { who: 'a supervisor to one member', userId: SUPERVISOR, fields: { role: 'ROLE_SUPERVISOR', supervisor: '-5', teamMem: '3' }, reaches: [3], not: [4] },
    { who: 'an administrator to all supervisors', userId: ADMIN, fields: { role: 'ROLE_ADMIN', supervisor: '-5', teamMem: '-5' }, reaches: [2, 11], not: [3] },
    { who: 'an administrator to one supervisor’s team', userId: ADMIN, fields: { role: 'ROLE_ADMIN', supervisor: '11', teamMem: '-5' }, reaches: [12, 13], not: [3, 11] },
    { who: 'an administrator to one member', userId: ADMIN, fields: { role: 'ROLE_ADMIN', supervisor: '2', teamMem: '4' }, reaches: [4], not: [3] },
  ])('$who', async ({ userId, fields, reaches, not }) => {
    const { call } = mountRoutes([notifications], NOW);
    const before = new Map<number, number>();
    // Counts are taken before the send because user 3 starts with seeded notifications, so only
    // the difference shows what the send added.
    for (const id of [...reaches, ...not]) before.set(id, ids(await call('/notification/getNotificatioList', id, { max: '100', offset: '0' })));
    const sent = await call('/appUser/sendNotification', userId, { ...fields, message: 'Hello team' });
    expect(sent.body).toEqual({ message: 'Notification sent successfully' });
    for (const id of reaches) expect(ids(await call('/notification/getNotificatioList', id, { max: '100', offset: '0' }))).toBe((before.get(id) ?? 0) + 1);
    for (const id of not) expect(ids(await call('/notification/getNotificatioList', id, { max: '100', offset: '0' }))).toBe(before.get(id));
  });

  // The two lengths lie just outside the accepted range of 1 to 100 characters, and both get the
  // same answer.
  it.each([{ message: '' }, { message: 'x'.repeat(101) }])('refuses a message of $message.length characters', async ({ message }) => {
    const { call } = mountRoutes([notifications], NOW);
    expect(await call('/appUser/sendNotification', SUPERVISOR, { role: 'ROLE_SUPERVISOR', message })).toMatchObject({ status: 400, body: { message: 'Message is required' } });
  });

  it('pages the own notifications newest first, in whole days', async () => {
    const { call } = mountRoutes([notifications], NOW);
    const first = await call('/notification/getNotificatioList', SALES, { max: '5', offset: '0' });
    // The count covers all seven matches, although the page holds at most five.
    expect(first.body).toMatchObject({ offset: 0, max: 5, notificationListCount: 7 });
    expect(first.body.notificationList[0].commNotification.message).toBe('Please update the visit notes of today');
    expect(typeof first.body.notificationList[0].dateCreated).toBe('number');
    // Counted back from noon on 15 June, the seeds 3 and 9 days old fall on 12 and 6 June, and the
    // 17 day one on 29 May, so two match. The one from noon on 12 June is found only because the
    // end day counts in full. Read month first, the range would run from January to December and
    // match all seven.
    const range = await call('/notification/getNotificatioList', SALES, { max: '5', offset: '0', fromDate: '01-06-2024', toDate: '12-06-2024' });
    expect(range.body.notificationListCount).toBe(2);
  });
});

describe('the team’s last positions', () => {
  it.each([
    { who: 'an administrator: four positions and the supervisors', userId: ADMIN, role: 'ROLE_ADMIN', ids: [3, 4, 12, 11], supervisors: true },
    { who: 'a supervisor: the own team', userId: SUPERVISOR, role: 'ROLE_SUPERVISOR', ids: [3, 4], supervisors: false },
    { who: 'a role not held: nothing', userId: SALES, role: 'ROLE_ADMIN', ids: [], supervisors: false },
  ])('$who', async ({ userId, role, ids, supervisors }) => {
    const { call } = mountRoutes([notifications], NOW);
    const reply = await call('/Customer/getAllMembersData', userId, { loginRole: role });
    expect(reply.body.supdata.map((p: { appUser: { id: number } }) => p.appUser.id)).toEqual(ids);
    // Ages in hours, as many as there are expected ids. Cutting from the front works because the
    // supervisor's two members hold the two most recent positions.
    expect(reply.body.supdata.map((p: { locationDate: number }) => (NOW.getTime() - p.locationDate) / 3600000)).toEqual([1, 4, 8, 9].slice(0, ids.length === 2 ? 2 : ids.length));
    expect(reply.body.supervisorList.length > 0).toBe(supervisors);
  });

  it('answers one supervisor’s team by `id`', async () => {
    const { call } = mountRoutes([notifications], NOW);
    const reply = await call('/Customer/getSupervisorTeamList', ADMIN, { id: '11' });
    // Supervisor 11 has two members but only 12 has a position, so the position list is shorter
    // than the member list checked next.
    expect(reply.body.currsupdata.map((p: { appUser: { id: number } }) => p.appUser.id)).toEqual([12]);
    expect(reply.body.curralldata.map((u: { firstName: string }) => u.firstName)).toEqual(['Pooja', 'Arjun']);
  });
});
