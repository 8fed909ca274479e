/*
 * Drives the Meetings screen's controller through a harness with a fixed clock, scripted replies
 * and faked dialogs, and checks the requests sent, the state left behind and the toasts shown.
 * `setup` signs in, registers standing replies for the member list and the meeting page, and
 * builds the controller. The tests open it before acting, since paging, cancelling and swapping
 * work on the rows and members loaded there. A reply given with `once` is used up before the
 * standing one, which is how a failure or a late answer is slipped in.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createMeetingHistoryCtrl } from './meetingHistoryCtrl';

const opened = new Date(2024, 11, 19, 10, 30);
/**
 * Months count from 0, so 11 is December. Local midnight in milliseconds keeps the formatted day
 * the same in whatever time zone the tests run.
 */
const day = (d: number) => new Date(2024, 11, d).getTime();
const meeting = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `M${id}`, date: day(19), time: '11:00', remarks: 'Demo', status: 'Created', ...extra });
/**
 * With 12 meetings at 5 a page there are three pages, the last starting at offset 10.
 */
const page = (offset: number, rows: unknown[][], total = 12) => ({ status: 200, body: { meetinghistorylist: rows, offset, max: 5, userCount: total } });

function setup(role = 'ROLE_SUPERVISOR') {
  const h = createHarness({ now: () => opened });
  signIn(h, role, '9000000002');
  h.server.always('/appUser/getTeamMemberListMeeting', { status: 200, body: { appuserlist: [{ id: 3, firstName: 'Tara', lastName: 'Sales', username: '9000000003' }] } });
  // The reply echoes the offset it was asked for, so the page number in the state can follow the
  // request. The row is the triple of meeting, colleagues and contacts, here with no colleagues.
  h.server.always('/MeetingList/getmeetingHistoryList', (req) => page(Number(req.params.get('offset')), [[meeting(1), [], [{ customerName: 'Asha' }]]]));
  const ctrl = createMeetingHistoryCtrl(h.app);
  // A function, not a value: it reads the newest list request at each call. Called before any list
  // request has gone out, it throws.
  const lastList = () => h.server.last('/MeetingList/getmeetingHistoryList')!.params;
  return { h, ctrl, lastList };
}

