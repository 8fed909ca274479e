// Conducting a survey and the conducted surveys list, in the browser against
// the demo server.
import { DEMO, daysAgo, expect, expectToast, openFromMenu, pickDay, signIn, test } from './fixtures';
import { lastParams } from './helpers/reports';

test('a team member conducts "Customer Feedback" and finds it first in the conducted list', async ({ page, demo }) => {
  await signIn(page, DEMO.sales.username, DEMO.sales.password);
  await expect(page).toHaveURL(/#\/home$/);

  await test.step('the respondent form', async () => {
    await openFromMenu(page, 'Survey Record', 'Add New');
    await expect(page.locator('.header-title')).toHaveText('New Survey Form');
    // A locator is looked up anew at each use, so this one can serve both while the button is
    // disabled and after it becomes active.
    const next = page.getByRole('button', { name: 'Next', exact: true });
    await page.getByLabel('Survey List').selectOption({ label: 'Customer Feedback' });
    // exact is needed because a plain "Name" also matches longer placeholders that contain it.
    await page.getByPlaceholder('Name', { exact: true }).fill('Ravi Respondent');
    // Nine digits are one short of the ten required. The message shows while typing, and "Next"
    // stays disabled even once the other fields are filled.
    await page.getByPlaceholder('Mobile Number').fill('987654321');
    await expect(page.getByText('Mobile Number must be 10 digits')).toBeVisible();
    await page.getByPlaceholder('Email').fill('ravi@acme.example');
    await expect(next).toBeDisabled();
    await page.getByPlaceholder('Mobile Number').fill('9876543210');
    await expect(page.getByText('Mobile Number must be 10 digits')).toBeHidden();
    await next.click();
  });

  await test.step('the walk through three questions', async () => {
    await expect(page.getByText('Question and Answer')).toBeVisible();
    await expect(page.getByText('How was our service today?')).toBeVisible();
    // "Next" is active without a pick here, unlike on the respondent form. The click is answered
    // with a toast and the walk does not advance.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expectToast(page, 'Please select atleast one Option');
    // "Poor" scores 0, and the walk still goes on to the second question. A check that took a
    // score of 0 for no answer would fail here.
    await page.getByText('Poor', { exact: true }).click();
    await expect(page.getByText('Marks: 0')).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Would you recommend us to a friend?')).toBeVisible();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByRole('button', { name: 'Previous', exact: true }).click();
    // "Previous" restores the pick of the first question.
    await expect(page.getByRole('radio', { name: 'Poor' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('How do you rate the product quality?')).toBeVisible();
    // The third question is the last, so "Next" gives way to "Submit".
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeHidden();
    await page.getByText('Excellent', { exact: true }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expectToast(page, 'Survey Submitted Successfully');
  });

  await test.step('the submission and the list', async () => {
    const sent = await demo.request('/surveyConducted/saveSurveyConducted');
    const params = new URLSearchParams(sent.rawQuery);
    // Just the form of the id is checked: one or more digits, not an empty or undefined value. The
    // number itself is left open.
    expect(params.get('SurveyId')).toMatch(/^\d+$/);
    // One repeated entry per question answered, three in all. Walking back and answering the
    // second question again must not add a fourth.
    expect(params.getAll('quesAndAnsList')).toHaveLength(3);
    expect(params.get('quesAndAnsListlength')).toBe('3');
    // radio holds one option as JSON, the pick of the last question. toMatchObject allows further
    // fields beside choice and score.
    expect(JSON.parse(params.get('radio')!)).toMatchObject({ choice: 'Excellent', score: 10 });
    await expect(page).toHaveURL(/#\/surveyConduct$/);
    await expect(page.locator('.header-title')).toHaveText('Survey Conducted List');
    // The new record has to be on top. Reading the first card, not searching for the name, is what
    // checks the order.
    const first = page.locator('.survey-card').first();
    await expect(first).toContainText('Name: Ravi Respondent');
    await expect(first).toContainText('Survey Name: Customer Feedback');
  });
});

// The data holds eight records here: five on the first page and three on the second, requested
// with offset 5.
test('the conducted list pages by five and refuses a filter of 31 days', async ({ page, demo }) => {
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Surveys Done', 'Survey');
  await expect(page.locator('.survey-card')).toHaveCount(5);
  await expect(page.getByText('No Filters')).toBeVisible();
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
  await expect(page.locator('.survey-card')).toHaveCount(3);
  await expect.poll(async () => (await lastParams(demo, '/surveyConducted/getSurveyConductedData')).get('offset')).toBe('5');

  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  // No filter is set yet, so there is nothing to clear and the button is not offered.
  await expect(dialog.getByRole('button', { name: 'Clear All' })).toHaveCount(0);
  // toBeAttached asks that the label exists in the page, without requiring it to be visible while
  // the dialog is open.
  await expect(page.getByText('Filtered By:')).toBeAttached();
  await dialog.getByPlaceholder('From Date').click();
  // The two picks sit on either side of the limit: 31 days back is refused, 30 days back is
  // accepted. Only the start of the range is chosen.
  await pickDay(page, daysAgo(31));
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expectToast(page, 'Date difference should be within 1 month');
  // The dialog is still open after the refusal, so the start day is corrected in place without
  // opening the filter again.
  await dialog.getByPlaceholder('From Date').click();
  await pickDay(page, daysAgo(30));
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(dialog).toBeHidden();
  // Five cards in place of the three of page 2: applying the filter changes the list that is
  // shown.
  await expect(page.locator('.survey-card')).toHaveCount(5);
});
