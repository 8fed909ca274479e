/*
 * Drives the object from createMeetingVisit through check-in, cancelling, the check-out gate, the
 * expense claim and the directions, against a fake server, platform and clock. A test calls
 * `setup` for a new harness and visit, queues one-time replies or picker, confirm and position
 * answers, and then calls the visit's methods. What went out is read back from recorded requests,
 * calendar calls, map views and toasts, and what the dialog holds from `visit.state`. The visit
 * starts some calendar writes without awaiting them, so the tests call `h.flush()` before they
 * look at the calendar. The clock is one variable shared by the tests, which `setup` puts back to
 * noon.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createMeetingVisit, type VisitOptions } from './meetingVisit';
import type { ListedMeeting } from './meetingRows';

// 19-12-2024 12:00; the meeting was at 10:30 that day.
let clock = new Date(2024, 11, 19, 12, 0);
/**
 * The day is stored as midnight in milliseconds and the time as text. meetingStart joins the two
 * to 19-12-2024 10:30, the start that the calendar expectations below rely on.
 */
const meeting: ListedMeeting = { id: 7, name: 'ACME TRADERS - Asha', remarks: 'Demo', date: new Date(2024, 11, 19).getTime(), time: '10:30', status: 'Attended' };
const modes = [{ id: 1, mode: 'Bus' }, { id: 2, mode: 'Train' }];

/**
 * Builds a signed-in harness with standing replies for the check-out requests, and a visit whose
 * reloads are counted. `options` is spread last, so a test can replace a default such as
 * checkInRole or mapDelayMs.
 */
function setup(options: Partial<VisitOptions> = {}) {
  // Some tests move the clock and the variable outlives them, so it starts again at noon here. The
  // harness receives a function, so a later change of `clock` takes effect at once.
  clock = new Date(2024, 11, 19, 12, 0);
  const h = createHarness({ now: () => clock });
  signIn(h, 'ROLE_TEAM_MEMBER');
  let reloads = 0;
  // A reply queued with `once` is used before these standing ones, after which the same request
  // succeeds again. The retry tests depend on that.
  h.server.always('/Meeting/checkPunchOut', { status: 200, body: { TranModeList: modes } });
  h.server.always('/MeetingExpense/saveMeetingExpense', { status: 200, body: {} });
  h.server.always('/Meeting/saveFollowUpMeetingExpense', { status: 200, body: {} });
  const visit = createMeetingVisit(h.app, { reload: async () => {
      reloads++;
      // MeetingCheckIn does not turn the busy state off itself after a success, so the stub does
      // it as part of the reload.
      h.app.busy(false);
    }, checkInRole: true, modeFields: () => undefined, texts: {}, mapDelayMs: 0, ...options });
  // Fills the working entry and presses Add. The fields are assigned onto the current object, so
  // minutes typed earlier stay in it and go into the added entry.
  const add = (source: string, expense: string, mode = 'Bus') => {
    Object.assign(visit.state.resultObject, { source, destination: 'Acme Traders', expense, transportMode: mode });
    visit.saveObject();
  };
  // Looks the request up when called, so it gives the last expense request at that moment, or
  // undefined if none was sent.
  const sent = () => h.server.last('/MeetingExpense/saveMeetingExpense')?.params;
  // Joins colour and text, as in 'green Check-In Done', so that one comparison covers both and
  // also the order of the toasts.
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  // `reloads` is handed out as a function because the plain number would be copied while still 0.
  return { h, visit, add, sent, toasts, reloads: () => reloads };
}

