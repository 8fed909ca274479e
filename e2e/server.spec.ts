// The demo server as the browser reaches it, without the client's screens.
import { DEMO, expect, test } from './fixtures';

// One login token is used for two calls to the same path, so the single 503 can be put down to the
// rule and not to the session.
test('signs in over HTTP, records the raw request and obeys a rule', async ({ page, demo }) => {
  const { username, password } = DEMO.admin;
  // The address carries /api twice, and the call is looked up below as /api/login, so one leading
  // /api is not part of the recorded path. The same holds for /AppUser/getAppUserDetails.
  const login = await page.request.post(`${demo.url}/api/api/login?j_password=${password}&j_username=${username}`, { data: '{}' });
  expect(login.status()).toBe(200);
  const { access_token: token, roles } = await login.json();
  expect(roles).toEqual(['ROLE_ADMIN']);

  const recorded = await demo.request('/api/login');
  expect(recorded).toMatchObject({ method: 'POST', rawQuery: `j_password=${password}&j_username=${username}`, body: '{}' });

  // With times: 1 the rule answers one request, so the first call below gets 503 and the second
  // reaches the normal answer, 200.
  await demo.rule({ path: '/AppUser/getAppUserDetails', status: 503, times: 1 });
  // Kept as a function, not a promise, because each call has to send a new request.
  const details = () => page.request.post(`${demo.url}/api/AppUser/getAppUserDetails`, { data: '{}', headers: { 'X-Auth-Token': token } });
  expect((await details()).status()).toBe(503);
  const again = await details();
  expect(again.status()).toBe(200);
  expect((await again.json()).appUserInst.username).toBe(username);
  // Both calls are on record, the one the rule answered included, and the header name is read in
  // lower case.
  expect((await demo.requests('/AppUser/getAppUserDetails', 2)).map((r) => r.headers['x-auth-token'])).toEqual([token, token]);
});

test('starts every test from a fresh state', async ({ demo }) => {
  expect(await demo.countSoFar()).toBe(0);
  const state = await demo.state();
  expect(state.sessions).toEqual([]);
  expect(state.users.find((u: { username: string }) => u.username === DEMO.admin.username)).not.toHaveProperty('password');
});

test('serves the built client and the company logo to the browser', async ({ page }) => {
  const opened = await page.goto('/');
  expect(opened?.status()).toBe(200);
  // The function runs inside the page, so the relative image address resolves against the page
  // opened above. decode() rejects when the bytes are not an image, which fails the test before
  // any size is compared.
  const size = await page.evaluate(async () => {
    const img = new Image();
    img.src = '/api/attachmentable/show/999';
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  expect(size).toEqual([48, 48]);
});

test('a stalled path keeps the browser waiting', async ({ page, demo }) => {
  await page.goto('/');
  await demo.rule({ path: '/register/regenerateCode', stall: true });
  const outcome = await page.evaluate(async () => {
    const controller = new AbortController();
    // The abort after 500 ms gives the stalled call an end. Without it fetch would stay pending
    // and evaluate would not return.
    setTimeout(() => controller.abort(), 500);
    try {
      await fetch('/api/register/regenerateCode?username=9000000001', { method: 'POST', body: '{}', signal: controller.signal });
      return 'answered';
    } catch {
      return 'aborted';
    }
  });
  expect(outcome).toBe('aborted');
  // A stalled request still counts as received, although it got no answer.
  expect(await demo.countSoFar('/register/regenerateCode')).toBe(1);
});

test('a dropped connection fails the request as if no answer came', async ({ page, demo }) => {
  await page.goto('/');
  await demo.rule({ path: '/AppUser/getRoleList', drop: true, times: 1 });
  // fetch rejects when no response arrives but resolves for an error status. The dropped call
  // therefore gives 'failed', while the second, sent without a token once the rule is used up,
  // gives the number 401.
  const outcomes = await page.evaluate(async () => {
    const attempt = () =>
      fetch('/api/AppUser/getRoleList').then(
        (r) => r.status,
        () => 'failed',
      );
    return [await attempt(), await attempt()];
  });
  expect(outcomes).toEqual(['failed', 401]);
  // the browser did not quietly send the dropped request again
  expect(await demo.countSoFar('/AppUser/getRoleList')).toBe(2);
});
