// The own profile with its photo, and the password change, in the browser
// against the demo server.
import { DEMO, expect, expectToast, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

// A 2 by 2 red PNG; the browser camera re-encodes it as a JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAd9AP9z1hXBQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Changes the route inside the running app, so the session survives. The route goes into the
 * pattern unescaped and must hold no special regex characters. The closing "$" makes a redirect
 * elsewhere fail. Only the address is checked, so callers still wait for the content they need.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#${r}`), route);
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/**
 * Waits for home before returning. Without that, the navigation that ends the sign-in could arrive
 * after the caller's own change of route and undo it.
 */
async function signedInMember(page: Page): Promise<void> {
  await signIn(page, DEMO.sales.username, DEMO.sales.password);
  await expect(page).toHaveURL(/#\/home$/);
}

test('a team member sees the profile, edits it and sees it updated', async ({ page, demo }) => {
  await signedInMember(page);
  await open(page, '/myprofile');
  await expect(page.locator('.header-title')).toHaveText('My Profile');
  await expect(page.getByText('TARA', { exact: true })).toBeVisible();
  await expect(page.getByText('tara@demo.example')).toBeVisible();
  await expect(page.getByText('Feature', { exact: true })).toBeVisible();
  await expect(page.getByText('CRM', { exact: true })).toBeVisible();
  await expect(page.locator('[data-placeholder]')).toBeVisible();

  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByPlaceholder('Username')).toHaveValue(DEMO.sales.username);
  const city = page.getByPlaceholder('City');
  // An empty city disables Update and Cancel alike, so the field has to be filled again before the
  // form can be left by either button.
  await city.fill('');
  await expect(page.getByRole('button', { name: 'Update' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  await city.fill('Mumbai');
  await page.getByRole('button', { name: 'Update' }).click();
  await expectToast(page, 'Your profile updated successfully');
  await expect(page.getByText('Mumbai', { exact: true })).toBeVisible();
  // The screen could show the new city from its own data, so the server's state is read as well.
  // This comes after the success toast, when the update has been answered.
  const member = (await demo.state()).users.find((u: { username: string }) => u.username === DEMO.sales.username);
  expect(member.city).toBe('Mumbai');
});

test('a picked photo shows at once and is uploaded as one multipart file with the token header', async ({ page, demo }) => {
  await signedInMember(page);
  await open(page, '/myprofile');
  await expect(page.getByText('TARA', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Change photo' }).click();
  // The wait is started before the click that opens the chooser, because the event could otherwise
  // fire unheard. It is not awaited here: the click comes later, so awaiting it now would block
  // until the time-out.
  const chooserOpened = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  const chooser = await chooserOpened;
  await chooser.setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG });
  await expectToast(page, 'Photo Uploaded successfully');
  // A blob: address exists only inside the browser, which shows that the picture comes from the
  // device and not from a download.
  await expect(page.locator('img.profile-photo')).toHaveAttribute('src', /^blob:/);

  const upload = await demo.request('/appUser/saveImage');
  expect(upload.method).toBe('POST');
  expect(upload.files).toHaveLength(1);
  // The picked file was pic.png of type image/png. The upload carries the re-encoded picture, so
  // both type and name differ: a name such as photo123.jpg matches the pattern below.
  expect(upload.files![0]).toMatchObject({ field: 'file', mimetype: 'image/jpeg' });
  expect(upload.files![0].filename).toMatch(/^photo\d+\.jpg$/);
  // The file is the whole body; an additional form field would fail here.
  expect(upload.formFields).toEqual({});
  expect(upload.headers['x-auth-token']).toBeTruthy();

  // the next opening shows the stored picture
  await open(page, '/home');
  // The detour over home is needed: setting the hash to the value it already has triggers no route
  // change, so the profile would not open anew and would keep its blob: picture.
  await open(page, '/myprofile');
  await expect(page.locator('img.profile-photo')).toHaveAttribute('src', /\/api\/attachmentable\/show\/\d+$/);
});

test('a password change shows its success, lands on the sign-in screen, and the new password signs in', async ({ page, demo }) => {
  await signedInMember(page);
  await open(page, '/changePass');
  const submit = page.getByRole('button', { name: 'Submit' });
  await page.getByPlaceholder('Current Password').fill(DEMO.sales.password);
  await page.getByPlaceholder('New Password').fill('new1pass');
  // At this point the confirmation is still empty, which already counts as a mismatch. Filling in
  // the same value below is what enables Submit.
  await expect(page.getByText('Both Password Should Be Same')).toBeVisible();
  await page.getByPlaceholder('Confirm Password').fill('new1pass');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expectToast(page, 'Password Changed Successfully');
  await expect(page).toHaveURL(/#\/login$/);
  const sent = await demo.request('/appUser/changePassword');
  // toEqual compares the complete set of parameters, so a missing, renamed or additional one
  // fails, unlike with toMatchObject.
  expect(Object.fromEntries(new URLSearchParams(sent.rawQuery))).toEqual({ confirmpassword: 'new1pass', newpass: 'new1pass', oldpass: DEMO.sales.password });

  // Signing in again proves that the server stored the new password and did not merely report
  // success.
  await signIn(page, DEMO.sales.username, 'new1pass');
  await expect(page).toHaveURL(/#\/home$/);
});

test('a wrong current password is refused with the server’s message and the form kept', async ({ page }) => {
  await signedInMember(page);
  await open(page, '/changePass');
  await page.getByPlaceholder('Current Password').fill('wrong1');
  await page.getByPlaceholder('New Password').fill('new1pass');
  await page.getByPlaceholder('Confirm Password').fill('new1pass');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Current password is wrong');
  await expect(page).toHaveURL(/#\/changePass$/);
  // A refusal must not empty the form or leave the route. In the successful case above, the same
  // Submit leads to the sign-in screen instead.
  await expect(page.getByPlaceholder('New Password')).toHaveValue('new1pass');
});
