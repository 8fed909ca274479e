// The category and product masters in the browser against the demo server.
import type { Page } from '@playwright/test';
import { DEMO, expect, expectToast, openFromMenu, signIn, test } from './fixtures';
import { lastQuery } from './helpers/reports';

const query = (rawQuery: string) => new URLSearchParams(rawQuery);

/**
 * The label serves as both menu entry and screen title. Five cards are a full first page, and
 * waiting for them means the list has arrived before a test turns the page.
 */
async function openMaster(page: Page, label: 'Category' | 'Product'): Promise<void> {
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, label, 'Master');
  await expect(page.locator('.header-title')).toHaveText(label);
  await expect(page.locator('.master-card')).toHaveCount(5);
}

test('the category master: pages, a new category, a taken code, an inactive row and an expired session', async ({ page, demo }) => {
  await openMaster(page, 'Category');
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
  await expect(page.locator('.master-card')).toHaveCount(3);
  // Page two asks from offset 5, and its three cards bring the categories to eight.
  await expect.poll(async () => query((await lastQuery(demo, '/Category/getCategoryPaginationList')) ?? '').get('offset')).toBe('5');

  await test.step('a new category', async () => {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Create Category' });
    const create = dialog.getByRole('button', { name: 'Create Category' });
    await dialog.getByPlaceholder('Category Name').fill('Garden');
    await dialog.getByPlaceholder('Category Code').fill('ab');
    // Name and code alone are not enough; the button stays disabled until the kind, category or
    // subcategory, has been chosen.
    await expect(create).toBeDisabled();
    // The choice of subcategory brings up the list of categories to put it under, and going back
    // to category must take the list away again.
    await dialog.getByText('SubCategory:').click();
    await expect(dialog.getByLabel('Category List')).toBeVisible();
    // `exact` is needed because "SubCategory:" contains "Category:" when case is ignored, and a
    // loose match would find both choices.
    await dialog.getByText('Category:', { exact: true }).click();
    await expect(dialog.getByLabel('Category List')).toBeHidden();
    await create.click();
    await expectToast(page, 'Category saved successfully');
    const saved = await demo.request('/Category/saveCategory');
    // The code goes out twice, as typed in `catCode` and in capitals in `categoryCode`: "ab" gives
    // "ab" and "AB".
    expect(query(saved.rawQuery).get('catCode')).toBe('ab');
    expect(query(saved.rawQuery).get('categoryCode')).toBe('AB');
  });

  await test.step('a taken code', async () => {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Create Category' });
    await dialog.getByPlaceholder('Category Name').fill('Again');
    await dialog.getByPlaceholder('Category Code').fill('c1');
    await dialog.getByText('Category:', { exact: true }).click();
    await dialog.getByRole('button', { name: 'Create Category' }).click();
    const toast = await expectToast(page, 'Category code already exists');
    await expect(toast).toHaveAttribute('data-colour', 'red');
    // A refused save keeps the dialog open, so the entry can be corrected. Back then closes it,
    // because the next step needs the list behind it.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Back' }).click();
  });

  await test.step('an inactive row, and a 401 on update', async () => {
    await page.getByRole('button', { name: /Outdoor/ }).click();
    // Editing uses the dialog under the same title as creating; only its button changes, to
    // "Update Category".
    const dialog = page.getByRole('dialog', { name: 'Create Category' });
    await expect(dialog.getByRole('switch', { name: 'Status' })).toHaveAttribute('aria-checked', 'false');
    // Set after the row has been opened and for the update path alone, so the list and the dialog
    // load as usual and only the save meets the 401.
    await demo.rule({ path: '/Category/updateCategory', status: 401, body: {} });
    await dialog.getByRole('button', { name: 'Update Category' }).click();
    await expectToast(page, 'Session Expired! Please login again');
    // An expired session takes the user to the sign-in screen even from an open dialog.
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test('the product master: the code as typed, and "Update Product" needs a category', async ({ page, demo }) => {
  await openMaster(page, 'Product');
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
  // Seven products at the start, five on the first page and two here.
  await expect(page.locator('.master-card')).toHaveCount(2);
  await expect.poll(async () => query((await lastQuery(demo, '/Product/getProductListForOwnCompany')) ?? '').get('offset')).toBe('5');

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Create Product' });
  await dialog.getByPlaceholder('Product Name').fill('Kettle');
  await dialog.getByPlaceholder('Product Code').fill('ke-1');
  // Name and code are filled in, so the missing category is what keeps the button disabled.
  await expect(dialog.getByRole('button', { name: 'Create Product' })).toBeDisabled();
  await dialog.getByLabel('Category').selectOption({ label: 'Kitchen S1' });
  await dialog.getByRole('button', { name: 'Create Product' }).click();
  await expectToast(page, 'Product saved successfully');
  const saved = await demo.request('/Product/saveProduct');
  // Unlike the category code, which is also sent in capitals, the product code must arrive exactly
  // as typed.
  expect(query(saved.rawQuery).get('productCode')).toBe('ke-1');

  await page.getByRole('button', { name: /Garden Bench/ }).click();
  // The `dialog` locator is used again because the edit dialog has the same title; it is looked up
  // anew and finds the one now open.
  await expect(dialog.getByRole('switch', { name: 'Status' })).toHaveAttribute('aria-checked', 'false');
  // Going back to the placeholder option clears the category of an existing product, which must
  // block the update just as it blocks a new product. Choosing one again frees the button.
  await dialog.getByLabel('Category').selectOption({ label: 'Select Category' });
  await expect(dialog.getByRole('button', { name: 'Update Product' })).toBeDisabled();
  await dialog.getByLabel('Category').selectOption({ label: 'Outdoor S5' });
  await dialog.getByRole('button', { name: 'Update Product' }).click();
  await expectToast(page, 'Product updated successfully');
});