describe('the Meetings list', () => {
  it('asks for the members, then the first page with the whole search record', async () => {
    const { h, ctrl, lastList } = setup();
    await ctrl.open();
    expect(h.server.requests.map((r) => r.path)).toEqual(['/appUser/getTeamMemberListMeeting', '/MeetingList/getmeetingHistoryList']);
    // The whole record is compared, so an extra or missing parameter fails too. Values arrive as
    // text: the -5 that the state holds as a number is '-5' here.
    expect(Object.fromEntries(lastList())).toEqual({ userFullName: '-5', status: 'all', role: 'ROLE_SUPERVISOR', max: '5', offset: '0', setValue: '0' });
    expect(ctrl.state.rows[0].meeting.checkdate).toBe('19-12-2024');
    // `confirmStatus` is not in the scripted reply; the client adds it to each member for the swap
    // dialog.
    expect(ctrl.state.memberList[0]).toMatchObject({ id: 3, confirmStatus: 'no' });
    expect(h.app.root.loading).toBe(false);
  });

  it('no page without the member list', async () => {
    const { h, ctrl } = setup();
    h.server.once('/appUser/getTeamMemberListMeeting', { status: 503 });
    await ctrl.open();
    expect(h.server.to('/MeetingList/getmeetingHistoryList')).toHaveLength(0);
    expect(h.platform.fake.toasts.at(-1)?.message).toBe('Server not responding,Please try again after some time');
  });

  it('keeps the page on Apply, starts again after a member change, and a failure leaves the page', async () => {
    const { h, ctrl, lastList } = setup();
    await ctrl.open();
    await ctrl.goToPage(3);
    // Page 3 at 5 rows a page starts at (3 - 1) * 5 = 10.
    expect(lastList().get('offset')).toBe('10');
    expect(ctrl.state.page).toBe(3);
    // Only the filter changes here, without `setOffSet`, so the next request still asks for offset
    // 10.
    ctrl.state.searchObject.status = 'Created';
    await ctrl.meetingHistoryData();
    expect(lastList().get('offset')).toBe('10');
    h.server.once('/MeetingList/getmeetingHistoryList', { status: 500 });
    await ctrl.goToPage(2);
    // The request for page 2 failed, so the pager must still name page 3, whose rows are on
    // screen.
    expect(ctrl.state.page).toBe(3);
    ctrl.state.searchObject.userFullName = 3;
    // This call is what sends the next request back to offset 0; compare the status change above,
    // which kept 10.
    ctrl.setOffSet();
    await ctrl.meetingHistoryData();
    expect([lastList().get('offset'), lastList().get('userFullName')]).toEqual(['0', '3']);
    expect(ctrl.state.page).toBe(1);
    await ctrl.clearAll();
    expect(Object.fromEntries(lastList())).toEqual({ userFullName: '-5', status: 'all', role: 'ROLE_SUPERVISOR', max: '5', offset: '0', setValue: '0' });
  });

  it('opens on the page and filters another list stored, and empties the slot', async () => {
    const { h, ctrl, lastList } = setup();
    // The stored `offset` is a page number, not a row offset: page 2 becomes (2 - 1) * 5 = 5. The
    // stored `max` of 10 does not enter into it.
    h.app.getSetPaginationService.set({ max: 10, offset: 2, userFullName: 3, fromDate: '01-12-2024', toDate: '19-12-2024' });
    await ctrl.open();
    expect([lastList().get('offset'), lastList().get('userFullName'), lastList().get('fromDate'), lastList().get('toDate')]).toEqual(['5', '3', '01-12-2024', '19-12-2024']);
    expect(h.app.getSetPaginationService.get()).toEqual({});
  });

  it('refuses a range over a month', async () => {
    const { h, ctrl } = setup();
    await ctrl.open();
    // The answers are taken in order, first by the from date and then by the to date: 1 November
    // to 2 December, one day over a month.
    h.platform.fake.pickerAnswers.push(new Date(2024, 10, 1), new Date(2024, 11, 2));
    await ctrl.setFromDate();
    await ctrl.setToDate();
    // Opening already sent a list request, so the refusal is proved by an unchanged count rather
    // than by zero.
    const before = h.server.to('/MeetingList/getmeetingHistoryList').length;
    await ctrl.meetingHistoryData();
    expect(h.platform.fake.toasts.at(-1)).toEqual({ message: 'Date difference should be within 1 month', colour: '#FFA500' });
    expect(h.server.to('/MeetingList/getmeetingHistoryList')).toHaveLength(before);
  });

  it('edit hands the meeting and the paging state to the form', async () => {
    const { h, ctrl } = setup();
    await ctrl.open();
    await ctrl.goToPage(2);
    const m = ctrl.state.rows[0].meeting;
    ctrl.editControl(m);
    expect(h.app.getSetService.get()).toMatchObject({ id: 1, value: 12 });
    // As in the restoring test, `offset` carries the page number, 2, while the request for that
    // page carried 5. `toEqual` ignores keys that are undefined, so unset dates would not fail it.
    expect(h.app.getSetPaginationService.get()).toEqual({ max: 5, offset: 2, userFullName: -5 });
    expect(h.nav.current()).toBe('/Meeting');
  });

  it('cancel asks, cancels, removes the calendar entry and reloads the page', async () => {
    const { h, ctrl } = setup();
    await ctrl.open();
    // The entry mirrors the listed row: its name as title, its remarks as notes, and its day and
    // time as the start.
    await h.platform.calendar.createEvent({ title: 'M1', notes: 'Demo', start: new Date(2024, 11, 19, 11, 0), end: new Date(2024, 11, 19, 12, 0) });
    // Answers are button positions counted from 1: the first tap gets 2, 'Cancel', and sends
    // nothing; the second gets 1, 'Ok', and goes through.
    h.platform.fake.confirmAnswers.push(2, 1);
    await ctrl.deleteData(ctrl.state.rows[0].meeting);
    expect(h.server.to('/Meeting/getmeetdeleteList')).toHaveLength(0);
    await ctrl.deleteData(ctrl.state.rows[0].meeting);
    expect(h.platform.fake.confirms[0].options).toEqual({ message: 'Do you want to Cancel?', title: 'Are you sure?', buttons: ['Ok', 'Cancel'] });
    expect(h.server.last('/Meeting/getmeetdeleteList')?.query).toBe('id=1');
    expect(h.platform.fake.toasts.at(-1)).toEqual({ message: 'Meeting Cancelled Successfully', colour: 'green' });
    // One request from opening and one reload after the confirmed cancel; the declined one adds
    // none.
    expect(h.server.to('/MeetingList/getmeetingHistoryList')).toHaveLength(2);
    // Work still pending after `deleteData` resolves is given time to finish before the calendar
    // is read.
    await h.flush();
    expect(h.platform.calendar.entries).toHaveLength(0);
  });

  it('participant info splits opportunities and tickets by type', async () => {
    const { h, ctrl } = setup();
    await ctrl.open();
    const info = { userList: [{ customerName: 'Asha', mobileNo: '98' }], teamMemberList: [{ firstName: 'Meera' }], mom: 'Done', opportunityData: [{ ticketNo: 'T1', complaint: 'x' }] };
    h.server.always('/Meeting/getmeetInfoList', { status: 200, body: info });
    await ctrl.customerInfoData(meeting(2, { type: 'SERVICES' }));
    expect([ctrl.state.tickets.length, ctrl.state.opportunities.length, ctrl.state.infoMom]).toEqual([1, 0, 'Done']);
    expect(ctrl.state.infoContacts[0].iconColor).toMatch(/^rgb/);
    // The same reply under the other type moves the entry across, and the list filled before must
    // be empty again.
    await ctrl.customerInfoData(meeting(2, { type: 'CRM' }));
    expect([ctrl.state.tickets.length, ctrl.state.opportunities.length]).toEqual([0, 1]);
    // An empty `opportunityData` still turns `infoLinks` on; further down, a reply without the
    // field turns it off, though the dialog opens all the same.
    h.server.always('/Meeting/getmeetInfoList', { status: 200, body: { userList: [], opportunityData: [] } });
    await ctrl.customerInfoData(meeting(2, { type: 'CRM' }));
    expect([ctrl.state.opportunities.length, ctrl.state.infoLinks]).toEqual([0, true]);
    h.server.always('/Meeting/getmeetInfoList', { status: 200, body: { userList: [] } });
    await ctrl.customerInfoData(meeting(2, { type: 'CRM' }));
    expect([ctrl.state.tickets.length, ctrl.state.opportunities.length, ctrl.state.infoLinks, ctrl.state.customerInfoModal]).toEqual([0, 0, false, true]);
  });

  it('Participant Info opened for A then B shows B even when A answers last', async () => {
    const { h, ctrl } = setup();
    await ctrl.open();
    let answerA: (a: { status: number; body?: unknown }) => void = () => undefined;
    // Single replies are used in the order queued: A takes this one, which stays open until
    // `answerA` is called, and B takes the next.
    h.server.once('/Meeting/getmeetInfoList', () => new Promise((resolve) => (answerA = resolve)));
    h.server.once('/Meeting/getmeetInfoList', { status: 200, body: { userList: [{ customerName: 'Ravi' }] } });
    // Not awaited here: A cannot settle before `answerA` runs, so waiting would hang the test.
    const a = ctrl.customerInfoData(meeting(1));
    await ctrl.customerInfoData(meeting(2));
    answerA({ status: 200, body: { userList: [{ customerName: 'Asha' }] } });
    // A's late answer must be fully handled before the check, or the test would pass without
    // having tried it.
    await a;
    expect(ctrl.state.infoContacts.map((c) => c.customerName)).toEqual(['Ravi']);
  });

  it('the expense info adds the fares', async () => {
    const { h, ctrl } = setup();
    await ctrl.open();
    h.server.always('/MeetingList/getexpensedetails', { status: 200, body: { meetingExpenseInfoList: [{ transportFare: 100 }, { transportFare: 50.5 }] } });
    await ctrl.expenseInfoData(ctrl.state.rows[0].meeting);
    expect(ctrl.state.totalExpense).toBe(150.5);
    expect(h.server.last('/MeetingList/getexpensedetails')?.params.get('name')).toBe('M1');
  });

  it.each([
    { what: 'Assign me', assignMe: true, sent: { meetId: '1', assignCheck: 'YES' } },
    { what: 'a member', assignMe: false, sent: { meetId: '1', assignCheck: 'NO', appuserId: '3' } },
  ])('the swap to $what', async ({ assignMe, sent }) => {
    const { h, ctrl } = setup();
    await ctrl.open();
    h.server.always('/Meeting/swipeTeamMember', { status: 200, body: { message: 'Meeting Swapped Successfully' } });
    ctrl.swipTeam(ctrl.state.rows[0].meeting);
    if (assignMe) ctrl.btnValidation(true);
    else ctrl.clickMember(ctrl.state.memberList[0]);
    // `uncheck` is 'yes' while the user's own choice stands and empty once a member is picked.
    expect(ctrl.state.uncheck).toBe(assignMe ? 'yes' : '');
    await ctrl.assignMeetingMember();
    // Compared whole, so a swap to oneself must not carry an `appuserId`.
    expect(Object.fromEntries(h.server.last('/Meeting/swipeTeamMember')!.params)).toEqual(sent);
    expect(ctrl.state.swipeTeamMemberModal).toBe(false);
    expect(h.platform.fake.toasts.at(-1)?.message).toBe('Meeting Swapped Successfully');
  });

  it('a refused swap shows the message in red and keeps the dialog', async () => {
    const { h, ctrl } = setup();
    await ctrl.open();
    h.server.once('/Meeting/swipeTeamMember', { status: 400, body: { message: 'Only a created meeting can be swapped' } });
    ctrl.swipTeam(ctrl.state.rows[0].meeting);
    ctrl.clickMember(ctrl.state.memberList[0]);
    // A second tap on the same member takes the choice back and returns `uncheck` to 'yes'.
    ctrl.clickMember(ctrl.state.memberList[0]);
    expect([ctrl.state.clickedMember, ctrl.state.uncheck]).toEqual(['', 'yes']);
    ctrl.btnValidation(true);
    await ctrl.assignMeetingMember();
    expect(h.platform.fake.toasts.at(-1)).toEqual({ message: 'Only a created meeting can be swapped', colour: 'red' });
    expect(ctrl.state.swipeTeamMemberModal).toBe(true);
  });
});
