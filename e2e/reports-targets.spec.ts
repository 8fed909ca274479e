/*
 * Checks the opportunity and ticket reports, then the meeting, service and sales target reports,
 * by what the page shows and by the query strings the demo backend received. The first group runs
 * on relative dates. The target group sets both the backend and the browser to June 2026 before
 * each test, because its expected months, year and figures are fixed values. Several tests apply a
 * filter and then mail the same selection from the reopened dialog, so the second query depends on
 * choices made for the first.
 */
import { test, expect, signIn, expectToast, pickDay, daysAgo, dayText, DEMO } from './fixtures';
import type { Page } from '@playwright/test';
import { lastQuery, openReport } from './helpers/reports';

/**
 * A locator is looked up anew at each use, so one result of this helper stays usable while the
 * dialog closes and opens again.
 */
const filterDialog = (page: Page) => page.getByRole('dialog', { name: 'Filter' });
/**
 * Returns the promise of the click, so callers have to await it. With exact, a button whose name
 * merely contains "Filter" does not match.
 */
const openFilter = (page: Page) => page.getByRole('button', { name: 'Filter', exact: true }).click();

test.describe('the opportunity and ticket reports', () => {
  test('an administrator pages, narrows to a supervisor’s member, e-mails and meets an empty period', async ({ page, demo }) => {
    const PAGE = '/OpportunityReport/showReport';
    await signIn(page, DEMO.admin.username, DEMO.admin.password);
    await openReport(page, 'Opportunity Report', '/OpportunityReport', 'Opportunity Report');
    const rows = page.locator('.report-row');
    await expect(rows).toHaveCount(5);
    await expect(page.getByText('No Filters')).toBeVisible();
    // Status, supervisor and member are each sent as -1 while nothing is chosen, so the keys are
    // present from the first request on.
    expect((await demo.request(PAGE)).rawQuery).toBe('max=5&offset=0&pageFormat=html&role=ROLE_ADMIN&status=-1&supervisor=-1&teamMemberId=-1');
    await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
    await expect(page.getByRole('navigation', { name: 'Pages' }).locator('[aria-current="page"]')).toHaveText('2');
    await expect.poll(() => lastQuery(demo, PAGE)).toBe('max=5&offset=5&pageFormat=html&role=ROLE_ADMIN&status=-1&supervisor=-1&teamMemberId=-1');

    const dialog = filterDialog(page);
    await openFilter(page);
    await dialog.getByLabel('Supervisor').selectOption({ label: 'Sunil Supervisor' });
    await expect(dialog.getByLabel('Team Member')).toBeVisible();
    // Choosing a supervisor brings up the Team Member select and requests that supervisor's
    // members, with the same id 2 that the report query carries further down. The request is
    // awaited before a member is picked from the list.
    await expect.poll(() => lastQuery(demo, '/Attendance/getMemberList')).toBe('id=2');
    await dialog.getByLabel('Team Member').selectOption({ label: 'Tara Sales' });
    await dialog.getByLabel('Status').selectOption({ label: 'Won' });
    await dialog.getByPlaceholder('From Date').click();
    await pickDay(page, daysAgo(20));
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden();
    // The pattern fixes the start date and the three choices at the end and leaves open what
    // stands between them. The start date is called fromDate here, not stDate1 as in the activity
    // reports.
    await expect.poll(() => lastQuery(demo, PAGE)).toMatch(new RegExp(`fromDate=${dayText(daysAgo(20))}.*status=Won&supervisor=2&teamMemberId=3`));
    await expect(rows.first()).toContainText('Won');
    await expect(rows.first()).toContainText('Tara Sales');

    await openFilter(page);
    await dialog.getByRole('radio', { name: 'Email' }).click();
    await dialog.getByLabel('Recipients Email').fill('boss@demo.example');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'Your request has been saved, Email will be sent shortly');
    const email = (await demo.request('/OpportunityReport/saveReportCriteria')).rawQuery;
    // The first check needs the two parameters side by side, which also shows the offset at 0. The
    // second is a case-sensitive search for a piece of text, so a key that merely contains sDate
    // would fail it, while fromDate does not.
    expect(email).toContain('offset=0&pageFormat=email');
    expect(email).not.toContain('sDate');

    // The dialog is still open and set to Email after the mail went out, so it has to be switched
    // back to View before Apply fetches rows again.
    await dialog.getByRole('radio', { name: 'View' }).click();
    await dialog.getByPlaceholder('From Date').click();
    await pickDay(page, daysAgo(0));
    await dialog.getByLabel('Status').selectOption({ label: 'Lost' });
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'No data available for User');
    // An empty answer keeps the dialog open so that the filter can be changed at once. Team Member
    // then stands at -1 and no longer at the member chosen earlier.
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('Team Member')).toHaveValue('-1');
  });

  test('a service member filters by status and dates only, and reads a cut complaint whole', async ({ page, demo }) => {
    await signIn(page, DEMO.service.username, DEMO.service.password);
    await openReport(page, 'Ticket Report', '/TicketReport', 'Ticket Report');
    const rows = page.locator('.report-row');
    await expect(rows.first()).toBeVisible();
    const { rawQuery } = (await demo.request('/TicketReport/showReport'));
    // Supervisor and teamMemberId are sent as -1 although this role is offered neither field, as
    // the end of the test shows.
    expect(rawQuery).toBe('max=5&offset=0&pageFormat=html&role=ROLE_TEAM_MEMBER&status=-1&supervisor=-1&teamMemberId=-1');
    const more = rows.locator('.complaint-more');
    // The index found in the texts below is used again to pick the control to click. That works
    // because the controls match the rows one to one.
    await expect(more).toHaveCount(await rows.count());
    // A complaint over 30 characters shows its first 20, then "...more".
    const texts = await rows.locator('.complaint-text').allTextContents();
    // A complaint of 45 characters shows 20 of them plus "...more". Taking the suffix off leaves a
    // length of 20, which marks the row as cut. With no such row findIndex gives -1, and the next
    // line fails there, since nth(-1) would quietly pick the last row.
    const cut = texts.findIndex((t) => t.replace('...more', '').length === 20);
    expect(cut).toBeGreaterThanOrEqual(0);
    await more.nth(cut).click();
    const detail = page.getByRole('dialog', { name: 'Complain Detail' });
    await expect(detail).toBeVisible();
    // More than 30 characters in the detail proves that the text is not the 20-character piece
    // from the list. A null text counts as length 0 and fails the check.
    expect(((await detail.locator('.complain-detail-body').textContent()) ?? '').length).toBeGreaterThan(30);
    await detail.getByRole('button', { name: 'Back' }).click();
    await openFilter(page);
    const dialog = filterDialog(page);
    await expect(dialog.getByLabel('Status')).toBeVisible();
    await expect(dialog.getByLabel('Supervisor')).toHaveCount(0);
    await expect(dialog.getByLabel('Team Member')).toHaveCount(0);
    await dialog.getByRole('radio', { name: 'Email' }).click();
    await dialog.getByLabel('Recipients Email').fill('boss@demo.example');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'Your request has been saved, Email will be sent shortly');
    await expect.poll(() => lastQuery(demo, '/TicketReport/saveReportCriteria')).toContain('pageFormat=email&recipients=boss%40demo.example&role=ROLE_TEAM_MEMBER');
  });
});

