import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createScheduleTicketCtrl } from './scheduleTicketCtrl';

const BOOK = '/Ticket/scheduleMeetingForTicket';
// Opened on 15 March 2024 at 10:20.
const OPENED = new Date(2024, 2, 15, 10, 20);
const at = (d: number, h: number, m: number) => new Date(2024, 2, d, h, m);

const handed = { id: 5006, ticketNo: 'T-1006', complaint: 'Lid lock broken', product: { id: 201, productName: 'Mixer' }, customer: { id: 401, customerName: 'Asha' } };

function opened(ticket: object | null = handed) {
  let clock = OPENED;
  const h = createHarness({ now: () => clock });
  signIn(h, 'ROLE_TEAM_MEMBER', '9000000004');
  if (ticket) h.app.getSetService.set(ticket);
  const ctrl = createScheduleTicketCtrl(h.app);
  ctrl.open();
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  const pick = async (which: 'setDate' | 'setTime', value: Date) => {
    h.platform.fake.pickerAnswers.push(value);
    await ctrl[which]();
  };
  return { h, ctrl, visit: ctrl.state.visit, toasts, pick, later: (d: Date) => (clock = d) };
}

describe('opening', () => {
  it('takes the ticket and empties the slot: today, the time of opening, the complaint as notes', () => {
    const { h, ctrl } = opened();
    expect(ctrl.state.visit).toEqual({ ticketNo: 'T-1006', id: 5006, remarks: 'Lid lock broken', schedDate: '15-03-2024', schedTime: '10:20', day: '15', year: '2024' });
    expect(h.app.getSetService.get()).toEqual({});
    expect(ctrl.state.micColor.myColor).toBe('grey');
    expect(ctrl.canSubmit.value).toBe(true);
  });

  it('without a handed-over ticket offers no booking', async () => {
    const { h, ctrl } = opened(null);
    expect(ctrl.canSubmit.value).toBe(false);
    await ctrl.SubmitMeeting();
    expect(h.server.to(BOOK)).toEqual([]);
    expect(h.platform.calendar.calls).toEqual([]);
  });
});

describe('the pickers', () => {
  it.each([
    ['yesterday', at(14, 9, 0), ['15-03-2024', '15', '2024'], ['#FFA500 Please select Proper Date']],
    ['today', at(15, 9, 0), ['15-03-2024', '15', '2024'], []],
    ['tomorrow', at(16, 9, 0), ['16-03-2024', '16', '2024'], []],
    ['New Year', new Date(2025, 0, 1, 9, 0), ['01-01-2025', '01', '2025'], []],
  ])('a date %s', async (_label, day, [schedDate, dd, yyyy], shown) => {
    const { ctrl, h, pick, toasts } = opened();
    await pick('setDate', day);
    expect(h.platform.fake.picks.at(-1)).toMatchObject({ mode: 'date', title: 'Date' });
    expect([ctrl.state.visit.schedDate, ctrl.state.visit.day, ctrl.state.visit.year]).toEqual([schedDate, dd, yyyy]);
    expect(toasts()).toEqual(shown);
  });

  it('refuses a time of today before the opening: the time becomes now, the picker opens at the refused time next', async () => {
    const { ctrl, h, pick, toasts, later } = opened();
    later(at(15, 10, 25));
    await pick('setTime', at(15, 9, 0));
    expect(toasts()).toEqual(['#FFA500 Please select Proper time']);
    expect(ctrl.state.visit.schedTime).toBe('10:25');
    await pick('setTime', at(15, 11, 45));
    expect(h.platform.fake.picks.at(-1)).toMatchObject({ mode: 'time', title: 'time', date: at(15, 9, 0) });
    expect(ctrl.state.visit.schedTime).toBe('11:45');
  });

  it('takes 00:05 on a later day', async () => {
    const { ctrl, pick, toasts } = opened();
    await pick('setDate', at(16, 9, 0));
    await pick('setTime', at(16, 0, 5));
    expect(ctrl.state.visit.schedTime).toBe('00:05');
    expect(toasts()).toEqual([]);
  });
});

describe('dictation', () => {
  it('two results append two transcripts, each with one blank; the microphone goes red, then grey', () => {
    const { h, ctrl } = opened();
    ctrl.speechToText();
    expect(ctrl.state.micColor.myColor).toBe('red');
    const recognizer = h.app.recognition!;
    recognizer.onresult?.({ results: [[{ transcript: 'bring spare parts' }]] });
    expect(ctrl.state.micColor.myColor).toBe('grey');
    recognizer.onresult?.({ results: [[{ transcript: 'call first' }]] });
    expect(ctrl.state.visit.remarks).toBe('Lid lock brokenbring spare parts call first ');
  });
});

describe('booking', () => {
  it('sends the visit, makes the calendar entry at 23:30 for an hour with a reminder, shows the message and opens the meetings', async () => {
    const { h, ctrl, pick, toasts } = opened();
    await pick('setTime', at(15, 23, 30));
    h.server.once(BOOK, { status: 200, body: { message: 'Meeting Scheduled Successfully' } });
    await ctrl.SubmitMeeting();
    const req = h.server.last(BOOK)!;
    expect(req.query).toBe('day=15&id=5006&remarks=Lid+lock+broken&schedDate=15-03-2024&schedTime=23%3A30&ticketNo=T-1006&year=2024');
    expect(req.timeoutMs).toBe(25000);
    expect(h.platform.calendar.entries).toEqual([
      { title: 'T-1006-Mixer-Asha', location: '', notes: 'Lid lock broken', start: at(15, 23, 30), end: at(16, 0, 30), firstReminderMinutes: 30 },
    ]);
    expect(toasts()).toEqual(['green "Meeting Scheduled Successfully"']);
    expect(h.nav.current()).toBe('/MeetingHist');
    expect(h.app.root.loading).toBe(false);
  });

  it.each([
    [503, ['red Server not responding,Please try again after some time']],
    [400, []],
  ])('a failed booking (%i) keeps the choices and makes no entry', async (status, shown) => {
    const { h, ctrl, pick, toasts } = opened();
    await pick('setDate', at(16, 9, 0));
    h.server.once(BOOK, { status, body: { message: 'no' } });
    await ctrl.SubmitMeeting();
    expect(toasts()).toEqual(shown);
    expect(ctrl.state.visit.schedDate).toBe('16-03-2024');
    expect(h.platform.calendar.calls).toEqual([]);
    expect(h.nav.current()).not.toBe('/MeetingHist');
    expect(h.app.root.loading).toBe(false);
  });
});
