// Meetings, check-in and check-out, expenses and their approval.
// Days are the company's local days (India, UTC+05:30): a meeting's `date` is
// the epoch milliseconds of its local midnight.
import { fail, type RouteContext, type RouteModule } from '../api';
import type { DemoState, DemoUser } from '../state';
import { contacts, organizations, type DemoContact, type DemoOrganization } from './customers';
import { modesOf } from './transportModes';

/**
 * A fixed offset is enough because India keeps no daylight saving time. 330 minutes are 19,800,000
 * ms.
 */
export const DEMO_UTC_OFFSET_MINUTES = 330;
const OFFSET_MS = DEMO_UTC_OFFSET_MINUTES * 60000;
const DAY_MS = 86400000;
/**
 * Default page length. The history list lets a request override it through `max`; the other paged
 * lists here always use it.
 */
export const PAGE_SIZE = 5;

/**
 * A meeting starts as "Created", becomes "Attended" at check-in and "Completed" when its expenses
 * are saved. It can be cancelled to "Deleted" from the first two. The handlers below test the
 * current status before each step, so a new status needs a look at all those checks.
 */
export type MeetingStatus = 'Created' | 'Attended' | 'Completed' | 'Deleted';

export interface DemoTicketLink {
  ticketNo: string;
  dateCreated: number;
  complaint: string;
  status: string;
  product: { productName: string };
}

export interface DemoOpportunityLink {
  name: string;
  date: number;
  remarks?: string;
  status: string;
}

export interface DemoMeeting {
  id: number;
  companyId: number;
  /** The member who holds the meeting. */
  userId: number;
  name: string;
  /** Local midnight of the meeting's day, epoch milliseconds. */
  date: number;
  /**
   * Two-digit "HH:mm" text, so comparing it as text also sorts it by time of day.
   */
  time: string;
  remarks: string;
  status: MeetingStatus;
  type?: 'CRM' | 'SERVICES';
  /**
   * Marks a meeting that was closed without the member's own check-out. It may be "Completed"
   * already and still accept expenses, and its minutes are then left untouched.
   */
  autoCheckOut: boolean;
  mom?: string;
  organizationId?: number;
  customerIds: number[];
  /**
   * Ids of accompanying users. They do not decide who sees the meeting: visibility goes by
   * `userId`.
   */
  memberIds: number[];
  opportunities?: DemoOpportunityLink[];
  tickets?: DemoTicketLink[];
  /**
   * Written at check-in. The coordinates stay the text the client sent.
   */
  checkIn?: { latitude: string; longitude: string; locationDate: number };
  /** The meeting this one follows up. */
  followUpOf?: number;
}

export interface DemoMeetingExpense {
  id: number;
  /**
   * The link to the meeting is also what places an entry in a month: the month is worked out from
   * the meeting's date and not stored here.
   */
  meetingId: number;
  fromPlace: string;
  toPlace: string;
  transportMode: string;
  transportFare: number;
  remarks: string;
}

/**
 * An approver turns "Requested" into "Approved" or "Rejected". A rejected claim can be requested
 * again; an approved one stays as it is.
 */
export type ClaimStatus = 'Requested' | 'Approved' | 'Rejected';

/** One month's expense claim of one user. */
export interface DemoClaim {
  id: number;
  companyId: number;
  senderId: number;
  /**
   * 1 to 12, unlike the 0-based months of `Date`. Sender, year and month together identify a
   * claim; sending for approval looks for such a claim before it adds one.
   */
  month: number;
  year: number;
  status: ClaimStatus;
  remarks?: string;
  /** The auditor the approved report was mailed to. */
  auditorEmail?: string;
}

/**
 * Handlers push into these arrays and change their objects in place, so anything that reads the
 * store sees the change at once. Sort or slice a copy, never the arrays themselves.
 */
export interface MeetingStore {
  meetings: DemoMeeting[];
  expenses: DemoMeetingExpense[];
  claims: DemoClaim[];
}

