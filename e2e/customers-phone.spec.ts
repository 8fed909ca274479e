// The contact form with the phone's address book and calendar in the browser:
// reminders handed over as .ics files, the Contact Picker import and the
// vCard written on save.
import { readFile } from 'node:fs/promises';
import { daysAgo, DEMO, expect, expectToast, confirmDialog, openFromMenu, pickDay, pickTime, signIn, test } from './fixtures';
import type { Download, Page } from '@playwright/test';

/**
 * These tests drive the contact form and list and then read the files the app hands over. With the
 * share functions removed, a reminder or vCard arrives as a download, whose text the small helpers
 * below read and take apart. Each wait for a download is started before the click that causes it
 * and awaited afterwards, since an event that fires before anyone listens is missed. Scripts that
 * change the browser are added before signing in, because they take effect only when a document
 * loads.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

test.beforeEach(async ({ page }) => {
  // Downloads stand in for the share sheet.
  await page.addInitScript(() => {
    // Both functions are defined on the prototype, so deleting them from the navigator object
    // itself would leave them in place.
    const proto = Navigator.prototype as unknown as Record<string, unknown>;
    delete proto.share;
    delete proto.canShare;
  });
});

async function textOf(download: Download): Promise<string> {
  // Asking for the path waits until the download has finished, so the text is complete when it is
  // read.
  return readFile((await download.path())!, 'utf8');
}

/** The unfolded content lines of an iCalendar text. */
function icsLines(text: string): string[] {
  // Long lines are folded as a line break followed by one space. These are joined before
  // splitting, otherwise a long DESCRIPTION would be cut into two entries.
  return text.replace(/\r\n /g, '').split('\r\n');
}

/**
 * Everything up to the first colon is dropped, including parameters:
 * DTSTART;TZID=Asia/Kolkata:20300105T091500 gives 20300105T091500. A missing property throws and
 * so fails the test.
 */
const stamp = (lines: string[], name: string) => lines.find((l) => l.startsWith(name))!.replace(/^[^:]*:/, '');
/**
 * Cuts the compact form by position, skipping the T at index 8: 20300105T091500Z becomes
 * 2030-01-05T09:15:00Z. Without the Z the value is read as local time.
 */
const asDate = (v: string) => new Date(`${v.slice(0, 4)}-${v.slice(4, 6)}-${v.slice(6, 8)}T${v.slice(9, 11)}:${v.slice(11, 13)}:${v.slice(13, 15)}${v.endsWith('Z') ? 'Z' : ''}`);

async function newContactForm(page: Page): Promise<void> {
  await signIn(page, DEMO.sales.username, DEMO.sales.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Contact', 'Add New');
  await expect(page.locator('.header-title')).toHaveText('Contact Form');
}

/**
 * Expects the Set Reminder dialog to be open already. It tries a past day, sets tomorrow at 09:15,
 * confirms, and returns the lines of the file so that the caller can check the description.
 */
async function setReminder(page: Page): Promise<string[]> {
  const dialog = page.getByRole('dialog', { name: 'Set Reminder' });
  const today = daysAgo(0);
  await expect(dialog.getByRole('button', { name: 'Reminder day' })).toContainText(`${two(today.d)}-${two(today.m)}-${today.y}`);
  await dialog.getByRole('button', { name: 'Reminder day' }).click();
  await pickDay(page, daysAgo(1));
  await expectToast(page, 'Please select Proper Date');
  // A negative count goes forward. Tomorrow at 09:15 lies ahead at whatever hour the test runs.
  const tomorrow = daysAgo(-1);
  await dialog.getByRole('button', { name: 'Reminder day' }).click();
  await pickDay(page, tomorrow);
  // The dialog opens with a numeric month but shows a picked day with the month's name. Months
  // count from 1, so month 3 takes index 2, Mar.
  await expect(dialog.getByRole('button', { name: 'Reminder day' })).toContainText(`${two(tomorrow.d)}-${MONTHS[tomorrow.m - 1]}-${tomorrow.y}`);
  await dialog.getByRole('button', { name: 'Reminder time' }).click();
  await pickTime(page, { h: 9, m: 15 });
  await dialog.locator('textarea').fill('Bring the catalogue');
  await dialog.getByRole('button', { name: 'OK' }).click();
  const downloading = page.waitForEvent('download');
  await confirmDialog(page, 'Ok');
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/\.ics$/);
  await expect(dialog).toBeHidden();
  const lines = icsLines(await textOf(download));
  expect(lines).toContain('SUMMARY:Reminder For Customer Information');
  // The alarm goes off thirty minutes ahead, so 08:45 for a reminder at 09:15.
  expect(lines).toContain('TRIGGER:-PT30M');
  // The event lasts one hour, compared in milliseconds.
  expect(asDate(stamp(lines, 'DTEND')).getTime() - asDate(stamp(lines, 'DTSTART')).getTime()).toBe(3600 * 1000);
  return lines;
}

