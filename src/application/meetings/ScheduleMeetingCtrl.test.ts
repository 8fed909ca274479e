import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createScheduleMeetingCtrl, meetingName } from './ScheduleMeetingCtrl';

/**
 * Asha and Ravi belong to organization 10, which the server lists. Gita's organization 99 is not
 * in that list, so her own `organizationName` is the one source for it.
 */
const acme = { id: 10, organizationName: 'Acme Traders' };
const asha = { id: 21, customerName: 'Asha', mobileNo: '9811111111', emailId: 'asha@acme.example', organization: { id: 10 } };
const ravi = { id: 22, customerName: 'Ravi', mobileNo: '9822222222', emailId: 'ravi@acme.example', organization: { id: 10 } };
const gita = { id: 23, customerName: 'Gita', organization: { id: 99 }, organizationName: 'Beta Ltd' };
const colleague = { id: 5, firstName: 'Meera', lastName: 'Multi', username: '9000000005', email: 'meera@demo.example' };

// 19-12-2024 10:30
const opened = new Date(2024, 11, 19, 10, 30);

/**
 * The hand-over must be stored before `open` runs, since opening reads it; without one the screen
 * starts a new meeting.
 */
function setup(handOver?: Record<string, unknown>) {
  const h = createHarness({ now: () => opened });
  signIn(h, 'ROLE_TEAM_MEMBER');
  h.server.always('/Customer/getMeetAllData', { status: 200, body: { userlist: [asha, ravi, gita], orgList: [acme] } });
  h.server.always('/appUser/getTeamMemberforMeeting', { status: 200, body: { appuserlist: [colleague] } });
  h.server.always('/Meeting/getEditMemberList', { status: 200, body: { memEditList: [] } });
  // The answer holds just an id, so a test that expects the name Asha also shows that the id was
  // matched with the loaded contacts.
  h.server.always('/Meeting/getEditCustList', { status: 200, body: { user: [{ id: 21 }] } });
  h.server.always('/Meeting/postMeetAllData', { status: 200, body: { message: 'Meeting Created Successfully' } });
  h.server.always('/Meeting/postMeetAllDataUpdate', { status: 200, body: { message: 'Meeting Updated Successfully' } });
  if (handOver) h.app.getSetService.set(handOver);
  const ctrl = createScheduleMeetingCtrl(h.app);
  // Gives the parameters of the latest request to a path, or undefined when none was made.
  const sent = (path: string) => h.server.last(path)?.params;
  return { h, ctrl, sent };
}

/**
 * Ticks contacts in the order given and confirms with `OK`. It needs `open` to have filled
 * `custList`, because names are looked up there.
 */
async function choose(ctrl: ReturnType<typeof setup>['ctrl'], ...names: string[]) {
  ctrl.addParticipants();
  for (const n of names) ctrl.toggleCustomerSelect(ctrl.state.custList.find((c) => c.customerName === n)!);
  ctrl.OK();
}

describe('the meeting name', () => {
  // The first contact decides the organization and the names keep the order chosen. With Gita
  // first, 99 is not found in `[acme]`, so her own 'Beta Ltd' is used in capitals, although Asha,
  // who follows, belongs to Acme.
  it.each([
    { what: 'Asha then Ravi', chosen: [asha, ravi], name: 'ACME TRADERS - Asha, Ravi' },
    { what: 'Ravi first', chosen: [ravi, asha], name: 'ACME TRADERS - Ravi, Asha' },
    { what: 'a first contact whose organization is not loaded takes its own', chosen: [gita, asha], name: 'BETA LTD - Gita, Asha' },
    { what: 'no organization at all: the names alone', chosen: [{ id: 30, customerName: 'Solo' }, asha], name: 'Solo, Asha' },
  ])('$what', ({ chosen, name }) => {
    expect(meetingName(chosen, [asha, ravi, gita], [acme])).toBe(name);
  });
});

