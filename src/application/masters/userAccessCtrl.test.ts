/*
 * Exercises the user access screen on a scripted server: the list of settings with its turn-over
 * button, and the dialogs that pick one person and switch that person's access. The usual path is
 * to open a dialog, choose team or individual, tick a person, confirm with OK so the current
 * setting is read, and then switch it. The set-up opens the controller first, so the list and the
 * role's own starting data are already loaded. Administrators and supervisors start differently,
 * which is why the role is a parameter.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createUserAccessCtrl } from './userAccessCtrl';

const LIST = '/accessDetails/getCurrentActiveAccessDetails';
const FLIP = '/accessDetails/EnableDisableAccessDetails';
const SUPERVISORS = '/ticket/getSuperViserListForTicket';
const MEMBERS = '/ticket/getAppUserList123';
const SETTING = '/accessDetails/getCurrentAccessDetailsForTeam';
const SWITCH = '/accessDetails/createDetailsForTeam';

/**
 * Pads the id to two digits so the username has ten: id 2 gives 9000000002, the same name the
 * supervisor signs in with during set-up.
 */
const person = (id: number, firstName: string, lastName: string) => ({ id, firstName, lastName, username: `90000000${String(id).padStart(2, '0')}` });
const SUNIL = person(2, 'Sunil', 'Supervisor');
const SANJAY = person(11, 'Sanjay', 'Second');
const TARA = person(3, 'Tara', 'Sales');
const VIKRAM = person(4, 'Vikram', 'Service');
/**
 * Months count from 0, so 2 is March. The date is built in local time, which keeps the expected
 * 12.03.2024 and 03:05 independent of the machine's time zone. `extra` is spread last and may
 * override the defaults.
 */
const entry = (id: number, extra: object) => ({ id, firstName: 'Tara', lastName: 'Sales', username: '9000000003', date: new Date(2024, 2, 12, 15, 5).getTime(), ...extra });
/**
 * The three entries cover `disabled` as false, absent and true; the absent one must behave like
 * false.
 */
const PAGE = { status: 200, body: { appUserAccesslist: [entry(501, { disabled: false }), entry(502, {}), entry(503, { disabled: true })], offset: 0, max: 5, appUserAccessCount: 7 } };

async function setUp(role: 'ROLE_ADMIN' | 'ROLE_SUPERVISOR' = 'ROLE_ADMIN') {
  const h = createHarness();
  signIn(h, role, role === 'ROLE_ADMIN' ? '9000000001' : '9000000002');
  h.server.always(SUPERVISORS, { status: 200, body: { superviserList: [SANJAY, SUNIL] } });
  h.server.always(MEMBERS, { status: 200, body: { appUserList: [TARA, VIKRAM] } });
  h.server.always(LIST, PAGE);
  const ctrl = createUserAccessCtrl(h.app);
  await ctrl.open();
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, toasts };
}

describe('the settings list', () => {
  it('shows each card’s date, time on the twelve-hour clock and button', async () => {
    const { h, ctrl } = await setUp();
    expect(h.server.last(LIST)!.query).toBe('offset=0&role=ROLE_ADMIN');
    const [on, absent, off] = ctrl.state.appUserAccesslist;
    // 15:05 is shown as 03:05, with no mark for morning or afternoon.
    expect([ctrl.dateText(on), ctrl.timeText(on)]).toEqual(['12.03.2024', '03:05']);
    expect([ctrl.buttonLabel(on), ctrl.buttonLabel(absent), ctrl.buttonLabel(off)]).toEqual(['Disable', 'Disable', 'Enable']);
    await ctrl.getCurrentActiveAccessDetailsForTeam(2);
    // Page 2 becomes offset 5 through the page size of 5 in the first reply.
    expect(h.server.last(LIST)!.query).toBe('offset=5&role=ROLE_ADMIN');
  });

  it.each([
    { status: 401, toasts: ['red Session Expired! Please login again'] },
    { status: 500, toasts: [] },
  ])('a failed flip ($status) puts the rows back', async ({ status, toasts: shown }) => {
    const { h, ctrl, toasts } = await setUp();
    h.server.once(FLIP, { status });
    await ctrl.getCurrentActiveDisableAccessDetails(ctrl.state.appUserAccesslist[0]);
    expect(h.server.last(FLIP)!.query).toBe('id=501');
    // The rows are taken away while the request runs, so a count of three shows that they were put
    // back and not merely left alone.
    expect(ctrl.state.appUserAccesslist).toHaveLength(3);
    expect(toasts()).toEqual(shown);
    expect(h.app.root.loading).toBe(false);
  });

  it('a flip reloads the page; a failed list read goes to serverOff', async () => {
    const { h, ctrl, toasts } = await setUp();
    // Opening has already read the list, so the reload is counted from here instead of from zero.
    const reads = h.server.to(LIST).length;
    await ctrl.getCurrentActiveDisableAccessDetails(ctrl.state.appUserAccesslist[2]);
    expect(h.server.to(LIST)).toHaveLength(reads + 1);
    h.server.once(LIST, { status: 503 });
    await ctrl.getCurrentActiveAccessDetailsForTeam();
    expect(toasts()).toEqual(['red Server not responding,Please try again after some time']);
  });
});

