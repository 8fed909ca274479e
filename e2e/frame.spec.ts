// The frame: exact routes, the gate of menu and in-app links, the side menu.
import { test, expect, signIn, openMenu, openFromMenu, DEMO } from './fixtures';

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
