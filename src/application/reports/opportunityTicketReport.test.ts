/*
 * Runs the opportunity and ticket controllers against a fake server and compares the raw query
 * strings they send with what the page then shows. setUp signs a role in and registers the
 * standing answers, and withPeriod goes on to open the report and pick two days. Queued one-time
 * or stalled answers then make a request fail or arrive late. Most cases exercise the opportunity
 * report; the ticket cases at the end cover the complaint text, the member's name and the order of
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { byDateNewestFirst, createOpportunityReportCtrl, createTicketReportCtrl } from './opportunityTicketReport';

const TEAM = '/Attendance/selectTeamRoleList';
const SUPERVISORS = '/Attendance/getSupervisorList';
const MEMBERS = '/Attendance/getMemberList';
const PAGE = '/OpportunityReport/showReport';
const EMAIL = '/OpportunityReport/saveReportCriteria';
/**
 * Months count from 0, so this is 15 March 2025, 11:00 local time.
 */
const NOW = new Date(2025, 2, 15, 11, 0);

const row = (i: number) => ({ name: `Deal ${i}`, product_name: 'Mixer', first_name: 'Tara', last_name: 'Sales', organization_name: 'Acme Traders', customer_name: 'Asha', date: new Date(2025, 2, 1 + i).toISOString(), status: 'Won' });

/**
 * Supervisor 2 has member 3 and any other id gets member 12, so a change of supervisor can make
 * the chosen member disappear from the list. The rows are sent out of date order to make the
 * sorting visible, and the offset is echoed from the request as the answer's page position.
 */
function setUp(role: string) {
  const h = createHarness({ now: () => NOW });
  signIn(h, role, '9000000001');
  h.server.always(TEAM, { status: 200, body: { memlist: [{ id: 3, firstName: 'Tara', lastName: 'Sales' }] } });
  h.server.always(SUPERVISORS, { status: 200, body: { supervisorList: [{ id: 2, firstName: 'Sunil', lastName: 'Supervisor' }, { id: 11, firstName: 'Sanjay', lastName: 'Second' }] } });
  h.server.always(MEMBERS, (req) => ({ status: 200, body: { auList: req.params.get('id') === '2' ? [{ id: 3, firstName: 'Tara', lastName: 'Sales' }] : [{ id: 12, firstName: 'Pooja', lastName: 'Patel' }] } }));
  h.server.always(PAGE, (req) => ({ status: 200, body: { opportunityReportList: [row(0), row(2), row(1)], totalCount: { totalCount: 12 }, model: { reportCriteria: { offset: Number(req.params.get('offset')) } } } }));
  const ctrl = createOpportunityReportCtrl(h.app);
  const wire = (path: string) => h.server.to(path).map((r) => r.query);
  return { h, ctrl, state: ctrl.state, report: ctrl.report, wire };
}

describe('opening', () => {
  // The supervisor column is the expected isAdmin value, true for ROLE_ADMIN alone.
  it.each([
    { role: 'ROLE_ADMIN', supervisor: true },
    { role: 'ROLE_SUPERVISOR', supervisor: false },
    { role: 'ROLE_TEAM_MEMBER', supervisor: false },
  ])('$role: both lists and page 1 at once, with -1 everywhere and no dates', async ({ role, supervisor }) => {
    const { ctrl, state, report, wire } = setUp(role);
    await ctrl.open();
    // Comparing the whole array also proves that opening sends just one page request. Dates that
    // are not set are left out of the query, whereas "all" travels as an explicit -1.
    expect(wire(PAGE)).toEqual([`max=5&offset=0&pageFormat=html&role=${role}&status=-1&supervisor=-1&teamMemberId=-1`]);
    expect(wire(TEAM)).toEqual(['']);
    expect(wire(SUPERVISORS)).toEqual(['']);
    expect(state.supervisorList[0]).toEqual({ id: -1, firstName: 'All' });
    expect(ctrl.isAdmin.value).toBe(supervisor);
    expect(ctrl.summary.value.label).toBe('No Filters');
    // The server sent Deal 0, 2, 1, and the newest day comes first: 3, 2, then 1 March.
    expect(report.rows.map((r) => (r as { name?: string }).name)).toEqual(['Deal 2', 'Deal 1', 'Deal 0']);
    expect(ctrl.dateLine(report.rows[0])).toBe('03.03.2025    -    Won');
    expect(ctrl.organizationLine(report.rows[0])).toBe('Acme Traders  -  Asha');
  });
});