describe('booking a meeting', () => {
  it('without a contact shows the create text with two blanks and sends nothing', async () => {
    const { h, ctrl } = setup();
    await ctrl.open();
    await ctrl.SubmitMeeting();
    // Comparing the whole list also proves that no second toast appeared.
    expect(h.platform.fake.toasts).toEqual([{ message: 'Please select  Atleast One Customer', colour: '#FFA500' }]);
    expect(h.server.to('/Meeting/postMeetAllData')).toHaveLength(0);
  });

  it('sends the contacts last confirmed, the colleagues, month, year and role, and makes the 23:30 entry end at 00:30', async () => {
    const { h, ctrl, sent } = setup();
    await ctrl.open();
    expect(h.server.last('/Customer/getMeetAllData')?.query).toBe('');
    expect(sent('/appUser/getTeamMemberforMeeting')?.get('userrole')).toBe('ROLE_TEAM_MEMBER');
    // Answers are taken in the order queued: the first for `setDate`, the second for `setTime`.
    // The last day of the year at 23:30 makes the one-hour entry cross day, month and year.
    h.platform.fake.pickerAnswers.push(new Date(2024, 11, 31), new Date(2024, 11, 31, 23, 30));
    await ctrl.setDate();
    await ctrl.setTime();
    await choose(ctrl, 'Asha', 'Ravi');
    // A tick left by the back arrow is not sent.
    ctrl.toggleCustomerSelect(ctrl.state.custList[2]);
    ctrl.closeParticipants();
    ctrl.addteaMember();
    ctrl.clickMember(ctrl.state.teamList[0]);
    ctrl.teammemberUilist();
    await ctrl.SubmitMeeting();
    const p = sent('/Meeting/postMeetAllData')!;
    // Each id goes out as its own `custList` value, hence `getAll`. Gita's 23 is missing because
    // her tick was never confirmed with `OK`.
    expect(p.getAll('custList')).toEqual(['21', '22']);
    expect(p.get('username')).toBe('ACME TRADERS - Asha, Ravi');
    expect(p.get('schedDate')).toBe('31-12-2024');
    expect(p.get('schedTime')).toBe('23:30');
    expect(p.getAll('teamMember')).toEqual(['5']);
    // `Date` counts December as 11, while the request carries '12'.
    expect([p.get('month'), p.get('year'), p.get('role'), p.get('remarks')]).toEqual(['12', '2024', 'ROLE_TEAM_MEMBER', '']);
    expect(p.has('oppurID')).toBe(false);
    expect(h.nav.current()).toBe('/MeetingHist');
    expect(h.platform.fake.toasts.at(-1)).toEqual({ message: 'Meeting Created Successfully', colour: 'green' });
    await h.flush();
    const [entry] = h.platform.calendar.entries;
    expect(entry).toMatchObject({ title: 'ACME TRADERS - Asha, Ravi', notes: '', start: new Date(2024, 11, 31, 23, 30), end: new Date(2025, 0, 1, 0, 30) });
  });

  it('with no colleague and no day or time sends no id list and makes no calendar entry', async () => {
    const { h, ctrl, sent } = setup();
    await ctrl.open();
    await choose(ctrl, 'Asha');
    await ctrl.SubmitMeeting();
    const p = sent('/Meeting/postMeetAllData')!;
    // The key itself must be absent; an empty value would fail here.
    expect(p.has('teamMember')).toBe(false);
    expect(p.has('schedDate')).toBe(false);
    await h.flush();
    // Checked after the flush, so that a calendar call made late would still be caught.
    expect(h.platform.calendar.calls).toHaveLength(0);
  });

  it('a refused create shows the server message in red and keeps the screen', async () => {
    const { h, ctrl } = setup();
    // This single answer is taken ahead of the standing success answer from `setup`.
    h.server.once('/Meeting/postMeetAllData', { status: 400, body: { message: 'Please select date and time' } });
    await ctrl.open();
    await choose(ctrl, 'Asha');
    await ctrl.SubmitMeeting();
    expect(h.platform.fake.toasts.at(-1)).toEqual({ message: 'Please select date and time', colour: 'red' });
    expect(h.nav.current()).not.toBe('/MeetingHist');
    // A refusal must also end the busy state, or the screen would stay blocked for another try.
    expect(h.app.root.loading).toBe(false);
  });

  it('for an opportunity filters the contacts by it, starts with its remarks and sends oppurID', async () => {
    // The id 77 travels under two names: `oppId` when the contacts are loaded and `oppurID` when
    // the meeting is saved.
    const { h, ctrl, sent } = setup({ checkname: 125, id: 77, organization: { id: 10 }, remarks: 'Demo' });
    await ctrl.open();
    expect(sent('/Customer/getMeetAllData')?.get('oppId')).toBe('77');
    expect(sent('/Customer/getMeetAllData')?.get('orgId')).toBe('10');
    expect(ctrl.state.meeting).toMatchObject({ remarks: 'Demo', schedDate: '19-12-2024', schedTime: '10:30' });
    // Opening empties the hand-over, so the next opening does not pick up the same opportunity
    // again.
    expect(h.app.getSetService.get()).toEqual({});
    await choose(ctrl, 'Ravi');
    await ctrl.SubmitMeeting();
    expect(sent('/Meeting/postMeetAllData')?.get('oppurID')).toBe('77');
  });
});

