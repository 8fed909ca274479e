/*
 * Drives the meeting and the service report through their controllers against a fake server and
 * checks the exact queries, toasts, rows and view flags that follow. The cases that need a
 * controller start from `opened`, which signs a role in, prepares the answers and waits for
 * `open`, so one page request is on record before a case acts. From there a case changes the
 * choices, then applies, pages or goes back, and reads the last query sent. The expected queries
 * list their parameters in alphabetical order.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { barFill, createTargetAchievCtrl, createTicketTargetCtrl } from './targetReport';

/**
 * The two reports differ in their paths for members, pages and e-mail criteria, so a case must
 * count requests on the paths of its own report.
 */
const MEETING_MEMBERS = '/appUser/getListOfTeamMemberForMeetingTargetService';
const SERVICE_MEMBERS = '/appUser/getTeamMemberList';
const MEETING_PAGE = '/MeetingTargetReport/showReport';
const SERVICE_PAGE = '/ServiceTargetReport/showReport';
// Today: 15 June 2024.
const NOW = new Date(2024, 5, 15, 11, 0);
/**
 * Months count from 1 here, so 4 shows as APRIL, while the 5 in `NOW` is a Date month counted from
 * 0 and means June. The May row has 12 of 10, a fill above 100%.
 */
const ROWS = [
  { month: 4, target: 10, targetcompleted: 7, first_name: 'Tara' },
  { month: 5, target: 10, targetcompleted: 12, first_name: 'Tara' },
  { month: 6, target: 10, targetcompleted: 3, first_name: 'Tara' },
];

/**
 * The default body carries the rows under both list names, so the same answer serves either
 * report. A case about an empty report passes its own body instead.
 */
async function opened(report: 'meeting' | 'service', role: string, body: unknown = { meetingTargetReportList: ROWS, serviceTargetReportList: ROWS, totalCount: { totalCount: 9 } }) {
  const h = createHarness({ now: () => NOW });
  signIn(h, role);
  const members = report === 'meeting' ? MEETING_MEMBERS : SERVICE_MEMBERS;
  const page = report === 'meeting' ? MEETING_PAGE : SERVICE_PAGE;
  h.server.always(members, { status: 200, body: { appuserlist: [{ id: 3, firstName: 'Tara', lastName: 'Sales' }] } });
  // Echoes the requested offset in the criteria, as a reply for that page would. It is spread
  // last, so it replaces a `model` in the given body.
  h.server.always(page, (req) => ({ status: 200, body: { ...(body as object), model: { reportCriteria: { offset: Number(req.params.get('offset')) } } } }));
  const ctrl = report === 'meeting' ? createTargetAchievCtrl(h.app) : createTicketTargetCtrl(h.app);
  await ctrl.open();
  // A function, so each call reads the requests sent up to that moment; the member list request is
  // not among them.
  const wire = () => h.server.to(page).map((r) => r.query);
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, state: ctrl.state, report: ctrl.report, wire, toasts };
}

describe('opening', () => {
  it('asks for the members with the role, then this month of every member, three a page', async () => {
    const { h, ctrl, state, report, wire } = await opened('meeting', 'ROLE_TEAM_MEMBER');
    expect(h.server.to(MEETING_MEMBERS).map((r) => r.query)).toEqual(['role=ROLE_TEAM_MEMBER']);
    expect(wire()).toEqual(['max=3&month=6&offset=0&pageFormat=html&role=ROLE_TEAM_MEMBER&selectedMember=-1&year=2024']);
    expect(state.showList.map((m) => m.name)).toEqual(['APRIL', 'MAY', 'JUNE']);
    // These heights are not capped: 12 of 10 stays 120% in the row, and the limit comes only with
    // `fillStyle`.
    expect(report.rows.map((r) => r.achiHeight)).toEqual(['70%', '120%', '30%']);
    // A team member gets bars although the selected member is -1; a supervisor with -1 gets cards.
    expect(ctrl.barView.value).toBe(true);
    expect(ctrl.summary.value).toEqual({ filtered: true, label: 'Filtered By:', period: '[6] - 2024' });
  });
});

