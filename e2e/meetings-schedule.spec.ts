/*
 * Books and edits meetings through the scheduling form and checks the resulting query, the return
 * to the list and the calendar file. Edits start from the second page of the list, so returning
 * there can be told apart from a plain reload. One test holds back the contact list of an edit to
 * put the user's choice ahead of the server's answer. Dates are taken relative to today, so no
 * calendar day is fixed.
 */
import { test, expect, signIn, expectToast, DEMO, daysAgo, openFromMenu, pickDay, pickTime } from './fixtures';
import { lastParams } from './helpers/reports';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/**
 * The title check at the end makes sure the screen itself has been drawn; the address alone can
 * change earlier.
 */
async function openMeetings(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Meetings');
  await expect(page).toHaveURL(/#\/MeetingHist$/);
  await expect(page.locator('.header-title')).toHaveText('Meetings');
}

test.use({ viewport: { width: 360, height: 740 } });

test.describe('booking and editing meetings', () => {
  test('the sales member sees the card rules, edits a CRM meeting with Ravi added and returns on the page', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await openMeetings(page);
    const cards = page.getByTestId('meeting-card');
    await expect(cards).toHaveCount(5);
    await page.screenshot({ path: 'test-results/meetings-list.png' });

    await test.step('the card rules', async () => {
      // A meeting that has not begun offers CHECK IN and no CHECK OUT.
      const created = cards.filter({ hasText: 'Demo of P1' });
      await expect(created.getByTestId('meeting-status')).toHaveText('Created');
      await expect(created.getByRole('button', { name: 'CHECK IN' })).toBeVisible();
      await expect(created.getByRole('button', { name: 'CHECK OUT' })).toHaveCount(0);
      // Matches by the text of the status field, because the word could also turn up elsewhere on
      // a card. The checks for disabled buttons expect one such card on the page.
      const cancelled = cards.filter({ has: page.getByTestId('meeting-status').getByText('Cancelled', { exact: true }) });
      await expect(cancelled.getByRole('button', { name: 'Edit' })).toBeDisabled();
      await expect(cancelled.getByRole('button', { name: 'Cancel' })).toBeDisabled();
      await expect(cancelled.getByRole('button', { name: 'CHECK IN' })).toHaveCount(0);
    });

    await test.step('edit the CRM meeting, add Ravi, update', async () => {
      const pager = page.getByRole('navigation', { name: 'Pages' });
      await pager.getByRole('button', { name: '2', exact: true }).click();
      await expect(pager.locator('[aria-current="page"]')).toHaveText('2');
      // The two filters add up: the card has to contain both texts.
      const crm = cards.filter({ hasText: 'Opportunity' }).filter({ hasText: 'Sample kit' });
      await crm.getByRole('button', { name: 'Edit' }).click();
      await expect(page).toHaveURL(/#\/Meeting$/);
      await expect(page.locator('.header-title')).toHaveText('Schedule Meeting');
      // Waits for the contact already on the meeting before opening the dialog, so that Ravi joins
      // a list that has loaded. The next test covers the opposite order.
      await expect(page.getByTestId('shown-contact')).toHaveCount(1);
      await page.getByRole('button', { name: 'Add Participants' }).click();
      const dialog = page.getByRole('dialog', { name: 'Customers' });
      await dialog.getByRole('checkbox', { name: /Ravi/ }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('shown-contact')).toHaveCount(2);
      await page.getByRole('button', { name: 'Update' }).click();
      await expectToast(page, 'Meeting Updated Successfully');
      await expect(page).toHaveURL(/#\/MeetingHist$/);
      const update = await demo.request('/Meeting/postMeetAllDataUpdate');
      const q = new URLSearchParams(update.rawQuery);
      // custList appears once per contact. The meeting name is rebuilt from the choice, with the
      // company first and the contacts joined by a comma.
      expect(q.getAll('custList')).toHaveLength(2);
      expect(q.get('username')).toBe('ACME TRADERS - Asha, Ravi');
      await expect(page.getByRole('navigation', { name: 'Pages' }).locator('[aria-current="page"]')).toHaveText('2');
      // Back on page 2 with five cards a page, the last list request must ask for offset 5. The
      // pager alone could show 2 above the rows of page 1.
      await expect.poll(async () => (await lastParams(demo, '/MeetingList/getmeetingHistoryList')).get('offset')).toBe('5');
    });
  });

  test('an edit list that answers after the user chose adds the contact once', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await openMeetings(page);
    // The request arrives and is counted, but its answer waits until release is called.
    await demo.rule({ path: '/Meeting/getEditCustList', hold: true, times: 1 });
    const pager = page.getByRole('navigation', { name: 'Pages' });
    await pager.getByRole('button', { name: '2', exact: true }).click();
    const crm = page.getByTestId('meeting-card').filter({ hasText: 'Opportunity' }).filter({ hasText: 'Sample kit' });
    await crm.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/#\/Meeting$/);
    // Makes sure the request is being held before the user goes on; otherwise the choice below
    // might come before the request itself.
    await expect.poll(() => demo.countSoFar('/Meeting/getEditCustList')).toBe(1);
    await page.getByRole('button', { name: 'Add Participants' }).click();
    const dialog = page.getByRole('dialog', { name: 'Customers' });
    const asha = dialog.getByRole('checkbox', { name: /Asha/ });
    // Asha is on this meeting already, but the list that says so has not been answered, so her box
    // is still empty.
    await expect(asha).not.toBeChecked();
    await asha.click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('shown-contact')).toHaveCount(1);
    // Set up before the release, since an answer that arrived earlier would be missed and the wait
    // would run out.
    const late = page.waitForResponse((r) => r.url().includes('/Meeting/getEditCustList'));
    await expect.poll(() => demo.release()).toBe(1);
    // The count is 1 before the answer as well. Without this wait the next check would pass before
    // the late list could add a second Asha.
    await late;
    await expect(page.getByTestId('shown-contact')).toHaveCount(1);
    await page.getByRole('button', { name: 'Update' }).click();
    await expectToast(page, 'Meeting Updated Successfully');
    const q = new URLSearchParams((await demo.request('/Meeting/postMeetAllDataUpdate')).rawQuery);
    // Confirms it in the data sent, where a duplicate would appear as a second custList value.
    expect(q.getAll('custList')).toHaveLength(1);
    expect(q.get('username')).toBe('ACME TRADERS - Asha');
  });

  test('a new meeting with tomorrow, 10:30, Asha, Ravi and a colleague', async ({ page, demo }) => {
    await signIn(page, DEMO.sales.username, DEMO.sales.password);
    await expect(page).toHaveURL(/#\/home$/);
    await page.goto('/#/Meeting');
    await expect(page.locator('.header-title')).toHaveText('Schedule Meeting');
    // Submitting without a customer gives a toast and sends nothing, which the count below
    // confirms.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Please select  Atleast One Customer');
    expect(await demo.countSoFar('/Meeting/postMeetAllData')).toBe(0);

    await page.getByTestId('schedDate').click();
    // Negative values go forward, so -1 is tomorrow, also across the end of a month or a year.
    const tomorrow = daysAgo(-1);
    await pickDay(page, tomorrow);
    await page.getByTestId('schedTime').click();
    await pickTime(page, { h: 10, m: 30 });
    await page.getByRole('button', { name: 'Add Participants' }).click();
    const customers = page.getByRole('dialog', { name: 'Customers' });
    await customers.getByRole('checkbox', { name: /Asha/ }).click();
    await customers.getByRole('checkbox', { name: /Ravi/ }).click();
    await customers.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Add TeamMember' }).click();
    const team = page.getByRole('dialog', { name: 'Team Member' });
    await team.getByRole('button', { name: /Meera Multi/ }).click();
    await team.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('shown-colleague')).toHaveCount(1);
    await page.getByPlaceholder('Notes (Optional)').fill('Bring the samples');
    await page.screenshot({ path: 'test-results/meetings-schedule.png' });
    // Listening starts before Submit because the download may begin before the later checks have
    // run.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Meeting Scheduled Successfully');
    await expect(page).toHaveURL(/#\/MeetingHist$/);
    const create = await demo.request('/Meeting/postMeetAllData');
    const q = new URLSearchParams(create.rawQuery);
    expect(q.get('username')).toBe('ACME TRADERS - Asha, Ravi');
    expect(q.get('schedTime')).toBe('10:30');
    // The colleague is sent by id, here 5, and not by name.
    expect(q.getAll('teamMember')).toEqual(['5']);
    // This form sends the month with two digits, so March is "03", unlike the expense screens,
    // which send "3". The expected values come from tomorrow, not today, which matters on the last
    // day of a month.
    expect([q.get('month'), q.get('year'), q.get('role')]).toEqual([String(tomorrow.m).padStart(2, '0'), String(tomorrow.y), 'ROLE_TEAM_MEMBER']);
    // A meeting booked from scratch belongs to no opportunity, so the parameter is absent.
    expect(q.has('oppurID')).toBe(false);
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.ics$/);
    // path() resolves once the download has finished, so the file is complete when it is read.
    const ics = readFileSync(await file.path(), 'utf8');
    // iCalendar text escapes a comma with a backslash. The doubled backslash in the source stands
    // for a single one in the file.
    expect(ics).toContain('SUMMARY:ACME TRADERS - Asha\\, Ravi');
    // The alarm is set 30 minutes before the start, so a meeting at 10:30 gives its reminder at
    // 10:00.
    expect(ics).toContain('TRIGGER:-PT30M');
  });
});
