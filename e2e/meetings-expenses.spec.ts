/*
 * Follows monthly expense claims from both sides: the member sends, corrects and resends, and the
 * supervisor approves or rejects. Months are worked out from the present day with monthBack, so
 * the expected labels and query values move with the calendar. After an action the toast is
 * awaited first, then the recorded request is decoded with query and compared. Steps within a test
 * build on each other, since a claim that has been dealt with leaves its list.
 */
import { test, expect, signIn, expectToast, confirmDialog, DEMO, openFromMenu, daysAgo } from './fixtures';

test.use({ viewport: { width: 360, height: 740 } });

/**
 * Indexed from 0 while monthBack returns months from 1, hence the "- 1" at each use.
 */
const SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** [year, month 1-12] of the month `back` months before the present one in India. */
function monthBack(back: number): [number, number] {
  const today = daysAgo(0);
  // Date.UTC carries a month outside 0 to 11 into the neighbouring year. In January 2025, back = 2
  // gives index 1 - 1 - 2 = -2, which is November 2024, so the result is [2024, 11]. Day 1 is used
  // because a day such as the 31st would spill over into the next month where the target month is
  // shorter.
  const d = new Date(Date.UTC(today.y, today.m - 1 - back, 1));
  return [d.getUTCFullYear(), d.getUTCMonth() + 1];
}
/**
 * Turns a query string into a plain object of strings. If a name is repeated only its last value
 * survives, so this does not suit list parameters.
 */
const query = (raw: string) => Object.fromEntries(new URLSearchParams(raw));

