/*
 * Drives the ticket list in the browser and checks each action twice: by what the screen shows and
 * by the query that reached the demo server. Every test enters through openDesk, and rowOf then
 * finds a ticket by its number. The administrator's test is one long sequence in which deleting,
 * assigning and re-assigning change the tickets for the steps that follow, so their order matters.
 * The other tests cover the supervisor's filter and bulk assignment, and a list request that
 * fails.
 */
import { test, expect, signIn, expectToast, confirmDialog, openFromMenu, pickDay, daysAgo, dayText, DEMO } from './fixtures';
import { lastQuery, lastParams } from './helpers/reports';
import type { Page } from '@playwright/test';

/**
 * The list is requested under /Ticket with a capital letter, while the assignment calls below go
 * to /ticket.
 */
const LIST = '/Ticket/getTicketList';

/**
 * Opening the screen is what triggers the first list request, so anything that should affect it,
 * such as a failure rule, has to be set up before this call. It waits only for the title and not
 * for rows, which is why it also works when the list fails.
 */
async function openDesk(page: Page, who: { username: string; password: string }): Promise<void> {
  await signIn(page, who.username, who.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Tickets');
  await expect(page).toHaveURL(/#\/ticketList$/);
  await expect(page.locator('.header-title')).toHaveText('Ticket List');
}

/**
 * hasText matches part of a row's text, so pass the full number: T-100 would match T-1001 and
 * T-1002 alike. The row is looked up again at each use and so follows the list when it is redrawn.
 */
const rowOf = (page: Page, ticketNo: string) => page.locator('.ticket-row').filter({ hasText: `# ${ticketNo}` });

test.describe('the ticket desk', () => {
  test('an administrator pages, filters, deletes, assigns, re-assigns and reads a ticket', async ({ page, demo }) => {
    await test.step('opens on page 1 without a page size', async () => {
      await openDesk(page, DEMO.admin);
      await expect(page.locator('.ticket-row')).toHaveCount(5);
      const pager = page.getByRole('navigation', { name: 'Pages' });
      await expect(pager.locator('[aria-current="page"]')).toHaveText('1');
      const first = await demo.request(LIST);
      // The raw string is compared, so order counts too. On opening there is no max parameter; it
      // first appears when a page is chosen.
      expect(first.rawQuery).toBe('fromDate=&offset=0&role=ROLE_ADMIN&toDate=');
      await expect(page.getByRole('button', { name: 'Assign All Ticket' })).toHaveCount(0);
    });

    await test.step('page 2 asks with offset 5', async () => {
      await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
      await expect(page.getByRole('navigation', { name: 'Pages' }).locator('[aria-current="page"]')).toHaveText('2');
      // Five rows per page, so page 2 starts at (2 - 1) * 5 = 5.
      await expect.poll(() => lastQuery(demo, LIST)).toBe('fromDate=&max=5&offset=5&role=ROLE_ADMIN&toDate=');
      // Goes back to page 1, because the following steps look for their tickets there.
      await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '1', exact: true }).click();
      await expect(rowOf(page, 'T-1001')).toBeVisible();
    });

    await test.step('a 31-day period is refused', async () => {
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Filter' });
      // The dialog starts with today's date, so moving only the start back 31 days makes a period
      // of 31 days.
      await expect(dialog.getByPlaceholder('From Date')).toHaveValue(dayText(daysAgo(0)));
      await expect(dialog.getByLabel('User')).toHaveCount(0);
      const before = await demo.countSoFar(LIST);
      await dialog.getByPlaceholder('From Date').click();
      await pickDay(page, daysAgo(31));
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await expectToast(page, 'Date difference should be within 1 month');
      // An unchanged count shows that the period was refused in the browser, before any list
      // request was sent.
      expect(await demo.countSoFar(LIST)).toBe(before);
      // Clear All also closes the dialog and restores the full first page that the next step
      // needs.
      await dialog.getByRole('button', { name: 'Clear All' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByText('No Filters')).toBeVisible();
      await expect(page.locator('.ticket-row')).toHaveCount(5);
    });

    await test.step('deletes a new ticket and asks for the page again', async () => {
      // Taken just before the deletion, so that lists + 1 below means exactly one reload caused by
      // it.
      const lists = await demo.countSoFar(LIST);
      await rowOf(page, 'T-1002').getByRole('button', { name: 'Delete' }).click();
      await expect(page.locator('.kvo-confirm').last()).toContainText('Do you want to Delete?');
      await confirmDialog(page, 'Ok');
      await expectToast(page, '"Ticket Deleted Successfully"');
      await expect.poll(() => demo.countSoFar(LIST)).toBe(lists + 1);
      await expect(rowOf(page, 'T-1002')).toContainText('Deleted');
      // A ticket that is not new: the delete button is grey and does nothing.
      await rowOf(page, 'T-1002').getByRole('button', { name: 'Delete' }).click({ force: true });
      // The forced click skips Playwright's own checks, which could otherwise hold it back on a
      // disabled button. That no confirmation opens is therefore down to the app.
      await expect(rowOf(page, 'T-1002').getByRole('button', { name: 'Delete' })).toHaveAttribute('aria-disabled', 'true');
      await expect(page.locator('.kvo-confirm')).toBeHidden();
    });

    await test.step('assigns T-1001 to Vikram Service through Sunil Supervisor', async () => {
      // Without exact the name would also match "Re-Assign", since names match on part of their
      // text.
      await rowOf(page, 'T-1001').getByRole('button', { name: 'Assign', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Assign Ticket no : T-1001' });
      await expect(dialog).toBeVisible();
      await dialog.getByLabel('Select Supervisor').selectOption({ label: 'Sunil Supervisor' });
      // The user select appears only after a supervisor is chosen, because the users offered are
      // looked up for that supervisor and this ticket's product.
      await expect(dialog.getByLabel('Select User')).toBeVisible();
      await expect.poll(() => lastQuery(demo, '/ticket/getAppUserListAccordingToProduct')).toBe('ticketId=5001&username=9000000002');
      await dialog.getByLabel('Select User').selectOption({ label: 'Vikram Service' });
      await dialog.getByRole('button', { name: 'Assign', exact: true }).click();
      await expectToast(page, 'Ticket Assigned Successfully');
      await expect(dialog).toBeHidden();
      // The request names the ticket by its internal id, 5001 for T-1001, and not by the number
      // shown in the row.
      await expect.poll(() => lastQuery(demo, '/ticket/assignTicketToUser')).toBe('assignedUserId=4&ticketId=5001');
      await expect(rowOf(page, 'T-1001')).toContainText('Assigned');
    });

    await test.step('nobody is offered for the second product', async () => {
      await rowOf(page, 'T-1005').getByRole('button', { name: 'Assign', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Assign Ticket no : T-1005' });
      await dialog.getByLabel('Select Supervisor').selectOption({ label: 'Sunil Supervisor' });
      await expect(dialog.getByText('No User Available For This Product')).toBeVisible();
      await expectToast(page, 'No User Available for Particular Ticket Product');
      // With nobody to choose, Assign must stop at a message instead of sending a request without
      // a user. The dialog stays open, so Back is needed before the next row can be reached.
      await dialog.getByRole('button', { name: 'Assign', exact: true }).click();
      await expectToast(page, 'Please select AppUser');
      await dialog.getByRole('button', { name: 'Back' }).click();
    });

    await test.step('re-assigns a completed ticket to its current user', async () => {
      await rowOf(page, 'T-1003').getByRole('button', { name: 'Re-Assign' }).click();
      const dialog = page.getByRole('dialog', { name: 'Re-Assign:Ticket Details' });
      await expect(dialog.getByText('Ticket Assigned Information')).toBeVisible();
      await expect(dialog.getByText('Replaced the blade assembly')).toBeVisible();
      await dialog.getByRole('button', { name: 'Re-Assign To Current User' }).click();
      await expectToast(page, 'Ticket Assigned Successfully');
      // Keeping the current user has a path of its own, apart from the ordinary assignment, and
      // the row then reads ReAssign instead of Assigned.
      await expect.poll(() => lastQuery(demo, '/ticket/createReAssignTicketToSameUser')).toBe('assignedUserId=4&ticketId=5003');
      await expect(rowOf(page, 'T-1003')).toContainText('ReAssign');
    });

    await test.step('Info with the whole complaint, then the timeline', async () => {
      await rowOf(page, 'T-1004').getByRole('button', { name: 'Info' }).click();
      const info = page.getByRole('dialog', { name: 'Ticket Information' });
      await expect(info.getByText('Vikram Service')).toBeVisible();
      // The list of details shows the complaint shortened; "...more" opens the whole text in a
      // second dialog, which has to be closed before OK in the first can be clicked.
      await info.getByRole('button', { name: '...more' }).click();
      await expect(page.getByRole('dialog', { name: 'Complain Detail' })).toContainText('Noise from the motor');
      await page.getByRole('dialog', { name: 'Complain Detail' }).getByRole('button', { name: 'Back' }).click();
      await info.getByRole('button', { name: 'OK' }).click();
      await expect(info).toBeHidden();

      await rowOf(page, 'T-1004').getByRole('button', { name: 'Timeline' }).click();
      const timeline = page.getByRole('dialog', { name: 'Ticket Timeline' });
      await expect(timeline.getByText('0 days 2 hours 15 minutes')).toBeVisible();
    });
  });

  test('a supervisor filters by member and has the server assign all', async ({ page, demo }) => {
    await openDesk(page, DEMO.supervisor);
    await expect(page.locator('.ticket-row')).toHaveCount(5);
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    await dialog.getByLabel('User').selectOption({ label: 'Vikram Service' });
    await dialog.getByPlaceholder('From Date').click();
    // 25 days lies inside the one-month limit, so unlike the administrator's 31 days this filter
    // is applied.
    await pickDay(page, daysAgo(25));
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden();
    // Both values are read from the same request and polled together, so a list request from
    // before the filter cannot satisfy half of the check. userFullName carries the value of the
    // chosen option, 4, and not the name.
    await expect
      .poll(async () => {
        const q = await lastParams(demo, LIST);
        return [q.get('userFullName'), q.get('fromDate')];
      })
      .toEqual(['4', dayText(daysAgo(25))]);
    // Only the start was picked, so the period shown ends with today, the date already in the
    // dialog.
    await expect(page.getByText(`${dayText(daysAgo(25))} - ${dayText(daysAgo(0))}`)).toBeVisible();
    // Re-Assign is the administrator's alone.
    await expect(page.getByRole('button', { name: 'Re-Assign' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Assign All Ticket' }).click();
    await expectToast(page, 'Ticket Assigned Successfully');
    const all = await demo.request('/ticket/assignAllTicket');
    expect(all.rawQuery).toBe('');
  });

  test('a 503 on the list goes to the server-failure handler', async ({ page, demo }) => {
    // Set before signing in, so that the very first list request already gets the 503.
    await demo.rule({ path: '/Ticket/getTicketList', status: 503 });
    await openDesk(page, DEMO.admin);
    await expectToast(page, 'Server not responding,Please try again after some time');
    // After the toast the screen has to settle on its empty state, so a failed list looks the same
    // as one without tickets.
    await expect(page.getByText('No Data Available')).toBeVisible();
  });
});
