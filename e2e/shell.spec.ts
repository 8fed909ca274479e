/*
 * Checks the way into the app and out of it: the terms on a new device, sign-in, the silent
 * sign-in after a reload, the choice of a role and logout. Screens are told apart by the hash part
 * of the address, so a step usually waits for that address before it goes on. Where the wire
 * matters, the request recorded by the demo server is compared as raw text, beside what the page
 * shows. Tests that need a session get it through signIn, whose options state where the attempt
 * should end when that is not home.
 */
import { test, expect, signIn, confirmDialog, openMenu, DEMO } from './fixtures';

test.describe('start, sign-in and the frame', () => {
  test('a new device shows the terms; "Agree" opens the sign-in screen, and the next start goes straight there', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'End User License Agreement' })).toBeVisible();
    await page.getByRole('button', { name: 'Agree' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByPlaceholder('Username', { exact: true })).toBeVisible();
    // An unknown address falls back to the sign-in screen, not to the terms, which were agreed to
    // just before.
    await page.goto('/#/no-such-screen');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a team member signs in on the wire form, lands on home and sees the menu of the role', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await expect(page).toHaveURL(/#\/home$/);
    const login = await demo.request('/api/login');
    expect(login.method).toBe('POST');
    // The raw string is compared, not parsed parameters, so the order counts too: j_password comes
    // before j_username.
    expect(login.rawQuery).toBe(`j_password=${DEMO.sales.password}&j_username=${DEMO.sales.username}`);
    expect(login.body).toBe('{}');
    const details = await demo.request('/AppUser/getAppUserDetails');
    expect(details.rawQuery).toBe('');
    expect(details.body).toBe('{}');
    expect(details.headers['x-auth-token']).toBeTruthy();
    // The body is the text {} and yet no content type goes with it. A client that began to label
    // it as JSON would fail here.
    expect(details.headers['content-type']).toBeUndefined();

    const menu = await openMenu(page);
    await expect(menu.getByText('Opportunities', { exact: true })).toBeVisible();
    await expect(menu.getByText('Meetings', { exact: true })).toBeVisible();
    // A count of 0 means the entry is absent from the menu, not merely hidden. The two visible
    // entries above show that the menu was already drawn by then.
    await expect(menu.getByText('Master', { exact: true })).toHaveCount(0);
    // The group is opened first, and a report this role does have is awaited. Only then does the
    // missing "Expense Report" say something about the role.
    await menu.getByRole('button', { name: /Reports/ }).click();
    await expect(menu.getByText('Punch In/Out Report')).toBeVisible();
    await expect(menu.getByText('Expense Report')).toHaveCount(0);
    await menu.getByText('About', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Powered By:' })).toBeVisible();
    await expect(page.locator('.header-title')).toHaveText('About');
    await expect(page.locator('.header-title .van-icon-info-o')).toBeVisible();
  });

  test('wrong credentials are refused on the spot', async ({ page }) => {
    // The refusal text takes the place of an arrival at home. The next line checks that the typed
    // username survives the refusal.
    await signIn(page, DEMO.sales.username, 'wrong1', { arrive: { refusal: 'Please enter proper username/password' } });
    await expect(page.getByPlaceholder('Username', { exact: true })).toHaveValue(DEMO.sales.username);
  });

  test('"Keep Me Signed In" signs in silently on the next start', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password, { keep: true });
    await expect(page).toHaveURL(/#\/home$/);
    // a reload is a new start of the app, here on the address of home
    await page.reload();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('.header-bar')).toBeVisible();
    // The 2 asks for a second login, the one made after the reload. Its query equals that of the
    // first, so the stored sign-in sends the same credentials in the same form.
    expect((await demo.request('/api/login', 2)).rawQuery).toBe(`j_password=${DEMO.sales.password}&j_username=${DEMO.sales.username}`);
  });

  test('a user with several roles chooses one; logout asks and returns to the sign-in screen', async ({ page }) => {
    // This user does not reach home directly, so the sign-in is expected to end at the role
    // dialog, and home follows only after "Continue".
    await signIn(page, DEMO.supervisorAndMember.username, DEMO.supervisorAndMember.password, { arrive: 'role' });
    const dialog = page.getByRole('dialog', { name: 'Select Role' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('combobox').selectOption('ROLE_TEAM_MEMBER');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/#\/home$/);

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.locator('.kvo-confirm')).toContainText('Do you want to exit?');
    // Cancel is tried before Ok, to show that the question alone does not end the session: the
    // address is still home.
    await confirmDialog(page, 'Cancel');
    await expect(page).toHaveURL(/#\/home$/);
    await page.getByRole('button', { name: 'Logout' }).click();
    await confirmDialog(page, 'Ok');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('.header-bar')).toHaveCount(0);
    // without a session nothing but the open screens opens
    await page.goto('/#/myprofile');
    await expect(page).toHaveURL(/#\/login$/);
  });
});
