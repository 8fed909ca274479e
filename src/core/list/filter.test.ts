/*
 * Exercises the From/To filter of list screens: what opening it fills in, which picks are refused
 * and what a refusal leaves behind, the month rule, and when the buttons and summary change.
 * `setUp` joins a reactive host, its record and a filter under a fixed clock. Picker answers are
 * queued in advance and each `setFromDate` or `setToDate` takes the next one, so the order of the
 * pushes must match the order of the calls. Outcomes are read from the record, the host's instants
 * and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createHarness } from '../../testing/harness';
import { canApply, canClear, createDateFilter, filterSummary, withinMonthRange, type FilterHost, type FilterRecord } from './filter';

// "Today" is Friday 15 March 2024, 10:00 local time.
const NOW = new Date(2024, 2, 15, 10, 0, 0);
/**
 * `month` counts from 1 here, unlike in the `Date` constructor: `at(3, 1)` is 1 March at 10:00.
 */
const at = (month: number, day: number, hour = 10, minute = 0) => new Date(2024, month - 1, day, hour, minute);

/**
 * The type leaves out `host` and `record`, so the options spread last cannot replace the ones
 * built here.
 */
function setUp(options: Omit<Parameters<typeof createDateFilter>[1], 'host' | 'record'> = {}) {
  const h = createHarness({ now: () => NOW });
  const host = reactive<FilterHost & { record: FilterRecord }>({ filterModal: false, fDate: NOW, tDate: NOW, currDate: '15-03-2024', record: {} });
  // The record is passed as a getter because tests replace `host.record` as a whole; a captured
  // object would go on receiving writes that no assertion sees.
  const filter = createDateFilter(h.app, { host, record: () => host.record, ...options });
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, host, filter, toasts };
}

describe('openFilter', () => {
  it('opens the dialog and fills both empty dates with today, once', () => {
    const { host, filter } = setUp();
    filter.openFilter();
    expect(host.filterModal).toBe(true);
    expect(host.record).toEqual({ fromDate: '15-03-2024', toDate: '15-03-2024' });
    host.record.fromDate = '01-03-2024';
    host.record.toDate = '10-03-2024';
    // The default rule fills only while both fields are empty, so reopening must not overwrite a
    // chosen period.
    filter.openFilter();
    expect(host.record).toEqual({ fromDate: '01-03-2024', toDate: '10-03-2024' });
    // Opening writes the two fields and leaves the instants alone. `toBe` can compare identity
    // because Vue's `reactive` does not wrap `Date` objects.
    expect(host.fDate).toBe(NOW);
  });

  it('only opens the dialog on a screen that does not refill', () => {
    const { host, filter } = setUp({ fillOnOpen: false });
    filter.openFilter();
    expect(host.filterModal).toBe(true);
    expect(host.record).toEqual({});
  });
});

describe('openFilter with the From-empty rule', () => {
  // `fromEmpty` looks at From alone. That is why the second row loses its To of 10 March, while
  // the third keeps an empty To instead of getting today.
  it.each([
    { what: 'both empty', record: {}, after: { fromDate: '15-03-2024', toDate: '15-03-2024' } },
    { what: 'a To without a From is replaced', record: { fromDate: '', toDate: '10-03-2024' }, after: { fromDate: '15-03-2024', toDate: '15-03-2024' } },
    { what: 'a From without a To stays', record: { fromDate: '10-03-2024', toDate: '' }, after: { fromDate: '10-03-2024', toDate: '' } },
    { what: 'both set stay', record: { fromDate: '01-03-2024', toDate: '10-03-2024' }, after: { fromDate: '01-03-2024', toDate: '10-03-2024' } },
  ])('$what', ({ record, after }) => {
    const { host, filter } = setUp({ fillOnOpen: 'fromEmpty' });
    // The copy keeps `openFilter`, which writes into the record, from changing the table row
    // itself.
    host.record = { ...record };
    filter.openFilter();
    expect(host.record).toEqual(after);
  });
});

