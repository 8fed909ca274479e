// Punches made offline over two days, with restarts of the app between the
// steps and uploads that meet a refusing, a stalled, a late and an unreachable
// server: at the end the server holds every punch once, exactly as sent.
import { test, expect, signIn, expectToast, goOffline, DEMO, type RecordedRequest } from './fixtures';
import type { BrowserContext, Page } from '@playwright/test';

// Mid-day in India and in UTC alike, so that the device's and the server's
// local days agree.
const IST = (day: number, hh: number, mm = 0) => new Date(`2024-03-${String(day).padStart(2, '0')}T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00+05:30`);

const PUNCHES = {
  in1: { latitude: 18.511111, longitude: 73.811111, accuracy: 11 },
  out1: { latitude: 18.522222, longitude: 73.822222, accuracy: 12 },
  in2: { latitude: 18.533333, longitude: 73.833333, accuracy: 13 },
  out2: { latitude: 18.544444, longitude: 73.844444, accuracy: 14 },
};

const punchIn = (page: Page) => page.getByRole('button', { name: 'PUNCH-IN', exact: true });
const punchOut = (page: Page) => page.getByRole('button', { name: 'PUNCH-OUT', exact: true });
const queue = (page: Page) => page.getByRole('region', { name: 'Off Line Attendance' });

/** The app starts again: the page is loaded anew and signs in by itself. */
async function restart(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('.header-title')).toHaveText('Home');
}

const fields = (r: RecordedRequest) => Object.fromEntries(new URLSearchParams(r.rawQuery));