describe('check-in', () => {
  it('sends the fix with the meeting, reloads and shows Check-In Done', async () => {
    const { h, visit, toasts, reloads } = setup();
    await visit.MeetingCheckIn(7);
    // Request parameters are text, so the meeting id 7 is compared as '7' and the latitude 18.5204
    // as '18.5204'.
    const p = Object.fromEntries(h.server.last('/attendance/punchIn')!.params);
    expect(p).toMatchObject({ type: 'PunchIn', meetingId: '7', latitude: '18.5204', longitude: '73.8567', accuracy: '12', status: 'Created', role: 'ROLE_TEAM_MEMBER' });
    // The fake fix is stamped with the harness clock, and the check-in passes that stamp on
    // unchanged as locationDate.
    expect(p.locationDate).toBe(String(clock.getTime()));
    expect(toasts()).toEqual(['green Check-In Done']);
    expect(reloads()).toBe(1);
    expect(h.platform.sqlite).toBeDefined();
  });

  it('without a fix sends nothing; a refusal shows its message in red; the second list sends no role', async () => {
    const { h, visit, toasts } = setup({ checkInRole: false });
    // A queued position serves one request. The first check-in uses up this refusal and the second
    // gets the default fix.
    h.platform.fake.positions.push({ ok: false, error: { code: 1, message: 'denied' } });
    await visit.MeetingCheckIn(7);
    expect(h.server.to('/attendance/punchIn')).toHaveLength(0);
    h.server.once('/attendance/punchIn', { status: 400, body: { message: 'Already checked in to this meeting' } });
    await visit.MeetingCheckIn(7);
    expect(toasts()).toEqual(['#FFA500 Please Enable Your Location/GPS', 'red Already checked in to this meeting']);
    // The field has to be absent, not just blank: with checkInRole false it is never put into the
    // request.
    expect(h.server.last('/attendance/punchIn')?.params.has('role')).toBe(false);
    // Neither attempt got as far as a reload, so the busy state was ended by the failing branches
    // of MeetingCheckIn.
    expect(h.app.root.loading).toBe(false);
  });
});

describe('cancel', () => {
  it.each([
    { what: 'refused', status: 400, removed: false, shown: [], reloads: 0 },
    { what: 'done', status: 200, removed: true, shown: ['green Meeting Cancelled Successfully'], reloads: 1 },
  ])('$what: the calendar entry, the success text and the reload only once the server cancelled', async ({ status, removed, shown, reloads }) => {
    const { h, visit, toasts } = setup();
    // Has the title, notes and one-hour span, 10:30 to 11:30, that meetingEntry builds from the
    // row. cancelMeeting removes the entry by that rebuilt description.
    await h.platform.calendar.createEvent({ title: meeting.name!, notes: 'Demo', start: new Date(2024, 11, 19, 10, 30), end: new Date(2024, 11, 19, 11, 30) });
    h.server.once('/Meeting/getmeetdeleteList', { status, body: status === 200 ? {} : { message: 'Meeting already started' } });
    // Answer 1 confirms the question. The delete test further down shows that 2 does not.
    h.platform.fake.confirmAnswers.push(1);
    let reloaded = 0;
    // cancelMeeting takes its reload as an argument, so this counter is the one that moves and not
    // the one in setup.
    await visit.cancelMeeting(meeting, async () => void reloaded++);
    await h.flush();
    expect(h.server.last('/Meeting/getmeetdeleteList')?.query).toBe('id=7');
    expect(h.platform.calendar.entries).toHaveLength(removed ? 0 : 1);
    // The refusal's text, 'Meeting already started', is not expected as a toast: the cancel
    // request names no status whose message should be shown.
    expect(toasts()).toEqual(shown);
    expect(reloaded).toBe(reloads);
    expect(h.app.root.loading).toBe(false);
  });
});

