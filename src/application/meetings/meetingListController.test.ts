/*
 * Checks the second meetings list at two levels: grouping and button rules on rows built by hand,
 * then the controller with a clock fixed at 9:00 on 19 December 2024. The controller tests script
 * the list reply, open the screen, act, and look at the list requests sent. A cancel, check-in or
 * check-out must add exactly one reload and leave the loading flag down.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createMeetingListController, groupByDay, showsCheckButtons } from './meetingListController';
import { readMeetingRows } from './meetingRows';

const day = (d: number) => new Date(2024, 11, d).getTime();
const row = (id: number, d: number, status: string) => [{ id, name: `M${id}`, date: day(d), time: '10:00', status }, [], []];

describe('the second meetings list', () => {
  it('groups open meetings by day with their headings', () => {
    // Day 19 opens with a created row, so its attended row 3 stays under today's heading, while
    // day 18 opens with an attended one and is ongoing. Day 21 holds only a completed row: the
    // group remains, but with no rows.
    const rows = readMeetingRows([row(1, 19, 'Created'), row(2, 20, 'Created'), row(3, 19, 'Attended'), row(4, 18, 'Attended'), row(5, 21, 'Completed')]);
    const groups = groupByDay(rows, '2024-12-19');
    expect(groups.map((g) => [g.heading, g.rows.map((r) => r.meeting.id)])).toEqual([
      ['TODAY MEETING', [1, 3]],
      ['UPCOMING MEETING', [2]],
      ['ONGOING MEETING', [4]],
      ['UPCOMING MEETING', []],
    ]);
  });

  it.each([
    { what: 'today', d: 19, status: 'Created', shows: true },
    { what: 'an attended meeting of another day', d: 18, status: 'Attended', shows: true },
    { what: 'a created meeting of another day', d: 20, status: 'Created', shows: false },
  ])('CHECK buttons on $what: $shows', ({ d, status, shows }) => {
    const [r] = readMeetingRows([row(1, d, status)]);
    // Today is written dd-MM-yyyy here, to match `checkdate`; `groupByDay` above takes yyyy-MM-dd.
    expect(showsCheckButtons(r.meeting, '19-12-2024')).toBe(shows);
  });

  it('sends only the offset, pages by the answer, and takes a waiting record as the expense entry', async () => {
    const h = createHarness({ now: () => new Date(2024, 11, 19, 9, 0) });
    signIn(h);
    h.server.always('/MeetingList/getmeetingallList', (req) => ({
      status: 200,
      body: { meetings: [row(1, 19, 'Created')], meetingsCompleted: [], meetingListCount: 12, meetingCompletedListCount: 0, offset: Number(req.params.get('offset')), max: 5 },
    }));
    h.app.getSetService.set({ source: 'Office' });
    const ctrl = createMeetingListController(h.app);
    await ctrl.open();
    // The full query is compared, so nothing but the offset may be sent. No page size is known
    // before the first reply, hence 0.
    expect(h.server.last('/MeetingList/getmeetingallList')?.query).toBe('offset=0');
    expect(ctrl.visit.state.resultObject).toEqual({ source: 'Office' });
    expect(h.app.getSetService.get()).toEqual({});
    await ctrl.goToPage(3);
    // The first reply gave a `max` of 5, so page 3 asks for (3 - 1) * 5 = 10.
    expect([h.server.last('/MeetingList/getmeetingallList')?.query, ctrl.state.page]).toEqual(['offset=10', 3]);
    await ctrl.selectTab(1);
    expect(h.server.last('/MeetingList/getmeetingallList')?.query).toBe('offset=0');
    h.server.always('/TransportMode/getModeList', { status: 200, body: { TranModeList: [] } });
    await ctrl.goToPage(2);
    await ctrl.visit.AddExpenseForAutoChkOutmeeting(1);
    // The transport mode request carries the list's current offset: page 2 gives 5.
    expect(h.server.last('/TransportMode/getModeList')?.query).toBe('offset=5');
  });

  it('a cancel removes the calendar entry before the toast and reloads', async () => {
    const h = createHarness({ now: () => new Date(2024, 11, 19, 9, 0) });
    signIn(h);
    h.server.always('/MeetingList/getmeetingallList', { status: 200, body: { meetings: [row(1, 19, 'Created')], offset: 0, max: 5 } });
    const ctrl = createMeetingListController(h.app);
    await ctrl.open();
    await h.platform.calendar.createEvent({ title: 'M1', notes: '', start: new Date(2024, 11, 19, 10, 0), end: new Date(2024, 11, 19, 11, 0) });
    h.platform.fake.confirmAnswers.push(1);
    await ctrl.deleteData(ctrl.state.meetings[0].meeting);
    // Read with no flush in between: the removal must be complete by the time `deleteData`
    // resolves.
    expect(h.platform.calendar.entries).toHaveLength(0);
    expect(h.platform.fake.toasts.at(-1)?.message).toBe('Meeting Cancelled Successfully');
    expect(h.server.to('/MeetingList/getmeetingallList')).toHaveLength(2);
    expect(h.app.root.loading).toBe(false);
  });

  // The reload after a check-in or check-out runs without the spinner: the action clears the flag it set.
  it.each(['check-in', 'check-out'] as const)('a %s leaves the screen usable', async (action) => {
    const h = createHarness({ now: () => new Date(2024, 11, 19, 9, 0) });
    signIn(h);
    h.server.always('/MeetingList/getmeetingallList', { status: 200, body: { meetings: [row(1, 19, 'Attended')], offset: 0, max: 5 } });
    const ctrl = createMeetingListController(h.app);
    await ctrl.open();
    const { meeting } = ctrl.state.meetings[0];
    if (action === 'check-in') await ctrl.visit.MeetingCheckIn(meeting.id);
    else {
      // Check-out goes in this order: choose the meeting, fill in the expense fields, save them,
      // then send.
      await ctrl.visit.doCheckOut(meeting);
      Object.assign(ctrl.visit.state.resultObject, { source: 'A', destination: 'B', expense: '10', transportMode: 'Bus' });
      ctrl.visit.saveObject();
      await ctrl.visit.MeetingCheckOut();
    }
    // One request from opening, one from the reload that follows the action.
    expect(h.server.to('/MeetingList/getmeetingallList')).toHaveLength(2);
    expect(h.app.root.loading).toBe(false);
  });
});
