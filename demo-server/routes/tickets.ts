// Service tickets: the desk (list, delete, assign, re-assign, Assign All), the
// ticket form, a team member's two lists, the visit gate and the visit booking.
// Tickets are listed in the order of their numbers, oldest first; their events
// live in the shared event store of the timeline (`recordEvent`).
import { fail, type RouteContext, type RouteModule } from '../api';
import type { DemoCompany, DemoProduct, DemoState, DemoUser } from '../state';
import type { Product } from '../../src/core/resources/catalogue';
import { productView } from './catalogue';
import { CLOSED_TICKET_STATUSES, OPEN_TICKET_STATUSES } from '../../src/core/resources/tickets';
import { recordEvent, type DemoEvent } from './opportunities';
import { parseDay } from './reports';
import { DAY_MS, dayFromText, meetings } from './meetings';
import { contactById, contacts, contactView, type DemoContact } from './customers';

/**
 * Role names as they stand in a user's `roles`. In this file the supervisor role gates Assign All
 * and marks who can be chosen as supervisor, the administrator role gates re-assignment, and the
 * team member role marks who can receive a ticket.
 */
const ADMIN = 'ROLE_ADMIN';
const SUPERVISOR = 'ROLE_SUPERVISOR';
const TEAM_MEMBER = 'ROLE_TEAM_MEMBER';
/**
 * Page size when a request gives no usable `max`; `MAX_LIMIT` caps whatever it does give. `pageOf`
 * applies both.
 */
const DEFAULT_MAX = 5;
const MAX_LIMIT = 100;
/**
 * Milliseconds, like every time on a ticket or event. These units space out the seeded events;
 * period filters use `DAY_MS` of the meetings instead.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const TICKET_MESSAGES = {
  deleted: 'Ticket Deleted Successfully',
  assigned: 'Ticket Assigned Successfully',
  created: 'Ticket Created Successfully',
  updated: 'Ticket Updated Successfully',
  visitBooked: 'Meeting Scheduled Successfully',
  visitRefused: 'Visit already scheduled for this ticket',
};

/**
 * The stored form of a ticket. Product, contact and users are held as ids only, and `ticketRow`
 * looks up the product and contact each time a ticket is sent. Handlers change these objects in
 * place, so there is no separate save step.
 */
export interface DemoTicket {
  id: number;
  /**
   * The number people see, apart from `id`: the first seeded ticket is T-1001 with id 5001.
   * Requests find a ticket by `id`.
   */
  ticketNo: string;
  companyId: number;
  dateCreated: number;
  /**
   * Decides what may happen next: only 'Created' can be deleted or assigned, only 'Completed' can
   * be re-assigned, and booking a visit sets 'Scheduled'.
   */
  status: string;
  complaint: string;
  remarks?: string;
  productId: number;
  customerId: number;
  /**
   * Absent until somebody is assigned. An absent value equals no user's id, so an unassigned
   * ticket appears in no member's lists.
   */
  assignedUserId?: number;
  createdBy: number;
  /** A visit is booked for it (the gate then refuses another). */
  visitBooked?: boolean;
}

/**
 * Typed as plain strings so that `includes` accepts a ticket's `status`, which is any string to
 * the compiler.
 */
const OPEN_STATUSES: readonly string[] = OPEN_TICKET_STATUSES;
const CLOSED_STATUSES: readonly string[] = CLOSED_TICKET_STATUSES;

/** A product of the company's catalogue as the tickets carry it: its sub-category with its name. */
function ticketProduct(company: DemoCompany, p: DemoProduct): Product {
  // The category may be missing from the company's list. The product then still carries the
  // category id, and `categoryName` is left out rather than sent as undefined.
  const sub = company.categories.find((c) => c.id === p.categoryId);
  return { ...productView(p), category: { id: p.categoryId, ...(sub ? { categoryName: sub.categoryName } : {}) } };
}

