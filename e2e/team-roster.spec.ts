// The supervisor's team roster in the browser against the demo server.
import { captureExternalLinks, DEMO, expect, expectToast, openedLinks, openFromMenu, signIn, test } from './fixtures';
import { lastQuery } from './helpers/reports';
import { tickFirstProduct } from './helpers/productPicker';

/**
 * Turns a recorded query into a plain object so that whole queries can be compared. A missing
 * query gives an empty object, and of a repeated name only the last value stays, so repeated
 * parameters need getAll.
 */
const query = (r: { rawQuery?: string }) => Object.fromEntries(new URLSearchParams(r.rawQuery ?? ''));

test('a supervisor sees the team, a meeting’s contacts, filters, sets a target, edits features and texts a member', async ({ page, demo }) => {
  // Comes before sign-in so that the sms: link of the last step is on record and can be read.
  await captureExternalLinks(page);
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Team Members');
  await expect(page).toHaveURL(/#\/RolebasedView$/);
  await expect(page.locator('.header-title')).toHaveText('Team Members');
  const card = (name: string) => page.locator('.card').filter({ hasText: name });

  await test.step('Tara is in a meeting; its contacts', async () => {
    await expect(card('Tara Sales')).toContainText('CRM');
    await expect(card('Neha Newcomer')).toContainText('In-Active');
    await expect(card('Vikram Service')).toContainText('NOT IN-MEETING');
    // A button name matches by part, so "IN-MEETING" would also fit "NOT IN-MEETING". Searching
    // within one member's card avoids the mix-up.
    await card('Tara Sales').getByRole('button', { name: 'IN-MEETING' }).click();
    const info = page.getByRole('dialog', { name: 'Customer Information' });
    await expect(info).toContainText('Name: Ravi');
    await expect(info).toContainText('Name: Asha');
    await info.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(info).toBeHidden();
  });

  await test.step('page 2, then the name filter at the page shown', async () => {
    await page.locator('.list-pager').getByRole('button', { name: '2', exact: true }).click();
    await expect(card('Ravi Retired')).toBeVisible();
    // toEqual compares the whole query: page 2 sends offset 5 and no member parameter while no
    // name filter is set.
    await expect.poll(async () => query({ rawQuery: await lastQuery(demo, '/AppUser/getRoleBasedDataList') })).toEqual({ offset: '5' });
    // Back to page 1 before filtering, because the filter is applied at the page shown. That is
    // why the filtered query below carries offset 0.
    await page.locator('.list-pager').getByRole('button', { name: '1', exact: true }).click();
    await expect(card('Tara Sales')).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByPlaceholder('Search').fill('Tara');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Filtered By:')).toBeVisible();
    await expect(page.locator('.card')).toHaveCount(1);
    await expect.poll(async () => query({ rawQuery: await lastQuery(demo, '/AppUser/getRoleBasedDataList') })).toEqual({ member: 'Tara', offset: '0' });
  });

  await test.step('a target for a month', async () => {
    await card('Tara Sales').getByRole('button', { name: 'TARGET' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set Target' });
    await dialog.getByPlaceholder('Set Target').fill('15');
    await dialog.getByLabel('Month').selectOption({ label: 'JAN' });
    // The tenth entry after the first has to be the current year, since the year sent is compared
    // with today's below.
    await dialog.getByLabel('Year').selectOption({ index: 10 });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Target set successfully');
    const sent = query((await demo.request('/TargetReport/setTarget')));
    // Months count from 1 on the wire, so JAN is sent as 1. The full comparison also rules out
    // extra parameters.
    expect(sent).toEqual({ Month: '1', SetTarget: '15', Year: String(new Date().getFullYear()), userId: '3' });
  });

  await test.step('features and a product for the member with both features', async () => {
    // The name filter from the earlier step still leaves a single card, so it is cleared before
    // another member's card can be used.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Clear All' }).click();
    await card('Kiran Both').getByRole('button', { name: 'Product/Feature' }).click();
    const editor = page.getByRole('dialog', { name: 'Product & Feature' });
    // The state is read from aria-checked. Both features are ticked on opening and left alone, so
    // both must be saved as YES.
    await expect(editor.getByRole('checkbox', { name: 'Sales' })).toHaveAttribute('aria-checked', 'true');
    await expect(editor.getByRole('checkbox', { name: 'Services' })).toHaveAttribute('aria-checked', 'true');
    await tickFirstProduct(page, editor);
    await expect(editor.getByText('Product:', { exact: true })).toBeVisible();
    await editor.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Product added Successfully');
    const saved = (await demo.request('/AppUser/teamMemberFeatureAndProduct'));
    // toMatchObject is used because the query also carries the chosen product, which is counted
    // separately on the next line.
    expect(query(saved)).toMatchObject({ memberId: '8', sales: 'YES', services: 'YES', role: 'ROLE_SUPERVISOR' });
    expect(new URLSearchParams(saved.rawQuery).getAll('productSubmitList')).toHaveLength(1);
  });

  await test.step('a text to Tara', async () => {
    await card('Tara Sales').getByRole('button', { name: 'SMS' }).click();
    const dialog = page.getByRole('dialog', { name: 'Message' });
    await dialog.getByPlaceholder('Message').fill('Meet at 5 & bring the kit');
    await dialog.getByRole('button', { name: 'Send Message' }).click();
    // The text holds an & on purpose. Encoded it becomes %26; left as it is, it would end the body
    // parameter after "Meet at 5 ".
    expect(await openedLinks(page)).toEqual([`sms:9000000003?body=${encodeURIComponent('Meet at 5 & bring the kit')}`]);
  });
});
