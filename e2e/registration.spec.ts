// Self-registration and the first-run set-up wizard, in the browser against
// the demo server.
import { DEMO, expect, expectToast, pickTime, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Compared with the text the app shows, so its unusual capitals and spacing belong to it and must
 * change only together with the app.
 */
const REGISTERED = 'You Have Registered Successfully And a verification Mail hasBeen Sent On Your Registered Mail Id';

/** Opens the sign-in screen, accepting the terms on a fresh device. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  const agree = page.getByRole('button', { name: 'Agree', exact: true });
  const login = page.getByRole('button', { name: 'Login', exact: true });
  // Which button appears depends on whether the terms were accepted before, so the wait takes
  // either. first() keeps the locator valid if both match. isVisible() below answers immediately
  // without waiting, so it would miss a button that has not rendered yet if this line were
  // dropped.
  await expect(agree.or(login).first()).toBeVisible();
  if (await agree.isVisible()) await agree.click();
  await expect(login).toBeVisible();
}

/**
 * The keys are placeholders, filled in the order they are written, and each value replaces what
 * the field held. The exact match matters: 'Password' would otherwise also find 'ConfirmPassword',
 * and Playwright refuses to fill when two fields match.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
}

/** Sets a working time at the time the picker opens on. */
async function setTime(page: Page, column: 'Punch-In Time' | 'Punch-Out Time'): Promise<void> {
  await page.getByText(column, { exact: true }).click();
  await pickTime(page);
}

/**
 * Serves the first wizard step of both the administrator and the supervisor. It must be called
 * while that step is showing with no time set, because it first checks that NEXT is disabled. The
 * final click waits by itself until NEXT is enabled.
 */
async function setWorkingTimes(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeDisabled();
  await setTime(page, 'Punch-In Time');
  await setTime(page, 'Punch-Out Time');
  // Two digits for hour and minute with AM or PM attached: 09:05AM matches, 9:05 AM does not.
  await expect(page.locator('.wizard-time-value').first()).toHaveText(/^\d\d:\d\d(AM|PM)$/);
  await page.getByRole('button', { name: 'NEXT' }).click();
}

test('a company registers, lands on the sign-in screen with its number in the verification dialog, and then sets up', async ({ page, demo }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Register As Admin' }).click();
  await expect(page).toHaveURL(/#\/companyForm$/);
  await expect(page.getByText('Company Registration')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  // the field takes a 21st character, so the length rule can show its message
  await fill(page, { Password: 'abcdefghijklmnopqrs12' });
  // Nineteen letters and two digits make 21 characters. The mix of letters and digits is
  // acceptable, so length alone breaks the rule.
  await expect(page.getByPlaceholder('Password', { exact: true })).toHaveValue('abcdefghijklmnopqrs12');
  await expect(page.getByText('Password should Be between 6 and 20 Digit And Alphanumeric')).toBeVisible();
  // Six characters, the shortest length the rule accepts. The confirmation is still empty, which
  // brings up the mismatch message.
  await fill(page, { 'Mobile Number': '9876543210', Password: 'abc1de' });
  await expect(page.getByText('Both Password Should Be Same')).toBeVisible();
  // The address without a dot and ending after the "@" part is deliberately incomplete; the
  // message below depends on it, and the next fill corrects it.
  await fill(page, {
    ConfirmPassword: 'abc1de', 'Company Name': 'Acme Field', City: 'Pune', Address: '4 Hill Road',
    'First Name': 'Ira', 'Last Name': 'Rao', Email: 'ira@acme',
  });
  await expect(page.getByText('Email Is Required And Must Be in Proper Format')).toBeVisible();
  await fill(page, { Email: 'ira@acme.in' });
  // With the text fields in order, the missing gender alone keeps Submit disabled, as the click on
  // it right after shows.
  await expect(submit).toBeDisabled();
  await page.getByText('Female:').click();
  await expect(submit).toBeEnabled();
  await submit.click();

  await expectToast(page, REGISTERED);
  await expect(page).toHaveURL(/#\/login$/);
  // Later steps search inside this dialog, because the sign-in screen lies behind it. The number
  // typed into the form has been carried over, so only the code is left to enter.
  const dialog = page.locator('[data-modal="verifyOtpModal"]');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByPlaceholder('Mobile Number')).toHaveValue('9876543210');

  const sent = await demo.request('/register/registerCompany');
  const query = new URLSearchParams(sent.rawQuery);
  // The mobile number travels as the username, which is why the sign-in further down uses it.
  // toMatchObject leaves the remaining parameters unchecked.
  expect(Object.fromEntries(query)).toMatchObject({ username: '9876543210', companyName: 'Acme Field', gender: 'Female', role: 'ROLE_ADMIN' });
  // Employee Id was left blank, and a blank one is left out of the request altogether instead of
  // being sent empty. The next test fills it and finds it as empid.
  expect(query.has('empid')).toBe(false);

  await dialog.getByPlaceholder('Otp').fill(DEMO.verificationCode);
  await dialog.getByRole('button', { name: 'Verify' }).click();
  await expectToast(page, 'verification done successfully');
  // The number has to be verified before this sign-in. A company that has just registered arrives
  // at the wizard instead of home, hence the arrive option.
  await signIn(page, '9876543210', 'abc1de', { arrive: 'setUpWizard' });
  await expect(page).toHaveURL(/#\/setUpWizard$/);
  await expect(page.getByText('1/4')).toBeVisible();
});

test('a company refused for a registered number stays on its form', async ({ page, demo }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Register As Admin' }).click();
  // The username of an existing demo account serves as the number already taken. The other fields
  // are valid, so the request reaches the server and the refusal comes from there.
  await fill(page, {
    'Mobile Number': DEMO.admin.username, Password: 'abc1de', ConfirmPassword: 'abc1de', 'Company Name': 'Again', City: 'Pune',
    Address: 'A', 'First Name': 'A', 'Last Name': 'B', Email: 'a@b.in', 'Employee Id': 'E-77',
  });
  // Text matching ignores case and accepts parts of a text by default, so 'Male:' would also find
  // 'Female:'. The exact option prevents that.
  await page.getByText('Male:', { exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Mobile number already registered');
  await expect(page).toHaveURL(/#\/companyForm$/);
  await expect(page.getByPlaceholder('Company Name')).toHaveValue('Again');
  expect(new URLSearchParams((await demo.request('/register/registerCompany')).rawQuery).get('empid')).toBe('E-77');
});

test('a user registers with the company code; a wrong code is refused', async ({ page, demo }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Register As User' }).click();
  await expect(page.getByText('User Registration')).toBeVisible();
  // Everything but the code is valid, so the refusal can be put down to the code alone.
  await fill(page, {
    'Mobile Number': '8123456789', Password: 'pass1word', ConfirmPassword: 'pass1word', 'First Name': 'Om', 'Last Name': 'Das',
    Email: 'om@demo.in', Address: '9 Lane', City: 'Nashik', Code: 'WRONG',
  });
  await page.getByText('Male:', { exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Invalid company code');
  await expect(page).toHaveURL(/#\/userForm$/);

  // Only the code is typed again. The second Submit succeeds only if the form kept its other
  // values, including the gender, through the refusal.
  await fill(page, { Code: DEMO.registrationCode });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('[data-modal="verifyOtpModal"]').getByPlaceholder('Mobile Number')).toHaveValue('8123456789');
  // The account exists as soon as the form is accepted, but stays unverified because this test
  // does not enter the code in the dialog. The registration code decides the company, here the one
  // with id 1.
  const user = (await demo.state()).users.find((u: { username: string }) => u.username === '8123456789');
  expect(user).toMatchObject({ roles: ['ROLE_TEAM_MEMBER'], companyId: 1, verified: false });
});

test('a new administrator goes through 1/4 to 4/4 to home, and the next sign-in goes straight home', async ({ page, demo }) => {
  await signIn(page, DEMO.freshAdmin.username, DEMO.freshAdmin.password, { arrive: 'setUpWizard' });
  await expect(page).toHaveURL(/#\/setUpWizard$/);
  await expect(page.getByText('NIKHIL NEW')).toBeVisible();
  await expect(page.getByText('1/4')).toBeVisible();
  await expect(page.getByText("Let's setup your account")).toBeVisible();
  // The wizard runs without the app's header; it is back once home is reached, as checked after
  // FINISH.
  await expect(page.locator('.header-bar')).toBeHidden();
  await setWorkingTimes(page);

  await expect(page.getByText('2/4')).toBeVisible();
  await expect(page.getByText('1) Setup your Product category')).toBeVisible();
  await fill(page, { 'Category Code': 'APL', 'Category Name': 'Appliances' });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('3/4')).toBeVisible();
  await expect(page.getByText('2) Setup your sub-category')).toBeVisible();
  await fill(page, { 'Sub-Category Code': 'KIT', 'Sub-Category Name': 'Kitchen' });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('4/4')).toBeVisible();
  await expect(page.getByText('3) Setup your Product')).toBeVisible();
  await fill(page, { 'Product Code': 'MX1', 'Product Name': 'Mixer' });
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('.header-bar')).toBeVisible();

  // The working times go out in a request of their own, apart from the category, sub-category and
  // product.
  const times = await demo.request('/TeamSettings/postPunchInPunchOutTime');
  const t = new URLSearchParams(times.rawQuery);
  expect(t.get('role')).toBe('ROLE_ADMIN');
  // The picker opens on a time the test does not fix, so the parameters are checked against each
  // other: val must be the two times joined by a hyphen.
  expect(t.get('val')).toBe(`${t.get('punchInTime')}-${t.get('punchOutTime')}`);
  const masters = await demo.requests('/SetUpWizard/saveMasterDetails', 1);
  // A count of one shows that the steps from 2/4 to 4/4 are gathered and sent together, not saved
  // one by one.
  expect(await demo.countSoFar('/SetUpWizard/saveMasterDetails')).toBe(1);
  // The single request holds values typed in three different steps, and repeats the punch-in time
  // of the first, which must equal the one sent separately.
  expect(Object.fromEntries(new URLSearchParams(masters[0].rawQuery))).toMatchObject({
    categoryCode: 'APL', subCatName: 'Kitchen', productName: 'Mixer', punchInTime: t.get('punchInTime'),
  });

  // The arrive option is gone this time: finishing the wizard has changed where this account
  // lands.
  await signIn(page, DEMO.freshAdmin.username, DEMO.freshAdmin.password);
  await expect(page).toHaveURL(/#\/home$/);
});

test('a new supervisor goes through 1/2 and 2/2 to home', async ({ page, demo }) => {
  await signIn(page, DEMO.freshSupervisor.username, DEMO.freshSupervisor.password, { arrive: 'setUpWizard' });
  await expect(page).toHaveURL(/#\/setUpWizard$/);
  await expect(page.getByText('1/2')).toBeVisible();
  await setWorkingTimes(page);
  await expect(page.getByText('2/2')).toBeVisible();
  await expect(page.getByText("Let's setup team targets")).toBeVisible();
  const finish = page.getByRole('button', { name: 'FINISH' });
  // Two of the three targets are not enough to finish; the third is filled in only after FINISH
  // has been seen disabled.
  await fill(page, { 'Meeting Target': '12', 'Sales Target': '6' });
  await expect(finish).toBeDisabled();
  await fill(page, { 'Service Target': '4' });
  await finish.click();
  await expect(page).toHaveURL(/#\/home$/);
  const supervisor = (await demo.state()).users.find((u: { username: string }) => u.username === DEMO.freshSupervisor.username);
  // The targets are stored as the strings that were typed, so the number 12 in place of '12' would
  // fail this comparison.
  expect(supervisor.teamTargets).toEqual({ meetingTarget: '12', salesTarget: '6', serviceTarget: '4' });
  // Checked for presence only, since its value depends on the time the picker opened on.
  expect(supervisor.workingTime).toBeTruthy();
});
