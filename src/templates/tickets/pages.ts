// The pages of this area by route; each is a lazy chunk of its own. The desk
// `/ticketList` and a team member's `/TicketList` differ only in a capital.
import type { Page } from '../pageTypes';

export const PAGES: Record<string, Page> = {
  '/ticketList': () => import('./ticketList.vue'),
  '/ticket': () => import('./ticketForm.vue'),
  '/TicketList': () => import('./teamMemberTickets.vue'),
  '/ScheduleTicket': () => import('./scheduleTicket.vue'),
};