describe('the supervisor choice', () => {
  it('"All" sends nothing and keeps the member; another supervisor without that member resets it; a stale answer is dropped', async () => {
    const { h, ctrl, state, wire } = setUp('ROLE_ADMIN');
    await ctrl.open();
    await ctrl.changeSuper(2);
    expect(wire(MEMBERS)).toEqual(['id=2']);
    expect(state.memberList.map((m) => m.id)).toEqual([-1, 3]);
    state.filter.teamMemberId = 3;
    // Choosing -1 empties the member list without a request, so the count stays at 1, and it
    // leaves member 3 in the filter. The reset comes with supervisor 11, whose list holds -1 and
    // 12 but not 3.
    await ctrl.changeSuper(-1);
    expect(wire(MEMBERS)).toHaveLength(1);
    expect(state.memberList).toEqual([]);
    expect(ctrl.showSupervisorMembers.value).toBe(false);
    expect(state.filter.teamMemberId).toBe(3);
    await ctrl.changeSuper(11);
    expect(state.filter.teamMemberId).toBe(-1);
    // An answer for supervisor 2 that arrives after 11 was chosen changes nothing.
    let release: () => void = () => {};
    // The one-time answer stays pending until release is called; release does nothing until the
    // server has received the request and replaced it. The request for supervisor 11 then gets the
    // standing answer.
    h.server.once(MEMBERS, () => new Promise((resolve) => (release = () => resolve({ status: 200, body: { auList: [{ id: 3, firstName: 'Tara' }] } }))));
    const late = ctrl.changeSuper(2);
    await ctrl.changeSuper(11);
    release();
    // The late call has to finish before the checks, otherwise they would pass before the stale
    // answer had a chance to overwrite anything.
    await late;
    expect(state.filter.supervisor).toBe(11);
    expect(state.memberList.map((m) => m.id)).toEqual([-1, 12]);
  });
});

