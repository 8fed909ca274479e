/*
 * Exercises the sign-in screen: the form, its two dialogs, the opening after a registration and
 * the fingerprint sign-in. `screen` builds the controller on a harness already at `/login`, so a
 * case can show that a failure stays there. Most cases fill the state as a user would, prepare one
 * server answer, run an action and then compare the query, the toasts and the dialog flags.
 * Sign-in attempts are answered with 401 where only the request matters, since a refusal leaves
 * the screen in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '../../testing/harness';
import { createLoginCtrl } from './loginCtrl';

const LOGIN = '/api/login';

/**
 * Device and session values have to be passed in here, since they are in place before the
 * controller is created.
 */
function screen(device: Record<string, string> = {}, session: Record<string, string> = {}) {
  const h = createHarness({ device, session });
  h.nav.open('/login');
  const ctrl = createLoginCtrl(h.app);
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour}:${t.message}`);
  return { h, ctrl, toasts };
}

describe('sign-in form', () => {
  // Nine characters keep "Login" disabled yet show no message, even after an edit: the username
  // message is only for an empty field.
  it('"Login" is enabled only with 10 characters and a password; messages follow an edit', () => {
    const { ctrl } = screen();
    const s = ctrl.state;
    s.loginDetails.j_username = '900000000';
    s.dirty.username = true;
    s.loginDetails.j_password = 'pw';
    expect(ctrl.canLogin.value).toBe(false);
    expect(ctrl.messages.value.username).toBeUndefined();
    s.loginDetails.j_username = '';
    expect(ctrl.messages.value.username).toBe('Username is required');
    s.loginDetails.j_username = '9000000003';
    expect(ctrl.canLogin.value).toBe(true);
    s.loginDetails.j_password = '';
    s.dirty.password = true;
    expect(ctrl.messages.value.password).toBe('Password is required');
    expect(ctrl.canLogin.value).toBe(false);
  });

  // There are three outcomes, not two: a box never touched sends no `savePass` at all, while
  // ticking and unticking it sends NO.
  it.each([
    ['untouched', [], undefined],
    ['ticked', [true], 'YES'],
    ['ticked and unticked', [true, false], 'NO'],
  ])('"Keep Me Signed In" %s sends savePass %j', async (_n, clicks, savePass) => {
    const { h, ctrl } = screen();
    h.server.once(LOGIN, { status: 401 });
    Object.assign(ctrl.state.loginDetails, { j_username: '9000000003', j_password: 'pw1' });
    for (const c of clicks) ctrl.setKeepSignedIn(c);
    await ctrl.Login();
    // The lookup gives null for an absent parameter; `?? undefined` turns that into the undefined
    // used in the table.
    expect(h.server.last(LOGIN)?.params.get('savePass') ?? undefined).toBe(savePass);
    // a failed sign-in keeps the screen and its fields
    expect(ctrl.state.loginDetails.j_username).toBe('9000000003');
    expect(h.nav.current()).toBe('/login');
  });

  // Each of the four actions shows the toast once, hence four equal entries. The forgotten
  // password dialog closes as well, but its username stays, whereas an answer from the server
  // empties it.
  it('offline, every guarded action shows only the connection toast and sends nothing', async () => {
    const { h, ctrl, toasts } = screen();
    h.platform.fake.connection = 'none';
    ctrl.state.forgotPwd.username = '9000000003';
    ctrl.state.forgotPasswordModal = true;
    await ctrl.Login();
    await ctrl.verifyCode();
    await ctrl.regenerateCode();
    await ctrl.submitForgot();
    expect(toasts()).toEqual(Array(4).fill('red:Please Check Your Internet Connection'));
    expect(h.server.requests).toHaveLength(0);
    expect(h.app.root.loading).toBe(false);
    expect(ctrl.state.forgotPasswordModal).toBe(false);
    expect(ctrl.state.forgotPwd.username).toBe('9000000003');
  });

  // An undefined connection is not the same as "none": the action stops here too, but without the
  // connection toast.
  it('without any network information the guarded actions do nothing at all', async () => {
    const { h, ctrl, toasts } = screen();
    h.platform.fake.connection = undefined;
    await ctrl.Login();
    expect(toasts()).toEqual([]);
    expect(h.server.requests).toHaveLength(0);
  });
});

describe('double submits', () => {
  it('a second "Login" (tap or Enter) while the first is under way sends nothing; after its end one goes again', async () => {
    const { h, ctrl } = screen();
    h.server.stall(LOGIN);
    ctrl.state.loginDetails.j_username = '9000000003';
    ctrl.state.loginDetails.j_password = 'pw1';
    // Not awaited, because the stalled request keeps this promise open. The two calls after it are
    // ignored and return at once, so awaiting them does not hang.
    const first = ctrl.Login();
    await ctrl.Login();
    await ctrl.Login();
    expect(h.server.to(LOGIN)).toHaveLength(1);
    h.server.release();
    await first;
    // The guard lifts when the first attempt ends, so this one reaches the server and makes the
    // count 2.
    h.server.once(LOGIN, { status: 401 });
    await ctrl.Login();
    expect(h.server.to(LOGIN)).toHaveLength(2);
  });
});

describe('dialogs', () => {
  afterEach(() => vi.useRealTimers());

  // Going back to the verification dialog clears its number and code, so the "9" is gone, while
  // the "98" in the other dialog survives the round trip.
  it('"Verify otp" opens an empty dialog and closes the other; "Forgot Password" keeps its field', () => {
    const { ctrl } = screen();
    ctrl.state.verifyLink.username = '9';
    ctrl.state.forgotPwd.username = '98';
    ctrl.forgotPassword();
    expect([ctrl.state.verifyOtpModal, ctrl.state.forgotPasswordModal]).toEqual([false, true]);
    ctrl.backToVerify();
    expect([ctrl.state.verifyOtpModal, ctrl.state.forgotPasswordModal]).toEqual([true, false]);
    expect(ctrl.state.verifyLink).toEqual({ username: '', code: '' });
    ctrl.forgotPassword();
    expect(ctrl.state.forgotPwd.username).toBe('98');
  });

  // Length is judged before the first digit, so "98765" gets the message about 10 digits. An empty
  // field and eleven digits show no message but still cannot be submitted: only "9876543210"
  // enables the button, so a missing message does not mean a valid number.
  it.each([
    ['', undefined],
    ['98765', 'Username must be 10 digits'],
    ['6000000000', 'Username should start with 7,8,9'],
    ['98765abcde', 'Username should start with 7,8,9'],
    ['9876543210', undefined],
    ['98765432101', undefined],
  ])('mobile number %j shows %j', (text, message) => {
    const { ctrl } = screen();
    ctrl.state.verifyLink.username = text;
    ctrl.state.dirty.verifyUsername = true;
    ctrl.state.forgotPwd.username = text;
    ctrl.state.dirty.forgotUsername = true;
    expect(ctrl.messages.value.verifyUsername).toBe(message);
    expect(ctrl.messages.value.forgotUsername).toBe(message);
    expect(ctrl.canSubmitForgot.value).toBe(text === '9876543210');
  });

  it('after a registration the verification dialog opens once, 1000 ms later, with the number', async () => {
    vi.useFakeTimers();
    const { h, ctrl } = screen({}, { verify: 'true', regUsername: '9123456780' });
    const opened = ctrl.open();
    // The loading flag must be up as soon as `open` is called, before the timer has moved, and it
    // drops once the dialog is there.
    expect(h.app.root.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(ctrl.state.verifyOtpModal).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await opened;
    expect(ctrl.state.verifyOtpModal).toBe(true);
    expect(ctrl.state.verifyLink).toEqual({ username: '9123456780', code: '' });
    expect(h.app.root.loading).toBe(false);
    expect(h.platform.sessionStore.getItem('verify')).toBeNull();
    // A second controller on the same app stands for a return to the screen. The `verify` mark was
    // removed by the first opening, so the dialog does not come up again.
    const again = createLoginCtrl(h.app);
    await again.open();
    expect(again.state.verifyOtpModal).toBe(false);
  });

  // The same dialog is submitted twice: the 406 leaves it open with its fields, so the second try
  // can send them unchanged, and only the 200 closes and empties it.
  it('verification: success empties the record and closes; refusals keep the dialog', async () => {
    const { h, ctrl, toasts } = screen();
    Object.assign(ctrl.state.verifyLink, { username: '9123456780', code: '123456' });
    ctrl.state.verifyOtpModal = true;
    h.server.once('/register/mobileVerifyCode', { status: 406, body: { message: 'Invalid verification code' } });
    await ctrl.verifyCode();
    expect(ctrl.state.verifyOtpModal).toBe(true);
    h.server.once('/register/mobileVerifyCode', { status: 200, body: {} });
    await ctrl.verifyCode();
    expect(h.server.last('/register/mobileVerifyCode')?.query).toBe('code=123456&username=9123456780');
    expect(toasts()).toEqual(['red:Invalid verification code', 'green:verification done successfully']);
    expect(ctrl.state.verifyOtpModal).toBe(false);
    expect(ctrl.state.verifyLink).toEqual({ username: '', code: '' });
  });

  // Unlike "Login", this action has no check on its fields, so the empty values travel as
  // `code=&username=`.
  it('"Re-send" with empty fields still asks the server and shows its message', async () => {
    const { h, ctrl, toasts } = screen();
    h.server.once('/register/regenerateCode', { status: 200, body: { message: 'Code sent' } });
    await ctrl.regenerateCode();
    expect(h.server.last('/register/regenerateCode')?.query).toBe('code=&username=');
    expect(toasts()).toEqual(['green:Code sent']);
  });

  // Whatever the answer, the dialog closes and the username is emptied. The 400 and 406 toasts are
  // fixed texts, as the bodies are empty, and a 401 shows nothing and stays on the screen.
  it.each([
    [200, 'green:Password Send To Your Email'],
    [406, 'red:Please Enter Valid Username!'],
    [400, 'red:Please Enter Registered Username!'],
    [503, 'red:Server not responding,Please try again after some time'],
    [401, undefined],
  ])('forgotten password answered %i', async (status, toast) => {
    const { h, ctrl, toasts } = screen();
    ctrl.state.forgotPwd.username = '9123456780';
    ctrl.state.forgotPasswordModal = true;
    h.server.once('/register/verifyForgotPassword', { status, body: {} });
    await ctrl.submitForgot();
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(ctrl.state.forgotPasswordModal).toBe(false);
    expect(ctrl.state.forgotPwd.username).toBe('');
    expect(h.nav.current()).toBe('/login');
  });
});

describe('fingerprint sign-in', () => {
  it('signs in the stored user with the unlocked password and no savePass', async () => {
    const { h, ctrl } = screen({ user: '9000000003', fingerPrintPassEncrypt: 'fp-token', fingerPrintStatus: 'DONE' });
    h.platform.fake.fingerprintDecrypt.push({ ok: true, withFingerprint: true, password: 'secret1' });
    h.server.once(LOGIN, { status: 401 });
    // A different number typed into the form must not matter: the query below carries the user
    // kept on the device, 9000000003.
    ctrl.state.loginDetails.j_username = '9999999999';
    h.app.settings.fingerprintClientId = 'client-of-the-build';
    await ctrl.open();
    expect(ctrl.state.fingerPrintStatus).toBe('DONE');
    await ctrl.clickFinger();
    // The client id comes from the app settings, and the stored value is handed over as it was
    // kept.
    expect(h.platform.fake.fingerprintCalls[0]).toEqual({ op: 'decrypt', clientId: 'client-of-the-build', username: '9000000003', value: 'fp-token' });
    expect(h.server.last(LOGIN)?.query).toBe('j_password=secret1&j_username=9000000003');
  });

  // An answer counts only when it is ok and came with a fingerprint. The first row is ok without
  // one and carries no password, so it must end as quietly as a cancelled or a failed prompt.
  it.each([
    [{ ok: true, withFingerprint: false } as const],
    [{ ok: false, cancelled: true, error: 'cancel' } as const],
    [{ ok: false, cancelled: false, error: 'broken' } as const],
  ])('%j signs nobody in and shows nothing', async (answer) => {
    const { h, ctrl } = screen({ user: '9000000003', fingerPrintPassEncrypt: 'fp' });
    h.platform.fake.fingerprintDecrypt.push(answer);
    await ctrl.clickFinger();
    expect(h.server.requests).toHaveLength(0);
    expect(h.platform.fake.toasts).toEqual([]);
  });
});
