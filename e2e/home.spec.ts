/*
 * Drives the home screen in a browser against the demo server and checks which figures, tiles and
 * buttons a team member, a supervisor and an administrator get. Every test comes in through
 * `home`, which waits for the screen's title. `quickActions` then opens the action sheet and
 * leaves it open, so the test goes on to pick an entry or close it. What the screen asked of the
 * server is read from the requests `demo` recorded, with `query` turning a raw query string into
 * an object. The last group blocks service workers to show the screen when the device's punch
 * table cannot be read.
 */
import { test, expect, signIn, DEMO, type RecordedRequest } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Waits for the title as well as the address, because the address can change before the new screen
 * is drawn and the tests' checks would then look at the old one.
 */
async function home(page: Page, user: { username: string; password: string }): Promise<void> {
  await signIn(page, user.username, user.password);
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('.header-title')).toHaveText('Home');
}

async function quickActions(page: Page): Promise<string[]> {
  // The exact name is needed: while the sheet is open its toggle is called "Close quick actions",
  // which a loose match on "Quick actions" would also find.
  await page.getByRole('button', { name: 'Quick actions', exact: true }).click();
  const sheet = page.locator('.van-action-sheet');
  await expect(sheet).toBeVisible();
  // Reading the texts does not wait for anything, so the sheet has to be visible first. The labels
  // keep their screen order, which the callers compare too.
  return (await sheet.locator('.van-action-sheet__name').allTextContents()).map((t) => t.trim());
}

