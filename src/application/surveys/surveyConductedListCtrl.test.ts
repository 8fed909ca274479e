/*
 * Drives the conducted-survey list controller against a scripted server and checks both the query
 * it sends and the state it shows afterwards. setUp freezes the clock, signs in an administrator,
 * queues the reply for the opening page and runs init, so a test starts with one row loaded and
 * one request already counted. Further replies and date-picker answers have to be queued before
 * the call that uses them. The first group covers plain paging and its failures; the second covers
 * the date filter, from filling the dialog through Apply to paging the filtered result.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createSurveyConductedListCtrl } from './surveyConductedListCtrl';

const LIST = '/surveyConducted/getSurveyConductedData';
// "Today" is Friday 15 March 2024, 10:00.
const NOW = new Date(2024, 2, 15, 10, 0, 0);
/**
 * Takes the month counted from 1, unlike the Date constructor, so day(3, 1) is 1 March. The noon
 * hour is what later appears as 12:00:00 in sDate and eDate.
 */
const day = (month: number, d: number) => new Date(2024, month - 1, d, 12, 0);
/**
 * Month index 2 is March, so this instant is 3 March 2024 at 11:00 local time, held in
 * milliseconds.
 */
const row = { memberName: 'Ravi', memberEmail: 'ravi@acme.in', survey: { name: 'Customer Feedback' }, surveyDate: new Date(2024, 2, 3, 11, 0).getTime() };

async function setUp() {
  const h = createHarness({ now: () => NOW });
  signIn(h, 'ROLE_ADMIN', '9000000001');
  // Queued before init, which reads page 1 straight away. Eight surveys at five a page make two
  // pages, so changePage(2) is a real page.
  h.server.once(LIST, { status: 200, body: { surveyConductList: [row], offset: 0, max: 5, userCount: 8 } });
  const ctrl = createSurveyConductedListCtrl(h.app);
  await ctrl.init();
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  const pick = async (from: Date, to: Date) => {
    // Both answers go in before either picker opens: setFromDate takes the first and setToDate the
    // second, so the order of the arguments matters.
    h.platform.fake.pickerAnswers.push(from, to);
    await ctrl.setFromDate();
    await ctrl.setToDate();
  };
  return { h, ctrl, toasts, pick };
}

describe('the unfiltered list', () => {
  it('asks page 1 newest first, shows the date as day, month and year and pages with the reply', async () => {
    const { h, ctrl } = await setUp();
    expect(h.server.last(LIST)!.query).toBe('max=5&offset=0&role=ROLE_ADMIN&sortColumn=dateCreated&sortDirection=desc');
    expect(ctrl.dateText(ctrl.state.surveyConductList[0])).toBe('03-Mar-2024');
    // The total is the reply's userCount of 8, not the single row received.
    expect(ctrl.pager.value).toEqual({ total: 8, perPage: 5, current: 1, limit: 5 });
    expect(ctrl.summary.value.label).toBe('No Filters');
    h.server.once(LIST, { status: 200, body: { surveyConductList: [row], offset: 5, max: 5, userCount: 8 } });
    await ctrl.changePage(2);
    // Page 2 at five a page starts at row (2 - 1) * 5 = 5. The reply's own offset of 5 is then
    // what moves the pager to page 2.
    expect(h.server.last(LIST)!.params.get('offset')).toBe('5');
    expect(ctrl.pager.value.current).toBe(2);
  });

  it.each([
    { status: 400, body: { error: 'Bad role' }, toasts: ['red Bad role'] },
    { status: 0, body: undefined, toasts: ['red Connection could not be established'] },
  ])('a $status failure is reported and the rows stay', async ({ status, body, toasts: shown }) => {
    const { h, ctrl, toasts } = await setUp();
    h.server.once(LIST, { status, body });
    await ctrl.changePage(2);
    expect(toasts()).toEqual(shown);
    // The controller returns before it writes any state when the outcome is not ok, so the row
    // from setUp survives.
    expect(ctrl.state.surveyConductList).toHaveLength(1);
    expect(h.app.root.loading).toBe(false);
  });

  it('an answer without the list shows no rows', async () => {
    const { h, ctrl } = await setUp();
    // The controller stores the list just as the outcome carries it, so the empty array expected
    // below has to be in place before the outcome reaches it.
    h.server.once(LIST, { status: 200, body: {} });
    await ctrl.changePage(1);
    expect(ctrl.state.surveyConductList).toEqual([]);
  });
});

