/*
 * Runs the punch report controller against a harness with scripted server answers, date picker
 * answers and recorded toasts. A test usually opens the report through a shared helper, drives the
 * controller as the screen would, then checks the query strings sent, the state left behind and
 * the messages shown. Server and picker answers must be queued before the call that uses them.
 * What the dialog holds and what the list on screen was asked with are separate state, and many of
 * the checks guard that separation.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createPunchInReportCtrl } from './punchInReportCtrl';
import { createPunchActions } from './punchActions';

const MEMBERS = '/Attendance/selectTeamRoleList';
const PAGE = '/punchInPunchOutReport/showReport';
const EMAIL = '/punchInPunchOutReport/saveReportCriteria';
// Today: 15 March 2024, 10:00.
const NOW = new Date(2024, 2, 15, 10, 0);

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ auName1: `tara ${i}`, ld1: new Date(2024, 2, 14 - i, 9, 15).getTime(), isOnTimeIn: true }));
/**
 * The answer echoes a row offset, which the controller turns into the page it shows: with 5 rows a
 * page, an echoed 15 becomes page 15 / 5 + 1 = 4.
 */
const page = (offset: number, total = 23, n = 5) => ({ status: 200, body: { punchInPunchOutList: rows(n), totalCount: { totalCount: total }, model: { reportCriteria: { offset } } } });

/**
 * The refresh is stubbed before the controller gets the punch actions, so opening neither reads
 * the punch table nor starts its wait timer. The page handler echoes the offset it was asked for,
 * so paging works without queuing an answer for each step.
 */
async function opened(role = 'ROLE_SUPERVISOR') {
  const h = createHarness({ now: () => NOW });
  signIn(h, role, '9000000002');
  h.server.once(MEMBERS, { status: 200, body: { memlist: [{ id: 3, firstName: 'Tara', lastName: 'Sales' }] } });
  h.server.always(PAGE, (req) => page(Number(req.params.get('offset'))));
  const punch = createPunchActions(h.app);
  const sync = vi.spyOn(punch, 'getRemainingSync').mockResolvedValue();
  const ctrl = createPunchInReportCtrl(h.app, punch);
  await ctrl.open();
  // Copied once opening has ended, so refreshes started later in a test do not appear here.
  const syncs = sync.mock.calls.map((c) => c[0]);
  const wire = (path: string) => h.server.to(path).map((r) => r.query);
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, state: ctrl.state, wire, toasts, syncs };
}

describe('opening', () => {
  it('asks for the members, then for the first page without a period', async () => {
    const { h, state, wire, syncs } = await opened();
    // Comparing the whole list fixes the order and also fails on an extra request.
    expect(h.server.requests.map((r) => r.path)).toEqual([MEMBERS, PAGE]);
    expect(wire(MEMBERS)).toEqual(['role=ROLE_SUPERVISOR']);
    expect(wire(PAGE)).toEqual(['max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1']);
    expect(state.memberList).toEqual([{ id: -1, firstName: 'All' }, { id: 3, firstName: 'Tara', lastName: 'Sales' }]);
    expect(state.punchInPunchOutList).toHaveLength(5);
    expect(state.punchInPunchOutList[0].iconColor).toMatch(/^rgb/);
    expect(state.totalNotifications).toBe(23);
    // Here offset is the page number counted from 1, while the request carries the row offset
    // counted from 0: page 1 goes out as offset=0.
    expect(state.paginationObject).toMatchObject({ offset: 1, max: 5, selectedMember: -1, pageFormat: 'html' });
    expect(syncs).toEqual(['NOTDONE']);
    expect(h.app.root.loading).toBe(false);
  });

  // The three bodies are a missing list, a null list, and a list whose entries are null or lack an
  // id. In each case the first page must still be requested.
  it.each([{ body: {} }, { body: { memlist: null } }, { body: { memlist: [null, { firstName: 'no id' }] } }])('offers only "All" when the member answer holds none ($body)', async ({ body }) => {
    const h = createHarness({ now: () => NOW });
    signIn(h, 'ROLE_SUPERVISOR');
    h.server.once(MEMBERS, { status: 200, body });
    const ctrl = createPunchInReportCtrl(h.app);
    await ctrl.open();
    expect(ctrl.state.memberList).toEqual([{ id: -1, firstName: 'All' }]);
    expect(h.server.to(PAGE)).toHaveLength(1);
  });

  it('asks for no page when the member request fails', async () => {
    const h = createHarness({ now: () => NOW });
    signIn(h, 'ROLE_SUPERVISOR');
    h.server.once(MEMBERS, { status: 503 });
    const ctrl = createPunchInReportCtrl(h.app);
    await ctrl.open();
    expect(h.server.to(PAGE)).toHaveLength(0);
    expect(h.platform.fake.toasts).toEqual([{ message: 'Server not responding,Please try again after some time', colour: 'red' }]);
    expect(ctrl.state.punchInPunchOutList).toEqual([]);
    expect(h.app.root.loading).toBe(false);
  });

  it('sends member -1 for a team member, who has no member select', async () => {
    const { wire, ctrl } = await opened('ROLE_TEAM_MEMBER');
    expect(ctrl.isTeamMember.value).toBe(true);
    expect(wire(PAGE)[0]).toContain('selectedMember=-1');
  });
});