/** Products a ticket can be raised for: the company's active products. */
function ticketProducts(state: DemoState, companyId: number): Product[] {
  // An unknown company gives an empty list, not an error. Because inactive products are dropped
  // here, a ticket whose product is deactivated later loses its `product` in `ticketRow` and is
  // offered to nobody by `usersForProduct`.
  const company = state.companies.find((c) => c.id === companyId);
  return company ? company.products.filter((p) => p.status === 'Active').map((p) => ticketProduct(company, p)) : [];
}

/** The products of the seeded tickets: one every member is offered, one that nobody is. */
const SEEDED_PRODUCTS = ['Mixer', 'Grinder'];

/** Contacts a ticket can be raised for: the company's contacts. */
function ticketContacts(state: DemoState, companyId: number): DemoContact[] {
  return contacts(state).filter((c) => c.companyId === companyId);
}

/** The contacts the seeded tickets are raised for, in turn. */
const SEEDED_CONTACTS = ['Asha', 'Ravi', 'Neha', 'Pooja'];

/**
 * User id written to the seeded tickets marked `assigned`.
 */
const VIKRAM = 4;
/** Status, product, assignee and remarks of the seeded tickets, in number order. */
const SEED: { status: string; product: 0 | 1; complaint: string; assigned?: boolean; remarks?: string }[] = [
  { status: 'Created', product: 0, complaint: 'Mixer jar leaks at the base' },
  { status: 'Created', product: 0, complaint: 'Motor stops after two minutes of grinding' },
  { status: 'Completed', product: 0, complaint: 'Blade does not turn', assigned: true, remarks: 'Replaced the blade assembly' },
  { status: 'Assigned', product: 0, complaint: 'Noise from the motor', assigned: true },
  { status: 'Created', product: 1, complaint: 'Grinder stone cracked' },
  { status: 'Scheduled', product: 0, complaint: 'Lid lock broken', assigned: true },
  { status: 'Attended', product: 0, complaint: 'Speed knob loose', assigned: true },
  { status: 'Created', product: 0, complaint: 'Burning smell when started' },
  { status: 'Completed', product: 0, complaint: 'Power cord damaged', assigned: true },
  { status: 'Follow-Up', product: 0, complaint: 'Overheats on the highest speed', assigned: true },
  { status: 'Deleted', product: 0, complaint: 'Raised twice by mistake', assigned: true },
  { status: 'Created', product: 0, complaint: 'Jar coupler worn out' },
  { status: 'ReAssign', product: 0, complaint: 'Vibrates strongly on the counter', assigned: true },
  { status: 'Completed', product: 0, complaint: 'Switch sticks', assigned: true },
  { status: 'Updated', product: 0, complaint: 'Grinder jar cracked near the handle', assigned: true },
  { status: 'Completed', product: 0, complaint: 'Fuse blows at start', assigned: true },
  { status: 'Meeting Canceled', product: 0, complaint: 'Customer asks for a demonstration', assigned: true },
  { status: 'Deleted', product: 0, complaint: 'Duplicate of an earlier ticket', assigned: true },
  { status: 'Completed', product: 0, complaint: 'Blades blunt after a month', assigned: true },
  { status: 'Assigned', product: 0, complaint: 'Does not start at all', assigned: true },
];

/**
 * Name of the third event of a seeded ticket, by its final status. 'Created' has no entry because
 * `seedTickets` branches before the lookup; any other status added to `SEED` needs one, or its
 * event has no name.
 */
const STATUS_EVENT: Record<string, string> = {
  Assigned: 'Ticket Assigned',
  Attended: 'Visit Attended',
  Scheduled: 'Meeting Scheduled',
  'Follow-Up': 'Follow-Up Meeting',
  ReAssign: 'Ticket Re-Assigned',
  Updated: 'Ticket Updated',
  'Meeting Canceled': 'Meeting Canceled',
  Completed: 'Ticket Completed',
  Deleted: 'Ticket Deleted',
};