describe('the filter', () => {
  it('openFilter fills both dates whenever From is empty', async () => {
    const { ctrl } = await setUp();
    // To is given a value while From stays empty. Opening the dialog then replaces that 10 March
    // as well, so both ends become today.
    ctrl.state.filterObject.toDate = '10-03-2024';
    ctrl.openFilter();
    expect(ctrl.state.filterModal).toBe(true);
    expect(ctrl.state.filterObject).toMatchObject({ fromDate: '15-03-2024', toDate: '15-03-2024' });
    expect(ctrl.summary.value).toMatchObject({ label: 'Filtered By:', period: '15-03-2024 - 15-03-2024' });
  });

  it.each([
    { what: '30 days pass', from: day(2, 14), sent: true },
    { what: '31 days are refused', from: day(2, 13), sent: false },
  ])('$what', async ({ from, sent }) => {
    const { h, ctrl, toasts, pick } = await setUp();
    ctrl.openFilter();
    // February 2024 has 29 days: from 14 February to 15 March is 15 + 15 = 30 days, and from 13
    // February it is 31.
    await pick(from, day(3, 15));
    // init has already sent one request to this address, so the test compares counts before and
    // after rather than expecting an absolute number.
    const before = h.server.to(LIST).length;
    await ctrl.serchSurveyConductedList();
    expect(h.server.to(LIST).length - before).toBe(sent ? 1 : 0);
    expect(toasts()).toEqual(sent ? [] : ['#FFA500 Date difference should be within 1 month']);
  });

  it('Apply asks page 1 without max; the pager then pages the filter with the reply’s max and five numbers', async () => {
    const { h, ctrl, pick } = await setUp();
    ctrl.openFilter();
    await pick(day(3, 1), day(3, 14));
    // A max of 2, different from the usual five, shows that the filtered pager takes its page size
    // from the reply.
    h.server.once(LIST, { status: 200, body: { surveyConductList: [row, row], offset: 0, max: 2, userCount: 7 } });
    await ctrl.serchSurveyConductedList();
    // The plain days and the picked times travel side by side. No report format is chosen, so
    // neither pageFormat nor recipients appears in the query.
    expect(h.server.last(LIST)!.query).toBe(
      'eDate=14-03-2024+12%3A00%3A00&fromDate=01-03-2024&offset=0&role=ROLE_ADMIN&sDate=01-03-2024+12%3A00%3A00&sortColumn=dateCreated&sortDirection=desc&toDate=14-03-2024',
    );
    expect(ctrl.state.filterModal).toBe(false);
    expect(ctrl.pager.value).toEqual({ total: 7, perPage: 2, current: 1, limit: 5 });
    h.server.once(LIST, { status: 200, body: { surveyConductList: [row], offset: 2, max: 2, userCount: 7 } });
    await ctrl.changePage(2);
    // Page 2 now starts at (2 - 1) * 2 = 2, and max is sent because the first filtered reply has
    // supplied it.
    expect(h.server.last(LIST)!.params.get('offset')).toBe('2');
    expect(h.server.last(LIST)!.params.get('max')).toBe('2');
    expect(h.server.last(LIST)!.params.get('fromDate')).toBe('01-03-2024');
    expect(ctrl.pager.value.current).toBe(2);
  });

  it.each([
    { recipients: 'a@b.in, c.d@e.co', ok: true },
    { recipients: 'a@b.in,c@d', ok: false },
    { recipients: undefined, ok: false },
  ])('Email with recipients $recipients: Apply enabled $ok', async ({ recipients, ok }) => {
    const { ctrl } = await setUp();
    ctrl.openFilter();
    // One address without a dot in its domain, c@d, is enough to disable Apply for the whole list,
    // and so is having no recipients at all.
    Object.assign(ctrl.state.filterObject, { pageFormat: 'email', recipients });
    expect(ctrl.applyEnabled.value).toBe(ok);
  });

  it('sends the format and recipients; a failed filtered reading is reported and keeps the dialog', async () => {
    const { h, ctrl, toasts } = await setUp();
    ctrl.openFilter();
    Object.assign(ctrl.state.filterObject, { pageFormat: 'email', recipients: 'a@b.in' });
    h.server.once(LIST, { status: 406, body: { error: 'Invalid recipients' } });
    await ctrl.serchSurveyConductedList();
    expect(h.server.last(LIST)!.params.get('pageFormat')).toBe('email');
    expect(h.server.last(LIST)!.params.get('recipients')).toBe('a@b.in');
    expect(toasts()).toEqual(['red Invalid recipients']);
    expect(ctrl.state.filterModal).toBe(true);
    // Only a successful answer sets filtered, so after this failure the pager would still page the
    // plain list.
    expect(ctrl.state.filtered).toBeUndefined();
    h.server.once(LIST, { status: 401 });
    await ctrl.serchSurveyConductedList();
    // Toasts accumulate over the test, so the last one belongs to the 401, whose reply has no
    // error text of its own.
    expect(toasts().at(-1)).toBe('red Session Expired! Please login again');
  });
});
