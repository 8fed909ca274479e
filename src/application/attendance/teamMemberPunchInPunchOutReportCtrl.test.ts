import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createTeamMemberPunchInPunchOutReportCtrl, pairPunches } from './teamMemberPunchInPunchOutReportCtrl';

const LIST = '/Attendance/teammemberPunchInPunchOutReportList';
// Today: 15 March 2024, 10:00.
const NOW = new Date(2024, 2, 15, 10, 0);
const ms = (day: number, h: number, m = 0) => new Date(2024, 2, day, h, m).getTime();

describe('pairPunches', () => {
  it('pairs each punch-in with every punch-out of its day, then lists the lone punch-ins', () => {
    const rows = pairPunches(
      [{ locationDate: ms(12, 9) }, { locationDate: ms(13, 9, 30) }, { locationDate: ms(14, 9, 15) }],
      [{ locationDate: ms(12, 13) }, { locationDate: ms(12, 18) }, { locationDate: ms(14, 18, 5) }, { locationDate: ms(11, 18) }],
    );
    expect(rows.map((r) => [r.pDate, r.pInTime.getTime(), r.pOutTime?.getTime()])).toEqual([
      ['12-03-2024', ms(12, 9), ms(12, 13)],
      ['12-03-2024', ms(12, 9), ms(12, 18)],
      ['14-03-2024', ms(14, 9, 15), ms(14, 18, 5)],
      ['13-03-2024', ms(13, 9, 30), undefined],
    ]);
  });

  it.each([
    { what: 'absent lists', ins: undefined, outs: undefined },
    { what: 'nulls', ins: null, outs: null },
    { what: 'entries without an instant', ins: [null, {}, { locationDate: 'soon' }], outs: [{ locationDate: ms(12, 18) }] },
  ])('gives no rows for $what', ({ ins, outs }) => {
    expect(pairPunches(ins, outs)).toEqual([]);
  });

  it('reads instants sent as digits or ISO text', () => {
    const rows = pairPunches([{ locationDate: String(ms(12, 9)) }], [{ locationDate: new Date(ms(12, 18)).toISOString() }]);
    expect(rows).toHaveLength(1);
    expect(rows[0].pOutTime?.getTime()).toBe(ms(12, 18));
  });
});

async function opened(answer: { status: number; body?: unknown } = { status: 200, body: { punchInList: [{ locationDate: ms(15, 9, 12) }], punchOutList: [] } }) {
  const h = createHarness({ now: () => NOW });
  signIn(h, 'ROLE_TEAM_MEMBER');
  h.server.always(LIST, answer);
  const ctrl = createTeamMemberPunchInPunchOutReportCtrl(h.app);
  await ctrl.open();
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, ctrl, state: ctrl.state, toasts };
}

describe('the own punch history', () => {
  it('opens on today: a punch-in without a punch-out shows with "-", and the request carries no role', async () => {
    const { h, ctrl, state } = await opened();
    expect(h.server.to(LIST).map((r) => r.query)).toEqual(['fromDate=15-03-2024&toDate=15-03-2024']);
    expect(state.showResult).toHaveLength(1);
    expect(state.showResult[0]).toMatchObject({ pDate: '15-03-2024' });
    expect(ctrl.timeText(state.showResult[0].pInTime)).toBe('09:12:00');
    expect(state.showResult[0].pOutTime).toBeUndefined();
    // The same day through "Show Report" gives the same row.
    await ctrl.getMemberpunchInReport();
    expect(h.server.to(LIST)).toHaveLength(2);
    expect(state.showResult).toHaveLength(1);
  });

  it('sends the picked period with its instants', async () => {
    const { h, ctrl } = await opened();
    h.platform.fake.pickerAnswers.push(new Date(2024, 1, 14, 10), new Date(2024, 2, 15, 10));
    await ctrl.setFromDate();
    await ctrl.setToDate();
    await ctrl.getMemberpunchInReport();
    expect(h.platform.fake.picks.map((p) => p.title)).toEqual(['Set-From-Date', 'Set-End-Date']);
    expect(h.server.last(LIST)?.query).toBe('eDate=15-03-2024+10%3A00%3A00&fromDate=14-02-2024&sDate=14-02-2024+10%3A00%3A00&toDate=15-03-2024');
  });

  it.each([
    { what: 'a From after today', from: new Date(2024, 2, 16, 10), to: NOW, toast: 'Start Date Should Not Be Greater Than Today Date', emptied: 'fromDate' },
    { what: 'a From after the To', from: new Date(2024, 2, 12, 10), to: new Date(2024, 2, 10, 10), toast: 'From Date Should Be Less Than To Date', emptied: 'fromDate' },
    { what: 'a To after today', from: new Date(2024, 2, 12, 10), to: new Date(2024, 2, 16, 10), toast: 'End Date Should Not Be Greater Than Today Date', emptied: 'toDate' },
    { what: '31 days', from: new Date(2024, 1, 13, 10), to: new Date(2024, 2, 15, 10), toast: 'Difference Between Start and End Date Should Be 30 Days Or Less ', emptied: undefined },
  ])('refuses $what and sends nothing', async ({ from, to, toast, emptied }) => {
    const { h, ctrl, state, toasts } = await opened();
    h.platform.fake.pickerAnswers.push(from, to);
    await ctrl.setFromDate();
    await ctrl.setToDate();
    await ctrl.getMemberpunchInReport();
    expect(toasts()).toEqual([`#FFA500 ${toast}`]);
    expect(h.server.to(LIST)).toHaveLength(1);
    expect(state.showResult).toHaveLength(1);
    if (emptied) {
      expect(state.searchObject[emptied as 'fromDate' | 'toDate']).toBe('');
      expect(ctrl.canShow.value).toBe(false);
    }
  });

  it('passes 30 calendar days whatever the times picked, and accepts today for From after opening on today', async () => {
    const { h, ctrl, toasts } = await opened();
    h.platform.fake.pickerAnswers.push(new Date(2024, 2, 15, 18));
    await ctrl.setFromDate();
    await ctrl.getMemberpunchInReport();
    h.platform.fake.pickerAnswers.push(new Date(2024, 1, 14, 0, 10), new Date(2024, 2, 15, 23, 50));
    await ctrl.setFromDate();
    await ctrl.setToDate();
    await ctrl.getMemberpunchInReport();
    expect(toasts()).toEqual([]);
    expect(h.server.to(LIST)).toHaveLength(3);
  });

  it('empties a field whose picker is cancelled, which disables "Show Report"', async () => {
    const { h, ctrl, state } = await opened();
    h.platform.fake.pickerAnswers.push(null);
    await ctrl.setToDate();
    expect(state.searchObject.toDate).toBe('');
    expect(ctrl.canShow.value).toBe(false);
    await ctrl.getMemberpunchInReport();
    expect(h.server.to(LIST)).toHaveLength(1);
  });

  it('hands failures to the server-failure handler, leaving no rows', async () => {
    const { h, ctrl, state, toasts } = await opened();
    h.server.once(LIST, { status: 0 });
    await ctrl.getMemberpunchInReport();
    expect(toasts()).toEqual(['red Connection could not be established']);
    expect(state.showResult).toEqual([]);
    expect(h.app.root.loading).toBe(false);
  });

  it('survives an answer without lists', async () => {
    const { state } = await opened({ status: 200, body: { punchInList: null } });
    expect(state.showResult).toEqual([]);
  });
});
