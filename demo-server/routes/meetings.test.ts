// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mountRoutes } from './mountForTest';
import meetingRoutes, { expenseClaims, localMidnight, meetingExpenses, meetings } from './meetings';
import transportRoutes from './transportModes';

/**
 * `Date.UTC` keeps the instant the same on any test machine. At this hour the UTC day and the
 * Indian day are both 19 December.
 */
const NOW = new Date(Date.UTC(2024, 11, 19, 6, 0)); // 11:30 in India

/**
 * The transport module is mounted as well because one test below calls
 * `/TransportMode/getModeList` directly.
 */
const mount = () => mountRoutes([meetingRoutes, transportRoutes], NOW);

/**
 * Ids of seeded users: 3 holds the sales meetings, and 2 supervises that user. The bare 4 used
 * further down is another member, who holds the service visits.
 */
const SALES = 3;
const SUPERVISOR = 2;

describe('demo meetings', () => {
  it('lists by role five a page, and filters by member, status and day', async () => {
    const { call } = mount();
    // "-5" in `userFullName` stands for all members. The total of 10 is the eight current meetings
    // of this user plus the two completed ones seeded in earlier months.
    const own = await call('/MeetingList/getmeetingHistoryList', SALES, { role: 'ROLE_TEAM_MEMBER', offset: '0', max: '5', userFullName: '-5', status: 'all' });
    expect([own.body.meetinghistorylist.length, own.body.userCount]).toEqual([5, 10]);
    // No `max` is sent here, so the default page size applies. The supervisor's total exceeds 10
    // because the team's meetings include those ten.
    const team = await call('/MeetingList/getmeetingHistoryList', SUPERVISOR, { role: 'ROLE_SUPERVISOR', offset: '5', userFullName: '-5', status: 'all' });
    expect(team.body.offset).toBe(5);
    expect(team.body.userCount).toBeGreaterThan(10);
    // Local midnight of the 19th is 18:30 UTC on the 18th. Six hours later it is 00:30 UTC on the
    // 19th, so the UTC getter gives the local date.
    const d = new Date(localMidnight(NOW.getTime()) + 6 * 3600000);
    const today = `${String(d.getUTCDate()).padStart(2, '0')}-12-2024`;
    // Both period ends are inclusive, so the same day twice selects one day. Of this user's three
    // seeded "Created" meetings, one is tomorrow and one was yesterday, which leaves one row.
    const filtered = await call('/MeetingList/getmeetingHistoryList', SUPERVISOR, { role: 'ROLE_SUPERVISOR', userFullName: '3', status: 'Created', fromDate: today, toDate: today });
    expect(filtered.body.meetinghistorylist.map((r: any[]) => r[0].remarks)).toEqual(['Demo of P1']);
  });

  it('books only with a day and a time', async () => {
    const { call, state } = mount();
    const refused = await call('/Meeting/postMeetAllData', SALES, { custList: ['1'], username: 'X' });
    expect([refused.status, refused.body.message]).toEqual([400, 'Please select date and time of the meeting']);
    // The refused request returned before it reached the meeting store, so this read may be what
    // seeds it, from the real clock. That does no harm here: the test compares the count and the
    // last entry, not seeded dates.
    const before = meetings(state).length;
    const ok = await call('/Meeting/postMeetAllData', SALES, { custList: [String(meetings(state)[0].customerIds[0])], username: 'X', schedDate: '20-12-2024', schedTime: '10:30', teamMember: ['5'] });
    expect(ok.body.message).toBe('Meeting Scheduled Successfully');
    expect(meetings(state)).toHaveLength(before + 1);
    expect(meetings(state).at(-1)).toMatchObject({ userId: SALES, status: 'Created', time: '10:30', memberIds: [5] });
  });

  it('checks in a created meeting, passes the gate with Bus, Train and Car, stores each expense and the minutes once', async () => {
    const { call, state } = mount();
    // This is the live object in the store, so later assertions on `m` see what the handlers
    // changed. Looking it up by remarks works whatever day the store was seeded on.
    const m = meetings(state).find((x) => x.remarks === 'Demo of P1')!;
    const id = String(m.id);
    const gateBefore = await call('/Meeting/checkPunchOut', SALES, { id });
    // The gate reports its outcome as text inside the body, so the test reads `body.status` and
    // not the reply's own status.
    expect(gateBefore.body.status).toBe('400');
    expect((await call('/attendance/punchIn', SALES, { meetingId: id, type: 'PunchIn' })).status).toBe(200);
    // The first check-in moved the meeting to "Attended", and check-in accepts "Created" alone.
    expect((await call('/attendance/punchIn', SALES, { meetingId: id })).status).toBe(400);
    const gate = await call('/Meeting/checkPunchOut', SALES, { id });
    expect(gate.body.TranModeList.map((x: { mode: string }) => x.mode)).toEqual(['Bus', 'Train', 'Car']);
    // Each expense is a JSON text of its own, sent as a repeated field, and `listLength` must
    // state how many there are.
    const entries = [{ source: 'Office', destination: 'Acme', expense: '100', transportMode: 'Bus' }, { source: 'Acme', destination: 'Office', expense: '50.5', transportMode: 'Train' }].map((e) => JSON.stringify(e));
    expect((await call('/MeetingExpense/saveMeetingExpense', SALES, { meetingId: id, expList: entries, listLength: '2', minutesOfmeet: 'Agreed' })).status).toBe(200);
    expect(m).toMatchObject({ status: 'Completed', mom: 'Agreed' });
    expect(meetingExpenses(state).filter((e) => e.meetingId === m.id).map((e) => e.transportFare)).toEqual([100, 50.5]);
    // The meeting is now completed and was not checked out automatically, so the same entries
    // cannot be stored a second time.
    expect((await call('/MeetingExpense/saveMeetingExpense', SALES, { meetingId: id, expList: entries, listLength: '2' })).status).toBe(400);
    const follow = await call('/Meeting/saveFollowUpMeetingExpense', SALES, { meetingId: id, name: 'Next', schedDate: '21-12-2024', schedTime: '09:00', remarks: '' });
    expect(follow.status).toBe(200);
    expect(meetings(state).at(-1)).toMatchObject({ name: 'Next', status: 'Created', followUpOf: m.id });
  });

  it('transport modes honour offset and max when sent', async () => {
    const { call } = mount();
    expect((await call('/TransportMode/getModeList', SALES)).body.TranModeList).toHaveLength(7);
    // Skipping two and taking three gives the third to fifth modes, while the count stays at the
    // full seven.
    const page = await call('/TransportMode/getModeList', SALES, { offset: '2', max: '3' });
    expect(page.body.TranModeList.map((x: { mode: string }) => x.mode)).toEqual(['Car', 'Auto Rickshaw', 'Taxi']);
    expect(page.body.TranModeCount).toBe(7);
  });

  it("lists every meeting of a rejected claim's month for its edit dialog, and shows entries only to those who may see the meeting", async () => {
    const { call, state } = mount();
    await call('/MeetingExpense/meetingExpenseDetail', SALES, { month: '1', year: '2024', offset: '0' }); // seeds at NOW
    const rejected = expenseClaims(state).find((c) => c.senderId === SALES && c.status === 'Rejected')!;
    // Forty days before 19 December is 9 November. The seeded visit of 10 November is too recent,
    // so the sample is the one of 12 October, the month of the rejected claim.
    const [sample] = meetings(state).filter((m) => m.userId === SALES && m.status === 'Completed' && m.date < localMidnight(NOW.getTime(), -40));
    // Six copies and the original make seven, more than one page. The copies get new ids, so the
    // sample's single expense entry stays tied to the original.
    for (let i = 0; i < 6; i++) meetings(state).push({ ...sample, id: state.nextId(), name: `Visit ${i}` });
    const fields = { month: String(rejected.month), year: String(rejected.year) };
    const paged = await call('/MeetingExpense/meetingExpenseDetail', SALES, { ...fields, offset: '0' });
    expect([paged.body.meetingInfoList.length, paged.body.usercount]).toEqual([5, 7]);
    const edit = await call('/MeetingExpense/meetingExpenseDetail', SALES, { ...fields, id: String(rejected.id) });
    expect(edit.body.meetingInfoList).toHaveLength(7);
    // User 4 does not own the claim, so its id is refused although the claim exists.
    expect(await call('/MeetingExpense/meetingExpenseDetail', 4, { ...fields, id: String(rejected.id) })).toMatchObject({ status: 400 });
    const entries = (user: number) => call('/MeetingExpense/viewExpense', user, { id: String(sample.id) }).then((r) => r.body.meetingExpenseInfoList.length);
    // The holder and the supervisor see the one entry; another member gets an empty list and no
    // error.
    expect([await entries(SALES), await entries(SUPERVISOR), await entries(4)]).toEqual([1, 1, 0]);
    // Fares change in a rejected month only.
    const fare = (entry: { id: number }) => call('/MeetingExpense/editMeetingExpense', SALES, { id: String(entry.id), transportFare: '75' });
    // Adding 330 minutes turns the stored instant into Indian wall time, so `getUTCMonth` gives
    // the local month. A visit on the first of a month would otherwise count for the month before.
    const entryOf = (month: number) => meetingExpenses(state).find((e) => meetings(state).some((m) => m.id === e.meetingId && m.userId === SALES && m.status === 'Completed' && new Date(m.date + 330 * 60000).getUTCMonth() + 1 === month))!;
    const requested = expenseClaims(state).find((c) => c.senderId === SALES && c.status === 'Requested')!;
    expect(await fare(entryOf(rejected.month))).toMatchObject({ status: 200 });
    expect(await fare(entryOf(requested.month))).toMatchObject({ status: 400 });
  });
});
