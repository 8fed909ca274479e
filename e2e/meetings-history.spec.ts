/*
 * Checks the meeting lists as a supervisor and as an administrator see them, through paging,
 * filters, dialogs and the queries these cause. The supervisor test is one long chain: a filter
 * set in one step stays on for the next, and showMember clears it where a fresh start is needed.
 * Filter results are confirmed by polling lastParams, because a click returns before the new list
 * request has been recorded.
 */
import { test, expect, signIn, expectToast, confirmDialog, DEMO, daysAgo, dayText, openFromMenu, pickDay } from './fixtures';
import { lastParams } from './helpers/reports';

const LIST = '/MeetingList/getmeetingHistoryList';

test.use({ viewport: { width: 360, height: 740 } });

test.describe('the Meetings screen of a supervisor', () => {
  test('pages, filters by member and status, swaps to himself, reads a complaint and the expenses, cancels', async ({ page, demo }) => {
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await expect(page).toHaveURL(/#\/home$/);
    await openFromMenu(page, 'Meetings');
    await expect(page).toHaveURL(/#\/MeetingHist$/);
    const cards = page.getByTestId('meeting-card');
    await expect(cards).toHaveCount(5);
    // Shows the meetings of one member with no other filter on. Clear All also closes the dialog,
    // so it has to be opened a second time to choose the member. Without the clearing, a status
    // chosen earlier would go on hiding cards.
    const showMember = async (name: string) => {
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Filter' });
      await dialog.getByRole('button', { name: 'Clear All' }).click();
      await expect(dialog).toBeHidden();
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await dialog.getByLabel('User').selectOption({ label: name });
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await expect(dialog).toBeHidden();
    };

    await test.step('page 2', async () => {
      await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
      // A page holds five cards, so page 2 starts at offset 5.
      await expect.poll(async () => (await lastParams(demo, LIST)).get('offset')).toBe('5');
    });

    await test.step('the sales member and Created', async () => {
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Filter' });
      await expect(dialog.getByLabel('User').locator('option').first()).toHaveText('All Team Member');
      await dialog.getByLabel('User').selectOption({ label: 'Tara Sales' });
      await dialog.getByLabel('Status').selectOption({ label: 'Created' });
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await expect(dialog).toBeHidden();
      await expect
        .poll(async () => {
          const q = await lastParams(demo, LIST);
          // The member is sent by option value, 3 for Tara Sales, and not by name. The offset has
          // to fall back from 5 to 0, as the filter is applied from page 2; keeping 5 would skip
          // the single match.
          return [q.get('userFullName'), q.get('status'), q.get('offset'), q.get('setValue')];
        })
        .toEqual(['3', 'Created', '0', '0']);
      await expect(cards).toHaveCount(1);
    });

    await test.step('swap with Assign me', async () => {
      await cards.first().getByRole('button', { name: 'Swap' }).click();
      const swap = page.getByRole('dialog', { name: 'Select Member to Swap Meeting' });
      // Assign stays disabled until somebody has been chosen.
      await expect(swap.getByRole('button', { name: 'Assign' })).toBeDisabled();
      await swap.getByText('Assign me').click();
      await swap.getByRole('button', { name: 'Assign' }).click();
      await expectToast(page, 'Meeting Swapped Successfully');
      const sent = await demo.request('/Meeting/swipeTeamMember');
      const q = new URLSearchParams(sent.rawQuery);
      expect(q.get('assignCheck')).toBe('YES');
      // Taking the meeting over oneself is signalled by assignCheck alone. No appuserId goes
      // along, not even an empty one.
      expect(q.has('appuserId')).toBe(false);
      // The filter for Tara and Created is still on. Her only match now belongs to the supervisor,
      // so the list becomes empty.
      await expect(cards).toHaveCount(0);
      await expect(page.getByText('No Data Available')).toBeVisible();
    });

    await test.step('a ticket complaint in full', async () => {
      // Also removes the Created filter and the empty list left by the swap.
      await showMember('Vikram Service');
      const visit = cards.filter({ hasText: 'TCK-1001-Mixer-Asha' });
      await visit.getByRole('button', { name: 'Info' }).click();
      const info = page.getByRole('dialog', { name: 'Participant Info' });
      await expect(info.getByText('Ticket Details')).toBeVisible();
      // A meeting that comes from a ticket shows the ticket section and no opportunity section.
      await expect(info.getByText('Opportunity Details')).toHaveCount(0);
      // nth counts from 0, so this is the second "...more" in the dialog.
      await info.getByRole('button', { name: '...more' }).nth(1).click();
      const detail = page.getByRole('dialog', { name: 'Complain Detail' });
      await expect(detail).toContainText('Complaint Complaint Complaint C');
      await page.screenshot({ path: 'test-results/meetings-complaint.png' });
      // The complaint opened on top of the participant dialog, so it is closed first.
      await detail.getByRole('button', { name: 'Back' }).click();
      await info.getByRole('button', { name: 'Back' }).click();
    });

    await test.step('the expenses and a cancel', async () => {
      await showMember('Tara Sales');
      const completed = cards.filter({ hasText: 'Quarterly' });
      await completed.getByRole('button', { name: 'Expense' }).click();
      const expenses = page.getByRole('dialog', { name: 'Meeting Expense Info' });
      await expect(expenses).toContainText('Total Expense : 150.5');
      await expenses.getByRole('button', { name: 'Back' }).click();
      const created = cards.filter({ hasText: 'Follow up' });
      await created.getByRole('button', { name: 'Cancel' }).click();
      // The question is read before confirmDialog answers it. last() picks the newest dialog in
      // case an earlier one is still in the page.
      await expect(page.locator('.kvo-confirm').last()).toContainText('Do you want to Cancel?');
      await confirmDialog(page, 'Ok');
      await expectToast(page, 'Meeting Cancelled Successfully');
      // The cancelled meeting keeps its card and changes its status, so the same locator still
      // finds it.
      await expect(created.getByTestId('meeting-status')).toHaveText('Cancelled');
    });
  });
});

test.describe('the company meetings report', () => {
  test('opens on today, refuses 31 days and filters by a company', async ({ page, demo }) => {
    await signIn(page, DEMO.admin.username, DEMO.admin.password);
    await expect(page).toHaveURL(/#\/home$/);
    await openFromMenu(page, 'Company Meetings', 'Reports');
    await expect(page.locator('.header-title')).toHaveText('Company Meetings');
    const today = dayText(daysAgo(0));
    await expect(page.getByText('Filtered By:')).toBeVisible();
    // Both ends of the default range are today.
    await expect(page.getByText(`${today} - ${today}`)).toBeVisible();
    await expect(page.getByTestId('company-meeting').first()).toBeVisible();
    const first = await demo.request('/MeetingList/meetingDtlCmpny');
    // With no company chosen the parameter is left out altogether.
    expect(new URLSearchParams(first.rawQuery).has('orgName')).toBe(false);
    await page.screenshot({ path: 'test-results/company-meetings.png' });

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    await dialog.getByPlaceholder('From Date').click();
    // From 31 days ago until today is already too long. The refusal leaves the dialog open, so the
    // next date is picked in the same one.
    await pickDay(page, daysAgo(31));
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'Date difference should be within 1 month');
    await dialog.getByPlaceholder('From Date').click();
    await pickDay(page, daysAgo(1));
    await dialog.getByLabel('Company').selectOption({ label: 'Acme Traders' });
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden();
    // The company travels as a number although it is chosen by name. Polling is needed because the
    // latest recorded request may still be the one without a company.
    await expect.poll(async () => (await lastParams(demo, '/MeetingList/meetingDtlCmpny')).get('orgName')).toMatch(/^\d+$/);
    await expect(page.getByTestId('company-meeting').first()).toContainText('Acme Traders');
  });
});