describe('Apply, pages and Clear All', () => {
  // The picker answers form a queue: setFromDate takes the first and setToDate the second, so the
  // calls must keep this order. Opening has already sent one page request, which the counts in the
  // cases below include.
  async function withPeriod(from: Date, to: Date) {
    const o = setUp('ROLE_SUPERVISOR');
    await o.ctrl.open();
    o.ctrl.openFilter();
    o.h.platform.fake.pickerAnswers.push(from, to);
    await o.ctrl.setFromDate();
    await o.ctrl.setToDate();
    return o;
  }

  // February 2025 has 28 days, so 12 February plus 30 days is 14 March and plus 31 is 15 March.
  // The end is picked half an hour later in the day than the start, and 30 days still pass. At
  // 10:00 on 15 March the longer period ends before NOW, so it is the length that stops it.
  it.each([
    { days: 30, sent: true },
    { days: 31, sent: false },
  ])('$days days sent: $sent', async ({ days, sent }) => {
    const { h, ctrl, wire } = await withPeriod(new Date(2025, 1, 12, 9, 30), new Date(2025, 1, 12 + days, 10));
    await ctrl.search();
    expect(wire(PAGE)).toHaveLength(sent ? 2 : 1);
    // A picked date travels twice: as a plain day in fromDate and toDate, and with its time of day
    // in sDate and eDate.
    if (sent) expect(wire(PAGE)[1]).toBe('eDate=14-03-2025+10%3A00%3A00&fromDate=12-02-2025&max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&sDate=12-02-2025+09%3A30%3A00&status=-1&supervisor=-1&teamMemberId=-1&toDate=14-03-2025');
    else expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(['Date difference should be within 1 month']);
  });

  it('an e-mail sends a fresh record; the next View carries the recipients but no picked instants', async () => {
    const { ctrl, state, wire } = await withPeriod(new Date(2025, 2, 1, 9), new Date(2025, 2, 10, 9));
    Object.assign(state.filter, { pageFormat: 'email', recipients: 'boss@demo.example' });
    await ctrl.search();
    // sDate and eDate are missing although both dates were picked, because the e-mail request
    // carries the days alone. They stay missing from the View that follows, while the days and the
    // recipients are still sent.
    expect(wire(EMAIL)).toEqual(['fromDate=01-03-2025&max=5&offset=0&pageFormat=email&recipients=boss%40demo.example&role=ROLE_SUPERVISOR&status=-1&supervisor=-1&teamMemberId=-1&toDate=10-03-2025']);
    expect(ctrl.report.filterModal).toBe(true);
    state.filter.pageFormat = 'html';
    await ctrl.search();
    expect(wire(PAGE).at(-1)).toBe('fromDate=01-03-2025&max=5&offset=0&pageFormat=html&recipients=boss%40demo.example&role=ROLE_SUPERVISOR&status=-1&supervisor=-1&teamMemberId=-1&toDate=10-03-2025');
  });

  // Apply fixes 1 to 10 March with status -1 as the criteria of the page on screen. The later pick
  // of 5 March and the status Won are never applied, so page 2 goes out with the old values at
  // offset (2 - 1) * 5 = 5, and the dialog's record returns to them.
  it('a page change after unapplied edits asks with the page on screen, its picked days included, and the dialog takes them back', async () => {
    const { h, ctrl, state, wire } = await withPeriod(new Date(2025, 2, 1, 9), new Date(2025, 2, 10, 9));
    await ctrl.search();
    h.platform.fake.pickerAnswers.push(new Date(2025, 2, 5, 8));
    await ctrl.setFromDate();
    state.filter.status = 'Won';
    await ctrl.paginagtionSearch(2);
    expect(wire(PAGE).at(-1)).toBe('eDate=10-03-2025+09%3A00%3A00&fromDate=01-03-2025&max=5&offset=5&pageFormat=html&role=ROLE_SUPERVISOR&sDate=01-03-2025+09%3A00%3A00&status=-1&supervisor=-1&teamMemberId=-1&toDate=10-03-2025');
    expect(state.filter).toMatchObject({ fromDate: '01-03-2025', status: '-1' });
  });

  // A 400 puts the member back to -1 for an administrator or a supervisor, while a team member
  // keeps the 3 that was set.
  it.each([
    { role: 'ROLE_ADMIN', member: -1 },
    { role: 'ROLE_SUPERVISOR', member: -1 },
    { role: 'ROLE_TEAM_MEMBER', member: 3 },
  ])('400 for $role: the red text, member $member, rows and the dialog stay', async ({ role, member }) => {
    const { h, ctrl, state, report } = setUp(role);
    await ctrl.open();
    ctrl.openFilter();
    state.filter.teamMemberId = 3;
    h.server.once(PAGE, { status: 400, body: { message: 'none' } });
    await ctrl.search();
    expect(h.platform.fake.toasts).toEqual([{ message: 'No data available for User', colour: 'red' }]);
    expect(state.filter.teamMemberId).toBe(member);
    expect(report.rows).toHaveLength(3);
    expect(report.filterModal).toBe(true);
  });

  // Both halves use the same order: the first request is held, a second one is answered, and only
  // then is the first one failed. The single row and the closed dialog come from the second Apply,
  // so the late 400 must neither reset member 3 nor show its text.
  it('late answers are dropped: a 400 page after a later Apply keeps the member and shows no text; a failed member list of an earlier supervisor shows nothing', async () => {
    const { h, ctrl, state, report } = setUp('ROLE_ADMIN');
    await ctrl.open();
    ctrl.openFilter();
    state.filter.teamMemberId = 3;
    h.server.stall(PAGE);
    const late = ctrl.search();
    h.server.once(PAGE, { status: 200, body: { opportunityReportList: [row(4)], totalCount: { totalCount: 1 }, model: { reportCriteria: { offset: 0 } } } });
    await ctrl.search();
    h.server.release({ status: 400, body: { message: 'none' } });
    await late;
    expect(h.platform.fake.toasts).toEqual([]);
    expect([state.filter.teamMemberId, report.rows.length, report.filterModal]).toEqual([3, 1, false]);
    h.server.stall(MEMBERS);
    const lateMembers = ctrl.changeSuper(2);
    h.server.once(MEMBERS, { status: 200, body: { auList: [{ id: 12, firstName: 'Pooja' }] } });
    await ctrl.changeSuper(11);
    // The 503 belongs to supervisor 2, who is no longer chosen, so even a server failure is kept
    // quiet and the list of supervisor 11 stays.
    h.server.release({ status: 503 });
    await lateMembers;
    expect(h.platform.fake.toasts).toEqual([]);
    expect(state.memberList.map((m) => m.id)).toEqual([-1, 12]);
  });

  // Clear All drops the recipients along with the period and becomes the new base for paging, so
  // page 2 repeats the cleared criteria and changes just the offset.
  it('Clear All asks for page 1 without dates; paging then steps 5 rows', async () => {
    const { ctrl, state, report, wire } = await withPeriod(new Date(2025, 2, 1, 9), new Date(2025, 2, 10, 9));
    state.filter.recipients = 'boss@demo.example';
    await ctrl.clearFilter();
    expect(report.filterModal).toBe(false);
    expect(wire(PAGE).at(-1)).toBe('max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&status=-1&supervisor=-1&teamMemberId=-1');
    await ctrl.paginagtionSearch(2);
    expect(wire(PAGE).at(-1)).toBe('max=5&offset=5&pageFormat=html&role=ROLE_SUPERVISOR&status=-1&supervisor=-1&teamMemberId=-1');
    expect(ctrl.clearEnabled.value).toBe(false);
  });
});

