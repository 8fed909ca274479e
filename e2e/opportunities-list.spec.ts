/*
 * Drives the opportunities list in a browser and checks both what the screen shows and what it
 * asks the server. Each test signs in through openList, acts on rows found by their text, then
 * compares the recorded query string with the one expected. The demo server's request log is the
 * second witness: it shows paging offsets, filter values and refused searches that sent nothing.
 * Steps inside a test build on each other, because the filter dialog keeps its earlier choices and
 * the recorded requests add up. Locators are looked up afresh at each use, so one pager or dialog
 * constant serves a whole test.
 */
import { test, expect, signIn, expectToast, DEMO, daysAgo, dayText, openFromMenu, pickDay, captureExternalLinks, openedLinks } from './fixtures';
import { lastQuery } from './helpers/reports';
import type { Page } from '@playwright/test';

/**
 * The one path given to the query reader, the request counter and the scripted 503, so all three
 * look at the same endpoint.
 */
const LIST = '/opportunity/oppurtunityAllResultList';

/**
 * Waits for the home URL before touching the menu, so a slow sign-in is not taken for a missing
 * menu entry. The list may already have sent its first request when this returns, so a rule for
 * that request has to be set before the call.
 */
async function openList(page: Page, who: { username: string; password: string } = DEMO.supervisor): Promise<void> {
  await signIn(page, who.username, who.password);
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Opportunities');
  await expect(page).toHaveURL(/#\/OpportunityList$/);
  await expect(page.locator('.header-title')).toHaveText('Opportunities');
}

const rows = (page: Page) => page.locator('.opp-row');
/**
 * Matches a substring anywhere in the row, not just in the name. The text must fit one row alone,
 * because a click on two matches fails in Playwright's strict mode.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

test.describe('the opportunities list', () => {
  test('a supervisor pages, filters by member, organization and period, and clears the filter', async ({ page, demo }) => {
    await openList(page);
    await test.step('the first page', async () => {
      await expect(rows(page)).toHaveCount(5);
      // An array makes this an exact check of number, order and text, so it also pins the sort
      // order of the page.
      await expect(rows(page).locator('.opp-row-name')).toHaveText(['Acme Kitchen Upgrade', 'Alpha Store Audio', 'Bharat Canteen Mixers', 'Coastal Grinders', 'Deccan Showroom Sound']);
      await expect(row(page, 'Coastal Grinders').locator('.opp-status')).toHaveAttribute('data-colour', 'green');
      await expect(row(page, 'Deccan Showroom Sound').locator('.opp-status')).toHaveAttribute('data-colour', 'red');
      await expect(row(page, 'Acme Kitchen Upgrade').locator('.opp-status')).toHaveAttribute('data-colour', 'orange');
      await expect(row(page, 'Acme Kitchen Upgrade')).toContainText('Wants a demo before Diwali');
      for (const name of ['Meeting', 'Info', 'Timeline']) await expect(rows(page).first().getByRole('button', { name })).toBeVisible();
      // Polled because the request reaches the log on its own time. The whole string is compared,
      // so an added or dropped parameter fails too; the empty dates are sent, not left out.
      await expect.poll(() => lastQuery(demo, LIST)).toBe('fromDate=&offset=0&toDate=&userFullName=-5');
    });

    const pager = page.getByRole('navigation', { name: 'Pages' });
    await test.step('page 2', async () => {
      // Without exact, the name "2" would also match any button with a 2 in its name, such as 12.
      await pager.getByRole('button', { name: '2', exact: true }).click();
      await expect(pager.locator('[aria-current="page"]')).toHaveText('2');
      // The offset counts rows, not pages: (2 - 1) * 5 rows a page = 5.
      await expect.poll(() => lastQuery(demo, LIST)).toBe('fromDate=&offset=5&toDate=&userFullName=-5');
    });

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    const today = dayText(daysAgo(0));
    await test.step('the dialog: members with "All", organizations searched in the middle of their names', async () => {
      // Both dates start at today although the unfiltered request carried empty ones. The steps
      // below therefore move only From Date and leave To Date at today.
      await expect(dialog.getByPlaceholder('From Date')).toHaveValue(today);
      await expect(dialog.getByPlaceholder('To Date')).toHaveValue(today);
      // With an array, toContainText wants these options in this order but allows others between
      // them, so more members do not break it.
      await expect(dialog.getByLabel('User').locator('option')).toContainText(['Select', 'All', 'Tara Sales']);
      await dialog.getByPlaceholder('select organization').click();
      const choices = page.getByRole('listbox', { name: 'select organization' });
      await choices.getByPlaceholder('select organization').fill('XT');
      await expect(choices.getByRole('option')).toHaveText(['Eastern Textiles']);
      // Typed as "XT" and marked as "xt": the search ignores case, while the highlight keeps the
      // spelling of the name "Eastern Textiles".
      await expect(choices.getByRole('option').locator('mark')).toHaveText('xt');
      await choices.getByRole('option', { name: 'Eastern Textiles' }).click();
      await expect(dialog.getByPlaceholder('select organization')).toHaveValue('Eastern Textiles');
    });

    await test.step('"All" needs one day; 31 days are refused', async () => {
      await dialog.getByLabel('User').selectOption({ label: 'All' });
      await dialog.getByPlaceholder('From Date').click();
      // From becomes yesterday while To stays today, so the two dates differ and "All" is refused.
      await pickDay(page, daysAgo(1));
      // Taken before the first refused Apply and compared after the second, so one number covers
      // both refusals.
      const before = await demo.countSoFar(LIST);
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await expectToast(page, 'Both Date must be same to search All');
      // A single member lifts the same-day rule, which leaves the length of the period as the
      // reason for the next refusal.
      await dialog.getByLabel('User').selectOption({ label: 'Meera Multi' });
      await dialog.getByPlaceholder('From Date').click();
      await pickDay(page, daysAgo(31));
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await expectToast(page, 'Date difference should be within 1 month');
      expect(await demo.countSoFar(LIST)).toBe(before);
    });

    await test.step('a period of one member and one organization', async () => {
      await dialog.getByPlaceholder('From Date').click();
      // Ten days pass the limit that 31 days broke. Member and organization are still the ones
      // chosen in the steps before, and both take part in this search.
      await pickDay(page, daysAgo(10));
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await expect(dialog).toBeHidden();
      await expect(rows(page).locator('.opp-row-name')).toHaveText(['Eastern Office Speakers']);
      // The organization id and sDate are matched loosely because their values are not fixed here.
      // The anchors still rule out a parameter before the first or after the last.
      await expect.poll(() => lastQuery(demo, LIST)).toMatch(new RegExp(`^fromDate=${dayText(daysAgo(10))}&offset=0&orgName=\\d+&sDate=.+&toDate=${today}&userFullName=5$`));
    });

    await test.step('Clear All shows page 1 of everything', async () => {
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await dialog.getByRole('button', { name: 'Clear All' }).click();
      await expect(dialog).toBeHidden();
      await expect(rows(page)).toHaveCount(5);
      // "All" is a member too: the bar keeps "Filtered By:".
      await expect(page.locator('.filter-bar-label')).toHaveText('Filtered By:');
      await expect(pager.locator('[aria-current="page"]')).toHaveText('1');
      // After clearing, orgName is sent empty, whereas the very first request had no orgName at
      // all.
      await expect.poll(() => lastQuery(demo, LIST)).toBe('fromDate=&offset=0&orgName=&toDate=&userFullName=-5');
    });
  });

  test('a sales member reads his own, without the member choice', async ({ page, demo }) => {
    await openList(page, DEMO.sales);
    await expect(rows(page)).toHaveCount(5);
    // A sales member's request has no userFullName parameter, in line with the missing User field
    // checked below.
    await expect.poll(() => lastQuery(demo, LIST)).toBe('fromDate=&offset=0&toDate=');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    // Waits for a field the dialog does have. Otherwise the count of 0 for User could pass before
    // the dialog is drawn.
    await expect(dialog.getByPlaceholder('select organization')).toBeVisible();
    await expect(dialog.getByLabel('User')).toHaveCount(0);
  });

  test('contacts with a call, the empty contact list and the timeline', async ({ page, demo }) => {
    // Set up before sign-in so the capture is in place when Call opens its tel: link.
    await captureExternalLinks(page);
    await openList(page);
    await row(page, 'Acme Kitchen Upgrade').getByRole('button', { name: 'Info' }).click();
    const info = page.getByRole('dialog', { name: 'Contact Info' });
    await expect(info.locator('.contact-card strong')).toHaveText(['Asha', 'Ravi', 'Kiran']);
    await expect(info.locator('.contact-card').first()).toContainText('Acme Traders');
    await info.getByRole('button', { name: 'Call 9876500001' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['tel:9876500001']);
    await info.getByRole('button', { name: 'Back' }).click();

    await row(page, 'Acme Kitchen Upgrade').getByRole('button', { name: 'Timeline' }).click();
    const timeline = page.getByRole('dialog', { name: 'Opportunity Timeline' });
    await expect(timeline.locator('.timeline-name')).toHaveText(['Opportunity Created', 'Status changed to Open']);
    // Two events give a single span, the time between them.
    await expect(timeline.locator('.timeline-span')).toHaveText(['1 days 1 hours 59 minutes']);
    await expect(timeline.locator('.timeline-date').first()).toHaveText(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/);
    // Takes the opportunity's id from the request the Info click sent, so Info must come before
    // this. A raw query of "id=12" gives "12".
    const id = (await demo.request('/opportunity/oppCustomerList')).rawQuery.replace('id=', '');
    await expect.poll(() => lastQuery(demo, '/ticket/getTicketEventDetails')).toBe(`Type=OPPORTUNITY&ticketId=${id}`);
    await timeline.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '3', exact: true }).click();
    await row(page, 'Jupiter Factory Canteen').getByRole('button', { name: 'Info' }).click();
    // The same locator now finds the newly opened dialog, this time for an opportunity without
    // contacts.
    await expect(info.getByText('No Data Available')).toBeVisible();
  });

  test('the meeting gate refuses with the server\'s message and lets a booking through', async ({ page, demo }) => {
    await openList(page);
    await row(page, 'Alpha Store Audio').getByRole('button', { name: 'Meeting' }).click();
    // The double quotes belong to the expected toast text. The toast is handed back so that its
    // colour can be checked as well.
    const refused = await expectToast(page, '"Meeting target already achieved"');
    await expect(refused).toHaveAttribute('data-colour', 'green');
    await row(page, 'Bharat Canteen Mixers').getByRole('button', { name: 'Meeting' }).click();
    await expectToast(page, '"A meeting is already scheduled"');
    await expect(page).toHaveURL(/#\/OpportunityList$/);
    await row(page, 'Acme Kitchen Upgrade').getByRole('button', { name: 'Meeting' }).click();
    await expect(page).toHaveURL(/#\/Meeting$/);
    // the third gate asked, after the two refused
    const gate = new URLSearchParams((await demo.request('/Meeting/opportunityScheduleMeetingCheckAppUserTarget', 3)).rawQuery);
    expect(gate.get('checkname')).toBe('125');
    // The organization travels as JSON inside one query parameter. If it is missing, "{}" lets the
    // next check fail with a readable mismatch instead of a parse error.
    const organization = JSON.parse(gate.get('organization') ?? '{}');
    expect(organization).toMatchObject({ organizationName: 'Acme Traders' });
    // The meeting form books a meeting for this opportunity.
    await expect(page.locator('.header-title')).toHaveText('Schedule Meeting');
    await expect
      .poll(async () => {
        // Other requests to this path may carry no oppId, so the first one that does is picked.
        // Until it is logged, the empty string yields [null, null] and the poll tries again.
        const meet = new URLSearchParams((await demo.log('/Customer/getMeetAllData')).find((r) => r.rawQuery.includes('oppId='))?.rawQuery ?? '');
        return [meet.get('oppId'), meet.get('orgId')];
      })
      .toEqual([gate.get('id'), String(organization.id)]);
  });

  test('a row opened from page 2 brings page 2 back through the menu', async ({ page, demo }) => {
    await openList(page);
    const pager = page.getByRole('navigation', { name: 'Pages' });
    await pager.getByRole('button', { name: '2', exact: true }).click();
    await expect(pager.locator('[aria-current="page"]')).toHaveText('2');
    await rows(page).first().locator('.opp-row-main').click();
    await expect(page).toHaveURL(/#\/OpportunityForm$/);
    await openFromMenu(page, 'Opportunities');
    await expect(page).toHaveURL(/#\/OpportunityList$/);
    await expect(pager.locator('[aria-current="page"]')).toHaveText('2');
    await expect.poll(() => lastQuery(demo, LIST)).toBe('fromDate=&offset=5&toDate=&userFullName=-5');
  });

  test('a server that does not answer shows it', async ({ page, demo }) => {
    // Set before openList, because the list sends its request as soon as it opens.
    await demo.rule({ path: LIST, status: 503 });
    await openList(page);
    await expectToast(page, 'Server not responding,Please try again after some time');
    await expect(page.getByText('No Data Available')).toBeVisible();
  });
});