describe('the check-out gate', () => {
  // The HTTP reply itself is 200 and the refusal sits in its body, as a number or as text.
  // gateRefuses compares strictly, so both forms need a case here.
  it.each([400, '400', 401, '401'])('status %j: the message in green, no dialog, no calendar call', async (status) => {
    const { h, visit, toasts } = setup();
    h.server.once('/Meeting/checkPunchOut', { status: 200, body: { status, message: 'Check-Out already done' } });
    await visit.doCheckOut(meeting);
    expect(toasts()).toEqual(['green Check-Out already done']);
    expect(visit.state.checkOutModal).toBe(false);
    // Gives a calendar write started in the background time to reach the fake, so that zero calls
    // means none was started.
    await h.flush();
    expect(h.platform.calendar.calls).toHaveLength(0);
  });

  // A body without a status opens the dialog just as 200 does, because only 400 and 401 refuse.
  it.each([undefined, 200])('status %j: the entry is rewritten to end at the check-out, then the dialog opens', async (status) => {
    const { h, visit } = setup();
    h.server.once('/Meeting/checkPunchOut', { status: 200, body: { status, TranModeList: modes } });
    // The entry as it stood before the check-out, ending at 11:30, an hour after the start.
    await h.platform.calendar.createEvent({ title: meeting.name!, notes: 'Demo', start: new Date(2024, 11, 19, 10, 30), end: new Date(2024, 11, 19, 11, 30) });
    await visit.doCheckOut(meeting);
    await h.flush();
    expect(h.server.last('/Meeting/checkPunchOut')?.query).toBe('id=7');
    expect(visit.state.checkOutModal).toBe(true);
    expect(visit.state.modeList.map((m) => m.mode)).toEqual(['Bus', 'Train']);
    // The start stays at 10:30 and the end moves from 11:30 to the clock's 12:00. Comparing the
    // whole list also shows that the old entry was not left beside the new one.
    expect(h.platform.calendar.entries).toEqual([expect.objectContaining({ start: new Date(2024, 11, 19, 10, 30), end: new Date(2024, 11, 19, 12, 0), firstReminderMinutes: 30 })]);
  });

  it('a check-out not after the start leaves the entry; a failed gate shows its message or a text of its own', async () => {
    const { h, visit, toasts } = setup();
    // Set after setup, which would reset it. The new end would be 10:30, equal to the start, and
    // doCheckOut rewrites the entry only for a later end.
    clock = new Date(2024, 11, 19, 10, 30);
    await visit.doCheckOut(meeting);
    await h.flush();
    expect(h.platform.calendar.calls).toHaveLength(0);
    // The calendar condition does not hold back the dialog, which opens either way.
    expect(visit.state.checkOutModal).toBe(true);
    // A page of HTML has no message to read, so the gate's own text is shown. The 404 below brings
    // a message and shows that instead.
    h.server.once('/Meeting/checkPunchOut', { status: 500, body: '<html>oops</html>' });
    await visit.doCheckOut(meeting);
    h.server.once('/Meeting/checkPunchOut', { status: 404, body: { message: 'Meeting not found' } });
    await visit.doCheckOut(meeting);
    expect(toasts()).toEqual(['red Check-Out could not be started, please try again', 'red Meeting not found']);
  });
});

