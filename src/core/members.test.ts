/*
 * Runs the picker list functions against a fake server and checks the request sent, the rows
 * returned and the side effects on the busy flag and toasts. Most cases queue one answer for a
 * path, call the function on the signed-in app, then look at the result and at what the server
 * recorded. The list functions share one loader, so the tables vary the path, the reply key and
 * the failure handling rather than repeat the whole behaviour for each.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../testing/harness';
import {
  featureTeamMemberList,
  meetingTargetMemberList,
  meetingTeamMemberList,
  memberLabel,
  opportunityMemberList,
  ownTeamMemberList,
  supervisorList,
  supervisorMemberList,
  teamMemberList,
} from './members';

/**
 * One row for each way a reply can be uneven: complete, without an id, with the id as text, and
 * without a last name. Only the row without an id is dropped, so four rows give three people.
 */
const ROWS = [
  { id: 3, firstName: 'Tara', lastName: 'Sales', username: '9000000003' },
  { firstName: 'No', lastName: 'Id' },
  { id: '4', firstName: 'Text', lastName: 'Id' },
  { id: 5, firstName: 'Meera' },
];

function setUp() {
  const h = createHarness();
  // The role matters to one request: meetingTargetMemberList sends it, which is where
  // role=ROLE_SUPERVISOR in the table below comes from.
  signIn(h, 'ROLE_SUPERVISOR', '9000000002');
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, toasts };
}

describe('member lists', () => {
  it.each([
    { path: '/appUser/getTeamMemberList', key: 'appuserlist', load: teamMemberList, query: '' },
    { path: '/appUser/getTeamMemberListMeeting', key: 'appuserlist', load: meetingTeamMemberList, query: '' },
    { path: '/appUser/getTeamMemberListUsingFeature', key: 'appuserlist', load: featureTeamMemberList, query: '' },
    { path: '/appUser/getListOfTeamMemberForMeetingTargetService', key: 'appuserlist', load: meetingTargetMemberList, query: 'role=ROLE_SUPERVISOR' },
    { path: '/Attendance/selectTeamRoleList', key: 'memlist', load: ownTeamMemberList, query: '' },
    { path: '/Opportunity/getMemberDataFromOportunity', key: 'appuserlist', load: opportunityMemberList, query: '' },
    { path: '/Attendance/getSupervisorList', key: 'supervisorList', load: supervisorList, query: '' },
  ])('$path reads $key in the answer\'s order, the caller\'s "All" in front', async ({ path, key, load, query }) => {
    const { h } = setUp();
    h.server.once(path, { status: 200, body: { [key]: ROWS } });
    const users = await load(h.app, { all: -5 });
    expect(h.server.last(path)?.query).toBe(query);
    // The id '4' must come out as the number 4, because assignableUsers keeps number ids only.
    // Meera gets an empty last name, while the "All" entry has none at all.
    expect(users).toEqual([{ id: -5, firstName: 'All' }, { id: 3, firstName: 'Tara', lastName: 'Sales', username: '9000000003' }, { id: 4, firstName: 'Text', lastName: 'Id' }, { id: 5, firstName: 'Meera', lastName: '' }]);
    expect(users?.map(memberLabel)).toEqual(['All', 'Tara Sales', 'Text Id', 'Meera']);
  });

  it('gives only the "All" entry for an empty or missing list, nothing without one', async () => {
    const { h } = setUp();
    h.server.once('/appUser/getTeamMemberList', { status: 200, body: {} });
    // A text where the list belongs has to count as an empty list; assignableUsers itself only
    // covers undefined and null.
    h.server.once('/appUser/getTeamMemberList', { status: 200, body: { appuserlist: 'none' } });
    expect(await teamMemberList(h.app, { all: -1 })).toEqual([{ id: -1, firstName: 'All' }]);
    expect(await teamMemberList(h.app)).toEqual([]);
  });

  // 503 is among the default statuses handed to serverOff and 500 is not. supervisorList passes an
  // empty set of statuses, so the same 503 stays silent there.
  it.each([
    { status: 503, load: teamMemberList, path: '/appUser/getTeamMemberList', shown: ['red Server not responding,Please try again after some time'] },
    { status: 500, load: teamMemberList, path: '/appUser/getTeamMemberList', shown: [] },
    { status: 503, load: supervisorList, path: '/Attendance/getSupervisorList', shown: [] },
  ])('a $status of $path: undefined, busy flag cleared, shown $shown', async ({ status, load, path, shown }) => {
    const { h, toasts } = setUp();
    h.server.once(path, { status });
    // keepBusy applies to a success only. After a failure the caller has no first page to ask for,
    // so nothing later would clear the flag.
    expect(await load(h.app, { busy: true, keepBusy: true })).toBeUndefined();
    expect(h.app.root.loading).toBe(false);
    expect(toasts()).toEqual(shown);
  });

  it('keeps the busy flag after a success only when asked to', async () => {
    const { h } = setUp();
    await teamMemberList(h.app, { busy: true });
    expect(h.app.root.loading).toBe(false);
    await teamMemberList(h.app, { busy: true, keepBusy: true });
    expect(h.app.root.loading).toBe(true);
  });

  it('asks a supervisor\'s members by `id`, and sends nothing for "All" or no supervisor', async () => {
    const { h } = setUp();
    h.server.once('/Attendance/getMemberList', { status: 200, body: { auList: [{ id: 3, firstName: 'Tara', lastName: 'Sales' }] } });
    // The two options are independent: `all` puts the entry in front of the result, `allId` names
    // the supervisor id that must not be sent.
    expect(await supervisorMemberList(h.app, 2, { all: -1, allId: -1 })).toEqual([{ id: -1, firstName: 'All' }, { id: 3, firstName: 'Tara', lastName: 'Sales' }]);
    expect(h.server.last('/Attendance/getMemberList')?.query).toBe('id=2');
    expect(await supervisorMemberList(h.app, -1, { allId: -1 })).toEqual([]);
    expect(await supervisorMemberList(h.app, undefined)).toEqual([]);
    // Counts the request for supervisor 2 alone; the calls with -1 and undefined returned before
    // reaching the server.
    expect(h.server.to('/Attendance/getMemberList')).toHaveLength(1);
  });
});