describe('a filter testing the days its fields show', () => {
  it('opens each picker on its field\'s day, today while the field is empty', async () => {
    const { h, host, filter } = setUp({ days: 'shown' });
    host.record = { fromDate: '01-02-2024', toDate: '' };
    // A null answer is a cancelled pick. Nothing is stored, so the test can look purely at the day
    // each picker opened on.
    h.platform.fake.pickerAnswers.push(null, null);
    await filter.setFromDate();
    await filter.setToDate();
    expect(h.platform.fake.picks.map((p) => p.date)).toEqual([new Date(2024, 1, 1), NOW]);
  });

  it('measures the month rule between the shown days, whatever the pickers last returned', () => {
    const { host, filter, toasts } = setUp({ days: 'shown' });
    // Days handed back by another screen, never picked here.
    host.record = { fromDate: '01-01-2024', toDate: '01-03-2024' };
    // 1 January to 1 March 2024 is 60 days, and 60 / 30 = 2 is over the limit. Both instants still
    // hold `NOW`, a span of 0 days that would pass, so the refusal must come from the fields.
    expect(filter.checkMonthRange()).toBe(false);
    expect(toasts()).toEqual(['#FFA500 Date difference should be within 1 month']);
    host.record = { fromDate: '01-01-2024', toDate: '31-01-2024' };
    host.fDate = new Date(2023, 0, 1);
    // The fields span 30 days and pass. Measured from the instant set above, 1 January 2023 to
    // `NOW` would be 439 days and be refused.
    expect(filter.checkMonthRange()).toBe(true);
  });

  it('forgets a To refused as a future day: the month rule no longer sees it', async () => {
    const { h, host, filter, toasts } = setUp({ days: 'shown' });
    host.record = { fromDate: '01-01-2024', toDate: '' };
    h.platform.fake.pickerAnswers.push(at(6, 1));
    await filter.setToDate();
    expect(host.record.toDate).toBe('');
    // The future refusal empties the field but leaves 1 June in `host.tDate`. The rule passes
    // because `shown` reads the field, and a field without a day takes part in no test.
    expect(filter.checkMonthRange()).toBe(true);
    expect(toasts()).toEqual(['#FFA500 Please select Proper Date']);
  });

  it('tests the order against the other field\'s day, today once openFilter filled it', async () => {
    const { h, host, filter, toasts } = setUp({ days: 'shown' });
    // A decoy: measured against this instant, a From of 15 March would be refused. With `shown`,
    // the To field counts instead, and `openFilter` has filled it with 15 March.
    host.tDate = at(3, 1);
    filter.openFilter();
    h.platform.fake.pickerAnswers.push(at(3, 15, 23, 0), at(3, 14));
    await filter.setFromDate();
    expect(toasts()).toEqual([]);
    await filter.setToDate();
    // From now shows 15 March, so a To of 14 March breaks the order even though it is not a future
    // day.
    expect(toasts()).toEqual(['#FFA500 To Date should be greater than From date']);
    expect(host.record.toDate).toBe('');
  });
});

describe('an order refusal that sets the end back to today', () => {
  it('puts today into the refused field and its instant', async () => {
    const { h, host, filter, toasts } = setUp({ orderRefusal: 'today' });
    // To becomes 10 March, then a From of 12 March is refused. `today` puts in 15 March without
    // comparing it with To again, so From still ends up after To; `todayInOrder` makes that second
    // comparison.
    h.platform.fake.pickerAnswers.push(at(3, 10), at(3, 12));
    await filter.setToDate();
    await filter.setFromDate();
    expect(toasts()).toEqual(['#FFA500 From Date should be less than To date']);
    expect(host.record.fromDate).toBe('15-03-2024');
    expect(host.fDate).toEqual(NOW);
  });

  it("'todayInOrder': a To before From becomes today; a From after To, which lies before today, is emptied", async () => {
    const { h, host, filter, toasts } = setUp({ orderRefusal: 'todayInOrder' });
    // From 12 is kept. To 10 is refused and becomes today, since 15 is not before 12. To 13 is
    // then accepted. From 14 is refused, and as today (15) would also lie after 13, From is
    // emptied.
    h.platform.fake.pickerAnswers.push(at(3, 12), at(3, 10), at(3, 13), at(3, 14));
    await filter.setFromDate();
    await filter.setToDate();
    expect(host.record.toDate).toBe('15-03-2024');
    await filter.setToDate();
    await filter.setFromDate();
    expect(toasts()).toEqual(['#FFA500 To Date should be greater than From date', '#FFA500 From Date should be less than To date']);
    expect(host.record.fromDate).toBe('');
    expect(host.fDate).toBeUndefined();
  });
});

