// Competitor photographs in the browser against the demo server: the list by
// role, the upload of two photographs with a failed second upload, the viewer
// and the delete.
import { DEMO, expect, expectToast, openFromMenu, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

// A 2 by 2 red PNG; the browser camera re-encodes it as a JPEG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAd9AP9z1hXBQAAAABJRU5ErkJggg==', 'base64');

/**
 * Starts waiting for the file chooser before the click, because an event fired before anyone
 * listens is missed. The `blob:` source at the end shows that the picture has arrived in its tile,
 * so the caller can go on to the next one.
 */
async function takePicture(page: Page, tile: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile }).click();
  await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: tile }).locator('img')).toHaveAttribute('src', /^blob:/);
}

/**
 * Accepts either landing page because the callers sign in with different roles.
 */
async function openList(page: Page, who: { username: string; password: string }): Promise<void> {
  await signIn(page, who.username, who.password);
  await expect(page).toHaveURL(/#\/(home|RolebasedView)$/);
  await openFromMenu(page, 'Competitor Details');
  await expect(page.locator('.header-title')).toHaveText('Competitors Detail');
}

test('a team member records a competitor with two photographs, retrying a failed second upload', async ({ page, demo }) => {
  await openList(page, DEMO.sales);
  await expect(page.locator('.competitor-row').first()).toBeVisible();
  await expect(page.getByText('InActive')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.locator('.header-title')).toHaveText('Competitor Detail');
  const upload = page.getByRole('button', { name: 'Upload' });
  // Nothing has been photographed or described yet, so there is nothing to send.
  await expect(upload).toBeDisabled();
  await takePicture(page, 'First photo');
  await takePicture(page, 'Second photo');
  await page.getByPlaceholder('Description').fill('Rival kiosk at the bus stand');

  await test.step('the second save fails', async () => {
    // A zero delay changes nothing, but this rule uses up the first save, so the drop below falls
    // on the second.
    await demo.rule({ path: '/competitor/saveImage', delayMs: 0, times: 1 });
    await demo.rule({ path: '/competitor/saveImage', drop: true, times: 1 });
    await upload.click();
    await expectToast(page, 'second upload fail');
    await expectToast(page, 'CONNECTION ERROR. Server not found');
    // The space in the path is part of the route; it goes over the wire as `%20`, as the next line
    // checks.
    const record = await demo.request('/competitor /getCompetitorId');
    expect(record.url).toContain('/competitor%20/getCompetitorId?desc=');
    const saves = await demo.requests('/competitor/saveImage', 2);
    expect(await demo.countSoFar('/competitor/saveImage')).toBe(2);
    // The first photograph already carries the record's id, so the record is created before any
    // picture is sent.
    expect(saves[0].formFields?.id).toBeTruthy();
  });

  await test.step('Upload again sends the one save it lacks', async () => {
    await demo.clearRules();
    await upload.click();
    await expectToast(page, 'Photo uploaded successfully');
    await expect(page).toHaveURL(/#\/competitorPhoto$/);
    // Still one: the retry reuses the id from the first attempt instead of creating a second
    // record.
    expect(await demo.countSoFar('/competitor /getCompetitorId')).toBe(1);
    const saves = await demo.requests('/competitor/saveImage', 3);
    // Two saves from the first attempt plus one now. Four would mean that the first photograph was
    // sent again.
    expect(await demo.countSoFar('/competitor/saveImage')).toBe(3);
    // The dropped save never reached the handler; the two that did carry one id.
    const received = saves.filter((s) => s.formFields);
    expect(received).toHaveLength(2);
    expect(received[0].formFields!.id).toBe(received[1].formFields!.id);
    // Index 0 is the first photograph and index 2 the retry; different file names show that the
    // retry carried the other picture.
    expect(saves[0].files?.[0].filename).not.toBe(saves[2].files?.[0].filename);
  });

  await test.step('view and delete', async () => {
    const row = page.locator('.competitor-row').filter({ hasText: 'Rival kiosk at the bus stand' });
    await row.locator('.cust-card-main').click();
    const viewer = page.getByRole('dialog', { name: 'View Photo' });
    // The count comes first because `every` in the next check is true for an empty list.
    await expect(viewer.getByRole('img')).toHaveCount(2);
    // An image that is not loaded or is broken has a `naturalWidth` of 0. Loading takes time,
    // hence the poll.
    await expect.poll(() => viewer.getByRole('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await viewer.getByRole('button', { name: 'Back' }).click();
    // Taken before the delete as a baseline: if 2 list requests were made so far, the third must
    // be the reload, starting at offset 0, and no fourth may follow.
    const pages = await demo.countSoFar('/Competitor/paginationCompetitor');
    await row.getByRole('button', { name: 'Delete' }).click();
    await expectToast(page, '"Competitor deleted successfully"');
    await expect(row).toHaveCount(0);
    expect((await demo.request('/Competitor/paginationCompetitor', pages + 1)).rawQuery).toContain('offset=0');
    expect(await demo.countSoFar('/Competitor/paginationCompetitor')).toBe(pages + 1);
  });
});

// The counterpart of the team member's test: the same list, but with a user filter and without the
// Add button.
test('a supervisor filters by user and sees InActive rows without Status and no +', async ({ page }) => {
  await openList(page, DEMO.supervisor);
  await expect(page.locator('.competitor-row').filter({ hasText: 'Banner of a rival oven' })).toBeVisible();
  await expect(page.getByText('Status')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Filter' }).click();
  const user = page.getByLabel('User');
  // The first option stands for the whole team, so the filter opens without narrowing the list to
  // one member.
  await expect(user.locator('option').first()).toHaveText('All Team Member');
});