/** The seeded tickets: one a day over the last 20 days, numbered from T-1001. */
export function seedTickets(state: DemoState, now: Date): DemoTicket[] {
  // The position in this array is what `product` in `SEED` refers to. The `!` hides a failed
  // lookup from the compiler: if company 1 has no active product of that name, seeding throws when
  // it reads the product's `id`.
  const products = SEEDED_PRODUCTS.map((name) => ticketProducts(state, 1).find((p) => p.productName === name)!);
  // Names that are not found are dropped and the tickets cycle through the rest. At least one
  // contact must remain, since an index modulo zero is NaN and finds nothing.
  const raisedFor = SEEDED_CONTACTS.map((name) => contacts(state).find((c) => c.customerName === name && c.companyId === 1)).filter((c) => c !== undefined);
  return SEED.map((seed, i) => {
    // Built from calendar parts, so each ticket is raised at 10:30 local time and a day below 1
    // rolls back into the previous month. With 20 seeds and today the 25th, the first ticket falls
    // on the 5th and the last on the 24th; none is raised today.
    const raised = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (SEED.length - i), 10, 30).getTime();
    // Fixed ids, 5001 to 5020, so they are the same on every start and do not come from `nextId`.
    const id = 5001 + i;
    const events: DemoEvent[] = [{ eventName: 'Ticket Created', eventDate: raised }];
    // The first two events lie 2 h 15 min apart.
    const second = raised + 2 * HOUR + 15 * MINUTE;
    // A ticket that is still 'Created' gets an update as its second event, so its history never
    // claims an assignment.
    if (seed.status === 'Created') events.push({ eventName: 'Ticket Updated', eventDate: second });
    else {
      events.push({ eventName: 'Ticket Assigned', eventDate: second });
      // The third event comes 27 h 40 min after the second: raised at 10:30, assigned at 12:45,
      // then 16:25 the next day if the clocks do not change. The newest seed is raised yesterday
      // and is only 'Assigned', so it skips this step; otherwise its event could lie later today,
      // in the future.
      if (seed.status !== 'Assigned') events.push({ eventName: STATUS_EVENT[seed.status], eventDate: second + DAY + 3 * HOUR + 40 * MINUTE });
    }
    const ticket: DemoTicket = {
      id,
      ticketNo: `T-${1001 + i}`,
      companyId: 1,
      dateCreated: raised,
      status: seed.status,
      complaint: seed.complaint,
      productId: products[seed.product].id as number,
      customerId: raisedFor[i % raisedFor.length].id,
      createdBy: 1,
    };
    // Seeding also writes to the shared event store, under the kind 'TICKET' and the ticket's id.
    // The events are not kept on the ticket itself.
    for (const event of events) recordEvent(state, 'TICKET', id, event);
    if (seed.remarks) ticket.remarks = seed.remarks;
    if (seed.assigned) ticket.assignedUserId = VIKRAM;
    // Keeps the flag in step with the status, so that the visit gate refuses a second visit for
    // the seeded scheduled ticket as well.
    if (seed.status === 'Scheduled') ticket.visitBooked = true;
    return ticket;
  });
}

/** Every ticket the server holds (the ticket report reads them too); seeded from `now` on first use. */
export function tickets(state: DemoState, now: Date = new Date()): DemoTicket[] {
  // `now` matters only to the call that seeds; later calls get the tickets already held. The
  // create route pushes into the returned array, so it must be the stored one and not a copy.
  return state.ext('tickets', () => seedTickets(state, now));
}

/** A ticket as the lists send it: its product and contact as records. */
export function ticketRow(state: DemoState, t: DemoTicket) {
  // Looked up among active products only, so an inactive one gives undefined here and the row goes
  // out without a `product`.
  const product = ticketProducts(state, t.companyId).find((p) => p.id === t.productId);
  const contact = contactById(state, t.customerId);
  const customer = contact ? contactView(state, contact) : undefined;
  // Optional parts are spread in only when they exist, which leaves the key out altogether. The
  // assignee and the company id are not sent.
  return {
    id: t.id,
    ticketNo: t.ticketNo,
    dateCreated: t.dateCreated,
    status: t.status,
    complaint: t.complaint,
    ...(t.remarks ? { remarks: t.remarks } : {}),
    ...(product ? { product } : {}),
    ...(customer ? { customer } : {}),
  };
}

