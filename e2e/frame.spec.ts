// The frame: exact routes, the gate of menu and in-app links, the side menu.
import { test, expect, expectToast, signIn, openMenu, openFromMenu, DEMO } from './fixtures';

test.describe('sign-in holds', () => {
  test('Enter pressed twice in the password field sends one sign-in', async ({ page, demo }) => {
    await demo.rule({ path: '/api/login', delayMs: 800, times: 1, status: 401 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await page.getByPlaceholder('Username', { exact: true }).fill(DEMO.sales.username);
    const password = page.getByPlaceholder('Password', { exact: true });
    await password.fill(DEMO.sales.password);
    await password.press('Enter');
    await password.press('Enter');
    await expectToast(page, 'Please enter proper username/password');
    expect(await demo.requests('/api/login')).toHaveLength(1);
  });

  test('a token the header cannot carry is a failed sign-in, and the next one works', async ({ page, demo }) => {
    await demo.rule({ path: '/api/login', times: 1, status: 200, body: { access_token: 'a\nb', username: DEMO.sales.username, roles: ['ROLE_TEAM_MEMBER'] } });
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await expectToast(page, 'Server not responding,Please try again after some time');
    await expect(page).toHaveURL(/#\/login$/);
    expect(await demo.requests('/AppUser/getAppUserDetails')).toHaveLength(0);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });
});

test('replies that do not fit show the screen’s own empty state', async ({ page, demo }) => {
  await demo.rule({ path: '/TargetReport/getTargetAndCompleted', status: 200, body: { checktarget: 'ten', salesTarget: 'none' } });
  await signIn(page, DEMO.sales.username, DEMO.sales.password);
  await expect(page.getByText('No Target Set')).toBeVisible();
  await expect(page.getByRole('button', { name: 'PUNCH-IN', exact: true })).toBeVisible();
});

test.describe('routes and the frame', () => {
  test('a path spelled in another case or with a trailing slash is an unknown address, even for a gated screen', async ({ page }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await expect(page).toHaveURL(/#\/home$/);
    for (const spelled of ['/transportmaster', '/TransportMaster', '/home/', '/HOME']) {
      await page.evaluate((p) => (location.hash = p), spelled);
      // the splash, then the sign-in screen: never the gated page
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.locator('.header-title')).toHaveCount(0);
      await signIn(page, DEMO.sales.username, DEMO.sales.password);
      await expect(page).toHaveURL(/#\/home$/);
    }
    // the exact spelling of a gated path the role may not open goes home
    await page.evaluate(() => (location.hash = '/transportMaster'));
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('an administrator’s "View more" opens the punch report that the menu does not offer', async ({ page }) => {
    await signIn(page, DEMO.admin.username, DEMO.admin.password);
    await expect(page).toHaveURL(/#\/home$/);
    await page.getByRole('button', { name: 'View more', exact: true }).click();
    await expect(page).toHaveURL(/#\/punchInReport$/);
    await expect(page.locator('.header-title')).toHaveText('Punch In/Out Report');
  });

  test('the side menu closes on every change of screen, the browser’s back included', async ({ page }) => {
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await expect(page).toHaveURL(/#\/home$/);
    await openFromMenu(page, 'Profile', 'Settings');
    await expect(page).toHaveURL(/#\/myprofile$/);
    await openMenu(page);
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('.side-menu')).not.toHaveClass(/open/);
    await expect(page.locator('.menu-backdrop')).toHaveCount(0);
  });
});
