// Taps that come close together and answers that come late: one submit is one
// request, the spinner goes when its action ends, and only the answer for the
// record now shown fills a dialog.
import type { Locator, Page } from '@playwright/test';
import { DEMO, doubleClick, expect, expectToast, openFromMenu, openMenu, signIn, test } from './fixtures';

test.use({ viewport: { width: 360, height: 740 } });

/** The menu, its "Master" group left open by the step before. */
async function openFromMenuOpen(page: Page): Promise<Locator> {
  const menu = await openMenu(page);
  const item = menu.getByText('Category', { exact: true });
  // isVisible answers at once without waiting. The group is clicked only when its item is hidden,
  // since a click on an open group would close it.
  if (!(await item.isVisible())) await menu.getByRole('button', { name: /Master/ }).click();
  return menu;
}

/**
 * Covers the screen while an action runs; the tests wait for it to go before they count requests
 * or tap another card.
 */
const spinner = (page: Page) => page.locator('.spinner-layer');

/**
 * Adds one expense line to an open claim dialog but does not submit it. The caller presses Submit,
 * so it can set the minutes, the follow-up or a server rule in between.
 */
async function addEntry(claim: Locator, from: string, amount: string): Promise<void> {
  await claim.getByPlaceholder('Travel From').fill(from);
  await claim.getByPlaceholder('Travel To').fill('Acme Traders');
  await claim.getByPlaceholder('Expense').fill(amount);
  await claim.getByLabel('Transport Mode').selectOption('Bus');
  await claim.getByRole('button', { name: 'Add', exact: true }).click();
}

