/*
 * Drives the ticket form in a browser against the demo server, once to create a ticket and once to
 * edit one. Each test signs in as the admin, reaches the form through the menu or a list row and
 * fills it in by its visible labels. It then waits for the toast and the route before reading the
 * request the server logged, so what is checked is both what the user sees and what was sent.
 */
import { test, expect, signIn, expectToast, openFromMenu, DEMO } from './fixtures';
import { lastQuery } from './helpers/reports';
import type { Page } from '@playwright/test';

/**
 * Waiting for the home route keeps the next menu click from racing the sign-in's own navigation.
 */
async function signedIn(page: Page): Promise<void> {
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await expect(page).toHaveURL(/#\/home$/);
}

async function chooseContact(page: Page, names: string[]): Promise<void> {
  await page.getByRole('button', { name: /Contact$/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Contact' });
  // The word boundaries let a name match inside a longer label without matching part of another
  // word: Ravi would not tick a Ravindra. A click toggles, so a name that is already ticked gets
  // unticked.
  for (const name of names) await dialog.getByRole('checkbox', { name: new RegExp(`\\b${name}\\b`) }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test.describe('the ticket form', () => {
  test('raises a ticket for one contact and one product', async ({ page, demo }) => {
    await signedIn(page);
    await openFromMenu(page, 'Ticket', 'Add New');
    await expect(page).toHaveURL(/#\/ticket$/);

    await test.step('the product is asked for first, and no spinner stays', async () => {
      // Nothing is filled in yet, neither contact nor product, so this toast also proves the order
      // of the form's checks.
      await page.getByRole('button', { name: 'Create Ticket' }).click();
      await expectToast(page, 'Please Select Product');
      await expect(page.locator('.spinner-layer')).toBeHidden();
    });

    await test.step('exactly one contact', async () => {
      // The refusal leaves the dialog open with both boxes ticked. Clicking Ravi again unticks it,
      // and the second OK goes through with Asha alone.
      await chooseContact(page, ['Asha', 'Ravi']);
      await expectToast(page, 'Please select only one customer');
      const dialog = page.getByRole('dialog', { name: 'Select Contact' });
      await dialog.getByRole('checkbox', { name: /\bRavi\b/ }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.locator('input[name="contact"]')).toHaveValue('Asha');
    });

    await test.step('the product from the category walk', async () => {
      await page.getByRole('button', { name: 'Add Product' }).click();
      const picker = page.getByRole('dialog', { name: 'Select Product' });
      // Label matching is by substring unless exact, so a plain Category would also find
      // Sub-Category. Each selectOption waits for its option to exist, which covers lists that
      // fill after the choice before them.
      await picker.getByLabel('Category', { exact: true }).selectOption({ label: 'Appliances' });
      await picker.getByLabel('Sub-Category').selectOption({ label: 'Kitchen' });
      await picker.getByLabel('Product', { exact: true }).selectOption({ label: 'Mixer' });
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('input[name="productName"]')).toHaveValue('Mixer');
      await expect(page.getByRole('button', { name: 'Change Product' })).toBeVisible();
    });

    await page.getByPlaceholder('Complaint').fill('Jar lid does not lock');
    await page.getByRole('button', { name: 'Create Ticket' }).click();
    await expectToast(page, 'Ticket Created Successfully');
    await expect(page).toHaveURL(/#\/ticketList$/);
    const created = await demo.request('/Ticket/postTicketData');
    // The form's fields travel in the query string. getAll is used for the contacts because get
    // would return the first and hide a second one.
    const q = new URLSearchParams(created.rawQuery);
    expect(q.get('productId')).toBe('201');
    expect(q.getAll('selectedContacts')).toHaveLength(1);
    expect(q.get('complaint')).toBe('Jar lid does not lock');
  });

  test('edits a ticket from page 2 and comes back to page 2', async ({ page, demo }) => {
    await signedIn(page);
    await openFromMenu(page, 'Tickets');
    await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
    const row = page.locator('.ticket-row').filter({ hasText: '# T-1006' });
    await row.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/#\/ticket$/);
    await expect(page.locator('input[name="productName"]')).toHaveValue('Mixer');
    await expect(page.locator('input[name="contact"]')).toHaveValue('Ravi');
    await page.getByPlaceholder('Remarks').fill('Customer called again');
    await page.getByRole('button', { name: 'Update Ticket' }).click();
    await expectToast(page, 'Ticket Updated Successfully');
    await expect(page).toHaveURL(/#\/ticketList$/);

    const updated = await demo.request('/Ticket/postTicketDataUpdate');
    const q = new URLSearchParams(updated.rawQuery);
    // The customer parameter is JSON text, and its id must be the one selected contact. A missing
    // customer parses as an empty object, so the comparison below fails with a readable difference
    // instead of a parse error.
    const contactId = JSON.parse(q.get('customer') ?? '{}').id;
    expect([q.get('id'), q.get('status'), q.get('productId'), q.getAll('selectedContacts')]).toEqual(['5006', '', '201', [String(contactId)]]);
    await expect(page.getByRole('navigation', { name: 'Pages' }).locator('[aria-current="page"]')).toHaveText('2');
    // Page 2 at five rows a page is offset (2 - 1) * 5 = 5. The whole query is compared, so a lost
    // page or an extra filter fails here.
    await expect.poll(() => lastQuery(demo, '/Ticket/getTicketList')).toBe('fromDate=&max=5&offset=5&role=ROLE_ADMIN&toDate=');
  });
});
