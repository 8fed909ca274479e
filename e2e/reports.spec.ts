/*
 * Checks the punch report as a supervisor and as a team member, and then a member's own punch
 * history. The supervisor test is one long path in which the page, the filter and the mail build
 * on each other, with the backend's recorded queries checked along the way. The history test takes
 * its expected day and times from the backend's seeded punches and converts them to Indian time,
 * so the result does not depend on the zone of the machine.
 */
import { test, expect, signIn, expectToast, DEMO, daysAgo, dayText, istDayOf, openFromMenu, pickDay } from './fixtures';
import { lastQuery } from './helpers/reports';
import type { Page } from '@playwright/test';

/**
 * Gives a time such as 12:00:00 for 06:30:00 UTC, as Kolkata is five and a half hours ahead. The
 * h23 cycle writes midnight as 00, not 24.
 */
const istTime = (ms: number) => new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).format(ms);

/**
 * Needs a page that has just signed in. Waiting for the home address first keeps the menu from
 * being used while the sign-in is still under way.
 */
async function openPunchReport(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Punch In/Out Report', 'Reports');
  await expect(page).toHaveURL(/#\/punchInReport$/);
  await expect(page.locator('.header-title')).toHaveText('Punch In/Out Report');
}

test.describe('the punch reports', () => {
  test('a supervisor pages, filters by member and period, is refused 31 days and has the report e-mailed', async ({ page, demo }) => {
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await openPunchReport(page);

    const rows = page.locator('.report-row');
    await expect(rows).toHaveCount(5);
    await expect(page.getByText('Filtered By:')).toBeVisible();
    // The rows are already on screen here, so the missing button is not just a page that has yet
    // to draw.
    await expect(page.getByRole('button', { name: 'PUNCH-IN' })).toHaveCount(0);
    const first = await demo.request('/punchInPunchOutReport/showReport');
    expect(first.rawQuery).toBe('max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1');

    // Page 2.
    const pager = page.getByRole('navigation', { name: 'Pages' });
    await pager.getByRole('button', { name: '2', exact: true }).click();
    await expect(pager.locator('[aria-current="page"]')).toHaveText('2');
    await expect.poll(() => lastQuery(demo, '/punchInPunchOutReport/showReport')).toBe('max=5&offset=5&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1');

    // The filter opens on today for both ends.
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    await expect(dialog).toBeVisible();
    const today = dayText(daysAgo(0));
    await expect(dialog.getByPlaceholder('From Date')).toHaveValue(today);
    await expect(dialog.getByPlaceholder('To Date')).toHaveValue(today);

    // 31 days are refused and nothing is sent.
    const before = await demo.countSoFar('/punchInPunchOutReport/showReport');
    await dialog.getByPlaceholder('From Date').click();
    await pickDay(page, daysAgo(31));
    await expect(dialog.getByPlaceholder('From Date')).toHaveValue(dayText(daysAgo(31)));
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'Date difference should be within 1 month');
    await expect(dialog).toBeVisible();
    expect(await demo.countSoFar('/punchInPunchOutReport/showReport')).toBe(before);

    // Ten days of one member.
    await dialog.getByPlaceholder('From Date').click();
    await pickDay(page, daysAgo(10));
    await dialog.getByLabel('Select team member').selectOption({ label: 'Tara Sales' });
    // The old rows go as soon as a member is chosen, before Apply, so the row awaited further down
    // must come from the new request. toBeAttached asks for the text in the page without requiring
    // it to be visible while the dialog is open.
    await expect(rows).toHaveCount(0);
    await expect(page.getByText('No Data Available')).toBeAttached();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => lastQuery(demo, '/punchInPunchOutReport/showReport')).toBe(`endDate1=${today}&max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=3&stDate1=${dayText(daysAgo(10))}`);
    await expect(rows.first()).toBeVisible();
    await expect(rows.first()).toContainText('In:');
    // One member chosen: the rows carry no name line.
    await expect(page.locator('.report-row-name')).toHaveCount(0);
    await expect(page.getByText(`${dayText(daysAgo(10))} - ${today}`)).toBeVisible();

    // E-mail it.
    const shown = await rows.count();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await dialog.getByRole('radio', { name: 'Email' }).click();
    const apply = dialog.getByRole('button', { name: 'Apply' });
    await expect(dialog.getByText('Email Is Required And Must Be in Proper Format')).toBeVisible();
    // Apply stays disabled for an empty address and for boss@demo, whose domain has no dot. Two
    // full addresses with a comma and a space between them are accepted.
    await expect(apply).toBeDisabled();
    await dialog.getByLabel('Recipients Email').fill('boss@demo');
    await expect(apply).toBeDisabled();
    await dialog.getByLabel('Recipients Email').fill('boss@demo.example, hr@demo.example');
    await expect(dialog.getByText('Email Is Required And Must Be in Proper Format')).toBeHidden();
    await apply.click();
    await expectToast(page, 'Your request has been saved, Email will be sent shortly');
    await expect(dialog).toBeVisible();
    const email = await demo.request('/punchInPunchOutReport/saveReportCriteria');
    // The recipients travel as one form-encoded value: "@" becomes %40, the comma %2C and the
    // space a plus sign.
    expect(email.rawQuery).toBe(
      `endDate1=${today}&max=5&offset=0&pageFormat=email&recipients=boss%40demo.example%2C+hr%40demo.example&role=ROLE_SUPERVISOR&selectedMember=3&stDate1=${dayText(daysAgo(10))}`,
    );
    await dialog.getByRole('button', { name: 'Back' }).click();
    // Mailing must leave the list behind the dialog as it was, so the number of rows is compared
    // with the one noted before the dialog was opened.
    await expect(rows).toHaveCount(shown);
  });

  test('a team member sees the punch buttons on the punch report, and no member select', async ({ page }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await openPunchReport(page);
    await expect(page.getByRole('button', { name: 'PUNCH-IN' })).toBeVisible();
    await expect(page.locator('.report-row').first()).toBeVisible();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    await expect(dialog.getByPlaceholder('From Date')).toBeVisible();
    await expect(dialog.getByLabel('Select team member')).toHaveCount(0);
  });

  test('the own punch history shows a day’s punch-in and punch-out', async ({ page, demo }) => {
    // A seeded day of this member whose punches fall on one local day.
    const { punches } = await demo.state();
    const mine = (punches as { userId: number; attendanceType: string; locationDate: number }[]).filter((p) => p.userId === 3);
    const key = (ms: number) => dayText(istDayOf(ms));
    // Takes the member's first "In" that has an "Out" on the same day. Days are compared as
    // formatted text because the punches themselves hold milliseconds, which would hardly ever be
    // equal.
    const pin = mine.filter((p) => p.attendanceType === 'In').find((p) => mine.some((o) => o.attendanceType === 'Out' && key(o.locationDate) === key(p.locationDate)));
    expect(pin).toBeDefined();
    // The assertion on the result is sound because pin was chosen only if such an "Out" exists.
    const pout = mine.find((o) => o.attendanceType === 'Out' && key(o.locationDate) === key(pin!.locationDate))!;
    const day = istDayOf(pin!.locationDate);

    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await expect(page).toHaveURL(/#\/home$/);
    // Only the part after "#" changes, so the loaded app moves to the route without a full reload.
    // The home address is awaited first so that the sign-in cannot redirect over it.
    await page.goto('/#/teamMemberPunchInPunchOutReport');
    await expect(page.locator('.header-title')).toHaveText('Punch-In Punch-Out Report');
    const today = dayText(daysAgo(0));
    await expect(page.getByPlaceholder('From Date')).toHaveValue(today);
    const opening = await demo.request('/Attendance/teammemberPunchInPunchOutReportList');
    // Unlike the punch report above, this page sends today as both dates in its opening request.
    expect(opening.rawQuery).toBe(`fromDate=${today}&toDate=${today}`);

    await page.getByPlaceholder('From Date').click();
    await pickDay(page, day);
    await page.getByPlaceholder('To Date').click();
    await pickDay(page, day);
    await page.getByRole('button', { name: 'Show Report' }).click();
    const row = page.locator('.history-row');
    // Both ends are set to the same day, so the whole period comes down to one row, holding that
    // day's punch-in and punch-out.
    await expect(row).toHaveCount(1);
    await expect(row.getByRole('heading')).toHaveText(dayText(day));
    await expect(row.locator('.history-in')).toHaveText(istTime(pin!.locationDate));
    await expect(row.locator('.history-out')).toHaveText(istTime(pout.locationDate));
  });
});
