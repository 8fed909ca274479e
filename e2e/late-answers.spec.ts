// An answer that comes after a later request is dropped: it changes nothing on
// the screen and shows no toast, not even the failure text of its request.
import type { Page } from '@playwright/test';
import { DEMO, expect, signIn, test } from './fixtures';
import { openReport } from './helpers/reports';

test.use({ viewport: { width: 360, height: 740 } });

const PAGE = '/opportunityTargetReport/showReport';
const filterDialog = (page: Page) => page.getByRole('dialog', { name: 'Filter' });
const openFilter = (page: Page) => page.getByRole('button', { name: 'Filter', exact: true }).click();

test('Sales Target: the opening page refused with 400 after a later Apply shows no text and keeps the page and its year', async ({ page, demo }) => {
  // The server holds the sales targets of 2026; the phone opens the report on 2027, which it refuses.
  await demo.reset({ now: '2026-06-15T06:30:00.000Z' });
  // Set before the first page load, so that the app reads 2027 from its very first use of the
  // clock while the server stays in 2026.
  await page.clock.install({ time: new Date('2027-06-15T06:30:00.000Z') });
  await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
  // Holds one request only: the opening page's is caught, and the one sent by Apply passes while
  // the first still waits.
  await demo.rule({ path: PAGE, hold: true, times: 1 });
  await openReport(page, 'Sales Target', '/opportunitytargetReport', 'Sales Target');
  // The opening request must have reached the server before Apply is pressed; otherwise the hold
  // could catch the request for 2026 instead.
  await expect.poll(async () => (await demo.log(PAGE)).map((r) => r.rawQuery)).toEqual(['max=5&offset=0&pageFormat=html&teamMemberId=-1&year=2027']);

  const rows = page.locator('.report-row');
  const dialog = filterDialog(page);
  const year = dialog.getByLabel('Year');
  await test.step('while the opening page is held, Apply for 2026: its page shows', async () => {
    await openFilter(page);
    await year.selectOption('2026');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden();
    await expect(rows).toHaveCount(2);
  });

  await test.step('the opening page’s 400 comes late and changes nothing', async () => {
    // Listening starts before the release, or the answer could arrive unnoticed. The release then
    // reports 1, the single answer that was held.
    const late = page.waitForResponse((r) => r.url().includes(PAGE) && r.status() === 400);
    expect(await demo.release()).toBe(1);
    await late;
    await expect(rows).toHaveCount(2);
    await expect(page.locator('.filter-bar-period')).toHaveText('2026');
    // The dialog is opened once more because a late answer could also have put its year back
    // there, and applying again shows which year is really in use.
    await openFilter(page);
    await expect(year).toHaveValue('2026');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden();
    // `slice(1)` drops the held request for 2027, which leaves the two Apply requests, both for
    // 2026.
    await expect.poll(async () => (await demo.log(PAGE)).map((r) => r.rawQuery).slice(1)).toEqual(['max=5&offset=0&pageFormat=html&teamMemberId=-1&year=2026', 'max=5&offset=0&pageFormat=html&teamMemberId=-1&year=2026']);
    await expect(rows).toHaveCount(2);
    // Comes last, so that a toast raised by the late answer has had the whole step to appear.
    await expect(page.locator('.kvo-toast')).toHaveCount(0);
  });
});
