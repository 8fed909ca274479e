/*
 * Covers the small services that have no test file of their own, along with a few helpers. Some
 * are reached through the harness's app, which shows their effect on toasts, route and stores;
 * others are built directly with a fixed clock or a fixed source of random numbers, so their
 * results can be stated exactly. The panel test works on the page's real document and window,
 * which outlive it.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '../../testing/harness';
import { DateDifferenceService } from './dateDifferenceService';
import { badgeTextColour, GenerateColorService } from './generateColorService';
import { GetMonthYearService } from './getmonthyearservice';
import { multipleEmails } from './validators';
import { fitBodyContentHeight } from './fitBodyContentHeight';
import { defaultCapImage } from './defaultCapImage';

describe('serverOff', () => {
  it.each([
    [503, 'Server not responding,Please try again after some time', '/home'],
    [0, 'Connection could not be established', '/home'],
    [401, 'Session Expired! Please login again', '/login'],
    [404, undefined, '/home'],
  ])('status %i', async (status, toast, route) => {
    // Both stores are filled first, so the 401 row can show that the session's values go while the
    // device's stay.
    const h = createHarness({ device: { user: '9000000003', userRole: 'ROLE_TEAM_MEMBER' }, session: { token: 't', username: 'u' } });
    h.platform.fake.credentials.set('pass', 'kept');
    h.nav.open('/home');
    h.app.root.headerVisible = true;
    h.app.loadingService.serverOff({ status });
    expect(h.platform.fake.toasts).toEqual(toast ? [{ message: toast, colour: 'red' }] : []);
    expect(h.nav.current()).toBe(route);
    // Ending the session does more than change the route: the header is hidden, the session store
    // emptied and the busy flag down.
    if (status === 401) {
      expect(h.app.root.headerVisible).toBe(false);
      expect(h.platform.sessionStore.values.size).toBe(0);
      expect(h.app.root.loading).toBe(false);
    }
    // The device store and the kept password are never touched here.
    expect(h.platform.deviceStore.getItem('user')).toBe('9000000003');
    expect(h.platform.deviceStore.getItem('userRole')).toBe('ROLE_TEAM_MEMBER');
    expect(h.platform.fake.credentials.get('pass')).toBe('kept');
  });
});

describe('hand-over stores', () => {
  it('getSetService starts empty and hands over the same object', () => {
    const { app } = createHarness();
    expect(app.getSetService.get()).toEqual({});
    const record = { value: 1 };
    app.getSetService.set(record);
    // Writes through the object `get` returns; the change appears in `record` because the slot
    // holds the reference and makes no copy.
    app.getSetService.get().value = 12;
    expect(record.value).toBe(12);
  });

  it('getSetMapService keeps one value per key', () => {
    const { app } = createHarness();
    expect(app.getSetMapService.get('Created Date')).toBeUndefined();
    app.getSetMapService.set('Created Date', '01-01-2026');
    app.getSetMapService.set('Created Date', '02-01-2026');
    expect(app.getSetMapService.get('Created Date')).toBe('02-01-2026');
  });
});

describe('months, years and colours', () => {
  it('getMonth and getYear', () => {
    // Months count from 0 in Date, so 11 is December 2026. The years then run from 2026 - 9 = 2017
    // to 2026 + 10 = 2036.
    const s = new GetMonthYearService(() => new Date(2026, 11, 26));
    expect(s.getMonth().map((m) => m.name)).toEqual(['JAN', 'FEB', 'MAR', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPT', 'OCT', 'NOV', 'DEC']);
    expect(s.getMonth()[11]).toEqual({ id: 12, name: 'DEC' });
    const years = s.getYear();
    expect(years).toHaveLength(20);
    expect([years[0], years[19]]).toEqual([2017, 2036]);
    expect(s.getYear()).toEqual(years);
    // Each call builds a new list, so a caller may change its own without affecting the next.
    expect(s.getYear()).not.toBe(years);
  });

  it('addColors gives each row a part between 50 and 150, in place', () => {
    // The two ends and the middle of the random range: 0 gives 150, 0.999999 gives 150 +
    // floor(-99.9999) = 50, and 0.5 gives 100. Three values for three parts, so every row starts
    // again at the first.
    const randoms = [0, 0.999999, 0.5];
    let i = 0;
    const s = new GenerateColorService(() => randoms[i++ % 3]);
    const rows: { iconColor?: string }[] = [{}, {}];
    expect(s.addColors(rows)).toBe(rows);
    expect(rows[0].iconColor).toBe('rgb(150,50,100)');
    expect(new GenerateColorService().addColors([])).toEqual([]);
    expect(new GenerateColorService().addColors(undefined)).toBeUndefined();
    // With real random numbers only the range can be checked, here over 50 rows of three parts
    // each.
    for (const row of new GenerateColorService().addColors(Array.from({ length: 50 }, () => ({}) as { iconColor?: string }))!) {
      for (const part of row.iconColor!.match(/\d+/g)!.map(Number)) expect(part >= 50 && part <= 150).toBe(true);
    }
  });

  it('a badge letter reads at 4.5:1 or better on every colour addColors can give', () => {
    // The luminance is worked out again here, so the check does not lean on the helper under test.
    const lum = (p: number) => ((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))(p / 255);
    const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    // Steps of 5 from 50 to 150 give 21 values per part, 9261 colours in all, both ends included.
    for (let r = 50; r <= 150; r += 5)
      for (let g = 50; g <= 150; g += 5)
        for (let b = 50; b <= 150; b += 5) {
          const bg = 0.2126 * lum(r) + 0.7152 * lum(g) + 0.0722 * lum(b);
          // White has luminance 1 and black 0, which is all the contrast formula needs of the
          // letter.
          const fg = badgeTextColour(`rgb(${r},${g},${b})`) === '#fff' ? 1 : 0;
          expect(contrast(bg, fg)).toBeGreaterThanOrEqual(4.5);
        }
    // Neither a missing colour nor a hex one matches the rgb form, so both fall back to white.
    expect([badgeTextColour(undefined), badgeTextColour('#888')]).toEqual(['#fff', '#fff']);
  });
});

describe('getDateDifference', () => {
  const s = new DateDifferenceService();
  const t0 = new Date(2026, 0, 1, 8, 0);
  // The third row drops its 59 seconds: the difference is cut to whole minutes before hours and
  // days are split off, which leaves exactly 4320 minutes, or 3 days.
  it.each([
    [90 * 60000, '0 days 1 hours 30 minutes'],
    [25 * 3600000, '1 days 1 hours 0 minutes'],
    [3 * 86400000 + 59 * 1000, '3 days 0 hours 0 minutes'],
  ])('%i ms', (ms, text) => {
    expect(s.getDateDifference(t0.getTime() + ms, t0)).toBe(text);
    expect(s.getDateDifference(t0, t0.getTime() + ms)).toBe(text);
  });
});

describe('multipleEmails', () => {
  // A space after the comma and a name before the address are accepted, while a trailing comma or
  // an empty text is not. An invalid text yields no value.
  it.each([
    ['a@b.co,c@d.org', true],
    ['a@b.co, c@d.org', true],
    ['a@b.co,', false],
    ['a@bco', false],
    ['', false],
    ['Anil a@b.co', true],
  ])('%j valid: %s', (text, valid) => {
    const check = multipleEmails(text);
    expect(check.valid).toBe(valid);
    expect(check.value).toBe(valid ? text : undefined);
  });
});

describe('confirmDialog', () => {
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('button %i runs the action: %s', async (answer, runs) => {
    const h = createHarness();
    h.platform.fake.confirmAnswers.push(answer);
    let ran = false;
    // `ask` waits for the action before it resolves, so `ran` is settled when it is checked.
    await h.app.confirmDialog.ask('Do you want to Delete?', () => void (ran = true));
    expect(ran).toBe(runs);
    // No labels were passed, so the default pair appears; button 1 is the first of them.
    expect(h.platform.fake.confirms[0].options).toEqual({ message: 'Do you want to Delete?', title: 'Are you sure?', buttons: ['Ok', 'Cancel'] });
  });
});

describe('fitBodyContentHeight', () => {
  it('fits the listed panels now and on every resize; a missing panel is passed over, the later margin holds', () => {
    document.body.innerHTML = '<div id="bodyContent"></div><div id="bodyContent1"></div>';
    // Marked configurable so that the height can be defined a second time below.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    const stop = fitBodyContentHeight([
      { panel: 'bodyContent', margin: 200 },
      { panel: 'bodyContent1', margin: 200 },
      { panel: 'bodyContent1', margin: 100 },
      { panel: 'bodyContent2', margin: 200 },
    ]);
    const heights = () => ['bodyContent', 'bodyContent1'].map((id) => document.getElementById(id)!.style.height);
    // The panel listed twice takes its later margin: 800 - 100 = 700, not 600.
    expect(heights()).toEqual(['600px', '700px']);
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 500 });
    // Changing the height alone does nothing; the panels are fitted again only when the resize
    // event fires.
    window.dispatchEvent(new Event('resize'));
    expect(heights()).toEqual(['300px', '400px']);
    // The window is shared with the tests that follow, so the listener is removed.
    stop();
  });
});

describe('defaultCapImage', () => {
  it('is a 512 by 512 PNG', () => {
    const bytes = Uint8Array.from(atob(defaultCapImage), (c) => c.charCodeAt(0));
    const view = new DataView(bytes.buffer);
    // A PNG begins with one marker byte followed by these three letters, hence the slice from 1 to
    // 4.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // The PNG header keeps width at byte 16 and height at byte 20, high byte first, which is how
    // `getUint32` reads by default.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([512, 512]);
  });
});
