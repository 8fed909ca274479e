/*
 * Drives the notification form and the notification list through a real browser, and checks both
 * what the page shows and the exact query string the demo server received. Queries are compared as
 * whole strings, so the order of parameters counts too. In the second test the two steps depend on
 * each other: the member can find the message at the top of the list only because the
 * administrator sent it in the step before. The first test slows one server answer down to make a
 * short waiting state visible.
 */
import { test, expect, signIn, expectToast, openFromMenu, pickDay, daysAgo, dayText, DEMO } from './fixtures';
import { lastQuery } from './helpers/reports';

test.describe('notifications', () => {
  test('"Send Notification" waits for the supervisor list, for a supervisor too', async ({ page, demo }) => {
    // Set before sign-in, so the delay is in place whenever the app asks for the list. The 1.5
    // seconds are what give the disabled button below time to be seen.
    await demo.rule({ path: '/Attendance/getSupervisorList', delayMs: 1500, times: 1 });
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await expect(page).toHaveURL(/#\/home$/);
    await openFromMenu(page, 'Send Notification', 'Notifications');
    await expect(page.getByLabel('Supervisor')).toHaveCount(0);
    await page.getByPlaceholder('Message').fill('Hello team');
    const send = page.getByRole('button', { name: 'Send Notification' });
    // The message is already filled in, so an empty text cannot be what keeps the button disabled.
    // The 5 seconds on the next check leave room for the 1.5 second delay.
    await expect(send).toBeDisabled();
    await expect(send).toBeEnabled({ timeout: 5000 });
    await send.click();
    await expectToast(page, '"Notification sent successfully"');
    // A supervisor is shown no picker, yet both ids still go out, each as -5.
    await expect.poll(() => lastQuery(demo, '/appUser/sendNotification')).toBe('message=Hello+team&role=ROLE_SUPERVISOR&supervisor=-5&teamMem=-5');
  });

  test('an administrator notifies one member, then all supervisors; the member finds it first in the list', async ({ page, demo, browser }) => {
    // two users' sessions, one after the other: a long scenario, given the time of one
    test.slow();
    await test.step('send', async () => {
      await signIn(page, DEMO.admin.username, DEMO.admin.password);
      await expect(page).toHaveURL(/#\/home$/);
      await openFromMenu(page, 'Send Notification', 'Notifications');
      await expect(page.locator('.header-title')).toHaveText('Notifications');
      const send = page.getByRole('button', { name: 'Send Notification' });
      await expect(page.getByLabel('Supervisor')).toHaveValue('-5');
      await page.getByLabel('Supervisor').selectOption({ label: 'Sunil Supervisor' });
      await page.getByLabel('Team Member').selectOption({ label: 'Tara Sales' });
      const message = page.getByPlaceholder('Message');
      // One character over the limit: of 101 typed, 100 stay in the field.
      await message.fill('x'.repeat(101));
      await expect(message).toHaveValue('x'.repeat(100));
      await message.fill('Visit Acme Traders today');
      await send.click();
      await expectToast(page, '"Notification sent successfully"');
      // The pickers are set by visible label, but the query carries ids: 2 for the supervisor and
      // 3 for the member.
      await expect.poll(() => lastQuery(demo, '/appUser/sendNotification')).toBe('message=Visit+Acme+Traders+today&role=ROLE_ADMIN&supervisor=2&teamMem=3');
      // A successful send resets the form: the text is gone, which disables the button again, and
      // the supervisor returns to -5, which removes the member picker.
      await expect(message).toHaveValue('');
      await expect(send).toBeDisabled();
      await expect(page.getByLabel('Supervisor')).toHaveValue('-5');
      await expect(page.getByLabel('Team Member')).toHaveCount(0);

      // Picks a member and then goes back to "All", so that a leftover choice would show: teamMem
      // must be sent as -5, not as the 3 chosen a moment before.
      await page.getByLabel('Supervisor').selectOption({ label: 'Sunil Supervisor' });
      await page.getByLabel('Team Member').selectOption({ label: 'Tara Sales' });
      await page.getByLabel('Supervisor').selectOption({ label: 'All' });
      await message.fill('Supervisors meet at 4');
      await send.click();
      await expectToast(page, '"Notification sent successfully"');
      // The toast has the same text as after the first send, so this query is what proves that the
      // second message went out.
      await expect.poll(() => lastQuery(demo, '/appUser/sendNotification')).toBe('message=Supervisors+meet+at+4&role=ROLE_ADMIN&supervisor=-5&teamMem=-5');
    });

    await test.step('the list', async () => {
      // A separate context keeps the member's session apart from the administrator's, which stays
      // open in the first page.
      const context = await browser.newContext({ baseURL: demo.url, locale: 'en-IN', timezoneId: 'Asia/Kolkata' });
      const tara = await context.newPage();
      await signIn(tara, DEMO.sales.username, DEMO.sales.password);
      await expect(tara).toHaveURL(/#\/home$/);
      await openFromMenu(tara, 'My Notifications', 'Notifications');
      await expect(tara.locator('.header-title')).toHaveText('Notification List');
      const rows = tara.locator('.notification-row');
      await expect(rows).toHaveCount(5);
      await expect(rows.first()).toContainText('0\u00a0Days Old');
      await expect(rows.first()).toContainText('Visit Acme Traders today');
      await expect(rows.filter({ hasText: 'Team meeting at 5 PM' })).toContainText('1\u00a0Days Old');
      // The offset counts rows, not pages: page 1 asks from 0, page 2 from (2 - 1) * 5 = 5. With 5
      // rows and then 3, the member has 8 notifications.
      expect((await demo.request('/notification/getNotificatioList')).rawQuery).toBe('max=5&offset=0');
      await tara.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
      await expect(rows).toHaveCount(3);
      await expect.poll(() => lastQuery(demo, '/notification/getNotificatioList')).toBe('max=5&offset=5');

      await tara.getByRole('button', { name: 'Filter', exact: true }).click();
      const dialog = tara.getByRole('dialog', { name: 'Filter' });
      const today = dayText(daysAgo(0));
      await expect(dialog.getByPlaceholder('From Date')).toHaveValue(today);
      await expect(dialog.getByPlaceholder('To Date')).toHaveValue(today);
      await dialog.getByPlaceholder('From Date').click();
      // Only the start date moves, so the range runs from 31 days ago to today, which is refused
      // as too long. The dialog stays open, and the next step uses it.
      await pickDay(tara, daysAgo(31));
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await expectToast(tara, 'Date difference should be within 1 month');
      await dialog.getByRole('button', { name: 'Clear All' }).click();
      await expect(dialog).toBeHidden();
      // Clearing sends both dates empty and keeps offset 5, so the list stays on the second page.
      await expect.poll(() => lastQuery(demo, '/notification/getNotificatioList')).toBe('fromDate=&max=5&offset=5&toDate=');
      await context.close();
    });
  });
});
