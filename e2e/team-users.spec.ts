// Users and member requests, and inviting a member, in the browser against the demo server.
import type { Page } from '@playwright/test';
import { captureExternalLinks, confirmDialog, DEMO, expect, expectToast, openedLinks, signIn, test } from './fixtures';
import { lastQuery } from './helpers/reports';
import { tickFirstProduct } from './helpers/productPicker';

/**
 * Decodes and rebuilds the query, which evens out differences in encoding but keeps the order of
 * the parameters and any repeats. The expected strings below therefore have to list them in the
 * order in which they were sent.
 */
const query = (r: { rawQuery?: string }) => new URLSearchParams(r.rawQuery ?? '').toString();

// One sequence on one page: the page chosen in the second step and the number typed in the third
// both show up in the queries of the steps after them.
test('an administrator pages through requests and users, calls, searches and deletes a request', async ({ page, demo }) => {
  await captureExternalLinks(page);
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await page.getByRole('button', { name: 'Add Member' }).click();
  await expect(page).toHaveURL(/#\/AddMember$/);
  await expect(page.locator('.header-title')).toHaveText('Member List');

  await test.step('the first pages of both lists', async () => {
    // The word can stand in several rows, and Playwright fails an assertion on a locator with more
    // than one match, hence first().
    await expect(page.getByText('Requested').first()).toBeVisible();
    const first = await demo.request('/AppUser/getUserList');
    // One request serves both lists, each with its own offset: offset belongs to the added users
    // and offset1 to the requests, as the next step shows.
    expect(query(first)).toBe('offset=0&offset1=0&role=ROLE_ADMIN');
    await page.getByRole('button', { name: 'Call' }).first().click();
    expect(await openedLinks(page)).toEqual(['tel:9100000001']);
  });

  await test.step('page 2 of the added users keeps the requests at their page', async () => {
    await page.getByRole('tab', { name: 'Added User' }).click();
    await expect(page.getByText('Tara Sales')).toBeVisible();
    // Each tab can have a pager of its own, so the search is limited to the visible panel.
    // Otherwise button 2 could be found in the hidden list as well.
    await page.locator('.van-tab__panel:visible .list-pager').getByRole('button', { name: '2', exact: true }).click();
    await expect(page.getByText('Ravi Retired')).toBeVisible();
    await expect(page.getByText('InActive')).toBeVisible();
    // Pages hold five entries, so page 2 starts at (2 - 1) * 5 = 5. Only offset moves, offset1
    // stays at 0. Polling gives the request time to be recorded.
    await expect.poll(async () => query({ rawQuery: await lastQuery(demo, '/AppUser/getUserList') })).toBe('offset=5&offset1=0&role=ROLE_ADMIN');
  });

  await test.step('"Go" with a request’s number lists that request', async () => {
    await page.getByRole('tab', { name: 'Add User' }).click();
    await page.getByPlaceholder('Search By Mobile No.').fill('9100000002');
    await page.getByRole('button', { name: 'Go', exact: true }).click();
    await expect(page.getByText('bina@invite.example')).toBeVisible();
    await expect(page.getByText('arun@invite.example')).toHaveCount(0);
    // Searching adds the number to the query but does not reset the paging, so the offset of 5
    // from the added users is still sent.
    await expect.poll(async () => query({ rawQuery: await lastQuery(demo, '/AppUser/getUserList') })).toBe('member=9100000002&offset=5&offset1=0&role=ROLE_ADMIN');
  });

  await test.step('deleting it asks, deletes and goes back to the first pages', async () => {
    await page.getByRole('button', { name: 'Delete' }).click();
    await confirmDialog(page, 'Ok');
    await expectToast(page, 'Request deleted successfully');
    await expect(page.getByText('bina@invite.example')).toHaveCount(0);
    // Deleting takes offset from 5 back to 0 while the searched number stays in the query. The row
    // is therefore missing because the request is gone, not because the search was cleared.
    await expect.poll(async () => query({ rawQuery: await lastQuery(demo, '/AppUser/getUserList') })).toBe('member=9100000002&offset=0&offset1=0&role=ROLE_ADMIN');
  });
});

// The form is submitted three times, each time with one more gap filled, which pins down the order
// of its checks: a product first, then sales or service.
test('an administrator invites a team member with a product and a report-to', async ({ page, demo }) => {
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await page.getByRole('button', { name: 'Add Member' }).click();
  await expect(page.getByText('Requested').first()).toBeVisible();
  await page.getByRole('button', { name: 'Add member' }).click();
  await expect(page).toHaveURL(/#\/AddNewMember$/);
  await page.getByPlaceholder('Name').fill('Kavya');
  await page.getByPlaceholder('Mobile Number').fill('9876543210');
  await page.getByPlaceholder('Email').fill('kavya@demo.example');
  await page.getByLabel('Role').selectOption({ label: 'ROLE_TEAM_MEMBER' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Please Select Atleast One Product');
  await tickFirstProduct(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Please select either for Sales or for Service');
  // Ticking only Sales is what later yields sales YES and services NO in the request.
  await page.getByRole('checkbox', { name: 'Sales' }).click();
  await page.getByLabel('Report To').selectOption({ label: 'Sunil Supervisor' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Member Added Successfully');
  await expect(page).toHaveURL(/#\/AddMember$/);
  const sent = new URLSearchParams((await demo.request('/AppUser/saveTrackingRequest')).rawQuery);
  // The role travels twice: as a JSON object with id and authority under Role, and as the bare id
  // 3 under roleId.
  expect(JSON.parse(sent.get('Role')!)).toEqual({ id: 3, authority: 'ROLE_TEAM_MEMBER' });
  // productSubmitList is a repeated parameter, one entry per ticked product. getAll is needed to
  // count them, as get would return only the first.
  expect([sent.get('roleId'), sent.get('sales'), sent.get('services'), sent.get('reportToId'), sent.getAll('productSubmitList').length]).toEqual(['3', 'YES', 'NO', '2', 1]);
  // Searching by number finds the new request whichever page of the list it falls on.
  await page.getByPlaceholder('Search By Mobile No.').fill('9876543210');
  await page.getByRole('button', { name: 'Go', exact: true }).click();
  await expect(page.getByText('kavya@demo.example')).toBeVisible();

  // Only the number and the role are filled in, and the form still gets as far as the refusal, so
  // ROLE_ADMIN is not asked for a product the way a team member is.
  await test.step('a registered number is refused and the form keeps what was typed', async () => {
    await page.getByRole('button', { name: 'Add member' }).click();
    await page.getByPlaceholder('Mobile Number').fill(DEMO.sales.username);
    await page.getByLabel('Role').selectOption({ label: 'ROLE_ADMIN' });
    await page.getByRole('button', { name: 'Submit' }).click();
    const toast = await expectToast(page, 'Mobile number already registered');
    await expect(toast).toHaveAttribute('data-colour', 'red');
    // Comparing the field after the toast shows that a refusal does not clear the form, so the
    // number can be corrected in place.
    await expect(page.getByPlaceholder('Mobile Number')).toHaveValue(DEMO.sales.username);
  });
});

// An e-mail input checked by the browser itself would stop "kiran" for lacking an @ and nothing
// would be sent. The test holds the app to passing the text on unchanged.
test('an e-mail the browser would refuse is sent as typed', async ({ page, demo }) => {
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await page.evaluate(() => (location.hash = '#/AddNewMember'));
  await page.getByPlaceholder('Name').fill('Kiran');
  await page.getByPlaceholder('Mobile Number').fill('9876543212');
  await page.getByPlaceholder('Email').fill('kiran');
  await page.getByLabel('Role').selectOption({ label: 'ROLE_ADMIN' });
  await page.getByRole('button', { name: 'Submit' }).click();
  // Waits until exactly one request has arrived; if the browser blocked the form, the count would
  // stay at 0 and the poll would time out.
  await expect.poll(() => demo.countSoFar('/AppUser/saveTrackingRequest')).toBe(1);
  const sent = await demo.request('/AppUser/saveTrackingRequest');
  expect(new URLSearchParams(sent.rawQuery).get('Email')).toBe('kiran');
});

/** The supervisor's form with a number, a product and the service feature, sent. */
async function inviteWithService(page: Page): Promise<void> {
  // Needs a signed-in page, as it goes to the form by changing the hash. It leaves name, e-mail
  // and role untouched and does not wait for an answer, because the two callers expect different
  // toasts from the same input.
  await page.evaluate(() => (location.hash = '#/AddNewMember'));
  await page.getByPlaceholder('Mobile Number').fill('9876543211');
  await tickFirstProduct(page);
  await page.getByRole('checkbox', { name: 'Services' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
}

test('a supervisor invites; one who is also a team member is sent to the admin role', async ({ page, demo }) => {
  // This account holds more than one role, so sign-in stops at the role dialog instead of the home
  // screen, and arrive tells signIn to expect that.
  await signIn(page, DEMO.supervisorAndMember.username, DEMO.supervisorAndMember.password, { arrive: 'role' });
  const dialog = page.getByRole('dialog', { name: 'Select Role' });
  await dialog.getByRole('combobox').selectOption('ROLE_SUPERVISOR');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/home$/);
  await inviteWithService(page);
  await expectToast(page, 'Please add members from your admin role');
  // Signing out lets the second account use the same page, so both outcomes come from identical
  // input and differ only in who sends it.
  await page.getByRole('button', { name: 'Logout' }).click();
  await confirmDialog(page, 'Ok');

  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page).toHaveURL(/#\/home$/);
  await inviteWithService(page);
  await expectToast(page, 'Member added Successfully');
  const sent = await demo.request('/AppUser/saveTrackingRequest');
  // The supervisor's request carries no roleId at all, whereas the administrator's invitation
  // above sends 3.
  expect(new URLSearchParams(sent.rawQuery).has('roleId')).toBe(false);
});

test('the address book fills the invitation, one row per number', async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before signIn opens the app. It puts in a contact picker that returns one contact with two
  // numbers and one e-mail.
  await page.addInitScript(() => {
    (navigator as unknown as { contacts: unknown }).contacts = {
      select: async () => [{ name: ['Ravi Kumar'], tel: ['+91 98765-43210', '022 2345 6789'], email: ['ravi@x.example'] }],
    };
  });
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await expect(page).toHaveURL(/#\/home$/);
  await page.evaluate(() => (location.hash = '#/AddNewMember'));
  // A name is typed first to show that picking a contact overwrites it: Ravi becomes Ravi Kumar.
  await page.getByPlaceholder('Name').fill('Ravi');
  await page.getByRole('button', { name: 'Get from Contacts' }).click();
  const dialog = page.getByRole('dialog', { name: 'Contacts' });
  // One contact with two numbers gives two rows, so the user chooses a number and not just a
  // person.
  await expect(dialog.locator('.contact-row')).toHaveCount(2);
  await dialog.locator('.contact-row').first().click();
  await expect(dialog).toBeHidden();
  await expect(page.getByPlaceholder('Name')).toHaveValue('Ravi Kumar');
  // The picked number is cut down to its ten digits: +91 98765-43210 loses the country code, the
  // space and the dash and becomes 9876543210.
  await expect(page.getByPlaceholder('Mobile Number')).toHaveValue('9876543210');
  await expect(page.getByPlaceholder('Email')).toHaveValue('ravi@x.example');
});

// Nothing is put in for navigator.contacts here, so the app has no picker to call and has to
// report that with a toast.
test('without a Contact Picker the address book answers "onError"', async ({ page }) => {
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await expect(page).toHaveURL(/#\/home$/);
  await page.evaluate(() => (location.hash = '#/AddNewMember'));
  await page.getByRole('button', { name: 'Get from Contacts' }).click();
  await expectToast(page, 'onError');
});