describe('paging', () => {
  it('shows the page of the echoed offset and pages with the criteria on screen, not the unapplied dialog', async () => {
    const { h, ctrl, state, wire } = await opened();
    h.server.once(PAGE, page(15));
    await ctrl.paginagtionSearch(4);
    expect(state.paginationObject.offset).toBe(4);
    // Dates picked in the dialog but not applied stay out of the pager's requests.
    ctrl.openFilter();
    await ctrl.paginagtionSearch(2);
    // Page 2 goes out as (2 - 1) * 5 = 5, still with member -1 and no dates.
    expect(wire(PAGE).at(-1)).toBe('max=5&offset=5&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1');
    expect(state.paginationObject.offset).toBe(2);
  });

  it('keeps the page shown when a page request fails, so the next step goes from there', async () => {
    const { h, ctrl, state, wire, toasts } = await opened();
    await ctrl.paginagtionSearch(2);
    h.server.once(PAGE, { status: 503 });
    await ctrl.paginagtionSearch(3);
    expect(toasts()).toEqual(['red Server not responding,Please try again after some time']);
    // The rows are emptied, but the page number stays at the last one that loaded.
    expect(state.paginationObject.offset).toBe(2);
    expect(state.punchInPunchOutList).toEqual([]);
    await ctrl.paginagtionSearch(state.paginationObject.offset + 1);
    // Both requests ask for page 3, (3 - 1) * 5 = 10: the failed one, then the step from page 2.
    // Had the failure moved the page number on, the second would ask for 15.
    expect(wire(PAGE).slice(-2).map((q) => new URLSearchParams(q).get('offset'))).toEqual(['10', '10']);
    expect(state.paginationObject.offset).toBe(3);
  });
});

