/*
 * Runs the sales target controller against a fake server and checks its requests, its texts for
 * targets and counts, and its state after failures. opened signs a role in, registers the standing
 * answers and opens the report, so every case starts with page 1 loaded. Cases then replace, queue
 * or stall an answer and compare the next query with the filter record. That record,
 * state.OpportunityReport, feeds the requests and is itself changed by a 400.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createOpportunityTargetCtrl } from './salesTargetCtrl';

const MEMBERS = '/appUser/getTeamMemberListUsingFeature';
const PAGE = '/opportunityTargetReport/showReport';
const EMAIL = '/OpportunityTargetReport/saveReportCriteria';
const NOW = new Date(2024, 5, 15, 11, 0);
/**
 * The second row has a target of 0 and lacks targetcompleted and Lost, which covers both a zero
 * and an absent value.
 */
const ROWS = [
  { first_Name: 'Tara', last_Name: 'Sales', target: 5, targetcompleted: 2, Won: 2, Lost: 1, Abandoned: 1 },
  { first_Name: 'Meera', last_Name: 'Multi', target: 0, Won: 0 },
];

/**
 * The echo argument sets what the server reports back as its criteria. The controller takes its
 * page number from there, so a case can leave out max to see what happens.
 */
async function opened(role = 'ROLE_SUPERVISOR', echo: (offset: number) => Record<string, unknown> = (offset) => ({ offset, max: 5 })) {
  const h = createHarness({ now: () => NOW });
  signIn(h, role);
  h.server.always(MEMBERS, { status: 200, body: { appuserlist: [{ id: 3, firstName: 'Tara', lastName: 'Sales' }] } });
  h.server.always(PAGE, (req) => ({ status: 200, body: { OpportunityTargetReportList: ROWS, totalCount: { totalCount: 12 }, model: { reportCriteria: echo(Number(req.params.get('offset'))) } } }));
  const ctrl = createOpportunityTargetCtrl(h.app);
  await ctrl.open();
  const wire = (path = PAGE) => h.server.to(path).map((r) => r.query);
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, state: ctrl.state, report: ctrl.report, wire, toasts };
}

