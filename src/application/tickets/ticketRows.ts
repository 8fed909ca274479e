// What the ticket screens show of a ticket row, and the readings of ticket
// replies that both the desk and a team member's screen use.
import { formatInstant } from '../../core/list/rows';
import type { Ticket, TicketAssignee } from '../../core/resources/tickets';

export const NO_DATA = 'No Data Available';
export const TICKET_DAY = 'dd-MM-yyyy';

function plain(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The text whole up to `limit` characters, else its first `limit` followed by "...". */
export function cutText(value: unknown, limit: number): string {
  const chars = Array.from(plain(value));
  return chars.length <= limit ? chars.join('') : chars.slice(0, limit).join('') + '...';
}

export function createdDay(ticket: Ticket): string {
  return formatInstant(ticket.dateCreated, TICKET_DAY);
}

/** Row texts cut to ten characters. */
export function productShort(ticket: Ticket): string {
  return cutText(ticket.product?.productName, 10);
}

export function complaintShort(ticket: Ticket): string {
  return cutText(ticket.complaint, 10);
}

/** First and last name joined by one blank, either may be missing. */
export function fullName(person: { firstName?: unknown; lastName?: unknown } | undefined): string {
  if (!person) return '';
  return [plain(person.firstName), plain(person.lastName)].filter((part) => part !== '').join(' ');
}

/**
 * The assignees of a ticket from `ticketAssignAppUserDetail`, which the server
 * may send as one record or as a list: absent, empty, or entries without an
 * `id` mean nobody.
 */
export function ticketAssignees(value: TicketAssignee | TicketAssignee[] | undefined): TicketAssignee[] {
  const entries = value === undefined ? [] : Array.isArray(value) ? value : [value];
  return entries.filter((entry) => entry.id !== undefined && entry.id !== '');
}

const REASONS: Record<number, string> = {
  0: '',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  409: 'Conflict',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** A failed reply as JSON text: its body, status and status text (the toast of a few failures). */
export function failedReplyText(failure: { status: number; data?: unknown }): string {
  return JSON.stringify({ data: failure.data ?? null, status: failure.status, statusText: REASONS[failure.status] ?? '' });
}