describe('the filter dialog', () => {
  async function withPeriod() {
    const o = await opened();
    o.ctrl.openFilter();
    // Answers are used in the order pushed, the from date first and then the to date. Months count
    // from 0, so 2 is March.
    o.h.platform.fake.pickerAnswers.push(new Date(2024, 2, 1, 10), new Date(2024, 2, 10, 10));
    await o.ctrl.setFromDate();
    await o.ctrl.setToDate();
    o.state.searchObject.selectedMember = 3;
    return o;
  }

  it('Apply with View asks for page 1 of the period and member, and closes the dialog', async () => {
    const { ctrl, state, wire } = await withPeriod();
    // Leaving page 1 first makes the offset=0 expected below proof that Apply resets the page.
    await ctrl.paginagtionSearch(3);
    await ctrl.search();
    expect(wire(PAGE).at(-1)).toBe('endDate1=10-03-2024&max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=3&stDate1=01-03-2024');
    expect(state.filterModal).toBe(false);
    expect(state.paginationObject).toMatchObject({ stDate: '01-03-2024', endDate: '10-03-2024', selectedMember: 3, offset: 1 });
    expect(ctrl.showMemberName.value).toBe(false);
  });

  it('Apply with Email sends the e-mail request and leaves the dialog, the list and the page as they were', async () => {
    const { ctrl, state, wire, toasts } = await withPeriod();
    await ctrl.paginagtionSearch(2);
    const shown = state.punchInPunchOutList;
    state.searchObject.pageFormat = 'email';
    state.searchObject.recipients = 'boss@demo.example,hr@demo.example';
    ctrl.openFilter();
    await ctrl.search();
    // The e-mail request starts at offset 0 although page 2 is on screen, and it takes its member
    // and dates from the dialog.
    expect(wire(EMAIL)).toEqual(['endDate1=10-03-2024&max=5&offset=0&pageFormat=email&recipients=boss%40demo.example%2Chr%40demo.example&role=ROLE_SUPERVISOR&selectedMember=3&stDate1=01-03-2024']);
    expect(toasts()).toEqual(['green Your request has been saved, Email will be sent shortly']);
    expect(state.filterModal).toBe(true);
    // Checks identity, so a reloaded list with equal rows would fail too.
    expect(state.punchInPunchOutList).toBe(shown);
    expect(state.paginationObject).toMatchObject({ offset: 2, selectedMember: -1 });
  });

  it('shows the server’s reason when the e-mail request is refused, keeping the recipients', async () => {
    const { h, ctrl, state, toasts } = await withPeriod();
    state.searchObject.pageFormat = 'email';
    state.searchObject.recipients = 'x@y.in';
    h.server.once(EMAIL, { status: 406, body: { model: { errorMessage: 'Please enter valid recipients' } } });
    await ctrl.search();
    expect(toasts()).toEqual(['red Please enter valid recipients']);
    expect(state.searchObject.recipients).toBe('x@y.in');
  });

  it('sends nothing while Email has no valid recipients, or for a period of 31 days', async () => {
    const { h, ctrl, state, wire, toasts } = await withPeriod();
    // Opening has already sent a page request, so the final check compares with this count and not
    // with zero.
    const pages = wire(PAGE).length;
    state.searchObject.pageFormat = 'email';
    await ctrl.search();
    state.searchObject.pageFormat = 'html';
    // 13 February to 15 March 2024 is 16 days to the 29th plus 15, so 31 in a leap year, just
    // enough to be refused. The format is back to html, so the missing recipients cannot be what
    // stops this search.
    h.platform.fake.pickerAnswers.push(new Date(2024, 1, 13, 10), new Date(2024, 2, 15, 10));
    await ctrl.setFromDate();
    await ctrl.setToDate();
    await ctrl.search();
    expect(toasts()).toEqual(['#FFA500 Date difference should be within 1 month']);
    expect(wire(EMAIL)).toEqual([]);
    expect(wire(PAGE)).toHaveLength(pages);
  });

  it('Clear All closes the dialog and asks for the first page of every member without a period', async () => {
    const { ctrl, state, wire } = await withPeriod();
    state.searchObject.recipients = 'a@b.in';
    // Applying the period first means Clear All has to reset the criteria in use as well as the
    // dialog fields.
    await ctrl.search();
    ctrl.openFilter();
    await ctrl.clearAll();
    expect(state.filterModal).toBe(false);
    expect(state.searchObject).toEqual({ selectedMember: -1, max: 5, offset: 0, pageFormat: 'html' });
    expect(state.fDate).toEqual(NOW);
    expect(wire(PAGE).at(-1)).toBe('max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1');
  });

  it('a changed member empties the rows at once; a failed page closes the dialog and leaves them empty', async () => {
    const { h, ctrl, state } = await withPeriod();
    ctrl.openpunchInReport();
    // Checked before any request is sent, so the rows of the former member do not linger until
    // Apply.
    expect(state.punchInPunchOutList).toEqual([]);
    h.server.once(PAGE, { status: 500 });
    await ctrl.search();
    expect(state.filterModal).toBe(false);
    expect(state.punchInPunchOutList).toEqual([]);
    // A 500 on the page request shows no toast, unlike the 503 in the paging tests.
    expect(h.platform.fake.toasts).toEqual([]);
  });
});

describe('rows', () => {
  it('shows the in and out times, and no out line without ld2', async () => {
    const { ctrl } = await opened();
    // Built from local date parts, so the expected text holds in whatever time zone the tests run.
    const row = { auName1: 'Tara', ld1: new Date(2024, 2, 14, 9, 5).getTime(), ld2: null };
    expect(ctrl.inText(row)).toBe('14-Mar-2024 9:05AM');
    expect(ctrl.hasOut(row)).toBe(false);
    expect(ctrl.outText({ ld2: new Date(2024, 2, 14, 18, 40).getTime() })).toBe('14-Mar-2024 6:40PM');
    // An unreadable time gives empty text instead of an invalid date.
    expect(ctrl.inText({ ld1: 'garbage' })).toBe('');
  });
});
