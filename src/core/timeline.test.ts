/*
 * Feeds event lists to a timeline through the harness server and checks the query sent, the
 * entries shown and whether the modal opens. Spans depend on neighbouring events in the answer's
 * order, so the cases vary order, gaps and missing dates. The last group checks that a failed
 * request leaves the timeline closed and empty.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '../testing/harness';
import { createTimeline } from './timeline';

const PATH = '/ticket/getTicketEventDetails';
/**
 * Months count from 0, so 2 is March. The time is local, which keeps the expected clock text the
 * same in every time zone.
 */
const at = (day: number, hour: number, minute: number, second = 0) => new Date(2024, 2, day, hour, minute, second).getTime();

describe('the timeline', () => {
  // From 1 March 09:00 to 2 March 10:59 is 25 hours 59 minutes, hence 1 day, 1 hour and 59
  // minutes. Reversing the order gives the same text, and 45 seconds count as 0 minutes.
  it.each([
    { what: 'one event: no span', events: [at(1, 9, 0)], spans: [undefined] },
    { what: 'oldest first', events: [at(1, 9, 0), at(2, 10, 59), at(2, 11, 0)], spans: ['1 days 1 hours 59 minutes', '0 days 0 hours 1 minutes', undefined] },
    { what: 'newest first, the same spans', events: [at(2, 11, 0), at(2, 10, 59), at(1, 9, 0)], spans: ['0 days 0 hours 1 minutes', '1 days 1 hours 59 minutes', undefined] },
    { what: 'the same minute', events: [at(1, 9, 0, 5), at(1, 9, 0, 50)], spans: ['0 days 0 hours 0 minutes', undefined] },
    { what: 'an ISO date and a missing one', events: [new Date(at(1, 9, 0)).toISOString(), at(1, 10, 0), undefined], spans: ['0 days 1 hours 0 minutes', undefined, undefined] },
    { what: 'an empty list', events: [], spans: [] },
  ])('$what', async ({ events, spans }) => {
    const h = createHarness();
    const t = createTimeline(h.app, 'OPPORTUNITY');
    // Names carry the index, so the last check shows that the answer's order is kept.
    h.server.once(PATH, { status: 200, body: { ticketEventDetailsList: events.map((eventDate, i) => ({ eventName: `E${i}`, eventDate })) } });
    await t.timeline({ id: 7 });
    expect(h.server.last(PATH)?.query).toBe('Type=OPPORTUNITY&ticketId=7');
    expect(t.state.showModalTimeline).toBe(true);
    expect(t.state.entries.map((e) => e.span)).toEqual(spans);
    expect(t.state.entries.map((e) => e.eventName)).toEqual(events.map((_, i) => `E${i}`));
  });

  it('shows dates on the 12-hour clock and never the busy flag', async () => {
    const h = createHarness();
    const t = createTimeline(h.app, 'TICKET');
    // The handler runs while the request is under way, the moment a busy flag would be up.
    h.server.once(PATH, () => {
      expect(h.app.root.loading).toBe(false);
      return { status: 200, body: { ticketEventDetailsList: [{ eventName: 'Created', eventDate: at(5, 15, 4, 9) }] } };
    });
    await t.timeline({ id: '12' });
    expect(h.server.last(PATH)?.query).toBe('Type=TICKET&ticketId=12');
    expect(t.state.entries).toEqual([{ eventName: 'Created', eventDate: '05-03-2024 03:04:09 PM' }]);
  });

  it.each([
    { status: 503, shown: ['red Server not responding,Please try again after some time'] },
    { status: 500, shown: [] },
  ])('a $status opens nothing and shows $shown', async ({ status, shown }) => {
    const h = createHarness();
    const t = createTimeline(h.app, 'OPPORTUNITY');
    // An entry from an earlier row: it has to be gone although the new request brings nothing.
    t.state.entries = [{ eventName: 'old', eventDate: '' }];
    h.server.once(PATH, { status });
    await t.timeline({ id: 7 });
    expect(t.state.showModalTimeline).toBe(false);
    expect(t.state.entries).toEqual([]);
    expect(h.platform.fake.toasts.map((x) => `${x.colour} ${x.message}`)).toEqual(shown);
  });
});