describe('the expense claim', () => {
  it('sends one JSON text per entry, the minutes typed after the last Add, minofMet and check only once touched', async () => {
    const { visit, add, sent, toasts, reloads } = setup();
    await visit.doCheckOut(meeting);
    // doCheckOut put in a new working entry, which has none of the required fields yet.
    expect(visit.entryValid()).toBe(false);
    add('Office', '1200.5');
    // Add copies the name kept by the last CHECK OUT into the follow-up record.
    expect(visit.state.resultObject1.name).toBe('ACME TRADERS - Asha');
    // Typed before the second Add, so this text becomes part of the second entry. The first entry
    // is already in the list and stays without minutes.
    visit.state.resultObject.minutesOfmeet = 'typed first';
    visit.saveObjectInvert();
    add('Acme Traders', '.5', 'Train');
    // Typed after the last Add, so it sits in the working entry, and from there goes out as the
    // request's own minutesOfmeet field.
    visit.state.resultObject.minutesOfmeet = 'Agreed';
    await visit.MeetingCheckOut();
    const p = sent()!;
    // expList occurs once per entry in the request, hence getAll. Amounts keep the form in which
    // they were typed: '.5' is not turned into 0.5.
    expect(p.getAll('expList').map((t) => JSON.parse(t))).toEqual([
      { source: 'Office', destination: 'Acme Traders', expense: '1200.5', transportMode: 'Bus' },
      { source: 'Acme Traders', destination: 'Acme Traders', expense: '.5', transportMode: 'Train', minutesOfmeet: 'typed first' },
    ]);
    expect([p.get('listLength'), p.get('minutesOfmeet'), p.get('meetingId'), p.get('status'), p.get('role')]).toEqual(['2', 'Agreed', '7', 'Created', 'ROLE_TEAM_MEMBER']);
    // Both values are still undefined in the state, and such a field must be left out rather than
    // sent as text.
    expect(p.has('minofMet') || p.has('check')).toBe(false);
    expect(toasts()).toEqual(['green Check-Out done']);
    expect([visit.state.checkOutModal, visit.state.objectList.length, reloads()]).toEqual([false, 0, 1]);
  });

  it('removes an entry after the question', async () => {
    const { h, visit, add } = setup();
    await visit.doCheckOut(meeting);
    add('A', '1');
    add('B', '2');
    // 2 leaves the question unconfirmed and 1 confirms it, so the first removePanel keeps both
    // entries and the second takes out B.
    h.platform.fake.confirmAnswers.push(2, 1);
    await visit.removePanel(visit.state.objectList[1]);
    expect(visit.state.objectList).toHaveLength(2);
    await visit.removePanel(visit.state.objectList[1]);
    expect(visit.state.objectList.map((e) => e.source)).toEqual(['A']);
    expect(h.platform.fake.confirms[0].options.message).toBe('Do you want to Delete?');
  });

  // 400 and 406 show the message from the body. 503 and 0 show a general text although the same
  // body is queued, because MeetingCheckOut asks for the body's message only with the first two.
  it.each([
    { status: 400, toast: 'red Please check in first' },
    { status: 406, toast: 'red Please check in first' },
    { status: 503, toast: 'red Server not responding,Please try again after some time' },
    { status: 0, toast: 'red Connection could not be established' },
  ])('a check-out failing with $status keeps the entries and the minutes; the retry sends them once', async ({ status, toast }) => {
    const { h, visit, add, toasts } = setup();
    await visit.doCheckOut(meeting);
    add('Office', '100');
    add('Acme', '50.5');
    visit.state.resultObject.minutesOfmeet = 'Minutes';
    // Fails one request only; the retry meets the standing 200 from setup.
    h.server.once('/MeetingExpense/saveMeetingExpense', { status, body: { message: 'Please check in first' } });
    await visit.MeetingCheckOut();
    expect(toasts()).toEqual([toast]);
    expect([visit.state.checkOutModal, visit.state.objectList.length, visit.state.resultObject.minutesOfmeet]).toEqual([true, 2, 'Minutes']);
    await visit.MeetingCheckOut();
    const calls = h.server.to('/MeetingExpense/saveMeetingExpense');
    expect(calls).toHaveLength(2);
    // Clock and position do not change between the two tries, so equal queries mean that the same
    // entries, minutes and fix went out again, with no entry doubled.
    expect(calls[1].query).toBe(calls[0].query);
    expect(h.app.root.loading).toBe(false);
  });

  it('a follow-up: its entry once, a failed follow-up retried alone, then the success text', async () => {
    const { h, visit, add, toasts } = setup();
    await visit.doCheckOut(meeting);
    add('Office', '100');
    visit.state.checkBox.check = 'YES';
    // The first answer is for the day picker, the second for the time picker. 00:05 lies before
    // the current noon but is accepted, because the chosen day, the 20th, is after today.
    h.platform.fake.pickerAnswers.push(new Date(2024, 11, 20), new Date(2024, 11, 19, 0, 5));
    await visit.setDate();
    await visit.setTime();
    expect([visit.state.resultObject1.schedDate, visit.state.resultObject1.schedTime]).toEqual(['20-12-2024', '00:05']);
    // The expense request succeeds and only the follow-up is refused, which leaves the check-out
    // half done with the dialog open.
    h.server.once('/Meeting/saveFollowUpMeetingExpense', { status: 400, body: { message: 'Please select date and time' } });
    await visit.MeetingCheckOut();
    expect(toasts()).toEqual(['red Please select date and time']);
    expect(visit.state.checkOutModal).toBe(true);
    await visit.MeetingCheckOut();
    // The first Submit set checkedOut, so the second skips the whole recording step, and the
    // position request along with it.
    expect(h.server.to('/MeetingExpense/saveMeetingExpense')).toHaveLength(1);
    expect(h.platform.fake.positionRequests).toHaveLength(1);
    expect(Object.fromEntries(h.server.last('/Meeting/saveFollowUpMeetingExpense')!.params)).toEqual({ name: 'ACME TRADERS - Asha', schedDate: '20-12-2024', schedTime: '00:05', remarks: '', meetingId: '7' });
    expect(toasts().at(-1)).toBe('green Check-Out done and follow-up meeting created successfully');
    await h.flush();
    // Looks only at entries created on the 20th, which leaves out the gate's calendar work on the
    // meeting's own day, the 19th.
    const followUps = h.platform.calendar.calls.filter((c) => c.op === 'create' && c.entry.start.getDate() === 20);
    // Both Submits build the same key from title, notes and start, so the second does not write
    // the entry again.
    expect(followUps).toHaveLength(1);
    // The span runs one hour from the chosen time, 00:05 to 01:05.
    expect(followUps[0].entry).toMatchObject({ title: 'ACME TRADERS - Asha', start: new Date(2024, 11, 20, 0, 5), end: new Date(2024, 11, 20, 1, 5) });
    expect(visit.state.checkBox.check).toBeUndefined();
  });

  it('once the check-out is recorded its entries and minutes are closed: no "Check-Out done" for an entry never sent', async () => {
    const { h, visit, add, toasts } = setup();
    await visit.doCheckOut(meeting);
    add('Office', '100');
    visit.state.resultObject.minutesOfmeet = 'Agreed';
    visit.state.checkBox.check = 'YES';
    h.server.once('/Meeting/saveFollowUpMeetingExpense', { status: 400, body: { message: 'Please select date and time' } });
    await visit.MeetingCheckOut();
    expect(visit.state.checkedOut).toBe(true);
    // "Add More Details" and "Add" take no new entry, the trash keeps the sent one, the minutes stay as sent
    visit.saveObjectInvert();
    expect([visit.state.infoShow, visit.state.checkBox.check]).toEqual([false, 'YES']);
    Object.assign(visit.state.resultObject, { source: 'Home', destination: 'Office', expense: '50', transportMode: 'Bus' });
    visit.saveObject();
    await visit.removePanel(visit.state.objectList[0]);
    expect(visit.state.objectList).toHaveLength(1);
    expect(h.platform.fake.confirms).toHaveLength(0);
    // Submit sends only what is missing: the follow-up
    await visit.MeetingCheckOut();
    expect(h.server.to('/MeetingExpense/saveMeetingExpense')).toHaveLength(1);
    expect(h.server.to('/Meeting/saveFollowUpMeetingExpense')).toHaveLength(2);
    expect(toasts().at(-1)).toBe('green Check-Out done and follow-up meeting created successfully');
    expect([visit.state.checkedOut, visit.state.checkOutModal, h.app.root.loading]).toEqual([false, false, false]);
  });

  it('two taps on Submit in one task send one check-out', async () => {
    const { h, visit, add } = setup();
    await visit.doCheckOut(meeting);
    add('Office', '100');
    await Promise.all([visit.MeetingCheckOut(), visit.MeetingCheckOut()]);
    expect(h.server.to('/MeetingExpense/saveMeetingExpense')).toHaveLength(1);
    expect(h.app.root.loading).toBe(false);
  });

  it('a failed fix sends nothing but the follow-up entry is made', async () => {
    const { h, visit, add, toasts } = setup();
    await visit.doCheckOut(meeting);
    add('Office', '100');
    visit.state.checkBox.check = 'YES';
    // The position is asked for before the expense request, so a refusal stops the sending. The
    // calendar entry is started even earlier and is therefore made all the same.
    h.platform.fake.positions.push({ ok: false, error: { code: 1, message: 'denied' } });
    await visit.MeetingCheckOut();
    expect(toasts()).toEqual(['#FFA500 Please Enable Your Location/GPS']);
    expect(h.server.to('/MeetingExpense/saveMeetingExpense')).toHaveLength(0);
    await h.flush();
    expect(h.platform.calendar.calls.map((c) => c.op)).toEqual(['delete', 'create']);
  });

  it('follow-up times: today an earlier time is refused, a cancelled time picker shows the current time', async () => {
    const { h, visit, toasts } = setup();
    h.platform.fake.pickerAnswers.push(new Date(2024, 11, 19, 9, 0));
    // Moved away from noon, when the visit was created, so the 12:05 expected below can only come
    // from the moment of this call and not from the default 12:00.
    clock = new Date(2024, 11, 19, 12, 5);
    await visit.setTime();
    expect(toasts()).toEqual(['#FFA500 Please select Proper Time']);
    expect(visit.state.resultObject1.schedTime).toBe('12:05');
    h.platform.fake.pickerAnswers.push(new Date(2024, 11, 19, 15, 0));
    await visit.setTime();
    // No day was picked in this test, so year, month and day are filled in from today by the time
    // picker's callback.
    expect(visit.state.followUpSchedule.calenderDateAndTime).toMatchObject({ year: '2024', month: '12', day: '19', hours: '15', minute: '00' });
    // A null answer is a picker closed without a choice. The clock moves to 12:09 so that the
    // shown time must change from the chosen 15:00.
    h.platform.fake.pickerAnswers.push(null);
    clock = new Date(2024, 11, 19, 12, 9);
    await visit.setTime();
    expect(visit.state.resultObject1.schedTime).toBe('12:09');
    expect(h.platform.fake.picks.every((p) => p.title === 'time')).toBe(true);
  });

  it('entries belong to the dialog’s meeting: Add Expense for another starts empty and without the follow-up box', async () => {
    const { h, visit, add } = setup();
    h.server.always('/TransportMode/getModeList', { status: 200, body: { TranModeList: modes } });
    await visit.doCheckOut(meeting);
    add('Office', '100');
    visit.state.checkBox.check = 'YES';
    visit.closeCheckOut();
    // The same meeting as before closing, so belongTo returns early and the entry and the ticked
    // box survive.
    await visit.AddExpenseForAutoChkOutmeeting(7);
    expect([visit.state.objectList.length, visit.state.checkBox.check, visit.state.infoShow]).toEqual([1, 'YES', false]);
    visit.closeCheckOut();
    // Another id makes belongTo start afresh: no entries and no answer in the follow-up box.
    await visit.AddExpenseForAutoChkOutmeeting(9);
    expect([visit.state.objectList.length, visit.state.checkBox.check, visit.state.followUpMeeting]).toEqual([0, undefined, false]);
    // the entry form shows again, not the first meeting's "Add More Details"
    expect([visit.state.infoShow, visit.state.myShow]).toEqual([true, false]);
    expect(h.server.last('/TransportMode/getModeList')?.query).toBe('');
    add('Home', '20');
    await visit.MeetingCheckOut();
    // The id comes from dialogMeetingId, which the second Add Expense changed from 7 to 9.
    expect(h.server.last('/MeetingExpense/saveMeetingExpense')?.params.get('meetingId')).toBe('9');
  });

  it('a check-out recorded with its follow-up failed, then Add Expense for another meeting: that one takes entries and its check-out goes out', async () => {
    const { h, visit, add, toasts } = setup();
    h.server.always('/TransportMode/getModeList', { status: 200, body: { TranModeList: modes } });
    await visit.doCheckOut(meeting);
    add('Office', '100');
    visit.state.checkBox.check = 'YES';
    // The double space and the trailing space are there on purpose: the remarks must go out
    // exactly as typed, neither trimmed nor joined.
    visit.state.resultObject1.remarks = 'Bring the  price list ';
    h.server.once('/Meeting/saveFollowUpMeetingExpense', { status: 400, body: { message: 'Please select date and time' } });
    await visit.MeetingCheckOut();
    expect(visit.state.checkedOut).toBe(true);
    expect(h.server.last('/Meeting/saveFollowUpMeetingExpense')?.params.get('remarks')).toBe('Bring the  price list ');
    visit.closeCheckOut();
    // belongTo also resets checkedOut. If it stayed true from meeting 7, the Submit for meeting 9
    // would skip the expense request.
    await visit.AddExpenseForAutoChkOutmeeting(9);
    expect(visit.closed()).toBe(false);
    add('Home', '20');
    visit.state.resultObject.minutesOfmeet = 'Second visit';
    expect(visit.state.objectList.map((e) => e.source)).toEqual(['Home']);
    await visit.MeetingCheckOut();
    const calls = h.server.to('/MeetingExpense/saveMeetingExpense');
    // One request for meeting 7 and one for meeting 9; the checks below look at the second.
    expect(calls).toHaveLength(2);
    const p = calls[1].params;
    expect([p.get('meetingId'), p.getAll('expList').map((t) => JSON.parse(t).source), p.get('minutesOfmeet')]).toEqual(['9', ['Home'], 'Second visit']);
    // The box was cleared with the change of meeting, so meeting 9 ends with a plain check-out and
    // the failed follow-up of meeting 7 is not sent again.
    expect(h.server.to('/Meeting/saveFollowUpMeetingExpense')).toHaveLength(1);
    expect(toasts().at(-1)).toBe('green Check-Out done');
    expect([visit.state.checkOutModal, h.app.root.loading]).toEqual([false, false]);
  });

  it('refused transport modes show the message as JSON text in red', async () => {
    // The value from modeFields is passed to the request as it is, so it turns up in the query as
    // offset=5.
    const { h, visit, toasts } = setup({ modeFields: () => ({ offset: 5 }) });
    h.server.once('/TransportMode/getModeList', { status: 406, body: { message: 'No modes' } });
    await visit.AddExpenseForAutoChkOutmeeting(9);
    expect(toasts()).toEqual(['red "No modes"']);
    expect(visit.state.checkOutModal).toBe(false);
    expect(h.server.last('/TransportMode/getModeList')?.query).toBe('offset=5');
  });
});

