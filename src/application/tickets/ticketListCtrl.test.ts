/*
 * Runs the ticket desk controller against a scripted server and a fake platform, and judges it by
 * the query strings sent, the toasts shown and the state left behind. Apart from the text-cutting
 * cases, the tests start with `opened`, which signs in, sets standing replies for the member and
 * ticket lists and waits for the first load. Further replies, date picks and dialog answers are
 * queued before the controller method that uses them is called. A test owns its harness, so
 * nothing carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createTicketListCtrl } from './ticketListCtrl';
import { complaintShort, productShort } from './ticketRows';
import type { Ticket } from '../../core/resources/tickets';

/**
 * These strings serve both to script a reply and to read back the requests. The first segment is
 * written `/Ticket` in some and `/ticket` in others, so copy the spelling as it stands.
 */
const LIST = '/Ticket/getTicketList';
const MEMBERS = '/appUser/getTeamMemberList';
const DELETE = '/Ticket/deleteTicket';
const ASSIGN_ALL = '/ticket/assignAllTicket';
const SUPERVISORS = '/ticket/getSuperViserListForTicketAtAdmin';
const USERS = '/ticket/getAppUserListAccordingToProduct';
const ASSIGN = '/ticket/assignTicketToUser';
const DETAIL = '/ticket/getAssignDetailService';
/**
 * Re-assigning to the present assignee and to a different user both go to this path; only
 * `assignedUserId` tells them apart.
 */
const REASSIGN = '/ticket/createReAssignTicketToSameUser';
// Today: 15 March 2024, 10:00.
const NOW = new Date(2024, 2, 15, 10, 0);
/**
 * Compared letter for letter with the toast, including the missing blank after the comma.
 */
const SERVER_OFF = 'Server not responding,Please try again after some time';

/**
 * The number is 1000 plus the id, so ticket 1 reads "T-1001" in the dialog title. `extra` is
 * spread last and can therefore replace any default field.
 */
const ticket = (id: number, status = 'Created', extra: Partial<Ticket> = {}): Ticket => ({
  id,
  ticketNo: `T-${1000 + id}`,
  status,
  complaint: 'Jar leaks',
  dateCreated: new Date(2024, 2, 10).getTime(),
  product: { id: 301, productName: 'Mixer' },
  customer: { id: 401, customerName: 'Asha' },
  ...extra,
});
/**
 * The total travels as `userCount`, apart from the rows sent: 13 tickets at 5 a page make three
 * pages, although two rows are enough here.
 */
const page = (offset: number, max = 5, total = 13, rows = [ticket(1), ticket(2, 'Completed')]) => ({ status: 200, body: { ticketList: rows, offset, max, userCount: total } });

/**
 * Any role other than administrator signs in as 9000000002, the same user name that the supervisor
 * record with id 2 carries further down.
 */
async function opened(role = 'ROLE_ADMIN', prepare?: (h: ReturnType<typeof createHarness>) => void) {
  // The clock is fixed because the filter dialog proposes today's date and the tests compare it as
  // text.
  const h = createHarness({ now: () => NOW });
  signIn(h, role, role === 'ROLE_ADMIN' ? '9000000001' : '9000000002');
  h.server.always(MEMBERS, { status: 200, body: { appuserlist: [{ id: 4, firstName: 'Vikram', lastName: 'Service' }] } });
  // The reply repeats the offset it was asked for, so the page shown agrees with the page
  // requested.
  h.server.always(LIST, (req) => page(Number(req.params.get('offset'))));
  // Runs after the standing replies and before the controller exists, so a test can replace the
  // list reply or fill the hand-over slot that `open` reads.
  prepare?.(h);
  const ctrl = createTicketListCtrl(h.app);
  await ctrl.open();
  // The expected queries list their fields in alphabetical order, so a new field has to be placed
  // by its name.
  const wire = (path: string) => h.server.to(path).map((r) => r.query);
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, state: ctrl.state, wire, toasts };
}