describe('the pickers of the screen', () => {
  // A row with one pick and no `schedDate` expects the day to return to 19-12-2024. In the last
  // row 00:05 is earlier than the clock's 10:30 but passes, because the day picked before it is
  // the 20th.
  it.each([
    { what: 'yesterday is refused and the day returns', picks: [['date', new Date(2024, 11, 18)]], schedDate: undefined, toast: 'Please select Proper Date' },
    { what: 'today with an earlier time is refused', picks: [['date', new Date(2024, 11, 19)], ['time', new Date(2024, 11, 19, 9, 0)]], schedTime: '10:30', toast: 'Please select Proper Time' },
    { what: 'tomorrow takes any time', picks: [['date', new Date(2024, 11, 20)], ['time', new Date(2024, 11, 19, 0, 5)]], schedDate: '20-12-2024', schedTime: '00:05', toast: undefined },
  ])('$what', async ({ picks, schedDate, schedTime, toast }) => {
    const { h, ctrl } = setup();
    await ctrl.open();
    for (const [kind, d] of picks as [string, Date][]) {
      // The answer has to be queued before the setter runs, since the setter opens the picker that
      // consumes it.
      h.platform.fake.pickerAnswers.push(d);
      await (kind === 'date' ? ctrl.setDate() : ctrl.setTime());
    }
    if (schedDate !== undefined) expect(ctrl.state.meeting.schedDate).toBe(schedDate);
    if (schedDate === undefined && picks.length === 1) expect(ctrl.state.meeting.schedDate).toBe('19-12-2024');
    if (schedTime) expect(ctrl.state.meeting.schedTime).toBe(schedTime);
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
    expect(h.platform.fake.picks.map((p) => p.title)).toEqual(picks.map(([k]) => (k === 'date' ? 'Date' : 'time')));
  });

  it('an edited later-day meeting refuses an earlier time until a day is picked', async () => {
    // `value` is the text '12' here and the number 12 in `edited`; both open the meeting handed
    // over.
    const { h, ctrl } = setup({ value: '12', id: 3, name: 'X', date: new Date(2024, 11, 24).getTime(), time: '15:00', remarks: '', organization: { id: 10 }, type: 'CRM' });
    await ctrl.open();
    expect(ctrl.state.meeting.schedDate).toBe('24-12-2024');
    // Taking the day from the hand-over must not open a picker.
    expect(h.platform.fake.picks).toHaveLength(0);
    h.platform.fake.pickerAnswers.push(new Date(2024, 11, 19, 9, 0));
    await ctrl.setTime();
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(['Please select Proper Time']);
    // The time picker opens at today with the meeting's time.
    expect(h.platform.fake.picks[0].date).toEqual(new Date(2024, 11, 19, 15, 0));
  });
});

