// Users and member requests, and inviting a member, in the browser against the demo server.
import { captureExternalLinks, confirmDialog, DEMO, expect, expectToast, openedLinks, signIn, test } from './fixtures';

const query = (r: { rawQuery?: string }) => new URLSearchParams(r.rawQuery ?? '').toString();

test('an administrator pages through requests and users, calls, searches and deletes a request', async ({ page, demo }) => {
  await captureExternalLinks(page);
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await page.getByRole('button', { name: 'Add Member' }).click();
  await expect(page).toHaveURL(/#\/AddMember$/);
  await expect(page.locator('.header-title')).toHaveText('Member List');

  await test.step('the first pages of both lists', async () => {
    await expect(page.getByText('Requested').first()).toBeVisible();
    const [first] = await demo.requests('/AppUser/getUserList');
    expect(query(first)).toBe('offset=0&offset1=0&role=ROLE_ADMIN');
    await page.getByRole('button', { name: 'Call' }).first().click();
    expect(await openedLinks(page)).toEqual(['tel:9100000001']);
  });

  await test.step('page 2 of the added users keeps the requests at their page', async () => {
    await page.getByRole('tab', { name: 'Added User' }).click();
    await expect(page.getByText('Tara Sales')).toBeVisible();
    await page.locator('.van-tab__panel:visible .list-pager').getByRole('button', { name: '2', exact: true }).click();
    await expect(page.getByText('Ravi Retired')).toBeVisible();
    await expect(page.getByText('InActive')).toBeVisible();
    expect(query((await demo.requests('/AppUser/getUserList')).at(-1)!)).toBe('offset=5&offset1=0&role=ROLE_ADMIN');
  });

  await test.step('"Go" with a request’s number lists that request', async () => {
    await page.getByRole('tab', { name: 'Add User' }).click();
    await page.getByPlaceholder('Search By Mobile No.').fill('9100000002');
    await page.getByRole('button', { name: 'Go', exact: true }).click();
    await expect(page.getByText('bina@invite.example')).toBeVisible();
    await expect(page.getByText('arun@invite.example')).toHaveCount(0);
    expect(query((await demo.requests('/AppUser/getUserList')).at(-1)!)).toBe('member=9100000002&offset=5&offset1=0&role=ROLE_ADMIN');
  });

  await test.step('deleting it asks, deletes and goes back to the first pages', async () => {
    await page.getByRole('button', { name: 'Delete' }).click();
    await confirmDialog(page, 'Ok');
    await expectToast(page, 'Request deleted successfully');
    await expect(page.getByText('bina@invite.example')).toHaveCount(0);
    expect(query((await demo.requests('/AppUser/getUserList')).at(-1)!)).toBe('member=9100000002&offset=0&offset1=0&role=ROLE_ADMIN');
  });
});
