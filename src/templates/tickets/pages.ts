// The pages of this area by route; each is a lazy chunk of its own, opened
// once the resource areas in RESOURCES are loaded. The desk
// `/ticketList` and a team member's `/TicketList` differ only in a capital.
import type { Page } from '../pageTypes';
import type { ResourceArea } from '../../core/resources';

export const PAGES: Record<string, Page> = {
  '/ticketList': () => import('./ticketList.vue'),
  '/ticket': () => import('./ticketForm.vue'),
  '/TicketList': () => import('./teamMemberTickets.vue'),
  '/ScheduleTicket': () => import('./scheduleTicket.vue'),
};

/** The resource areas these pages use beyond the first screens' (loaded before one of them opens). */
export const RESOURCES: ResourceArea[] = ['catalogue', 'members', 'opportunities', 'tickets'];
