/*
 * Runs the company and user registration forms against a test harness that records toasts,
 * requests, session values and navigation. Each case starts from a record that passes the field
 * rules and then changes one part of it, so a failure points at that part. The field tables drive
 * messages and the state of "Submit", which are separate results: a field can block sending
 * without showing any text. The later groups call the submit methods and follow the password
 * comparison, the request, and then either the hand-over to sign-in or the toasts of a refusal.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '../../testing/harness';
import { createRegisterCtrl } from './registerCtrl';
import { createUserRegiCtrl } from './userRegiCtrl';
import {
  MSG_CODE, MSG_CONFIRM, MSG_EMAIL, MSG_MOBILE_LENGTH, MSG_MOBILE_START, MSG_PASSWORD, PASSWORDS_NOT_EQUAL, REGISTERED,
  type RegistrationField,
} from './registrationRules';

/**
 * Every field passes its own rule here; empid may stay empty because it is the one optional field.
 * The keys match COMPANY_FIELDS, which lets the sending test build its expected parameters from
 * this object.
 */
const VALID_COMPANY = {
  username: '9876543210', password: 'abc1de', confirmpassword: 'abc1de', companyName: 'Acme', empid: '', city: 'Pune',
  address: '1 Road', firstName: 'Ann', lastName: 'Lee', gender: 'Female', email: 'ann@acme.in',
};
/**
 * Has no companyName or empid. Those stay '' in the form, but USER_FIELDS does not list them, so
 * they neither block "Submit" nor get sent.
 */
const VALID_USER = {
  username: '9876543210', password: 'abc1de', confirmpassword: 'abc1de', firstName: 'Ann', lastName: 'Lee', gender: 'Male',
  email: 'ann@acme.in', address: '1 Road', city: 'Pune', code: 'DEMO01',
};

type Form = 'company' | 'user';
/**
 * Builds a new harness per call, so recorded toasts and requests start empty. Filling the form
 * directly does not mark any field as edited; only touch() does that.
 */
function make(kind: Form) {
  const h = createHarness();
  const ctrl = kind === 'company' ? createRegisterCtrl(h.app) : createUserRegiCtrl(h.app);
  Object.assign(ctrl.form, kind === 'company' ? VALID_COMPANY : VALID_USER);
  return { h, ctrl };
}

// field, typed value, message after an edit, whether "Submit" stays enabled
const RULES: [RegistrationField, string, string | undefined, boolean][] = [
  ['username', '', undefined, false],
  ['username', '98765', MSG_MOBILE_LENGTH, false],
  ['username', '6876543210', MSG_MOBILE_START, false],
  ['username', '98765x3210', MSG_MOBILE_START, false],
  ['username', '7000000000', undefined, true],
  ['password', '', undefined, false],
  ['password', 'ab1', MSG_PASSWORD, false],
  ['password', 'abcdefghijklmnopqrs12', MSG_PASSWORD, false],
  ['password', '1abcde', undefined, false],
  ['password', 'Abc1de', undefined, false],
  ['password', 'abcdefg', undefined, false],
  ['password', 'abcdefghijklmnopqr12', undefined, true],
  ['email', '', undefined, false],
  ['email', 'ann@acme.c', MSG_EMAIL, false],
  ['email', 'ann@acme', MSG_EMAIL, false],
  ['email', 'a n@acme.in', MSG_EMAIL, false],
  ['email', 'ann@@acme.in', MSG_EMAIL, false],
  // fits the pattern but fails the input's own address check: no message
  ['email', 'ann@acme..in', undefined, false],
  ['email', 'a.b@c.co', undefined, true],
  ['gender', '', undefined, false],
  ['gender', 'Other', undefined, false],
  ['firstName', '', undefined, false],
  ['lastName', '', undefined, false],
  ['city', '', undefined, false],
  ['address', '', undefined, false],
  ['confirmpassword', '', MSG_CONFIRM, false],
];
/**
 * An employee id is valid when empty or 3 to 20 characters long, so lengths 2 and 21 fail while 3
 * and 20 pass. Neither of these fields has a message, hence undefined even in the failing rows.
 */
const COMPANY_ONLY: typeof RULES = [
  ['companyName', '', undefined, false],
  ['empid', 'ab', undefined, false],
  ['empid', 'abc', undefined, true],
  ['empid', 'x'.repeat(20), undefined, true],
  ['empid', 'x'.repeat(21), undefined, false],
];
const USER_ONLY: typeof RULES = [
  ['code', '', MSG_CODE, false],
  ['code', 'X', undefined, true],
];

describe.each<[Form, typeof RULES]>([
  ['company', [...RULES, ...COMPANY_ONLY]],
  ['user', [...RULES, ...USER_ONLY]],
])('%s form field rules', (kind, rules) => {
  // One edited field decides the result, since the others keep valid values and canSubmit requires
  // every listed field to pass.
  it.each(rules)('%s = %j: message %j, submit %s', (field, value, message, enabled) => {
    const { ctrl } = make(kind);
    ctrl.form[field] = value;
    if (field === 'password' && enabled) ctrl.form.confirmpassword = value;
    // Before touch() a field stays silent whatever it holds. The confirmation is exempt: emptied
    // beside the valid 'abc1de', it already differs and shows its message without an edit.
    if (field !== 'confirmpassword') expect(ctrl.messages.value[field]).toBeUndefined();
    ctrl.touch(field);
    expect(ctrl.messages.value[field]).toBe(message);
    expect(ctrl.canSubmit.value).toBe(enabled);
  });

  it('a fresh form shows no message and cannot be sent', () => {
    const h = createHarness();
    const ctrl = kind === 'company' ? createRegisterCtrl(h.app) : createUserRegiCtrl(h.app);
    // Even the confirmation is silent here: an empty password and an empty confirmation both count
    // as no value, so they are equal. "Submit" is still off, because empty required fields fail
    // their rules.
    expect(ctrl.messages.value).toEqual({});
    expect(ctrl.canSubmit.value).toBe(false);
  });
});

