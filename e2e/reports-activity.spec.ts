/*
 * Drives the expense, meeting and conducted-survey reports in a browser under different roles and
 * checks two sides of a step: what the screen shows and which query string reached the demo
 * backend. A test signs in, opens its report, works the Filter dialog and then reads the request
 * by path, through demo.request or lastQuery. Keys in the expected strings stand in character-code
 * order and are matched exactly, so an added, dropped or renamed parameter fails the test. Steps
 * of one test share one page, so an open dialog or a chosen period carries over to later steps.
 */
import { test, expect, signIn, expectToast, pickDay, daysAgo, dayText, DEMO } from './fixtures';
import { lastQuery, openReport } from './helpers/reports';


test.describe('the expense report', () => {
  test('a supervisor pages, is refused 31 days, views ten days of one member and has it e-mailed', async ({ page, demo }) => {
    const PAGE = '/MeetingExpenseReport/showReport';
    const EMAIL = '/MeetingExpenseReport/saveReportCriteria';
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await openReport(page, 'Expense Report', '/punchInPunchOutreport', 'Expense Report');
    const rows = page.locator('.report-row');
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    const today = dayText(daysAgo(0));

    await test.step('the first page', async () => {
      await expect(rows).toHaveCount(5);
      await expect(page.getByText('Filtered By:')).toBeVisible();
      // The opening request carries no dates, although the dialog opened in the next step shows
      // today at both ends. Without a chosen member, selectedMember goes out as -1.
      expect((await demo.request(PAGE)).rawQuery).toBe('max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1');
      await expect(rows.first()).toContainText('From');
      await expect(rows.first()).toContainText('Expense');
      await expect(rows.filter({ hasText: '₹250' }).first()).toContainText('Total ₹250');
      await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
      await expect(page.getByRole('navigation', { name: 'Pages' }).locator('[aria-current="page"]')).toHaveText('2');
      // The offset is (page - 1) * max, so page 2 with five rows a page asks for offset 5. It is
      // polled because the highlighted page number does not prove that the request has been
      // recorded yet.
      await expect.poll(() => lastQuery(demo, PAGE)).toBe('max=5&offset=5&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=-1');
    });

    await test.step('31 days are refused, nothing is sent', async () => {
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await expect(dialog.getByPlaceholder('Start Date')).toHaveValue(today);
      await expect(dialog.getByPlaceholder('End Date')).toHaveValue(today);
      // Counted before the date is picked, so a request set off by the picking itself would show
      // up as well as one sent by Apply. The toast is awaited before the second count, which puts
      // that count after the refusal.
      const before = await demo.countSoFar(PAGE);
      await dialog.getByPlaceholder('Start Date').click();
      await pickDay(page, daysAgo(31));
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await expectToast(page, 'Date difference should be within 1 month');
      expect(await demo.countSoFar(PAGE)).toBe(before);
    });

    await test.step('ten days of Tara Sales', async () => {
      // The refused Apply left the dialog open, so this step goes on in it without pressing Filter
      // again.
      await dialog.getByPlaceholder('Start Date').click();
      await pickDay(page, daysAgo(10));
      await dialog.getByLabel('Select team member').selectOption({ label: 'Tara Sales' });
      // Choosing a member empties the list before Apply is pressed. Seeing zero rows here means
      // that the row checked at the end of this step comes from the new answer and not from the
      // old list.
      await expect(rows).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await expect(dialog).toBeHidden();
      // Applying a filter goes back to offset 0 although page 2 was open before. Both dates are
      // sent now, the untouched end date still being today.
      await expect.poll(() => lastQuery(demo, PAGE)).toBe(`endDate1=${today}&max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&selectedMember=3&stDate1=${dayText(daysAgo(10))}`);
      await expect(rows.first()).toContainText('Tara Sales');
    });

    await test.step('e-mailed, then refused by the server with its reason', async () => {
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await dialog.getByRole('radio', { name: 'Email' }).click();
      await dialog.getByLabel('Recipients Email').fill('boss@demo.example');
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await expectToast(page, 'Your request has been saved, Email will be sent shortly');
      const email = await demo.request(EMAIL);
      // The "@" is percent-encoded as %40. This query has no role, unlike the html query of the
      // same report and unlike the e-mail queries of the meeting and survey reports below.
      expect(email.rawQuery).toBe(`endDate1=${today}&max=5&offset=0&pageFormat=email&recipients=boss%40demo.example&selectedMember=3&stDate1=${dayText(daysAgo(10))}`);

      // The rule must be in place before Apply is pressed, since that click sends the request it
      // answers. With times at 1 it covers a single request, and the toast must show the text from
      // model.errorMessage in place of a general message.
      await demo.rule({ path: EMAIL, status: 406, body: { model: { errorMessage: 'Mail quota exceeded' } }, times: 1 });
      // Apply is pressed again without retyping anything, so this dialog has to keep the recipient
      // after a successful mail. The last check of the step asks the same after a refusal.
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await expectToast(page, 'Mail quota exceeded');
      await expect(dialog.getByLabel('Recipients Email')).toHaveValue('boss@demo.example');
    });

    await test.step('a failed page shows both texts', async () => {
      await dialog.getByRole('button', { name: 'Back' }).click();
      await demo.rule({ path: PAGE, status: 503, times: 1 });
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      // Clear All fetches the report by itself, without Apply, so the single 503 set up above
      // falls on this request. One failure has to raise both toasts.
      await dialog.getByRole('button', { name: 'Clear All' }).click();
      await expectToast(page, 'Server not responding,Please try again after some time');
      await expectToast(page, 'Please try again');
    });
  });
});

