/*
 * Runs the opportunities list controller against a harness server with a fixed clock and checks
 * the queries it sends, the toasts it shows and what it leaves for the next screen. setUp signs
 * in, answers the list route with page(), fills the paging slot if asked and then awaits init, so
 * a test using it starts with one list request already on the wire. The tests then change
 * ctrl.state, call the controller's methods and read wire() and toasts() again.
 * state.search.offset counts pages from 1, while the offset on the wire counts rows from 0.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn, type RecordedRequest } from '../../testing/harness';
import { createOpportunitiesListCtrl, statusColour, type OpportunityRow } from './opportunitiesListCtrl';

const LIST = '/opportunity/oppurtunityAllResultList';
const GATE = '/Meeting/opportunityScheduleMeetingCheckAppUserTarget';
const CONTACTS = '/opportunity/oppCustomerList';
const SUP = 'ROLE_SUPERVISOR';
const MEMBER = 'ROLE_TEAM_MEMBER';
// "Today" is Friday 15 March 2024.
const NOW = new Date(2024, 2, 15, 10, 0);

/** A server of 12 rows, 5 a page, answering the asked offset. */
function page(req: RecordedRequest) {
  // The query carries a row offset, not a page number: offset=5 answers rows 6 to 10, and
  // offset=10 the last two, 11 and 12.
  const offset = Number(req.params.get('offset') ?? 0);
  const rows = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `Opp ${String(i + 1).padStart(2, '0')}`, date: NOW.getTime(), dateCreated: NOW.getTime(), status: 'Open' }));
  return { status: 200, body: { opportResult: rows.slice(offset, offset + 5), offset, max: 5, userCount: 12 } };
}

/**
 * The order matters: init sends the first list request and takes the held paging state, so the
 * sign-in, the list route and the slot must be ready before it runs.
 */
async function setUp(role = SUP, held?: Record<string, unknown>) {
  const h = createHarness({ now: () => NOW });
  signIn(h, role);
  h.server.always(LIST, page);
  if (held) h.app.getSetPaginationService.set(held);
  const ctrl = createOpportunitiesListCtrl(h.app);
  await ctrl.init();
  // wire and toasts are functions so that each call reads what has happened up to then; a value
  // taken here would stop at the opening request.
  const wire = () => h.server.to(LIST).map((r) => r.query);
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, state: ctrl.state, wire, toasts };
}

describe('the search on the wire', () => {
  it.each([
    { what: "a supervisor's first page", role: SUP, query: 'fromDate=&offset=0&toDate=&userFullName=-5' },
    { what: "a member's first page", role: MEMBER, query: 'fromDate=&offset=0&toDate=' },
  ])('$what', async ({ role, query }) => {
    const { wire, state } = await setUp(role);
    // Comparing the whole array also proves that the opening loads the list once. A member's query
    // has no userFullName at all, where a supervisor's carries -5.
    expect(wire()).toEqual([query]);
    expect(state.rows.map((r) => r.name)).toEqual(['Opp 01', 'Opp 02', 'Opp 03', 'Opp 04', 'Opp 05']);
    // The server sent milliseconds; the row holds the day as text.
    expect(state.rows[0].dateCreated).toBe('15-03-2024');
    expect(ctrlPage(state)).toBe(1);
  });

  // The row offset is (page - 1) * 5, so page 2 asks 5 and page 3 asks 10.
  it('asks page 2 at offset 5; Apply on page 3 asks page 3; a changed member asks page 1', async () => {
    const { ctrl, state, wire } = await setUp();
    await ctrl.choosePage(2);
    expect(wire().at(-1)).toBe('fromDate=&offset=5&toDate=&userFullName=-5');
    await ctrl.choosePage(3);
    // Both dates are still empty here, so opening the filter sets them to today. That is where
    // 15-03-2024 in the next query comes from.
    ctrl.openFilter();
    state.search.userFullName = 3;
    await ctrl.oppurtunityData();
    expect(wire().at(-1)).toBe('fromDate=15-03-2024&offset=10&toDate=15-03-2024&userFullName=3');
    expect(ctrlPage(state)).toBe(3);
    // Clearing the report empties the rows and returns the search to page 1 but keeps the filters:
    // the next Apply asks offset 0 with the same dates and member.
    ctrl.clearReport();
    expect(state.rows).toEqual([]);
    await ctrl.oppurtunityData();
    expect(wire().at(-1)).toBe('fromDate=15-03-2024&offset=0&toDate=15-03-2024&userFullName=3');
  });

  // Page 2 is chosen first so that offset=0 shows a real return to the start. Clear All sends
  // orgName as an empty field, which the opening query leaves out, and sends userFullName=-5 for a
  // member too.
  it.each([SUP, MEMBER])('Clear All as %s: orgName empty and all members, first page', async (role) => {
    const { ctrl, state, wire } = await setUp(role);
    await ctrl.choosePage(2);
    state.filterModal = true;
    await ctrl.clearFilter();
    expect(wire().at(-1)).toBe('fromDate=&offset=0&orgName=&toDate=&userFullName=-5');
    expect(state.filterModal).toBe(false);
  });

  it('takes a held page and filters at 5 rows a page, and empties the slot', async () => {
    // The held offset 2 is a page number, so the wire gets (2 - 1) * 5 = 5; paging by the held max
    // of 10 would have asked 10. The held Type is not sent.
    const { h, wire, state } = await setUp(SUP, { max: 10, offset: 2, userFullName: 3, orgName: 1007, fromDate: '01-03-2024', toDate: '10-03-2024', Type: 'x' });
    expect(wire()).toEqual(['fromDate=01-03-2024&offset=5&orgName=1007&toDate=10-03-2024&userFullName=3']);
    expect(ctrlPage(state)).toBe(2);
    expect(h.app.getSetPaginationService.get()).toEqual({});
  });

  it('keeps the page number shown when a load fails', async () => {
    const { h, ctrl, state, wire, toasts } = await setUp();
    await ctrl.choosePage(3);
    h.server.once(LIST, { status: 503 });
    ctrl.openFilter();
    await ctrl.oppurtunityData();
    expect(toasts()).toEqual(['red Server not responding,Please try again after some time']);
    // The state must hold the page number 3 again after the failure, not the row offset 10, or the
    // next Apply would compute its offset from the wrong number.
    expect(state.search.offset).toBe(3);
    expect(h.app.root.loading).toBe(false);
    state.filterModal = true;
    await ctrl.oppurtunityData();
    expect(wire().at(-1)).toContain('offset=10');
  });
});

