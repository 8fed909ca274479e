/*
 * Runs the survey form controller from opening to saving against a scripted server, as an
 * administrator or as a supervisor. setUp places a record in the hand-off slot, queues the
 * supervisor list and the survey's own members, then runs init, which reads them in that order.
 * The tests keep two lists apart: the ticked ids, which change with each toggle, and the assigned
 * members, which change only when the dialog is submitted. An administrator's save uses the second
 * list, while a supervisor's save uses neither.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createSurveyFormCtrl } from './surveyFormCtrl';

const SUPERVISORS = '/survey/getSupervisorList';
const SELECTED = '/survey/getSelectedMemberList';
const CREATE = '/survey/saveSurveyDetails';
const UPDATE = '/survey/updateSurveyDetails';

const member = (id: number, firstName: string) => ({ id, firstName, lastName: 'X', email: `${firstName.toLowerCase()}@demo.in` });
const SUPLIST = [member(2, 'Sunil'), member(5, 'Meera'), member(8, 'Kiran')];
/**
 * Shaped like a row of the survey list: the title is under lower-case name, and value 1 marks the
 * record as an edit. Fields such as count and days have no input on the form but still travel with
 * an update.
 */
const ROW = { id: 40, name: 'Customer Feedback', code: 'CF01', status: 'Active', iconColor: 'rgb(60,70,80)', count: 2, days: 3, value: 1 };

/**
 * With the default empty record the form opens for a new survey.
 */
async function setUp(role: 'ROLE_ADMIN' | 'ROLE_SUPERVISOR', handed: object = {}, selected: object[] = []) {
  const h = createHarness();
  signIn(h, role, role === 'ROLE_ADMIN' ? '9000000001' : '9000000002');
  // Hands over a copy, because the controller writes Name, status and role onto its record and
  // several tests share ROW.
  h.app.getSetService.set({ ...handed });
  h.server.once(SUPERVISORS, { status: 200, body: { Suplist: SUPLIST } });
  // Queued for a new survey too, where it simply stays unused.
  h.server.once(SELECTED, { status: 200, body: { selectedmember: selected } });
  const ctrl = createSurveyFormCtrl(h.app);
  await ctrl.init();
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, toasts };
}

describe('opening', () => {
  it('a new survey asks the supervisors with an empty query and nothing else', async () => {
    const { h, ctrl } = await setUp('ROLE_ADMIN');
    expect(h.server.last(SUPERVISORS)!.query).toBe('');
    // Without an id on the record the reading stops after the supervisor list.
    expect(h.server.to(SELECTED)).toHaveLength(0);
    expect(ctrl.state.updateOn).toBe(false);
    expect(ctrl.state.supervisorList).toHaveLength(3);
  });

  it.each([
    { status: 'Active', on: true },
    { status: 'InActive', on: false },
    { status: undefined, on: false },
  ])('an edit of a survey with status $status opens the switch $on and asks its members with the whole record', async ({ status, on }) => {
    // The status given here overrides the one in ROW. Only the exact text Active turns the switch
    // on, so an undefined status counts as off.
    const { h, ctrl } = await setUp('ROLE_ADMIN', { ...ROW, status }, [member(5, 'Meera'), member(99, 'Gone'), member(2, 'Sunil')]);
    expect(ctrl.state.updateOn).toBe(true);
    expect(ctrl.state.survey).toMatchObject({ Name: 'Customer Feedback', status: on });
    // Reading the hand-off empties the slot, so the same row is not picked up again by a later
    // opening.
    expect(h.app.getSetService.get()).toEqual({});
    const sent = h.server.last(SELECTED)!.params;
    // The status goes out as true or false, not as Active, because init converts it before the
    // members are asked for.
    expect([sent.get('id'), sent.get('Name'), sent.get('status'), sent.get('value'), sent.get('iconColor')]).toEqual(['40', 'Customer Feedback', String(on), '1', 'rgb(60,70,80)']);
    // Member 99 is not among the supervisors: neither ticked nor listed.
    expect(ctrl.state.selectedSupervisorList).toEqual([5, 2]);
    // The order is that of the reply, 5 then 2, and not that of the supervisor list, which starts
    // with 2.
    expect(ctrl.state.AssignedMemberList.map((m) => m.id)).toEqual([5, 2]);
  });
});

it('members whose ids come as text are ticked and assigned all the same', async () => {
  const { ctrl } = await setUp('ROLE_ADMIN', ROW, [{ ...member(5, 'Meera'), id: '5' }, { ...member(2, 'Sunil'), id: '2' }]);
  // The ids stored are those of the supervisor list, hence numbers although the reply had text.
  // isTicked compares strictly, so storing '5' would leave Meera's box empty.
  expect(ctrl.state.selectedSupervisorList).toEqual([5, 2]);
  expect(ctrl.isTicked(SUPLIST[1])).toBe(true);
  expect(ctrl.state.AssignedMemberList.map((m) => m.firstName)).toEqual(['Meera', 'Sunil']);
  // Unticks Meera: the number 5 is found among the stored ids, which leaves only 2 for the next
  // submit.
  ctrl.toggleCustomerSelect(5);
  ctrl.assignToMember();
  expect(ctrl.state.AssignedMemberList.map((m) => m.firstName)).toEqual(['Sunil']);
});