describe('Apply', () => {
  // A `result` holding "=" is the query expected on the wire, with the prefix "email " when it
  // goes to the criteria path; otherwise it is the refusal toast. A supervisor with member -1 may
  // take one month and with a single member up to three, while an admin or a team member may take
  // three with -1.
  it.each([
    { report: 'meeting' as const, role: 'ROLE_SUPERVISOR', member: -1, months: [4, 5], format: 'html', result: 'red You can select only 1 month for All' },
    { report: 'meeting' as const, role: 'ROLE_SUPERVISOR', member: -1, months: [3, 4, 5, 6], format: 'email', result: 'red You can select only 1 month for All' },
    { report: 'meeting' as const, role: 'ROLE_SUPERVISOR', member: 3, months: [3, 4, 5, 6], format: 'html', result: 'red You can select maximum 3 month' },
    { report: 'meeting' as const, role: 'ROLE_SUPERVISOR', member: 3, months: [4, 5], format: 'html', result: 'max=3&month=4&month=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=3&year=2024' },
    { report: 'meeting' as const, role: 'ROLE_ADMIN', member: -1, months: [4, 5, 6], format: 'html', result: 'max=3&month=4&month=5&month=6&offset=0&pageFormat=html&role=ROLE_ADMIN&selectedMember=-1&year=2024' },
    { report: 'meeting' as const, role: 'ROLE_TEAM_MEMBER', member: -1, months: [4, 5, 6], format: 'email', result: 'email max=3&month=4&month=5&month=6&offset=0&pageFormat=email&recipients=boss%40demo.example&role=ROLE_TEAM_MEMBER&selectedMember=-1&year=2024' },
    { report: 'service' as const, role: 'ROLE_SUPERVISOR', member: -1, months: [4, 5], format: 'html', result: '#FFA500 You can select only 1 month for All' },
    { report: 'service' as const, role: 'ROLE_SUPERVISOR', member: 4, months: [3, 4, 5, 6], format: 'email', result: '#FFA500 You can select maximum 3 month' },
    { report: 'service' as const, role: 'ROLE_TEAM_MEMBER', member: -1, months: [6], format: 'html', result: 'max=3&month=6&offset=0&pageFormat=html&role=ROLE_TEAM_MEMBER&selectedMember=-1&year=2024' },
  ])('$report, $role, member $member, months $months, $format', async ({ report, role, member, months, format, result }) => {
    const o = await opened(report, role);
    const emails = () => o.h.server.to(report === 'meeting' ? '/MeetingTargetReport/saveReportCriteria' : '/ServiceTargetReport/saveReportCriteria').map((r) => r.query);
    o.ctrl.openFilter();
    o.ctrl.chooseMember(member);
    o.ctrl.chooseMonths(months);
    // Recipients are filled in for every case, yet the html queries must come out without them.
    Object.assign(o.state.searchObject, { pageFormat: format, recipients: 'boss@demo.example' });
    await o.ctrl.showReportt();
    if (result.includes('=')) {
      const sent = result.startsWith('email ') ? emails().at(-1) : o.wire().at(-1);
      expect(sent).toBe(result.replace(/^email /, ''));
      // Green toasts are left out, so a success message does not fail the case, but a refusal in
      // red or orange does.
      expect(o.toasts().filter((t) => !t.startsWith('green'))).toEqual([]);
      // The dialog closes once a page is shown and stays open after an e-mail request.
      expect(o.report.filterModal).toBe(format === 'email');
    } else {
      expect(o.toasts()).toEqual([result]);
      // The one request is the load from `open`, which shows that the refused Apply sent nothing.
      expect(o.wire()).toHaveLength(1);
      expect(emails()).toEqual([]);
    }
  });
});

describe('bars', () => {
  // 2 of 3 is 66.67 and rounds to 67%. 7 / 25 * 100 is 28.000000000000004 in floating point, so an
  // unrounded result would not give 28%. A zero or missing target gives 0% instead of Infinity or
  // NaN.
  it.each([
    { completed: 2, target: 3, fill: '67%' },
    { completed: 12, target: 10, fill: '120%' },
    { completed: 11, target: 10, fill: '110%' },
    { completed: 7, target: 25, fill: '28%' },
    { completed: 0, target: 5, fill: '0%' },
    { completed: 2, target: 0, fill: '0%' },
    { completed: 2, target: undefined, fill: '0%' },
  ])('$completed of $target fills $fill', ({ completed, target, fill }) => {
    expect(barFill(completed, target)).toBe(fill);
  });

  // Three loads follow the opening one; labels that were appended on each load instead of replaced
  // would number more than three.
  it('keeps one label per row after paging back and forth, and a fill above 100% stops at the top', async () => {
    const { ctrl, state, report } = await opened('meeting', 'ROLE_TEAM_MEMBER');
    await ctrl.paginagtionSearch(2);
    await ctrl.paginagtionSearch(1);
    await ctrl.showReportt();
    expect(state.showList).toHaveLength(3);
    expect(report.page).toBe(1);
    expect(ctrl.fillStyle(report.rows[1])).toEqual({ height: 'min(100%, 120%)' });
  });

  it('shows cards for "All" and bars for one member to a supervisor', async () => {
    const { ctrl } = await opened('meeting', 'ROLE_SUPERVISOR');
    expect([ctrl.cardView.value, ctrl.barView.value]).toEqual([true, false]);
    // The view flags follow the choice at once, before any Apply.
    ctrl.chooseMember(3);
    expect([ctrl.cardView.value, ctrl.barView.value]).toEqual([false, true]);
  });
});

