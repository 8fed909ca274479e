// Sales opportunities, the meeting gate, and the event timeline of tickets
// and opportunities. Other areas read the opportunities through
// `opportunities(state)` and add timeline events through `recordEvent`.
import { fail, type RouteContext, type RouteModule } from '../api';
import type { DemoState, DemoUser } from '../state';
import type { Opportunity } from '../../src/core/resources/opportunities';
import { contactById, contactView, contacts, organizationById, organizationView, organizations, type DemoContact } from './customers';
import { visibleMembers, shortUser } from './members';
import { productById } from './catalogue';
import { parseDay } from './reports';

export type TimelineKind = 'TICKET' | 'OPPORTUNITY';

export interface DemoEvent {
  eventName: string;
  /** Milliseconds since the epoch. */
  eventDate: number;
}

type EventStore = Map<string, DemoEvent[]>;
/**
 * One map per state holds the histories of both kinds.
 */
const events = (state: DemoState) => state.ext<EventStore>('timelineEvents', () => new Map());
/**
 * The kind is part of the key because a ticket and an opportunity may have the same number:
 * opportunity 3001 is stored under "OPPORTUNITY:3001".
 */
const eventKey = (kind: TimelineKind, id: number) => `${kind}:${id}`;

/** Adds an event to a ticket's or an opportunity's history (oldest first). */
export function recordEvent(state: DemoState, kind: TimelineKind, id: number, event: DemoEvent): void {
  // Events are appended as they come and never sorted, so callers must record them in time order
  // to keep the list oldest first.
  const store = events(state);
  const list = store.get(eventKey(kind, id)) ?? [];
  list.push(event);
  // Needed for the first event of a key, when the list is new; later it puts the same array back.
  store.set(eventKey(kind, id), list);
}

/**
 * Hands out the stored array itself, so a caller that changes it changes the history. An unknown
 * id gives an empty list that is not stored.
 */
export function eventsOf(state: DemoState, kind: TimelineKind, id: number): DemoEvent[] {
  return events(state).get(eventKey(kind, id)) ?? [];
}

/** An opportunity as the server holds it. */
export interface DemoOpportunity {
  /**
   * Seeded rows have 3001 to 3012; later ones take the state's next id.
   */
  id: number;
  companyId: number;
  /** The member who made it. */
  ownerId: number;
  name: string;
  /** Epoch milliseconds: the opportunity's (open) date. */
  date: number;
  /**
   * Set together with `date` when the row is made; an update leaves both alone.
   */
  dateCreated: number;
  status: string;
  remarks?: string;
  productId: number;
  organizationId: number;
  /**
   * The contacts request answers in this order.
   */
  contactIds: number[];
  competitorName: string;
  duration: number;
  /**
   * From 0 to 10; saving clamps the form's value into that range.
   */
  probability: number;
  /** "dd-MM-yyyy". */
  closeDate: string;
  /** The member it is assigned to. */
  assignMember: number;
  /** The close-date event, epoch milliseconds. */
  closeEvent?: number;
  /** The meeting gate's answer for this opportunity. */
  gate: { meetingTarget: string; meetingStatus: string; message?: string };
}

const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;
/**
 * One object shared by the rows that use it. Give a row a new gate object instead of changing a
 * field of this one, or the answer changes for the other rows too.
 */
const OPEN_GATE = { meetingTarget: 'true', meetingStatus: 'true' };

