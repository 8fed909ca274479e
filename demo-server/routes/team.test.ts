// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RouteContext } from '../api';
import { mountRoutes } from './mountForTest';
import team, { ALREADY_REGISTERED, MEMBER_REPLACED, REQUEST_DELETED, TARGET_INCOMPLETE, TARGET_NOT_WHOLE, TARGET_SET } from './team';
import { getTargetAndCompleted } from './home';
import { targetStore } from './activityReports';

/**
 * Month index 2 is March, so this noon lies in the month that the target test sends as Month '3'.
 */
const NOW = new Date(2024, 2, 13, 12, 0);

/**
 * Only the team routes are mounted. The user helper searches the state again on each call, so an
 * expectation placed after a request sees what the handler changed. The ctx helper builds a bare
 * context for calling getTargetAndCompleted directly, without a request.
 */
function mount() {
  const { state, call } = mountRoutes([team], NOW);
  const user = (id: number) => state.users.find((u) => u.id === id)!;
  const ctx = (userId: number): RouteContext => ({ query: {}, field: () => undefined, user: state.users.find((u) => u.id === userId), headers: {}, state, now: () => NOW });
  return { state, call, user, ctx };
}

describe('team settings on the demo server', () => {
  it('keeps the working time of the company for an administrator and of the team for a supervisor', async () => {
    const { call, state } = mount();
    // Gives the company hours that differ from the team's 09:30-18:00, so the two answers below
    // cannot be mistaken for each other.
    state.companies[0].workingTime = { punchInTime: '08:45', punchOutTime: '17:15' };
    expect((await call('/TeamSettings/getSettingTime', 1, { role: 'ROLE_ADMIN' })).body).toEqual({ checkTime: '08:45-17:15' });
    expect((await call('/TeamSettings/getSettingTime', 2, { role: 'ROLE_SUPERVISOR' })).body).toEqual({ checkTime: '09:30-18:00' });
    // An empty object is the route's answer when workingTimeOf yields undefined, so no checkTime
    // key appears at all.
    expect((await call('/TeamSettings/getSettingTime', 7, { role: 'ROLE_SUPERVISOR' })).body).toEqual({});
  });

  it('sets a target for the supervisor’s team only as a whole number', async () => {
    const { call, user } = mount();
    expect((await call('/TeamSettings/getMeetingCheckData', 2)).body.meetlist).toEqual({ id: 2, settingvalue: '10' });
    // User 1 keeps no team targets, so targetOf returns undefined rather than an entry with an
    // empty value.
    expect((await call('/TeamSettings/getMeetingCheckData', 1)).body.meetlist).toBeUndefined();
    // The pattern accepts digits only and nothing is trimmed: '1.5' fails on the dot, '' for want
    // of a digit and ' 1' on the leading space.
    for (const bad of ['1.5', '', ' 1']) expect(await call('/TeamSettings/setSalesAmountForAllMembers', 2, { SetSalesTarget: bad })).toMatchObject({ status: 400, body: { message: TARGET_NOT_WHOLE } });
    // Targets are stored as the text that was sent, so the leading zeros of '007' survive, as the
    // next expectation shows.
    expect((await call('/TeamSettings/setSalesAmountForAllMembers', 2, { SetSalesTarget: '007' })).status).toBe(200);
    expect(user(2).teamTargets).toEqual({ meetingTarget: '10', salesTarget: '007', serviceTarget: '4' });
    // the other supervisor sharing the seeded targets keeps its own
    expect(user(5).teamTargets?.salesTarget).toBe('5');
  });

  it('replaces a team member, a supervisor and the administrator, and refuses an unknown id', async () => {
    const { call, user } = mount();
    // The field names read backwards: toTeamMem is the member who is replaced and fromTeamMem the
    // one who takes over. Here 3 gives up the place and 12 would get it.
    const supervisorReplaces = { loginRole: 'ROLE_SUPERVISOR', toTeamMem: '3', fromTeamMem: '12' };
    expect(await call('/teamSettings/replaceMember', 2, supervisorReplaces)).toMatchObject({ status: 400 }); // 12 is of another team
    // No user has id 999, so the lookup fails before the team membership of either side is
    // compared.
    expect(await call('/teamSettings/replaceMember', 2, { loginRole: 'ROLE_SUPERVISOR', toTeamMem: '3', fromTeamMem: '999' })).toMatchObject({ status: 400 });
    expect(await call('/teamSettings/replaceMember', 2, { loginRole: 'ROLE_SUPERVISOR', toTeamMem: '3', fromTeamMem: '4' })).toMatchObject({ status: 200, body: { message: MEMBER_REPLACED } });
    expect(user(3).supervisorId).toBeUndefined();
    // The union starts with the taker's own features and then adds those of user 3 that are new,
    // so the order is part of the expectation.
    expect(user(4).features).toEqual(['SERVICES', 'CRM']);

    // Supervisor 11 is replaced and 2 takes over, so members 12 and 13 must now report to 2.
    expect(await call('/teamSettings/replaceMember', 1, { loginRole: 'ROLE_ADMIN', role: 'ROLE_SUPERVISOR', toSupervis: '11', fromSupervis: '2' })).toMatchObject({ status: 200 });
    expect([user(12).supervisorId, user(13).supervisorId]).toEqual([2, 2]);

    // Only the taker is sent, because in this role the caller is the one replaced. The call has to
    // come last: it takes ROLE_ADMIN from user 1, which the supervisor swap above still needs.
    expect(await call('/teamSettings/replaceMember', 1, { loginRole: 'ROLE_ADMIN', role: 'ROLE_ADMIN', admin: '14' })).toMatchObject({ status: 200 });
    // ROLE_ADMIN was the only role of user 1. Removing it leaves an empty list, and that is what
    // switches the account off.
    expect(user(1).roles).toEqual([]);
    expect(user(1).disabled).toBe(true);
    expect(user(14).roles).toEqual(['ROLE_ADMIN']);
  });
});

