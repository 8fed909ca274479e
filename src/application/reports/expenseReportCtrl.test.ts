/*
 * Drives the expense report controller against a fake server and a fixed clock, and checks the
 * query strings sent, the toasts shown and the state left behind. `opened` signs a supervisor in
 * and awaits `open`, so one page request has already gone before a test acts, and request counts
 * include it. The expected queries list their parameters in alphabetical order and leave out
 * undefined ones, so a missing date shows as a missing name.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createPunchInPunchOutCtrl } from './expenseReportCtrl';

const MEMBERS = '/appUser/getTeamMemberList';
const PAGE = '/MeetingExpenseReport/showReport';
const EMAIL = '/MeetingExpenseReport/saveReportCriteria';
// Today: 10 December 2024.
const NOW = new Date(2024, 11, 10, 11, 0);

/**
 * Row `i` is dated `i` days before 20 November 2024, so the rows run newest first. Row 0 alone has
 * the fare 250, which lets a test recognise it.
 */
const row = (i: number) => ({ name: `tara ${i}`, date: new Date(2024, 10, 20 - i, 10).toISOString(), time: '10:30 AM', from_place: 'Pune', to_place: 'Aundh', transport_fare: i === 0 ? 250 : 50.5 });
/**
 * Five rows are built and cut to what `total` leaves: of 12, offset 0 gives five, offset 10 gives
 * two and offset 15 none. The inner `Math.max` matters because a negative end would make `slice`
 * count from the back.
 */
const page = (offset: number, total = 12) => ({ status: 200, body: { meetExpList: [0, 1, 2, 3, 4].map((i) => row(offset + i)).slice(0, Math.max(0, Math.min(5, total - offset))), totalCount: { totalCount: total }, model: { reportCriteria: { offset, max: 5 } } } });

async function opened() {
  const h = createHarness({ now: () => NOW });
  signIn(h, 'ROLE_SUPERVISOR', '9000000002');
  h.server.once(MEMBERS, { status: 200, body: { appuserlist: [{ id: 3, firstName: 'Tara', lastName: 'Sales' }] } });
  // The offset is read from each request, so the pager gets the rows of the page it asked for.
  h.server.always(PAGE, (req) => page(Number(req.params.get('offset'))));
  const ctrl = createPunchInPunchOutCtrl(h.app);
  await ctrl.open();
  // `wire` and `toasts` are functions, so they read what has been recorded at the moment of the
  // call, not at opening.
  const wire = (path: string) => h.server.to(path).map((r) => r.query);
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, state: ctrl.state, report: ctrl.report, wire, toasts };
}

describe('opening', () => {
  it('asks for the members, then for page 1 of every member without a period', async () => {
    const { h, ctrl, state, report, wire } = await opened();
    // The order matters: `List` awaits the members and only then calls `showReport`.
    expect(h.server.requests.map((r) => r.path)).toEqual([MEMBERS, PAGE]);
    expect(wire(PAGE)).toEqual(['max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1']);
    expect(state.memberList.map((m) => m.firstName)).toEqual(['All', 'Tara']);
    expect(report.rows).toHaveLength(5);
    // The server sends no `totalExp`; `showReportSuccess` copies it from `transport_fare` once the
    // page has answered.
    expect(report.rows[0]).toMatchObject({ transport_fare: 250, totalExp: 250, iconColor: expect.stringMatching(/^rgb/) });
    expect(ctrl.dateText(report.rows[0])).toBe('20.11.2024');
    expect(ctrl.summary.value).toEqual({ filtered: true, label: 'Filtered By:', period: ' - ' });
    expect(h.app.root.loading).toBe(false);
  });

  // `List` returns before any page request, so the busy flag must be down without a page answer to
  // lower it.
  it('asks for no page when the member list fails', async () => {
    const h = createHarness({ now: () => NOW });
    signIn(h, 'ROLE_SUPERVISOR');
    h.server.once(MEMBERS, { status: 0 });
    const ctrl = createPunchInPunchOutCtrl(h.app);
    await ctrl.open();
    expect(h.server.to(PAGE)).toHaveLength(0);
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(['Connection could not be established']);
    expect(h.app.root.loading).toBe(false);
  });
});