describe('nothing to report', () => {
  // The HTTP status is 200 here; the "400" stands in the body and means that there are no rows.
  it('a "400" blanks the choices: "No Filters", Apply disabled, the back arrow sends empty values', async () => {
    const { ctrl, report, wire, toasts } = await opened('meeting', 'ROLE_SUPERVISOR', { status: '400' });
    expect(toasts()).toEqual(['green No data available for user']);
    expect(ctrl.summary.value.label).toBe('No Filters');
    expect(ctrl.applyEnabled.value).toBe(false);
    ctrl.openFilter();
    await ctrl.backButton();
    expect(report.filterModal).toBe(false);
    expect(wire().at(-1)).toBe('max=3&month=&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1&year=');
  });

  it.each(['meeting', 'service'] as const)('a "400" page that comes after a later page is dropped (%s): no text, the page and its choices stay', async (kind) => {
    const { h, ctrl, state, report, toasts } = await opened(kind, 'ROLE_SUPERVISOR');
    const page = kind === 'meeting' ? MEETING_PAGE : SERVICE_PAGE;
    ctrl.chooseMember(3);
    ctrl.chooseMonths([4, 5, 6]);
    // The Apply request hangs while page 2 is asked for and answered, so the older reply arrives
    // last. Handled like a current one, its "400" would blank the member, months and year just
    // chosen.
    h.server.stall(page);
    const late = ctrl.showReportt();
    // Page 2 starts at offset 3, which is (2 - 1) * 3 rows.
    h.server.once(page, { status: 200, body: { meetingTargetReportList: ROWS, serviceTargetReportList: ROWS, totalCount: { totalCount: 9 }, model: { reportCriteria: { offset: 3 } } } });
    await ctrl.paginagtionSearch(2);
    h.server.release({ status: 200, body: { status: '400' } });
    await late;
    expect(toasts()).toEqual([]);
    expect([state.UserReport, state.searchObject.selectedMember, report.page]).toEqual([{ month: [4, 5, 6], year: 2024 }, 3, 2]);
    expect(state.showList.map((m) => m.name)).toEqual(['APRIL', 'MAY', 'JUNE']);
  });

  // The body holds the number 400 where the meeting case has the string. The blanked member goes
  // out as an empty `selectedMember`, while the meeting report sends -1.
  it('the service report says so in red and keeps an empty member', async () => {
    const { wire, ctrl, toasts } = await opened('service', 'ROLE_SUPERVISOR', { status: 400 });
    expect(toasts()).toEqual(['red No data available for user']);
    await ctrl.backButton();
    expect(wire().at(-1)).toBe('max=3&month=&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=&year=');
  });

  // An undefined year leaves the parameter out altogether, unlike the blanked year after a "400",
  // which is sent as an empty `year=`.
  it('with every month deselected the back arrow sends nothing; with "Select Year" it sends no year', async () => {
    const { ctrl, report, wire } = await opened('meeting', 'ROLE_TEAM_MEMBER');
    ctrl.chooseMonths([]);
    expect(report.rows).toEqual([]);
    expect([ctrl.applyEnabled.value, ctrl.clearEnabled.value]).toEqual([false, false]);
    await ctrl.backButton();
    expect(wire()).toHaveLength(1);
    ctrl.chooseMonths([5]);
    ctrl.chooseYear(undefined);
    await ctrl.backButton();
    expect(wire().at(-1)).toBe('max=3&month=5&offset=0&pageFormat=html&role=ROLE_TEAM_MEMBER&selectedMember=-1');
    // the filter bar shows nothing for the missing year
    expect(ctrl.summary.value.period).toBe('[5] - ');
  });

  it('the service report’s Clear All asks twice', async () => {
    const { ctrl, wire } = await opened('service', 'ROLE_SUPERVISOR');
    await ctrl.clearAll();
    // One request from opening and two from Clear All.
    expect(wire()).toHaveLength(3);
  });
});
