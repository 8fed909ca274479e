// The organization list and form in the browser against the demo server:
// paging, search, the map dialog with the stand-in geocoder, saves and calls.
import { captureExternalLinks, DEMO, expect, expectToast, openFromMenu, openedLinks, signIn, test } from './fixtures';
import { lastQuery } from './helpers/reports';
import type { Page } from '@playwright/test';
import { DEMO_CITIES } from '../demo-server/routes/customers';
import { expectMapShows, recordTiles } from './helpers/maps';

/**
 * The tests start from the organization list, work through its pager, search, form and phone
 * lines, and check both the screen and the requests the server logged. Submit and Update do not
 * save directly: they open the Confirm Location dialog, and its OK sends the data once the place
 * is found. List requests are polled for, because they leave some time after the click that causes
 * them. Where a special answer is needed, a rule that works once replaces the server's usual one
 * for the next list request.
 */
const LIST = '/Organization/getOrgAllData';

/**
 * The header proves only that the screen has opened, not that its rows have come, so tests that
 * read cards wait for them first.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page, DEMO.sales.username, DEMO.sales.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Organizations');
  await expect(page.locator('.header-title')).toHaveText('Organization List');
}

const cardNames = (page: Page) => page.locator('.cust-card-name');

test('the list pages five by name and searches on the page shown', async ({ page, demo }) => {
  await openList(page);
  // This wait has to come before allTextContents, which reads whatever is there at once without
  // retrying.
  await expect(cardNames(page)).toHaveCount(5);
  const names = await cardNames(page).allTextContents();
  // The names are copied before sorting because sort works in place; sorting the array itself
  // would compare it with itself and pass in any order.
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  await expect(page.getByText(/^Since:\d{2}\/\d{2}\/\d{4}$/).first()).toBeVisible();

  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
  await expect.poll(() => lastQuery(demo, LIST)).toContain('offset=5');

  await page.getByPlaceholder('Search').fill('Alpha');
  await page.getByRole('button', { name: 'Go', exact: true }).click();
  // Either parameter order is accepted. The search keeps the page it was started on, so offset 5
  // goes out together with the name; the single match is then found on page 1.
  await expect.poll(() => lastQuery(demo, LIST)).toMatch(/offset=5.*organizationName=Alpha|organizationName=Alpha.*offset=5/);
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '1', exact: true }).click();
  await expect(cardNames(page)).toHaveText(['Alpha Traders']);
});

test('a new organization is placed on the map and saved with the found position', async ({ page, demo }) => {
  await openList(page);
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.locator('.header-title')).toHaveText('Organization Form');
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();

  await test.step('an unknown address', async () => {
    await page.getByPlaceholder('Organization Name').fill('Zenith Tools');
    await page.getByPlaceholder('Organization Address').fill('1 Nowhere Lane');
    await page.getByPlaceholder('City').fill('Atlantis');
    await page.getByLabel('Status').selectOption('QualifiedLead');
    await submit.click();
    await expect(page.getByRole('dialog', { name: 'Confirm Location' })).toBeVisible();
    await expectToast(page, 'Please enter proper address');
    // The dialog closes by itself when the address is not found, leaving the form open with its
    // entries.
    await expect(page.getByRole('dialog', { name: 'Confirm Location' })).toBeHidden();
  });

  await test.step('a seeded city', async () => {
    // Name, address and status are still there from the step before, so only the city is replaced
    // and the mobile number added.
    await page.getByPlaceholder('City').fill('Pune');
    await page.getByPlaceholder('Mobile Number').fill('9812345678');
    await submit.click();
    const dialog = page.getByRole('dialog', { name: 'Confirm Location' });
    await expect(dialog.locator('.leaflet-container')).toBeVisible({ timeout: 5000 });
    // The marker shows that the position has been found, so OK is pressed only after it appears.
    await expect(dialog.locator('.leaflet-marker-icon')).toHaveCount(1, { timeout: 5000 });
    await dialog.getByRole('button', { name: 'OK' }).click();
  });

  await expectToast(page, 'Organization saved successfully');
  await expect(page).toHaveURL(/#\/OrgList$/);
  const save = await demo.request('/Organization/saveOrganizationData');
  const sent = new URLSearchParams(save.rawQuery);
  // Query values are text, so the coordinates are compared as strings. As the first save of the
  // test is the one read, a save sent for Atlantis would fail here on the city.
  expect([sent.get('latitude'), sent.get('longitude'), sent.get('status'), sent.get('organizationCity')]).toEqual(['18.5204', '73.8567', 'QualifiedLead', 'Pune']);
});

test('the map shows the found place, near and far from the first centre', async ({ page }) => {
  // The narrow size is set before the app opens, so the dialog and map are laid out for it from
  // the start.
  await page.setViewportSize({ width: 360, height: 740 });
  const asked = recordTiles(page);
  await openList(page);
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByPlaceholder('Organization Name').fill('Zenith Tools');
  await page.getByPlaceholder('Organization Address').fill('1 Nowhere Lane');
  await page.getByLabel('Status').selectOption('Lead');
  const dialog = page.getByRole('dialog', { name: 'Confirm Location' });
  // The same form is submitted twice with only the city changed. The literal type keeps each name
  // usable as a key of DEMO_CITIES.
  for (const city of ['Pune', 'Kolkata'] as const) {
    await test.step(city, async () => {
      await page.getByPlaceholder('City').fill(city);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expectMapShows(dialog.locator('.leaflet-container'), asked, DEMO_CITIES[city], 15);
      // A ratio of 1 requires the whole button to be inside the 360 by 740 view, not pushed partly
      // off by the map.
      await expect(dialog.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
      // Back leaves the dialog without saving, so the form remains for the next city.
      await dialog.getByRole('button', { name: 'Back' }).click();
      await expect(dialog).toBeHidden();
    });
  }
});

test('EDIT on page 2, Update and OK return to page 2', async ({ page, demo }) => {
  await openList(page);
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
  // One request comes from opening the list and one from page 2. Page 1 also has five cards, so
  // the card count alone could not tell the two pages apart.
  await expect.poll(() => demo.countSoFar(LIST)).toBe(2);
  await expect(cardNames(page)).toHaveCount(5);
  const name = await cardNames(page).first().textContent();
  await page.getByRole('button', { name: 'EDIT' }).first().click();
  await expect(page.getByPlaceholder('Organization Name')).toHaveValue(name!);
  await page.getByRole('button', { name: 'Update' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Location' });
  await expect(dialog.locator('.leaflet-marker-icon')).toHaveCount(1, { timeout: 5000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectToast(page, 'Organization updated successfully');
  await expect(page).toHaveURL(/#\/OrgList$/);
  await expect.poll(() => lastQuery(demo, LIST)).toContain('offset=5');
  await expect(page.locator('.list-pager-item.active')).toHaveText('2');
});

test('a phone line calls its number; no rows still shows the pager; 401 ends the session', async ({ page, demo }) => {
  // This must precede openList, because the script it adds runs only in documents loaded
  // afterwards.
  await captureExternalLinks(page);
  await openList(page);
  const phone = page.locator('.phone-line').first();
  // The expected link is built from the number on the screen, so it follows the seeded data.
  const number = (await phone.textContent())!.trim();
  await phone.click();
  await expect.poll(() => openedLinks(page)).toEqual([`tel:${number}`]);

  await demo.rule({ path: LIST, body: { offset: 0, max: 5, userCount: 0, userlist: [] }, times: 1 });
  await page.getByRole('button', { name: 'Go', exact: true }).click();
  await expect(page.getByText('No Data Available')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Pages' })).toBeVisible();

  // The empty answer was used up by the previous press of Go, so this rule alone meets the next
  // one.
  await demo.rule({ path: LIST, status: 401, body: {}, times: 1 });
  await page.getByRole('button', { name: 'Go', exact: true }).click();
  await expectToast(page, 'Session Expired! Please login again');
  await expect(page).toHaveURL(/#\/login$/);
});