/**
 * Declared below the tests that call it, which works because their bodies run after the whole
 * module has been evaluated.
 */
const ctrlPage = (state: { search: { offset?: number } }) => state.search.offset;

describe('Apply', () => {
  // The limit is on the difference in days: 1 to 31 January is 30 and passes, 1 January to 1
  // February is 31 and does not. A To before the From gives a negative difference, which is under
  // the limit. With member -5 the two days must be equal.
  it.each([
    { what: '30 days pass', from: '01-01-2024', to: '31-01-2024', member: 3, shown: [] },
    { what: '31 days are refused', from: '01-01-2024', to: '01-02-2024', member: 3, shown: ['#FFA500 Date difference should be within 1 month'] },
    { what: 'a To before the From passes', from: '10-03-2024', to: '01-03-2024', member: 3, shown: [] },
    { what: '"All" one day apart is refused', from: '01-03-2024', to: '02-03-2024', member: -5, shown: ['#FFA500 Both Date must be same to search All'] },
    { what: '"All" on one day passes', from: '02-03-2024', to: '02-03-2024', member: -5, shown: [] },
  ])('$what', async ({ from, to, member, shown }) => {
    const { ctrl, state, wire, toasts } = await setUp();
    Object.assign(state.search, { fromDate: from, toDate: to, userFullName: member });
    await ctrl.oppurtunityData();
    expect(toasts()).toEqual(shown);
    // One request is the opening load; an Apply that passes adds the second, a refused one sends
    // nothing.
    expect(wire()).toHaveLength(shown.length ? 1 : 2);
  });

  // 1 January to 1 March 2024 is 31 + 29 = 60 days. The opening load still goes out with the held
  // dates; it is Apply that measures them.
  it('measures days taken back from the paging state: 60 days apart are refused', async () => {
    const { ctrl, wire, toasts } = await setUp(SUP, { offset: 1, userFullName: 3, fromDate: '01-01-2024', toDate: '01-03-2024' });
    await ctrl.oppurtunityData();
    expect(toasts()).toEqual(['#FFA500 Date difference should be within 1 month']);
    expect(wire()).toHaveLength(1);
  });

  it('passes a To emptied by a future-day refusal', async () => {
    const { h, ctrl, state, wire, toasts } = await setUp();
    Object.assign(state.search, { fromDate: '01-01-2024', userFullName: 3 });
    // Months count from 0, so this is 1 June, after the fixed today. The answer must be queued
    // before setToDate opens the picker.
    h.platform.fake.pickerAnswers.push(new Date(2024, 5, 1));
    await ctrl.setToDate();
    await ctrl.oppurtunityData();
    expect(toasts()).toEqual(['#FFA500 Please select Proper Date']);
    // With To empty there is no range to measure, so Apply goes through with From alone; the one
    // toast came from the picker.
    expect(wire().at(-1)).toBe('fromDate=01-01-2024&offset=0&toDate=&userFullName=3');
  });

  it('openFilter fills both dates whenever From is empty; Apply waits for a From', async () => {
    const { ctrl, state } = await setUp();
    expect(ctrl.applyEnabled.value).toBe(false);
    // A To without a From does not survive openFilter: both dates become today.
    state.search.toDate = '01-03-2024';
    ctrl.openFilter();
    expect(state.search).toMatchObject({ fromDate: '15-03-2024', toDate: '15-03-2024' });
    expect(ctrl.applyEnabled.value).toBe(true);
  });
});