describe('picking one person', () => {
  it.each([
    { what: 'no tick', ticks: [], toast: '#FFA500 Please Select Atleast One Customer' },
    { what: 'two ticks, one hidden by the search', ticks: [2, 11], search: 'sanjay', toast: '#FFA500 Please Select only One Customer' },
  ])('"OK" with $what is refused and the dialog stays', async ({ ticks, search, toast }) => {
    const { h, ctrl, toasts } = await setUp();
    ctrl.openAccessDialog();
    ctrl.TeamList();
    ctrl.SuperViewShowButton();
    for (const id of ticks) ctrl.toggleCustomerSelect(id);
    if (search) ctrl.state.resultObject.search = search;
    expect(ctrl.supervisorsShown.value.map((s) => s.id)).toEqual(search ? [11] : [2, 11]);
    await ctrl.OKTeam();
    expect(toasts()).toEqual([toast]);
    expect(ctrl.state.SuperViewShow).toBe(true);
    // The check comes before any request, so no setting is asked for while the choice is invalid.
    expect(h.server.to(SETTING)).toHaveLength(0);
  });

  it('a team without a setting shows "Disable" and switches by the person’s id and the query type', async () => {
    const { h, ctrl, toasts } = await setUp();
    ctrl.openAccessDialog();
    ctrl.TeamList();
    ctrl.SuperViewShowButton();
    ctrl.toggleCustomerSelect(2);
    // A null setting means none exists yet. The person then counts as enabled, so the button
    // offers Disable, and the switch has to take its id and type from the query just made.
    h.server.once(SETTING, { status: 200, body: { accessInst: null } });
    await ctrl.OKTeam();
    expect(h.server.last(SETTING)!.query).toBe('id=2&stat=Active&type=Team');
    // The ticks are cleared once OK has gone through, so they cannot count towards the next
    // choice.
    expect(ctrl.state.customerList).toEqual([]);
    expect(ctrl.switchLabel.value).toBe('Disable');
    h.server.once(SWITCH, { status: 200, body: { accessInst: { id: 9, domainId: 2, type: 'Team', disabled: true } } });
    await ctrl.disableButt(true);
    expect(h.server.last(SWITCH)!.query).toBe('disabled=true&id=2&type=Team');
    expect(toasts()).toEqual(['green Status Changed SuccessFully']);
    expect(ctrl.state.openIndividual).toBe(false);
    expect(ctrl.picked.value).toBeUndefined();
  });

  it('a member with a setting switches by its domainId and type', async () => {
    const { h, ctrl } = await setUp();
    ctrl.openAccessDialog();
    ctrl.IndividualList();
    ctrl.IndividualViewShowButton();
    // An administrator sees no members until a supervisor is chosen, because the member list
    // depends on that choice.
    expect(ctrl.state.appUserList).toEqual([]);
    await ctrl.chooseSupervisor(2);
    expect(h.server.last(MEMBERS)!.query).toBe('role=ROLE_ADMIN&superviseId=2');
    ctrl.toggleCustomerSelect(3);
    h.server.once(SETTING, { status: 200, body: { accessInst: { id: 501, domainId: 3, type: 'Individual', disabled: true } } });
    await ctrl.OKIndividual();
    // Unlike the team query, which adds `stat=Active`, the individual one sends only the id and
    // the type.
    expect(h.server.last(SETTING)!.query).toBe('id=3&type=Individual');
    // The setting's own id is 501, but the picked record keeps 3, the person's id. The switch
    // below must send `id=3`, never 501.
    expect(ctrl.picked.value).toMatchObject({ id: 3, domainId: 3, type: 'Individual', disabled: true });
    // First and last name are joined without a blank.
    expect(ctrl.personName(ctrl.picked.value!)).toBe('TaraSales');
    expect(ctrl.switchLabel.value).toBe('Enable');
    await ctrl.disableButt(false);
    expect(h.server.last(SWITCH)!.query).toBe('disabled=false&id=3&type=Individual');
  });

  it('"Please Select" empties the members and sends nothing', async () => {
    const { h, ctrl } = await setUp();
    await ctrl.chooseSupervisor(2);
    // Counted after the first choice, which did send a request, so the check at the end concerns
    // the second choice alone.
    const sent = h.server.to(MEMBERS).length;
    ctrl.toggleCustomerSelect(3);
    await ctrl.chooseSupervisor(undefined);
    expect(ctrl.state.appUserList).toEqual([]);
    expect(ctrl.state.customerList).toEqual([]);
    expect(h.server.to(MEMBERS)).toHaveLength(sent);
  });

  it('a supervisor has the own team at once, asked with the role alone', async () => {
    const { h, ctrl } = await setUp('ROLE_SUPERVISOR');
    // A supervisor has nobody to choose from, so the supervisor list is never requested. The
    // members are read during opening instead, and the request carries no `superviseId`.
    expect(h.server.to(SUPERVISORS)).toHaveLength(0);
    expect(h.server.last(MEMBERS)!.query).toBe('role=ROLE_SUPERVISOR');
    ctrl.IndividualViewShowButton();
    // Opening the individual picker must keep the members already loaded, since no later choice
    // would fetch them again.
    expect(ctrl.state.appUserList).toHaveLength(2);
  });

  // Either step can fail: reading the setting on OK, or the switch after it. A 400 shows the
  // server's message, while 0 and 503 show fixed texts.
  it.each([
    { path: SETTING, status: 400, body: { message: 'No such user' }, toasts: ['red No such user'] },
    { path: SETTING, status: 0, body: undefined, toasts: ['red Connection could not be established'] },
    { path: SWITCH, status: 400, body: { message: 'Not allowed' }, toasts: ['red Not allowed'] },
    { path: SWITCH, status: 503, body: undefined, toasts: ['red Server not responding,Please try again after some time'] },
  ])('$path failing with $status', async ({ path, status, body, toasts: shown }) => {
    const { h, ctrl, toasts } = await setUp();
    ctrl.openAccessDialog();
    ctrl.TeamList();
    ctrl.toggleCustomerSelect(11);
    if (path === SETTING) h.server.once(SETTING, { status, body });
    else h.server.once(SETTING, { status: 200, body: { accessInst: null } }).once(SWITCH, { status, body });
    // For a failing switch this step has to succeed first, hence the null setting prepared above;
    // without a picked person there would be nothing to switch.
    await ctrl.OKTeam();
    if (path === SWITCH) await ctrl.disableButt(true);
    expect(toasts()).toEqual(shown);
    expect(h.app.root.loading).toBe(false);
    // A failed setting query shows the person without a button; a failed switch keeps the dialog.
    expect(ctrl.switchLabel.value).toBe(path === SETTING ? undefined : 'Disable');
    // The person's dialog is open in both cases: it opens even when the setting could not be read,
    // and a refused switch does not close it.
    expect(ctrl.state.openIndividual).toBe(true);
  });
});
