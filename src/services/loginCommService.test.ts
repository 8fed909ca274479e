import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '../testing/harness';

const DETAILS = '/AppUser/getAppUserDetails';
const LOGIN = '/api/login';

function signInAnswer(h: Harness, roles: string[], details: Record<string, unknown> = {}) {
  h.server.once(LOGIN, { status: 200, body: { access_token: 'tok-9', username: 'srv-user', roles } });
  h.server.once(DETAILS, { status: 200, body: { id: 3, appUserInst: { firstName: 'Tara', lastName: 'Sales' }, salesFlag: 1, serviceFlag: 0, companyAttachments: [], ...details } });
}

describe('userLogin routing', () => {
  // role x details answer x route and device values written
  it.each([
    ['ROLE_TEAM_MEMBER', {}, '/home', {}],
    ['ROLE_SUPERVISOR', { punchInPunchOutInst: null }, '/setUpWizard', { teamSettingIns: 'false', targetInst: 'false' }],
    ['ROLE_SUPERVISOR', { punchInPunchOutInst: { id: 1 } }, '/setUpWizard', { teamSettingIns: 'true', targetInst: 'false' }],
    ['ROLE_SUPERVISOR', { punchInPunchOutInst: { id: 1 }, targetInst: { id: 1 } }, '/home', {}],
    ['ROLE_ADMIN', {}, '/setUpWizard', { punchingTimeIns: 'false', categoryIns: 'false' }],
    ['ROLE_ADMIN', { punchInPunchOutInst: { id: 1 } }, '/setUpWizard', { punchingTimeIns: 'true', categoryIns: 'false' }],
    ['ROLE_ADMIN', { punchInPunchOutInst: { id: 1 }, categoryIns: { id: 1 } }, '/home', {}],
  ])('%s with %j goes to %s', async (role, details, route, written) => {
    const h = createHarness();
    signInAnswer(h, [role], details);
    h.app.busy(true);
    await h.app.loginCommService.userLogin({ j_username: '9000000003', j_password: 'pw1' });
    expect(h.nav.current()).toBe(route);
    expect(h.app.root.role).toBe(role);
    expect(h.app.root.headerVisible).toBe(true);
    expect(h.app.root.loading).toBe(false);
    expect(h.platform.deviceStore.getItem('userRole')).toBe(role);
    for (const key of ['teamSettingIns', 'targetInst', 'punchingTimeIns', 'categoryIns']) {
      expect(h.platform.deviceStore.getItem(key)).toBe((written as Record<string, string>)[key] ?? null);
    }
  });

  it('keeps the session values, the header and the flags, and sends the details request without a query', async () => {
    const h = createHarness();
    signInAnswer(h, ['ROLE_TEAM_MEMBER'], { companyAttachments: [{ id: 44 }] });
    await h.app.loginCommService.userLogin({ j_username: '9000000003', j_password: 'pw1', savePass: 'YES' });
    const s = h.platform.sessionStore;
    expect([s.getItem('token'), s.getItem('username'), s.getItem('roleList'), s.getItem('userFname')]).toEqual(['tok-9', 'srv-user', '["ROLE_TEAM_MEMBER"]', 'Tara Sales']);
    expect(h.platform.deviceStore.getItem('user')).toBe('9000000003');
    expect(h.platform.fake.credentials.get('pass')).toBe('pw1');
    expect(h.server.last(LOGIN)?.query).toBe('j_password=pw1&j_username=9000000003&savePass=YES');
    const details = h.server.last(DETAILS)!;
    expect(details.query).toBe('');
    expect(details.headers['X-Auth-Token']).toBe('tok-9');
    expect(h.app.root.logoForCompany).toEqual({ photo: 'http://server.test/api/attachmentable/show/44', show: true });
    expect([h.app.root.salesFlag, h.app.root.serviceFlag]).toEqual([1, 0]);
  });

  it('a kept password stays without the tick, and a details answer without a logo hides the previous one', async () => {
    const h = createHarness({ device: { user: '9000000003' } });
    h.platform.fake.credentials.set('pass', 'kept');
    h.app.root.logoForCompany = { photo: 'x', show: true };
    signInAnswer(h, ['ROLE_TEAM_MEMBER']);
    await h.app.loginCommService.userLogin({ j_username: '9000000003', j_password: 'other' });
    expect(h.platform.fake.credentials.get('pass')).toBe('kept');
    expect(h.app.root.logoForCompany).toEqual({});
  });

  it("blanks the previous user's kept password when another user signs in without the tick", async () => {
    const h = createHarness({ device: { user: '9000000004' } });
    h.platform.fake.credentials.set('pass', 'theirs');
    signInAnswer(h, ['ROLE_TEAM_MEMBER']);
    await h.app.loginCommService.userLogin({ j_username: '9000000003', j_password: 'mine' });
    expect(h.platform.fake.credentials.get('pass')).toBe('');
  });

  it('several roles and no kept role open the role dialog on the sign-in screen; setRole routes', async () => {
    const h = createHarness();
    h.nav.open('/autolog');
    signInAnswer(h, ['ROLE_SUPERVISOR', 'ROLE_TEAM_MEMBER'], { punchInPunchOutInst: { id: 1 } });
    await h.app.loginCommService.userLogin({ j_username: '9000000005', j_password: 'pw1' });
    expect(h.nav.current()).toBe('/login');
    expect(h.app.root.roleModal).toBe(true);
    expect(h.app.root.LoginDataRoleList).toEqual(['ROLE_SUPERVISOR', 'ROLE_TEAM_MEMBER']);

    h.app.loginCommService.setRole('');
    expect(h.platform.fake.toasts).toEqual([{ message: 'Please select Role', colour: '#FFA500' }]);
    h.app.loginCommService.setRole('ROLE_SUPERVISOR');
    // the supervisor is routed by the kept details: times set, no targets
    expect(h.nav.current()).toBe('/setUpWizard');
    expect(h.platform.deviceStore.getItem('userRole')).toBe('ROLE_SUPERVISOR');
    expect(h.platform.sessionStore.getItem('userRole')).toBe('ROLE_SUPERVISOR');
    expect(h.app.root.roleModal).toBe(false);
  });

  it('choosing the administrator role goes home whatever the set-up holds', async () => {
    const h = createHarness();
    signInAnswer(h, ['ROLE_ADMIN', 'ROLE_SUPERVISOR']);
    await h.app.loginCommService.userLogin({ j_username: '9000000005', j_password: 'pw1' });
    h.app.loginCommService.setRole('ROLE_ADMIN');
    expect(h.nav.current()).toBe('/home');
  });

  it("a kept role is used only when it is one of the user's roles", async () => {
    const h = createHarness({ device: { userRole: 'ROLE_TEAM_MEMBER' } });
    signInAnswer(h, ['ROLE_SUPERVISOR', 'ROLE_TEAM_MEMBER']);
    await h.app.loginCommService.userLogin({ j_username: '9000000005', j_password: 'pw1' });
    expect(h.app.root.roleModal).toBe(false);
    expect(h.app.root.role).toBe('ROLE_TEAM_MEMBER');

    const other = createHarness({ device: { userRole: 'ROLE_ADMIN' } });
    signInAnswer(other, ['ROLE_TEAM_MEMBER']);
    await other.app.loginCommService.userLogin({ j_username: '9000000003', j_password: 'pw1' });
    expect(other.app.root.role).toBe('ROLE_TEAM_MEMBER');
    expect(other.platform.deviceStore.getItem('userRole')).toBe('ROLE_TEAM_MEMBER');
  });

  it.each([
    [401, ['Please enter proper username/password']],
    [503, ['Server not responding,Please try again after some time']],
    [0, ['Connection could not be established']],
    [400, []],
  ])('a refused sign-in (%i) shows its toast and calls the failure continuation', async (status, toasts) => {
    const h = createHarness();
    h.server.once(LOGIN, { status });
    h.app.busy(true);
    let failed = 0;
    await h.app.loginCommService.userLogin({ j_username: '9000000003', j_password: 'x' }, undefined, () => failed++);
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(toasts);
    expect(failed).toBe(1);
    expect(h.app.root.loading).toBe(false);
    expect(h.server.to(DETAILS)).toHaveLength(0);
  });

  it('a refused details request (406) ends the session and opens the sign-in screen without the continuation', async () => {
    const h = createHarness();
    h.server.once(LOGIN, { status: 200, body: { access_token: 'tok', username: 'u', roles: ['ROLE_TEAM_MEMBER'] } });
    h.server.once(DETAILS, { status: 406, body: { message: 'Your account is disabled' } });
    let failed = 0;
    await h.app.loginCommService.userLogin({ j_username: '9000000003', j_password: 'x' }, undefined, () => failed++);
    expect(h.platform.fake.toasts).toEqual([{ message: 'Your account is disabled', colour: 'red' }]);
    expect(h.nav.current()).toBe('/login');
    expect(failed).toBe(0);
    expect(h.platform.sessionStore.getItem('token')).toBeNull();
    expect(h.app.http.tokenHeader).toBeUndefined();
  });

  it('registers the push token only when the server holds another', async () => {
    const h = createHarness({ device: { fireBasePushRegKey: 'dev-token' } });
    signInAnswer(h, ['ROLE_TEAM_MEMBER'], { pushNotfRegKey: 'dev-token' });
    await h.app.loginCommService.userLogin({ j_username: '9000000003', j_password: 'x' });
    expect(h.server.to('/appUser/savePushRegKey')).toHaveLength(0);

    signInAnswer(h, ['ROLE_TEAM_MEMBER'], { pushNotfRegKey: null });
    h.server.once('/appUser/savePushRegKey', { status: 503 });
    await h.app.loginCommService.userLogin({ j_username: '9000000003', j_password: 'x' });
    await h.flush();
    expect(h.server.last('/appUser/savePushRegKey')?.query).toBe('pushKey=dev-token&userId=3');
    expect(h.platform.fake.toasts.at(-1)?.message).toBe('Server not responding,Please try again after some time');

    const none = createHarness();
    signInAnswer(none, ['ROLE_TEAM_MEMBER'], { pushNotfRegKey: 'x' });
    await none.app.loginCommService.userLogin({ j_username: '9000000003', j_password: 'x' });
    expect(none.server.to('/appUser/savePushRegKey')).toHaveLength(0);
  });
});

