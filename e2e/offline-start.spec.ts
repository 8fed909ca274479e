// A start without a connection right after a start with one: the kept copy
// answers every time, and the punches queued offline wait through all of them.
import { test, expect, expectToast, goOffline, signIn, DEMO } from './fixtures';
import type { Page } from '@playwright/test';

const RESTARTS = 12;

const signInScreen = (page: Page) => page.getByPlaceholder('Username', { exact: true });
const queuePanel = (page: Page) => page.getByRole('region', { name: 'Off Line Attendance' });

test('every start without a connection right after one with it shows the sign-in screen, and the queued punch stays', async ({ page, context, demo }) => {
  // Twelve rounds with two page loads each have to fit in here along with the sign-ins, which
  // leaves under 10 seconds a round.
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Attached before the first page load, so script errors from all the starts end up in the list
  // checked last.
  page.on('pageerror', (e) => errors.push(e.message));

  await signIn(page, DEMO.sales.username, DEMO.sales.password);
  await expect(page).toHaveURL(/#\/home$/);
  const punchIn = page.getByRole('button', { name: 'PUNCH-IN', exact: true });
  await expect(punchIn).toBeVisible();
  // The open page still has to queue a punch after the connection goes, so it needs more than the
  // offline copy. In the loop only a reload follows, and the copy is enough.
  await goOffline(page, ['punchTable', 'screens', 'offlineCopy']);
  await punchIn.click();
  await expectToast(page, 'Punch in done offline');

  for (let i = 1; i <= RESTARTS; i++) {
    await test.step(`start ${i}: with a connection, then again without`, async () => {
      await context.setOffline(false);
      await page.goto('/');
      await expect(signInScreen(page)).toBeVisible();
      await goOffline(page, ['offlineCopy']);
      await page.reload();
      await expect(page).toHaveURL(/#\/login$/);
      await expect(signInScreen(page)).toBeVisible();
    });
  }

  await context.setOffline(false);
  await signInScreen(page).fill(DEMO.sales.username);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO.sales.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/#\/home$/);
  // Exactly one entry: the restarts have neither lost the punch nor queued it again.
  await expect(queuePanel(page).getByText('PunchIn:')).toHaveCount(1);
  await page.getByRole('button', { name: 'Upload punch-ins' }).click();
  await expectToast(page, 'Punch in done online');
  await expect(queuePanel(page)).toHaveCount(0);
  // Counts requests at the server, so a punch uploaded twice would fail here even if the panel had
  // emptied.
  await expect.poll(async () => (await demo.log('/attendance/attendanceIn')).length).toBe(1);
  expect(errors).toEqual([]);
});