test.describe('the target reports, in June', () => {
  // The middle of a month, so no time zone can move the date into May or July.
  const JUNE = '2026-06-15T06:30:00.000Z';
  test.beforeEach(async ({ page, demo }) => {
    // The backend and the browser need the same date: the one holds the figures per month, the
    // other decides which month and year the page starts with. Both are set before a test signs
    // in, so its first report request already falls in June 2026.
    await demo.reset({ now: JUNE });
    await page.clock.install({ time: new Date(JUNE) });
  });

  test('a sales member reads three months as bars and e-mails them', async ({ page, demo }) => {
    const PAGE = '/MeetingTargetReport/showReport';
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await openReport(page, 'Meeting Target', '/targetAchievReport', 'Meeting Target Report');
    // The array form also fixes the number and order of the elements, so this asks for exactly one
    // card, that of the current month.
    await expect(page.locator('.target-count')).toHaveText(['3/10']);
    await openFilter(page);
    const dialog = filterDialog(page);
    await expect(dialog.getByLabel('Team Member')).toHaveCount(0);
    // June is already ticked when the dialog opens. Adding April and May therefore gives month=4,
    // month=5 and month=6 in the query, the key being repeated once per month in calendar order.
    await dialog.getByLabel('APRIL').check();
    await dialog.getByLabel('MAY').check();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => lastQuery(demo, PAGE)).toBe('max=3&month=4&month=5&month=6&offset=0&pageFormat=html&role=ROLE_TEAM_MEMBER&selectedMember=-1&year=2026');
    await expect(page.locator('.target-count')).toHaveText(['7/10', '12/10', '3/10']);
    await expect(page.locator('.target-month')).toHaveText(['APRIL', 'MAY', 'JUNE']);
    const fills = page.locator('.target-bar');
    // The label is achieved divided by target as a percentage: 7/10 gives 70%, 12/10 gives 120%
    // and 3/10 gives 30%. The second shows that the label is not capped at 100%.
    await expect(fills.nth(0)).toHaveAttribute('aria-label', '70%');
    await expect(fills.nth(1)).toHaveAttribute('aria-label', '120%');
    await expect(fills.nth(2)).toHaveAttribute('aria-label', '30%');
    await expect(page.getByText('Achieved:')).toBeVisible();
    await expect(page.getByText('[4,5,6] - 2026')).toBeVisible();

    await openFilter(page);
    await dialog.getByRole('radio', { name: 'Email' }).click();
    await dialog.getByLabel('Recipients Email').fill('boss@demo.example');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'Your request has been saved, Email will be sent shortly');
    await expect.poll(() => lastQuery(demo, '/MeetingTargetReport/saveReportCriteria')).toBe('max=3&month=4&month=5&month=6&offset=0&pageFormat=email&recipients=boss%40demo.example&role=ROLE_TEAM_MEMBER&selectedMember=-1&year=2026');
  });

  test('an administrator comes from home’s "View More" and pages every member over three months', async ({ page, demo }) => {
    const PAGE = '/MeetingTargetReport/showReport';
    await signIn(page, DEMO.admin.username, DEMO.admin.password);
    await expect(page).toHaveURL(/#\/home$/);
    await page.getByRole('button', { name: 'View More', exact: true }).click();
    await expect(page).toHaveURL(/#\/targetAchievReport$/);
    await expect(page.locator('.header-title')).toHaveText('Meeting Target Report');
    await expect(page.locator('.report-row')).toHaveCount(3);
    await openFilter(page);
    const dialog = filterDialog(page);
    // An administrator may combine -1, every member, with three months. The same combination with
    // two months is refused to a supervisor in the next test.
    await expect(dialog.getByLabel('Team Member')).toHaveValue('-1');
    await dialog.getByLabel('APRIL').check();
    await dialog.getByLabel('MAY').check();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
    await expect(page.getByRole('navigation', { name: 'Pages' }).locator('[aria-current="page"]')).toHaveText('2');
    // This report has three cards a page, so page 2 starts at offset 3. A button for page 3 means
    // that there are more than six cards.
    await expect.poll(() => lastQuery(demo, PAGE)).toBe('max=3&month=4&month=5&month=6&offset=3&pageFormat=html&role=ROLE_ADMIN&selectedMember=-1&year=2026');
    await expect(page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '3', exact: true })).toBeVisible();
  });

  test('a supervisor may not combine "All" with two months, and pages the cards of one month', async ({ page, demo }) => {
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await openReport(page, 'Meeting Target', '/targetAchievReport', 'Meeting Target Report');
    await expect(page.locator('.report-row')).toHaveCount(3);
    const before = await demo.countSoFar('/MeetingTargetReport/showReport');
    await openFilter(page);
    const dialog = filterDialog(page);
    // May joins the June that is already ticked, which makes two months while the member is still
    // "All". The request count taken above must stay the same after the refusal.
    await dialog.getByLabel('MAY').check();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'You can select only 1 month for All');
    expect(await demo.countSoFar('/MeetingTargetReport/showReport')).toBe(before);
  });

  test('a service member reads this month’s service target', async ({ page }) => {
    await signIn(page, DEMO.service.username, DEMO.service.password);
    await openReport(page, 'Service Target', '/ticketTargetReport', 'Service Target');
    await expect(page.locator('.target-count')).toHaveText(['1/4']);
    // One of four gives 25%. The locator has to match a single bar, since this assertion fails
    // when it finds several.
    await expect(page.locator('.target-bar')).toHaveAttribute('aria-label', '25%');
    await expect(page.locator('.target-month')).toHaveText(['JUNE']);
  });

  test('a supervisor may pick at most three months of one member’s service, and e-mails them', async ({ page, demo }) => {
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await openReport(page, 'Service Target', '/ticketTargetReport', 'Service Target');
    await openFilter(page);
    const dialog = filterDialog(page);
    await dialog.getByLabel('Team Member').selectOption({ label: 'Vikram Service' });
    // Three ticks on top of the preselected June make four months, one over the limit. Unticking
    // MAR later leaves April, May and June, which are the months in the mailed query.
    for (const month of ['MAR', 'APRIL', 'MAY']) await dialog.getByLabel(month).check();
    const before = await demo.countSoFar('/ServiceTargetReport/showReport');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'You can select maximum 3 month');
    expect(await demo.countSoFar('/ServiceTargetReport/showReport')).toBe(before);
    await dialog.getByLabel('MAR').uncheck();
    await dialog.getByRole('radio', { name: 'Email' }).click();
    await dialog.getByLabel('Recipients Email').fill('boss@demo.example');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'Your request has been saved, Email will be sent shortly');
    await expect.poll(() => lastQuery(demo, '/ServiceTargetReport/saveReportCriteria')).toBe('max=3&month=4&month=5&month=6&offset=0&pageFormat=email&recipients=boss%40demo.example&role=ROLE_SUPERVISOR&selectedMember=4&year=2026');
  });

  test('a supervisor reads the year’s sales targets and e-mails them', async ({ page, demo }) => {
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await openReport(page, 'Sales Target', '/opportunitytargetReport', 'Sales Target');
    const rows = page.locator('.report-row');
    await expect(rows).toHaveCount(2);
    await expect(page.getByText('2026', { exact: true })).toBeVisible();
    await expect(rows.filter({ hasText: 'Meera' })).toContainText('Not Set');
    // The period is a year, with no month, and the member goes out as teamMemberId without a role.
    // This path starts with a small letter and the e-mail path below with a capital; both have to
    // be kept as they are for the requests to be found.
    expect((await demo.request('/opportunityTargetReport/showReport')).rawQuery).toBe('max=5&offset=0&pageFormat=html&teamMemberId=-1&year=2026');
    await openFilter(page);
    const dialog = filterDialog(page);
    await dialog.getByRole('radio', { name: 'Email' }).click();
    await dialog.getByLabel('Recipients Email').fill('boss@demo.example');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    // The confirmation is worded differently here than in the other reports, so the text cannot be
    // shared with them.
    await expectToast(page, 'Your request is saved');
    await expect.poll(() => lastQuery(demo, '/OpportunityTargetReport/saveReportCriteria')).toBe('max=5&offset=0&pageFormat=email&recipients=boss%40demo.example&teamMemberId=-1&year=2026');
  });
});
