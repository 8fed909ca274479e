/*
 * Drives the punch buttons of the home screen in a browser, online and offline, and compares what
 * the user sees with what reached the demo server. Each test signs in through `memberHome`, then
 * taps a button and waits for its toast before looking at the buttons, the queue panel or the
 * server's request count. A punch either goes out at once or waits in the queue panel, where it is
 * uploaded or deleted by hand. Queued pairs have an order: the punch-in is uploaded first, and the
 * punch-out is deleted first.
 */
import { test, expect, signIn, expectToast, confirmDialog, goOffline, DEMO, PUNE } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * `exact` matters: by default a role name matches as a case-insensitive substring, so "PUNCH-IN"
 * would also find the panel's "Upload punch-ins" and "Delete punch-ins" buttons.
 */
const punchInButton = (page: Page) => page.getByRole('button', { name: 'PUNCH-IN', exact: true });
const punchOutButton = (page: Page) => page.getByRole('button', { name: 'PUNCH-OUT', exact: true });
const queuePanel = (page: Page) => page.getByRole('region', { name: 'Off Line Attendance' });

/**
 * Waits for PUNCH-IN, so a test starts from a day without a punch and with the home screen loaded,
 * which matters to tests that go offline next. `keep` is passed on to `signIn`; the restart test
 * sets it because it loads the app again without signing in.
 */