describe('password equality', () => {
  it('"Both Password Should Be Same" shows before the confirmation is touched and goes when they agree', () => {
    const h = createHarness();
    const ctrl = createRegisterCtrl(h.app);
    ctrl.form.password = 'abc1de';
    // Only the password has been filled, so 'abc1de' is compared with no value and the message
    // appears without touch().
    expect(ctrl.messages.value.confirmpassword).toBe(MSG_CONFIRM);
    ctrl.form.confirmpassword = 'abc1de';
    expect(ctrl.messages.value.confirmpassword).toBeUndefined();
    // a password that breaks its rule holds no value, so equal texts still differ
    ctrl.form.password = 'abcdef';
    ctrl.form.confirmpassword = 'abcdef';
    expect(ctrl.messages.value.confirmpassword).toBe(MSG_CONFIRM);
  });

  it.each<Form>(['company', 'user'])('%s: two valid but different passwords leave Submit enabled; tapping it sends nothing', async (kind) => {
    const { h, ctrl } = make(kind);
    ctrl.form.confirmpassword = 'xyz9ab';
    // canSubmit checks the confirmation only for being non-empty; equality is tested later, inside
    // submit.
    expect(ctrl.canSubmit.value).toBe(true);
    // The two controllers name their submit method differently, so the union type has to be
    // narrowed by a cast.
    const done = kind === 'company' ? await (ctrl as ReturnType<typeof createRegisterCtrl>).companyRegister() : await (ctrl as ReturnType<typeof createUserRegiCtrl>).userRegister();
    expect(done).toBe(false);
    expect(h.platform.fake.toasts).toEqual([{ message: PASSWORDS_NOT_EQUAL, colour: '#FFA500' }]);
    // The comparison comes before the call, so a mismatch ends with the orange toast and no
    // request.
    expect(h.server.requests).toEqual([]);
  });
});

describe('companyRegister', () => {
  it('sends the record with the role, leaves an empty employee id out, and hands over to the sign-in screen', async () => {
    const { h, ctrl } = make('company');
    const ctrlC = ctrl as ReturnType<typeof createRegisterCtrl>;
    // The busy flag is set only while the request is open, so it has to be checked inside the
    // handler; after the await it is already false again.
    h.server.once('/register/registerCompany', (req) => {
      expect(h.app.root.loading).toBe(true);
      expect(req.timeoutMs).toBe(25000);
      return { status: 200, body: {} };
    });
    expect(await ctrlC.companyRegister()).toBe(true);
    const sent = Object.fromEntries(h.server.last('/register/registerCompany')!.params);
    // toEqual treats an undefined property like a missing one, so this line accepts a record
    // without empid. The check below it states outright that the key was not sent.
    expect(sent).toEqual({ ...VALID_COMPANY, empid: undefined, role: 'ROLE_ADMIN' } as unknown as Record<string, string>);
    expect(h.server.last('/register/registerCompany')!.params.has('empid')).toBe(false);
    expect(h.platform.fake.toasts).toEqual([{ message: REGISTERED, colour: 'green' }]);
    // These two session values hand the registered number to the sign-in screen. They are written
    // only after a successful answer.
    expect(h.platform.sessionStore.getItem('verify')).toBe('true');
    expect(h.platform.sessionStore.getItem('regUsername')).toBe('9876543210');
    expect(h.nav.current()).toBe('/login');
    expect(h.app.root.loading).toBe(false);
  });

  it('sends a given employee id', async () => {
    const { h, ctrl } = make('company');
    ctrl.form.empid = 'E-100';
    await (ctrl as ReturnType<typeof createRegisterCtrl>).companyRegister();
    expect(h.server.last('/register/registerCompany')!.params.get('empid')).toBe('E-100');
  });

  // Only 400 and 406 are shown, so the 500 row gives no toast despite its text. An errors list
  // takes precedence over error even when empty, and entries without a text message are skipped:
  // null, 7 and 'ok' give the single toast 'ok'.
  it.each([
    ['three errors, in order', 400, { errors: [{ message: 'A' }, { message: 'B' }, { message: 'C' }] }, ['A', 'B', 'C']],
    ['an empty errors list', 406, { errors: [], error: 'ignored' }, []],
    ['error without errors', 406, { error: 'Mobile number already registered' }, ['Mobile number already registered']],
    ['entries without a message', 400, { errors: [null, { message: 7 }, { message: 'ok' }] }, ['ok']],
    ['no body', 400, undefined, []],
    ['another status', 500, { error: 'x' }, []],
  ])('refusal with %s', async (_name, status, body, texts) => {
    const { h, ctrl } = make('company');
    h.server.once('/register/registerCompany', { status, body });
    expect(await (ctrl as ReturnType<typeof createRegisterCtrl>).companyRegister()).toBe(false);
    expect(h.platform.fake.toasts).toEqual(texts.map((message) => ({ message, colour: 'red' })));
    expect(h.app.root.loading).toBe(false);
    expect(h.nav.current()).toBe('');
    // A refusal leaves the typed values in the form for another try and does not set the
    // verification flag.
    expect(ctrl.form.username).toBe('9876543210');
    expect(h.platform.sessionStore.getItem('verify')).toBeNull();
  });
});