describe('the search on the wire', () => {
  it('opens with the members and the first page: empty dates, offset 0, no max; page 1 shown', async () => {
    const { h, state, wire } = await opened();
    // `open` starts both requests together, so both sides are sorted and their order is left out
    // of the check.
    expect(h.server.requests.map((r) => r.path).sort()).toEqual([MEMBERS, LIST].sort());
    // No `max` is sent because the page size is not known yet; the 5 expected below comes from the
    // answer.
    expect(wire(LIST)).toEqual(['fromDate=&offset=0&role=ROLE_ADMIN&toDate=']);
    expect(state.memberList).toHaveLength(1);
    expect(state).toMatchObject({ page: 1, pageSize: 5, total: 13 });
    expect(state.rows).toHaveLength(2);
  });

  it('opens on a held page (page 3: offset 10, max 5) with its member and dates, and empties the slot', async () => {
    // The held `offset` is a page number, not a row offset: page 3 at 5 rows gives (3 - 1) * 5 =
    // 10. The held `max` of 7 does not reach the query. `userFullName` carries the member's id.
    const { h, wire } = await opened('ROLE_SUPERVISOR', (h) =>
      h.app.getSetPaginationService.set({ max: 7, offset: 3, userFullName: 4, fromDate: '01-03-2024', toDate: '10-03-2024' }),
    );
    expect(wire(LIST)).toEqual(['fromDate=01-03-2024&max=5&offset=10&role=ROLE_SUPERVISOR&toDate=10-03-2024&userFullName=4']);
    // The slot is good for one opening only; a page left in it would be picked up again by the
    // next visit.
    expect(h.app.getSetPaginationService.get()).toEqual({});
  });

  it('pages with the answer\'s max; Apply asks for the held page; Clear All goes back to page 1 without max', async () => {
    const { h, ctrl, state, wire } = await opened('ROLE_SUPERVISOR');
    await ctrl.changePage(2);
    // Page 2 at 5 rows starts at offset (2 - 1) * 5 = 5, now with the `max` learnt from the first
    // answer.
    expect(wire(LIST).at(-1)).toBe('fromDate=&max=5&offset=5&role=ROLE_SUPERVISOR&toDate=');
    expect(state.page).toBe(2);

    ctrl.openFilter();
    expect(state.searchObject).toMatchObject({ fromDate: '15-03-2024', toDate: '15-03-2024' });
    // The pick has a time of day on purpose: the day goes out as `fromDate`, while `sDate` also
    // carries 09:05:07, with the blank and the colons encoded.
    h.platform.fake.pickerAnswers.push(new Date(2024, 2, 1, 9, 5, 7));
    await ctrl.setFromDate();
    await ctrl.apply();
    // The offset is still 5: changing only a date keeps page 2, unlike choosing a member, which
    // returns to page 1.
    expect(wire(LIST).at(-1)).toBe('fromDate=01-03-2024&max=5&offset=5&role=ROLE_SUPERVISOR&sDate=01-03-2024+09%3A05%3A07&toDate=15-03-2024');
    expect(state.filterModal).toBe(false);

    // A member chosen: back to page 1, the rows go until the next answer.
    ctrl.setOffSet(4);
    expect(state.rows).toEqual([]);
    await ctrl.apply();
    expect(wire(LIST).at(-1)).toContain('offset=0');
    expect(wire(LIST).at(-1)).toContain('userFullName=4');
    // "All Team Member": no member field.
    ctrl.setOffSet(undefined);
    await ctrl.apply();
    expect(wire(LIST).at(-1)).not.toContain('userFullName');

    await ctrl.clearFilter();
    expect(wire(LIST).at(-1)).toBe('fromDate=&offset=0&role=ROLE_SUPERVISOR&toDate=');
    expect(ctrl.summary.value.label).toBe('No Filters');
  });

  it('refuses a 31-day span and sends nothing; 30 days pass', async () => {
    const { h, ctrl, wire, toasts } = await opened();
    ctrl.openFilter();
    const before = wire(LIST).length;
    // 2024 is a leap year, so 13 February to 15 March is 16 + 15 = 31 days. The pick of 14
    // February further down gives 30, the longest span let through.
    h.platform.fake.pickerAnswers.push(new Date(2024, 1, 13, 10));
    await ctrl.setFromDate();
    await ctrl.apply();
    expect(toasts()).toContain('#FFA500 Date difference should be within 1 month');
    expect(wire(LIST)).toHaveLength(before);
    // A refused search must not leave the spinner on, since no answer will come to clear it.
    expect(h.app.root.loading).toBe(false);
    h.platform.fake.pickerAnswers.push(new Date(2024, 1, 14, 10));
    await ctrl.setFromDate();
    await ctrl.apply();
    expect(wire(LIST)).toHaveLength(before + 1);
  });

  it.each([
    [503, [`red ${SERVER_OFF}`]],
    [500, []],
  ])('a failed list (%i) leaves no rows and shows only what serverOff shows', async (status, shown) => {
    const { h, ctrl, state, toasts } = await opened();
    // Set after `opened`, so the first page has loaded with two rows and the failure meets only
    // the change to page 2. That makes the empty list below a real clearing.
    h.server.once(LIST, { status });
    await ctrl.changePage(2);
    expect(state.rows).toEqual([]);
    expect(toasts()).toEqual(shown);
    expect(h.app.root.loading).toBe(false);
  });
});