describe('the member dialog', () => {
  it('assigns the ticked members in tick order and refuses no tick', async () => {
    const { ctrl, toasts } = await setUp('ROLE_ADMIN');
    ctrl.assignTo();
    ctrl.assignToMember();
    expect(toasts()).toEqual(['#FFA500 Please Select Atleast One Member']);
    expect(ctrl.state.ModalAssign).toBe(true);
    ctrl.toggleCustomerSelect(8);
    ctrl.toggleCustomerSelect(2);
    ctrl.toggleCustomerSelect(5);
    // The second toggle of 5 takes it out again, so the ticks are 8 and 2 in that order.
    ctrl.toggleCustomerSelect(5);
    ctrl.assignToMember();
    expect(ctrl.state.AssignedMemberList.map((m) => m.firstName)).toEqual(['Kiran', 'Sunil']);
    expect(ctrl.state.ModalAssign).toBe(false);
    // First and last name are joined without a space.
    expect(ctrl.memberName(ctrl.state.AssignedMemberList[0])).toBe('KiranX');
  });
});

describe('saving', () => {
  it('an administrator who ticked but closed the dialog is refused and nothing is sent', async () => {
    const { h, ctrl, toasts } = await setUp('ROLE_ADMIN');
    Object.assign(ctrl.state.survey, { Name: 'New one', code: 'N1' });
    ctrl.assignTo();
    ctrl.toggleCustomerSelect(2);
    // Closing keeps the tick but does not copy it to the assigned list. That list is still empty,
    // and it is the one the administrator's save checks.
    ctrl.closeAssign();
    await ctrl.save();
    expect(toasts()).toEqual(['#FFA500 Please Select Atleast One Person']);
    expect(h.server.to(CREATE)).toHaveLength(0);
  });

  it('an administrator’s new survey sends the key once per member and opens the list', async () => {
    const { h, ctrl, toasts } = await setUp('ROLE_ADMIN');
    Object.assign(ctrl.state.survey, { Name: 'New one', code: 'N1' });
    ctrl.toggleCustomerSelect(5);
    ctrl.toggleCustomerSelect(2);
    ctrl.assignToMember();
    await ctrl.save();
    // A new survey sends just these four fields, with the members in tick order, 5 before 2.
    expect(h.server.last(CREATE)!.query).toBe('Name=New+one&assignedMemberSubmitList=5&assignedMemberSubmitList=2&code=N1&role=ROLE_ADMIN');
    expect(toasts()).toEqual(['green Survey Created SuccessFully']);
    expect(h.nav.current()).toBe('/surveylist');
  });

  it('unticking confirmed members and closing the dialog still saves with them', async () => {
    const { h, ctrl, toasts } = await setUp('ROLE_ADMIN', ROW, [member(2, 'Sunil'), member(5, 'Meera')]);
    ctrl.assignTo();
    // Both ticks go, yet the assigned list loaded by init still holds 2 and 5, because only a
    // submit of the dialog replaces it.
    ctrl.toggleCustomerSelect(2);
    ctrl.toggleCustomerSelect(5);
    ctrl.closeAssign();
    await ctrl.save();
    const sent = h.server.last(UPDATE)!.params;
    expect(sent.getAll('assignedMemberSubmitList')).toEqual(['2', '5']);
    // An update echoes the whole record, which is why both Name and name are sent and count comes
    // along. The role is written onto the record just before it is sent.
    expect([sent.get('Name'), sent.get('name'), sent.get('status'), sent.get('code'), sent.get('role'), sent.get('count')]).toEqual(['Customer Feedback', 'Customer Feedback', 'true', 'CF01', 'ROLE_ADMIN', '2']);
    expect(toasts()).toEqual(['green Survey Updated SuccessFully']);
  });

  it('a supervisor saves without the key; a refusal shows the error and keeps the form', async () => {
    const { h, ctrl, toasts } = await setUp('ROLE_SUPERVISOR');
    Object.assign(ctrl.state.survey, { Name: 'Team check', code: 'TC1' });
    h.server.once(CREATE, { status: 400, body: { error: 'Survey code already exists' } });
    await ctrl.save();
    // No member list was ever set on the record, and an undefined field leaves no key in the
    // query.
    expect(h.server.last(CREATE)!.query).toBe('Name=Team+check&code=TC1&role=ROLE_SUPERVISOR');
    expect(toasts()).toEqual(['red Survey code already exists']);
    // The list is opened only after a successful outcome, so the user stays on the form with the
    // entries intact.
    expect(h.nav.current()).toBe('');
    expect(ctrl.state.survey).toMatchObject({ Name: 'Team check', code: 'TC1' });
    expect(h.app.root.loading).toBe(false);
  });

  it('the form is invalid while Name or Code is empty; an emptied Code says so', async () => {
    const { h, ctrl } = await setUp('ROLE_SUPERVISOR');
    ctrl.state.survey.Name = 'Team check';
    // Code was never set on this record; undefined is read as empty text, so a filled Name alone
    // is not enough.
    expect(ctrl.formValid.value).toBe(false);
    // The message needs both an empty code and this flag, so an untouched form shows no complaint.
    ctrl.state.codeTouched = true;
    expect(ctrl.codeMessage.value).toBe('Code is required');
    // save tests the form again itself and returns before any request.
    await ctrl.save();
    expect(h.server.to(CREATE)).toHaveLength(0);
  });
});