/**
 * Reads a whole number, sign and surrounding spaces allowed: ' 7 ' gives 7, while '7.5', an empty
 * text or a missing field gives the fallback. Callers pass NaN as the fallback for ids, because
 * NaN equals nothing and the search then finds no record.
 */
function whole(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return fallback;
  return Number(text);
}

/**
 * Cuts one page out of rows that are already filtered. The limit is held between 1 and 100 and the
 * offset at 0 or more, so max=500 with offset=-3 gives the first 100 rows. An offset past the end
 * gives an empty page. The returned offset and max are the values used, not the ones asked for.
 */
function pageOf<T>(rows: T[], offsetText: string | undefined, maxText: string | undefined): { rows: T[]; offset: number; max: number } {
  const max = Math.min(Math.max(whole(maxText, DEFAULT_MAX), 1), MAX_LIMIT);
  const offset = Math.max(whole(offsetText, 0), 0);
  return { rows: rows.slice(offset, offset + max), offset, max };
}

/** The days of a period given as "dd-MM-yyyy" (the company's local days); `bad` when a bound is given but is not a day. */
function period(ctx: RouteContext, fromName: string, toName: string): { within: (at: number) => boolean } | { bad: true } {
  const fromText = ctx.field(fromName);
  const toText = ctx.field(toName);
  // `dayFromText` runs only on a text that `parseDay` accepts; otherwise the bound stays
  // undefined.
  const from = parseDay(fromText) && dayFromText(fromText);
  const to = parseDay(toText) && dayFromText(toText);
  // An empty or missing text means no bound on that side. Only a text that was given and could not
  // be read makes the period bad.
  if ((fromText && from === undefined) || (toText && to === undefined)) return { bad: true };
  const lower = from ?? -Infinity;
  // The upper bound is exclusive and lies one day after the start of the last day, so that whole
  // day counts. With the same day in both fields, a ticket raised at 10:30 that day is inside. A
  // first day after the last day matches nothing.
  const upper = to === undefined ? Infinity : to + DAY_MS;
  return { within: (at) => at >= lower && at < upper };
}

/** The tickets, seeded from the server's clock. */
function held(ctx: RouteContext): DemoTicket[] {
  return tickets(ctx.state, ctx.now?.() ?? new Date());
}

/**
 * Finds a ticket by id within the user's own company. A ticket of another company gives undefined
 * just as an unknown id does, so callers answer both with the same 'Ticket not found'.
 */
function ownTicket(ctx: RouteContext, user: DemoUser, idText: string | undefined): DemoTicket | undefined {
  const id = whole(idText, NaN);
  return held(ctx).find((t) => t.id === id && t.companyId === user.companyId);
}

/**
 * Adds an event to the ticket's timeline, stamped by the same clock as `held`. It does not touch
 * the status, so each handler has to change the ticket itself.
 */
function addEvent(ctx: RouteContext, ticket: DemoTicket, eventName: string): void {
  recordEvent(ctx.state, 'TICKET', ticket.id, { eventName, eventDate: (ctx.now?.() ?? new Date()).getTime() });
}

/** The supervisor's team members offered for the ticket's product. */
export function usersForProduct(state: DemoState, supervisor: DemoUser, ticket: DemoTicket): DemoUser[] {
  const product = ticketProducts(state, ticket.companyId).find((p) => p.id === ticket.productId);
  const name = product?.productName;
  // Without an active, named product there is nothing to match members on, so nobody is offered.
  if (!name) return [];
  // Members are matched by product name, not by id. The result keeps the order of `state.users`,
  // which decides whom Assign All picks. The company is not tested here; the callers in this file
  // have already tied both ticket and supervisor to one company.
  return state.users.filter((u) => u.supervisorId === supervisor.id && u.roles.includes(TEAM_MEMBER) && !u.disabled && u.products.includes(name));
}

/**
 * Copies named fields only, so the rest of the user record, such as `roles` and `supervisorId`,
 * stays out of the replies.
 */
const person = (u: DemoUser) => ({ id: u.id, firstName: u.firstName, lastName: u.lastName, username: u.username, email: u.email });

