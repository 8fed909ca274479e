/*
 * Checks the map of team positions: marker colours by age, the pop-up of a member, the supervisor
 * and member choices and the centring. Server and browser are set to the same moment before each
 * test, because the age of a position decides its colour. The tests read the markers from the page
 * and the matching queries from the demo server's record. Requests to other hosts are collected in
 * the first test and must stay at none. Rules that change an answer, and listeners that watch
 * requests, are set up before the action they concern.
 */
import { test, expect, signIn, openFromMenu, captureExternalLinks, openedLinks, DEMO } from './fixtures';
import type { Page } from '@playwright/test';
import { lastQuery } from './helpers/reports';
import { MARKER_COLOURS } from '../src/platform/types';
import { expectMapShows, recordTiles } from './helpers/maps';

// 15 June 2026, 12:00 in India, on both clocks.
const NOW = '2026-06-15T06:30:00.000Z';
/**
 * The colour is searched inside the icon's src in encoded form, where the # of a hex colour reads
 * %23. Without a colour the locator finds all markers.
 */
const markers = (page: Page, colour?: string) => page.locator(colour ? `.leaflet-marker-icon[src*="${encodeURIComponent(colour)}"]` : '.leaflet-marker-icon');
const { green: GREEN, yellow: YELLOW, red: RED } = MARKER_COLOURS;

async function openMap(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/home$/);
  await openFromMenu(page, 'Team location', 'Reports');
  await expect(page.locator('.header-title')).toHaveText('Team Location');
}