test.describe('monthly expense claims', () => {
  test('the sales member sends this month, is refused a second send, corrects the rejected month and sends it again', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await expect(page).toHaveURL(/#\/home$/);
    await openFromMenu(page, 'Expense', 'Expense Details');
    await expect(page.locator('.header-title')).toHaveText('Meeting Expense Detail');
    const [y, m] = monthBack(0);
    await expect(page.getByText(`Filtered By:${m} ${y}`)).toBeVisible();
    const first = await demo.request('/MeetingExpense/meetingExpenseDetail');
    // toEqual also fails on additional parameters, so the first load sends these three and nothing
    // else. The month goes out without a leading zero.
    expect(query(first.rawQuery)).toEqual({ month: String(m), year: String(y), offset: '0' });

    await test.step('the entries of a meeting', async () => {
      await page.getByTestId('expense-meeting').filter({ hasText: 'Quarterly' }).getByRole('button', { name: 'Info' }).click();
      const dialog = page.getByRole('dialog', { name: 'Meeting Expense' });
      await expect(dialog.getByText('Expense: 50.5')).toBeVisible();
      await dialog.getByRole('button', { name: 'Back' }).click();
      // A meeting whose answer holds no entries says so rather than showing an empty panel.
      await demo.rule({ path: '/MeetingExpense/viewExpense', status: 200, body: { meetingExpenseInfoList: [] }, times: 1 });
      await page.getByTestId('expense-meeting').filter({ hasText: 'Quarterly' }).getByRole('button', { name: 'Info' }).click();
      await expect(dialog.getByText('No Data Available')).toBeVisible();
      await expect(dialog.getByTestId('expense-entry')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Back' }).click();
    });

    await test.step('send, and send again', async () => {
      await page.getByRole('button', { name: 'Send for approval' }).click();
      await expectToast(page, 'Approval send successfully');
      const sent = await demo.request('/MeetingExpenseApproval/sendApproval');
      expect(query(sent.rawQuery)).toEqual({ month: String(m), year: String(y) });
      // The button stays usable after a successful send. The second click is refused with a red
      // toast rather than by disabling the button.
      await page.getByRole('button', { name: 'Send for approval' }).click();
      const refused = await expectToast(page, 'Expense of this month is already sent for approval');
      await expect(refused).toHaveAttribute('data-colour', 'red');
    });

    await test.step('a month without meetings', async () => {
      // A negative argument goes forward: -1 is next month, which holds no meetings yet. In
      // December it gives January of the following year, so the year has to be selected as well.
      const [ny, nm] = monthBack(-1);
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const filter = page.getByRole('dialog', { name: 'Filter' });
      await filter.getByLabel('Select Month').selectOption(String(nm));
      await filter.getByLabel('Select Year').selectOption(String(ny));
      await filter.getByRole('button', { name: 'Apply' }).click();
      await expect(page.getByText(`Filtered By:${nm} ${ny}`)).toBeVisible();
      await expect(page.getByText('No Data Available')).toBeVisible();
      // An empty month cannot be sent for approval.
      await expect(page.getByRole('button', { name: 'Send for approval' })).toBeDisabled();
    });

    await test.step('correct the rejected month', async () => {
      await page.getByRole('tab', { name: 'Approved/Rejected' }).click();
      // The rejected claim is expected two months back. With [2024, 11] the card has to contain
      // "Nov 2024".
      const [py, pm] = monthBack(2);
      const rejected = page.getByTestId('claim').filter({ hasText: 'Rejected' });
      await expect(rejected).toContainText(`${SHORT[pm - 1]} ${py}`);
      await expect(rejected).toContainText('Reason: Bills missing');
      await rejected.getByRole('button', { name: 'Edit' }).click();
      const edit = page.getByRole('dialog', { name: 'Edit Expense' });
      // The first Edit inside the dialog opens one fare for editing; the Edit clicked before it,
      // on the claim card, opened the dialog.
      await edit.getByRole('button', { name: 'Edit' }).first().click();
      const fare = edit.getByTestId('fare-edit').first();
      // An amount with a letter in it disables Save. The fill that follows replaces the text
      // completely.
      await fare.getByPlaceholder('Expense').fill('7a');
      await expect(fare.getByRole('button', { name: 'Save' })).toBeDisabled();
      await fare.getByPlaceholder('Expense').fill('75');
      await page.screenshot({ path: 'test-results/expense-edit.png' });
      await fare.getByRole('button', { name: 'Save' }).click();
      await expectToast(page, 'Save successfully');
      const saved = await demo.request('/MeetingExpense/editMeetingExpense');
      const q = query(saved.rawQuery);
      // toMatchObject lets further parameters pass. The id is one of them, and it is checked by
      // its form because its value is not fixed here.
      expect(q).toMatchObject({ transportFare: '75', fromPlace: 'Office', toPlace: 'Alpha Traders', transportMode: 'Train' });
      expect(q.id).toMatch(/^\d+$/);
      // Saving a fare does not send the claim. Resending is a request of its own and comes after
      // the save, so that the corrected amount is the one submitted.
      await edit.getByRole('button', { name: 'Send For Approval' }).click();
      await expectToast(page, 'Approval Re-send successfully');
      const resent = await demo.request('/MeetingExpenseApproval/resendApproval');
      expect(query(resent.rawQuery)).toMatchObject({ month: String(pm), year: String(py) });
      // Once resent, the claim no longer counts as rejected.
      await expect(page.getByTestId('claim').filter({ hasText: 'Rejected' })).toHaveCount(0);
    });
  });
});

test.describe('expense approval', () => {
  test('the supervisor reads, approves and rejects claims', async ({ page, demo }) => {
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await expect(page).toHaveURL(/#\/home$/);
    await openFromMenu(page, 'Expense Approval', 'Expense Details');
    await expect(page.locator('.header-title')).toHaveText('Approval Request');
    const [ly, lm] = monthBack(1);
    const tara = page.getByTestId('requested-claim').filter({ hasText: 'Tara Sales' });
    // This list writes month and year with a comma and no space, such as "Nov,2024", unlike the
    // member's own list.
    await expect(tara).toContainText(`${SHORT[lm - 1]},${ly}`);

    await test.step('the meetings of the claim', async () => {
      await tara.getByRole('button', { name: 'Info' }).click();
      const info = page.getByRole('dialog', { name: 'Team Member Meeting Details' });
      await expect(info.getByText('Expense: 280')).toBeVisible();
      // Clicking the meeting line unfolds its entries; the texts checked next become visible
      // through it.
      await info.getByText('Meeting: ACME TRADERS - Asha').click();
      await expect(info.getByText('Expense Details')).toBeVisible();
      await expect(info.getByText('Src-Des: Office-Acme Traders')).toBeVisible();
      await page.screenshot({ path: 'test-results/approval-info.png' });
      await info.getByRole('button', { name: 'Back' }).click();
    });

    await test.step('approve', async () => {
      await tara.getByRole('button', { name: 'Approve' }).click();
      const dialog = page.getByRole('dialog', { name: 'Send Expense Report to Auditor' });
      // The domain has no dot, so the address is turned down: Send stays disabled and the hint
      // appears.
      await dialog.getByPlaceholder('Email').fill('auditor@demo');
      await expect(dialog.getByRole('button', { name: 'Send' })).toBeDisabled();
      await expect(dialog.getByText('Email Is Required And Must Be in Proper Format')).toBeVisible();
      await dialog.getByPlaceholder('Email').fill('auditor@demo.example');
      await dialog.getByRole('button', { name: 'Send' }).click();
      // In the approval the confirmation comes last, after the address has been entered.
      await confirmDialog(page, 'Ok');
      await expectToast(page, 'Request approved and sent to Auditor successfully');
      const sent = await demo.request('/MeetingExpenseApproval/sendExpenseReport');
      const q = query(sent.rawQuery);
      expect(q).toMatchObject({ id: '3', month: String(lm), year: String(ly), email: 'auditor@demo.example' });
      // id1 may vary with the data, so only its digits are required, while id is compared exactly.
      expect(q.id1).toMatch(/^\d+$/);
      // The locator covers requested claims only, so zero here means the claim has left this tab.
      // Its arrival under Approved List is checked separately.
      await expect(tara).toHaveCount(0);
      await page.getByRole('tab', { name: 'Approved List' }).click();
      await expect(page.getByTestId('approved-claim').filter({ hasText: 'Tara Sales' })).toBeVisible();
      // Goes back to the first tab, because the reject step looks for its claim there.
      await page.getByRole('tab', { name: 'Requested List' }).click();
    });

    await test.step('reject', async () => {
      const vikram = page.getByTestId('requested-claim').filter({ hasText: 'Vikram Service' });
      await vikram.getByRole('button', { name: 'Reject' }).click();
      // The order is reversed compared with the approval: the confirmation comes first, and the
      // reason is asked for afterwards.
      await confirmDialog(page, 'Ok');
      const dialog = page.getByRole('dialog', { name: 'Reason For Rejection' });
      await expect(dialog.getByRole('button', { name: 'OK' })).toBeDisabled();
      await dialog.getByPlaceholder('Enter Reason').fill('Tickets missing');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expectToast(page, 'Rejected successfully');
      await expect(vikram).toHaveCount(0);
      // The list is empty because the step before has already removed Tara's claim; run alone,
      // this step would not get here. first() is needed where the text occurs more than once.
      await expect(page.getByText('No Data Available').first()).toBeVisible();
    });
  });
});