/**
 * As an object the parameters compare without regard to their order; a repeated name would keep
 * only its last value.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URLSearchParams(r.rawQuery));

test.describe('home dashboard', () => {
  test('a team member sees the own targets and PUNCH-IN, and can open a new opportunity', async ({ page, demo }) => {
    await home(page, DEMO.sales);
    const targets = page.locator('.own-targets');
    await expect(targets.getByText('Meeting Target')).toBeVisible();
    // Completed comes before target: the supervisor's table shows the same member with a target of
    // 10 and 3 completed.
    await expect(targets.locator('.van-cell').filter({ hasText: 'Meeting Target' })).toContainText('3/10');
    await expect(targets.locator('.van-cell').filter({ hasText: 'Sales Target' })).toContainText('2/5');
    // Checks for absence pass at once on a screen that is still empty, so they come after the
    // targets are known to be shown.
    await expect(page.getByText('No Target Set')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'PUNCH-IN', exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Punch in record' })).toHaveCount(0);
    await expect(page.getByText('Add Member')).toHaveCount(0);

    const summary = await demo.request('/TargetReport/getTargetAndCompleted');
    expect(summary.rawQuery).toBe('');
    // The punch-in counts belong to the supervisor's view; a member's home must not ask for them.
    expect(await demo.countSoFar('/attendance/getPunchInCount')).toBe(0);

    expect(await quickActions(page)).toEqual(['New Opportunity', 'New Organization', 'New Contact']);
    await page.locator('.van-action-sheet__item').filter({ hasText: 'New Opportunity' }).click();
    await expect(page).toHaveURL(/#\/OpportunityForm$/);
  });

  test('a supervisor sees the punch-in counts and the member meeting targets, with their links', async ({ page, demo }) => {
    await home(page, DEMO.supervisor);
    const record = page.getByRole('region', { name: 'Punch in record' });
    await expect(record.getByText('PunchIn Done')).toBeVisible();
    await expect(page.getByTestId('punch-in-done')).toHaveText('0');
    await expect(page.getByTestId('punch-in-remain')).toHaveText('5');

    const targets = page.getByRole('region', { name: 'Member meeting target' });
    await expect(targets.getByRole('columnheader')).toHaveText(['Member Name', 'Meeting Target', 'Target Completed']);
    // The cells' texts run together in the row, so the pattern allows any or no space between
    // name, target 10 and completed 3.
    await expect(targets.getByRole('row').filter({ hasText: 'Tara Sales' })).toHaveText(/Tara Sales\s*10\s*3/);
    // The header is a row too, so six rows mean five members, the same five that remain to punch
    // in above.
    await expect(targets.getByRole('row')).toHaveCount(6);
    await expect(page.getByText('No Data Available')).toHaveCount(0);
    await expect(page.getByText('No Target Set')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /PUNCH-/ })).toHaveCount(0);

    expect(query((await demo.request('/attendance/getPunchInCount')))).toEqual({ attendanceType: 'In', role: 'ROLE_SUPERVISOR' });
    expect(query((await demo.request('/AppUser/teamMemberTargetDataList')))).toEqual({ role: 'ROLE_SUPERVISOR' });

    expect(await quickActions(page)).toEqual(['New Opportunity', 'New Organization', 'New Contact']);
    // The open sheet's toggle goes by its other name here, and the sheet must be gone before the
    // links beneath it are used.
    await page.getByRole('button', { name: 'Close quick actions' }).click();
    await expect(page.locator('.van-action-sheet')).toBeHidden();

    // This link and the one pressed below differ only in the case of one letter, "View More" and
    // "View more". `exact` makes the match case-sensitive; without it both locators would find two
    // buttons and fail.
    await page.getByRole('button', { name: 'View More', exact: true }).click();
    await expect(page).toHaveURL(/#\/targetAchievReport$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await page.getByRole('button', { name: 'View more', exact: true }).click();
    await expect(page).toHaveURL(/#\/punchInReport$/);
  });

  test('an administrator sees the "Add Member" tile and no "New Opportunity"', async ({ page }) => {
    await home(page, DEMO.admin);
    await expect(page.getByRole('region', { name: 'Punch in record' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Member meeting target' })).toBeVisible();
    expect(await quickActions(page)).toEqual(['New Organization', 'New Contact']);
    await page.locator('.van-action-sheet__item').filter({ hasText: 'New Contact' }).click();
    await expect(page).toHaveURL(/#\/CustForm$/);
    await page.goBack();
    await page.getByRole('button', { name: 'Add Member' }).click();
    await expect(page).toHaveURL(/#\/AddMember$/);
  });

  test('the quick actions take the keyboard: focus in, Tab kept in, Escape closes, focus back on the toggle', async ({ page }) => {
    await home(page, DEMO.sales);
    const toggle = page.getByRole('button', { name: 'Quick actions', exact: true });
    await toggle.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Quick actions' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    const items = sheet.locator('.van-action-sheet__item');
    await expect(items.first()).toBeFocused();
    // three actions and Cancel, then the toggle that closes the sheet, then round again
    for (let n = 0; n < 4; n++) await page.keyboard.press('Tab');
    // The toggle is renamed while the sheet is open, so it needs a second locator; `toggle` finds
    // nothing until the sheet has closed again.
    const closeToggle = page.getByRole('button', { name: 'Close quick actions', exact: true });
    await expect(closeToggle).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(items.first()).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(closeToggle).toBeFocused();
    // Going backwards from the toggle must reach Cancel, the last button inside the sheet, which
    // shows that the round works in both directions.
    await page.keyboard.press('Shift+Tab');
    await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(toggle).toBeFocused();

    // opened again and closed by its toggle, focus stays on the toggle
    await page.keyboard.press('Enter');
    await expect(items.first()).toBeFocused();
    // One step back from the first action wraps round to the toggle, so the Enter that follows
    // closes the sheet without Escape.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(sheet).toBeHidden();
    await expect(toggle).toBeFocused();
  });

  test('a supervisor’s count follows a member’s punch-in', async ({ browser, page, demo }) => {
    // The member gets a browser context of their own, so that their session and the supervisor's
    // on `page` do not mix. The location permission is granted beforehand, since no one can answer
    // a prompt during the test.
    const member = await browser.newContext({ baseURL: demo.url, permissions: ['geolocation'], geolocation: { latitude: 18.5, longitude: 73.8 }, timezoneId: 'Asia/Kolkata' });
    const memberPage = await member.newPage();
    await signIn(memberPage, DEMO.sales.username, DEMO.sales.password);
    await memberPage.getByRole('button', { name: 'PUNCH-IN', exact: true }).click();
    // The change to PUNCH-OUT is awaited before the context is closed, because closing it earlier
    // could cut the punch off midway.
    await expect(memberPage.getByRole('button', { name: 'PUNCH-OUT', exact: true })).toBeVisible();
    await member.close();

    await home(page, DEMO.supervisor);
    // One of the five members has punched in, so the counts move from 0 and 5 to 1 and 4 and still
    // add up to five.
    await expect(page.getByTestId('punch-in-done')).toHaveText('1');
    await expect(page.getByTestId('punch-in-remain')).toHaveText('4');
  });
});

test.describe('home without the device database', () => {
  // the worker's code comes from the network alone here, so that it can be refused
  test.use({ serviceWorkers: 'block' });

  test('a member whose punch table cannot be read is told so instead of seeing no punch button', async ({ page, context }) => {
    // Must be in place before sign-in, or the worker could load first. The pattern leaves the part
    // between the dash and ".js" open, so it still matches when a build names the file
    // differently.
    await context.route(/\/assets\/sqlite\.worker-[^/]*\.js$/, (route) => route.abort());
    await home(page, DEMO.sales);
    // The message is awaited first; the missing button alone would also be true of a screen that
    // has not finished loading.
    await expect(page.getByRole('alert').filter({ hasText: 'The punches on this device could not be read' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'PUNCH-IN', exact: true })).toHaveCount(0);
  });
});
