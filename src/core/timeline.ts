// The event timeline of tickets and opportunities: one request for both kinds
// of record, the events in the answer's order, and under each event but the
// last the time that passed until the next one.
import { reactive } from 'vue';
import type { AdminApp } from './adminApp';
import { DROPPED, latestOnly } from './latest';
import { formatInstant, instantOf } from './list/rows';
import type { TicketEvent, TimelineQuery } from './resources/opportunities';

export const TIMELINE_DATE = 'dd-MM-yyyy hh:mm:ss a';

export interface TimelineEntry {
  eventName: string;
  /** The event's instant as "dd-MM-yyyy hh:mm:ss a"; empty when the answer held none. */
  eventDate: string;
  /** The time until the next entry; absent on the last (and where either instant is missing). */
  span?: string;
}

/** The entries as shown: the answer's order, spans by `getDateDifference` (this entry's date first). */
export function timelineEntries(app: AdminApp, events: TicketEvent[]): TimelineEntry[] {
  return events.map((event, i) => {
    const entry: TimelineEntry = { eventName: event.eventName ?? '', eventDate: formatInstant(event.eventDate, TIMELINE_DATE) };
    const next = events[i + 1];
    const here = instantOf(event.eventDate);
    const there = next && instantOf(next.eventDate);
    if (here && there) entry.span = app.dateDifferenceService.getDateDifference(here, there);
    return entry;
  });
}

/**
 * A screen's timeline: `timeline(row)` asks for the row's events (no busy
 * flag) and opens `showModalTimeline` on the answer; a failure opens nothing
 * and hands 503, 0 and 401 to `serverOff`.
 */
export function createTimeline(app: AdminApp, type: TimelineQuery['Type']) {
  const state = reactive({ showModalTimeline: false, entries: [] as TimelineEntry[] });
  // The timeline is filled per row tapped: only the last tap's answer fills it.
  const answers = latestOnly();
  return {
    state,
    async timeline(row: { id?: unknown }): Promise<void> {
      state.entries = [];
      const ticketId = typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '';
      const outcome = await answers.call(app, app.resources.getOppurtunityEventDetailsService, { ticketId, Type: type });
      if (outcome === DROPPED || !outcome.ok) return;
      state.entries = timelineEntries(app, outcome.data.ticketEventDetailsList);
      state.showModalTimeline = true;
    },
    close(): void {
      state.showModalTimeline = false;
    },
  };
}
