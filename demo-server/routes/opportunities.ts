// Sales opportunities, and the event timeline of tickets and opportunities.
import type { RouteModule } from '../api';
import type { DemoState } from '../state';

export type TimelineKind = 'TICKET' | 'OPPORTUNITY';

export interface DemoEvent {
  eventName: string;
  /** Milliseconds since the epoch. */
  eventDate: number;
}

type EventStore = Map<string, DemoEvent[]>;
const events = (state: DemoState) => state.ext<EventStore>('timelineEvents', () => new Map());
const eventKey = (kind: TimelineKind, id: number) => `${kind}:${id}`;

/** Adds an event to a ticket's or an opportunity's history (oldest first). */
export function recordEvent(state: DemoState, kind: TimelineKind, id: number, event: DemoEvent): void {
  const store = events(state);
  const list = store.get(eventKey(kind, id)) ?? [];
  list.push(event);
  store.set(eventKey(kind, id), list);
}

export function eventsOf(state: DemoState, kind: TimelineKind, id: number): DemoEvent[] {
  return events(state).get(eventKey(kind, id)) ?? [];
}

const routes: RouteModule = (api) => {
  api.serve('getOppurtunityEventDetailsService', '/ticket/getTicketEventDetails', (ctx, reply) => {
    const kind = ctx.field('Type') === 'TICKET' ? 'TICKET' : 'OPPORTUNITY';
    return reply({ ticketEventDetailsList: eventsOf(ctx.state, kind, Number(ctx.field('ticketId'))) });
  });
};

export default routes;
