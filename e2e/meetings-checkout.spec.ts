/*
 * Drives a meeting from check-in to check-out on a phone-sized screen and compares what the user
 * sees with the queries the demo server received. Tests sign in, open the list, find a card by its
 * text and work in the Expense Claim dialog, which addEntry fills. Failures are staged with
 * one-shot server rules set just before the click they should hit. Request counts then show what
 * was sent again and what was not.
 */
import { test, expect, signIn, expectToast, DEMO, openFromMenu, PUNE } from './fixtures';
import type { Page } from '@playwright/test';

test.use({ viewport: { width: 360, height: 740 } });

/**
 * Waits for the home address first, because the menu can be used only once sign-in has finished.
 * It returns when the address has changed, not when the cards have loaded.
 */
async function openMeetings(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Meetings');
  await expect(page).toHaveURL(/#\/MeetingHist$/);
}

/**
 * The locator is looked up again at each use, so a constant built from it stays valid after the
 * card is redrawn with a new status. The text has to fit a single card, since Playwright refuses
 * to click when several match.
 */
const card = (page: Page, text: string) => page.getByTestId('meeting-card').filter({ hasText: text });

/**
 * Puts one entry into the claim that is already open and leaves it unsent; Submit is a separate
 * step. For a further entry the form must first be reopened with "Add More Details".
 */
async function addEntry(page: Page, from: string, to: string, amount: string, mode: string): Promise<void> {
  const claim = page.getByRole('dialog', { name: 'Expense Claim' });
  await claim.getByPlaceholder('Travel From').fill(from);
  await claim.getByPlaceholder('Travel To').fill(to);
  await claim.getByPlaceholder('Expense').fill(amount);
  await claim.getByLabel('Transport Mode').selectOption(mode);
  // Without the exact match, "Add" would also fit the "Add More Details" button.
  await claim.getByRole('button', { name: 'Add', exact: true }).click();
}

test.describe('check-in, check-out and directions', () => {
  test('the sales member checks in, checks out with an expense, is refused a second check-out and sees the route', async ({ page, demo }) => {
    // Collects requests that leave the demo server. The listener is attached before sign-in so
    // that the whole run is covered; data: and blob: addresses are skipped because they do not go
    // over the network.
    const outside: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(demo.url) && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) outside.push(r.url());
    });
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await openMeetings(page);
    const meeting = card(page, 'Demo of P1');

    await test.step('check in', async () => {
      await meeting.getByRole('button', { name: 'CHECK IN' }).click();
      await expectToast(page, 'Check-In Done');
      const sent = await demo.request('/attendance/punchIn');
      const q = new URLSearchParams(sent.rawQuery);
      // A parameter that is absent reads as null and fails the comparison. The position must equal
      // the PUNE fixture in its plain string form, so rounding on the way would show up here.
      expect([q.get('type'), q.get('status'), q.get('role'), q.get('latitude'), q.get('longitude')]).toEqual(['PunchIn', 'Created', 'ROLE_TEAM_MEMBER', String(PUNE.latitude), String(PUNE.longitude)]);
      expect(q.get('meetingId')).toMatch(/^\d+$/);
      await expect(meeting.getByTestId('meeting-status')).toHaveText('Ongoing');
    });

    await test.step('check out with one expense', async () => {
      await meeting.getByRole('button', { name: 'CHECK OUT' }).click();
      const claim = page.getByRole('dialog', { name: 'Expense Claim' });
      await expect(claim).toBeVisible();
      // The negative amount is only typed, not added. addEntry then overwrites the field, so the
      // claim still ends up with one entry.
      await claim.getByPlaceholder('Expense').fill('-5');
      await expect(claim.getByText('Please enter proper amount')).toBeVisible();
      await addEntry(page, 'Office', 'Acme Traders', '1200.5', 'Bus');
      // The total is shown with a thousands separator and two decimals, so the typed 1200.5 reads
      // 1,200.50.
      await expect(claim.getByText('Meeting Expense: 1,200.50')).toBeVisible();
      await page.screenshot({ path: 'test-results/meetings-claim.png' });
      await claim.getByRole('button', { name: 'Submit' }).click();
      await expectToast(page, 'Check-Out done');
      const saved = await demo.requests('/MeetingExpense/saveMeetingExpense', 1);
      // Fetching one request would not reveal a second one; the count does.
      expect(await demo.countSoFar('/MeetingExpense/saveMeetingExpense')).toBe(1);
      expect(new URLSearchParams(saved[0].rawQuery).get('listLength')).toBe('1');
      await expect(meeting.getByTestId('meeting-status')).toHaveText('Completed');
    });

    await test.step('a completed meeting of today is refused in green', async () => {
      // This card offers CHECK OUT although its meeting is completed. The refusal comes as a
      // toast, and the claim dialog must not open.
      await card(page, 'Quarterly').getByRole('button', { name: 'CHECK OUT' }).click();
      const toast = await expectToast(page, 'Check-Out already done for this meeting');
      await expect(toast).toHaveAttribute('data-colour', 'green');
      await expect(page.getByRole('dialog', { name: 'Expense Claim' })).toHaveCount(0);
    });

    await test.step('the route to Acme Traders', async () => {
      await card(page, 'Quarterly').getByRole('button', { name: 'Map' }).click();
      const map = page.getByRole('dialog', { name: 'Map' });
      await expect(map.getByTestId('distance')).toHaveText('120.2 km');
      // Leaflet draws vector shapes as path elements in its overlay pane, so one path means a
      // single route line.
      await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
      await expect(map.getByAltText('Start')).toBeVisible();
      await expect(map.getByAltText('Destination')).toBeVisible();
      await page.screenshot({ path: 'test-results/meetings-map.png' });
      await map.getByRole('button', { name: 'OK' }).click();
      await expect(map).toHaveCount(0);
    });
    // This stays at the end so that the requests made by the map are judged too.
    expect(outside).toEqual([]);
  });

  test.describe('without a position', () => {
    // Takes the location permission away for this block alone. The setting applies when the
    // browser context is created, so it cannot be moved into the test body.
    test.use({ permissions: [] });
    test('check-in and the map ask for the position', async ({ page, demo }) => {
      await signIn(page, DEMO.sales.username, DEMO.sales.password);
      await openMeetings(page);
      await card(page, 'Demo of P1').getByRole('button', { name: 'CHECK IN' }).click();
      await expectToast(page, 'Please Enable Your Location/GPS');
      await card(page, 'Demo of P1').getByRole('button', { name: 'Map' }).click();
      await expectToast(page, 'Please enable your Location/GPS');
      // Read after both refusals: the missing position must stop the check-in before anything is
      // sent.
      expect(await demo.countSoFar('/attendance/punchIn')).toBe(0);
    });
  });

  test('the second meetings list shows today and checks in', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await expect(page).toHaveURL(/#\/home$/);
    // The address differs after the # sign, so the browser can change the route without loading
    // the document again.
    await page.goto('/#/MeetingList');
    await expect(page.locator('.header-title')).toHaveText('Meeting List');
    await expect(page.getByText('TODAY MEETING').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/meeting-list.png' });
    const row = page.getByTestId('open-meeting').filter({ hasText: 'Demo of P1' });
    await row.getByRole('button', { name: 'CHECK IN' }).click();
    await expectToast(page, 'Check-In Done');
    const sent = await demo.request('/attendance/punchIn');
    // Check-in from this list sends no role at all, while the card on the Meetings screen sends
    // ROLE_TEAM_MEMBER. Testing with has tells an absent parameter from an empty one.
    expect(new URLSearchParams(sent.rawQuery).has('role')).toBe(false);
  });
});

