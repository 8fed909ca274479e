// The photo chooser in a browser that fires no `cancel` when it is closed
// without a choice: the chooser ends when the page gets the focus back or is
// tapped, with the failure text, and the next tap opens it again.
import { DEMO, expect, expectToast, signIn, test } from './fixtures';
import type { FileChooser, Page } from '@playwright/test';

// A 2 by 2 red PNG; the browser camera re-encodes it as a JPEG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAd9AP9z1hXBQAAAABJRU5ErkJggg==', 'base64');
const NO_IMAGE = 'failedBecause:No Image Selected';

/** "Change photo", then the source: resolves with the chooser it opened. */
async function openChooser(page: Page, source: 'Camera' | 'Gallery'): Promise<FileChooser> {
  await page.getByRole('button', { name: 'Change photo' }).click();
  const opened = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  return opened;
}

test('a chooser closed without a choice ends, and the next tap opens it again', async ({ page, demo }) => {
  // This browser never tells the page that a file chooser was closed.
  await page.addInitScript(() => {
    window.addEventListener('cancel', (e) => e.target instanceof HTMLInputElement && e.target.type === 'file' && e.stopImmediatePropagation(), true);
  });
  await signIn(page, DEMO.sales.username, DEMO.sales.password);
  await expect(page).toHaveURL(/#\/home$/);
  await page.evaluate(() => (location.hash = '#/myprofile'));
  await expect(page.getByText('TARA', { exact: true })).toBeVisible();
  const toasts = page.locator('.kvo-toast').filter({ hasText: NO_IMAGE });

  await test.step('closed, then the page has the focus back: the failure text', async () => {
    await openChooser(page, 'Gallery');
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expectToast(page, NO_IMAGE);
    await expect(page.getByRole('button', { name: 'Gallery' })).toBeHidden();
  });

  await test.step('closed, then the page is tapped: the failure text', async () => {
    await expect(toasts).toHaveCount(0);
    await openChooser(page, 'Camera');
    // A tap right with the one that opened the chooser belongs to it; the user's next one ends it.
    await expect(async () => {
      await page.locator('.header-title').dispatchEvent('pointerdown');
      await expect(page.getByRole('button', { name: 'Camera' })).toBeHidden({ timeout: 1000 });
    }).toPass();
    await expectToast(page, NO_IMAGE);
  });

  await test.step('the next tap opens the chooser and the picture is uploaded', async () => {
    const chooser = await openChooser(page, 'Gallery');
    await chooser.setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG });
    await expectToast(page, 'Photo Uploaded successfully');
    await expect(page.locator('img.profile-photo')).toHaveAttribute('src', /^blob:/);
    await demo.request('/appUser/saveImage');
    expect(await demo.countSoFar('/appUser/saveImage')).toBe(1);
  });
});
