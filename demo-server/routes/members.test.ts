// @vitest-environment node
import { describe, expect, it } from 'vitest';
import members from './members';
import { mountRoutes } from './mountForTest';

/**
 * Months count from zero in `Date`, so this is noon on 13 March 2024, local time. It serves both
 * as the handlers' clock and as the moment the state is built from.
 */
const NOW = new Date(2024, 2, 13, 12, 0);

describe('member lists', () => {
  it.each([
    { who: 'the supervisor: the enabled team', userId: 2, ids: [3, 4, 5, 8, 9] },
    { who: 'the administrator: the company\'s members', userId: 1, ids: [3, 4, 5, 8, 9, 12, 13] },
    { who: 'a team member: himself', userId: 3, ids: [3] },
  ])('/appUser/getTeamMemberList for $who', async ({ userId, ids }) => {
    const { call } = mountRoutes([members], NOW);
    const reply = await call('/appUser/getTeamMemberList', userId);
    // `toEqual` compares order as well as content, so a change in the order of the users breaks
    // these cases too.
    expect(reply.body.appuserlist.map((u: { id: number }) => u.id)).toEqual(ids);
    expect(reply.body.appuserlist[0]).toMatchObject({ firstName: expect.any(String), lastName: expect.any(String) });
  });

  it('answers the supervisors, and a supervisor\'s members by `id`', async () => {
    const { call } = mountRoutes([members], NOW);
    // User 5 is listed here and also in the team of supervisor 2 below, because one user can hold
    // both roles.
    expect((await call('/Attendance/getSupervisorList', 1)).body.supervisorList.map((u: { id: number }) => u.id)).toEqual([2, 5, 11]);
    expect((await call('/Attendance/getMemberList', 1, { id: '2' })).body.auList.map((u: { id: number }) => u.id)).toEqual([3, 4, 5, 8, 9]);
    // A supervisor without members gets an empty list, not an error.
    expect((await call('/Attendance/getMemberList', 1, { id: '5' })).body.auList).toEqual([]);
    // The same team as in the first case above, less 4 and 9, who lack the feature.
    expect((await call('/appUser/getTeamMemberListUsingFeature', 2)).body.appuserlist.map((u: { id: number }) => u.id)).toEqual([3, 5, 8]);
  });
});
