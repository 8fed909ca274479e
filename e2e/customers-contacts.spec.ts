// The contact form and list in the browser against the demo server: the
// organization picker, report-to choices, saves and the way back to the page.
import { DEMO, expect, expectToast, openFromMenu, signIn, test } from './fixtures';
import { lastQuery } from './helpers/reports';
import type { Page } from '@playwright/test';

/**
 * Each test signs in as the sales user, drives the contact form or list, and then compares what
 * the screen shows with the query string the server received. The server is reset before each
 * test, so a number saved in one test is free again in the next, and demo.request answers with the
 * first matching request of the running test. That call waits for the request to arrive, so it can
 * follow a click directly. Toasts and addresses are awaited between steps because saving and
 * changing screens happen after the click returns.
 */
async function signedIn(page: Page): Promise<void> {
  await signIn(page, DEMO.sales.username, DEMO.sales.password);
  await expect(page).toHaveURL(/#\/home$/);
}

/**
 * The mobile number is the only argument because it decides the outcome: an unused one is saved,
 * while 9876500001 is already taken and refused.
 */
async function fillContact(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('Contact Name').fill('Nina');
  await page.getByPlaceholder('Email').fill('nina@acme.example');
  await page.getByPlaceholder('Mobile Number').fill(mobile);
  await page.getByPlaceholder('Emp Designation').fill('Buyer');
}

test('a new contact under an organization, reporting to one of its contacts', async ({ page, demo }) => {
  await signedIn(page);
  await openFromMenu(page, 'Contact', 'Add New');
  await expect(page.locator('.header-title')).toHaveText('Contact Form');
  await fillContact(page, '9811122233');

  await test.step('pick an organization', async () => {
    await page.getByRole('button', { name: 'Add Organization' }).click();
    const picker = page.getByRole('dialog', { name: 'Organization' });
    await picker.getByPlaceholder('Search by Name/ Email/ Phone no.').fill('traders');
    // The array form demands exactly these two cards in this order, so it also waits until the
    // search has narrowed the list before a card is clicked.
    await expect(picker.locator('.cust-card-name')).toHaveText(['Acme Traders', 'Alpha Traders']);
    await picker.getByRole('button', { name: /Acme Traders/ }).click();
    // With Acme Traders still chosen, a second choice is refused and the first one stays, as the
    // organization name shown after OK confirms.
    await picker.getByRole('button', { name: /Alpha Traders/ }).click();
    await expectToast(page, 'Only One Organization Can Be Select At A Time');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Organization Name: Acme Traders')).toBeVisible();
    await page.getByLabel('Report To').selectOption({ label: 'Asha' });
  });

  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, '"Contact saved successfully"');
  await expect(page).toHaveURL(/#\/CustList$/);
  const save = await demo.request('/Customer/getCustomerData');
  const sent = new URLSearchParams(save.rawQuery);
  // The expected organization id is read from the request that fetched the report-to choices, so
  // no seeded id is written into the test.
  const asOrg = await demo.request('/Customer/getCustomerAsOrgId');
  // Collecting the four fields into one object makes a failure show them side by side; a field
  // that was not sent appears as null.
  expect(Object.fromEntries(['selected', 'organizationName', 'flag', 'selectedOrgStatus'].map((f) => [f, sent.get(f)]))).toEqual({
    selected: new URLSearchParams(asOrg.rawQuery).get('orgID'),
    organizationName: 'Acme Traders',
    flag: '0',
    selectedOrgStatus: 'Customer',
  });
  // Digits only: the form sends an id for the chosen contact, not the label Asha.
  expect(sent.get('orgReport')).toMatch(/^\d+$/);

  await test.step('a taken number is refused', async () => {
    await page.getByRole('button', { name: 'Add' }).click();
    await fillContact(page, '9876500001');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, '"Mobile number already exists"');
    // The toast is awaited first, so this looks at the address after the refusal has come back,
    // and the form is still open.
    await expect(page).toHaveURL(/#\/CustForm$/);
  });
});

test('editing a contact from page 2: its report-to chosen, itself not offered, back on page 2', async ({ page, demo }) => {
  await signedIn(page);
  await openFromMenu(page, 'Contacts');
  await expect(page.locator('.header-title')).toHaveText('Contact List');
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
  await page.getByRole('button', { name: /^Ravi/ }).click();
  await expect(page.getByPlaceholder('Contact Name')).toHaveValue('Ravi');
  const reportTo = page.getByLabel('Report To');
  await expect(reportTo.locator('option:checked')).toHaveText('Asha');
  // The whole list is compared, so Ravi turning up among his own report-to choices would fail
  // here.
  await expect(reportTo.locator('option')).toHaveText(['Select', 'Asha', 'Kiran']);
  const asOrg = await demo.request('/Customer/getCustomerAsOrgId');
  expect(asOrg.rawQuery).toMatch(/^orgID=\d+$/);

  await page.getByRole('switch', { name: 'Status' }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  await expectToast(page, '"Contact updated successfully"');
  await expect(page).toHaveURL(/#\/CustList$/);
  const update = await demo.request('/Customer/getCustomerUpdateData');
  expect(new URLSearchParams(update.rawQuery).get('status')).toBe('InActive');
  // Page 2 starts after the first five contacts, hence offset 5.
  await expect.poll(() => lastQuery(demo, '/Customer/getCustAllData')).toContain('offset=5');
  await expect(page.locator('.list-pager-item.active')).toHaveText('2');
});

test('a report-to of the organization chosen before is not sent when the next organization’s choices fail', async ({ page, demo }) => {
  await signedIn(page);
  await openFromMenu(page, 'Contact', 'Add New');
  await fillContact(page, '9811122244');
  // A locator is looked up anew at each use, so this one serves both openings of the dialog.
  const picker = page.getByRole('dialog', { name: 'Organization' });
  await page.getByRole('button', { name: 'Add Organization' }).click();
  await picker.getByRole('button', { name: /Acme Traders/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Report To').selectOption({ label: 'Asha' });

  // The rule is set only after Asha could be chosen, which shows the first organization's choices
  // have loaded. Set earlier, its single use would be spent on that request.
  await demo.rule({ path: '/Customer/getCustomerAsOrgId', status: 503, times: 1 });
  await page.getByRole('button', { name: 'Add Organization' }).click();
  // Clicking the chosen card again releases it; otherwise Alpha Traders would be refused as a
  // second choice.
  await picker.getByRole('button', { name: /Acme Traders/ }).click();
  await picker.getByRole('button', { name: /Alpha Traders/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expectToast(page, 'Server not responding,Please try again after some time');
  await expect(page.getByText('Organization Name: Alpha Traders')).toBeVisible();
  await expect(page.getByLabel('Report To')).toHaveCount(0);

  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, '"Contact saved successfully"');
  const save = await demo.request('/Customer/getCustomerData');
  const sent = new URLSearchParams(save.rawQuery);
  expect(sent.get('organizationName')).toBe('Alpha Traders');
  // Both a missing parameter and an empty one count as no report-to; what must not appear is the
  // id of Asha from Acme Traders.
  expect(sent.get('orgReport') ?? '').toBe('');
});