describe('the ticket report', () => {
  // The limit and the cut differ: up to 30 characters stay whole, but a longer text is cut to 20,
  // so 31 characters show fewer than 30 do.
  it.each([
    { what: '30 characters whole', complaint: 'x'.repeat(30), shown: 'x'.repeat(30) },
    { what: '31 cut to 20', complaint: 'y'.repeat(31), shown: 'y'.repeat(20) },
    { what: 'empty', complaint: '', shown: '' },
    { what: 'absent', complaint: undefined, shown: '' },
  ])('complaint $what', ({ complaint, shown }) => {
    // Neither a sign-in nor open() is needed, since both values are read straight from a new
    // controller.
    const ctrl = createTicketReportCtrl(createHarness().app);
    expect(ctrl.complaint({ complaint })).toBe(shown);
    expect(ctrl.clearEnabled.value).toBe(true);
  });

  it('names the member only when both names are present, and keeps undated rows in the answer’s order', () => {
    const ctrl = createTicketReportCtrl(createHarness().app);
    expect(ctrl.memberName({ first_name: 'Vikram', last_name: 'Service' })).toBe('Vikram Service');
    expect(ctrl.memberName({ first_name: 'Vikram' })).toBe('');
    // Undated rows keep their places and the dated ones are sorted among the places left. Rows 1
    // and 3 stay first and third, while 5 March (4) and 1 March (2) fill the second and fourth.
    expect(byDateNewestFirst([{ id: 1 }, { id: 2, date: '2025-03-01' }, { id: 3 }, { id: 4, date: '2025-03-05' }]).map((r) => r.id)).toEqual([1, 4, 3, 2]);
  });
});
