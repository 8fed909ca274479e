/*
 * Checks the survey list controller with the clock frozen at NOW: how it joins two lists from one
 * reply, pages them, filters them and hands a row to other screens. The reply carries the surveys
 * and, separately, a list of counts and dates that has to be matched by id. setUp fills the
 * pagination slot and queues the first reply before init, because init uses both. The fixtures are
 * uneven on purpose of coverage: the counts are in another order, one belongs to no row, and one
 * survey has a domain type.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createSurveyListCtrl, daysSince } from './surveyListCtrl';

const LIST = '/survey/getSurveyList';
// "Today" is Friday 15 March 2024, 10:00.
const NOW = new Date(2024, 2, 15, 10, 0, 0);
const HOUR = 3_600_000;
/**
 * Months count from 1 here, so day(3, 5) is 5 March at noon.
 */
const day = (month: number, d: number) => new Date(2024, month - 1, d, 12, 0);

const surveys = [
  { id: 1, name: 'customer Feedback', code: 'CF01', status: 'Active' },
  { id: 2, name: 'Service Quality', code: 'SQ01', status: 'Active' },
  { id: 3, name: 'Internal Audit', code: 'IA01', status: 'Active', domainType: 'AUDIT' },
  { id: 4, name: 'Quick Poll', code: 'QP01' },
];
// In another order than the rows; survey 9 is not on the page; survey 4 has no date.
const counts = [
  { id: 4, count: 3 },
  { id: 9, count: 8, dateCreat: NOW.toISOString() },
  { id: 1, count: 2, dateCreat: new Date(NOW.getTime() - 36 * HOUR).toISOString() },
];
/**
 * extra is spread last, so it can replace any of the standard fields of the body. Seven surveys at
 * five a page make two pages.
 */
const answer = (offset = 0, extra: object = {}) => ({ status: 200, body: { surveylist: surveys, CountList: counts, offset, max: 5, userCount: 7, ...extra } });

/**
 * held is what an earlier screen left in the pagination slot; an empty object opens page 1.
 */
async function setUp(held: object = {}, first: { status: number; body: unknown } = answer()) {
  const h = createHarness({ now: () => NOW });
  signIn(h, 'ROLE_ADMIN', '9000000001');
  h.app.getSetPaginationService.set(held);
  h.server.once(LIST, first);
  const ctrl = createSurveyListCtrl(h.app);
  await ctrl.init();
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, toasts };
}

describe('ages in days', () => {
  it.each([
    { what: '35 hours before', offset: -35, days: 1 },
    { what: '36 hours before', offset: -36, days: 2 },
    { what: '12 hours after', offset: 12, days: 1 },
    { what: 'just now', offset: 0, days: 0 },
  ])('$what: $days', ({ offset, days }) => {
    // Ages are rounded to the nearest day: 35 / 24 is about 1.46 and gives 1, while 36 / 24 is 1.5
    // and gives 2. A date ahead of now counts by its distance, so 12 hours after, half a day,
    // gives 1 and not a negative age.
    expect(daysSince(new Date(NOW.getTime() + offset * HOUR), NOW)).toBe(days);
  });
});

describe('the unfiltered list', () => {
  it('gives each row its own count and age, hides a row with a domain type but keeps the total', async () => {
    const { h, ctrl } = await setUp();
    expect(h.server.last(LIST)!.query).toBe('max=5&offset=0&role=ROLE_ADMIN');
    expect(ctrl.rows.value.map((r) => r.id)).toEqual([1, 2, 4]);
    const [feedback, quality, poll] = ctrl.rows.value;
    // Matching by position would give this first row the count 3 that belongs to survey 4. Its own
    // entry has count 2 and a date 36 hours back, hence 2 days. The colour is checked by its form
    // only.
    expect(feedback).toMatchObject({ count: 2, days: 2, iconColor: expect.stringMatching(/^rgb\(\d+,\d+,\d+\)$/) });
    expect(ctrl.sinceText(feedback)).toBe('Since 2 Days');
    // Survey 2 has no entry among the counts. The key itself must be absent, which is stricter
    // than a value of undefined.
    expect(quality).not.toHaveProperty('count');
    expect(ctrl.sinceText(quality)).toBe('');
    expect(poll.count).toBe(3);
    // Survey 4 has a count but no date, so it gets the count and no age text.
    expect(poll).not.toHaveProperty('surveyDate');
    expect(ctrl.sinceText(poll)).toBe('');
    // The total stays at the server's 7 although three rows are shown, so hiding a row does not
    // alter the number of pages.
    expect(ctrl.pager.value).toEqual({ total: 7, perPage: 5, current: 1, limit: 5 });
    // Both dates are already today after init, without the dialog having been opened.
    expect(ctrl.summary.value).toMatchObject({ label: 'Filtered By:', period: '15-03-2024 - 15-03-2024' });
    // The choices leave out the survey with a domain type, just as the rows do.
    expect(ctrl.surveyChoices.value.map((s) => s.name)).toEqual(['customer Feedback', 'Service Quality', 'Quick Poll']);
  });

  it('an answer without CountList shows the rows without counts; a refusal shows its error', async () => {
    const { h, ctrl, toasts } = await setUp({}, { status: 200, body: { surveylist: surveys } });
    // With no counts to join, the surveys still have to come through as rows.
    expect(ctrl.rows.value.every((r) => r.count === undefined)).toBe(true);
    h.server.once(LIST, { status: 400, body: { error: 'Role not allowed' } });
    await ctrl.changePage(2);
    expect(toasts()).toEqual(['red Role not allowed']);
    expect(h.app.root.loading).toBe(false);
  });

  it('opens on a held page at five a page, the held record travelling along, and empties the slot', async () => {
    const { h, ctrl } = await setUp({ max: 10, offset: 3, userFullName: -5 }, answer(10));
    // The held offset is a page number: page 3 at five a page gives (3 - 1) * 5 = 10. The held max
    // of 10 gives way to 5, while userFullName is passed on unchanged.
    expect(h.server.last(LIST)!.query).toBe('max=5&offset=10&role=ROLE_ADMIN&userFullName=-5');
    // The slot is used once, so a later opening does not return to this page by accident.
    expect(h.app.getSetPaginationService.get()).toEqual({});
    expect(ctrl.state.searchObject.offset).toBe(3);
  });

  it('"Edit" hands the row itself with value 1 and the page shown; "Add Question" the row unmarked', async () => {
    const { h, ctrl } = await setUp({ offset: 2 }, answer(5));
    const row = ctrl.rows.value[0];
    ctrl.editAdminData(row);
    // toBe asks for the very same object, so the count and age already joined to the row go with
    // it.
    expect(h.app.getSetService.get()).toBe(row);
    expect(h.app.getSetService.get()).toMatchObject({ value: 1, count: 2, days: 2 });
    // What is kept is the page number 2, not the row offset 5 from the reply, so it can be handed
    // back to init as it is.
    expect(h.app.getSetPaginationService.get()).toEqual({ max: 5, offset: 2 });
    expect(h.nav.current()).toBe('/surveyForm');
    // Uses the second row because the first already carries value 1 from the edit above.
    ctrl.addQuestions(ctrl.rows.value[1]);
    expect(h.app.getSetService.get()).toMatchObject({ id: 2, name: 'Service Quality' });
    expect(h.app.getSetService.get()).not.toHaveProperty('value');
    expect(h.nav.current()).toBe('/surveyQuestion');
  });
});

