// Sales opportunities, their events and the meeting gate.
import { list, num, oneOf, rec, str, text, type Infer } from '../rest/shape';
import { fieldsOf, post } from './declare';

/** One event of a ticket's or an opportunity's history. */
export const TicketEventShape = rec({ eventName: text(), eventDate: oneOf(num(), str()) });
export type TicketEvent = Infer<typeof TicketEventShape>;

export type TimelineQuery = {
  ticketId: number | string;
  Type: 'TICKET' | 'OPPORTUNITY';
};

export const OPPORTUNITY_RESOURCES = {
  // The one timeline request of tickets and opportunities (the ticket screens use it too).
  getOppurtunityEventDetailsService: post('/ticket/getTicketEventDetails', rec({ ticketEventDetailsList: list(TicketEventShape) }), {
    fields: fieldsOf<TimelineQuery>(),
  }),
};