describe('rows', () => {
  it.each([
    // role, status, delete active, action
    ['ROLE_ADMIN', 'Created', true, 'Assign'],
    ['ROLE_SUPERVISOR', 'Created', true, 'Assign'],
    ['ROLE_ADMIN', 'Completed', false, 'Re-Assign'],
    ['ROLE_SUPERVISOR', 'Completed', false, undefined],
    ['ROLE_ADMIN', 'Assigned', false, undefined],
    ['ROLE_ADMIN', 'Deleted', false, undefined],
    ['ROLE_SUPERVISOR', 'Meeting Canceled', false, undefined],
  ])('%s, %s: delete %s, %s', async (role, status, canDelete, action) => {
    // The row rules depend on the signed-in role as well as the status, so each case opens its own
    // desk. Deleting needs "Created" under either role; "Re-Assign" needs "Completed" and an
    // administrator.
    const { ctrl } = await opened(role);
    const row = ticket(1, status);
    expect(ctrl.canDelete(row)).toBe(canDelete);
    expect(ctrl.action(row)).toBe(action);
  });

  it('offers "Assign All Ticket" only to a supervisor above a non-empty list', async () => {
    expect((await opened('ROLE_ADMIN')).ctrl.showAssignAll.value).toBe(false);
    expect((await opened('ROLE_SUPERVISOR')).ctrl.showAssignAll.value).toBe(true);
    // This standing reply is set after the default one and has to take its place before the first
    // load.
    const empty = await opened('ROLE_SUPERVISOR', (h) => h.server.always(LIST, page(0, 5, 0, [])));
    expect(empty.ctrl.showAssignAll.value).toBe(false);
  });

  it.each([
    ['Mixer 2000', 'Mixer 2000'],
    ['Mixer 20001', 'Mixer 2000...'],
    [undefined, ''],
  ])('cuts "%s" to "%s" at ten characters', (text, shown) => {
    // Exactly ten characters stay whole; the eleventh brings the cut, so "Mixer 20001" keeps its
    // first ten and gains three dots. A missing text gives an empty string, not "undefined".
    expect(productShort(ticket(1, 'Created', { product: { productName: text } }))).toBe(shown);
    expect(complaintShort(ticket(1, 'Created', { complaint: text }))).toBe(shown);
  });
});

describe('delete and Assign All', () => {
  it('deletes after "Ok", shows the message with its quotation marks and asks for the same page again', async () => {
    const { h, ctrl, wire, toasts } = await opened();
    // Moving to page 3 first makes the reload telling: it must ask for offset 10, not fall back to
    // 0.
    await ctrl.changePage(3);
    h.server.once(DELETE, { status: 200, body: { message: 'Ticket Deleted Successfully' } });
    // Buttons are answered by position counted from 1: 1 is "Ok" and 2 is "Cancel".
    h.platform.fake.confirmAnswers.push(1);
    await ctrl.deleteTicket(ticket(7));
    expect(h.platform.fake.confirms[0].options).toMatchObject({ message: 'Do you want to Delete?', title: 'Are you sure?', buttons: ['Ok', 'Cancel'] });
    expect(wire(DELETE)).toEqual(['id=7']);
    // The quotation marks are part of the toast text here, whereas Assign All shows a text message
    // without them.
    expect(toasts()).toEqual(['green "Ticket Deleted Successfully"']);
    expect(wire(LIST).at(-1)).toContain('offset=10');
  });

  it('sends nothing on "Cancel" or for a ticket that is not new; a failed delete goes to serverOff', async () => {
    const { h, ctrl, wire, toasts } = await opened();
    h.platform.fake.confirmAnswers.push(2);
    await ctrl.deleteTicket(ticket(7));
    // The status decides here: an assigned ticket sends no request, and no dialog answer is queued
    // for it.
    await ctrl.deleteTicket(ticket(8, 'Assigned'));
    expect(wire(DELETE)).toEqual([]);
    h.platform.fake.confirmAnswers.push(1);
    h.server.once(DELETE, { status: 503 });
    await ctrl.deleteTicket(ticket(7));
    expect(toasts()).toEqual([`red ${SERVER_OFF}`]);
    expect(h.app.root.loading).toBe(false);
  });

  it('Assign All sends no query, shows the message and reloads; a failure shows the reply as JSON text', async () => {
    const { h, ctrl, wire, toasts } = await opened('ROLE_SUPERVISOR');
    const lists = wire(LIST).length;
    h.server.once(ASSIGN_ALL, { status: 200, body: { message: 'Ticket Assigned Successfully' } });
    await ctrl.assignAllTicket();
    // One request with an empty query: neither role nor user name is passed as a field.
    expect(wire(ASSIGN_ALL)).toEqual(['']);
    expect(wire(LIST)).toHaveLength(lists + 1);
    // The markup in the body must come out as plain characters inside the JSON text, in the shape
    // that `failedReplyText` builds, with the status text looked up from the status.
    h.server.once(ASSIGN_ALL, { status: 503, body: { message: '<b>down</b>' } });
    await ctrl.assignAllTicket();
    expect(toasts()).toEqual(['green Ticket Assigned Successfully', 'red {"data":{"message":"<b>down</b>"},"status":503,"statusText":"Service Unavailable"}']);
  });
});

