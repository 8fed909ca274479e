/*
 * Drives the meeting report controller against a fake server and a fixed clock, checking the
 * queries it sends and the state it keeps. `opened` answers the member list once and each page
 * request with the same two rows, so the tests tell pages apart by the offset sent, not by the
 * rows. Several expectations differ from those of the expense report: the pager sends unapplied
 * criteria, the e-mail request carries the role, and a period may exceed a month.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createMeetingReportCtrl } from './meetingReportCtrl';

const MEMBERS = '/appUser/getTeamMemberListMeeting';
const PAGE = '/MeetingReport/showReport';
const EMAIL = '/MeetingReport/saveReportCriteria';
/**
 * Months count from 0, so this is 10 December 2024, the day the dialog puts in both date fields.
 */
const NOW = new Date(2024, 11, 10, 11, 0);

/**
 * One row is Completed and one is not, so `isCompleted` is tried both ways.
 */
const rows = [
  { name: 'Acme Traders', date: '2024-12-02T04:30:00.000Z', time: '10:00 AM', status: 'Completed', meetingAppUserCount: 2, meetingCustomerCount: 1, totalExpense: 150.5 },
  { name: 'Alpha Traders', date: '2024-12-03T04:30:00.000Z', time: '11:00 AM', status: 'Attended', meetingAppUserCount: 1, meetingCustomerCount: 2, totalExpense: 0 },
];

async function opened(role = 'ROLE_SUPERVISOR') {
  const h = createHarness({ now: () => NOW });
  signIn(h, role, '9000000002');
  h.server.once(MEMBERS, { status: 200, body: { appuserlist: [{ id: 3, firstName: 'Tara', lastName: 'Sales' }] } });
  // The total of 12 exceeds the two rows sent, and the answer echoes the offset requested.
  h.server.always(PAGE, (req) => ({ status: 200, body: { meetingList: rows, totalCount: { totalCount: 12 }, model: { reportCriteria: { offset: Number(req.params.get('offset')) } } } }));
  const ctrl = createMeetingReportCtrl(h.app);
  await ctrl.open();
  const wire = (path: string) => h.server.to(path).map((r) => r.query);
  return { h, ctrl, state: ctrl.state, report: ctrl.report, wire };
}

describe('the meeting report', () => {
  it('opens on every member and status without a period; only a Completed row has the expense footer', async () => {
    const { ctrl, report, wire } = await opened('ROLE_TEAM_MEMBER');
    expect(wire(MEMBERS)).toEqual(['']);
    expect(wire(PAGE)).toEqual(['max=5&offset=0&pageFormat=html&role=ROLE_TEAM_MEMBER&selectedMember=-5&status=all']);
    expect(ctrl.isSupervisor.value).toBe(false);
    expect(report.rows.map((r) => ctrl.isCompleted(r))).toEqual([true, false]);
    expect(ctrl.dateText(report.rows[0])).toBe('02.12.2024');
    expect(ctrl.summary.value.label).toBe('Filtered By:');
  });

  it('"All Team Member" leaves the member out until Clear All puts -5 back; "Ongoing" sends Attended; 45 days pass', async () => {
    const { h, ctrl, state, wire } = await opened();
    // The choice reads as empty both here, where -5 was sent, and after `chooseMember('')`, where
    // no member is sent; only the query tells the two apart.
    expect(ctrl.memberChoice.value).toBe('');
    ctrl.openFilter();
    // From 26 October to 10 December is 5 + 30 + 10 = 45 days, and the empty toast list below
    // shows that this period is accepted.
    h.platform.fake.pickerAnswers.push(new Date(2024, 9, 26), new Date(2024, 11, 10));
    await ctrl.setFromDate();
    await ctrl.setToDate();
    ctrl.chooseMember('');
    state.searchObject.status = 'Attended';
    await ctrl.showReport();
    expect(wire(PAGE).at(-1)).toBe('endDate1=10-12-2024&max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&stDate1=26-10-2024&status=Attended');
    expect(h.platform.fake.toasts).toEqual([]);
    await ctrl.paginagtionSearch(2);
    // The omission must outlast the Apply that caused it, so a page change does not bring -5 back.
    expect(wire(PAGE).at(-1)).not.toContain('selectedMember');
    await ctrl.clearAll();
    expect(wire(PAGE).at(-1)).toBe('max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-5&status=all');
    ctrl.chooseMember('3');
    expect(ctrl.memberChoice.value).toBe('3');
  });

  it('a page change asks with the dialog’s current, unapplied criteria', async () => {
    const { ctrl, state, report, wire } = await opened();
    ctrl.openFilter();
    state.searchObject.status = 'Completed';
    await ctrl.paginagtionSearch(3);
    // Opening the dialog filled in today twice, so the pager sends those dates along with the new
    // status although Apply was never called.
    expect(wire(PAGE).at(-1)).toBe('endDate1=10-12-2024&max=5&offset=10&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-5&stDate1=10-12-2024&status=Completed');
    expect(report.page).toBe(3);
  });

  it('an accepted e-mail empties the recipients, which disables Apply; the dialog stays open', async () => {
    const { ctrl, state, report, wire } = await opened();
    ctrl.openFilter();
    Object.assign(state.searchObject, { pageFormat: 'email', recipients: 'boss@demo.example' });
    // Checked before sending, so that the later false can come only from the emptied recipients.
    expect(ctrl.applyEnabled.value).toBe(true);
    await ctrl.showReport();
    expect(wire(EMAIL)).toEqual(['endDate1=10-12-2024&max=5&offset=0&pageFormat=email&recipients=boss%40demo.example&role=ROLE_SUPERVISOR&selectedMember=-5&stDate1=10-12-2024&status=all']);
    expect(state.searchObject.recipients).toBe('');
    expect(ctrl.applyEnabled.value).toBe(false);
    expect(report.filterModal).toBe(true);
  });

  it('asks for no page when the member list fails', async () => {
    const h = createHarness({ now: () => NOW });
    signIn(h, 'ROLE_SUPERVISOR');
    h.server.once(MEMBERS, { status: 503 });
    const ctrl = createMeetingReportCtrl(h.app);
    await ctrl.open();
    expect(h.server.to(PAGE)).toEqual([]);
    // The failed answer leaves not even an "All" entry in the list.
    expect(ctrl.state.memberList).toEqual([]);
    expect(h.app.root.loading).toBe(false);
  });
});
