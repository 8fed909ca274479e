// Driving the product picker dialog of several products in the browser.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Opens the picker with "Add Product" inside `scope` (the page by default),
 * takes the first category and sub-category, ticks the first product and
 * confirms with "OK".
 */
export async function tickFirstProduct(page: Page, scope: Page | Locator = page, title = 'Product List'): Promise<void> {
  await scope.getByRole('button', { name: 'Add Product' }).click();
  const picker = page.getByRole('dialog', { name: title });
  await picker.getByLabel('Category Name').selectOption({ index: 1 });
  await picker.getByLabel('Sub-Category Name').selectOption({ index: 1 });
  await picker.locator('.picker-product').first().click();
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(picker).toBeHidden();
}
