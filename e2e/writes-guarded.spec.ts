// Writes that once went out on no guard: two clicks dispatched in one task (a
// fast double tap, a bouncing key) send one request.
import type { Page } from '@playwright/test';
import { DEMO, doubleClick, expect, expectToast, openFromMenu, signIn, test } from './fixtures';

test.use({ viewport: { width: 360, height: 740 } });

/**
 * The shared busy overlay. Both tests wait for it to hide, which shows that the guarded write also
 * released it.
 */
const spinner = (page: Page) => page.locator('.spinner-layer');

test('the roster\'s feature and product "Submit" is sent once for two clicks in one task', async ({ page, demo }) => {
  const SAVE = '/AppUser/teamMemberFeatureAndProduct';
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Team Members');
  await expect(page).toHaveURL(/#\/RolebasedView$/);
  await page.locator('.card').filter({ hasText: 'Kiran Both' }).getByRole('button', { name: 'Product/Feature' }).click();
  const editor = page.getByRole('dialog', { name: 'Product & Feature' });
  // The ticked box shows that the member's current features are in the editor, so Submit does not
  // run ahead of them.
  await expect(editor.getByRole('checkbox', { name: 'Services' })).toHaveAttribute('aria-checked', 'true');
  // The 400 ms delay keeps the first request pending while the second click lands. Two uses let
  // the rule cover a second request as well, should one be sent.
  await demo.rule({ path: SAVE, delayMs: 400, times: 2 });
  await doubleClick(editor.getByRole('button', { name: 'Submit' }));
  await expectToast(page, 'Product added Successfully');
  await expect(editor).toBeHidden();
  await expect(spinner(page)).toBeHidden();
  // The count is read after the toast and the spinner are done. Both clicks belong to one task, so
  // a second request would have gone out well before this.
  await expect.poll(async () => (await demo.log(SAVE)).length).toBe(1);
});

test('the opportunity form\'s "Save Contact" is sent once for two clicks in one task', async ({ page, demo }) => {
  const SAVE = '/Customer/getCustomerDataFromOportunity';
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Opportunity', 'Add New');
  await expect(page).toHaveURL(/#\/OpportunityForm$/);
  await page.getByRole('button', { name: 'Add Contacts' }).click();
  const dialog = page.getByRole('dialog', { name: 'Contacts' });
  await dialog.getByPlaceholder('select organization').click();
  // The choices open in a listbox of their own, looked up from the page, whose search field has
  // the same placeholder as the dialog's. Scoping to the listbox keeps the two apart.
  const choices = page.getByRole('listbox', { name: 'select organization' });
  await choices.getByPlaceholder('select organization').fill('Acme Traders');
  await choices.getByRole('option', { name: 'Acme Traders', exact: true }).click();
  // Ravi's button shows that the organization's contacts have loaded before a new one is started.
  await expect(dialog.getByRole('button', { name: 'Ravi' })).toBeVisible();
  await dialog.getByRole('button', { name: 'New Contact' }).click();
  await dialog.getByPlaceholder('Contact Name').fill('Zubin');
  await dialog.getByPlaceholder('Mobile Number').fill('9876512399');
  // As in the test above, the slow answer leaves the first save open when the second click
  // arrives.
  await demo.rule({ path: SAVE, delayMs: 400, times: 2 });
  await doubleClick(dialog.getByRole('button', { name: 'Save Contact' }));
  await expectToast(page, 'Customer Added Successfully');
  await expect(spinner(page)).toBeHidden();
  await expect.poll(async () => (await demo.log(SAVE)).length).toBe(1);
});