test.describe('a check-out that fails', () => {
  test('keeps its entries and minutes through 503 and no answer, then records them once', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await openMeetings(page);
    const meeting = card(page, 'Follow up');
    await meeting.getByRole('button', { name: 'CHECK OUT' }).click();
    const claim = page.getByRole('dialog', { name: 'Expense Claim' });
    await addEntry(page, 'Office', 'Acme Traders', '100', 'Bus');
    await claim.getByRole('button', { name: 'Add More Details' }).click();
    await addEntry(page, 'Acme Traders', 'Office', '50.5', 'Train');
    await claim.getByPlaceholder('Minutes of Meeting').fill('Prices agreed');
    // Set after the entries are filled in and before Submit, so that the first save is the one
    // that fails. After one use the rule is spent.
    await demo.rule({ path: '/MeetingExpense/saveMeetingExpense', status: 503, times: 1 });
    await claim.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Server not responding,Please try again after some time');
    // The dialog must stay open with both entries and the minutes, since the next Submit sends
    // them without any new typing.
    await expect(claim.getByTestId('claim-entry')).toHaveCount(2);
    await expect(claim.getByPlaceholder('Minutes of Meeting')).toHaveValue('Prices agreed');
    // Here the connection is dropped with no status at all, which leads to a different toast from
    // the 503.
    await demo.rule({ path: '/MeetingExpense/saveMeetingExpense', drop: true, times: 1 });
    await claim.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Connection could not be established');
    await expect(claim.getByTestId('claim-entry')).toHaveCount(2);
    await claim.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Check-Out done');
    // Three sends are expected: the 503, the dropped one and the one that succeeds. The failed
    // ones reached the server too and are counted.
    const sent = await demo.requests('/MeetingExpense/saveMeetingExpense', 3);
    expect(await demo.countSoFar('/MeetingExpense/saveMeetingExpense')).toBe(3);
    // expList is repeated once per entry, so getAll is needed; get would return the first entry
    // only.
    const lists = sent.map((r) => new URLSearchParams(r.rawQuery).getAll('expList'));
    expect(lists[2]).toEqual(lists[0]);
    // Guards the comparison above, which two empty lists would also pass.
    expect(lists[2]).toHaveLength(2);
    await expect(meeting.getByTestId('meeting-status')).toHaveText('Completed');
    await meeting.getByRole('button', { name: 'Expense' }).click();
    // 100 + 50.5 = 150.5. Had the entries been recorded twice, the total would be 301.
    await expect(page.getByRole('dialog', { name: 'Meeting Expense Info' })).toContainText('Total Expense : 150.5');
  });

  test('a failed follow-up is retried alone', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await openMeetings(page);
    const meeting = card(page, 'Follow up');
    await meeting.getByRole('button', { name: 'CHECK OUT' }).click();
    const claim = page.getByRole('dialog', { name: 'Expense Claim' });
    await addEntry(page, 'Office', 'Acme Traders', '100', 'Car');
    await claim.getByText('Set Follow-Up meeting').click();
    // The name is filled in beforehand from the company and the contact, and the filter at the end
    // looks for this same text.
    await expect(claim.getByPlaceholder('Meeting Name')).toHaveValue('ACME TRADERS - Ravi');
    // Refuses the follow-up alone. The expense save before it goes through, which leaves the
    // check-out half done.
    await demo.rule({ path: '/Meeting/saveFollowUpMeetingExpense', status: 400, body: { message: 'Follow-up refused' }, times: 1 });
    await claim.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Follow-up refused');
    await claim.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Check-Out done and follow-up meeting created successfully');
    // The first Submit saved the expenses and was refused the follow-up; the second sent the
    // follow-up only. That gives 1 save and 2 follow-up requests, so a retry does not book the
    // expenses again.
    expect(await demo.countSoFar('/MeetingExpense/saveMeetingExpense')).toBe(1);
    expect(await demo.countSoFar('/Meeting/saveFollowUpMeetingExpense')).toBe(2);
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const filter = page.getByRole('dialog', { name: 'Filter' });
    await filter.getByLabel('Status').selectOption({ label: 'Created' });
    await filter.getByRole('button', { name: 'Apply' }).click();
    // One card shows that the retry created the follow-up and that the refused attempt left none
    // behind.
    await expect(page.getByTestId('meeting-card').filter({ hasText: 'ACME TRADERS - Ravi' })).toHaveCount(1);
  });
});