describe('the sales target report', () => {
  it('reads targets and counts sent as text by one rule', async () => {
    const { h, ctrl, report } = await opened();
    // This replaces the standing page answer, and showReport has to run again before the rows
    // carry text values.
    h.server.always(PAGE, { status: 200, body: { OpportunityTargetReportList: [{ first_Name: 'Tara', target: '0', targetcompleted: '2', Won: '2', Lost: '0', Abandoned: 'x' }, { target: '7' }] } });
    await ctrl.showReport(1);
    const [a, b] = report.rows;
    expect([ctrl.targetText(a), ctrl.countText(a.targetcompleted), ctrl.countText(a.Won), ctrl.countText(a.Lost), ctrl.countText(a.Abandoned)]).toEqual(['Not Set', '2', '2', '0', '0']);
    expect(ctrl.targetText(b)).toBe('7');
    // The same rule on values as they may reach a row.
    expect([ctrl.targetText({ target: '0' as unknown as number }), ctrl.countText('2'), ctrl.countText('-'), ctrl.countText(3)]).toEqual(['Not Set', '2', '0', '3']);
  });

  it('opens with the list and page 1 together, without role; shows "Not Set" and zeros', async () => {
    const { h, ctrl, state, report, wire } = await opened();
    // Both lists of paths are sorted because the two requests start together and their order is
    // not part of the rule.
    expect(h.server.requests.map((r) => r.path).sort()).toEqual([MEMBERS, PAGE].sort());
    expect(wire()).toEqual(['max=5&offset=0&pageFormat=html&teamMemberId=-1&year=2024']);
    expect(state.memberList.map((m) => m.id)).toEqual([-1, 3]);
    expect(report.rows[0]).not.toHaveProperty('iconColor');
    expect([ctrl.targetText(report.rows[1]), ctrl.countText(report.rows[1].targetcompleted), ctrl.countText(report.rows[1].Lost)]).toEqual(['Not Set', '0', '0']);
    expect(ctrl.targetText(report.rows[0])).toBe('5');
  });

  // The echoed offset 10 and max 5 give page 10 / 5 + 1 = 3. With no max in the echo the page
  // falls back to 1, even though page 3 was asked for.
  it('counts the page with the echoed max, page 1 without one, and keeps the page on a failure', async () => {
    const { h, ctrl, report } = await opened();
    await ctrl.showReport(3);
    expect(report.page).toBe(3);
    h.server.once(PAGE, { status: 500, body: { message: 'Report engine down' } });
    await ctrl.showReport(2);
    expect(report.page).toBe(3);
    expect(h.platform.fake.toasts.at(-1)).toEqual({ message: 'Report engine down', colour: 'red' });
    const bare = await opened('ROLE_SUPERVISOR', (offset) => ({ offset }));
    await bare.ctrl.showReport(3);
    expect(bare.report.page).toBe(1);
  });

  // For a team member, no member and "all" are different: opening leaves teamMemberId out, but
  // Clear All puts -1 into the record and so into the query.
  it('a team member’s first page has no member; after Clear All it sends -1', async () => {
    const { ctrl, wire } = await opened('ROLE_TEAM_MEMBER');
    expect(wire()[0]).toBe('max=5&offset=0&pageFormat=html&year=2024');
    await ctrl.clearAll();
    expect(wire().at(-1)).toBe('max=5&offset=0&pageFormat=html&teamMemberId=-1&year=2024');
  });

  // Sending the e-mail leaves the record as it was, recipients and format included. The next
  // showReport(2) therefore goes to the page address with pageFormat=email and offset 5.
  it('e-mails with "Your request is saved"; a later page change still asks in the e-mail format', async () => {
    const { ctrl, state, report, wire, toasts } = await opened();
    ctrl.openFilter();
    Object.assign(state.OpportunityReport, { pageFormat: 'email', recipients: 'boss@demo.example', teamMemberId: 3 });
    await ctrl.search();
    expect(wire(EMAIL)).toEqual(['max=5&offset=0&pageFormat=email&recipients=boss%40demo.example&teamMemberId=3&year=2024']);
    expect(toasts()).toEqual(['green Your request is saved']);
    expect(report.filterModal).toBe(true);
    await ctrl.showReport(2);
    expect(wire().at(-1)).toBe('max=5&offset=5&pageFormat=email&recipients=boss%40demo.example&teamMemberId=3&year=2024');
  });

  // The two roles end differently after a 400: a supervisor's member goes back to -1, while a team
  // member's stays undefined, and the summary label follows. The year is blanked for both, and
  // both dialog buttons are off.
  it.each([
    { role: 'ROLE_SUPERVISOR', member: -1, label: 'Filtered By:' },
    { role: 'ROLE_TEAM_MEMBER', member: undefined, label: 'No Filters' },
  ])('400 for $role: the red text, the year blanked, member $member, rows kept', async ({ role, member, label }) => {
    const { h, ctrl, state, report } = await opened(role);
    // Member 3 is chosen first so that the return to -1 is a visible change.
    if (role === 'ROLE_SUPERVISOR') ctrl.chooseMember(3);
    await ctrl.showReport(2);
    h.server.once(PAGE, { status: 400 });
    await ctrl.showReport(1);
    expect(h.platform.fake.toasts).toEqual([{ message: 'No data available for User', colour: 'red' }]);
    expect([state.OpportunityReport.year, state.OpportunityReport.teamMemberId]).toEqual(['', member]);
    expect(report.rows).toHaveLength(2);
    expect(ctrl.summary.value.label).toBe(label);
    expect([ctrl.applyEnabled.value, ctrl.clearEnabled.value]).toEqual([false, false]);
  });

  // The request for page 2 is held while page 3 is answered with offset 10, so its 400 arrives
  // when a newer page is on screen. Had it been handled, the year would be blank and the member
  // -1; instead page 4 is asked for with 2024, member 3 and offset (4 - 1) * 5 = 15.
  it('a 400 that comes after a later page is dropped: no text, the year and member stay, the next page asks with them', async () => {
    const { h, ctrl, state, report, wire } = await opened();
    ctrl.chooseMember(3);
    h.server.stall(PAGE);
    const late = ctrl.showReport(2);
    h.server.once(PAGE, { status: 200, body: { OpportunityTargetReportList: ROWS, totalCount: { totalCount: 12 }, model: { reportCriteria: { offset: 10, max: 5 } } } });
    await ctrl.showReport(3);
    h.server.release({ status: 400 });
    await late;
    expect(h.platform.fake.toasts).toEqual([]);
    expect([state.OpportunityReport.year, state.OpportunityReport.teamMemberId, report.page]).toEqual([2024, 3, 3]);
    await ctrl.showReport(4);
    expect(wire().at(-1)).toBe('max=5&offset=15&pageFormat=html&teamMemberId=3&year=2024');
  });
});
