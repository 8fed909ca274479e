/*
 * Checks the month names and the e-mail rule by themselves, then the monthly claims controller
 * against a fake server. For the controller, setup() fixes the clock at 31 March 2024 and
 * registers an answer that depends on the requested month and offset. The cases go through paging
 * and filtering, sending a month for approval, and correcting a rejected month up to its re-send.
 * Each one calls open() first, because the page size used for later offsets comes from that
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { monthShortName } from '../../core/dates';
import { emailValid } from '../../core/services/validators';
import { createMeetingExpenseDetailCtrl } from './meetingExpenseDetailCtrl';

const SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe('month short names and the e-mail rule', () => {
  // The month cases replace the system clock, so the real one is put back after each test.
  afterEach(() => vi.useRealTimers());
  // Both clocks stand at the end of a month. A name made by putting another month into today's
  // date would fail here: 31 March moved to February overflows to 2 March and would read 'Mar'.
  it.each([new Date(2024, 2, 31), new Date(2024, 3, 30)])('every month keeps its own name with the clock at %s', (clock) => {
    vi.useFakeTimers();
    vi.setSystemTime(clock);
    expect(Array.from({ length: 12 }, (_, i) => monthShortName(i + 1))).toEqual(SHORT);
    expect(monthShortName('2')).toBe('Feb');
    // A number outside 1 to 12 gives an empty name instead of wrapping round to January.
    expect(monthShortName(13)).toBe('');
  });

  // The refused addresses lack a dot in the domain, end in a single letter, contain a space or
  // have two @ signs.
  it.each([
    ['a@b.co', true],
    ['a@b', false],
    ['a@b.c', false],
    ['a b@c.de', false],
    ['a@@b.de', false],
  ])('%j valid: %s', (text, ok) => {
    expect(emailValid(text)).toBe(ok);
  });
});

function setup() {
  const h = createHarness({ now: () => new Date(2024, 2, 31, 10, 0) });
  signIn(h);
  // Month 5 has no meetings, and the offset is echoed, with 0 when the request has none, as for
  // the edit dialog.
  h.server.always('/MeetingExpense/meetingExpenseDetail', (req) => ({
    status: 200,
    body: {
      meetingInfoList: req.params.get('month') === '5' ? [] : [{ id: 1, name: 'M1', date: new Date(2024, 2, 10).getTime(), time: '11:00' }],
      usercount: 12,
      offset: Number(req.params.get('offset') ?? 0),
      max: 5,
      MeetingExpenseApprovedRejectedlList: [{ id: 9, month: '2', year: '2024', status: 'Rejected', remarks: 'Bills missing' }],
      MeetingExpenseApprovedRejectedlListCount: 7,
    },
  }));
  const ctrl = createMeetingExpenseDetailCtrl(h.app);
  const load = () => Object.fromEntries(h.server.last('/MeetingExpense/meetingExpenseDetail')!.params);
  return { h, ctrl, load };
}

describe('the monthly claims screen', () => {
  it('opens on this month at offset 0, pages both lists together and keeps the month', async () => {
    const { ctrl, load } = setup();
    await ctrl.open();
    // The first load knows no page size yet, so the offset is 0; the values are text because they
    // are read back from the query.
    expect(load()).toEqual({ month: '3', year: '2024', offset: '0' });
    expect(ctrl.summary.value.label).toBe('Filtered By:3 2024');
    // The claim's month arrived as '2' and is shown as the number 2 with its short name.
    expect(ctrl.state.rejectSenderList[0]).toMatchObject({ month: 2, monthName: 'Feb' });
    await ctrl.goToPage(2);
    // The first answer set max to 5, so page 2 starts at offset 5, still in the month that was
    // loaded.
    expect(load()).toEqual({ month: '3', year: '2024', offset: '5' });
    expect(ctrl.state.page).toBe(2);
    ctrl.openFilter();
    // The choice is made while page 2 is showing, which proves that Apply goes back to offset 0.
    ctrl.state.draft.month = 1;
    await ctrl.meetingExpenseDtlSearch();
    expect(load()).toEqual({ month: '1', year: '2024', offset: '0' });
    // Moves to page 2 of January first, so Clear All has both a month and a page to reset.
    await ctrl.goToPage(2);
    await ctrl.clearAll();
    expect(load()).toEqual({ month: '3', year: '2024', offset: '0' });
  });

  it('a month chosen and left by the back arrow changes neither the bar nor the send', async () => {
    const { h, ctrl } = setup();
    await ctrl.open();
    ctrl.openFilter();
    // Month 5 exists only in the draft, so after closing, the bar and the send must still use
    // March.
    ctrl.state.draft.month = 5;
    ctrl.closeFilter();
    expect(ctrl.summary.value.label).toBe('Filtered By:3 2024');
    await ctrl.sendApproval();
    expect(h.server.last('/MeetingExpenseApproval/sendApproval')?.query).toBe('month=3&year=2024');
    expect(h.platform.fake.toasts.at(-1)).toEqual({ message: 'Approval send successfully', colour: 'green' });
    h.server.once('/MeetingExpenseApproval/sendApproval', { status: 400, body: { message: 'Expense of this month is already sent for approval' } });
    await ctrl.sendApproval();
    expect(h.platform.fake.toasts.at(-1)).toEqual({ message: 'Expense of this month is already sent for approval', colour: 'red' });
  });

  it('corrects a rejected month: its meetings, one open at a time, a fare, the re-send and the reload', async () => {
    const { h, ctrl, load } = setup();
    await ctrl.open();
    await ctrl.expenseEdit(ctrl.state.rejectSenderList[0]);
    // The edit request names the claim by id and has no offset; a stray offset would fail this
    // comparison.
    expect(load()).toEqual({ month: '2', year: '2024', id: '9' });
    expect(ctrl.state.showExpenseedit).toBe(true);
    h.server.always('/MeetingExpense/viewExpense', { status: 200, body: { meetingExpenseInfoList: [{ id: 31, fromPlace: 'Office', toPlace: 'Acme', transportMode: 'Bus', transportFare: 300, meeting: { id: 1 } }] } });
    await ctrl.showEditExpense(1);
    const entry = ctrl.state.meetExpListtt[0];
    // Unfinished forms such as '12.' and '.5' and a leading plus are accepted; letters, a second
    // dot and an empty text are not.
    for (const [text, ok] of [['12.', true], ['.5', true], ['+40', true], ['7a', false], ['1.2.3', false], ['', false]] as const) {
      entry.fareText = text;
      expect(ctrl.fareValid(entry)).toBe(ok);
    }
    entry.fareText = '75';
    await ctrl.getAllExpenseFare(entry);
    // The typed fare replaces the received 300, the meeting goes back as JSON, and fareText, a
    // field of the screen alone, must not be sent.
    expect(Object.fromEntries(h.server.last('/MeetingExpense/editMeetingExpense')!.params)).toEqual({ id: '31', fromPlace: 'Office', toPlace: 'Acme', transportMode: 'Bus', transportFare: '75', meeting: '{"id":1}' });
    expect(h.platform.fake.toasts.at(-1)?.message).toBe('Save successfully');
    // Counted just before the re-send, so the last check proves exactly one reload.
    const loads = h.server.to('/MeetingExpense/meetingExpenseDetail').length;
    await ctrl.saveExpDB();
    expect(h.server.last('/MeetingExpenseApproval/resendApproval')?.query).toBe('id=9&month=2&year=2024');
    expect(h.platform.fake.toasts.at(-1)?.message).toBe('Approval Re-send successfully');
    expect(h.server.to('/MeetingExpense/meetingExpenseDetail')).toHaveLength(loads + 1);
  });
});