const pad = (n: number) => String(n).padStart(2, '0');
/** "dd-MM-yyyy" of an instant, local time. */
export const dayText = (ms: number) => {
  const d = new Date(ms);
  // getMonth counts from zero, hence the + 1: 13 March 2024 gives "13-03-2024".
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/**
 * Builds the twelve starting rows and, as a side effect, writes their first timeline events. It
 * looks organizations up by name, so those must exist in the state already.
 */
function seed(state: DemoState, now: Date): DemoOpportunity[] {
  // Ten in the morning of the current day, so a row dated today lies well inside the day that the
  // date filter covers.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0).getTime();
  // The `!` only quiets the type checker: a name without an organization would make the `.id`
  // reads below throw while seeding.
  const org = (name: string) => organizations(state).find((o) => o.organizationName === name)!;
  const contactsOf = (orgName: string) => contacts(state).filter((c) => c.organizationId === org(orgName).id).map((c) => c.id);
  // name, organization, status, days ago, owner, product, remarks
  const rows: [string, string, string, number, number, number, string?][] = [
    ['Acme Kitchen Upgrade', 'Acme Traders', 'Open', 0, 3, 201, 'Wants a demo before Diwali'],
    ['Alpha Store Audio', 'Alpha Traders', 'InProgress', 0, 3, 203],
    ['Bharat Canteen Mixers', 'Bharat Steel', 'Suspended', 2, 5, 201],
    ['Coastal Grinders', 'Coastal Foods', 'Won', 4, 3, 202],
    ['Deccan Showroom Sound', 'Deccan Motors', 'Lost', 6, 8, 204],
    ['Eastern Office Speakers', 'Eastern Textiles', 'Abandoned', 8, 5, 203],
    ['Fortune Lab Equipment', 'Fortune Pharma', 'Closed', 10, 3, 202],
    ['Ganga Retail Mixers', 'Ganga Electricals', 'Open', 12, 8, 201],
    ['Himalaya Farm Kitchen', 'Himalaya Agro', 'InProgress', 14, 5, 202],
    ['Indus Fleet Audio', 'Indus Logistics', 'Won', 16, 3, 204],
    ['Jupiter Factory Canteen', 'Jupiter Plastics', 'Open', 18, 8, 201],
    ['Lotus Banquet Sound', 'Lotus Hotels', 'Open', 20, 5, 203],
  ];
  // The index varies the values: the row at index 4 gets id 3005, duration 34 and probability 12 %
  // 11 = 1. The remainder by 11 keeps probability between 0 and 10.
  const list = rows.map(([name, orgName, status, daysAgo, ownerId, productId, remarks], i): DemoOpportunity => {
    // With now on 13 March, a row two days old is dated 11 March at ten.
    const date = today - daysAgo * DAY;
    const o: DemoOpportunity = {
      id: 3001 + i,
      companyId: 1,
      ownerId,
      name,
      date,
      dateCreated: date,
      status,
      productId,
      organizationId: org(orgName).id,
      contactIds: contactsOf(orgName),
      competitorName: i % 2 ? 'Rival Appliances' : 'City Electricals',
      duration: 30 + i,
      probability: (i * 3) % 11,
      closeDate: dayText(date + 30 * DAY),
      assignMember: ownerId,
      closeEvent: date + 30 * DAY,
      gate: OPEN_GATE,
    };
    if (remarks) o.remarks = remarks;
    return o;
  });
  // Returns the object in `list`, not a copy, so the assignments below change the seeded rows.
  const byName = (name: string) => list.find((o) => o.name === name)!;
  // Replaces the whole gate, since the current one is the shared OPEN_GATE.
  byName('Alpha Store Audio').gate = { meetingTarget: 'false', meetingStatus: 'true', message: 'Meeting target already achieved' };
  byName('Bharat Canteen Mixers').gate = { meetingTarget: 'true', meetingStatus: 'false', message: 'A meeting is already scheduled' };
  // Gives one row without a close event, for which the contacts request leaves out eventIns. Its
  // closeDate text stays.
  delete byName('Fortune Lab Equipment').closeEvent;
  // Kept without contacts, for the empty contact list.
  byName('Jupiter Factory Canteen').contactIds = [];
  // The timeline: two events 1 day 1 hour 59 minutes apart, and a single one.
  const acme = byName('Acme Kitchen Upgrade');
  recordEvent(state, 'OPPORTUNITY', acme.id, { eventName: 'Opportunity Created', eventDate: acme.date - 2 * DAY });
  // Minus two days plus one day, one hour and 59 minutes. It must be recorded after the creation
  // event, as the list keeps insertion order.
  recordEvent(state, 'OPPORTUNITY', acme.id, { eventName: 'Status changed to Open', eventDate: acme.date - 2 * DAY + DAY + HOUR + 59 * 60 * 1000 });
  recordEvent(state, 'OPPORTUNITY', byName('Coastal Grinders').id, { eventName: 'Opportunity Created', eventDate: byName('Coastal Grinders').date });
  return list;
}

/**
 * Same key as `opportunities` below, but seeded from the route's clock. Whichever runs first on a
 * state decides the seed dates, so handlers call this one before they read the rows; otherwise the
 * machine's own clock would be used.
 */
const store = (state: DemoState, now: Date) => state.ext<DemoOpportunity[]>('opportunities', () => seed(state, now));
/** Every opportunity the server holds. */
export const opportunities = (state: DemoState): DemoOpportunity[] => state.ext<DemoOpportunity[]>('opportunities', () => seed(state, new Date()));

const SUPERVISOR = 'ROLE_SUPERVISOR';
const ADMIN = 'ROLE_ADMIN';

/** The opportunities a user may read: a supervisor his team's and his own, an administrator the company's, a member his own. */
export function visibleOpportunities(state: DemoState, user: DemoUser): DemoOpportunity[] {
  // Being the owner or the assignee is enough, so a member also sees rows made by someone else and
  // assigned to him.
  const mine = (o: DemoOpportunity) => o.ownerId === user.id || o.assignMember === user.id;
  // Direct reports only; members further down are not followed.
  const team = new Set(state.users.filter((u) => u.supervisorId === user.id).map((u) => u.id));
  return opportunities(state).filter((o) => {
    // The company check comes first and so binds administrators too. The administrator role is
    // tested before the supervisor role, so a user with both gets the wider view.
    if (o.companyId !== user.companyId) return false;
    if (user.roles.includes(ADMIN)) return true;
    if (user.roles.includes(SUPERVISOR)) return mine(o) || team.has(o.ownerId) || team.has(o.assignMember);
    return mine(o);
  });
}

/** An opportunity as the client reads it. */
export function opportunityView(state: DemoState, o: DemoOpportunity): Opportunity {
  // A product or organization that can't be found still gives its id, with an empty name. Owner,
  // contacts, close event and gate are not part of this view.
  const product = productById(state, o.productId);
  const org = organizationById(state, o.organizationId);
  const view: Opportunity = {
    id: o.id,
    name: o.name,
    date: o.date,
    dateCreated: o.dateCreated,
    status: o.status,
    product: { id: o.productId, productName: product?.productName ?? '' },
    organization: { id: o.organizationId, organizationName: org?.organizationName ?? '' },
    competitorName: o.competitorName,
    duration: o.duration,
    probability: o.probability,
    closeDate: o.closeDate,
    assignMember: o.assignMember,
  };
  // The key is left out when there are no remarks, but an empty text is passed on.
  if (o.remarks !== undefined) view.remarks = o.remarks;
  return view;
}

/**
 * Takes an optional minus and digits, with spaces around allowed: " 12 " gives 12, while "", "1.5"
 * and "abc" give the fallback.
 */
const whole = (text: string | undefined, fallback: number) => (text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : fallback);
/**
 * Blank and missing fields both become undefined, so callers test for one case only.
 */
const present = (text: string | undefined) => (text === undefined || text.trim() === '' ? undefined : text.trim());
const PAGE_SIZE = 5;

/** One page of the list by member, organization and the days of `date`. */
export function opportunityPage(ctx: RouteContext) {
  const user = ctx.user as DemoUser;
  // -5 stands for all members and is also what a missing or unreadable value becomes.
  const member = whole(ctx.field('userFullName'), -5);
  const org = present(ctx.field('orgName'));
  // A blank day is passed on as undefined and sets no limit on that side.
  const from = parseDay(present(ctx.field('fromDate')));
  const to = parseDay(present(ctx.field('toDate')));
  // The upper limit is the start of the `to` day plus 24 hours, not included. With both days set
  // to 13-03-2024, a row at ten that morning passes. Filtering makes a new array, so the sort
  // doesn't disturb the stored order.
  const rows = visibleOpportunities(ctx.state, user)
    .filter((o) => member === -5 || o.ownerId === member || o.assignMember === member)
    .filter((o) => org === undefined || String(o.organizationId) === org)
    .filter((o) => (!from || o.date >= from.getTime()) && (!to || o.date < to.getTime() + DAY))
    .sort((a, b) => a.name.localeCompare(b.name));
  // A negative offset becomes 0, and one past the end gives an empty page. userCount is taken
  // before slicing: offset 10 of twelve rows answers two rows and a count of 12.
  const offset = Math.max(whole(ctx.field('offset'), 0), 0);
  return { opportResult: rows.slice(offset, offset + PAGE_SIZE).map((o) => opportunityView(ctx.state, o)), offset, max: PAGE_SIZE, userCount: rows.length };
}

/** The contacts a user may pick for an opportunity: his company's active ones. */
const companyContacts = (state: DemoState, user: DemoUser) => contacts(state).filter((c) => c.companyId === user.companyId && c.status === 'Active');
const companyOrganizations = (state: DemoState, user: DemoUser) => organizations(state).filter((o) => o.companyId === user.companyId);

/**
 * Callers must test `ok` before they can reach the row or the message.
 */
type Saved = { ok: true; value: DemoOpportunity } | { ok: false; message: string };

/** A create or an update from the form's fields: contacts, product and organization must be known. */
export function saveOpportunity(ctx: RouteContext, now: Date, existing?: DemoOpportunity): Saved {
  const user = ctx.user as DemoUser;
  // Read from the query because the field can occur several times, while `field` yields a single
  // value. Text that is no number becomes NaN and a blank becomes 0; both then have to pass the
  // lookup below.
  const contactIds = (ctx.query.selectedContacts ?? []).map(Number);
  if (!contactIds.length) return { ok: false, message: 'Please select the contacts' };
  const picked = contactIds.map((id) => contactById(ctx.state, id));
  // One unknown contact, or one of another company, refuses the whole save.
  if (picked.some((c) => !c || c.companyId !== user.companyId)) return { ok: false, message: 'Unknown contact' };
  const product = productById(ctx.state, ctx.field('productId'));
  // `includes` compares object identity, so the lookup must return the very object held in the
  // company's product list.
  if (!product || !ctx.state.company(user).products.includes(product)) return { ok: false, message: 'Please select a known product' };
  const org = organizationById(ctx.state, ctx.field('selectedOrg'));
  if (!org || org.companyId !== user.companyId) return { ok: false, message: 'Please select a known organization' };
  const name = present(ctx.field('name'));
  // A new row needs a name; an update without one keeps the old name.
  if (!name && !existing) return { ok: false, message: 'Please enter the opportunity name' };
  const closeDay = parseDay(present(ctx.field('closeDate')));
  // Without a readable member, an update keeps the present assignee and a new row goes to the user
  // himself.
  const assign = whole(ctx.field('assignMember'), existing?.assignMember ?? user.id);
  // Evaluated after all checks, so a refused save takes no id. On an update the right-hand side
  // isn't run at all.
  const base: DemoOpportunity = existing ?? {
    id: ctx.state.nextId(),
    companyId: user.companyId,
    ownerId: user.id,
    name: '',
    date: now.getTime(),
    dateCreated: now.getTime(),
    status: 'Open',
    productId: product.id,
    organizationId: org.id,
    contactIds: [],
    competitorName: '',
    duration: 0,
    probability: 0,
    closeDate: '',
    assignMember: assign,
    gate: OPEN_GATE,
  };
  // Starts from the old values, so id, owner, dates and gate carry over. A blank name or status
  // keeps the old value, but a blank competitor name is stored and clears it. A probability of 15
  // becomes 10, and -3 becomes 0.
  const next: DemoOpportunity = {
    ...base,
    name: name ?? base.name,
    status: present(ctx.field('status')) ?? base.status,
    productId: product.id,
    organizationId: org.id,
    contactIds: (picked as DemoContact[]).map((c) => c.id),
    competitorName: ctx.field('competitorName') ?? base.competitorName,
    duration: whole(ctx.field('duration'), base.duration),
    probability: Math.min(Math.max(whole(ctx.field('probability'), base.probability), 0), 10),
    closeDate: closeDay ? dayText(closeDay.getTime()) : base.closeDate,
    assignMember: assign,
  };
  // A missing field keeps the old remarks; an empty one clears them.
  const remarks = ctx.field('remarks');
  if (remarks !== undefined) next.remarks = remarks;
  // Set from the same day as the closeDate text, so the two agree. Without a readable day both
  // stay as they were.
  if (closeDay) next.closeEvent = closeDay.getTime();
  // An update is copied into the existing object, which keeps its place in the list and stays
  // valid for whoever holds it.
  if (existing) Object.assign(existing, next);
  else opportunities(ctx.state).push(next);
  recordEvent(ctx.state, 'OPPORTUNITY', next.id, { eventName: existing ? 'Opportunity Updated' : 'Opportunity Created', eventDate: now.getTime() });
  // Either way this is the object in the store, not a copy.
  return { ok: true, value: existing ?? next };
}

const routes: RouteModule = (api) => {
  // Seeds first, then searches only what the user may read, so a row outside his view gets the
  // same "not found" as an unknown id. Ids are compared as text.
  const find = (ctx: RouteContext) => {
    store(ctx.state, api.now());
    const id = ctx.field('id');
    return visibleOpportunities(ctx.state, ctx.user as DemoUser).find((o) => String(o.id) === id);
  };

  api.serve('oppurtunityAllResultListService', '/opportunity/oppurtunityAllResultList', (ctx, reply) => {
    store(ctx.state, api.now());
    return reply(opportunityPage(ctx));
  });

  api.serve('oppurtunityCustomerResultListService', '/opportunity/oppCustomerList', (ctx, reply) => {
    const o = find(ctx);
    if (!o) return fail(400, { message: 'Opportunity not found' });
    // Contacts that no longer resolve are dropped. The organization's name and address are
    // repeated at the top level of each contact, beside the nested organization.
    const customerResult = o.contactIds.flatMap((id) => {
      const c = contactById(ctx.state, id);
      if (!c) return [];
      const view = contactView(ctx.state, c);
      return [{ ...view, organizationName: view.organization?.organizationName, organizationAddress: view.organization?.organizationAddress }];
    });
    const body: { customerResult: typeof customerResult; oppAppUserIns: { id: number }[]; eventIns?: { eventDate: number } } = {
      customerResult,
      oppAppUserIns: [{ id: o.assignMember }],
    };
    if (o.closeEvent !== undefined) body.eventIns = { eventDate: o.closeEvent };
    return reply(body);
  });

  api.serve('opportunityScheduleMeetingCheckAppUserTargetService', '/Meeting/opportunityScheduleMeetingCheckAppUserTarget', (ctx, reply) => {
    const o = find(ctx);
    if (!o) return fail(400, { message: 'Opportunity not found' });
    // Tested after the lookup, so an unknown opportunity is reported first whatever checkname
    // holds.
    if (ctx.field('checkname') !== '125') return fail(400, { message: 'Not a meeting check' });
    // Sends a copy, so the shared gate object isn't handed to the reply.
    return reply({ ...o.gate });
  });

  // ---- the form ----
  api.serve('getMemberListForOppo', '/Opportunity/getMemberDataFromOportunity', (ctx, reply) =>
    reply({ appuserlist: visibleMembers(ctx.state, ctx.user as DemoUser).map(shortUser) }),
  );
  api.serve('getActiveCustOpportunityService', '/Customer/getCustomerForOpportunity', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    // The same list is answered under two keys below.
    const orgs = companyOrganizations(ctx.state, user).map(organizationView);
    return reply({ userlist: companyContacts(ctx.state, user).map((c) => contactView(ctx.state, c)), orgList: orgs, organizationList: orgs });
  });
  api.serve('getActiveCustOpportunityBasedOnSelectionService', '/Customer/getCustomerDataFromOportunityOnSelection', (ctx, reply) => {
    // A missing organization id equals no contact's id as text, so the answer is an empty list,
    // not an error.
    const orgId = ctx.field('orgidchk');
    const rows = companyContacts(ctx.state, ctx.user as DemoUser).filter((c) => String(c.organizationId) === orgId);
    return reply({ custList: rows.map((c) => contactView(ctx.state, c)) });
  });
  api.serve('getcustdata', '/Customer/getCustomerDataFromOportunity', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const name = present(ctx.field('customerName'));
    const org = organizationById(ctx.state, ctx.field('organization'));
    if (!name || !org || org.companyId !== user.companyId) return fail(400, { message: 'Contact name and organization are required' });
    const mobileNo = present(ctx.field('mobileNo'));
    // Compared with the contacts of the whole state, not just this company's, and only when a
    // number was given.
    if (mobileNo && contacts(ctx.state).some((c) => c.mobileNo === mobileNo)) return fail(400, { message: 'Mobile number already exists' });
    // Made active at once, because the pick lists show only active contacts.
    const contact: DemoContact = { id: ctx.state.nextId(), companyId: user.companyId, customerName: name, status: 'Active', organizationId: org.id, dateCreated: api.now().getTime() };
    // Optional fields are set only when filled, so a blank one leaves no key on the contact.
    for (const key of ['emailId', 'empdesignation'] as const) {
      const v = present(ctx.field(key));
      if (v) contact[key] = v;
    }
    if (mobileNo) contact.mobileNo = mobileNo;
    contacts(ctx.state).push(contact);
    return reply({ message: 'Contact saved', orgList: companyOrganizations(ctx.state, user).map(organizationView) });
  });
  api.serve('submitOpportunityService', '/opportunity/submitOpportunity', (ctx, reply) => {
    // Must come before the save, which reaches the rows through `opportunities` and would
    // otherwise seed them from the machine's clock.
    store(ctx.state, api.now());
    const saved = saveOpportunity(ctx, api.now());
    return saved.ok ? reply({ message: 'Opportunity saved successfully' }) : fail(400, { message: saved.message });
  });
  api.serve('updateOpportunityService', '/opportunity/updateOpportunity', (ctx, reply) => {
    store(ctx.state, api.now());
    // The form sends the id as currOppId, so `find` can't be used here. The row found is the
    // stored one, and the save changes it in place.
    const o = visibleOpportunities(ctx.state, ctx.user as DemoUser).find((x) => String(x.id) === ctx.field('currOppId'));
    if (!o) return fail(400, { message: 'Opportunity not found' });
    const saved = saveOpportunity(ctx, api.now(), o);
    return saved.ok ? reply({ message: 'Opportunity updated successfully' }) : fail(400, { message: saved.message });
  });

  api.serve('getOppurtunityEventDetailsService', '/ticket/getTicketEventDetails', (ctx, reply) => {
    // Seeding also writes the first timeline events; without this, a timeline request made first
    // would answer an empty list.
    store(ctx.state, api.now());
    // Any value other than exactly "TICKET", even a missing one, reads the opportunity history.
    const kind = ctx.field('Type') === 'TICKET' ? 'TICKET' : 'OPPORTUNITY';
    // ticketId carries the opportunity's id as well. An unreadable id becomes NaN, matches no key
    // and gives an empty list.
    return reply({ ticketEventDetailsList: eventsOf(ctx.state, kind, Number(ctx.field('ticketId'))) });
  });
};

export default routes;