// A text is shown as it is and other kinds as JSON text. The `false` case guards against a
// truthiness test that would swallow the message.
it.each([
  [7, 'green 7'],
  [{ done: 3 }, 'green {"done":3}'],
  [false, 'green false'],
  ['Ticket Assigned Successfully', 'green Ticket Assigned Successfully'],
])('Assign All shows a message of any kind (%j)', async (message, shown) => {
  const { h, ctrl, toasts } = await opened('ROLE_SUPERVISOR');
  h.server.once(ASSIGN_ALL, { status: 200, body: { message } });
  await ctrl.assignAllTicket();
  expect(toasts()).toEqual([shown]);
});

describe('assigning', () => {
  const supervisors = { status: 200, body: { superviserList: [{ id: 2, firstName: 'Sunil', lastName: 'Supervisor', username: '9000000002' }] } };
  const users = { status: 200, body: { appUserList: [{ id: 4, firstName: 'Vikram', lastName: 'Service' }] } };

  it('administrator: supervisor, then the users for the product, then Assign; the same page again', async () => {
    const { h, ctrl, state, wire, toasts } = await opened();
    h.server.once(SUPERVISORS, supervisors);
    await ctrl.openModalForAssignTicket(ticket(1));
    expect(ctrl.assignTitle()).toBe('Assign Ticket no : T-1001');
    // The supervisor list is asked with the signed-in user's own role and user name.
    expect(wire(SUPERVISORS)).toEqual(['role=ROLE_ADMIN&username=9000000001']);
    expect(ctrl.assignEnabled.value).toBe(false);
    h.server.once(USERS, users);
    await ctrl.getAppUserList(2);
    // The choice is made by id 2, but the request carries that supervisor's user name, so the
    // supervisor list has to be loaded first.
    expect(wire(USERS)).toEqual(['ticketId=1&username=9000000002']);
    // A loaded user list alone does not enable Assign; a user must also be chosen.
    expect(ctrl.assignEnabled.value).toBe(false);
    ctrl.chooseUser(4);
    expect(ctrl.assignEnabled.value).toBe(true);
    h.server.once(ASSIGN, { status: 200, body: { message: 'Ticket Assigned Successfully' } });
    await ctrl.assignTicket();
    expect(wire(ASSIGN)).toEqual(['assignedUserId=4&ticketId=1']);
    expect(state.showModalAssign).toBe(false);
    expect(toasts()).toEqual(['green Ticket Assigned Successfully']);
    // One request from the opening and one reload after the assignment.
    expect(wire(LIST)).toHaveLength(2);
  });

  it('supervisor: the users are asked at once with the own user name', async () => {
    const { h, ctrl, wire } = await opened('ROLE_SUPERVISOR');
    h.server.once(USERS, users);
    await ctrl.openModalForAssignTicket(ticket(1));
    expect(wire(SUPERVISORS)).toEqual([]);
    expect(wire(USERS)).toEqual(['ticketId=1&username=9000000002']);
  });

  it('an empty user list: the green toast, the red line, and Assign answers "Please select AppUser"', async () => {
    const { h, ctrl, wire, toasts } = await opened('ROLE_SUPERVISOR');
    h.server.once(USERS, { status: 200, body: { appUserList: [] } });
    await ctrl.openModalForAssignTicket(ticket(5));
    expect(ctrl.noUserForProduct.value).toBe(true);
    // With no user to choose, the button stays enabled so that pressing it can answer with the
    // message; the request itself is still held back.
    expect(ctrl.assignEnabled.value).toBe(true);
    await ctrl.assignTicket();
    expect(toasts()).toEqual(['green No User Available for Particular Ticket Product', '#FFA500 Please select AppUser']);
    expect(wire(ASSIGN)).toEqual([]);
  });

  it.each([
    ['the dialog opened again', async (ctrl: ReturnType<typeof createTicketListCtrl>) => ctrl.openModalForAssignTicket(ticket(3))],
    ['"Please Select" chosen', async (ctrl: ReturnType<typeof createTicketListCtrl>) => ctrl.getAppUserList(undefined)],
  ])('a user list answering after %s is dropped', async (_, after) => {
    const { h, ctrl, state } = await opened();
    h.server.always(SUPERVISORS, supervisors);
    await ctrl.openModalForAssignTicket(ticket(1));
    h.server.stall(USERS);
    // Not awaited here, because the stalled reply arrives only at `release`. The step in between
    // makes the pending request out of date, and its users must not land in the dialog.
    const late = ctrl.getAppUserList(2);
    await after(ctrl);
    h.server.release(users);
    await late;
    expect([state.userList, state.userListAsked]).toEqual([[], false]);
  });

  it('each opening starts with no supervisor, no user and no user list', async () => {
    const { h, ctrl, state } = await opened();
    h.server.always(SUPERVISORS, supervisors);
    h.server.once(USERS, users);
    await ctrl.openModalForAssignTicket(ticket(1));
    await ctrl.getAppUserList(2);
    ctrl.chooseUser(4);
    // `state` is built from refs to the pieces' own states, so this write closes the dialog in the
    // piece that owns the field.
    state.showModalAssign = false;
    // An empty body names no assignee, so nothing from the reply can fill the choices that are
    // expected to be blank.
    h.server.once(DETAIL, { status: 200, body: {} });
    await ctrl.openModalForReAssignTicket(ticket(3, 'Completed'));
    expect(state).toMatchObject({ supervisorId: undefined, userId: undefined, userList: [], userListAsked: false });
    expect(ctrl.reAssignDifferentEnabled.value).toBe(false);
  });

  it.each([
    [400, { message: 'Not your team' }, ['red Not your team', 'red Error Occured While Getting AppUser']],
    [503, undefined, [`red ${SERVER_OFF}`, 'red Error Occured While Getting AppUser']],
    [500, undefined, ['red Error Occured While Getting AppUser']],
  ])('a failed user list (%i)', async (status, body, shown) => {
    // Two messages can follow one failure: first the one for the status, then the fixed one about
    // getting the users. A 500 has no message of its own, so only the second appears.
    const { h, ctrl, toasts } = await opened('ROLE_SUPERVISOR');
    h.server.once(USERS, { status, body });
    await ctrl.openModalForAssignTicket(ticket(1));
    expect(toasts()).toEqual(shown);
  });

  it.each([
    [400, { message: 'Ticket is already assigned' }, ['red Ticket is already assigned']],
    [503, undefined, []],
    [500, undefined, []],
  ])('a failed Assign (%i) keeps the dialog open', async (status, body, shown) => {
    // Unlike the ticket list, a 503 shows no toast here; only the 400 passes on the server's
    // message. In each case the dialog stays open and the spinner stops.
    const { h, ctrl, state, toasts } = await opened('ROLE_SUPERVISOR');
    h.server.once(USERS, users);
    await ctrl.openModalForAssignTicket(ticket(1));
    ctrl.chooseUser(4);
    h.server.once(ASSIGN, { status, body });
    await ctrl.assignTicket();
    expect(state.showModalAssign).toBe(true);
    expect(toasts()).toEqual(shown);
    expect(h.app.root.loading).toBe(false);
  });

  it('a failed supervisor list shows the reply as JSON text', async () => {
    const { h, ctrl, toasts } = await opened();
    h.server.once(SUPERVISORS, { status: 500, body: { error: 'x' } });
    await ctrl.openModalForAssignTicket(ticket(1));
    expect(toasts()).toEqual(['red {"data":{"error":"x"},"status":500,"statusText":"Internal Server Error"}']);
  });
});

