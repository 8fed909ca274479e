/*
 * Checks where the splash leads for each mix of kept user, password and accepted terms, and what
 * the terms screen stores or asks. The controllers run on a harness whose device values and
 * credentials are set first; the route, the requests and the kept values are read afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '../../testing/harness';
import { createAutoLoginCtrl } from './autoLoginCtrl';
import { createTermsAndConditionsCtrl } from './TermsAndConditionsCtrl';

describe('splash decision', () => {
  afterEach(() => vi.useRealTimers());

  // Each row gives the device values, the kept password, the route and the role left on the
  // device. The role survives only on the way to the terms; both ways to the sign-in screen remove
  // it.
  it.each([
    ['no user, terms never accepted', {}, '', '/termsAndConditions', 'ROLE_X'],
    ['no user, terms accepted', { termsCondition: 'true' }, '', '/login', null],
    ['a user without a kept password', { user: '9000000003' }, '', '/login', null],
  ])('%s', async (_n, device, pass, route, roleAfter) => {
    const h = createHarness({ device: { ...device, userRole: 'ROLE_X' } });
    h.platform.fake.credentials.set('pass', pass);
    await createAutoLoginCtrl(h.app).open();
    expect(h.nav.current()).toBe(route);
    expect(h.platform.deviceStore.getItem('userRole')).toBe(roleAfter);
    expect(h.server.requests).toHaveLength(0);
  });

  it('signs in silently 1000 ms later without savePass; a refusal opens the sign-in screen and keeps the password', async () => {
    vi.useFakeTimers();
    const h = createHarness({ device: { user: '9000000003' } });
    h.platform.fake.credentials.set('pass', 'old1');
    h.server.once('/api/login', { status: 401 });
    const done = createAutoLoginCtrl(h.app).open();
    // 999 ms without a request and one more with it pin the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(h.server.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // Comparing the whole query also proves that no `savePass` was sent.
    expect(h.server.last('/api/login')?.query).toBe('j_password=old1&j_username=9000000003');
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(['Please enter proper username/password']);
    expect(h.nav.current()).toBe('/login');
    expect(h.platform.fake.credentials.get('pass')).toBe('old1');
  });
});

describe('terms', () => {
  it('"Agree" stores the acceptance and opens the sign-in screen; "Deny" asks before leaving', async () => {
    const h = createHarness();
    const ctrl = createTermsAndConditionsCtrl(h.app);
    // The first answer, 2, declines and the second, 1, confirms, so the exit count goes from 0 to
    // 1.
    h.platform.fake.confirmAnswers.push(2, 1);
    await ctrl.exit();
    expect(h.platform.fake.exited).toBe(0);
    await ctrl.exit();
    expect(h.platform.fake.exited).toBe(1);
    expect(h.platform.fake.confirms[0].options.message).toBe('Do you want to exit?');
    ctrl.termAndConditionAgree();
    expect(h.platform.deviceStore.getItem('termsCondition')).toBe('true');
    expect(h.nav.current()).toBe('/login');
  });
});
