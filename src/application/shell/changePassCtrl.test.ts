/*
 * Checks the password change form: which messages show, when Submit is enabled, and what a request
 * leaves behind. `make` builds a signed-in harness with a kept password and fingerprint values, so
 * a case can tell whether they were dropped or kept. A success must clear them and open the
 * sign-in screen; a failure must leave both them and the typed fields as they were.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createChangePassCtrl, MSG_OLD_PASSWORD, PASSWORD_CHANGED, SAME_PASSWORD } from './changePassCtrl';
import { MSG_CONFIRM, MSG_PASSWORD } from './registrationRules';

/**
 * Marks all three fields as edited, because the messages for the old and the new password stay
 * hidden until then. A case about untouched fields has to build its controller itself.
 */
function make(values: Partial<{ oldpass: string; newpass: string; confirmpassword: string }> = {}) {
  const h = createHarness({ device: { fingerPrintStatus: 'DONE', fingerPrintPassEncrypt: 'fp-token' } });
  signIn(h, 'ROLE_SUPERVISOR');
  h.platform.fake.credentials.set('pass', 'old1pass');
  const ctrl = createChangePassCtrl(h.app);
  Object.assign(ctrl.state.PasswordChange, values);
  for (const f of ['oldpass', 'newpass', 'confirmpassword'] as const) ctrl.touch(f);
  return { h, ctrl };
}

// An old password of 1 to 5 characters shows its message, so "abc" does; an empty one shows none
// but still keeps Submit disabled, and the six characters of "abcde1" pass. "new1pasS" differs
// from "new1pass" only in the case of its last letter, which is enough to fail the confirmation.
describe('rules', () => {
  // old, new, confirmation, messages shown, Submit enabled
  it.each([
    ['', '', '', {}, false],
    ['abc', 'new1pass', 'new1pass', { oldpass: MSG_OLD_PASSWORD }, false],
    ['abcde1', 'new1pass', 'new1pass', {}, true],
    ['abcde1', 'new1pass', '', { confirmpassword: MSG_CONFIRM }, false],
    ['abcde1', 'new1pass', 'new1pasS', { confirmpassword: MSG_CONFIRM }, false],
    // an equal confirmation shows no message, even under a new password that breaks its rule
    ['abcde1', 'n1', 'n1', { newpass: MSG_PASSWORD }, false],
    ['abcde1', 'a' + '1'.repeat(20), 'a' + '1'.repeat(20), { newpass: MSG_PASSWORD }, false],
    ['abcde1', '1abcdef', '1abcdef', { newpass: MSG_PASSWORD }, false],
    ['abcde1', 'Abcdef1', 'Abcdef1', { newpass: MSG_PASSWORD }, false],
    ['abcde1', 'Abcdef1', 'abcdef1', { newpass: MSG_PASSWORD, confirmpassword: MSG_CONFIRM }, false],
  ])('old %j new %j confirm %j', (oldpass, newpass, confirmpassword, messages, enabled) => {
    const { ctrl } = make({ oldpass, newpass, confirmpassword });
    expect(ctrl.messages.value).toEqual(messages);
    expect(ctrl.canSubmit.value).toBe(enabled);
  });

  it('messages of untouched fields wait for an edit, but the confirmation’s does not', () => {
    const h = createHarness();
    const ctrl = createChangePassCtrl(h.app);
    // "ab" is too short, but its field was not touched, so no message appears for it. The empty
    // confirmation differs from "new1pass" and is reported at once.
    Object.assign(ctrl.state.PasswordChange, { oldpass: 'ab', newpass: 'new1pass' });
    expect(ctrl.messages.value).toEqual({ confirmpassword: MSG_CONFIRM });
  });
});

describe('changePass', () => {
  it('a new password equal to the current one is refused before any request', async () => {
    // The value meets every other rule, so only the comparison with the current password can
    // refuse it.
    const { h, ctrl } = make({ oldpass: 'same1pass', newpass: 'same1pass', confirmpassword: 'same1pass' });
    expect(await ctrl.changePass()).toBe(false);
    expect(h.platform.fake.toasts).toEqual([{ message: SAME_PASSWORD, colour: '#FFA500' }]);
    expect(h.server.requests).toEqual([]);
  });

  it('sends the three fields with the token, drops the kept credentials and opens the sign-in screen', async () => {
    const { h, ctrl } = make({ oldpass: 'old1pass', newpass: 'new1pass', confirmpassword: 'new1pass' });
    // The answer is a function so that the loading flag, the token header and the timeout can be
    // checked while the request is under way; the flag must be down again after the call.
    h.server.once('/appUser/changePassword', (req) => {
      expect(h.app.root.loading).toBe(true);
      expect(req.headers['X-Auth-Token']).toBe('token-1');
      expect(req.timeoutMs).toBe(25000);
      return { status: 200, body: {} };
    });
    expect(await ctrl.changePass()).toBe(true);
    expect(Object.fromEntries(h.server.last('/appUser/changePassword')!.params)).toEqual({ oldpass: 'old1pass', newpass: 'new1pass', confirmpassword: 'new1pass' });
    expect(h.platform.fake.toasts).toEqual([{ message: PASSWORD_CHANGED, colour: 'green' }]);
    // The kept values are blanked, not removed, so they read as empty strings instead of null.
    expect(h.platform.fake.credentials.get('pass')).toBe('');
    expect(h.platform.deviceStore.getItem('fingerPrintStatus')).toBe('NOTDONE');
    expect(h.platform.deviceStore.getItem('fingerPrintPassEncrypt')).toBe('');
    // Only the kept sign-in values are dropped; the session token stays in its store.
    expect(h.platform.sessionStore.getItem('token')).toBe('token-1');
    expect(h.nav.current()).toBe('/login');
    expect(h.app.root.loading).toBe(false);
  });

  // 400 and 406 show the server's own text because the call lists them in `show`, while the text
  // of a 500 stays hidden. An empty route means that no screen was opened; only the 401 leads to
  // the sign-in screen.
  it.each([
    [400, { message: 'Current password is wrong' }, [{ message: 'Current password is wrong', colour: 'red' }], ''],
    [406, { message: 'Refused' }, [{ message: 'Refused', colour: 'red' }], ''],
    [503, undefined, [{ message: 'Server not responding,Please try again after some time', colour: 'red' }], ''],
    [401, {}, [{ message: 'Session Expired! Please login again', colour: 'red' }], '/login'],
    [500, { message: 'not shown' }, [], ''],
  ])('a failure (%i) keeps the form and the kept credentials', async (status, body, toasts, route) => {
    const { h, ctrl } = make({ oldpass: 'old1pass', newpass: 'new1pass', confirmpassword: 'new1pass' });
    h.server.once('/appUser/changePassword', { status, body });
    expect(await ctrl.changePass()).toBe(false);
    expect(h.platform.fake.toasts).toEqual(toasts);
    expect(ctrl.state.PasswordChange).toEqual({ oldpass: 'old1pass', newpass: 'new1pass', confirmpassword: 'new1pass' });
    expect(h.platform.fake.credentials.get('pass')).toBe('old1pass');
    expect(h.platform.deviceStore.getItem('fingerPrintStatus')).toBe('DONE');
    expect(h.app.root.loading).toBe(false);
    expect(h.nav.current()).toBe(route);
  });
});
