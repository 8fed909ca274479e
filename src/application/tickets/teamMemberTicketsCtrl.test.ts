/*
 * Runs the team member's ticket controller against a fake server, a fake platform and a clock held
 * at one instant, so dates and query strings can be compared exactly. The helper `opened` signs
 * in, installs a standing list answer and awaits `open()`, so most cases start after one
 * successful list request. From there the cases check what each action puts on the wire and what
 * the answer does to the two tabs, whose pages, filters and rows share a single request. The later
 * groups cover the server's check before a visit is booked and the Info dialog, which works from
 * the row alone.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createTeamMemberTicketsCtrl } from './teamMemberTicketsCtrl';
import type { Ticket } from '../../core/resources/tickets';

const LIST = '/Ticket/getTicketListForTeamMember';
const GATE = '/Meeting/getTicketMeetingStatusDetails';
// Today: 15 March 2024, 10:00.
const NOW = new Date(2024, 2, 15, 10, 0);
/**
 * The expected queries list their parameters in name order, not in the order the controller
 * assigns them, so this block sits between `offset1` and `toDate`. The repeated values keep the
 * order of the status lists, and a space travels as `+`.
 */
const STATUSES =
  'statusList=Assigned&statusList=Attended&statusList=Scheduled&statusList=Follow-Up&statusList=ReAssign&statusList=Updated&statusList=Meeting+Canceled&statusList1=Completed&statusList1=Deleted';

/**
 * `extra` is spread last, so it overrides the defaults: `ticket(3, { status: 'Completed' })` keeps
 * ticketNo `T-1003` but changes the status.
 */
const ticket = (id: number, extra: Partial<Ticket> = {}): Ticket => ({
  id,
  ticketNo: `T-${1000 + id}`,
  status: 'Assigned',
  complaint: 'Jar leaks',
  product: { id: 201, productName: 'Mixer', productCode: 'P1', category: { id: 111, categoryName: 'Kitchen' } },
  customer: { id: 401, customerName: 'asha', mobileNo: '9876500001', emailId: 'a@x.in', status: 'Active' },
  ...extra,
});
/**
 * The offset is echoed because the controller derives the assigned tab's page from the answer. No
 * `offset1` is echoed: the completed tab's page comes from what was asked. Totals of 8 and 7 with
 * pages of 5 give both tabs a second page.
 */
const answer = (req: { params: URLSearchParams }) => ({
  status: 200,
  body: {
    assignedTicketList: [ticket(1), ticket(2)],
    assignedTicketListCount: 8,
    completedTicketList: [ticket(3, { status: 'Completed' })],
    completedTicketListCount: 7,
    offset: Number(req.params.get('offset')),
    max: 5,
    max1: 5,
  },
});

async function opened() {
  const h = createHarness({ now: () => NOW });
  signIn(h, 'ROLE_TEAM_MEMBER', '9000000004');
  h.server.always(LIST, answer);
  const ctrl = createTeamMemberTicketsCtrl(h.app);
  await ctrl.open();
  // `wire` and `toasts` are functions, so each call reads the fakes afresh and includes what
  // happened after `opened` returned.
  const wire = () => h.server.to(LIST).map((r) => r.query);
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, tabs: ctrl.tabs, state: ctrl.state, wire, toasts };
}