describe('the filter', () => {
  it.each([
    { what: 'a From after To while To is before today is emptied', picks: [['from', day(3, 5)], ['to', day(3, 10)], ['from', day(3, 12)]], expected: { fromDate: '', toDate: '10-03-2024' } },
    { what: 'a To before From is set back to today', picks: [['from', day(3, 12)], ['to', day(3, 11)]], expected: { fromDate: '12-03-2024', toDate: '15-03-2024' } },
  ] as const)('$what', async ({ picks, expected }) => {
    const { h, ctrl } = await setUp();
    ctrl.openFilter();
    for (const [end, at] of picks) {
      // One answer is queued for each picker call. In the first case From goes to 5 March, To to
      // 10 March and From to 12 March; the last pick passes To, which lies before today, so From
      // is emptied. In the second case To on 11 March falls before From on 12 March and returns to
      // 15 March.
      h.platform.fake.pickerAnswers.push(at);
      await (end === 'from' ? ctrl.setFromDate() : ctrl.setToDate());
    }
    expect(ctrl.state.filterObject).toMatchObject(expected);
    // An emptied From also disables Apply until a new date is picked.
    expect(ctrl.applyEnabled.value).toBe(expected.fromDate !== '');
  });

  it('Apply sends no max and no month rule; the pager then pages the filter, keeping counts and ages', async () => {
    const { h, ctrl, toasts } = await setUp();
    ctrl.openFilter();
    // From 1 January to 15 March 2024 is 74 days, far beyond a month, and the request still goes
    // out.
    h.platform.fake.pickerAnswers.push(day(1, 1));
    await ctrl.setFromDate();
    ctrl.state.filterObject.selecteSurvey = 1;
    h.server.once(LIST, { status: 200, body: { surveylist: surveys, CountList: counts, offset: 0, max: 3, userCount: 7 } });
    await ctrl.serchServeyList();
    expect(toasts()).toEqual([]);
    // Only From was picked, so sDate is sent with its time but there is no eDate; toDate is the
    // day already filled in.
    expect(h.server.last(LIST)!.query).toBe('fromDate=01-01-2024&offset=0&role=ROLE_ADMIN&sDate=01-01-2024+12%3A00%3A00&selecteSurvey=1&toDate=15-03-2024');
    expect(ctrl.state.filterModal).toBe(false);
    expect(ctrl.pager.value).toEqual({ total: 7, perPage: 3, current: 1, limit: 5 });
    h.server.once(LIST, { status: 200, body: { surveylist: surveys, CountList: counts, offset: 3, max: 3, userCount: 7 } });
    await ctrl.changePage(2);
    // Page 2 at the reply's three a page starts at (2 - 1) * 3 = 3.
    expect(h.server.last(LIST)!.params.get('offset')).toBe('3');
    expect(h.server.last(LIST)!.params.get('selecteSurvey')).toBe('1');
    // The second filtered page is joined with its own CountList again, so the row has its count
    // and age there too.
    expect(ctrl.rows.value[0]).toMatchObject({ count: 2, days: 2 });
    expect(ctrl.pager.value.current).toBe(2);
  });

  it('a failed filtered reading is reported and the dialog stays', async () => {
    const { h, ctrl, toasts } = await setUp();
    ctrl.openFilter();
    // The reply has no body, so the toast shows a fixed text for this status instead of an error
    // from the server.
    h.server.once(LIST, { status: 503 });
    await ctrl.serchServeyList();
    expect(toasts()).toEqual(['red Server not responding,Please try again after some time']);
    expect(ctrl.state.filterModal).toBe(true);
    // filtered stays unset after the failure, so the pager still belongs to the plain list.
    expect(ctrl.state.filtered).toBeUndefined();
  });
});
