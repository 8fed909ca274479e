/*
 * Follows a service team member through the ticket list, its dialogs and the booking of a visit.
 * One request serves both tabs of the list, with the completed tab's parameters carrying a
 * trailing 1, so the checks make sure that paging or filtering one tab leaves the other's values
 * alone. The steps of the first test share one page, and each relies on the tab the step before it
 * left open. The booking tests start from the same list, submit the schedule form and compare the
 * toast, the route and the download.
 */
import { readFileSync } from 'node:fs';
import { test, expect, signIn, expectToast, openFromMenu, pickDay, daysAgo, dayText, DEMO } from './fixtures';
import { lastParams } from './helpers/reports';
import type { Page } from '@playwright/test';

const LIST = '/Ticket/getTicketListForTeamMember';
/**
 * The order matters: the repeated statusList parameter is compared with this array item by item.
 */
const OPEN = ['Assigned', 'Attended', 'Scheduled', 'Follow-Up', 'ReAssign', 'Updated', 'Meeting Canceled'];

async function openTickets(page: Page): Promise<void> {
  await signIn(page, DEMO.service.username, DEMO.service.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Tickets');
  // The pattern is case-sensitive, so the capital T tells this route from the admin's ticketList.
  await expect(page).toHaveURL(/#\/TicketList$/);
  await expect(page.locator('.header-title')).toHaveText('Ticket List');
}

/**
 * Index 0 is the assigned tab and 1 the completed one. Both panels have a pager named Pages and
 * rows of the same class, so lookups that could hit either tab go through here.
 */
const panel = (page: Page, i: 0 | 1) => page.locator('.van-tab__panel').nth(i);
/**
 * hasText matches a substring, so the full number is needed: T-101 would also find T-1013.
 */
const rowOf = (page: Page, ticketNo: string) => page.locator('.ticket-row').filter({ hasText: `# ${ticketNo}` });

test.describe("a team member's tickets", () => {
  test('two tabs, each with its own pager and filter; Info and the gate', async ({ page, demo }) => {
    await openTickets(page);
    await expect(page.getByRole('tab', { name: 'Assigned Ticket' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Completed Ticket' })).toBeVisible();
    await expect(panel(page, 0).locator('.ticket-row')).toHaveCount(5);

    await test.step('the first request asks for both tabs', async () => {
      const first = await demo.request(LIST);
      const q = new URLSearchParams(first.rawQuery);
      // The completed tab sends its offset from the start but no max1 until it is paged. has tells
      // an absent parameter from an empty one.
      expect([q.get('max'), q.get('offset'), q.get('offset1'), q.has('max1')]).toEqual(['5', '0', '0', false]);
      expect(q.getAll('statusList')).toEqual(OPEN);
      expect(q.getAll('statusList1')).toEqual(['Completed', 'Deleted']);
    });

    await test.step('page 2 of the completed tab leaves the assigned tab on its page', async () => {
      await page.getByRole('tab', { name: 'Completed Ticket' }).click();
      const completed = panel(page, 1);
      await expect(completed.locator('.ticket-row')).toHaveCount(5);
      await completed.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '2', exact: true }).click();
      await expect(completed.locator('.ticket-row')).toHaveCount(2);
      // The completed tab holds 5 + 2 = 7 rows, so its page 2 is offset1 = 5, while offset stays 0
      // for the assigned tab. The three values are read from one request inside the poll, so they
      // cannot come from different ones.
      await expect.poll(async () => { const q = await lastParams(demo, LIST); return [q.get('offset'), q.get('offset1'), q.get('max1')]; }).toEqual(['0', '5', '5']);
      await page.getByRole('tab', { name: 'Assigned Ticket' }).click();
      await expect(panel(page, 0).getByRole('navigation', { name: 'Pages' }).locator('[aria-current="page"]')).toHaveText('1');
    });

    await test.step('a filter on the assigned tab leaves the other tab without one', async () => {
      await panel(page, 0).getByRole('button', { name: 'Filter', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Filter' });
      await dialog.getByPlaceholder('From Date').click();
      // A negative count goes forward: daysAgo(-1) is tomorrow, which the filter refuses, emptying
      // the field again.
      await pickDay(page, daysAgo(-1));
      await expectToast(page, 'Please select Proper Date');
      await expect(dialog.getByPlaceholder('From Date')).toHaveValue('');
      await dialog.getByPlaceholder('From Date').click();
      await pickDay(page, daysAgo(16));
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await expect(dialog).toBeHidden();
      // No To Date was picked, yet the request carries today as toDate. The missing fromDate1
      // shows that the filter did not reach the completed tab.
      await expect.poll(async () => { const q = await lastParams(demo, LIST); return [q.get('fromDate'), q.get('toDate'), q.has('fromDate1')]; }).toEqual([dayText(daysAgo(16)), dayText(daysAgo(0)), false]);
      await expect(panel(page, 0).getByText('Filtered By:')).toBeVisible();
      await page.getByRole('tab', { name: 'Completed Ticket' }).click();
      await expect(panel(page, 1).getByText('No Filters')).toBeVisible();
      await page.getByRole('tab', { name: 'Assigned Ticket' }).click();
    });

    await test.step('Info shows the contact and the product', async () => {
      await rowOf(page, 'T-1013').getByRole('button', { name: 'Info' }).click();
      const info = page.getByRole('dialog', { name: 'Ticket Information' });
      await expect(info.getByText('Customer Detail')).toBeVisible();
      await expect(info.getByText('Product Detail')).toBeVisible();
      await expect(info.getByText('Kitchen')).toBeVisible();
      await info.getByRole('button', { name: 'Back' }).click();
    });

    await test.step('the timeline in its plain boxes', async () => {
      await rowOf(page, 'T-1013').getByRole('button', { name: 'Timeline' }).click();
      const timeline = page.getByRole('dialog', { name: 'Ticket Timeline' });
      await expect(timeline.locator('.timeline-span-box').first()).toHaveText('0 days 2 hours 15 minutes');
      await timeline.getByRole('button', { name: 'Back' }).click();
    });

    await test.step('the gate refuses a ticket whose visit is booked', async () => {
      // This ticket already has a visit, so the click must end in the toast and never reach the
      // schedule form. The double quotes are part of the expected text.
      await rowOf(page, 'T-1006').getByRole('button', { name: 'Schedule Meeting' }).click();
      await expectToast(page, '"Visit already scheduled for this ticket"');
      await expect(page).toHaveURL(/#\/TicketList$/);
    });
  });

  test('books a visit with dictated notes, hands over a calendar file and lands on the meetings', async ({ page, demo }) => {
    // A recogniser that hears one phrase each time it starts.
    await page.addInitScript(() => {
      // Stands in for the browser's speech recognition. The init script has to be registered
      // before openTickets loads the page, since it runs ahead of the page's own scripts on each
      // load.
      class ScriptedRecognition {
        lang = '';
        continuous = false;
        interimResults = false;
        onresult: ((e: unknown) => void) | null = null;
        onerror: ((e: unknown) => void) | null = null;
        start() {
          // The delay lets start return before the result arrives, as a real recogniser would. The
          // nesting follows the speech API: results[0][0].transcript is the first alternative of
          // the first result.
          setTimeout(() => this.onresult?.({ results: [[{ transcript: 'bring spare parts' }]] }), 50);
        }
      }
      (window as unknown as { SpeechRecognition: unknown }).SpeechRecognition = ScriptedRecognition;
    });
    await openTickets(page);
    await rowOf(page, 'T-1004').getByRole('button', { name: 'Schedule Meeting' }).click();
    await expect(page).toHaveURL(/#\/ScheduleTicket$/);
    await expect(page.locator('.header-title')).toHaveText('Schedule Meeting For Ticket');
    await expect(page.locator('input[name="schedDate"]')).toHaveValue(dayText(daysAgo(0)));
    // Only the shape of the time is checked, because its value depends on when the test runs.
    await expect(page.locator('input[name="schedTime"]')).toHaveValue(/^\d{2}:\d{2}$/);
    const notes = page.getByPlaceholder('Notes (Optional)');
    await expect(notes).toHaveValue('Noise from the motor');

    await page.getByRole('button', { name: 'Dictate' }).click();
    // The phrase is added to the notes already there, followed by one space. The same text, space
    // included, is expected in the request's remarks below.
    await expect(notes).toHaveValue('Noise from the motorbring spare parts ');
    await expect(page.getByRole('button', { name: 'Dictate' })).toHaveAttribute('data-color', 'grey');

    // The wait starts before the click, or a quick download could fire before anyone listens. It
    // is awaited further down, once the screen checks are done.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, '"Meeting Scheduled Successfully"');
    await expect(page).toHaveURL(/#\/MeetingHist$/);
    // The visit is one of the member's meetings now.
    await expect(page.getByText('T-1004-Mixer-Pooja').first()).toBeVisible();
    const booking = await demo.request('/Ticket/scheduleMeetingForTicket');
    const q = new URLSearchParams(booking.rawQuery);
    const today = daysAgo(0);
    // The day is sent with two digits, so the 5th is expected as 05, while the year is compared as
    // plain text.
    expect([q.get('ticketNo'), q.get('id'), q.get('remarks'), q.get('schedDate'), q.get('day'), q.get('year')]).toEqual([
      'T-1004',
      '5004',
      'Noise from the motorbring spare parts ',
      dayText(today),
      String(today.d).padStart(2, '0'),
      String(today.y),
    ]);
    expect(q.get('schedTime')).toMatch(/^\d{2}:\d{2}$/);
    // path resolves once the download has finished, so the file is complete when it is read.
    const ics = readFileSync(await (await download).path(), 'utf8');
    expect(ics).toContain('SUMMARY:T-1004-Mixer-Pooja');
    // In iCalendar terms this is an alarm thirty minutes before the start.
    expect(ics).toContain('TRIGGER:-PT30M');
    // One hour long.
    const instant = (name: string) => {
      // Reads a UTC stamp such as DTSTART:...T043000Z. Date.UTC counts months from 0, hence the
      // minus one. A missing stamp gives NaN, which can never equal the hour expected below.
      const m = new RegExp(`${name}:(\\d{4})(\\d{2})(\\d{2})T(\\d{2})(\\d{2})(\\d{2})Z`).exec(ics);
      return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : NaN;
    };
    expect(instant('DTEND') - instant('DTSTART')).toBe(60 * 60 * 1000);
  });

  test('a 503 on the booking goes to the server-failure handler and hands over no file', async ({ page, demo }) => {
    await openTickets(page);
    await rowOf(page, 'T-1004').getByRole('button', { name: 'Schedule Meeting' }).click();
    await expect(page).toHaveURL(/#\/ScheduleTicket$/);
    // The rule is set after the form has opened, so the failure meets the booking alone.
    await demo.rule({ path: '/Ticket/scheduleMeetingForTicket', status: 503 });
    let downloads = 0;
    // An event that must not happen cannot be awaited, so downloads are counted. The count is read
    // after the toast and the route check, when the failure has been handled.
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Server not responding,Please try again after some time');
    await expect(page).toHaveURL(/#\/ScheduleTicket$/);
    expect(downloads).toBe(0);
  });
});