describe('the one list request', () => {
  it('opens with max 5, both offsets 0, both status lists and no max1; fills both tabs', async () => {
    const { tabs, ctrl, wire } = await opened();
    // Comparing the whole list also proves that opening sends a single request. `max1` is absent
    // because `open()` clears it and no answer has supplied one yet.
    expect(wire()).toEqual([`max=5&offset=0&offset1=0&${STATUSES}`]);
    expect(tabs.assigned).toMatchObject({ page: 1, pageSize: 5, total: 8 });
    expect(tabs.completed).toMatchObject({ page: 1, pageSize: 5, total: 7 });
    expect(tabs.assigned.rows).toHaveLength(2);
    expect([ctrl.pagerShown('assigned'), ctrl.pagerShown('completed')]).toEqual([true, true]);
  });

  it('pages either tab with the other\'s current page, max1 from the last answer', async () => {
    const { ctrl, tabs, wire } = await opened();
    await ctrl.changePage('completed', 2);
    // Page 2 of 5 rows becomes `offset1=5`, while the assigned tab, still on page 1, repeats
    // `offset=0`. `max1=5` was remembered from the opening answer.
    expect(wire().at(-1)).toBe(`max=5&max1=5&offset=0&offset1=5&${STATUSES}`);
    expect([tabs.assigned.page, tabs.completed.page]).toEqual([1, 2]);
    await ctrl.changePage('assigned', 2);
    expect(wire().at(-1)).toBe(`max=5&max1=5&offset=5&offset1=5&${STATUSES}`);
    expect([tabs.assigned.page, tabs.completed.page]).toEqual([2, 2]);
  });

  it('Apply and Clear All of one tab send its filter from its first page and leave the other tab alone', async () => {
    const { h, ctrl, tabs, wire } = await opened();
    await ctrl.changePage('completed', 2);
    await ctrl.changePage('assigned', 2);
    ctrl.openFilter('assigned');
    // The picker's answer has to be queued before `setFromDate` asks for it. Months count from
    // zero, so this is 1 March and travels as `01-03-2024`.
    h.platform.fake.pickerAnswers.push(new Date(2024, 2, 1, 9));
    await ctrl.setFromDate('assigned');
    await ctrl.apply('assigned');
    // Apply takes the assigned tab from offset 5 back to 0, and the completed tab keeps its 5.
    // `toDate` was never picked: opening the filter filled it with today.
    expect(wire().at(-1)).toBe(`fromDate=01-03-2024&max=5&max1=5&offset=0&offset1=5&${STATUSES}&toDate=15-03-2024`);
    expect(ctrl.summary('assigned').label).toBe('Filtered By:');
    expect(ctrl.summary('completed').label).toBe('No Filters');
    expect(tabs.completed.dialog).toEqual({ fromDate: '', toDate: '' });

    // Applying without picking a date works because opening the dialog fills both dates with
    // today, which satisfies the rule that both must be set.
    ctrl.openFilter('completed');
    await ctrl.apply('completed');
    expect(wire().at(-1)).toBe(`fromDate=01-03-2024&fromDate1=15-03-2024&max=5&max1=5&offset=0&offset1=0&${STATUSES}&toDate=15-03-2024&toDate1=15-03-2024`);
    await ctrl.clearAll('assigned');
    // The assigned dates are gone from the request, while the completed tab's applied pair still
    // travels under the names ending in 1.
    expect(wire().at(-1)).toBe(`fromDate1=15-03-2024&max=5&max1=5&offset=0&offset1=0&${STATUSES}&toDate1=15-03-2024`);
    expect(ctrl.summary('completed').label).toBe('Filtered By:');
  });

  it('a From day after today is refused in one tab only', async () => {
    const { h, ctrl, tabs, toasts } = await opened();
    ctrl.openFilter('completed');
    ctrl.openFilter('assigned');
    // One day after the fixed today, the nearest day that must be refused.
    h.platform.fake.pickerAnswers.push(new Date(2024, 2, 16));
    await ctrl.setFromDate('assigned');
    expect(toasts()).toEqual(['#FFA500 Please select Proper Date']);
    // The refused pick leaves From empty, and one empty date is enough to disable Apply and Clear
    // All for this tab.
    expect(tabs.assigned.dialog.fromDate).toBe('');
    expect(tabs.completed.dialog.fromDate).toBe('15-03-2024');
    expect(ctrl.filterEnabled('assigned')).toBe(false);
  });

  it('hides both pagers while a request runs and after a failure; the rows stay', async () => {
    const { h, ctrl, tabs, toasts } = await opened();
    h.server.once(LIST, { status: 503 });
    // Not awaited on purpose: the controller hides the pagers before its first await, so the next
    // line can already see it while the request is pending.
    const paging = ctrl.changePage('assigned', 2);
    expect(ctrl.pagerShown('assigned')).toBe(false);
    await paging;
    // A failed call returns before rows, totals or the hidden flag are touched, so the old rows
    // remain but neither pager comes back.
    expect([ctrl.pagerShown('assigned'), ctrl.pagerShown('completed')]).toEqual([false, false]);
    expect(tabs.assigned.rows).toHaveLength(2);
    expect(toasts()).toEqual(['red Server not responding,Please try again after some time']);
    expect(h.app.root.loading).toBe(false);
  });

  it('an answer to an earlier request leaves the pagers hidden while the latest one runs', async () => {
    const { h, ctrl } = await opened();
    const answers: (() => void)[] = [];
    // Each held request parks its own resolver in `answers`, which lets the test decide when each
    // one completes.
    const held = (req: { params: URLSearchParams }) => new Promise<ReturnType<typeof answer>>((resolve) => answers.push(() => resolve(answer(req))));
    h.server.once(LIST, held).once(LIST, held);
    const first = ctrl.changePage('assigned', 2);
    const second = ctrl.changePage('assigned', 1);
    // Both requests must have reached the fake server before `answers` is indexed; otherwise there
    // would be no resolver to call.
    await h.flush();
    answers[0]();
    await first;
    // The first answer is applied, but a later request has started since, so it may not reveal the
    // pagers.
    expect(ctrl.pagerShown('assigned')).toBe(false);
    answers[1]();
    await second;
    expect(ctrl.pagerShown('assigned')).toBe(true);
  });

  it('no tickets: no pager on either tab', async () => {
    const h = createHarness({ now: () => NOW });
    signIn(h, 'ROLE_TEAM_MEMBER');
    h.server.always(LIST, { status: 200, body: { assignedTicketList: [], completedTicketList: [], assignedTicketListCount: 0, completedTicketListCount: 0 } });
    const ctrl = createTeamMemberTicketsCtrl(h.app);
    await ctrl.open();
    // The request succeeded, so the pagers are no longer held back; it is the empty row lists that
    // keep them away.
    expect([ctrl.pagerShown('assigned'), ctrl.pagerShown('completed')]).toEqual([false, false]);
  });
});