test('the offline queue loses and duplicates no punch across days, restarts and failing uploads', async ({ page, context, demo }) => {
  test.setTimeout(90_000);
  // The server's past days are seeded before the first day of the test.
  await demo.reset({ now: IST(11, 9).toISOString() });
  // The device's position service reports its fixes on the device's clock.
  await context.addInitScript(() => {
    const geo = navigator.geolocation;
    const original = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, options) => original((p) => ok({ coords: p.coords, timestamp: Date.now(), toJSON: () => ({}) } as GeolocationPosition), fail, options);
  });
  await page.clock.install({ time: IST(11, 9, 55) });
  await signIn(page, DEMO.sales.username, DEMO.sales.password, { keep: true });
  await expect(page).toHaveURL(/#\/home$/);

  // Day 1, no connection: punch-in at 10:00, punch-out at 18:00 after a restart.
  await page.clock.setSystemTime(IST(11, 10));
  await context.setGeolocation(PUNCHES.in1);
  await goOffline(page);
  await punchIn(page).click();
  await expectToast(page, 'Punch in done offline');
  await restart(page, context);
  await page.clock.setSystemTime(IST(11, 18));
  await context.setGeolocation(PUNCHES.out1);
  await goOffline(page);
  await punchOut(page).click();
  await expectToast(page, 'Punch Out done offline');
  await expect(punchOut(page)).toHaveCount(0);

  // Day 2, still no connection: the buttons start afresh, the queue keeps day 1.
  await page.clock.setSystemTime(IST(12, 9, 30));
  await restart(page, context);
  await expect(queue(page).getByText('PunchIn:')).toBeVisible();
  await expect(queue(page).getByText('PunchOut:')).toBeVisible();
  await context.setGeolocation(PUNCHES.in2);
  await goOffline(page);
  await punchIn(page).click();
  await expectToast(page, 'Punch in done offline');
  expect(await demo.countSoFar('/attendance/attendanceIn')).toBe(0);

  // Online at 10:00: the first upload meets a refusing server for one of the two rows.
  await page.clock.setSystemTime(IST(12, 10));
  await restart(page, context);
  await demo.rule({ path: '/attendance/attendanceIn', status: 503, times: 1 });
  await page.getByRole('button', { name: 'Upload punch-ins' }).click();
  await expectToast(page, 'Server not responding,Please try again after some time');
  await expectToast(page, 'Punch in done online');
  await expect(queue(page).getByText('PunchIn:')).toBeVisible();

  // A stalled server: the request is given up after the client's time-out.
  await demo.rule({ path: '/attendance/attendanceIn', stall: true, times: 1 });
  await page.getByRole('button', { name: 'Upload punch-ins' }).click();
  await expect.poll(() => demo.countSoFar('/attendance/attendanceIn')).toBe(3);
  await page.clock.fastForward(26_000);
  await expectToast(page, 'Connection could not be established');

  // No connection at all.
  await goOffline(page);
  await page.getByRole('button', { name: 'Upload punch-ins' }).click();
  await expectToast(page, 'Connection could not be established');
  await expect(queue(page).getByText('PunchIn:')).toBeVisible();

  // Recovered, after a restart: punch-ins first, then punch-outs.
  await restart(page, context);
  await page.getByRole('button', { name: 'Upload punch-outs' }).click();
  await expectToast(page, 'Please sync punch in first');
  await page.getByRole('button', { name: 'Upload punch-ins' }).click();
  await expectToast(page, 'Punch in done online');
  await expect(queue(page).getByText('PunchIn:')).toHaveCount(0);
  await page.getByRole('button', { name: 'Upload punch-outs' }).click();
  await expectToast(page, 'Punch Out done online');
  await expect(queue(page)).toHaveCount(0);

  // Day 2, 18:05, online: the server takes the punch-out only after the client gave up.
  await page.clock.setSystemTime(IST(12, 18, 5));
  await restart(page, context);
  await context.setGeolocation(PUNCHES.out2);
  await demo.rule({ path: '/attendance/attendanceOut', delayMs: 1500, times: 1 });
  await punchOut(page).click();
  await expect.poll(() => demo.countSoFar('/attendance/attendanceOut')).toBe(2);
  await page.clock.fastForward(26_000);
  await expectToast(page, 'Connection could not be established');
  await expect.poll(async () => (await demo.state()).punches.filter((p: { userId: number; attendanceType: string; locationDate: number }) => p.userId === 3 && p.attendanceType === 'Out' && p.locationDate >= IST(12, 0).getTime()).length).toBe(1);
  // The row waits in the queue; its upload finds the punch held and settles it.
  await restart(page, context);
  await expect(queue(page).getByText('PunchOut:')).toBeVisible();
  await expect(punchOut(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Upload punch-outs' }).click();
  await expectToast(page, 'Punch out already done. Offline Updated');
  await expect(queue(page)).toHaveCount(0);

  // The server holds each of the four punches once, exactly as the device sent it.
  const state = await demo.state();
  const held = state.punches
    .filter((p: { userId: number; locationDate: number }) => p.userId === 3 && p.locationDate >= IST(11, 0).getTime())
    .map((p: Record<string, unknown>) => ({ type: p.attendanceType, latitude: p.latitude, longitude: p.longitude, accuracy: p.accuracy, locationDate: p.locationDate }));
  const expected = [
    { type: 'In', ...PUNCHES.in1, day: 11, from: IST(11, 10), to: IST(11, 10, 1) },
    { type: 'Out', ...PUNCHES.out1, day: 11, from: IST(11, 18), to: IST(11, 18, 1) },
    { type: 'In', ...PUNCHES.in2, day: 12, from: IST(12, 9, 30), to: IST(12, 9, 31) },
    { type: 'Out', ...PUNCHES.out2, day: 12, from: IST(12, 18, 5), to: IST(12, 18, 6) },
  ];
  expect(held).toHaveLength(expected.length);
  for (const e of expected) {
    const match = held.filter((p: { type: string; latitude: string }) => p.type === e.type && p.latitude === String(e.latitude));
    expect(match, `${e.type} of day ${e.day}`).toHaveLength(1);
    expect(match[0]).toMatchObject({ longitude: String(e.longitude), accuracy: String(e.accuracy) });
    expect(match[0].locationDate).toBeGreaterThanOrEqual(e.from.getTime());
    expect(match[0].locationDate).toBeLessThan(e.to.getTime());
  }
  // Every request carried its own row's record: the fix and time of the punch it stood for.
  const sent = [...(await demo.requests('/attendance/attendanceIn', 4)), ...(await demo.requests('/attendance/attendanceOut', 3))].map(fields);
  for (const s of sent) {
    const punch = held.find((p: { type: string; latitude: string }) => p.type === s.attendanceType && p.latitude === s.latitude);
    expect(punch, `request ${JSON.stringify(s)}`).toBeDefined();
    expect(Number(s.locationDate)).toBe(punch.locationDate);
  }
  expect(sent.length).toBe(7);
  expect(sent.filter((s) => s.id === undefined).length).toBe(1);

  // A restart on day 2 shows no button and no queue: every row is settled.
  await restart(page, context);
  await expect(punchIn(page)).toHaveCount(0);
  await expect(punchOut(page)).toHaveCount(0);
  await expect(queue(page)).toHaveCount(0);
});