describe('the meeting gate', () => {
  const row = (): OpportunityRow => ({ id: 4, name: 'Opp', organization: { id: 1007, organizationName: 'Acme Traders' }, remarks: 'r' });
  // Just the text "false" in either field keeps the meeting form closed. A JSON false, a missing
  // field or another text lets it open.
  it.each([
    { what: 'meetingTarget "false"', body: { meetingTarget: 'false', meetingStatus: 'true', message: 'Target reached' }, opens: false },
    { what: 'meetingStatus "false"', body: { meetingTarget: 'true', meetingStatus: 'false', message: 'Meeting pending' }, opens: false },
    { what: 'other values', body: { meetingTarget: 'true', meetingStatus: 'no' }, opens: true },
    { what: 'both absent', body: {}, opens: true },
    { what: 'JSON false', body: { meetingTarget: false, meetingStatus: false }, opens: true },
  ])('$what', async ({ body, opens }) => {
    const { h, ctrl, toasts } = await setUp();
    h.server.once(GATE, { status: 200, body });
    const r = row();
    await ctrl.scheduleMeeting(r);
    // The gate receives the row's own fields plus checkname=125, with the nested organization as
    // JSON text in one field.
    expect(h.server.last(GATE)?.query).toBe('checkname=125&id=4&name=Opp&organization=%7B%22id%22%3A1007%2C%22organizationName%22%3A%22Acme+Traders%22%7D&remarks=r');
    expect(h.nav.current() === '/Meeting').toBe(opens);
    expect(toasts()).toEqual(opens ? [] : [`green "${body.message}"`]);
    // The row is handed over together with checkname once the gate has let it pass; after a
    // refusal the slot stays empty.
    expect(h.app.getSetService.get()).toEqual(opens ? { ...r, checkname: 125 } : {});
  });

  it.each([
    { status: 503, shown: ['red Server not responding,Please try again after some time'] },
    { status: 0, shown: ['red Connection could not be established'] },
    { status: 401, shown: ['red Session Expired! Please login again'] },
    { status: 500, shown: [] },
  ])('a $status shows $shown and opens nothing', async ({ status, shown }) => {
    const { h, ctrl, toasts } = await setUp();
    h.server.once(GATE, { status });
    await ctrl.scheduleMeeting(row());
    expect(toasts()).toEqual(shown);
    expect(h.nav.current()).not.toBe('/Meeting');
    expect(h.app.getSetService.get()).toEqual({});
  });
});

describe('rows', () => {
  // toString is a name every plain object inherits, so it must not find a colour; the lookup
  // accepts own keys only.
  it.each([
    ['Open', 'orange'],
    ['InProgress', 'orange'],
    ['Suspended', 'orange'],
    ['Won', 'green'],
    ['Lost', 'red'],
    ['Abandoned', 'red'],
    ['Closed', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('status %s shows %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  it('hands a tapped row, the page, the filters and its date over to the form', async () => {
    const { h, ctrl, state } = await setUp();
    await ctrl.choosePage(2);
    state.search.orgName = 1007;
    const row = state.rows[1];
    ctrl.setEdit(row);
    // The slot holds the very same object, not a copy, so the value set on the row is visible on
    // both sides.
    expect(h.app.getSetService.get()).toBe(row);
    expect(row.value).toBe(1);
    expect(h.app.getSetPaginationService.get()).toEqual({ max: 5, offset: 2, userFullName: -5, orgName: 1007, fromDate: '', toDate: '' });
    // The date handed over is the number the server sent, although the row itself shows it as
    // text.
    expect(h.app.getSetMapService.get('Created Date')).toBe(NOW.getTime());
    expect(h.nav.current()).toBe('/OpportunityForm');
  });

  it('lists the contacts of Info, or none', async () => {
    const { h, ctrl, state } = await setUp();
    h.server.once(CONTACTS, { status: 200, body: { customerResult: [{ id: 1, customerName: 'Asha', mobileNo: '9876500001' }] } });
    await ctrl.viewData(state.rows[0]);
    expect(h.server.last(CONTACTS)?.query).toBe('id=1');
    expect(state.contactInfoModal).toBe(true);
    expect(state.contacts.map((c) => c.customerName)).toEqual(['Asha']);
    expect(state.contacts[0].iconColor).toMatch(/^rgb\(/);
    // An answer without customerResult must replace Asha from the call before with an empty list.
    h.server.once(CONTACTS, { status: 200, body: {} });
    await ctrl.viewData(state.rows[0]);
    expect(state.contacts).toEqual([]);
    // The list is empty by now, so the fallback number is the one dialled.
    await ctrl.cllToMember(state.contacts[0]?.mobileNo ?? '9876500001');
    expect(h.platform.dialler.calls).toEqual(['9876500001']);
  });
});
