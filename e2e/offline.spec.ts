// Starting without a connection: the built app is kept by its service worker.
import { test, expect, expectToast, signIn, goOffline, DEMO, type OfflineNeed } from './fixtures';
import type { Page } from '@playwright/test';

const queuePanel = (page: Page) => page.getByRole('region', { name: 'Off Line Attendance' });

/** What a start without a connection needs: the offline copy, and what the page open now needs too. */
const FOR_AN_OFFLINE_START: OfflineNeed[] = ['punchTable', 'screens', 'offlineCopy'];

/** Opens the app online, signed in as a sales member. */
async function openOnceOnline(page: Page): Promise<void> {
  await signIn(page, DEMO.sales.username, DEMO.sales.password);
}

async function tryToSignIn(page: Page): Promise<void> {
  await page.getByPlaceholder('Username', { exact: true }).fill(DEMO.sales.username);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO.sales.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

// Whatever the browser's connection flag says in a document started offline,
// the start itself, the queue and the upload afterwards hold.
test('a member who opened the app once starts it again offline, and the queued punch uploads once back online', async ({ page, context, demo }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await test.step('first start, online: the app is kept for later', () => openOnceOnline(page));

  await test.step('offline: a punch-in is queued', async () => {
    await goOffline(page, FOR_AN_OFFLINE_START);
    await page.getByRole('button', { name: 'PUNCH-IN', exact: true }).click();
    await expectToast(page, 'Punch in done offline');
  });

  await test.step('a new start, still offline: the splash, then the sign-in screen', async () => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByPlaceholder('Username', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  await test.step('back online: sign in, the punch is still queued and uploads once', async () => {
    await context.setOffline(false);
    await tryToSignIn(page);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(queuePanel(page).getByText('PunchIn:')).toBeVisible();
    await page.getByRole('button', { name: 'Upload punch-ins' }).click();
    await expectToast(page, 'Punch in done online');
    await expect(queuePanel(page)).toHaveCount(0);
    expect(await demo.countSoFar('/attendance/attendanceIn')).toBe(1);
  });
  expect(errors).toEqual([]);
});

test('with the connection flag saying "none", sign-in says "Please Check Your Internet Connection" and sends nothing', async ({ page, context, demo }) => {
  await page.goto('/#/login');
  await expect(page.getByPlaceholder('Username', { exact: true })).toBeVisible();
  // taken offline once the document has loaded, so that its flag follows
  await goOffline(page);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await tryToSignIn(page);
  await expectToast(page, 'Please Check Your Internet Connection');
  await context.setOffline(false);
  expect(await demo.countSoFar('/api/login')).toBe(0);
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByPlaceholder('Username', { exact: true })).toHaveValue(DEMO.sales.username);
});

test('with the flag wrongly saying online on a start without a connection, sign-in reports the request that found no answer', async ({ page, context, demo }) => {
  await openOnceOnline(page);
  // the browser's flag forced to "online" in every document, as some browsers leave it in a start from the kept copy
  await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }));
  await goOffline(page, FOR_AN_OFFLINE_START);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/);
  expect(await page.evaluate(() => navigator.onLine)).toBe(true);
  await tryToSignIn(page);
  await expectToast(page, 'Connection could not be established');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByPlaceholder('Password', { exact: true })).toHaveValue(DEMO.sales.password);
  await context.setOffline(false);
  // the first sign-in, online, is the only one the server saw
  expect(await demo.countSoFar('/api/login')).toBe(1);
});

test('the offline copy holds the built app with its WebAssembly, never a REST answer', async ({ page, demo }) => {
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page.getByTestId('punch-in-done')).toHaveText('0');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await demo.rule({ path: '/attendance/getPunchInCount', status: 200, body: { punchInMemberList: [{ id: 3 }], appUserList: [{ id: 3 }, { id: 4 }] } });
  await page.reload();
  await expect(page).toHaveURL(/#\/(home|login)$/);
  const names = await page.evaluate(async () => (await caches.keys()).length ? (await Promise.all((await caches.keys()).map(async (k) => (await (await caches.open(k)).keys()).map((r) => new URL(r.url).pathname)))).flat() : []);
  expect(names.some((n) => n.startsWith('/api'))).toBe(false);
  expect(names.some((n) => n.endsWith('.wasm'))).toBe(true);
  // one build of the database worker: the package's second one is never started
  expect(names.filter((n) => /sqlite3-worker1/.test(n))).toEqual([]);
});