async function memberHome(page: Page, keep = false): Promise<void> {
  await signIn(page, DEMO.sales.username, DEMO.sales.password, { keep });
  await expect(page).toHaveURL(/#\/home$/);
  await expect(punchInButton(page)).toBeVisible();
}

test.describe('punch in and out', () => {
  test('online: PUNCH-IN is sent with the fix and settled, then PUNCH-OUT, then no button', async ({ page, context, demo }) => {
    await memberHome(page);
    // Set before the tap, so that these three numbers can be looked for, as text, in the request
    // below.
    await context.setGeolocation({ latitude: 18.5314, longitude: 73.8446, accuracy: 25 });
    await punchInButton(page).click();
    await expectToast(page, 'Punch in done online');
    await expect(punchOutButton(page)).toBeVisible();
    await expect(punchInButton(page)).toHaveCount(0);
    await expect(queuePanel(page)).toHaveCount(0);

    const sent = await demo.request('/attendance/attendanceIn');
    const params = new URLSearchParams(sent.rawQuery);
    // The list is compared whole and in order, so an extra parameter fails too. There is no `id`
    // here, whereas a punch uploaded from the queue carries one.
    expect([...params.keys()]).toEqual(['accuracy', 'attendanceType', 'latitude', 'locationDate', 'longitude', 'status']);
    expect(Object.fromEntries(params)).toMatchObject({ attendanceType: 'In', status: 'Created', latitude: '18.5314', longitude: '73.8446', accuracy: '25' });
    // The time is in milliseconds since the epoch and may be up to a minute off in either
    // direction.
    expect(Math.abs(Number(params.get('locationDate')) - Date.now())).toBeLessThan(60_000);

    await punchOutButton(page).click();
    await expectToast(page, 'Punch Out done online');
    await expect(punchOutButton(page)).toHaveCount(0);
    await expect(punchInButton(page)).toHaveCount(0);
    const state = await demo.state();
    // User 3 also has seeded punches, but these lie on past weekdays, the latest at 18:30 at most,
    // so the one-minute window leaves just the two made here.
    const mine = state.punches.filter((p: { userId: number; locationDate: number }) => p.userId === 3 && p.locationDate > Date.now() - 60_000);
    expect(mine.map((p: { attendanceType: string }) => p.attendanceType)).toEqual(['In', 'Out']);
  });

  test('offline: the punch-in is queued, survives a restart and is uploaded by hand once online', async ({ page, context, demo }) => {
    await memberHome(page, true);
    await goOffline(page);
    await punchInButton(page).click();
    await expectToast(page, 'Punch in done offline');
    await expect(punchOutButton(page)).toBeVisible();
    await expect(queuePanel(page).getByText('PunchIn:')).toBeVisible();
    await expect(queuePanel(page).getByText('PunchOut:')).toHaveCount(0);
    // The toast and the panel could be right even if a request had gone out; the server's count
    // shows that none did.
    expect(await demo.countSoFar('/attendance/attendanceIn')).toBe(0);

    // The app starts again (signing in by itself); nothing uploads by itself.
    await context.setOffline(false);
    // The network is back before this load, so the zero count below covers both reconnecting and
    // starting again as possible triggers of an upload.
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(queuePanel(page).getByText('PunchIn:')).toBeVisible();
    await expect(punchOutButton(page)).toBeVisible();
    expect(await demo.countSoFar('/attendance/attendanceIn')).toBe(0);

    await page.getByRole('button', { name: 'Upload punch-ins' }).click();
    await expectToast(page, 'Punch in done online');
    await expect(queuePanel(page)).toHaveCount(0);
    const sent = await demo.request('/attendance/attendanceIn');
    const params = new URLSearchParams(sent.rawQuery);
    // The id of the queued row travels with the upload, and the server keeps it as `deviceRowId`.
    expect(params.get('id')).toMatch(/^\d+$/);
    expect([params.get('latitude'), params.get('longitude'), params.get('accuracy')]).toEqual([String(PUNE.latitude), String(PUNE.longitude), String(PUNE.accuracy)]);
    const state = await demo.state();
    // Exactly one stored punch may bear the row's id: none would mean a lost upload, two a
    // duplicate.
    expect(state.punches.filter((p: { deviceRowId?: number }) => p.deviceRowId === Number(params.get('id')))).toHaveLength(1);
  });

  test('deleting the queued punch-in asks first and brings PUNCH-IN back', async ({ page, context }) => {
    await memberHome(page);
    // The confirm dialog's code is among the screens' (fetched a moment after the first screen).
    await goOffline(page);
    await punchInButton(page).click();
    await expectToast(page, 'Punch in done offline');
    // Deleting needs no server: it works while still offline.
    await page.getByRole('button', { name: 'Delete punch-ins' }).click();
    // Cancel must leave the row in place, which is why the same button can be pressed again for
    // the Ok path.
    await confirmDialog(page, 'Cancel');
    await expect(queuePanel(page).getByText('PunchIn:')).toBeVisible();
    await page.getByRole('button', { name: 'Delete punch-ins' }).click();
    await confirmDialog(page, 'Ok');
    await expectToast(page, 'offline Punch in Record deleted Successfully');
    await expect(queuePanel(page)).toHaveCount(0);
    // With the queued row gone the day has no punch-in, so the button steps back from PUNCH-OUT to
    // PUNCH-IN.
    await expect(punchInButton(page)).toBeVisible();
    await context.setOffline(false);
  });

  test('queued punch-in and punch-out: the order rules, then both uploaded in turn', async ({ page, context, demo }) => {
    await memberHome(page);
    await goOffline(page);
    await punchInButton(page).click();
    await expectToast(page, 'Punch in done offline');
    await punchOutButton(page).click();
    await expectToast(page, 'Punch Out done offline');
    await expect(punchOutButton(page)).toHaveCount(0);
    await context.setOffline(false);

    // Both rows are queued at this point, so each of the next two actions breaks the order and
    // must be refused with its own message.
    await page.getByRole('button', { name: 'Upload punch-outs' }).click();
    await expectToast(page, 'Please sync punch in first');
    await page.getByRole('button', { name: 'Delete punch-ins' }).click();
    await confirmDialog(page, 'Ok');
    await expectToast(page, 'Please delete punch out first');
    // Zero requests shows that the refusal comes from the app itself and not from the server.
    expect(await demo.countSoFar('/attendance/attendanceOut')).toBe(0);

    await page.getByRole('button', { name: 'Upload punch-ins' }).click();
    await expectToast(page, 'Punch in done online');
    // Checks the label and not the whole panel, which stays open for the punch-out still queued.
    await expect(queuePanel(page).getByText('PunchIn:')).toHaveCount(0);
    await page.getByRole('button', { name: 'Upload punch-outs' }).click();
    await expectToast(page, 'Punch Out done online');
    await expect(queuePanel(page)).toHaveCount(0);
  });

  test('without a position nothing is written', async ({ page, context, demo }) => {
    await memberHome(page);
    // Withdraws the geolocation permission after sign-in, so the tap gets no position while the
    // network still works.
    await context.clearPermissions();
    await punchInButton(page).click();
    await expectToast(page, 'Please enable your Location/GPS');
    await expect(punchInButton(page)).toBeVisible();
    await expect(queuePanel(page)).toHaveCount(0);
    expect(await demo.countSoFar('/attendance/attendanceIn')).toBe(0);
  });

  test('the server down at punch-in keeps the row queued; the next tap sends it', async ({ page, demo }) => {
    await memberHome(page);
    // `times: 1` spends the rule on the first tap, so the second one reaches the normal handler.
    await demo.rule({ path: '/attendance/attendanceIn', status: 503, times: 1 });
    await punchInButton(page).click();
    await expectToast(page, 'Server not responding,Please try again after some time');
    // The failed punch must not move the screen on to PUNCH-OUT, since tapping PUNCH-IN again is
    // the retry.
    await expect(punchInButton(page)).toBeVisible();
    await punchInButton(page).click();
    await expectToast(page, 'Punch in done online');
    await expect(punchOutButton(page)).toBeVisible();
    await expect(queuePanel(page)).toHaveCount(0);
    // One request answered with 503 plus one accepted makes two; a third would mean the row was
    // sent twice.
    expect(await demo.countSoFar('/attendance/attendanceIn')).toBe(2);
  });
});