describe('the From and To pickers', () => {
  it('opens on the held instant with its title, and keeps a day that passes', async () => {
    const { h, host, filter, toasts } = setUp();
    h.platform.fake.pickerAnswers.push(at(2, 20, 10, 0), at(3, 1, 9, 5));
    await filter.setFromDate();
    await filter.setToDate();
    expect(h.platform.fake.picks).toEqual([
      { mode: 'date', date: NOW, title: 'Set-From-Date' },
      { mode: 'date', date: NOW, title: 'Set-End-Date' },
    ]);
    // The `sDate` and `eDate` texts keep the time of the pick, while the two fields show just the
    // day. For a tested pick they are written last, after the future and order tests have passed.
    expect(host.record).toEqual({ fromDate: '20-02-2024', sDate: '20-02-2024 10:00:00', toDate: '01-03-2024', eDate: '01-03-2024 09:05:00' });
    expect(host.fDate).toEqual(at(2, 20));
    expect(toasts()).toEqual([]);
  });

  it('accepts today for both ends after openFilter filled today, whatever the time of the pick', async () => {
    const { h, host, filter, toasts } = setUp();
    filter.openFilter();
    // The To end was filled at opening (10:00); a From picked later the same day is not "after" it.
    h.platform.fake.pickerAnswers.push(at(3, 15, 18, 30), at(3, 15, 8, 0));
    await filter.setFromDate();
    // 08:00 is earlier than the 18:30 just stored for From, but the order test compares calendar
    // days, so two picks on the same day count as equal.
    await filter.setToDate();
    expect(toasts()).toEqual([]);
    expect(host.record).toMatchObject({ fromDate: '15-03-2024', toDate: '15-03-2024' });
  });

  it.each([
    { end: 'from' as const, field: 'fromDate' },
    { end: 'to' as const, field: 'toDate' },
  ])('refuses tomorrow for the $end end and empties it', async ({ end, field }) => {
    const { h, host, filter, toasts } = setUp();
    filter.openFilter();
    // One minute past midnight is about fourteen hours after `NOW`, less than a full day, and
    // still refused because the calendar day is later.
    h.platform.fake.pickerAnswers.push(at(3, 16, 0, 1));
    await (end === 'from' ? filter.setFromDate() : filter.setToDate());
    expect(toasts()).toEqual(['#FFA500 Please select Proper Date']);
    expect(host.record[field]).toBe('');
    // A refused pick returns before its instant text is written, and `openFilter` does not write
    // one either, so the property never appears.
    expect(host.record).not.toHaveProperty(end === 'from' ? 'sDate' : 'eDate');
  });

  it('refuses a From after the To, empties From and its instant, and disables the buttons until From is picked again', async () => {
    const { h, host, filter, toasts } = setUp();
    h.platform.fake.pickerAnswers.push(at(3, 10), at(3, 12));
    // From is still unset at this point, so To on the 10th is stored without an order test,
    // although `host.fDate` holds an instant.
    await filter.setToDate();
    await filter.setFromDate();
    expect(toasts()).toEqual(['#FFA500 From Date should be less than To date']);
    expect(host.record.fromDate).toBe('');
    expect(host.fDate).toBeUndefined();
    // A refused field holds an empty string, which `isSet` treats like a missing value, so both
    // buttons go off together.
    expect(canClear(host.record)).toBe(false);
    expect(canApply(host.record)).toBe(false);
    // The picker now opens on today, and an earlier day passes.
    h.platform.fake.pickerAnswers.push(at(3, 9));
    await filter.setFromDate();
    // The refusal left `host.fDate` undefined, so the picker falls back to `app.now()` rather than
    // reopening on the refused 12 March.
    expect(h.platform.fake.picks.at(-1)?.date).toEqual(NOW);
    expect(host.record.fromDate).toBe('09-03-2024');
    expect(canApply(host.record)).toBe(true);
  });

  it('refuses a To before the From and empties To and its instant', async () => {
    const { h, host, filter, toasts } = setUp();
    h.platform.fake.pickerAnswers.push(at(3, 12), at(3, 10));
    await filter.setFromDate();
    await filter.setToDate();
    expect(toasts()).toEqual(['#FFA500 To Date should be greater than From date']);
    expect(host.record.toDate).toBe('');
    expect(host.tDate).toBeUndefined();
  });

  it('changes nothing when the picker is cancelled', async () => {
    const { h, host, filter } = setUp();
    host.record = { fromDate: '01-03-2024', toDate: '02-03-2024' };
    h.platform.fake.pickerAnswers.push(null, null);
    await filter.setFromDate();
    await filter.setToDate();
    expect(host.record).toEqual({ fromDate: '01-03-2024', toDate: '02-03-2024' });
    // Cancelling returns before the first write, so the field and its instant keep their former
    // values together.
    expect(host.fDate).toBe(NOW);
    expect(h.platform.fake.toasts).toEqual([]);
  });

  it('on screens that need a pick, tests the order only against an end picked on this visit', async () => {
    const { h, host, filter, toasts } = setUp({ orderNeedsPick: true });
    host.record = { fromDate: '01-03-2024', toDate: '05-03-2024' };
    host.tDate = at(3, 5);
    h.platform.fake.pickerAnswers.push(at(3, 8), at(3, 6), at(3, 7));
    await filter.setFromDate(); // To was restored, not picked: no order test
    expect(toasts()).toEqual([]);
    await filter.setToDate(); // From 8th was picked: 6th is refused
    expect(toasts()).toEqual(['#FFA500 To Date should be greater than From date']);
    filter.forgetPicks();
    // 7 March also lies before the From of 8 March, yet it is accepted: `forgetPicks` cleared the
    // mark on From, and with `orderNeedsPick` an unmarked end is not compared.
    await filter.setToDate();
    expect(host.record.toDate).toBe('07-03-2024');
  });
});

