// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { ok, type DemoApi, type RouteModule } from './api';
import { DEMO_VERIFICATION_CODE } from './state';

/**
 * Both are replaced before each test. `app` takes the requests, while `mounted` reaches the same
 * server's state directly, so a test can arrange or inspect what no request exposes.
 */
let app: FastifyInstance;
let mounted: DemoApi;
/**
 * Passed to the server as an additional route module. It keeps the `api` it is handed, which is
 * how tests get at `state`, and adds a route that does nothing, used to see whether a token is
 * accepted.
 */
const grab: RouteModule = (api) => {
  mounted = api;
  api.post('/test/noop', () => ok());
};
// A new server for every test, because many of them change users or companies in place and those
// changes must not reach the next one.
beforeEach(async () => {
  app = await buildServer({ testMode: true, extraRoutes: [grab] });
});
afterEach(async () => {
  await app.close();
});

/**
 * `inject` hands the request to the app without opening a port. Parameters travel in the query
 * string and the body is always an empty object. The '/api' prefix is added here, so callers leave
 * it out; without a token no header is sent at all.
 */
const post = (pathAndQuery: string, token?: string) =>
  app.inject({ method: 'POST', url: '/api' + pathAndQuery, headers: token ? { 'x-auth-token': token } : {}, payload: '{}' });
/**
 * This route's own path begins with '/api' too, so the full URL starts with '/api/api/login'. The
 * user name is not encoded, which is enough for the digits used here.
 */
const login = (username: string, password: string) => post(`/api/login?j_password=${encodeURIComponent(password)}&j_username=${username}`);
/**
 * Does not check the status: a refused sign-in has an empty body, so the result is undefined and
 * the next `post` goes out without a token.
 */
const tokenOf = async (username: string, password: string) => (await login(username, password)).json().access_token as string;

describe('sign-in', () => {
  it('answers a token, the user name and the roles, and the token opens a session', async () => {
    const reply = await login('9000000005', 'multi1');
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    // `toEqual` compares the whole body, so an extra field in the reply would fail the test.
    expect(body).toEqual({ access_token: expect.stringMatching(/^\w{20,}$/), username: '9000000005', roles: ['ROLE_SUPERVISOR', 'ROLE_TEAM_MEMBER'] });
    expect((await post('/test/noop', body.access_token)).statusCode).toBe(200);
    // A second sign-in of the same user must give a different token.
    expect(await tokenOf('9000000005', 'multi1')).not.toBe(body.access_token);
  });

  // The last column names a change to make to the user before signing in; undefined means none.
  it.each([
    ['a wrong password', '9000000001', 'admin2', undefined],
    ['an unknown user', '9999999999', 'admin1', undefined],
    ['no fields', '', '', undefined],
    ['a registered user not yet verified', '9000000003', 'sales1', 'unverified'],
    ['a disabled user', '9000000003', 'sales1', 'disabled'],
  ])('refuses %s with 401 and an empty body', async (_label, username, password, change) => {
    // Index 2 is the user with id 3, 9000000003. The password in these two rows is the right one,
    // so only the changed flag can cause the refusal.
    if (change === 'unverified') mounted.state.users[2].verified = false;
    if (change === 'disabled') mounted.state.users[2].disabled = true;
    const reply = await login(username, password);
    // Every case expects the same status and empty body, so the reply does not tell which reason
    // applied.
    expect([reply.statusCode, reply.json()]).toEqual([401, {}]);
  });
});

describe('user details', () => {
  it("gives the admin's user record, the company's flags, logo, working time and first category", async () => {
    const reply = await post('/AppUser/getAppUserDetails', await tokenOf('9000000001', 'admin1'));
    // `toMatchObject` ignores fields that are not listed, but the nulls must really be null and
    // the empty lists really empty.
    expect(reply.json()).toMatchObject({
      id: 1,
      pushNotfRegKey: null,
      appUserInst: { id: 1, username: '9000000001', firstName: 'Asha', lastName: 'Admin', email: 'asha@demo.example', city: 'Pune', address: '1 Market Road', featureList: [], productList: [] },
      serviceFlag: 1,
      salesFlag: 1,
      companyAttachments: [{ id: 999 }],
      punchInPunchOutInst: { punchInTime: '09:30', punchOutTime: '18:00' },
      targetInst: null,
      categoryIns: { categoryName: 'Appliances' },
    });
  });

  // Each row is one account at a different stage of set-up, from everything present down to
  // nothing.
  it.each([
    // user, password, working time set, targets set, category set, logo
    ['9000000002', 'super1', true, true, true, true],
    ['9000000003', 'sales1', false, false, true, true],
    ['9000000006', 'fresh1', false, false, false, false],
    ['9000000007', 'fresh2', false, false, false, false],
  ])('reports the set-up of %s', async (username, password, working, targets, category, logo) => {
    const details = (await post('/AppUser/getAppUserDetails', await tokenOf(username, password))).json();
    // Turns the reply into four booleans, so a failure shows at once which part of the set-up
    // differs.
    expect({
      working: details.punchInPunchOutInst !== null,
      targets: details.targetInst !== null,
      category: details.categoryIns !== null,
      logo: details.companyAttachments.length > 0,
    }).toEqual({ working, targets, category, logo });
  });

  it('lists a team member\'s features and products, and the company flags as numbers', async () => {
    // Changed after the server has started, so the test also shows that the flag is read at the
    // time of the request.
    mounted.state.companies[0].serviceFlag = 0;
    const details = (await post('/AppUser/getAppUserDetails', await tokenOf('9000000003', 'sales1'))).json();
    // Arrays must match in length here too, so this member has exactly one feature and one
    // product.
    expect(details.appUserInst).toMatchObject({ featureList: [{ code: 'CRM' }], productList: [{ productName: 'Mixer' }] });
    expect([details.salesFlag, details.serviceFlag]).toEqual([1, 0]);
  });

  it('answers 401 without a live session, and a rule can make it refuse with 406', async () => {
    expect((await post('/AppUser/getAppUserDetails')).statusCode).toBe(401);
    const token = await tokenOf('9000000001', 'admin1');
    // The rule is posted outside the '/api' prefix, and the path it names leaves the prefix out as
    // well. It overrides a route that would otherwise answer this valid token normally.
    await app.inject({ method: 'POST', url: '/__test/rule', payload: JSON.stringify({ path: '/AppUser/getAppUserDetails', status: 406, body: { message: 'Your company is inactive' } }) });
    const reply = await post('/AppUser/getAppUserDetails', token);
    expect([reply.statusCode, reply.json()]).toEqual([406, { message: 'Your company is inactive' }]);
  });
});