test('a reminder from the form and from a list row goes to the calendar as an .ics file', async ({ page }) => {
  await newContactForm(page);
  await page.getByPlaceholder('Contact Name').fill('Nina');
  await page.getByPlaceholder('Emp Designation').fill('Buyer');
  await page.getByRole('button', { name: 'Set Reminder' }).click();
  const lines = await setReminder(page);
  // Name, email, mobile, designation and note are joined by escaped line breaks. Email and mobile
  // were left blank, so three breaks stand between Nina and Buyer.
  expect(lines.find((l) => l.startsWith('DESCRIPTION'))).toBe('DESCRIPTION:Nina\\n\\n\\nBuyer\\nBring the catalogue');

  await openFromMenu(page, 'Contacts');
  const row = page.locator('.cust-card').filter({ hasText: 'Asha' });
  await row.getByRole('button', { name: 'Set Reminder' }).click();
  const fromRow = await setReminder(page);
  expect(fromRow.find((l) => l.startsWith('DESCRIPTION'))).toContain('DESCRIPTION:Asha\\nasha@acme.example\\n9876500001\\nPurchase Manager\\nBring');
});

test('Get from Contacts fills the form from the picker; the save writes a vCard first', async ({ page, demo }) => {
  await page.addInitScript(() => {
    (navigator as unknown as { contacts: unknown }).contacts = {
      // One contact with two numbers, which the dialog lists as two rows, one for each number.
      select: async () => [{ name: ['Nina Rao'], tel: ['+91 98111-22233', '022 2345 6789'], email: ['nina@rao.example'] }],
      getProperties: async () => ['name', 'tel', 'email'],
    };
  });
  await newContactForm(page);
  await page.getByPlaceholder('Contact Name').fill('Ni');
  await page.getByRole('button', { name: 'Get from Contacts' }).click();
  const dialog = page.getByRole('dialog', { name: 'Back To Contact Form' });
  await expect(dialog.locator('tbody tr')).toHaveCount(2);
  await expect(dialog.locator('tbody tr').first()).toContainText('+91 98111-22233');
  await dialog.locator('tbody tr').first().click();
  await expect(dialog).toBeHidden();
  await expect(page.getByPlaceholder('Contact Name')).toHaveValue('Nina Rao');
  // The country code, space and hyphen are removed: +91 98111-22233 becomes the ten digits
  // 9811122233.
  await expect(page.getByPlaceholder('Mobile Number')).toHaveValue('9811122233');
  await expect(page.getByPlaceholder('Email')).toHaveValue('nina@rao.example');
  await page.getByPlaceholder('Emp Designation').fill('Buyer');
  await page.getByText('Add to Contact List').click();

  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Submit' }).click();
  const vcard = await downloading;
  expect(vcard.suggestedFilename()).toBe('Nina Rao.vcf');
  const text = await textOf(vcard);
  expect(text).toContain('FN:Nina Rao\r\n');
  // Including the line break in the expected text pins the end of the value, so extra characters
  // after the number would fail.
  expect(text).toContain('TEL;TYPE=CELL:9811122233\r\n');
  expect(text).toContain('EMAIL;TYPE=HOME:nina@rao.example\r\n');
  await expectToast(page, 'Save Successfully in contact List');
  await expectToast(page, '"Contact saved successfully"');
  const save = await demo.request('/Customer/getCustomerData');
  // Ticking Add to Contact List also travels with the save, as YES.
  expect(new URLSearchParams(save.rawQuery).get('checkAddValue')).toBe('YES');
});

test('without the Contact Picker the search shows "onError!"', async ({ page }) => {
  await newContactForm(page);
  await page.getByPlaceholder('Contact Name').fill('Ni');
  await page.getByRole('button', { name: 'Get from Contacts' }).click();
  await expectToast(page, 'onError!');
  // The toast is awaited first; before the app has reacted, a count of zero would pass without
  // showing anything.
  await expect(page.getByRole('dialog', { name: 'Back To Contact Form' })).toHaveCount(0);
});
