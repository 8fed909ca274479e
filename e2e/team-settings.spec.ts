// Team Settings in the browser against the demo server: working time, targets,
// replacing a member, the company logo and fingerprint sign-in.
import type { Page } from '@playwright/test';
import { confirmDialog, DEMO, expect, expectToast, openFromMenu, openMenu, pickTime, signIn, test } from './fixtures';
import { solidPng } from '../demo-server/state';

/**
 * Changes only the hash inside the running page, so the document is not loaded again and the app
 * keeps what it holds in memory. The wait ends as soon as the URL matches, which says nothing yet
 * about the new screen being drawn; callers follow it with an assertion of their own.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#${r}`), route);
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/**
 * Waits for the home screen before touching the menu, and for the header title before returning,
 * so the first step of a test finds the Settings screen open. The options go straight to signIn;
 * the administrator test passes keep so that the password is stored on the device.
 */
async function settingsAs(page: Page, who: { username: string; password: string }, options: { keep?: boolean } = {}): Promise<void> {
  await signIn(page, who.username, who.password, options);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Team Settings', 'Settings');
  await expect(page).toHaveURL(/#\/Settings$/);
  await expect(page.locator('.header-title')).toHaveText('Settings');
}

/**
 * Turns a recorded query into a plain object of decoded strings, so that toEqual and toMatchObject
 * can compare it whatever the order of the parameters. A request without a query gives an empty
 * object, and of a repeated parameter only the last value survives.
 */
const query = (r: { rawQuery?: string }) => Object.fromEntries(new URLSearchParams(r.rawQuery ?? ''));

// The steps share one page and one demo server and build on each other: the 10:00 saved in the
// second step is the value the third expects to find untouched. They cannot be reordered or run
// alone.
test('a supervisor changes the working time and the meeting target, and replaces a team member', async ({ page, demo }) => {
  await settingsAs(page, DEMO.supervisor);

  await test.step('the sections of a supervisor with the seeded values', async () => {
    await expect(page.getByText('FingerPrint Login')).toBeVisible();
    await expect(page.getByRole('button', { name: /Replace Member/ })).toBeVisible();
    await expect(page.getByTestId('punch-in-time')).toHaveText('09:30');
    await expect(page.getByTestId('punch-out-time')).toHaveText('18:00');
    await expect(page.getByTestId('target-meeting')).toHaveText('10');
    await expect(page.getByTestId('target-sales')).toHaveText('₹5');
    await expect(page.getByTestId('target-service')).toHaveText('4');
    // The absence check comes after the visible ones because a count of zero would also hold on a
    // screen that has not been drawn yet.
    await expect(page.getByRole('region', { name: 'Upload Company Logo' })).toHaveCount(0);
  });

  await test.step('a new punch-in time is saved and read back', async () => {
    await page.getByRole('button', { name: 'Change Punching Time' }).click();
    const dialog = page.getByRole('dialog', { name: 'Working Time' });
    await dialog.getByRole('button', { name: /PunchIn Time/ }).click();
    await pickTime(page, { h: 10, m: 0 });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Working time saved');
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('punch-in-time')).toHaveText('10:00');
    const saved = await demo.request('/TeamSettings/postPunchInPunchOutTime');
    // Only the punch-in was changed, yet both times travel: val joins them with a dash, schedTime
    // is the new 10:00 and schedTime1 the seeded 18:00. toMatchObject lets the request carry
    // further parameters without failing.
    expect(query(saved)).toMatchObject({ val: '10:00-18:00', schedTime: '10:00', schedTime1: '18:00', role: 'ROLE_SUPERVISOR', actualTime: '10:00' });
  });

  await test.step('a punch-in after the punch-out is refused by the server, the dialog stays open', async () => {
    await page.getByRole('button', { name: 'Change Punching Time' }).click();
    const dialog = page.getByRole('dialog', { name: 'Working Time' });
    await dialog.getByRole('button', { name: /PunchIn Time/ }).click();
    // 19:00 lies after the 18:00 punch-out, which the previous step left as it was.
    await pickTime(page, { h: 19, m: 0 });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    const toast = await expectToast(page, 'Punch-in time must not be after punch-out time');
    await expect(toast).toHaveAttribute('data-colour', 'red');
    await expect(dialog).toBeVisible();
    // The refused time stays in the dialog so that it can be corrected, while the panel behind it
    // must keep the last saved value. Hence 10:00 after Back, neither 19:00 nor the seeded 09:30.
    await expect(dialog.getByRole('button', { name: /PunchIn Time/ })).toContainText('19:00');
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('punch-in-time')).toHaveText('10:00');
  });

  await test.step('the meeting target takes digits only', async () => {
    await page.getByRole('button', { name: 'Change Meeting Target' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set Target' });
    const field = dialog.getByPlaceholder('Set Target');
    // 1.5 is a number, but the decimal point breaks the digits-only rule, so the message appears
    // and Submit is locked. fill replaces the whole content, so the next value is 12 and not
    // 1.512.
    await field.fill('1.5');
    await expect(dialog.getByText('Target must be a Number')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await field.fill('12');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Meeting target set for all team members');
    await expect(page.getByTestId('target-meeting')).toHaveText('12');
    const sent = await demo.request('/TeamSettings/getMeetingForAllMembersCheckData');
    // toEqual, unlike toMatchObject, fails on any extra parameter: the target is sent alone,
    // without a role or a member.
    expect(query(sent)).toEqual({ SetTarget: '12' });
  });

  await test.step('Tara Sales is handed over to Vikram Service', async () => {
    await page.getByRole('button', { name: /Replace Member/ }).click();
    await page.getByLabel('From Team Member').selectOption({ label: 'Tara Sales' });
    const to = page.getByLabel('To Team Member');
    // Whoever is chosen as the source disappears from the target list, so a member cannot be
    // replaced by themselves.
    await expect(to.locator('option', { hasText: 'Tara Sales' })).toHaveCount(0);
    const replace = page.getByRole('button', { name: 'Replace Team Member' });
    // With only one side chosen the button must stay locked; it opens once both selects hold a
    // member.
    await expect(replace).toBeDisabled();
    await to.selectOption({ label: 'Vikram Service' });
    await replace.click();
    // The double quotes are part of the text shown in the toast, so they belong in the expected
    // string.
    await expectToast(page, '"Member replaced successfully"');
    const sent = await demo.request('/teamSettings/replaceMember');
    expect(query(sent)).toEqual({ body: 'true', fromTeamMem: '4', loginRole: 'ROLE_SUPERVISOR', toTeamMem: '3' });
    // After a successful replacement both selects are reset and the button locks again, so a
    // second click cannot repeat the same handover.
    await expect(page.getByLabel('From Team Member')).toHaveValue('');
    await expect(to).toHaveValue('');
    await expect(replace).toBeDisabled();
  });
});

// The logo steps have to come first, because replacing the administrator ends the session and
// leaves the page on the sign-in screen.
test('an administrator uploads a logo under 120 px high and replaces the administrator', async ({ page, demo }) => {
  // kept signed in: the phone holds the password until the administrator is replaced
  await settingsAs(page, DEMO.admin, { keep: true });
  // A locator is looked up afresh at each use, so this one still works after a later step leaves
  // the screen and comes back.
  const tile = page.getByRole('button', { name: 'Change company logo' });

  await test.step('no target panels, the seeded logo on the tile', async () => {
    await expect(page.getByTestId('target-meeting')).toHaveCount(0);
    await expect(tile.locator('img')).toHaveAttribute('src', /\/api\/attachmentable\/show\/999$/);
    // The meeting target is requested once even though this role gets no panel for it.
    expect(await demo.countSoFar('/TeamSettings/getMeetingCheckData')).toBe(1);
  });

  // Picks a PNG made in memory, 60 px wide and as high as the caller asks, so the height limit can
  // be tested on both sides without image files. It stops once the file is handed over; the caller
  // checks whether it was refused or uploaded.
  const pickFromLibrary = async (height: number) => {
    await tile.click();
    // The wait has to start before the click that opens the chooser, or the event could pass
    // unnoticed. It is not awaited here, since nothing would open the chooser and the test would
    // hang.
    const chooserOpened = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooserOpened).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: solidPng(60, height, [200, 40, 40]) });
  };

  await test.step('120 px high is refused before upload', async () => {
    // The limit is "less than 120", so 120 is the smallest height refused and 119, used in the
    // next step, the largest accepted.
    await pickFromLibrary(120);
    const toast = await expectToast(page, 'Please Select Image of height less than 120px.Current Height is120px');
    await expect(toast).toHaveAttribute('data-colour', '#FFA500');
    // Counted after the toast, when the app has already decided: the refusal happens in the
    // browser and no upload request goes out.
    expect(await demo.countSoFar('/teamSettings/saveImage')).toBe(0);
    await expect(tile.locator('img')).toHaveAttribute('src', /show\/999$/);
  });

  await test.step('119 px high is uploaded with the token header and becomes the logo', async () => {
    await pickFromLibrary(119);
    await expectToast(page, 'Photo Uploaded successfully');
    // Right after the upload the tile shows a local object URL, not the address of the stored
    // attachment.
    await expect(tile.locator('img')).toHaveAttribute('src', /^blob:/);
    const upload = await demo.request('/teamSettings/saveImage');
    // A PNG was picked, but the file part arrives labelled image/jpeg.
    expect(upload.files![0]).toMatchObject({ field: 'file', mimetype: 'image/jpeg' });
    expect(upload.headers['x-auth-token']).toBeTruthy();
    // Leaving the screen and returning makes the tile take its picture from the server again,
    // which proves that the upload was stored and not merely previewed.
    await open(page, '/home');
    await open(page, '/Settings');
    // The new attachment id is not known in advance, so it is read from the server's state and
    // then expected in both the tile and the menu.
    const logoId = (await demo.state()).companies[0].logoAttachmentId;
    expect(logoId).not.toBe(999);
    await expect(tile.locator('img')).toHaveAttribute('src', new RegExp(`show/${logoId}$`));
    await openMenu(page);
    await expect(page.locator('img.company-logo')).toHaveAttribute('src', new RegExp(`show/${logoId}$`));
    // Closes the menu again, as the next step works on the Settings screen beneath it.
    await page.locator('.menu-backdrop').click();
  });

  await test.step('"Replace Admin" signs out and forgets this phone\'s sign-in', async () => {
    // Keys are matched by their ending because they are stored with something in front. This first
    // count is the baseline: without it, finding no password at the end would prove nothing.
    const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('pass')).length);
    expect(kept).toBe(1);
    await page.getByRole('button', { name: /Replace Member/ }).click();
    await page.getByLabel('Role').selectOption('ROLE_ADMIN');
    // Labels match on part of their text by default, so exact keeps "Admin" from also finding
    // longer labels that contain it.
    await page.getByLabel('Admin', { exact: true }).selectOption({ label: 'Anita Deputy' });
    await page.getByRole('button', { name: 'Replace Admin' }).click();
    await expectToast(page, '"Member replaced successfully"');
    await expect(page).toHaveURL(/#\/login$/);
    // Spreading localStorage gives a plain object, which can be passed out of the browser to the
    // test.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    const value = (key: string) => Object.entries(stored).find(([k]) => k.endsWith(key))?.[1];
    // The password entry must be gone altogether, hence undefined, while the fingerprint status
    // stays behind as NOTDONE.
    expect([value('user'), value('userRole'), value('fingerPrintStatus'), value('pass')]).toEqual(['', '', 'NOTDONE', undefined]);
    const users = (await demo.state()).users;
    // Both sides are checked, because granting the role to user 14 without taking it from user 1
    // would leave two administrators.
    expect(users.find((u: { id: number }) => u.id === 14).roles).toContain('ROLE_ADMIN');
    expect(users.find((u: { id: number }) => u.id === 1).roles).not.toContain('ROLE_ADMIN');
  });
});