describe('the visit gate', () => {
  // Either field refuses when it is exactly the text `false`. The toast shows the message as JSON,
  // which is why texts keep their quotes, and a message of `false` still counts as set and is
  // shown.
  it.each([
    [{ meetingTarget: 'false', meetingStatus: 'true', message: 'Target reached' }, '#FFA500 "Target reached"'],
    [{ meetingTarget: 'true', meetingStatus: 'false', message: 'Visit already scheduled for this ticket' }, '#FFA500 "Visit already scheduled for this ticket"'],
    [{ meetingTarget: 'false', message: 5 }, '#FFA500 5'],
    [{ meetingTarget: 'false', message: { code: 'LIMIT' } }, '#FFA500 {"code":"LIMIT"}'],
    [{ meetingTarget: 'false', message: false }, '#FFA500 false'],
  ])('refuses on the text "false" (%j)', async (body, toast) => {
    const { h, ctrl, toasts } = await opened();
    h.server.once(GATE, { status: 200, body });
    await ctrl.scheduleMeeting(ticket(6));
    expect(h.server.last(GATE)?.query).toBe('complain=Jar+leaks&id=6');
    expect(toasts()).toEqual([toast]);
    expect(h.nav.current()).not.toBe('/ScheduleTicket');
  });

  // The comparison is strict: the boolean `false`, a missing field and `FALSE` in capitals all
  // differ from the text `false`, so the visit screen opens.
  it.each([{ meetingTarget: false, meetingStatus: false }, {}, { meetingTarget: 'true', meetingStatus: 'true' }, { meetingStatus: 'FALSE' }])('lets %j pass: the ticket is handed over', async (body) => {
    const { h, ctrl } = await opened();
    h.server.once(GATE, { status: 200, body });
    const row = ticket(6);
    await ctrl.scheduleMeeting(row);
    // `toBe` checks identity: the visit screen receives the very row that was tapped, not a copy.
    expect(h.app.getSetService.get()).toBe(row);
    expect(h.nav.current()).toBe('/ScheduleTicket');
  });

  // A 503 produces the general server message and a 500 stays silent; in both cases the controller
  // returns before handing over the ticket or navigating.
  it.each([
    [503, ['red Server not responding,Please try again after some time']],
    [500, []],
  ])('a failed gate (%i) stays', async (status, shown) => {
    const { h, ctrl, toasts } = await opened();
    h.server.once(GATE, { status });
    await ctrl.scheduleMeeting(ticket(6));
    expect(toasts()).toEqual(shown);
    expect(h.nav.current()).not.toBe('/ScheduleTicket');
  });
});

describe('Info', () => {
  it('shows contact and product with their colours, without a request; calls only a number of digits', async () => {
    const { h, ctrl, state } = await opened();
    const before = h.server.requests.length;
    ctrl.viewTicketDetails(ticket(1));
    expect(h.server.requests).toHaveLength(before);
    expect(state.showModal).toBe(true);
    // The colours are read from the copies the controller makes of the row's customer and product
    // before it has them coloured.
    expect(state.infoCustomer?.iconColor).toMatch(/^rgb\(/);
    expect(state.infoProduct?.iconColor).toMatch(/^rgb\(/);
    await ctrl.call(state.infoCustomer?.mobileNo);
    // The space makes this number unacceptable, so the dialler records just the first call.
    await ctrl.call('98765 00001');
    expect(h.platform.dialler.calls).toEqual(['9876500001']);
  });
});