/** The local day of an instant as [year, month 1-12, day]. */
export function localDay(at: number): [number, number, number] {
  // Shifts the instant and then reads it with UTC getters, so the result does not depend on the
  // machine's time zone. 20:00 UTC on 18 December becomes 01:30 on the 19th and gives [2024, 12,
  // 19].
  const d = new Date(at + OFFSET_MS);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

/** Local midnight of the day `days` after the day of `at`. */
export function localMidnight(at: number, days = 0): number {
  const [y, m, d] = localDay(at);
  // `Date.UTC` carries days over month and year ends, so 31 December plus one is 1 January and
  // negative `days` work too. Subtracting the offset turns the local wall time back into a real
  // instant.
  return Date.UTC(y, m - 1, d + days) - OFFSET_MS;
}

/** A "dd-MM-yyyy" day as its local midnight; undefined when it is not one. */
export function dayFromText(text: string | undefined): number | undefined {
  // "19-12-2024" gives 18 December 18:30 UTC, which is midnight in India. That is the form meeting
  // dates are stored in, so the result can be compared with `date` directly. Callers treat
  // undefined as "no day given".
  const m = text ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
  if (!m) return undefined;
  const t = Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return Number.isNaN(t) ? undefined : t - OFFSET_MS;
}

/**
 * Builds a text of exactly `n` characters. For 31 the ten-letter word is repeated four times and
 * the 40 characters are cut to 31.
 */
const chars = (n: number, word = 'Complaint ') => word.repeat(Math.ceil(n / word.length)).slice(0, n);

/**
 * Dates are set relative to `now`, so the demo has meetings for yesterday, today and tomorrow
 * whenever it is started. Organizations and contacts are looked up by name, which ties this data
 * to the names seeded in `customers`.
 */
function seed(state: DemoState, now: Date): MeetingStore {
  const t = now.getTime();
  const yesterday = localMidnight(t, -1);
  const today = localMidnight(t);
  const tomorrow = localMidnight(t, 1);
  const orgId = (name: string) => organizations(state).find((o) => o.organizationName === name)?.id;
  const contactId = (name: string) => contacts(state).find((c) => c.customerName === name)?.id ?? 0;
  const acme = orgId('Acme Traders');
  const alpha = orgId('Alpha Traders');
  const [asha, ravi, neha] = [contactId('Asha'), contactId('Ravi'), contactId('Neha')];
  const base = { companyId: 1, autoCheckOut: false, memberIds: [] as number[] };
  // The given fields are spread last and so win over the defaults. Meetings without their own
  // `memberIds` share the one array in `base`; replace that array on a change, as the update
  // handler does, since pushing to it would alter the others.
  const m = (x: Omit<DemoMeeting, 'id' | 'companyId' | 'autoCheckOut' | 'memberIds'> & Partial<DemoMeeting>): DemoMeeting => ({ ...base, id: state.nextId(), ...x });
  const meetings: DemoMeeting[] = [
    // Tara (sales): eight meetings, more than a page.
    m({ userId: 3, name: 'ACME TRADERS - Ravi', date: tomorrow, time: '10:30', remarks: 'Price list', status: 'Created', type: 'CRM', organizationId: acme, customerIds: [ravi], opportunities: [{ name: 'Mixer order', date: yesterday, remarks: 'Fifty units', status: 'Open' }] }),
    m({ userId: 3, name: 'ACME TRADERS - Asha', date: today, time: '11:00', remarks: 'Demo of P1', status: 'Created', type: 'CRM', organizationId: acme, customerIds: [asha], memberIds: [5], opportunities: [] }),
    m({ userId: 3, name: 'ACME TRADERS - Asha, Ravi', date: today, time: '09:00', remarks: 'Quarterly review', status: 'Completed', organizationId: acme, customerIds: [asha, ravi], mom: 'Agreed on the new prices' }),
    m({ userId: 3, name: 'ALPHA TRADERS - Neha', date: today, time: '15:00', remarks: '', status: 'Deleted', organizationId: alpha, customerIds: [neha] }),
    m({ userId: 3, name: 'ACME TRADERS - Ravi', date: today, time: '17:00', remarks: 'Follow up', status: 'Attended', organizationId: acme, customerIds: [ravi, asha] }),
    m({ userId: 3, name: 'ALPHA TRADERS - Neha', date: yesterday, time: '12:00', remarks: 'Collect cheque', status: 'Completed', autoCheckOut: true, organizationId: alpha, customerIds: [neha] }),
    m({ userId: 3, name: 'ACME TRADERS - Asha', date: yesterday, time: '16:00', remarks: 'Sample kit!', status: 'Attended', type: 'CRM', organizationId: acme, customerIds: [asha], opportunities: [] }),
    m({ userId: 3, name: 'ALPHA TRADERS - Neha', date: yesterday, time: '10:00', remarks: 'Intro', status: 'Created', organizationId: alpha, customerIds: [neha] }),
    // Vikram (service): ticket visits.
    m({
      userId: 4,
      name: 'TCK-1001-Mixer-Asha',
      date: today,
      time: '14:00',
      remarks: 'Motor noise',
      status: 'Created',
      type: 'SERVICES',
      organizationId: acme,
      customerIds: [asha],
      tickets: [
        { ticketNo: 'TCK-1001', dateCreated: yesterday, complaint: chars(30), status: 'Open', product: { productName: 'Mixer' } },
        { ticketNo: 'TCK-1002', dateCreated: yesterday, complaint: chars(31), status: 'Open', product: { productName: 'Mixer' } },
      ],
    }),
    m({ userId: 4, name: 'TCK-0990-Mixer-Neha', date: yesterday, time: '11:30', remarks: 'Blade', status: 'Completed', type: 'SERVICES', organizationId: alpha, customerIds: [neha], tickets: [] }),
    m({ userId: 4, name: 'ALPHA TRADERS - Neha', date: tomorrow, time: '09:30', remarks: '', status: 'Created', organizationId: alpha, customerIds: [neha] }),
    // Meera (supervisor and member).
    m({ userId: 5, name: 'ACME TRADERS - Ravi', date: today, time: '12:30', remarks: 'Contract', status: 'Attended', organizationId: acme, customerIds: [ravi] }),
    m({ userId: 5, name: 'ALPHA TRADERS - Neha', date: tomorrow, time: '16:30', remarks: 'Renewal', status: 'Created', type: 'CRM', organizationId: alpha, customerIds: [neha], opportunities: [] }),
  ];
  // Picked by position: the third meeting above, the completed one of today. A row inserted before
  // it would move the expenses to another meeting.
  const completedToday = meetings[2];
  const expenses: DemoMeetingExpense[] = [];
  const spend = (mt: DemoMeeting, fromPlace: string, toPlace: string, transportMode: string, transportFare: number, remarks = '') =>
    expenses.push({ id: state.nextId(), meetingId: mt.id, fromPlace, toPlace, transportMode, transportFare, remarks });
  spend(completedToday, 'Office', 'Acme Traders', 'Bus', 100);
  spend(completedToday, 'Acme Traders', 'Office', 'Train', 50.5, 'Return');
  // Completed meetings of the two months before, and their claims.
  const [lastY, lastM] = monthBefore(t, 1);
  const [prevY, prevM] = monthBefore(t, 2);
  // The date is built as local midnight, like `localMidnight` does, so month filters treat these
  // meetings as they treat booked ones. The days used, 8 to 15, exist in every month.
  const past = (userId: number, y: number, mo: number, d: number, name: string, remarks: string, org: number | undefined, people: number[]) =>
    m({ userId, name, date: Date.UTC(y, mo - 1, d) - OFFSET_MS, time: '11:00', remarks, status: 'Completed', organizationId: org, customerIds: people });
  const tLast = past(3, lastY, lastM, 10, 'ACME TRADERS - Asha', 'Order follow up', acme, [asha]);
  const tPrev = past(3, prevY, prevM, 12, 'ALPHA TRADERS - Neha', 'Stock check', alpha, [neha]);
  const vLast = past(4, lastY, lastM, 8, 'TCK-0900-Mixer-Asha', 'Gear box', acme, [asha]);
  const vPrev = past(4, prevY, prevM, 15, 'TCK-0850-Mixer-Neha', 'Jar lid', alpha, [neha]);
  meetings.push(tLast, tPrev, vLast, vPrev);
  spend(tLast, 'Office', 'Acme Traders', 'Car', 200);
  spend(tLast, 'Acme Traders', 'Office', 'Bus', 80);
  spend(tPrev, 'Office', 'Alpha Traders', 'Train', 300);
  spend(vLast, 'Office', 'Acme Traders', 'Bus', 150);
  spend(vPrev, 'Office', 'Alpha Traders', 'Car', 90);
  // `remarks` is left out entirely when there is no reason, so the record has no empty key.
  const claim = (senderId: number, year: number, month: number, status: ClaimStatus, remarks?: string): DemoClaim => ({ id: state.nextId(), companyId: 1, senderId, month, year, status, ...(remarks ? { remarks } : {}) });
  // The four claims cover all three statuses, and each has a completed meeting with expenses in
  // its month. The rejected one carries the reason its sender gets to see.
  const claims = [claim(3, lastY, lastM, 'Requested'), claim(3, prevY, prevM, 'Rejected', 'Bills missing'), claim(4, lastY, lastM, 'Requested'), claim(4, prevY, prevM, 'Approved')];
  return { meetings, expenses, claims };
}

/** [year, month 1-12] of the local month `back` months before the one of `at`. */
export function monthBefore(at: number, back: number): [number, number] {
  const [y, mo] = localDay(at);
  // Counting from the first of the month avoids the overflow a 31st would cause. In January with
  // `back` 2 the month index is -2, which `Date.UTC` turns into November of the year before.
  const d = new Date(Date.UTC(y, mo - 1 - back, 1));
  return [d.getUTCFullYear(), d.getUTCMonth() + 1];
}

export function meetingStore(state: DemoState, now: () => Date = () => new Date()): MeetingStore {
  // The seed runs on first use, so the clock passed by the first caller fixes the demo dates; a
  // clock passed later has no effect on them.
  return state.ext('meetings', () => seed(state, now()));
}

/** Every meeting the server holds (the reports read them); pass the server's clock in case nothing has seeded them yet. */
export function meetings(state: DemoState, now?: () => Date): DemoMeeting[] {
  return meetingStore(state, now).meetings;
}

/** Every monthly expense claim. */
export function expenseClaims(state: DemoState, now?: () => Date): DemoClaim[] {
  return meetingStore(state, now).claims;
}

/** Every saved expense entry of a meeting. */
export function meetingExpenses(state: DemoState, now?: () => Date): DemoMeetingExpense[] {
  return meetingStore(state, now).expenses;
}

const ADMIN = 'ROLE_ADMIN';
const SUPERVISOR = 'ROLE_SUPERVISOR';

/** The users whose meetings a user sees in a role: own, a supervisor's team too, an administrator the company. */
export function visibleOwners(state: DemoState, user: DemoUser, role?: string): number[] {
  const asRole = role && user.roles.includes(role) ? role : user.roles.includes(ADMIN) ? ADMIN : user.roles.includes(SUPERVISOR) ? SUPERVISOR : role;
  if (asRole === ADMIN) return state.users.filter((u) => u.companyId === user.companyId).map((u) => u.id);
  // One level deep: users who report directly to this one, not the teams of those users in turn.
  // The own id is included, which is why the approval lists take it out again.
  if (asRole === SUPERVISOR) return [user.id, ...state.users.filter((u) => u.supervisorId === user.id).map((u) => u.id)];
  return [user.id];
}

function orgOf(state: DemoState, id: number | undefined): DemoOrganization | undefined {
  // A meeting may have no organization; undefined then passes through and callers use optional
  // access.
  return id === undefined ? undefined : organizations(state).find((o) => o.id === id);
}

function contactRecord(state: DemoState, c: DemoContact) {
  // When the contact has no known organization, the three organization fields are undefined, and
  // JSON leaves such fields out of the reply.
  const org = orgOf(state, c.organizationId);
  return {
    id: c.id,
    customerName: c.customerName,
    mobileNo: c.mobileNo,
    emailId: c.emailId,
    organizationName: org?.organizationName,
    organizationAddress: org?.organizationAddress,
    organization: org ? { id: org.id, organizationName: org.organizationName } : undefined,
  };
}

function userRecord(u: DemoUser) {
  // Copies a fixed set of fields, so the rest of the user record, such as roles or the disabled
  // flag, does not travel with a meeting.
  return { id: u.id, firstName: u.firstName, lastName: u.lastName, username: u.username, email: u.email };
}

export function meetingRecord(state: DemoState, mt: DemoMeeting) {
  const org = orgOf(state, mt.organizationId);
  return {
    id: mt.id,
    name: mt.name,
    date: mt.date,
    time: mt.time,
    remarks: mt.remarks,
    status: mt.status,
    type: mt.type,
    autoCheckOut: mt.autoCheckOut,
    organization: org ? { id: org.id, organizationName: org.organizationName } : undefined,
  };
}

/**
 * The row is read by position: meeting, members, customers. The meeting info handler unpacks it
 * the same way, so the order must not change. Ids that no longer match a user or contact are
 * dropped, so the lists can be shorter than the stored ids.
 */
function listRow(state: DemoState, mt: DemoMeeting): unknown[] {
  const members = mt.memberIds.map((id) => state.users.find((u) => u.id === id)).filter((u): u is DemoUser => !!u).map(userRecord);
  const people = mt.customerIds.map((id) => contacts(state).find((c) => c.id === id)).filter((c): c is DemoContact => !!c).map((c) => contactRecord(state, c));
  return [meetingRecord(state, mt), members, people];
}

/** Latest day first, then by time. */
function byDay(a: DemoMeeting, b: DemoMeeting): number {
  // Each comparison counts only when the one before gives 0. The id settles equal days and times,
  // which keeps the order stable from one page to the next.
  return b.date - a.date || a.time.localeCompare(b.time) || a.id - b.id;
}

function whole(text: string | undefined, fallback: number): number {
  // Accepts plain digits alone, so "-5", "2.5" and an empty text all give the fallback. Offsets
  // read this way are never negative, which `slice` would count from the end.
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback;
}

function ids(ctx: RouteContext, name: string): number[] {
  // Reads a field that may be repeated. Entries that are not plain digits are dropped without an
  // error, so callers check for an empty result where they need at least one id.
  return (ctx.query[name] ?? []).filter((v) => /^\d+$/.test(v)).map(Number);
}

const caller = (ctx: RouteContext) => ctx.user as DemoUser;
/** The meetings seen by a request: seeded from the server's clock on first use. */
const meetingsOf = (ctx: RouteContext) => meetingStore(ctx.state, ctx.now).meetings;

/**
 * A missing or non-numeric field becomes NaN, which equals no id, so the result is undefined. A
 * meeting of another company gives the same result, so the caller cannot tell the two apart.
 */
function meetingOf(ctx: RouteContext, name = 'id'): DemoMeeting | undefined {
  const id = Number(ctx.field(name));
  const user = caller(ctx);
  return meetingsOf(ctx).find((m) => m.id === id && m.companyId === user.companyId);
}

/** The history list: the caller's visible meetings by member, status and period. */
export function historyPage(ctx: RouteContext) {
  const user = caller(ctx);
  const owners = visibleOwners(ctx.state, user, ctx.field('role'));
  // -5 stands for all members and is also the default. Other text becomes NaN and matches no
  // meeting.
  const member = Number(ctx.field('userFullName') ?? '-5');
  const status = ctx.field('status') ?? 'all';
  const from = dayFromText(ctx.field('fromDate'));
  const to = dayFromText(ctx.field('toDate'));
  const rows = meetingsOf(ctx)
    .filter((m) => m.companyId === user.companyId && owners.includes(m.userId))
    .filter((m) => member === -5 || m.userId === member)
    .filter((m) => status === 'all' || m.status === status)
    .filter((m) => (from === undefined || m.date >= from) && (to === undefined || m.date <= to))
    .sort(byDay);
  // `whole` lets "0" through, which would give an empty page for every offset; the `||` replaces
  // it with the default.
  const max = whole(ctx.field('max'), PAGE_SIZE) || PAGE_SIZE;
  const offset = whole(ctx.field('offset'), 0);
  // `rows` holds all matches and serves for the total, `page` the part to show. An offset beyond
  // the end gives an empty page, not an error.
  return { rows, page: rows.slice(offset, offset + max), offset, max };
}

const NOT_FOUND = () => fail(400, { message: 'Meeting not found' });

const routes: RouteModule = (api) => {
  // Uses the request's clock when there is one and the server's otherwise, so the first request
  // seeds the store from the same time source the routes work with.
  const store = (ctx: RouteContext) => meetingStore(ctx.state, ctx.now ?? (() => api.now()));
  const all = (ctx: RouteContext) => store(ctx).meetings;

  // ---- the scheduling screen ----
  api.serve('getActiveCustService', '/Customer/getMeetAllData', (ctx, reply) => {
    const user = caller(ctx);
    const orgId = ctx.field('orgId');
    const orgs = organizations(ctx.state).filter((o) => o.companyId === user.companyId);
    // Without `orgId` all active contacts of the company are offered. Ids are compared as text
    // because fields arrive as strings.
    const offered = contacts(ctx.state).filter((c) => c.companyId === user.companyId && c.status === 'Active' && (orgId === undefined || String(c.organizationId) === orgId));
    const orgRecords = orgs.map((o) => ({ id: o.id, organizationName: o.organizationName }));
    return reply({ userlist: offered.map((c) => contactRecord(ctx.state, c)), orgList: orgRecords, organizationList: orgRecords });
  });
  api.serve('listTeamMemberformeetService', '/appUser/getTeamMemberforMeeting', (ctx, reply) => {
    const user = caller(ctx);
    // The caller is left out as the holder of the meeting being booked, and disabled users cannot
    // be invited.
    return reply({ appuserlist: ctx.state.users.filter((u) => u.companyId === user.companyId && u.id !== user.id && !u.disabled).map(userRecord) });
  });
  api.serve('retreiveCustEditListService', '/Meeting/getEditCustList', (ctx, reply) => {
    const mt = meetingOf(ctx);
    // An unknown meeting gives an empty selection here, not a refusal; the member list below
    // behaves alike.
    return reply({ user: (mt?.customerIds ?? []).map((id) => ({ id })) });
  });
  api.serve('retreiveMemEditListService', '/Meeting/getEditMemberList', (ctx, reply) => {
    const mt = ctx.field('id') === undefined ? undefined : meetingOf(ctx);
    return reply({ memEditList: (mt?.memberIds ?? []).map((id) => ({ id })) });
  });
  api.serve('postMeetingData', '/Meeting/postMeetAllData', (ctx, reply) => {
    const user = caller(ctx);
    const date = dayFromText(ctx.field('schedDate'));
    const time = ctx.field('schedTime');
    // All checks come before the push, so a refused booking leaves nothing behind. The time must
    // have two digits on each side, "09:30" and not "9:30", because the lists sort it as text.
    if (date === undefined || !time || !/^\d{2}:\d{2}$/.test(time)) return fail(400, { message: 'Please select date and time of the meeting' });
    const customerIds = ids(ctx, 'custList');
    if (customerIds.length === 0) return fail(400, { message: 'Please select a customer' });
    // The first customer chosen decides the organization of the whole meeting. If that contact is
    // unknown, the meeting has none.
    const first = contacts(ctx.state).find((c) => c.id === customerIds[0]);
    // The caller becomes the holder. Sending `oppurID`, even empty, makes it a CRM meeting with an
    // empty opportunity list; without the field both type and list stay undefined.
    all(ctx).push({
      id: ctx.state.nextId(),
      companyId: user.companyId,
      userId: user.id,
      name: ctx.field('username') ?? '',
      date,
      time,
      remarks: ctx.field('remarks') ?? '',
      status: 'Created',
      type: ctx.field('oppurID') !== undefined ? 'CRM' : undefined,
      autoCheckOut: false,
      organizationId: first?.organizationId,
      customerIds,
      memberIds: ids(ctx, 'teamMember'),
      opportunities: ctx.field('oppurID') !== undefined ? [] : undefined,
    });
    return reply({ message: 'Meeting Scheduled Successfully' });
  });
  api.serve('postMeetingDataUpdate', '/Meeting/postMeetAllDataUpdate', (ctx, reply) => {
    const mt = meetingOf(ctx);
    if (!mt) return NOT_FOUND();
    if (mt.status === 'Completed' || mt.status === 'Deleted') return fail(400, { message: 'A completed or cancelled meeting cannot be changed' });
    const date = dayFromText(ctx.field('schedDate'));
    const time = ctx.field('schedTime');
    // Fields are treated in two ways. Date, time, name and customers keep their old value when the
    // request has none that is usable. Remarks and members are always replaced, so a request that
    // omits them clears them.
    if (date !== undefined) mt.date = date;
    if (time && /^\d{2}:\d{2}$/.test(time)) mt.time = time;
    mt.name = ctx.field('username') ?? mt.name;
    mt.remarks = ctx.field('remarks') ?? '';
    const customerIds = ids(ctx, 'custList');
    if (customerIds.length) mt.customerIds = customerIds;
    mt.memberIds = ids(ctx, 'memUpdateList');
    return reply({ message: 'Meeting Updated Successfully' });
  });

  // ---- the Meetings screen ----
  api.serve('gethistorymeetinglistservice', '/MeetingList/getmeetingHistoryList', (ctx, reply) => {
    // `userCount` is the number of all matches, which the client needs for paging; the list itself
    // holds one page.
    const { rows, page, offset, max } = historyPage(ctx);
    return reply({ meetinghistorylist: page.map((m) => listRow(ctx.state, m)), offset, max, userCount: rows.length });
  });
  api.serve('getcompeletedmeetinginfoservice', '/Meeting/getmeetInfoList', (ctx, reply) => {
    const mt = meetingOf(ctx);
    if (!mt) return NOT_FOUND();
    // Reuses the list row so that members and customers are resolved in one place. The cast
    // restores the types that `unknown[]` loses and relies on the row's order.
    const [, members, people] = listRow(ctx.state, mt) as [unknown, ReturnType<typeof userRecord>[], ReturnType<typeof contactRecord>[]];
    // Both kinds of link go out under the one key `opportunityData`. The key is left out when the
    // meeting has no list, while an empty list is still sent.
    const links = mt.type === 'CRM' ? mt.opportunities : mt.tickets;
    return reply({ userList: people, teamMemberList: members, mom: mt.mom ?? '', ...(links ? { opportunityData: links } : {}) });
  });
  api.serve('getexpenseinfoservice', '/MeetingList/getexpensedetails', (ctx, reply) => {
    const mt = meetingOf(ctx);
    // For an unknown meeting the comparison is with undefined, which no entry matches, so the
    // reply is an empty list.
    const rows = store(ctx).expenses.filter((e) => e.meetingId === mt?.id);
    return reply({ meetingExpenseInfoList: rows.map((e) => ({ id: e.id, fromPlace: e.fromPlace, toPlace: e.toPlace, transportMode: e.transportMode, transportFare: e.transportFare, meeting: { id: e.meetingId } })) });
  });
  api.serve('swipememberservice', '/Meeting/swipeTeamMember', (ctx, reply) => {
    const mt = meetingOf(ctx, 'meetId');
    if (!mt) return NOT_FOUND();
    const user = caller(ctx);
    if (mt.status !== 'Created') return fail(400, { message: 'Only a created meeting can be swapped' });
    // "YES" means the caller takes the meeting over; otherwise it goes to the user in `appuserId`.
    // Changing `userId` is the whole swap, as visibility, claims and fare edits all follow the
    // holder.
    if (ctx.field('assignCheck') === 'YES') mt.userId = user.id;
    else {
      const to = Number(ctx.field('appuserId'));
      // The target must be among the users the caller sees and must not be the caller. A missing
      // `appuserId` becomes NaN and is refused here too.
      if (!visibleOwners(ctx.state, user, SUPERVISOR).includes(to) || to === user.id) return fail(400, { message: 'Please select a team member' });
      mt.userId = to;
    }
    return reply({ message: 'Meeting Swapped Successfully' });
  });
  api.serve('getmeetingdeleteservice', '/Meeting/getmeetdeleteList', (ctx, reply) => {
    const mt = meetingOf(ctx);
    if (!mt) return NOT_FOUND();
    if (mt.status !== 'Created' && mt.status !== 'Attended') return fail(400, { message: 'This meeting cannot be cancelled' });
    // The meeting stays in the store under a new status, so the history list and its status filter
    // still find it.
    mt.status = 'Deleted';
    return reply({ message: 'Meeting Cancelled Successfully' });
  });

  // ---- check-in, check-out, expenses, directions ----
  api.serve('punchInService', '/attendance/punchIn', (ctx, reply) => {
    const mt = meetingOf(ctx, 'meetingId');
    if (!mt) return NOT_FOUND();
    // Just one check-in is possible: the status leaves "Created" on the next line, and a repeat
    // then gets its own message.
    if (mt.status !== 'Created') return fail(400, { message: mt.status === 'Attended' ? 'Already checked in to this meeting' : 'Check-in is not possible for this meeting' });
    mt.status = 'Attended';
    mt.checkIn = { latitude: ctx.field('latitude') ?? '', longitude: ctx.field('longitude') ?? '', locationDate: Number(ctx.field('locationDate')) };
    return reply({ message: 'Check-In Done' });
  });
  api.serve('checkPunchOutService', '/Meeting/checkPunchOut', (ctx, reply) => {
    const mt = meetingOf(ctx);
    if (!mt) return NOT_FOUND();
    const modes = modesOf(ctx.state, caller(ctx).companyId);
    // The outcome is sent as text in the body, for refusals as well, so the client reads `status`
    // there. Of the company's modes at most three are offered, in the order of the company's list.
    if (mt.status === 'Attended') return reply({ status: '200', TranModeList: modes.filter((m) => ['Bus', 'Train', 'Car'].includes(m.mode)) });
    const message = mt.status === 'Completed' ? 'Check-Out already done for this meeting' : 'Please check in to the meeting first';
    return reply({ status: '400', message, TranModeList: [] });
  });
  api.serve('saveMeetingExpenseService', '/MeetingExpense/saveMeetingExpense', (ctx, reply) => {
    const mt = meetingOf(ctx, 'meetingId');
    if (!mt) return NOT_FOUND();
    // An automatically closed meeting is already "Completed", so it needs its own exception to let
    // the member add expenses afterwards.
    if (!(mt.status === 'Attended' || (mt.status === 'Completed' && mt.autoCheckOut))) return fail(400, { message: 'Please check in to the meeting first' });
    const entries: Record<string, unknown>[] = [];
    // All texts are parsed before anything is stored. Valid JSON that is not an object, such as
    // `5` or `null`, is skipped, and the count check below then notices that an entry is missing.
    for (const text of ctx.query.expList ?? []) {
      try {
        const e = JSON.parse(text);
        if (e && typeof e === 'object') entries.push(e);
      } catch {
        return fail(400, { message: 'An expense entry could not be read' });
      }
    }
    // Both sides are compared as text: two parsed entries need a `listLength` of exactly "2".
    if (entries.length === 0 || String(entries.length) !== ctx.field('listLength')) return fail(400, { message: 'Please add at least one expense' });
    // A separate pass over all fares before the first push. With fares of 100 and -5 the request
    // is refused and the 100 is not stored either.
    for (const e of entries) {
      const fare = Number(e.expense);
      if (!Number.isFinite(fare) || fare < 0) return fail(400, { message: 'Please enter proper amount' });
    }
    for (const e of entries) {
      store(ctx).expenses.push({
        id: ctx.state.nextId(),
        meetingId: mt.id,
        fromPlace: String(e.source ?? ''),
        toPlace: String(e.destination ?? ''),
        transportMode: String(e.transportMode ?? ''),
        transportFare: Number(e.expense),
        remarks: String(e.remarks ?? ''),
      });
    }
    // Minutes are taken from the request for a normal check-out alone; an automatically closed
    // meeting keeps what it had.
    if (!mt.autoCheckOut) mt.mom = ctx.field('minutesOfmeet') ?? '';
    // Set last, after the entries are in the store. From here the meeting counts for its month's
    // expense claim.
    mt.status = 'Completed';
    return reply({ message: 'Check-Out done' });
  });
  api.serve('createFollowUpMeetingService', '/Meeting/saveFollowUpMeetingExpense', (ctx, reply) => {
    const mt = meetingOf(ctx, 'meetingId');
    if (!mt) return NOT_FOUND();
    const date = dayFromText(ctx.field('schedDate'));
    const time = ctx.field('schedTime');
    if (date === undefined || !time) return fail(400, { message: 'Please select date and time of the follow-up meeting' });
    // The spread carries over holder, customers, members, organization, type and links; the fields
    // after it override the copy, so they must stay behind it. Minutes and check-in are cleared
    // because the new meeting has not taken place. The copy is shallow: id lists are shared with
    // the first meeting, so replace them instead of changing them in place.
    all(ctx).push({ ...mt, id: ctx.state.nextId(), name: ctx.field('name') ?? '', date, time, remarks: ctx.field('remarks') ?? '', status: 'Created', autoCheckOut: false, mom: undefined, checkIn: undefined, followUpOf: mt.id });
    return reply({ message: 'Follow-up meeting created' });
  });
  api.serve('locgetService', '/MeetingList/getCustomerlocation', (ctx, reply) => {
    const mt = meetingOf(ctx);
    if (!mt) return NOT_FOUND();
    const org = orgOf(ctx.state, mt.organizationId);
    if (!org) return fail(406, { message: 'The organization of this meeting has no position' });
    return reply({ orgInst: { latitude: org.latitude, longitude: org.longitude } });
  });

  // ---- the second meetings list ----
  api.serve('getmeetinglistallservice', '/MeetingList/getmeetingallList', (ctx, reply) => {
    const user = caller(ctx);
    const own = all(ctx).filter((m) => m.companyId === user.companyId && m.userId === user.id);
    // Open meetings run from the earliest day on, so the next one comes first; closed ones run
    // from the latest day back. `filter` has made new arrays, so sorting leaves the store's order
    // alone.
    const open = own.filter((m) => m.status === 'Created' || m.status === 'Attended').sort((a, b) => a.date - b.date || a.time.localeCompare(b.time));
    const done = own.filter((m) => m.status === 'Completed' || m.status === 'Deleted').sort(byDay);
    // One offset moves both lists together, and each has its own total. The shorter list is simply
    // empty on later pages.
    const offset = whole(ctx.field('offset'), 0);
    return reply({
      meetings: open.slice(offset, offset + PAGE_SIZE).map((m) => listRow(ctx.state, m)),
      meetingsCompleted: done.slice(offset, offset + PAGE_SIZE).map((m) => listRow(ctx.state, m)),
      meetingListCount: open.length,
      meetingCompletedListCount: done.length,
      offset,
      max: PAGE_SIZE,
    });
  });

  // ---- monthly expense claims ----
  const claimsOf = (ctx: RouteContext) => store(ctx).claims;
  const inMonth = (mt: DemoMeeting, year: number, month: number) => {
    // The local day decides. Local midnight of 1 November is 31 October 18:30 UTC, so a UTC month
    // would book that meeting under October.
    const [y, mo] = localDay(mt.date);
    return y === year && mo === month;
  };
  // Meetings that count for a claim: completed ones, held by the user, in order of time. It
  // accepts whatever user id it is given, so a handler that takes the id from the request checks
  // visibility first.
  const monthMeetings = (ctx: RouteContext, userId: number, year: number, month: number) =>
    all(ctx)
      .filter((mt) => mt.userId === userId && mt.status === 'Completed' && inMonth(mt, year, month))
      .sort((a, b) => a.date - b.date || a.time.localeCompare(b.time));
  // The year goes out as text while the month stays a number.
  const claimView = (c: DemoClaim) => ({ id: c.id, month: c.month, year: String(c.year), status: c.status, remarks: c.remarks, sender: { id: c.senderId } });
  const expenseView = (e: DemoMeetingExpense) => ({ id: e.id, fromPlace: e.fromPlace, toPlace: e.toPlace, transportMode: e.transportMode, transportFare: e.transportFare, meeting: { id: e.meetingId } });
  // A missing or malformed field becomes 0, which matches no meeting; sending for approval refuses
  // it outright.
  const monthYear = (ctx: RouteContext) => ({ month: whole(ctx.field('month'), 0), year: whole(ctx.field('year'), 0) });
  /** The claims an approver sees: a supervisor the team's, an administrator the company's. */
  const approvable = (ctx: RouteContext, role?: string) => {
    const user = caller(ctx);
    // The caller's own id is removed, so nobody can approve or reject their own claim through the
    // handlers that use this list.
    const senders = visibleOwners(ctx.state, user, role).filter((id) => id !== user.id);
    return claimsOf(ctx).filter((c) => c.companyId === user.companyId && senders.includes(c.senderId));
  };

  api.serve('getexpensedtlinfoservice', '/MeetingExpense/meetingExpenseDetail', (ctx, reply) => {
    const user = caller(ctx);
    const { month, year } = monthYear(ctx);
    const offset = whole(ctx.field('offset'), 0);
    const rows = monthMeetings(ctx, user.id, year, month);
    const own = claimsOf(ctx).filter((c) => c.senderId === user.id).sort((a, b) => b.year - a.year || b.month - a.month);
    // The mere presence of `id` switches from the paged screen to the dialog. The claim must be
    // the caller's own, and the reply then carries neither counts nor paging fields.
    if (ctx.field('id') !== undefined) {
      // The edit dialog of one of the user's claims: every meeting of its month, unpaged.
      if (!own.some((c) => String(c.id) === ctx.field('id'))) return fail(400, { message: 'Claim not found' });
      return reply({ meetingInfoList: rows.map((mt) => meetingRecord(ctx.state, mt)), MeetingExpenseApprovedRejectedlList: [] });
    }
    // As in the second meetings list, one offset pages both the month's meetings and the claims of
    // all months, newest month first.
    return reply({
      meetingInfoList: rows.slice(offset, offset + PAGE_SIZE).map((mt) => meetingRecord(ctx.state, mt)),
      usercount: rows.length,
      offset,
      max: PAGE_SIZE,
      MeetingExpenseApprovedRejectedlList: own.slice(offset, offset + PAGE_SIZE).map(claimView),
      MeetingExpenseApprovedRejectedlListCount: own.length,
    });
  });
  api.serve('gettmeetingexpenseinfoservice', '/MeetingExpense/viewExpense', (ctx, reply) => {
    // Only meetings the caller may see: the own, a supervisor's team's, an administrator's company's.
    const found = meetingOf(ctx);
    // No role is passed, so the caller's own roles decide. A meeting outside that range is treated
    // like an unknown one and gives an empty list.
    const mt = found && visibleOwners(ctx.state, caller(ctx)).includes(found.userId) ? found : undefined;
    return reply({ meetingExpenseInfoList: store(ctx).expenses.filter((e) => e.meetingId === mt?.id).map(expenseView) });
  });
  api.serve('sendapprovalservice', '/MeetingExpenseApproval/sendApproval', (ctx, reply) => {
    const user = caller(ctx);
    const { month, year } = monthYear(ctx);
    if (month < 1 || month > 12 || !year) return fail(400, { message: 'Please select a month and a year' });
    // Keeps a user to one claim a month. A requested or approved claim blocks a new one; a
    // rejected claim is taken up again below under its old id.
    const held = claimsOf(ctx).find((c) => c.senderId === user.id && c.month === month && c.year === year);
    if (held && held.status !== 'Rejected') return fail(400, { message: 'Expense of this month is already sent for approval' });
    // A completed meeting in the month is enough; whether it has expense entries is not tested.
    if (monthMeetings(ctx, user.id, year, month).length === 0) return fail(400, { message: 'No meeting expense in this month' });
    // Clears the reason of the earlier rejection along with the status, so the renewed request
    // does not show it.
    if (held) Object.assign(held, { status: 'Requested', remarks: undefined });
    else claimsOf(ctx).push({ id: ctx.state.nextId(), companyId: user.companyId, senderId: user.id, month, year, status: 'Requested' });
    return reply({ message: 'Approval send successfully' });
  });
  api.serve('editmeetingexpenseinfoservice', '/MeetingExpense/editMeetingExpense', (ctx, reply) => {
    const user = caller(ctx);
    const entry = store(ctx).expenses.find((e) => String(e.id) === ctx.field('id'));
    const owner = entry && all(ctx).find((mt) => mt.id === entry.meetingId);
    // The meeting's holder is the one who may change a fare. An unknown entry and someone else's
    // get the same answer, and past this line `owner` is known to exist.
    if (!entry || owner?.userId !== user.id) return fail(400, { message: 'Expense not found' });
    const fare = Number(ctx.field('transportFare'));
    // The pattern is needed besides `Number`, which would read an empty text as 0 and accept
    // "1e3". "75", "50.5" and ".5" pass, "-5" does not. The finite check catches a run of digits
    // too long for a number.
    if (!/^\+?(\d+\.?\d*|\.\d+)$/.test(ctx.field('transportFare') ?? '') || !Number.isFinite(fare)) return fail(400, { message: 'Please enter proper amount' });
    // A month sent for approval or approved keeps its fares; a rejected one is corrected.
    const [y, mo] = localDay(owner.date);
    // The month comes from the meeting's date, not from the request. With no claim for that month
    // yet, the fare may be changed freely.
    const held = claimsOf(ctx).find((c) => c.senderId === user.id && c.year === y && c.month === mo);
    if (held && held.status !== 'Rejected') return fail(400, { message: 'The fares of a month sent for approval cannot be changed' });
    entry.transportFare = fare;
    return reply({ message: 'Save successfully' });
  });
  api.serve('resendapprovalservice', '/MeetingExpenseApproval/resendApproval', (ctx, reply) => {
    const user = caller(ctx);
    // Looks the claim up by its id together with the sender, so another user's claim is reported
    // as not found.
    const held = claimsOf(ctx).find((c) => String(c.id) === ctx.field('id') && c.senderId === user.id);
    if (!held) return fail(400, { message: 'Claim not found' });
    if (held.status !== 'Rejected') return fail(400, { message: 'Only a rejected claim can be sent again' });
    held.status = 'Requested';
    return reply({ message: 'Approval Re-send successfully' });
  });

  // ---- expense approval ----
  api.serve('getsendapprovalservice', '/MeetingExpenseApproval/getApprovalList', (ctx, reply) => {
    const claims = approvable(ctx, ctx.field('role'));
    // Yields a record even for a sender who is no longer among the users; the names are then
    // undefined, but the entry keeps its place in the list.
    const nameOf = (c: DemoClaim) => {
      const u = ctx.state.users.find((x) => x.id === c.senderId);
      return { firstName: u?.firstName, lastName: u?.lastName };
    };
    // Rejected claims appear in neither list, as they are back with their sender. The name lists
    // run parallel to the claim lists and are matched by position, so both must keep the same
    // order.
    const requested = claims.filter((c) => c.status === 'Requested');
    const approved = claims.filter((c) => c.status === 'Approved');
    return reply({
      MeetingExpenseRequestedlList: requested.map(claimView),
      MeetingExpenseApprovallList: approved.map(claimView),
      teamMemberIns: requested.map(nameOf),
      approvalExpUserIns: approved.map(nameOf),
    });
  });
  api.serve('getexpensereportpdfservice', '/MeetingExpenseApproval/sendExpenseReport', (ctx, reply) => {
    const held = approvable(ctx).find((c) => String(c.id) === ctx.field('id1'));
    // `id1` is the claim and `id` its sender. Both must fit the same claim, which catches a
    // request that mixes up two rows.
    if (!held || String(held.senderId) !== ctx.field('id')) return fail(400, { message: 'Claim not found' });
    if (held.status !== 'Requested') return fail(400, { message: 'This claim is already decided' });
    const email = ctx.field('email') ?? '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email)) return fail(400, { message: 'Email Is Required And Must Be in Proper Format' });
    // The status changes after all checks, so a mistyped address leaves the claim open for another
    // try.
    Object.assign(held, { status: 'Approved', auditorEmail: email });
    return reply({ message: 'Request approved and sent to Auditor successfully' });
  });
  api.serve('getrejectapprovalconfirmationservice', '/MeetingExpenseApproval/getApprovalReject', (ctx, reply) => {
    const held = approvable(ctx).find((c) => String(c.id) === ctx.field('id'));
    if (!held) return fail(400, { message: 'Claim not found' });
    // Trimmed first, so a reason made of spaces is refused. The text is stored as the claim's
    // `remarks`, where the sender finds it.
    const reason = (ctx.field('reason') ?? '').trim();
    if (!reason) return fail(400, { message: 'Please enter the reason' });
    if (held.status !== 'Requested') return fail(400, { message: 'This claim is already decided' });
    Object.assign(held, { status: 'Rejected', remarks: reason });
    return reply({ message: 'Rejected successfully' });
  });
  api.serve('getexpenselistservice', '/MeetingExpenseApproval/getExpenseList', (ctx, reply) => {
    const senderId = whole(ctx.field('id'), 0);
    const { month, year } = monthYear(ctx);
    // The sender id comes from the request, so it is checked against the users the caller may see.
    // Otherwise both lists in the reply are empty.
    const visible = visibleOwners(ctx.state, caller(ctx)).includes(senderId);
    const rows = visible ? monthMeetings(ctx, senderId, year, month) : [];
    // This local list hides the helper function `ids` inside the handler. It ties the entries to
    // the meetings of this month.
    const ids = rows.map((mt) => mt.id);
    return reply({ MeetingList: rows.map((mt) => meetingRecord(ctx.state, mt)), ExpenseMeetingList: store(ctx).expenses.filter((e) => ids.includes(e.meetingId)).map(expenseView) });
  });

  // ---- the company meetings report ----
  api.serve('meetingdtlwidcmpnyservice', '/MeetingList/meetingDtlCmpny', (ctx, reply) => {
    const user = caller(ctx);
    const owners = visibleOwners(ctx.state, user);
    const from = dayFromText(ctx.field('fromDate'));
    const to = dayFromText(ctx.field('toDate'));
    // Holds an organization id despite its name, compared as text below. A missing or empty value
    // means all organizations.
    const org = ctx.field('orgName');
    const rows = all(ctx)
      .filter((m) => m.companyId === user.companyId && owners.includes(m.userId))
      .filter((m) => (from === undefined || m.date >= from) && (to === undefined || m.date <= to))
      .filter((m) => !org || String(m.organizationId) === org)
      .sort(byDay);
    const offset = whole(ctx.field('offset'), 0);
    const page = rows.slice(offset, offset + PAGE_SIZE).map((m) => {
      // Looked up for the rows of the current page alone. If the holder is no longer among the
      // users, the names stay undefined and the row is still shown.
      const holder = ctx.state.users.find((u) => u.id === m.userId);
      return {
        appUserFirstName: holder?.firstName,
        appUserLastName: holder?.lastName,
        organizationName: orgOf(ctx.state, m.organizationId)?.organizationName,
        meetingDate: m.date,
        meetingTime: m.time,
        meetingName: m.name,
        meetingRemarks: m.remarks,
      };
    });
    return reply({ meetingWithCmpnyList: page, offset, max: PAGE_SIZE, userCount: rows.length });
  });
};

export { DAY_MS };
export default routes;