describe('editing a meeting', () => {
  // `type` is left out because each test sets it: with 'CRM' the name is rebuilt from the
  // contacts, otherwise the old name is kept.
  const edited = { value: 12, id: 3, name: 'ACME TRADERS - Asha', date: new Date(2024, 11, 20).getTime(), time: '10:30', remarks: 'Bring samples', organization: { id: 10 }, status: 'Created' };

  it('sends the contacts shown, the colleagues as memUpdateList, the rebuilt CRM name, and moves the calendar entry', async () => {
    const { h, ctrl, sent } = setup({ ...edited, type: 'CRM' });
    // Replaces the empty list from `setup`, and must come before `open`, which loads it.
    h.server.always('/Meeting/getEditMemberList', { status: 200, body: { memEditList: [{ id: 5 }] } });
    await ctrl.open();
    expect(sent('/Customer/getMeetAllData')?.get('orgId')).toBe('10');
    expect(sent('/Meeting/getEditCustList')?.get('id')).toBe('3');
    expect(ctrl.state.shownContacts.map((c) => c.customerName)).toEqual(['Asha']);
    expect(ctrl.state.colleagueIds).toEqual([5]);
    // Puts the old entry in the calendar, so the update has one to move.
    await createEventAt(h, 'ACME TRADERS - Asha', 'Bring samples', new Date(2024, 11, 20, 10, 30));
    await choose(ctrl, 'Ravi');
    await ctrl.UpdateMeeting();
    const p = sent('/Meeting/postMeetAllDataUpdate')!;
    // Ravi alone was ticked; 21 comes from the meeting's saved contacts, which the dialog keeps.
    expect(p.getAll('custList')).toEqual(['21', '22']);
    expect(p.get('username')).toBe('ACME TRADERS - Asha, Ravi');
    expect(p.getAll('memUpdateList')).toEqual(['5']);
    expect(p.has('teamMember') || p.has('month') || p.has('role')).toBe(false);
    await h.flush();
    // The first 'create' is the entry added above; the move itself is the delete followed by the
    // second create.
    expect(h.platform.calendar.calls.map((c) => c.op)).toEqual(['create', 'delete', 'create']);
    expect(h.platform.calendar.entries).toEqual([
      expect.objectContaining({ title: 'ACME TRADERS - Asha, Ravi', notes: 'Bring samples', start: new Date(2024, 11, 20, 10, 30), end: new Date(2024, 11, 20, 11, 30) }),
    ]);
  });

  it('a meeting of another type gets its name back when Add Participants emptied it; no entry without the old one', async () => {
    const { h, ctrl, sent } = setup({ ...edited, type: undefined });
    await ctrl.open();
    ctrl.addParticipants();
    expect(ctrl.state.meeting.username).toBe('');
    ctrl.closeParticipants();
    await ctrl.UpdateMeeting();
    expect(sent('/Meeting/postMeetAllDataUpdate')?.get('username')).toBe('ACME TRADERS - Asha');
    await h.flush();
    // No old entry was added here, so the delete finds nothing and no create follows.
    expect(h.platform.calendar.calls.map((c) => c.op)).toEqual(['delete']);
  });

  it('edit lists that come after the user chose add only what is not chosen yet', async () => {
    const { h, ctrl, sent } = setup({ ...edited, type: 'CRM' });
    h.server.stall('/Meeting/getEditCustList');
    h.server.stall('/Meeting/getEditMemberList');
    // Not awaited, because opening cannot finish while the two answers are held back. The flush
    // lets the contact and colleague lists arrive, so there is something to choose from.
    const opening = ctrl.open();
    await h.flush();
    await choose(ctrl, 'Asha');
    ctrl.addteaMember();
    ctrl.clickMember(ctrl.state.teamList[0]);
    ctrl.teammemberUilist();
    // One body carries both `user` and `memEditList`, so it can answer either stalled request.
    h.server.release({ status: 200, body: { user: [{ id: 21 }], memEditList: [{ id: 5 }] } });
    await opening;
    // Id 21 arrives after Asha was already chosen and must not show her twice; the same holds for
    // colleague 5.
    expect(ctrl.state.shownContacts.map((c) => c.customerName)).toEqual(['Asha']);
    expect(ctrl.state.chosenColleagues).toHaveLength(1);
    expect(ctrl.state.shownColleagues).toHaveLength(1);
    await ctrl.UpdateMeeting();
    const p = sent('/Meeting/postMeetAllDataUpdate')!;
    expect(p.getAll('custList')).toEqual(['21']);
    expect(p.get('username')).toBe('ACME TRADERS - Asha');
    expect(p.getAll('memUpdateList')).toEqual(['5']);
  });

  it('a refused update shows the server message in red', async () => {
    const { h, ctrl } = setup({ ...edited, type: 'CRM' });
    h.server.once('/Meeting/postMeetAllDataUpdate', { status: 406, body: { message: 'Meeting already completed' } });
    await ctrl.open();
    await ctrl.UpdateMeeting();
    expect(h.platform.fake.toasts.at(-1)).toEqual({ message: 'Meeting already completed', colour: 'red' });
    // The form stays open after the refusal, so the edits are not lost.
    expect(h.nav.current()).not.toBe('/MeetingHist');
  });
});

/**
 * Lasts 3600000 ms, one hour, like the entries the screen makes. The call is recorded, so it
 * counts as a 'create' in `calendar.calls`.
 */
async function createEventAt(h: ReturnType<typeof setup>['h'], title: string, notes: string, start: Date) {
  await h.platform.calendar.createEvent({ title, notes, start, end: new Date(start.getTime() + 3600000) });
}