test.describe('the meeting report', () => {
  const PAGE = '/MeetingReport/showReport';
  const EMAIL = '/MeetingReport/saveReportCriteria';

  test('a sales member sees no "User" and the expense only on the completed meeting', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await openReport(page, 'Meeting Report', '/meetingReport', 'Meeting Report');
    const rows = page.locator('.report-row');
    await expect(rows).toHaveCount(5);
    // A team member's opening query has selectedMember=-5 and status=all. The supervisor's query
    // in the next test has no selectedMember at all once the filter is applied.
    expect((await demo.request(PAGE)).rawQuery).toBe('max=5&offset=0&pageFormat=html&role=ROLE_TEAM_MEMBER&selectedMember=-5&status=all');
    // On every page the footer shows on the Completed rows alone.
    const pager = page.getByRole('navigation', { name: 'Pages' });
    for (const n of ['1', '2']) {
      await pager.getByRole('button', { name: n, exact: true }).click();
      await expect(pager.locator('[aria-current="page"]')).toHaveText(n);
      // The number of Completed rows is read from the page, so the check holds whatever mix of
      // statuses a page has. The locator given to has is looked up inside each row, not in the
      // whole page.
      const completed = await rows.filter({ has: page.locator('.meeting-status', { hasText: 'Completed' }) }).count();
      await expect(rows.filter({ hasText: 'Total Expense' })).toHaveCount(completed);
    }
    // The loop ended on page 2, and the row with ₹150.5 is expected on page 1.
    await pager.getByRole('button', { name: '1', exact: true }).click();
    await expect(rows.filter({ hasText: 'Total Expense ₹150.5' })).toHaveCount(1);
    await expect(rows.filter({ hasText: 'Total Expense ₹150.5' }).locator('.meeting-status')).toHaveText('Completed');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    await expect(dialog.getByLabel('Status')).toBeVisible();
    // Status is awaited first, so the dialog's fields are drawn by the time the absence of User is
    // tested. A count of 0 means the field is not in the page at all, which is stricter than
    // hidden.
    await expect(dialog.getByLabel('User')).toHaveCount(0);
  });

  test('a supervisor filters by "Ongoing" for all team members and has it e-mailed', async ({ page, demo }) => {
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await openReport(page, 'Meeting Report', '/meetingReport', 'Meeting Report');
    await expect(page.locator('.report-row').first()).toBeVisible();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    const today = dayText(daysAgo(0));
    await expect(dialog.getByLabel('User')).toHaveValue('');
    // A member is chosen and then dropped again for "All Team Member". The query below must hold
    // no selectedMember, so the first choice may leave nothing behind.
    await dialog.getByLabel('User').selectOption({ label: 'Tara Sales' });
    await dialog.getByLabel('User').selectOption({ label: 'All Team Member' });
    await dialog.getByPlaceholder('From Date').click();
    await pickDay(page, daysAgo(20));
    await dialog.getByLabel('Status').selectOption({ label: 'Ongoing' });
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden();
    // The option labelled "Ongoing" is sent as status=Attended, which is also the word the rows
    // show. stDate1 comes before status because a capital D sorts ahead of a small a.
    await expect.poll(() => lastQuery(demo, PAGE)).toBe(`endDate1=${today}&max=5&offset=0&pageFormat=html&role=ROLE_SUPERVISOR&stDate1=${dayText(daysAgo(20))}&status=Attended`);
    await expect(page.locator('.report-row').first()).toContainText('Attended');

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await dialog.getByRole('radio', { name: 'Email' }).click();
    await dialog.getByLabel('Recipients Email').fill('boss@demo.example');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'Your request has been saved, Email will be sent shortly');
    await expect.poll(() => lastQuery(demo, EMAIL)).toBe(`endDate1=${today}&max=5&offset=0&pageFormat=email&recipients=boss%40demo.example&role=ROLE_SUPERVISOR&stDate1=${dayText(daysAgo(20))}&status=Attended`);
    // After a successful mail this dialog empties the address, and Apply stays disabled until one
    // is typed again. The expense dialog keeps its address instead.
    await expect(dialog.getByLabel('Recipients Email')).toHaveValue('');
    await expect(dialog.getByRole('button', { name: 'Apply' })).toBeDisabled();
  });
});

