// The surveys list, the survey form with its members and the questions
// screen, in the browser against the demo server.
import type { Page } from '@playwright/test';
import { DEMO, expect, expectToast, confirmDialog, openFromMenu, signIn, test } from './fixtures';
import { lastQuery } from './helpers/reports';

/**
 * Splits a recorded raw query into decoded parameters and keeps repeated names, which the list
 * checks below depend on.
 */
const query = (rawQuery: string) => new URLSearchParams(rawQuery);

/**
 * Signs in as the given user and goes to the survey list by way of the menu. It waits for home
 * first, because the menu belongs to the signed-in frame, and for the title last, so callers can
 * use the list at once.
 */
async function openSurveys(page: Page, who: { username: string; password: string }): Promise<void> {
  await signIn(page, who.username, who.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Surveys', 'Survey');
  await expect(page.locator('.header-title')).toHaveText('Survey List');
}

/**
 * hasText matches part of the text, so "Product Awareness" would also find a row called "Product
 * Awareness 2". A check of the new name must therefore spell it out in full.
 */
const row = (page: Page, name: string) => page.locator('.survey-row').filter({ hasText: name });

test('an administrator edits a two-member survey on page 2 and comes back to page 2', async ({ page, demo }) => {
  await openSurveys(page, DEMO.admin);
  await test.step('the list', async () => {
    const feedback = row(page, 'Customer Feedback');
    await expect(feedback).toContainText('Since 3 Days');
    await expect(feedback.getByLabel('Count')).toHaveText('2');
    // This comes after a row of the list was seen, so an empty list that is still loading cannot
    // pass for a missing survey.
    await expect(page.getByText('Internal Audit')).toHaveCount(0);
    // The first page shows four rows, yet page 2 is requested with offset 5 further down. The
    // number of rows shown is therefore not the step between pages.
    await expect(page.locator('.survey-row')).toHaveCount(4);
  });

  await test.step('the edit', async () => {
    // exact keeps "2" from matching other button names that contain the digit.
    await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
    await row(page, 'Product Awareness').getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/#\/surveyForm$/);
    await expect(page.getByRole('switch', { name: 'Status' })).toBeVisible();
    // The code of an existing survey is shown but locked. In the new-survey test below the same
    // field is filled in.
    await expect(page.getByPlaceholder('Code')).toBeDisabled();
    await expect(page.getByPlaceholder('Code')).toHaveValue('PA01');
    await expect(page.getByText('Name: SunilSupervisor')).toBeVisible();
    // fill replaces the whole value, so the name sent is exactly the new one.
    await page.getByPlaceholder('Survey Name').fill('Product Awareness 2');
    await page.getByRole('button', { name: 'Update' }).click();
    await expectToast(page, 'Survey Updated SuccessFully');
  });

  await test.step('the update and the way back', async () => {
    const sent = await demo.request('/survey/updateSurveyDetails');
    const params = query(sent.rawQuery);
    expect(params.get('Name')).toBe('Product Awareness 2');
    // The status switch was not touched in this test, so the update has to send the value the form
    // was loaded with.
    expect(params.get('status')).toBe('true');
    // Members travel as one repeated parameter, one entry per member. getAll is needed because get
    // would return just the first of the two.
    expect(params.getAll('assignedMemberSubmitList')).toHaveLength(2);
    await expect(page).toHaveURL(/#\/surveylist$/);
    await expect(row(page, 'Product Awareness 2')).toBeVisible();
    // Going back must keep the page: page 2 with a step of 5 gives offset (2 - 1) * 5 = 5. Until a
    // list request is on record the empty fallback yields null, and the poll tries again.
    await expect.poll(async () => query((await lastQuery(demo, '/survey/getSurveyList')) ?? '').get('offset')).toBe('5');
  });
});

test('a new survey needs members for an administrator, and none for a supervisor', async ({ page, demo }) => {
  await openSurveys(page, DEMO.admin);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page).toHaveURL(/#\/surveyForm$/);
  await page.getByPlaceholder('Survey Name').fill('Showroom Visit');
  await page.getByPlaceholder('Code').fill('SR01');
  await expect(page.getByText('No Member Selected')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Please Select Atleast One Person');
  // The toast has already appeared when this count is taken, so 0 means the form stopped before
  // sending anything.
  expect(await demo.countSoFar('/survey/saveSurveyDetails')).toBe(0);

  await page.getByRole('button', { name: 'Assign To' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Member' });
  await dialog.getByLabel('Select SunilSupervisor').click();
  await dialog.getByLabel('Select MeeraMulti').click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // The dialog has its own "Submit" button. Waiting until it is hidden leaves the button of the
  // form as the one the next line finds.
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Survey Created SuccessFully');
  const created = await demo.request('/survey/saveSurveyDetails');
  // The ids are compared as a full array, so a missing, extra or reordered member fails.
  expect(query(created.rawQuery).getAll('assignedMemberSubmitList')).toEqual(['2', '5']);
  await expect(page).toHaveURL(/#\/surveylist$/);

  // The second half saves under the same path as the first. The reset comes in between so that the
  // request looked up later is the supervisor's and not the administrator's earlier one.
  await demo.reset();
  await openSurveys(page, DEMO.supervisor);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Assign To' })).toHaveCount(0);
  await page.getByPlaceholder('Survey Name').fill('Team Check');
  await page.getByPlaceholder('Code').fill('TC01');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Survey Created SuccessFully');
  const bySupervisor = await demo.request('/survey/saveSurveyDetails');
  // The parameter must be absent altogether. An empty one would still make has return true.
  expect(query(bySupervisor.rawQuery).has('assignedMemberSubmitList')).toBe(false);
  expect(query(bySupervisor.rawQuery).get('role')).toBe('ROLE_SUPERVISOR');
});

// The three steps work on one list and build on each other: three questions become four, then a
// deletion and an update are attempted and neither takes effect.
test('questions of "Customer Feedback": add one, a refused deletion, a failed update', async ({ page, demo }) => {
  await openSurveys(page, DEMO.admin);
  await row(page, 'Customer Feedback').getByRole('button', { name: 'Add Question' }).click();
  await expect(page.locator('.header-title')).toHaveText('Questions List');
  await expect(page.getByText('Survey Name : Customer Feedback')).toBeVisible();
  await expect(page.locator('.question-card')).toHaveCount(3);

  await test.step('a new question with two options', async () => {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Question' });
    // "Too short" has 9 characters, one below the minimum of 10, so this tests the limit itself.
    await dialog.getByPlaceholder('Question').fill('Too short');
    await expect(dialog.getByText('Minimum length of question should be 10')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await dialog.getByPlaceholder('Question').fill('Was the visit on time?');
    for (const [choice, score] of [
      ['On time', '5'],
      ['Late', '0'],
    ]) {
      await dialog.getByRole('button', { name: 'Add Option' }).click();
      // The option dialog is looked up from the page, not inside the question dialog, and its
      // "Submit" is searched within it, since both dialogs have a button of that name.
      const option = page.getByRole('dialog', { name: 'Add Option' });
      await option.getByPlaceholder('Choice').fill(choice);
      await option.getByPlaceholder('Score').fill(score);
      await option.getByRole('button', { name: 'Submit' }).click();
      // Each round waits for the option dialog to close. Otherwise the next round could fill the
      // one that is on its way out.
      await expect(option).toBeHidden();
    }
    await expect(dialog.getByText('Choice : Late')).toBeVisible();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Question Saved Successfully');
    const saved = await demo.request('/question/saveQuestion');
    expect(query(saved.rawQuery).getAll('optionList')).toHaveLength(2);
    // The number of options is sent separately, as text, and has to agree with the two optionList
    // entries.
    expect(query(saved.rawQuery).get('optionLength')).toBe('2');
    await expect(page.locator('.question-card')).toHaveCount(4);
  });

  await test.step('a conducted survey keeps its questions', async () => {
    await page.locator('.question-card').first().getByRole('button', { name: 'Delete' }).click();
    await confirmDialog(page, 'Ok');
    // The refusal comes after the user has confirmed, so the confirmation does not mean that the
    // question is gone.
    await expectToast(page, "Can't delete question as survey is conducted previously");
  });

  await test.step('a failed update leaves the list as read, without a spinner', async () => {
    // No times is given, so the failure is not limited to one request. The body is an empty
    // object, which leaves the client no message to show but its own.
    await demo.rule({ path: '/question/updateQuestion', status: 500, body: {} });
    // The question text is itself a button. It opens the dialog used for adding, still named "Add
    // Question", but with "Update" in place of "Submit".
    await page.getByRole('button', { name: 'How was our service today?' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Question' });
    await dialog.getByPlaceholder('Question').fill('How was our service this week?');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expectToast(page, 'Error Occurred in Updating Question');
    // Counting to 0 makes sure that the error path takes the spinner away as the success path
    // must.
    await expect(page.locator('.spinner-layer')).toHaveCount(0);
    // The dialog stays open after the failure, so it has to be left by hand. The old wording
    // behind it shows that the list did not take over the edit before the server accepted it.
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'How was our service today?' })).toBeVisible();
  });
});