/** The contact ids of `selectedContacts`, one or more values or a JSON list. */
function contactIds(ctx: RouteContext): number[] {
  // Each value may be a plain number or a JSON list, and all the ids end up in one array: '12'
  // together with '[13,"14"]' gives 12, 13 and 14. Duplicates are kept, so the same contact sent
  // twice counts as two and `productAndContact` refuses it.
  const values = ctx.query.selectedContacts ?? [];
  const out: number[] = [];
  for (const v of values) {
    const trimmed = v.trim();
    if (trimmed.startsWith('[')) {
      try {
        const parsed: unknown = JSON.parse(trimmed);
        if (Array.isArray(parsed)) for (const p of parsed) if (Number.isInteger(Number(p))) out.push(Number(p));
      } catch {
        // not a list: ignored
      }
    } else if (/^\d+$/.test(trimmed)) out.push(Number(trimmed));
  }
  return out;
}

/** Product and contact of a create or update, or the refusal. */
function productAndContact(ctx: RouteContext): { productId: number; customerId: number } | { refusal: string } {
  const productId = whole(ctx.field('productId'), NaN);
  // The product is checked before the contact, so a request with both wrong is told about the
  // product. A missing or unreadable id is NaN and matches none.
  if (!ticketProducts(ctx.state, (ctx.user as DemoUser).companyId).some((p) => p.id === productId)) return { refusal: 'Please select a product' };
  const ids = contactIds(ctx);
  // The length test comes first, so `ids[0]` exists when it is compared. The contact must also
  // belong to the user's company.
  if (ids.length !== 1 || !ticketContacts(ctx.state, (ctx.user as DemoUser).companyId).some((c) => c.id === ids[0])) return { refusal: 'Please select one contact' };
  // The keys are those of `DemoTicket`, because the create route spreads this object into the new
  // ticket and the update route assigns it over the old one.
  return { productId, customerId: ids[0] };
}

/**
 * Registers the ticket routes. The handlers cast `ctx.user` to a user without testing it, so they
 * depend on a signed-in user being set before they run.
 */