test.describe('the survey conducted report', () => {
  test('an administrator opens on every date, picks only conducted surveys, clears and e-mails', async ({ page, demo }) => {
    const PAGE = '/SurveyReport/showReport';
    await signIn(page, DEMO.admin.username, DEMO.admin.password);
    await openReport(page, 'Survey Conducted Report', '/surveyReport', 'Survey Conducted Report');
    const today = dayText(daysAgo(0));
    const rows = page.locator('.report-row');
    await expect(rows).toHaveCount(5);
    // The heading shows today at both ends, yet the opening query below carries no dates, so the
    // five rows are not limited to the period on display.
    await expect(page.getByText(`${today} - ${today}`)).toBeVisible();
    expect((await demo.request('/SurveyConducted/getSurveyList')).rawQuery).toBe('role=ROLE_ADMIN');
    expect((await demo.request(PAGE)).rawQuery).toBe('max=5&offset=0&pageFormat=html&role=ROLE_ADMIN&selecteSurvey=-1');
    await expect(rows.first()).toContainText('Customer Feedback');
    await expect(rows.first()).toContainText('Questions : 3');
    await expect(rows.first()).toContainText('Score : ');

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    const survey = dialog.getByLabel('Select survey');
    await expect(survey.locator('option').first()).toHaveText('All');
    // The survey that must be offered is checked before the one that must not be. Otherwise the
    // absence could pass simply because the options had not loaded yet.
    await expect(survey.locator('option', { hasText: 'Customer Feedback' })).toHaveCount(1);
    await expect(survey.locator('option', { hasText: 'Service Quality' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Clear All' }).click();
    await expect(page.getByText('No Filters')).toBeVisible();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // Clear All leaves the dates empty and does not put today back. Apply is disabled in that
    // state, so the test picks both ends before it asks for the mail.
    await expect(dialog.getByPlaceholder('From Date')).toHaveValue('');
    await expect(dialog.getByRole('button', { name: 'Apply' })).toBeDisabled();

    await dialog.getByPlaceholder('From Date').click();
    await pickDay(page, daysAgo(20));
    await dialog.getByPlaceholder('To Date').click();
    await pickDay(page, daysAgo(0));
    await dialog.getByRole('radio', { name: 'Email' }).click();
    await dialog.getByLabel('Recipients Email').fill('boss@demo.example');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'Your request has been saved, Email will be sent shortly');
    await expect.poll(() => lastQuery(demo, '/SurveyReport/saveReportCriteria')).toBe(`endDate1=${today}&max=5&offset=0&pageFormat=email&recipients=boss%40demo.example&role=ROLE_ADMIN&selecteSurvey=-1&stDate1=${dayText(daysAgo(20))}`);
  });
});