describe('Apply', () => {
  // The clock stands at 10 December 2024. The first test that refuses ends the run, so 11-12 to
  // 10-12 gets the toast about today although its end also precedes its start. A refusal for the
  // form or the month leaves both fields as typed; the others empty one field. `after` names just
  // the fields to compare, and `sent` the dates expected on the wire where they differ from the
  // typed ones.
  it.each([
    { what: '1 Nov to 1 Dec passes', from: '01-11-2024', to: '01-12-2024', toast: undefined, after: { fromDate: '01-11-2024', toDate: '01-12-2024' } },
    { what: '1 Nov to 2 Dec is over a month', from: '01-11-2024', to: '02-12-2024', toast: 'Date difference should be within 1 month', after: { fromDate: '01-11-2024', toDate: '02-12-2024' } },
    { what: 'a start after today', from: '11-12-2024', to: '10-12-2024', toast: "Start Date Can't Bt Greater than Today Date", after: { fromDate: '', toDate: '10-12-2024' } },
    { what: 'an end before the start empties the start', from: '05-12-2024', to: '04-12-2024', toast: 'From Date should be less than To date', after: { fromDate: '', toDate: '04-12-2024' } },
    { what: 'the same day twice passes', from: '05-12-2024', to: '05-12-2024', toast: undefined, after: { fromDate: '05-12-2024' } },
    { what: 'an end after today', from: '05-12-2024', to: '12-12-2024', toast: "End Date Can't Bt Greater than Today Date", after: { fromDate: '05-12-2024', toDate: '' } },
    { what: 'a start far after the end passes the month rule, then fails the order', from: '10-12-2024', to: '01-09-2024', toast: 'From Date should be less than To date', after: { fromDate: '' } },
    { what: 'a typed text that is no day', from: '31-02-2024', to: '05-12-2024', toast: 'Please select Proper Date', after: { fromDate: '31-02-2024' } },
    { what: 'a typed text of another form', from: '1-12-2024', to: '05-12-2024', toast: 'Please select Proper Date', after: { fromDate: '1-12-2024' } },
    { what: 'typed days with blanks around them go without', from: ' 01-12-2024 ', to: '05-12-2024 ', toast: undefined, after: {}, sent: ['01-12-2024', '05-12-2024'] },
  ])('$what', async ({ from, to, toast, after, sent = [from, to] }) => {
    const { ctrl, state, wire, toasts } = await opened();
    // `typeDate` stores the text as it is and tests nothing; the verdict comes from `showReport`
    // below.
    ctrl.typeDate('from', from);
    ctrl.typeDate('to', to);
    await ctrl.showReport();
    expect(toasts()).toEqual(toast ? [`#FFA500 ${toast}`] : []);
    expect(state.searchObject).toMatchObject(after);
    // Opening sent one page request, so a count of 1 means Apply was refused and 2 means it went
    // through.
    expect(wire(PAGE)).toHaveLength(toast ? 1 : 2);
    if (!toast) expect(wire(PAGE)[1]).toBe(`endDate1=${sent[1]}&max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1&stDate1=${sent[0]}`);
  });

  it('picks put their day in the field untested, titled Set-Start-Date and Set-End-Date', async () => {
    const { h, ctrl, state, toasts } = await opened();
    // Answers are taken in order, start first. 20 December is after today and 1 December is before
    // that start, so Apply would refuse the pair, yet picking raises no toast.
    h.platform.fake.pickerAnswers.push(new Date(2024, 11, 20), new Date(2024, 11, 1));
    await ctrl.setStartDate();
    await ctrl.setEndDate();
    expect(h.platform.fake.picks.map((p) => p.title)).toEqual(['Set-Start-Date', 'Set-End-Date']);
    expect(state.searchObject).toMatchObject({ fromDate: '20-12-2024', toDate: '01-12-2024' });
    expect(toasts()).toEqual([]);
  });

  it('typing or a member change empties the rows until the next answer', async () => {
    const { ctrl, report } = await opened();
    ctrl.typeDate('from', '0');
    expect(report.rows).toEqual([]);
    // The pager works from `report.shown`, which emptying the rows leaves alone, so the typed "0"
    // is neither tested nor sent. Page 2 means offset 5, which gives rows 5 to 9.
    await ctrl.paginagtionSearch(2);
    expect(report.rows).toHaveLength(5);
    ctrl.openpunchInReport();
    expect(report.rows).toEqual([]);
  });

  it('e-mails the dialog’s criteria without role at offset 0, keeping the dialog, the recipients and the page', async () => {
    const { ctrl, state, report, wire, toasts } = await opened();
    // Moving to page 2 first shows that the e-mail request goes back to offset 0 while the page on
    // screen stays.
    await ctrl.paginagtionSearch(2);
    ctrl.openFilter();
    Object.assign(state.searchObject, { selectedMember: 3, pageFormat: 'email', recipients: 'boss@demo.example' });
    await ctrl.showReport();
    // Both dates are today because opening the dialog filled them in; the test sets no date
    // itself.
    expect(wire(EMAIL)).toEqual(['endDate1=10-12-2024&max=5&offset=0&pageFormat=email&recipients=boss%40demo.example&selectedMember=3&stDate1=10-12-2024']);
    expect(toasts()).toEqual(['green Your request has been saved, Email will be sent shortly']);
    // The e-mail branch of `showReport` returns before the line that closes the dialog.
    expect(report).toMatchObject({ filterModal: true, page: 2 });
    expect(state.searchObject.recipients).toBe('boss@demo.example');
  });
});

describe('pages and Clear All', () => {
  it('pages with the criteria on screen, not the unapplied dialog; Clear All asks for every member without a period', async () => {
    const { ctrl, state, report, wire } = await opened();
    ctrl.openFilter();
    state.searchObject.selectedMember = 3;
    await ctrl.paginagtionSearch(3);
    // Page 3 is offset (3 - 1) * 5 = 10. Neither member 3 nor the dates filled in by the dialog
    // are sent, since neither was applied.
    expect(wire(PAGE).at(-1)).toBe('max=5&offset=10&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1');
    expect(report.page).toBe(3);
    await ctrl.clearAll();
    expect(report.filterModal).toBe(false);
    // `toEqual` treats a key holding undefined as absent, so this proves that no date or recipient
    // keeps a value.
    expect(state.searchObject).toEqual({ selectedMember: -1, max: 5, offset: 0, pageFormat: 'html' });
    expect(wire(PAGE).at(-1)).toBe('max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1');
  });
});