describe('odd sign-in answers', () => {
  // token as answered -> a failed sign-in, no header, the next sign-in still works
  it.each([
    ['absent', {}],
    ['empty', { access_token: '' }],
    ['with a line break', { access_token: 'tok\r\nX-Evil: 1' }],
    ['with a blank', { access_token: 'tok 9' }],
    ['an object', { access_token: { value: 'tok' } }],
    ['a number', { access_token: 12345 }],
  ])('a token %s fails the sign-in', async (_name, token) => {
    const h = createHarness();
    let failed = 0;
    h.server.once(LOGIN, { status: 200, body: { username: 'srv-user', roles: ['ROLE_TEAM_MEMBER'], ...token } });
    h.app.busy(true);
    await h.app.loginCommService.userLogin({ j_username: '9000000003', j_password: 'pw1' }, undefined, () => failed++);
    expect(h.platform.fake.toasts).toEqual([{ message: 'Server not responding,Please try again after some time', colour: 'red' }]);
    expect(failed).toBe(1);
    expect(h.app.root.loading).toBe(false);
    expect(h.app.http.tokenHeader).toBeUndefined();
    expect(h.platform.sessionStore.getItem('token')).toBeNull();
    expect(h.server.to(DETAILS)).toHaveLength(0);

    signInAnswer(h, ['ROLE_TEAM_MEMBER']);
    await h.app.loginCommService.userLogin({ j_username: '9000000003', j_password: 'pw1' });
    expect(h.nav.current()).toBe('/home');
    expect(h.server.last(DETAILS)?.headers['X-Auth-Token']).toBe('tok-9');
  });
});
