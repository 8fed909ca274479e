// The frame: exact routes, the gate of menu and in-app links, the side menu.
import { test, expect, expectToast, signIn, openMenu, openFromMenu, DEMO } from './fixtures';

test.describe('sign-in holds', () => {
  test('Enter pressed twice in the password field sends one sign-in', async ({ page, demo }) => {
    // The answer is held until both presses are in, however slow the machine.
    await demo.rule({ path: '/api/login', hold: true, times: 1 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await page.getByPlaceholder('Username', { exact: true }).fill(DEMO.sales.username);
    const password = page.getByPlaceholder('Password', { exact: true });
    await password.fill('wrong-password1');
    await password.press('Enter');
    await password.press('Enter');
    // The poll stops at the first count of 1, so it proves only that a sign-in arrived. The count
    // is read again after the toast to catch a second request sent late.
    await expect.poll(() => demo.countSoFar('/api/login')).toBe(1);
    expect(await demo.release()).toBe(1);
    await expectToast(page, 'Please enter proper username/password');
    expect(await demo.countSoFar('/api/login')).toBe(1);
  });

  test('a token the header cannot carry is a failed sign-in, and the next one works', async ({ page, demo }) => {
    // The status is 200, so the login itself succeeds. The line break in the token is what fails,
    // because a header value may not contain one. With `times: 1` the rule is used up by this
    // answer, and the second attempt below gets the demo's ordinary reply.
    await demo.rule({ path: '/api/login', times: 1, status: 200, body: { access_token: 'a\nb', username: DEMO.sales.username, roles: ['ROLE_TEAM_MEMBER'] } });
    await signIn(page, DEMO.sales.username, DEMO.sales.password, { arrive: { refusal: 'Server not responding,Please try again after some time' } });
    // No details request may have gone out, so the failure came before the token was used on the
    // server.
    expect(await demo.countSoFar('/AppUser/getAppUserDetails')).toBe(0);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });
});

test('replies that do not fit show the screen’s own empty state', async ({ page, demo }) => {
  // Both figures are words where numbers belong, under a status of 200, so the screen has to cope
  // with the content and not with a failed request.
  await demo.rule({ path: '/TargetReport/getTargetAndCompleted', status: 200, body: { checktarget: 'ten', salesTarget: 'none' } });
  await signIn(page, DEMO.sales.username, DEMO.sales.password);
  await expect(page.getByText('No Target Set')).toBeVisible();
  await expect(page.getByRole('button', { name: 'PUNCH-IN', exact: true })).toBeVisible();
});

test.describe('routes and the frame', () => {
  test('a path spelled in another case or with a trailing slash is an unknown address, even for a gated screen', async ({ page }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await expect(page).toHaveURL(/#\/home$/);
    // Two spellings differ from `/transportMaster` only in case. The other two change the home
    // path, one by a trailing slash and one by case.
    for (const spelled of ['/transportmaster', '/TransportMaster', '/home/', '/HOME']) {
      await page.evaluate((p) => (location.hash = p), spelled);
      // the splash, then the sign-in screen: never the gated page
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.locator('.header-title')).toHaveCount(0);
      // Each round ends on the sign-in screen, so the next spelling needs a fresh sign-in to start
      // from home again.
      await signIn(page, DEMO.sales.username, DEMO.sales.password);
      await expect(page).toHaveURL(/#\/home$/);
    }
    // the exact spelling of a gated path the role may not open goes home
    await page.evaluate(() => (location.hash = '/transportMaster'));
    // Assigning the hash has already moved the address away from home, so a match here means the
    // app brought it back.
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
    // The menu has to be open before going back, or the checks below would pass without anything
    // having closed it.
    await openMenu(page);
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('.side-menu')).not.toHaveClass(/open/);
    await expect(page.locator('.menu-backdrop')).toHaveCount(0);
  });
});

test('a start logs no console error, and injected markup cannot run script', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the sign-in loads the page, since messages logged earlier
  // would be lost.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, DEMO.sales.username, DEMO.sales.password);
  await expect(page).toHaveURL(/#\/home$/);
  await page.waitForLoadState('networkidle');
  // This is checked before the markup goes in, because a browser also logs each blocked script as
  // a console error.
  expect(errors).toEqual([]);

  const ran = await page.evaluate(async () => {
    const w = window as unknown as Record<string, unknown>;
    const blocked: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) => blocked.push(e.violatedDirective));
    // `data:,` holds no image, so the error handler is the one expected to fire. Both handlers set
    // the same flag, so either event would show.
    document.body.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.__byHandler=1" onload="window.__byHandler=1"><a id="js-link" href="javascript:window.__byLink=1">x</a>');
    // A script tag parsed from inserted HTML never runs, policy or not. One built with
    // `createElement` runs on append unless it is blocked, so only this form tests anything.
    const script = document.createElement('script');
    script.textContent = 'window.__byScript = 1';
    document.body.append(script);
    document.getElementById('js-link')?.click();
    // Image events and `javascript:` links act after the current task, so the flags are read only
    // after a pause.
    await new Promise((r) => setTimeout(r, 300));
    return { handler: w.__byHandler, script: w.__byScript, link: w.__byLink, blocked };
  });
  expect(ran).toMatchObject({ handler: undefined, script: undefined, link: undefined });
  // Unset flags alone could mean that nothing was tried. A reported violation shows that the
  // policy stepped in.
  expect(ran.blocked.length).toBeGreaterThan(0);
});

test('the side menu and the dialogs cover the floating quick-action button', async ({ page }) => {
  await signIn(page, DEMO.sales.username, DEMO.sales.password);
  await expect(page).toHaveURL(/#\/home$/);
  const fab = page.getByRole('button', { name: 'Quick actions', exact: true });
  const box = (await fab.boundingBox())!;
  // Playwright counts a covered button as visible, so this asks which element is topmost at the
  // button's middle. `closest` accepts a hit on something inside the button, such as its icon.
  const fabOnTop = () =>
    page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.quick-actions-button'), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  expect(await fabOnTop()).toBe(true);

  await openMenu(page);
  expect(await fabOnTop()).toBe(false);
  // The click lands in the button's column, 60 px below the backdrop's top. A button at x 296 and
  // 48 wide gives x 320.
  await page.locator('.menu-backdrop').click({ position: { x: box.x + box.width / 2, y: 60 } });
  await expect(page.locator('.side-menu')).not.toHaveClass(/open/);

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.locator('.kvo-confirm')).toContainText('Do you want to exit?');
  // `fabOnTop` reads once without retrying, so the dialog's text is awaited first.
  expect(await fabOnTop()).toBe(false);
});

test('the widgets’ primary buttons take the header’s colour, also once their own styles have loaded', async ({ page }) => {
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Opportunity', 'Add New');
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeVisible();
  // The header's colour is read from the page, so a new theme colour needs no change here. The
  // computed value has the same form that `toHaveCSS` compares.
  const header = await page.locator('.header-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect(save).toHaveCSS('background-color', header);
});
