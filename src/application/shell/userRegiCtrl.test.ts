/*
 * Fills the registration form with a valid user, submits it through the harness and checks what
 * was sent, shown and left behind. Success must store the username in the session store and open
 * /login. A failure must resolve false, show one toast, clear the loading flag and leave the typed
 * code in the form.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '../../testing/harness';
import { createUserRegiCtrl } from './userRegiCtrl';

const VALID_USER = {
  username: '9876543210', password: 'abc1de', confirmpassword: 'abc1de', firstName: 'Ann', lastName: 'Lee', gender: 'Male',
  email: 'ann@acme.in', address: '1 Road', city: 'Pune', code: 'DEMO01',
};

function make() {
  const h = createHarness();
  const ctrl = createUserRegiCtrl(h.app);
  Object.assign(ctrl.form, VALID_USER);
  return { h, ctrl };
}

// The field rules of both forms are one table, in registerCtrl.test.ts.
describe('userRegister', () => {
  it('sends the user fields only and hands over', async () => {
    const { h, ctrl } = make();
    expect(await ctrl.userRegister()).toBe(true);
    // Compares the whole parameter set, so a missing or an extra field fails; confirmpassword is
    // sent too.
    expect(Object.fromEntries(h.server.last('/register/registerUser')!.params)).toEqual(VALID_USER);
    expect(h.platform.sessionStore.getItem('regUsername')).toBe('9876543210');
    expect(h.nav.current()).toBe('/login');
  });

  it.each([
    [400, { error: 'Invalid company code', errors: [{ message: 'not read' }] }, [{ message: 'Invalid company code', colour: 'red' }]],
    [503, {}, [{ message: 'Server not responding,Please try again after some time', colour: 'red' }]],
    [0, undefined, [{ message: 'Connection could not be established', colour: 'red' }]],
  ])('status %i', async (status, body, toasts) => {
    const { h, ctrl } = make();
    h.server.once('/register/registerUser', { status, body });
    expect(await ctrl.userRegister()).toBe(false);
    // In the 400 row the toast shows the body's error text, not its errors list.
    expect(h.platform.fake.toasts).toEqual(toasts);
    expect(h.app.root.loading).toBe(false);
    expect(ctrl.form.code).toBe('DEMO01');
  });
});