test.describe('one submit, one request', () => {
  test('the transport mode, the category and the notification are sent once for two clicks in one task', async ({ page, demo }) => {
    await signIn(page, DEMO.admin.username, DEMO.admin.password);
    await expect(page).toHaveURL(/#\/home$/);

    await test.step('transport mode "Submit"', async () => {
      await openFromMenu(page, 'Transport', 'Master');
      // The screen's own list has arrived by now, so the spinner checked later belongs to the
      // submit.
      await expect(page.locator('.master-card').first()).toBeVisible();
      // The 400 ms keep the first request open while the second click lands. Two uses are allowed
      // so that a wrongly sent second request would be delayed in the same way.
      await demo.rule({ path: '/TransportMode/setMode', delayMs: 400, times: 2 });
      await page.getByPlaceholder('Enter Mode').fill('metro rail');
      // Both clicks fall in one task, so the screen has no chance to redraw a disabled button
      // between them. The guard must therefore work at once, not after the next render.
      await doubleClick(page.getByRole('button', { name: 'Submit' }));
      await expectToast(page, 'Mode added successfully');
      await expect(spinner(page)).toBeHidden();
      // This count is read once and not retried, so it comes after the toast and the spinner, when
      // the submit has finished.
      expect(await demo.countSoFar('/TransportMode/setMode')).toBe(1);
    });

    await test.step('"Create Category"', async () => {
      // The transport step left "Master" open, and the usual helper is given the group to click;
      // this one checks its state first.
      const menu = await openFromMenuOpen(page);
      await menu.getByText('Category', { exact: true }).click();
      await expect(page.locator('.header-title')).toHaveText('Category');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Create Category' });
      await dialog.getByPlaceholder('Category Name').fill('Garden');
      await dialog.getByPlaceholder('Category Code').fill('gd');
      await dialog.getByText('Category:', { exact: true }).click();
      await demo.rule({ path: '/Category/saveCategory', delayMs: 400, times: 2 });
      await doubleClick(dialog.getByRole('button', { name: 'Create Category' }));
      await expectToast(page, 'Category saved successfully');
      expect(await demo.countSoFar('/Category/saveCategory')).toBe(1);
    });

    await test.step('"Send Notification"', async () => {
      await openFromMenu(page, 'Send Notification', 'Notifications');
      // Waits until the supervisor choice has its default value, so the message is not sent from a
      // form that is still loading.
      await expect(page.getByLabel('Supervisor')).toHaveValue('-5');
      await page.getByPlaceholder('Message').fill('Supervisors meet at 4');
      await demo.rule({ path: '/appUser/sendNotification', delayMs: 400, times: 2 });
      await doubleClick(page.getByRole('button', { name: 'Send Notification' }));
      await expectToast(page, '"Notification sent successfully"');
      expect(await demo.countSoFar('/appUser/sendNotification')).toBe(1);
    });
  });
});

test.describe('the second meetings list', () => {
  test('a check-in and a check-out each leave the screen usable', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await expect(page).toHaveURL(/#\/home$/);
    await page.goto('/#/MeetingList');
    await expect(page.locator('.header-title')).toHaveText('Meeting List');
    // Finds a card by its text at each use, so it still works after a check-in has changed the
    // button on that card.
    const row = (text: string) => page.getByTestId('open-meeting').filter({ hasText: text });
    const claim = page.getByRole('dialog', { name: 'Expense Claim' });

    await test.step('check in, then another card answers a tap', async () => {
      // This check-in gives the card its CHECK OUT button, which the second step needs.
      await row('Demo of P1').getByRole('button', { name: 'CHECK IN' }).click();
      await expectToast(page, 'Check-In Done');
      await expect(spinner(page)).toBeHidden();
      // Playwright clicks only when the button itself would receive the click, so a spinner layer
      // left behind would make this time out.
      await row('Follow up').getByRole('button', { name: 'CHECK OUT' }).click();
      await expect(claim).toBeVisible();
    });

    await test.step('check out, then another card answers a tap', async () => {
      // The claim is the one for "Follow up", opened at the end of the step before; this step
      // cannot run by itself.
      await addEntry(claim, 'Office', '100');
      await claim.getByRole('button', { name: 'Submit' }).click();
      await expectToast(page, 'Check-out Done');
      await expect(claim).toBeHidden();
      await expect(spinner(page)).toBeHidden();
      await row('Demo of P1').getByRole('button', { name: 'CHECK OUT' }).click();
      await expect(claim).toBeVisible();
      // The second claim was opened but not submitted, so just the first one counts.
      expect(await demo.countSoFar('/MeetingExpense/saveMeetingExpense')).toBe(1);
    });
  });
});

test.describe('the Meetings screen', () => {
  test('Participant Info opened for A then B shows B when A answers late', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await expect(page).toHaveURL(/#\/home$/);
    await openFromMenu(page, 'Meetings');
    const card = (text: string) => page.getByTestId('meeting-card').filter({ hasText: text });
    const info = page.getByRole('dialog', { name: 'Participant Info' });
    // Delays and replaces one answer only. The first Info request, for "Demo of P1", uses the rule
    // up, and the request for "Follow up" gets the server's normal answer.
    await demo.rule({ path: '/Meeting/getmeetInfoList', delayMs: 1500, body: { userList: [{ customerName: 'Late Contact' }], teamMemberList: [] }, times: 1 });
    // Started before the click and not awaited yet, so the response cannot slip past. Both cards
    // call the same path; the name in the body tells the late answer from the other.
    const lateAnswer = page.waitForResponse(async (r) => r.url().includes('/Meeting/getmeetInfoList') && (await r.text()).includes('Late Contact'));
    await card('Demo of P1').getByRole('button', { name: 'Info' }).click();
    // Closes the first dialog while its answer is still under way, which is what makes that answer
    // stale.
    await info.getByRole('button', { name: 'Back' }).click();
    await card('Follow up').getByRole('button', { name: 'Info' }).click();
    // Shows that the second card's answer is in place before the late one arrives.
    await expect(info).toContainText('Ravi');
    await lateAnswer;
    await expect(spinner(page)).toBeHidden();
    // The same check is repeated on purpose: only after the late response has come in can it show
    // that the dialog was not overwritten.
    await expect(info).toContainText('Ravi');
    await expect(info).not.toContainText('Late Contact');
  });

  test('a recorded check-out takes no new entry and never reports an unsent one as done', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await expect(page).toHaveURL(/#\/home$/);
    await openFromMenu(page, 'Meetings');
    const claim = page.getByRole('dialog', { name: 'Expense Claim' });
    await page.getByTestId('meeting-card').filter({ hasText: 'Follow up' }).getByRole('button', { name: 'CHECK OUT' }).click();
    await addEntry(claim, 'Office', '100');
    await claim.getByPlaceholder('Minutes of Meeting').fill('Prices agreed');
    await claim.getByText('Set Follow-Up meeting').click();
    // The check-out goes to two endpoints. No rule touches saveMeetingExpense, so the expense is
    // recorded while the follow-up fails once, which leaves the claim half done.
    await demo.rule({ path: '/Meeting/saveFollowUpMeetingExpense', status: 400, body: { message: 'Follow-up refused' }, times: 1 });
    await claim.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Follow-up refused');

    await test.step('the recorded entries and minutes are closed', async () => {
      await expect(claim.getByTestId('checkout-recorded')).toBeVisible();
      await expect(claim.getByRole('button', { name: 'Add More Details' })).toHaveCount(0);
      await expect(claim.getByPlaceholder('Travel From')).toHaveCount(0);
      await expect(claim.getByRole('button', { name: 'Delete' })).toHaveCount(0);
      // A boolean attribute has the empty string as its value. The minutes stay readable but can
      // no longer be edited.
      await expect(claim.getByPlaceholder('Minutes of Meeting')).toHaveAttribute('readonly', '');
    });

    await test.step('Submit sends only the follow-up', async () => {
      // The rule was good for one refusal, so this second attempt reaches the normal answer.
      await claim.getByRole('button', { name: 'Submit' }).click();
      await expectToast(page, 'Check-Out done and follow-up meeting created successfully');
      // One expense request and two follow-up requests: the refused one and the repeat. A count of
      // 2 here would mean the expense had been recorded twice.
      expect(await demo.countSoFar('/MeetingExpense/saveMeetingExpense')).toBe(1);
      expect(await demo.countSoFar('/Meeting/saveFollowUpMeetingExpense')).toBe(2);
      // Exact, because the success message above begins with nearly the same words and must not be
      // mistaken for the plain one.
      await expect(page.getByText('Check-Out done', { exact: true })).toHaveCount(0);
    });
  });
});

test('Company Meetings asks for the organizations and the first page before either answers', async ({ page, demo }) => {
  await signIn(page, DEMO.admin.username, DEMO.admin.password);
  await expect(page).toHaveURL(/#\/home$/);
  // A stalled path logs the request but gives no answer. If the screen waited for one list before
  // asking for the other, the second count would stay 0 and the poll below would fail.
  await demo.rule({ path: '/Customer/getMeetAllData', stall: true });
  await demo.rule({ path: '/MeetingList/meetingDtlCmpny', stall: true });
  await openFromMenu(page, 'Company Meetings', 'Reports');
  // Both counts are compared in one value, so they must hold at the same moment; a doubled
  // request, [2, 1], does not pass.
  await expect.poll(async () => [(await demo.log('/Customer/getMeetAllData')).length, (await demo.log('/MeetingList/meetingDtlCmpny')).length]).toEqual([1, 1]);
});