describe('untested picks', () => {
  it('put the picked day into the field, whatever it is; the screen tests at Apply', async () => {
    const h = createHarness({ now: () => NOW });
    const host = reactive<FilterHost & { record: FilterRecord }>({ filterModal: false, fDate: NOW, tDate: NOW, currDate: '', record: {} });
    // With `testPicks` false the pick returns before both tests, so 20 March, a future day, and a
    // To before From are kept without a toast. The two titles given here replace the defaults; the
    // other texts remain.
    const filter = createDateFilter(h.app, { host, record: () => host.record, testPicks: false, texts: { fromTitle: 'Set-Start-Date', toTitle: 'Set-End-Date' } });
    h.platform.fake.pickerAnswers.push(at(3, 20), at(3, 1));
    await filter.setFromDate();
    await filter.setToDate();
    expect(h.platform.fake.picks.map((p) => p.title)).toEqual(['Set-Start-Date', 'Set-End-Date']);
    expect(host.record).toMatchObject({ fromDate: '20-03-2024', toDate: '01-03-2024' });
    expect(h.platform.fake.toasts).toEqual([]);
  });
});

describe('checkMonthRange', () => {
  // The span in days divided by 30 must stay below 1.033: 30 / 30 = 1 passes, 31 / 30 = 1.0333
  // does not. In the fourth row the clock shows just two minutes over 30 days, but the calendar
  // days are 31 apart. The last row gives -91, which is below any positive limit.
  it.each([
    { what: '30 days pass', from: new Date(2024, 0, 1, 9), to: new Date(2024, 0, 31, 9), ok: true },
    { what: '31 days are refused', from: new Date(2024, 0, 1, 9), to: new Date(2024, 1, 1, 9), ok: false },
    { what: '30 calendar days pass whatever the times', from: new Date(2024, 0, 1, 23, 59), to: new Date(2024, 0, 31, 0, 1), ok: true },
    { what: '31 calendar days are refused whatever the times', from: new Date(2024, 0, 1, 23, 59), to: new Date(2024, 1, 1, 0, 1), ok: false },
    { what: 'a negative span passes', from: new Date(2024, 2, 1), to: new Date(2023, 11, 1), ok: true },
  ])('$what', ({ from, to, ok }) => {
    expect(withinMonthRange(from, to)).toBe(ok);
  });

  it('refuses with the orange text and clears the busy flag; passes while an instant is missing', () => {
    const { h, host, filter, toasts } = setUp();
    host.fDate = new Date(2024, 0, 1);
    host.tDate = new Date(2024, 1, 1);
    // The flag is raised first so that the test can see the refusal lower it; a search that is
    // refused must not leave the screen loading.
    h.app.busy(true);
    expect(filter.checkMonthRange()).toBe(false);
    expect(toasts()).toEqual(['#FFA500 Date difference should be within 1 month']);
    expect(h.app.root.loading).toBe(false);
    host.fDate = undefined;
    // The missing From ends the check before the span is measured, so To on 1 February no longer
    // matters.
    expect(filter.checkMonthRange()).toBe(true);
  });
});