describe('the assignee', () => {
  const vikram = { id: 4, firstName: 'Vikram', lastName: 'Service', username: '9000000004', email: 'v@x.in', status: 'Working' };
  const other = { id: 3, firstName: 'Tara', lastName: 'Sales', username: '9000000003' };

  // The list puts id 4 before id 3 to show that the server's order is kept and the first entry
  // becomes the current assignee. A record without an `id` counts as nobody.
  it.each([
    ['a list', [vikram, other], [4, 3], 4],
    ['one record', vikram, [4], 4],
    ['an empty list', [], [], undefined],
    ['an empty record', {}, [], undefined],
    ['nothing', undefined, [], undefined],
  ])('read from %s: Info cards and the Re-Assign assignee', async (_label, detail, cards, current) => {
    const { h, ctrl, state } = await opened();
    h.server.always(DETAIL, { status: 200, body: detail === undefined ? {} : { ticketAssignAppUserDetail: detail } });
    await ctrl.viewData(ticket(3, 'Completed'));
    expect(state.showModal).toBe(true);
    expect(state.infoAssignees.map((a) => a.id)).toEqual(cards);
    // Only the form of the colour is checked; the test ticket has none, so it must be added when
    // Info opens.
    expect(state.infoTicket?.iconColor).toMatch(/^rgb\(/);
    await ctrl.openModalForReAssignTicket(ticket(3, 'Completed'));
    expect(state.currentAssignee?.id).toBe(current);
  });

  it('Info opens without assignees on a failure; re-assigning sends the assignee, or the chosen user, to the same path', async () => {
    const { h, ctrl, state, wire } = await opened();
    // Details are an extra: when they fail, the dialog still opens with the ticket and an empty
    // list of assignees.
    h.server.once(DETAIL, { status: 500 });
    await ctrl.viewData(ticket(3, 'Completed'));
    expect(state.showModal).toBe(true);
    expect(state.infoAssignees).toEqual([]);

    // Standing replies, because the Re-Assign dialog is opened twice below and loads its data anew
    // each time.
    h.server.always(SUPERVISORS, { status: 200, body: { superviserList: [{ id: 2, firstName: 'Sunil', username: '9000000002' }] } });
    h.server.always(DETAIL, { status: 200, body: { ticketAssignAppUserDetail: vikram } });
    h.server.always(REASSIGN, { status: 200, body: { message: 'Ticket Assigned Successfully' } });
    await ctrl.openModalForReAssignTicket(ticket(3, 'Completed'));
    await ctrl.ReassignTicketToSameUser();
    expect(wire(REASSIGN)).toEqual(['assignedUserId=4&ticketId=3']);
    expect(state.showModalReAssign).toBe(false);

    await ctrl.openModalForReAssignTicket(ticket(3, 'Completed'));
    h.server.once(USERS, { status: 200, body: { appUserList: [other] } });
    await ctrl.getAppUserList(2);
    ctrl.chooseUser(3);
    expect(ctrl.reAssignDifferentEnabled.value).toBe(true);
    await ctrl.ReassignTicketToDifferentUser();
    // The chosen user 3 is sent although the current assignee is still 4.
    expect(wire(REASSIGN).at(-1)).toBe('assignedUserId=3&ticketId=3');
  });

  it('calls an assignee only on a number of digits', async () => {
    const { h, ctrl } = await opened();
    await ctrl.call('9000000004');
    // A plus sign or a blank is enough to refuse the number, so of the three calls only the first
    // reaches the dialler.
    await ctrl.call('+91 900');
    await ctrl.call('javascript:alert(1)');
    expect(h.platform.dialler.calls).toEqual(['9000000004']);
  });
});

describe('editing', () => {
  it('hands the row and the page over and opens the form', async () => {
    const { h, ctrl } = await opened('ROLE_SUPERVISOR');
    await ctrl.changePage(2);
    const row = ticket(2);
    ctrl.editTicket(row);
    // `toBe` asks for the very same object, so the form receives the row itself and not a copy.
    expect(h.app.getSetService.get()).toBe(row);
    // The page number 2 is held, not the row offset 5, matching how `open` reads the slot on the
    // way back. With no member chosen, the member field is left out.
    expect(h.app.getSetPaginationService.get()).toEqual({ max: 5, offset: 2, fromDate: '', toDate: '' });
    expect(h.nav.current()).toBe('/ticket');
  });
});