const routes: RouteModule = (api) => {
  // the desk
  api.serve('allticketList', '/Ticket/getTicketList', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const range = period(ctx, 'fromDate', 'toDate');
    if ('bad' in range) return fail(400, { message: 'Please enter valid dates' });
    // Despite its name the field carries a user id. Anything that is not a whole number gives NaN,
    // which switches the member filter off.
    const member = whole(ctx.field('userFullName'), NaN);
    const all = held(ctx).filter(
      (t) => t.companyId === user.companyId && range.within(t.dateCreated) && (!Number.isFinite(member) || t.assignedUserId === member),
    );
    const page = pageOf(all, ctx.field('offset'), ctx.field('max'));
    // `userCount` is the number of matching tickets before paging: with 12 matches and max 5 the
    // reply has 5 rows and a count of 12.
    return reply({ ticketList: page.rows.map((t) => ticketRow(ctx.state, t)), offset: page.offset, max: page.max, userCount: all.length });
  });

  api.serve('DeleteService', '/Ticket/deleteTicket', (ctx, reply) => {
    const ticket = ownTicket(ctx, ctx.user as DemoUser, ctx.field('id'));
    if (!ticket) return fail(400, { message: 'Ticket not found' });
    if (ticket.status !== 'Created') return fail(400, { message: 'Only a new ticket can be deleted' });
    // The ticket is only marked and stays in the array. The create route derives new ticket
    // numbers from the array's length, so removing the entry would let a number be given out
    // twice.
    ticket.status = 'Deleted';
    addEvent(ctx, ticket, 'Ticket Deleted');
    return reply({ message: TICKET_MESSAGES.deleted });
  });

  api.serve('assignAllTicketService', '/ticket/assignAllTicket', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    if (!user.roles.includes(SUPERVISOR)) return fail(403, { message: 'Only a supervisor assigns all tickets' });
    for (const ticket of held(ctx)) {
      // Tickets that are already assigned, closed or deleted are left alone, so running this again
      // changes only what is still 'Created'.
      if (ticket.companyId !== user.companyId || ticket.status !== 'Created') continue;
      // Takes the first suitable member in user order. There is no balancing: tickets for the same
      // product all go to the same person.
      const [first] = usersForProduct(ctx.state, user, ticket);
      // A ticket nobody can take stays 'Created' and the loop goes on. The reply is the same
      // whether all, some or none were assigned.
      if (!first) continue;
      ticket.assignedUserId = first.id;
      ticket.status = 'Assigned';
      addEvent(ctx, ticket, 'Ticket Assigned');
    }
    return reply({ message: TICKET_MESSAGES.assigned });
  });

  api.serve('getSuperViserListForTicketService', '/ticket/getSuperViserListForTicketAtAdmin', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const superviserList = ctx.state.users.filter((u) => u.companyId === user.companyId && u.roles.includes(SUPERVISOR) && !u.disabled).map(person);
    return reply({ superviserList });
  });

  api.serve('getAppUserListForTicketService', '/ticket/getAppUserListAccordingToProduct', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const ticket = ownTicket(ctx, user, ctx.field('ticketId'));
    if (!ticket) return fail(400, { message: 'Ticket not found' });
    const supervisor = ctx.state.userByName(ctx.field('username') ?? '');
    // An unknown name, a user of another company and a user without the supervisor role all get
    // the same refusal.
    if (!supervisor || supervisor.companyId !== user.companyId || !supervisor.roles.includes(SUPERVISOR)) return fail(400, { message: 'Please select a supervisor' });
    return reply({ appUserList: usersForProduct(ctx.state, supervisor, ticket).map(person) });
  });

  // Shared core of assigning and re-assigning: the flag picks the mode, and the returned function
  // does the work for one request. It gives either a `refusal` text or `done`, which the two
  // routes turn into a response. The checks all come before the first change, so a refused request
  // leaves the ticket as it was.
  const assign = (reassign: boolean) => (ctx: RouteContext) => {
    const user = ctx.user as DemoUser;
    const ticket = ownTicket(ctx, user, ctx.field('ticketId'));
    if (!ticket) return { refusal: 'Ticket not found' };
    // Each mode accepts exactly one status: 'Created' for a first assignment, 'Completed' for a
    // re-assignment.
    if (reassign ? ticket.status !== 'Completed' : ticket.status !== 'Created') return { refusal: reassign ? 'Only a completed ticket can be re-assigned' : 'Ticket is already assigned' };
    const assignee = ctx.state.users.find((u) => u.id === whole(ctx.field('assignedUserId'), NaN));
    if (!assignee || assignee.companyId !== user.companyId || !assignee.roles.includes(TEAM_MEMBER)) return { refusal: 'Please select a team member' };
    // The member comes from the request in both modes, so a re-assigned ticket may go to someone
    // other than before.
    ticket.assignedUserId = assignee.id;
    ticket.status = reassign ? 'ReAssign' : 'Assigned';
    // Clears the mark of an earlier visit. If it stayed set, the visit gate would refuse the new
    // assignee a booking.
    ticket.visitBooked = false;
    addEvent(ctx, ticket, reassign ? 'Ticket Re-Assigned' : 'Ticket Assigned');
    return { done: true };
  };

  api.serve('assignTicketService', '/ticket/assignTicketToUser', (ctx, reply) => {
    const outcome = assign(false)(ctx);
    return 'refusal' in outcome ? fail(400, { message: outcome.refusal }) : reply({ message: TICKET_MESSAGES.assigned });
  });

  api.serve('ReAssignTicketToSameUserService', '/ticket/createReAssignTicketToSameUser', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    // Tested before `assign` runs, because that call already changes the ticket.
    if (!user.roles.includes(ADMIN)) return fail(403, { message: 'Only the administrator re-assigns tickets' });
    const outcome = assign(true)(ctx);
    return 'refusal' in outcome ? fail(400, { message: outcome.refusal }) : reply({ message: TICKET_MESSAGES.assigned });
  });

  api.serve('assignDetailService', '/ticket/getAssignDetailService', (ctx, reply) => {
    const ticket = ownTicket(ctx, ctx.user as DemoUser, ctx.field('id'));
    if (!ticket) return fail(400, { message: 'Ticket not found' });
    const assignee = ctx.state.users.find((u) => u.id === ticket.assignedUserId);
    // Reduced to two words for this view: every status other than 'Completed', 'ReAssign'
    // included, is shown as 'Working'.
    const status = ticket.status === 'Completed' ? 'Completed' : 'Working';
    // A list of one, or an empty one when the ticket has no assignee or that user is no longer
    // found.
    return reply({ ticketAssignAppUserDetail: assignee ? [{ ...person(assignee), status }] : [] });
  });

  // the form
  api.serve('allproductList', '/Product/getProductListForTicket', (ctx, reply) => reply({ productList: ticketProducts(ctx.state, (ctx.user as DemoUser).companyId) }));
  // The form offers the same products and contacts that `productAndContact` accepts, since both
  // sides use the same two functions.
  api.serve('allcustomerList', '/Ticket/getCustomerList', (ctx, reply) => reply({ customerList: ticketContacts(ctx.state, (ctx.user as DemoUser).companyId).map((c) => contactView(ctx.state, c)) }));

  api.serve('ticketData', '/Ticket/postTicketData', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const chosen = productAndContact(ctx);
    if ('refusal' in chosen) return fail(400, { message: chosen.refusal });
    const all = held(ctx);
    const at = (ctx.now?.() ?? new Date()).getTime();
    // Counts the tickets of all companies, deleted ones included. With the 20 seeded tickets the
    // next number is T-1021.
    const number = 1001 + all.length;
    // Starts as 'Created', which makes it open to deletion, assignment and Assign All. `chosen`
    // supplies the product and contact ids.
    const ticket: DemoTicket = {
      id: ctx.state.nextId(),
      ticketNo: `T-${number}`,
      companyId: user.companyId,
      dateCreated: at,
      status: 'Created',
      complaint: ctx.field('complaint') ?? '',
      ...(ctx.field('remarks') ? { remarks: ctx.field('remarks') } : {}),
      ...chosen,
      createdBy: user.id,
    };
    all.push(ticket);
    addEvent(ctx, ticket, 'Ticket Created');
    return reply({ message: TICKET_MESSAGES.created });
  });

  api.serve('ticketDataUpdate', '/Ticket/postTicketDataUpdate', (ctx, reply) => {
    const ticket = ownTicket(ctx, ctx.user as DemoUser, ctx.field('id'));
    if (!ticket) return fail(400, { message: 'Ticket not found' });
    const chosen = productAndContact(ctx);
    if ('refusal' in chosen) return fail(400, { message: chosen.refusal });
    // Runs only after both the ticket and the new choice have been accepted, so a refused update
    // changes nothing.
    Object.assign(ticket, chosen);
    // `??` keeps the old complaint only when the field is missing, whereas remarks below are
    // replaced only by a non-empty text.
    ticket.complaint = ctx.field('complaint') ?? ticket.complaint;
    const remarks = ctx.field('remarks');
    if (remarks) ticket.remarks = remarks;
    // The client sends the status empty: the server keeps its own.
    addEvent(ctx, ticket, 'Ticket Updated');
    return reply({ message: TICKET_MESSAGES.updated });
  });

  // a team member's tickets
  api.serve('GetAssignedTicketListService', '/Ticket/getTicketListForTeamMember', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    // The open and the closed list each have a period of their own; one unreadable date in either
    // refuses the whole request.
    const open = period(ctx, 'fromDate', 'toDate');
    const closed = period(ctx, 'fromDate1', 'toDate1');
    if ('bad' in open || 'bad' in closed) return fail(400, { message: 'Please enter valid dates' });
    const mine = held(ctx).filter((t) => t.assignedUserId === user.id);
    // A status list sent by the client replaces the default one completely; it is not merged with
    // it.
    const openStatuses = ctx.query.statusList ?? OPEN_STATUSES;
    const closedStatuses = ctx.query.statusList1 ?? CLOSED_STATUSES;
    const assigned = mine.filter((t) => openStatuses.includes(t.status) && open.within(t.dateCreated));
    const completed = mine.filter((t) => closedStatuses.includes(t.status) && closed.within(t.dateCreated));
    const first = pageOf(assigned, ctx.field('offset'), ctx.field('max'));
    // The second list pages on its own offset, but without `max1` it shares the first list's
    // limit: max=10 alone gives ten rows in each.
    const second = pageOf(completed, ctx.field('offset1'), ctx.field('max1') ?? ctx.field('max'));
    return reply({
      assignedTicketList: first.rows.map((t) => ticketRow(ctx.state, t)),
      assignedTicketListCount: assigned.length,
      completedTicketList: second.rows.map((t) => ticketRow(ctx.state, t)),
      completedTicketListCount: completed.length,
      offset: first.offset,
      max: first.max,
      max1: second.max,
    });
  });

  api.serve('getTicketMeetingStatusDetailsService', '/Meeting/getTicketMeetingStatusDetails', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const ticket = ownTicket(ctx, user, ctx.field('id'));
    // Only the assignee may ask. A colleague gets the same answer as for a ticket that does not
    // exist.
    if (!ticket || ticket.assignedUserId !== user.id) return fail(400, { message: 'Ticket not found' });
    // A refusal by the gate is an ordinary reply, not a failure: `meetingStatus` tells the
    // outcome, as the text 'true' or 'false' and not as a boolean. A closed ticket is reported
    // before an existing booking.
    if (!OPEN_STATUSES.includes(ticket.status)) return reply({ meetingTarget: 'true', meetingStatus: 'false', message: 'The ticket is closed' });
    if (ticket.visitBooked) return reply({ meetingTarget: 'true', meetingStatus: 'false', message: TICKET_MESSAGES.visitRefused });
    return reply({ meetingTarget: 'true', meetingStatus: 'true', message: '' });
  });

  api.serve('SubmitScheduleTicketService', '/Ticket/scheduleMeetingForTicket', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const ticket = ownTicket(ctx, user, ctx.field('id'));
    if (!ticket || ticket.assignedUserId !== user.id) return fail(400, { message: 'Ticket not found' });
    const day = parseDay(ctx.field('schedDate')) && dayFromText(ctx.field('schedDate'));
    const time = ctx.field('schedTime') ?? '';
    // The time must be 24-hour with two digits on each side: '09:05' passes, '9:05' and '24:00' do
    // not.
    if (day === undefined || !/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) return fail(400, { message: 'Please enter a valid date and time' });
    // Resolves product and contact for the meeting's name. A missing one leaves its part empty, so
    // the name keeps its two separators.
    const row = ticketRow(ctx.state, ticket);
    const contact = contactById(ctx.state, ticket.customerId);
    // The visit is a meeting of the member's, listed with the others.
    meetings(ctx.state).push({
      id: ctx.state.nextId(),
      companyId: ticket.companyId,
      userId: user.id,
      name: [ticket.ticketNo, row.product?.productName ?? '', row.customer?.customerName ?? ''].join('-'),
      date: day,
      time,
      remarks: ctx.field('remarks') ?? '',
      status: 'Created',
      type: 'SERVICES',
      autoCheckOut: false,
      ...(contact?.organizationId !== undefined ? { organizationId: contact.organizationId } : {}),
      customerIds: contact ? [contact.id] : [],
      memberIds: [],
      tickets: [{ ticketNo: ticket.ticketNo, dateCreated: ticket.dateCreated, complaint: ticket.complaint, status: ticket.status, product: { productName: row.product?.productName ?? '' } }],
    });
    // Set after the meeting is stored. The meeting holds a copy of the earlier status, for example
    // 'Assigned', so moving this line up would change what it records.
    ticket.status = 'Scheduled';
    ticket.visitBooked = true;
    addEvent(ctx, ticket, 'Meeting Scheduled');
    return reply({ message: TICKET_MESSAGES.visitBooked });
  });
};

export default routes;