describe('users, invitations and the roster on the demo server', () => {
  it('pages requests and users apart, searches mobile numbers, deletes a request', async () => {
    const { call } = mount();
    // The two lists page separately: offset moves the users and offset1 the requests. Of seven
    // requests, offset1 5 leaves the last two, while the users start at 0 and fill a page of five
    // out of eleven.
    const first = (await call('/AppUser/getUserList', 1, { offset: '0', offset1: '5', role: 'ROLE_ADMIN' })).body;
    expect([first.reguserlist.length, first.appUserListCount1, first.appuserlist.length, first.appUserListCount]).toEqual([2, 7, 5, 11]);
    expect(first.reguserlist.map((r: { status: string }) => r.status)).toEqual(['Created', 'Created']);
    // One search text serves both lists; requests are matched on mobileNo and users on username.
    const found = (await call('/AppUser/getUserList', 1, { offset: '0', offset1: '0', role: 'ROLE_ADMIN', member: '9100000004' })).body;
    // toEqual also proves what is left out: customerName, invitedBy and the other stored fields of
    // a request do not reach the client.
    expect(found.reguserlist).toEqual([{ id: expect.any(Number), emailId: 'divya@invite.example', status: 'Accepted', mobileNo: '9100000004' }]);
    expect((await call('/AppUser/getDelRegList', 1, { id: String(found.reguserlist[0].id) })).body).toEqual({ message: REQUEST_DELETED });
    // Repeating the same deletion finds no request with that id any more, which is an error and
    // not a silent success.
    expect((await call('/AppUser/getDelRegList', 1, { id: String(found.reguserlist[0].id) })).status).toBe(400);
    // a supervisor sees the own invitations and team
    const own = (await call('/AppUser/getUserList', 2, { offset: '0', offset1: '0', role: 'ROLE_SUPERVISOR' })).body;
    // Two seeded requests carry invitedBy 2, and six users have 2 as their supervisor.
    expect([own.appUserListCount1, own.appUserListCount]).toEqual([2, 6]);
  });

  it('turns an invitation into a "Created" request and refuses a registered number', async () => {
    const { call } = mount();
    const invite = { customerName: 'Kavya', ContactNo: '9876543210', Email: 'k@x.example', sales: 'YES', services: 'NO', productSubmitList: [], role: 'ROLE_ADMIN' };
    expect((await call('/AppUser/saveTrackingRequest', 1, invite)).status).toBe(200);
    // The first invitation is still 'Created', and a pending request blocks its number.
    expect(await call('/AppUser/saveTrackingRequest', 1, invite)).toMatchObject({ status: 400, body: { message: ALREADY_REGISTERED } });
    // This number belongs to an existing user, so the other half of the check refuses it: the
    // lookup by user name.
    expect(await call('/AppUser/saveTrackingRequest', 1, { ...invite, ContactNo: '9000000003' })).toMatchObject({ status: 400, body: { message: ALREADY_REGISTERED } });
    const listed = (await call('/AppUser/getUserList', 1, { offset: '0', offset1: '0', role: 'ROLE_ADMIN', member: '9876543210' })).body.reguserlist;
    expect(listed).toMatchObject([{ emailId: 'k@x.example', status: 'Created' }]);
    // Collects the ids of those a new member of the given role could report to. A team member gets
    // supervisors, a supervisor gets administrators, and an administrator gets nobody.
    const offered = async (authority: string) => (await call('/AppUser/selectRoleList', 1, { authority })).body.userList.map((u: { id: number }) => u.id);
    expect([await offered('ROLE_TEAM_MEMBER'), await offered('ROLE_SUPERVISOR'), await offered('ROLE_ADMIN')]).toEqual([[2, 5, 11], [1, 14], []]);
  });

  it('lists the supervisor’s team with access and meetings, keeps a feature, and a monthly target shows on home', async () => {
    const { call, user, ctx, state } = mount();
    const page = (await call('/AppUser/getRoleBasedDataList', 2, { offset: '0' })).body;
    // The count covers the whole team of six while the list holds one page of five; the sixth
    // member would come with offset 5.
    expect([page.appUserListCount, page.appUserList.map((u: { id: number }) => u.id)]).toEqual([6, [3, 4, 5, 8, 9]]);
    // The seeded access map has true for user 9, meaning access off, and no entry for user 3,
    // whose view therefore lacks AccessDetails altogether.
    expect(page.appUserList.find((u: { id: number }) => u.id === 9).AccessDetails.disabled).toBe(true);
    expect(page.appUserList.find((u: { id: number }) => u.id === 3).AccessDetails).toBeUndefined();
    expect(page.activelist.some((e: { appUser: { id: number }; meeting: { status: string } }) => e.appUser.id === 3 && e.meeting.status === 'Attended')).toBe(true);
    // The search ignores case and looks at first and last names here, not at the mobile number.
    expect((await call('/AppUser/getRoleBasedDataList', 2, { offset: '0', member: 'tara' })).body.appUserListCount).toBe(1);

    // Switching both features off has its own status, 406, while the other refusals in this test
    // answer 400.
    expect((await call('/AppUser/teamMemberFeatureAndProduct', 2, { memberId: '9', sales: 'NO', services: 'NO' })).status).toBe(406);
    // User 11 does not supervise 9, so the request is refused whatever features it asks for.
    expect((await call('/AppUser/teamMemberFeatureAndProduct', 11, { memberId: '9', sales: 'YES', services: 'NO' })).status).toBe(400);

    expect(await call('/TargetReport/setTarget', 2, { SetTarget: '', Month: '3', Year: '2024', userId: '3' })).toMatchObject({ status: 400, body: { message: TARGET_INCOMPLETE } });
    expect(await call('/TargetReport/setTarget', 2, { SetTarget: '17', Month: '3', Year: '2024', userId: '3' })).toMatchObject({ status: 200, body: { message: TARGET_SET } });
    // Home is asked at NOW, in March 2024, and so has to show the 17 just stored for that month.
    expect((getTargetAndCompleted(ctx(3)).body as { checktarget: { target: number } }).checktarget.target).toBe(17);
    // The target reports read the same month: its target changes, what was done stays.
    expect(targetStore(state, NOW).months.find((t) => t.kind === 'meeting' && t.userId === 3 && t.month === 3 && t.year === 2024)).toMatchObject({ target: 17, done: 3 });
    // Member 4 of the same team still reads 10, so a monthly target reaches only the user it
    // names.
    expect((getTargetAndCompleted(ctx(4)).body as { checktarget: { target: number } }).checktarget.target).toBe(10);
    expect(user(3).features).toEqual(['CRM']);
  });
});