test.describe('fingerprint sign-in', () => {
  // WebAuthn takes a host name, not an address, as the party's id.
  test.use({ baseURL: async ({ demo }, use) => use(demo.url.replace('127.0.0.1', 'localhost')) });

  test('enrolled with the right password, it signs in from the sign-in screen', async ({ page, demo }) => {
    // A DevTools session exists only in Chromium. It adds a virtual authenticator that answers at
    // once as a present and verified user, and this has to be in place before the switch asks for
    // a credential.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
    });
    await settingsAs(page, DEMO.supervisor);
    const toggle = page.getByRole('switch', { name: 'FingerPrint Login' });
    await toggle.click();
    const dialog = page.getByRole('dialog', { name: 'Verify Credentail' });
    // The wrong password comes first to show that enrolment is refused and the dialog stays open
    // for another try.
    await dialog.getByPlaceholder('Password').fill('wrong1');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Please enter correct password');
    await expect(dialog).toBeVisible();
    await dialog.getByPlaceholder('Password').fill(DEMO.supervisor.password);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Finger Print Login enabled');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('button', { name: 'Logout' }).click();
    await confirmDialog(page, 'Ok');
    await expect(page).toHaveURL(/#\/login$/);
    // Password sign-ins have already reached this path, so the count taken here lets before + 1
    // pick out the request made by the fingerprint button.
    const before = await demo.countSoFar('/api/login');
    await page.getByRole('button', { name: /finger/i }).click();
    await expect(page).toHaveURL(/#\/home$/);
    expect(query(await demo.request('/api/login', before + 1))).toMatchObject({ j_username: DEMO.supervisor.username });
  });

  // No virtual authenticator is added for this page, so enrolment cannot succeed and the switch
  // has to fall back to off.
  test('without an authenticator the switch turns off again', async ({ page }) => {
    await settingsAs(page, DEMO.supervisor);
    const toggle = page.getByRole('switch', { name: 'FingerPrint Login' });
    await toggle.click();
    await expectToast(page, 'Please set your finger print in mobile settings');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});