test.describe('the team location map', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Both clocks must agree. With only one of them set, a position an hour old on the server
    // could look far older or newer in the browser and change colour.
    await demo.reset({ now: NOW });
    await page.clock.setFixedTime(new Date(NOW));
  });

  test('an administrator sees the positions by age, calls from a pop-up and narrows to a team', async ({ page, demo }) => {
    const outside: string[] = [];
    // Listening starts before sign-in, so the loading of the app and the map is covered as well.
    // data: and blob: addresses are left out because they do not go over the network.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (!['data:', 'blob:'].includes(url.protocol) && url.origin !== demo.url) outside.push(r.url());
    });
    // Installed before the first page is opened, so that the "Call" button further down leaves a
    // tel: link on record that openedLinks can return.
    await captureExternalLinks(page);
    await signIn(page, DEMO.admin.username, DEMO.admin.password);
    await openMap(page);
    await expect(markers(page)).toHaveCount(4);
    // The three colours add up to the total: 1 green, 2 yellow and 1 red make the 4 markers above.
    await expect(markers(page, GREEN)).toHaveCount(1);
    await expect(markers(page, YELLOW)).toHaveCount(2);
    await expect(markers(page, RED)).toHaveCount(1);
    await expect(page.getByLabel('Legend')).toHaveText(/0-4 hrs\s*4-8 hrs\s*Abv. 8 hrs/);
    await expect.poll(() => lastQuery(demo, '/Customer/getAllMembersData')).toBe('loginRole=ROLE_ADMIN');

    await markers(page, GREEN).click();
    const popup = page.locator('.map-popup');
    await expect(popup).toContainText('Tara Sales');
    await expect(popup).toContainText('9000000003');
    await expect(popup).toContainText('15-06-2026');
    // The clock stands at 12:00 in India, so 11:00 AM is one hour old and falls under 0-4 hrs,
    // which is why this marker is the green one.
    await expect(popup).toContainText('11:00 AM');
    await popup.getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['tel:9000000003']);

    await page.getByLabel('Supervisor').selectOption({ label: 'Sunil Supervisor' });
    await expect(markers(page)).toHaveCount(2);
    await expect.poll(() => lastQuery(demo, '/Customer/getSupervisorTeamList')).toBe('id=2');
    // The member list follows the supervisor: "All" plus the two people whose markers remain.
    await expect(page.getByLabel('Member').locator('option')).toHaveText(['All', 'Tara Sales', 'Vikram Service']);
    expect(outside).toEqual([]);
  });

  test('a slowed "All" answer arriving after a later supervisor choice draws nothing', async ({ page, demo }) => {
    await signIn(page, DEMO.admin.username, DEMO.admin.password);
    await openMap(page);
    await expect(markers(page)).toHaveCount(4);
    await page.getByLabel('Supervisor').selectOption({ label: 'Sanjay Second' });
    await expect(markers(page)).toHaveCount(1);
    // From here on the page notes the most markers it ever shows.
    await page.evaluate(() => {
      const w = window as unknown as { __mostMarkers: number };
      w.__mostMarkers = 0;
      // Math.max keeps the highest count seen. Markers that appear briefly and are replaced are
      // caught this way, where a check at the end would miss them.
      const count = () => (w.__mostMarkers = Math.max(w.__mostMarkers, document.querySelectorAll('.leaflet-marker-icon').length));
      new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
    });
    // times: 1 slows just the next "All" answer by 1500 ms. The rule is set after the first load,
    // which would otherwise use it up.
    await demo.rule({ path: '/Customer/getAllMembersData', delayMs: 1500, times: 1 });
    // The wait starts before the choice that triggers the request, and is awaited later. Started
    // afterwards, it could miss the response.
    const late = page.waitForResponse((r) => r.url().includes('/Customer/getAllMembersData'));
    await page.getByLabel('Supervisor').selectOption({ label: 'All' });
    await page.getByLabel('Supervisor').selectOption({ label: 'Sanjay Second' });
    await expect(markers(page)).toHaveCount(1);
    // finished() resolves when the body has arrived too, not just the headers.
    await (await late).finished();
    // A team answered after the late "All" one: by the time it is drawn, the late one was handled.
    await page.getByLabel('Supervisor').selectOption({ label: 'Sunil Supervisor' });
    await expect(markers(page)).toHaveCount(2);
    // The teams drawn since counting began have 1 and 2 markers, so 2 is the highest allowed. Had
    // the late "All" answer been drawn, its 4 markers would have raised the mark to 4.
    expect(await page.evaluate(() => (window as unknown as { __mostMarkers: number }).__mostMarkers)).toBeLessThanOrEqual(2);
  });

  test('a name with markup shows as typed; a supervisor has no "Supervisor" and sends the role', async ({ page, demo }) => {
    // The answer is replaced before sign-in, so the first load of the map already gets it. The
    // position refers to person 3, whose name comes from alldata, and 3600000 ms makes it one hour
    // old.
    await demo.rule({
      path: '/Customer/getAllMembersData',
      status: 200,
      body: { supdata: [{ appUser: { id: 3 }, latitude: 18.52, longitude: 73.85, locationDate: Date.parse(NOW) - 3600000 }], alldata: [{ id: 3, firstName: '<img src=x onerror=alert(1)>', lastName: 'Sales', username: '9000000003' }], supervisorList: [] },
    });
    await signIn(page, DEMO.supervisor.username, DEMO.supervisor.password);
    await openMap(page);
    await expect(page.getByLabel('Supervisor')).toHaveCount(0);
    await expect.poll(() => lastQuery(demo, '/Customer/getAllMembersData')).toBe('loginRole=ROLE_SUPERVISOR');
    await markers(page).click();
    await expect(page.locator('.map-popup-name')).toHaveText('<img src=x onerror=alert(1)> Sales');
    // The name above shows letter for letter, and no img element exists in the pop-up: the markup
    // was treated as text and not parsed.
    await expect(page.locator('.map-popup img')).toHaveCount(0);
  });

  test('choosing a member centres on the member at zoom 16, near and far; the legend is the markers’ colours', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    // Tile requests are recorded from before the map opens, for expectMapShows to compare with the
    // place and zoom expected.
    const asked = recordTiles(page);
    await signIn(page, DEMO.admin.username, DEMO.admin.password);
    await openMap(page);
    await expect(markers(page)).toHaveCount(4);
    const boxes = page.getByLabel('Legend').locator('span');
    const background = (i: number) => boxes.nth(i).evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed styles give colours as rgb(), so the hex constants are converted first. For example
    // #ff8000 is cut into ff, 80 and 00 and becomes rgb(255, 128, 0).
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    expect([await background(0), await background(1), await background(2)]).toEqual([GREEN, YELLOW, RED].map(rgb));
    const map = page.getByTestId('team-map');
    for (const name of ['Zoom in', 'Zoom out']) {
      const box = await map.getByRole('button', { name }).boundingBox();
      // boundingBox gives null for a button that is not visible. The expression is then null, not
      // true, and the check fails with the button's name in the message.
      expect(box && box.width >= 40 && box.height >= 40, `${name} 40 x 40`).toBe(true);
    }
    // The second place lies about ten degrees of latitude from the first, so the map has to manage
    // a long jump as well as a short one and end at zoom 16 both times.
    for (const [name, place] of [
      ['Tara Sales', { lat: 18.5204, lng: 73.8567 }],
      ['Sanjay Second', { lat: 28.6139, lng: 77.209 }],
    ] as const) {
      await test.step(name, async () => {
        await page.getByLabel('Member').selectOption({ label: name });
        await expectMapShows(map, asked, place, 16);
      });
    }
  });
});