describe('the dialog and the bar', () => {
  // `a` and `b` are enough as dates because `canApply` checks presence, not format. The member
  // value -1 counts as set, since just undefined, null and empty text are unset. Recipients are
  // read in `email` mode alone, so the `html` rows need none.
  it.each([
    { what: 'View with both dates', record: { fromDate: 'a', toDate: 'b', selectedMember: -1, pageFormat: 'html' }, apply: true },
    { what: 'a date missing', record: { fromDate: 'a', toDate: '', selectedMember: -1, pageFormat: 'html' }, apply: false },
    { what: 'no member', record: { fromDate: 'a', toDate: 'b', pageFormat: 'html' }, apply: false },
    { what: 'Email without recipients', record: { fromDate: 'a', toDate: 'b', selectedMember: -1, pageFormat: 'email' }, apply: false },
    { what: 'Email with one address', record: { fromDate: 'a', toDate: 'b', selectedMember: -1, pageFormat: 'email', recipients: 'a@b.in' }, apply: true },
    { what: 'Email with two addresses', record: { fromDate: 'a', toDate: 'b', selectedMember: -1, pageFormat: 'email', recipients: 'a@b.in, c.d@e.co' }, apply: true },
    { what: 'Email with one bad piece', record: { fromDate: 'a', toDate: 'b', selectedMember: -1, pageFormat: 'email', recipients: 'a@b.in,c@d' }, apply: false },
  ])('Apply: $what', ({ record, apply }) => {
    expect(canApply(record, { required: ['selectedMember'], report: true })).toBe(apply);
  });

  it('summarises the filter: "No Filters" until a watched value is set', () => {
    // The separator stays even when both dates are missing, so an empty period reads ` - `.
    expect(filterSummary({}, ['fromDate', 'toDate'])).toEqual({ filtered: false, label: 'No Filters', period: ' - ' });
    expect(filterSummary({ fromDate: '01-03-2024', toDate: '' }, ['fromDate', 'toDate'])).toEqual({ filtered: true, label: 'Filtered By:', period: '01-03-2024 - ' });
    // A member that always holds a value keeps the bar on "Filtered By:".
    expect(filterSummary({ selectedMember: -1 }, ['selectedMember', 'fromDate', 'toDate']).label).toBe('Filtered By:');
  });
});