describe('push key, role list and pictures', () => {
  it('stores the push key on the user named by userId', async () => {
    const token = await tokenOf('9000000001', 'admin1');
    // Signed in as user 1 but naming user 3: the key must go to the user in the query, not to the
    // owner of the session.
    const reply = await post('/appUser/savePushRegKey?pushKey=device-42&userId=3', token);
    expect(reply.json()).toEqual({ message: 'Push key saved' });
    expect(mounted.state.users[2].pushNotfRegKey).toBe('device-42');
    // Reads the key back through that user's own session, so storage and reply are both covered.
    const details = (await post('/AppUser/getAppUserDetails', await tokenOf('9000000003', 'sales1'))).json();
    expect(details.pushNotfRegKey).toBe('device-42');
  });

  it('reads the three roles by GET with the token', async () => {
    const token = await tokenOf('9000000001', 'admin1');
    // Calls `inject` directly because the `post` helper cannot send a GET.
    const reply = await app.inject({ method: 'GET', url: '/api/AppUser/getRoleList', headers: { 'x-auth-token': token } });
    expect(reply.json().rolelist.map((r: { authority: string }) => r.authority)).toEqual(['ROLE_ADMIN', 'ROLE_SUPERVISOR', 'ROLE_TEAM_MEMBER']);
    expect((await app.inject({ method: 'GET', url: '/api/AppUser/getRoleList' })).statusCode).toBe(401);
  });

  it('serves the company logo as a PNG without a token, and 404 for an unknown picture', async () => {
    const logo = await app.inject({ method: 'GET', url: '/api/attachmentable/show/999' });
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
    // Compares raw bytes, since reading the picture as text could alter them.
    expect(logo.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect((await app.inject({ method: 'GET', url: '/api/attachmentable/show/12345' })).statusCode).toBe(404);
  });
});

describe('verification code and forgotten password', () => {
  // An unknown user is answered with 400, a wrong or missing code with 406.
  it.each([
    ['an unknown user', '9999999999', DEMO_VERIFICATION_CODE, 400, 'User not found'],
    ['a wrong code', '9000000003', '000000', 406, 'Invalid verification code'],
    ['no code', '9000000003', undefined, 406, 'Invalid verification code'],
  ])('refuses to verify %s', async (_label, username, code, status, message) => {
    // The seeded user is already verified. Without this reset, the last check could not show that
    // a refused call leaves the flag alone.
    mounted.state.users[2].verified = false;
    // For the undefined case the parameter is left out entirely, not sent empty.
    const reply = await post(`/register/mobileVerifyCode?${code === undefined ? '' : `code=${code}&`}username=${username}`);
    expect([reply.statusCode, reply.json()]).toEqual([status, { message }]);
    expect(mounted.state.users[2].verified).toBe(false);
  });

  it('verifies with the right code, after which the user can sign in', async () => {
    mounted.state.users[2].verified = false;
    // Shows that sign-in fails beforehand, so the 200 at the end can only come from the
    // verification.
    expect((await login('9000000003', 'sales1')).statusCode).toBe(401);
    const reply = await post(`/register/mobileVerifyCode?code=${DEMO_VERIFICATION_CODE}&username=9000000003`);
    expect([reply.statusCode, reply.json()]).toEqual([200, { message: 'Verified' }]);
    expect((await login('9000000003', 'sales1')).statusCode).toBe(200);
  });

  it.each([
    ['an empty name', 'code=&username=', 400, { message: 'Please enter a registered mobile number' }],
    ['no fields', '', 400, { message: 'Please enter a registered mobile number' }],
    ['an unknown name', 'code=&username=9999999999', 400, { message: 'Please enter a registered mobile number' }],
    ['a registered name', 'code=&username=9000000004', 200, { message: 'Verification code sent to your registered e-mail' }],
  ])('re-sends the code for %s', async (_label, query, status, body) => {
    // The question mark is added only when there is a query, so the 'no fields' case sends a bare
    // path.
    const reply = await post(`/register/regenerateCode${query ? '?' + query : ''}`);
    expect([reply.statusCode, reply.json()]).toEqual([status, body]);
  });

  // A malformed number gets 406 and a well-formed but unregistered one 400. Both bodies are empty,
  // so the status alone tells them apart.
  it.each([
    ['nine digits', '900000000', 406, {}],
    ['letters', '90000000ab', 406, {}],
    ['an unregistered number', '9123456789', 400, {}],
    ['a registered number', '9000000002', 200, { message: 'Password sent' }],
  ])('answers a forgotten password for %s', async (_label, username, status, body) => {
    const reply = await post(`/register/verifyForgotPassword?username=${username}`);
    expect([reply.statusCode, reply.json()]).toEqual([status, body]);
  });
});