describe('directions', () => {
  // setMapElement takes a getter, so this function is handed over uncalled; each draw gets a new
  // element from it.
  const el = () => document.createElement('div');

  it('draws the route to the organization and shows its distance', async () => {
    const { h, visit } = setup();
    visit.setMapElement(el);
    h.server.once('/MeetingList/getCustomerlocation', { status: 200, body: { orgInst: { latitude: 19.076, longitude: 72.8777 } } });
    h.platform.maps.routeAnswers.push({ status: 'OK', distanceMeters: 120200, distanceText: '120.2 km', path: [{ lat: 18.5, lng: 73.8 }, { lat: 19.076, lng: 72.8777 }] });
    await visit.openModal(7);
    await h.flush();
    expect(h.server.last('/MeetingList/getCustomerlocation')?.query).toBe('id=7&latitude=18.5204&longitude=73.8567');
    expect(visit.state.dist).toBe('120.2 km');
    expect(h.platform.maps.routeRequests[0]).toEqual({ from: { lat: 18.5204, lng: 73.8567 }, to: { lat: 19.076, lng: 72.8777 } });
    // With a delay of 0 the plain map may be created before the route map, so the last view is the
    // one to check.
    const last = h.platform.maps.views.at(-1)!;
    expect(last.routes).toHaveLength(1);
    expect(h.app.root.loading).toBe(false);
  });

  it('a route that arrives before the plain map is due keeps the route map', async () => {
    // The route is ready well before the 40 ms are over. Waiting 60 ms lets the timer of the plain
    // map fire, and it must then draw nothing.
    const { h, visit } = setup({ mapDelayMs: 40 });
    visit.setMapElement(el);
    h.server.once('/MeetingList/getCustomerlocation', { status: 200, body: { orgInst: { latitude: 19.076, longitude: 72.8777 } } });
    h.platform.maps.routeAnswers.push({ status: 'OK', distanceMeters: 1000, distanceText: '1.0 km', path: [{ lat: 18.5, lng: 73.8 }] });
    await visit.openModal(7);
    await new Promise((r) => setTimeout(r, 60));
    // A second view would mean that the plain map had taken the place of the route.
    expect(h.platform.maps.views).toHaveLength(1);
    expect(h.platform.maps.views[0].routes).toHaveLength(1);
  });

  // Both cases end in the same toast by different ways: one after the route was asked for, the
  // other at the check of the coordinates. That is why the second queues no route.
  it.each([
    { what: 'another route status', reply: { orgInst: { latitude: 19, longitude: 72 } }, route: { status: 'NoRoute' }, toast: 'red Error in Fetching Direction.Please Try Again' },
    { what: 'a reply without orgInst', reply: {}, route: undefined, toast: 'red Error in Fetching Direction.Please Try Again' },
  ])('$what', async ({ reply, route, toast }) => {
    const { h, visit, toasts } = setup();
    visit.setMapElement(el);
    h.server.once('/MeetingList/getCustomerlocation', { status: 200, body: reply });
    if (route) h.platform.maps.routeAnswers.push(route);
    await visit.openModal(7);
    await h.flush();
    expect(toasts()).toEqual([toast]);
    expect(visit.state.dist).toBe('');
    expect(h.app.root.loading).toBe(false);
  });

  it('a map that cannot load, a refused position, an answer after closing', async () => {
    const { h, visit, toasts } = setup();
    visit.setMapElement(el);
    // The location reply is good and only the map fails, so the toast comes from the missing map
    // and not from the coordinates.
    h.platform.maps.createError = 'no map';
    h.server.always('/MeetingList/getCustomerlocation', { status: 200, body: { orgInst: { latitude: 19, longitude: 72 } } });
    await visit.openModal(7);
    await h.flush();
    expect(toasts()).toEqual(['red Error in Fetching Direction.Please Try Again']);
    h.platform.maps.createError = undefined;
    h.platform.fake.positions.push({ ok: false, error: { code: 1, message: 'denied' } });
    await visit.openModal(7);
    await h.flush();
    expect(toasts().at(-1)).toBe('#FFA500 Please enable your Location/GPS');
    // After a refused position the plain map is what remains, centred on MAP_CENTRE at zoom 5.
    expect(h.platform.maps.views.at(-1)).toMatchObject({ center: { lat: 19.076, lng: 72.8777 }, zoom: 5 });
    const drawn = h.platform.maps.views.length;
    // Not awaited on purpose. openModal runs up to its first await, closeMap then raises the run
    // number, and the rest of openModal finds itself outdated.
    const opening = visit.openModal(7);
    visit.closeMap();
    await opening;
    await h.flush();
    // Neither the plain map nor a route map was drawn for the closed dialog.
    expect(h.platform.maps.views).toHaveLength(drawn);
    expect(h.app.root.loading).toBe(false);
  });
});
