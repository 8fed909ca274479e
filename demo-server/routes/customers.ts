// Organizations, contacts and competitor photographs. Other areas read the
// seeded organizations and contacts through the exported accessors
// (`organizations`, `contacts`, `organizationById`, `contactView`).
import { fail, type RouteContext, type RouteModule, type RouteReply } from '../api';
import { solidPng, type DemoState } from '../state';
import type { Customer, Organization } from '../../src/core/resources/customers';

/** An organization as the server holds it. */
export interface DemoOrganization {
  id: number;
  companyId: number;
  organizationName: string;
  organizationAddress: string;
  organizationCity: string;
  emailId?: string;
  mobileNo?: string;
  status?: string;
  latitude?: number;
  longitude?: number;
  /** Epoch milliseconds. */
  dateCreated: number;
}

/** A contact as the server holds it. */
export interface DemoContact {
  id: number;
  companyId: number;
  customerName: string;
  emailId?: string;
  mobileNo?: string;
  empdesignation?: string;
  city?: string;
  address?: string;
  remarks?: string;
  status: 'Active' | 'InActive';
  organizationId?: number;
  /** The contact this one reports to. */
  parentId?: number;
  dateCreated: number;
}

/** Known places of the demo geocoder: a seeded city answers its centre. */
export const DEMO_CITIES: Record<string, { lat: number; lng: number }> = {
  Mumbai: { lat: 19.076, lng: 72.8777 },
  Pune: { lat: 18.5204, lng: 73.8567 },
  Delhi: { lat: 28.6139, lng: 77.209 },
  Bengaluru: { lat: 12.9716, lng: 77.5946 },
  Chennai: { lat: 13.0827, lng: 80.2707 },
  Hyderabad: { lat: 17.385, lng: 78.4867 },
  Kolkata: { lat: 22.5726, lng: 88.3639 },
  Ahmedabad: { lat: 23.0225, lng: 72.5714 },
  Jaipur: { lat: 26.9124, lng: 75.7873 },
  Nagpur: { lat: 21.1458, lng: 79.0882 },
};

/**
 * One day in milliseconds, 86,400,000. The seeds use it to date rows backwards from now, and the
 * competitor filter uses it to include the whole end day.
 */
const DAY = 24 * 3600 * 1000;

/**
 * Both lists live in one object because contacts point at organizations by id. The accessors hand
 * out these arrays themselves, so a push by a save method changes what later reads see.
 */
interface CustomerStore {
  organizations: DemoOrganization[];
  contacts: DemoContact[];
}

/**
 * Builds the starting data. Organizations come first because contacts look up their
 * `organizationId` by name. Ids are drawn from `state.nextId()` row by row, so inserting or moving
 * a row shifts the ids of those after it.
 */
function seed(state: DemoState, now: Date): CustomerStore {
  const at = (daysAgo: number) => now.getTime() - daysAgo * DAY;
  // Newest first: Acme Traders is the newest, so it heads the server's first page.
  const orgRows: [string, string, string, string | undefined, string | undefined][] = [
    ['Acme Traders', '14 Marine Lines', 'Mumbai', 'Customer', '9820012345'],
    ['Alpha Traders', '7 FC Road', 'Pune', 'Lead', '9822000111'],
    ['Bharat Steel', '22 Wardha Road', 'Nagpur', 'QualifiedLead', '9823000222'],
    ['Coastal Foods', '5 Mount Road', 'Chennai', 'Customer', '9840000333'],
    ['Deccan Motors', '18 Banjara Hills', 'Hyderabad', 'Lead', undefined],
    ['Eastern Textiles', '3 Park Street', 'Kolkata', undefined, '9830000444'],
    ['Fortune Pharma', '41 CG Road', 'Ahmedabad', 'QualifiedLead', '9825000555'],
    ['Ganga Electricals', '9 Connaught Place', 'Delhi', 'Customer', '9810000666'],
    ['Himalaya Agro', '60 MI Road', 'Jaipur', 'Lead', '9829000777'],
    ['Indus Logistics', '12 MG Road', 'Bengaluru', 'Customer', '9845000888'],
    ['Jupiter Plastics', '30 Hinjewadi', 'Pune', 'QualifiedLead', '7721000999'],
    ['Kaveri Ceramics', '8 Brigade Road', 'Bengaluru', 'Lead', '8861000123'],
    ['Lotus Hotels', '2 Juhu Tara Road', 'Mumbai', 'Customer', '9833000456'],
  ];
  // Row `i` is dated 3 + 4i days back: Acme Traders (0) is 3 days old, Alpha Traders (1) 7, Lotus
  // Hotels (12) 51. The order of the rows therefore decides their order in the sorted pages.
  const organizations: DemoOrganization[] = orgRows.map(([name, address, city, status, mobileNo], i) => {
    // The city must be a key of `DEMO_CITIES`; with another name `place` is undefined and reading
    // `place.lat` throws during seeding.
    const place = DEMO_CITIES[city];
    const org: DemoOrganization = {
      id: state.nextId(),
      companyId: 1,
      organizationName: name,
      organizationAddress: address,
      organizationCity: city,
      emailId: `info@${name.split(' ')[0].toLowerCase()}.example`,
      latitude: place.lat,
      longitude: place.lng,
      dateCreated: at(3 + i * 4),
    };
    // Optional values are set only when given, so Eastern Textiles has no `status` key at all and
    // Deccan Motors no `mobileNo`.
    if (status) org.status = status;
    if (mobileNo) org.mobileNo = mobileNo;
    return org;
  });
  // Resolves a seeded name to its id. The name must match a row exactly, because a miss throws on
  // `.id`.
  const org = (name: string) => organizations.find((o) => o.organizationName === name)!.id;

  const contacts: DemoContact[] = [];
  // Appends a contact dated 2 + 3n days back, where n is the number already added: Asha gets 2
  // days, Neha 5, Gita (the twelfth) 35. `contacts.length` is read before the push, which is what
  // makes the dates step.
  const add = (c: Omit<DemoContact, 'id' | 'companyId' | 'dateCreated'>, parent?: string): DemoContact => {
    const row: DemoContact = { id: state.nextId(), companyId: 1, dateCreated: at(2 + contacts.length * 3), ...c };
    // The report-to contact is searched among the rows added so far, so it has to be added before
    // those who report to it.
    if (parent) row.parentId = contacts.find((p) => p.customerName === parent)!.id;
    contacts.push(row);
    return row;
  };
  // Newest first in the list: the second page holds contacts with a report-to contact.
  const acme = org('Acme Traders');
  const alpha = org('Alpha Traders');
  add({ customerName: 'Asha', emailId: 'asha@acme.example', mobileNo: '9876500001', empdesignation: 'Purchase Manager', city: 'Mumbai', address: '14 Marine Lines', status: 'Active', organizationId: acme });
  add({ customerName: 'Neha', emailId: 'neha@alpha.example', mobileNo: '9876500004', empdesignation: 'Owner', city: 'Pune', status: 'Active', organizationId: alpha });
  add({ customerName: 'Pooja', emailId: 'pooja@coastal.example', mobileNo: '9876500006', empdesignation: 'Buyer', city: 'Chennai', status: 'Active', organizationId: org('Coastal Foods') });
  add({ customerName: 'Arjun', emailId: 'arjun@ganga.example', mobileNo: '9876500007', empdesignation: 'Director', city: 'Delhi', status: 'Active', organizationId: org('Ganga Electricals') });
  add({ customerName: 'Deepa', emailId: 'deepa@indus.example', mobileNo: '9876500008', empdesignation: 'Fleet Manager', city: 'Bengaluru', status: 'InActive', organizationId: org('Indus Logistics') });
  // Sixth contact, 17 days old. With the default page size of 5 it opens the second page, the
  // first row there with a report-to contact.
  add({ customerName: 'Ravi', emailId: 'ravi@acme.example', mobileNo: '9876500002', empdesignation: 'Store Keeper', city: 'Mumbai', address: '14 Marine Lines', remarks: 'Calls after 11', status: 'Active', organizationId: acme }, 'Asha');
  add({ customerName: 'Kiran', emailId: 'kiran@acme.example', mobileNo: '9876500003', empdesignation: 'Accountant', city: 'Mumbai', status: 'InActive', organizationId: acme }, 'Asha');
  add({ customerName: 'Sanjay', emailId: 'sanjay@alpha.example', empdesignation: 'Sales Head', city: 'Pune', status: 'Active', organizationId: alpha }, 'Neha');
  add({ customerName: 'Manoj', emailId: 'manoj@bharat.example', mobileNo: '9876500009', empdesignation: 'Plant Head', city: 'Nagpur', status: 'Active', organizationId: org('Bharat Steel') });
  add({ customerName: 'Lata', emailId: 'lata@fortune.example', mobileNo: '9876500010', empdesignation: 'Chemist', city: 'Ahmedabad', status: 'Active', organizationId: org('Fortune Pharma') });
  add({ customerName: 'Farhan', emailId: 'farhan@lotus.example', mobileNo: '9876500011', empdesignation: 'General Manager', city: 'Mumbai', status: 'Active', organizationId: org('Lotus Hotels') });
  add({ customerName: 'Gita', emailId: 'gita@lotus.example', mobileNo: '9876500012', empdesignation: 'Front Office', city: 'Mumbai', status: 'Active', organizationId: org('Lotus Hotels') }, 'Farhan');
  return { organizations, contacts };
}

/**
 * `now` matters only when the seeding callback runs, where it fixes the dates of the rows. The
 * accessors below pass no time and so offer the real clock; the route handlers call this first
 * with the server's clock.
 */
const store = (state: DemoState, now: Date = new Date()) => state.ext<CustomerStore>('customers', () => seed(state, now));

/** Every organization the server holds, newest last as created. */
export const organizations = (state: DemoState): DemoOrganization[] => store(state).organizations;
/** Every contact the server holds. */
export const contacts = (state: DemoState): DemoContact[] => store(state).contacts;
/**
 * Compares ids as text so that a stored number matches a request field: 7 matches '7' but not
 * '07'. It does not look at the company, so callers that need that limit test `companyId`
 * themselves.
 */
export const organizationById = (state: DemoState, id: unknown): DemoOrganization | undefined =>
  organizations(state).find((o) => String(o.id) === String(id));
export const contactById = (state: DemoState, id: unknown): DemoContact | undefined => contacts(state).find((c) => String(c.id) === String(id));

/** An organization as the client reads it. */
export function organizationView(o: DemoOrganization): Organization {
  // `companyId` stays on the server. The result is a new object, so changing a view leaves the
  // stored row as it was.
  const { companyId: _companyId, ...rest } = o;
  return { ...rest };
}

/** A contact as the client reads it, with its organization and its report-to contact nested. */
export function contactView(state: DemoState, c: DemoContact): Customer {
  // The two link ids are taken out here and come back as nested objects. A link whose target no
  // longer resolves is simply left out of the view.
  const { companyId: _companyId, organizationId, parentId, ...rest } = c;
  const out: Customer = { ...rest };
  const org = organizationId === undefined ? undefined : organizationById(state, organizationId);
  if (org) out.organization = organizationView(org);
  const parent = parentId === undefined ? undefined : contactById(state, parentId);
  // Copies just the id and name instead of calling `contactView` again, so two contacts that
  // report to each other cannot cause endless nesting.
  if (parent) out.parent = { id: parent.id, customerName: parent.customerName };
  return out;
}

// ---------------------------------------------------------------------------
// Requests

/** Whole numbers from the query; the fallback for anything else. */
function whole(text: string | undefined, fallback: number): number {
  // Accepts digits with optional surrounding blanks: ' 20 ' gives 20, while '-1', '1.5' and ''
  // give the fallback.
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : fallback;
}

function numberOf(text: string | undefined): number | undefined {
  // Blank text has to be caught first, because `Number('')` is 0 and would pass as a real
  // coordinate.
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Treats blank text as not sent. Other text is returned as it came, with its outer spaces.
 */
const present = (text: string | undefined): string | undefined => (text === undefined || text.trim() === '' ? undefined : text);

/**
 * Cuts one page out of rows that are already filtered and sorted. `userCount` is the total before
 * the cut, and `offset` counts rows, not pages: 12 rows with offset 10 and max 5 give 2 rows and a
 * `userCount` of 12. An offset past the end gives an empty page.
 */
function page<T>(rows: T[], ctx: RouteContext) {
  // Defaults to 5 and is held within 1 to 100, so '0' becomes 1 and '500' becomes 100.
  const max = Math.min(Math.max(whole(ctx.field('max'), 5), 1), 100);
  const offset = whole(ctx.field('offset'), 0);
  return { offset, max, userCount: rows.length, rows: rows.slice(offset, offset + max) };
}

/**
 * An absent or empty search matches every value. Otherwise this is a case-insensitive substring
 * test in which a missing value counts as empty text.
 */
const contains = (value: string | undefined, search: string | undefined) => !search || (value ?? '').toLowerCase().includes(search.toLowerCase());

/**
 * Needs a signed-in user: without `ctx.user` this throws instead of returning undefined.
 */
const companyOf = (ctx: RouteContext) => ctx.user!.companyId;

export function orgPage(ctx: RouteContext) {
  // `filter` makes a new array, so the sort does not reorder the stored list. Rows with the same
  // date fall back to the higher id first, which keeps paging stable.
  const rows = organizations(ctx.state)
    .filter((o) => o.companyId === companyOf(ctx) && contains(o.organizationName, ctx.field('organizationName')))
    .sort((a, b) => b.dateCreated - a.dateCreated || b.id - a.id);
  // `rows` is split off so that the reply carries the converted `userlist` and not the stored rows
  // beside it.
  const { rows: shown, ...rest } = page(rows, ctx);
  return { ...rest, userlist: shown.map(organizationView) };
}

/**
 * Result of a save. Testing `ok` tells the type checker which fields exist; on a failure the
 * handlers pass `status` and `message` on to `fail`.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; message: string };

/**
 * The text fields a request may set. `id`, `companyId` and `dateCreated` are absent on purpose of
 * the loop below: adding them here would let a request overwrite them.
 */
const ORG_TEXT_FIELDS = ['organizationName', 'organizationAddress', 'organizationCity', 'emailId', 'mobileNo', 'status'] as const;

/** Creates or updates an organization from the request's fields (absent fields are kept on update). */
export function saveOrganization(ctx: RouteContext, update: boolean): Outcome<DemoOrganization> {
  let org: DemoOrganization | undefined;
  if (update) {
    org = organizationById(ctx.state, ctx.field('id'));
    // A row of another company gets the same 404 as an unknown id, so the reply does not reveal
    // that it exists.
    if (!org || org.companyId !== companyOf(ctx)) return { ok: false, status: 404, message: 'Organization not found' };
  }
  // Changes go into a copy, so a check that fails further down leaves the stored row untouched.
  // The id 0 of a new row is a placeholder until the checks have passed.
  const next: DemoOrganization = org ? { ...org } : { id: 0, companyId: companyOf(ctx), organizationName: '', organizationAddress: '', organizationCity: '', dateCreated: (ctx.now ?? (() => new Date()))().getTime() };
  for (const key of ORG_TEXT_FIELDS) {
    // Blank text counts as not sent here, so an update keeps the stored value. `saveContact`
    // differs: there an empty field overwrites.
    const value = present(ctx.field(key));
    if (value !== undefined) next[key] = value;
  }
  const lat = numberOf(ctx.field('latitude'));
  const lng = numberOf(ctx.field('longitude'));
  // Coordinates are taken as a pair or not at all; a latitude alone would otherwise be combined
  // with the old longitude.
  if (lat !== undefined && lng !== undefined) Object.assign(next, { latitude: lat, longitude: lng });
  if (!next.organizationName.trim()) return { ok: false, status: 400, message: 'Organization name is required' };
  // Names are unique within a company regardless of case, so 'acme traders' clashes with 'Acme
  // Traders'. The id test lets an update keep its own name.
  const taken = organizations(ctx.state).some((o) => o.id !== next.id && o.companyId === next.companyId && o.organizationName.toLowerCase() === next.organizationName.toLowerCase());
  if (taken) return { ok: false, status: 400, message: 'Organization name already exists' };
  // Writes into the existing object, so the list and anyone holding that row see the change. A new
  // row draws its id only now, so a refused create uses none up.
  if (org) Object.assign(org, next);
  else {
    next.id = ctx.state.nextId();
    organizations(ctx.state).push(next);
  }
  return { ok: true, value: org ?? next };
}

export function contactPage(ctx: RouteContext) {
  // Same order and paging as `orgPage`, but the conversion also needs the state, to look up the
  // organization and the report-to contact of the rows shown.
  const rows = contacts(ctx.state)
    .filter((c) => c.companyId === companyOf(ctx) && contains(c.customerName, ctx.field('customerName')))
    .sort((a, b) => b.dateCreated - a.dateCreated || b.id - a.id);
  const { rows: shown, ...rest } = page(rows, ctx);
  return { ...rest, userlist: shown.map((c) => contactView(ctx.state, c)) };
}

const CONTACT_TEXT_FIELDS = ['customerName', 'emailId', 'mobileNo', 'empdesignation', 'city', 'address', 'remarks'] as const;

/** Creates or updates a contact: `selected` is its organization, `orgReport` the contact it reports to. */
export function saveContact(ctx: RouteContext, update: boolean): Outcome<DemoContact> {
  let contact: DemoContact | undefined;
  if (update) {
    contact = contactById(ctx.state, ctx.field('id'));
    if (!contact || contact.companyId !== companyOf(ctx)) return { ok: false, status: 404, message: 'Contact not found' };
  }
  // As with organizations, a copy is edited and stored only after the checks. A new contact starts
  // as Active whatever `status` the request carries.
  const next: DemoContact = contact ? { ...contact } : { id: 0, companyId: companyOf(ctx), customerName: '', status: 'Active', dateCreated: (ctx.now ?? (() => new Date()))().getTime() };
  for (const key of CONTACT_TEXT_FIELDS) {
    // Tests for undefined rather than blank, so sending an empty `remarks` clears it, while
    // leaving the field out keeps it.
    const value = ctx.field(key);
    if (value !== undefined) next[key] = value;
  }
  // On an update, anything but the exact text 'Active' stores 'InActive', and that includes a
  // request without `status`.
  if (update) next.status = ctx.field('status') === 'Active' ? 'Active' : 'InActive';
  // A blank or absent `selected` leaves the current organization in place; an unknown id stops the
  // save.
  const selected = present(ctx.field('selected'));
  if (selected !== undefined) {
    const org = organizationById(ctx.state, selected);
    if (!org) return { ok: false, status: 400, message: 'Organization not found' };
    next.organizationId = org.id;
  }
  // `orgReport` has three cases: an id sets the link, a blank value that was sent removes it, and
  // an absent field keeps it.
  const report = present(ctx.field('orgReport'));
  if (report !== undefined) {
    const parent = contactById(ctx.state, report);
    // A contact cannot report to itself. Longer circles are not tested here, which is why
    // `contactView` nests one level only.
    if (!parent || parent.id === next.id) return { ok: false, status: 400, message: 'Report To contact not found' };
    next.parentId = parent.id;
  } else if (ctx.field('orgReport') !== undefined) delete next.parentId;
  // An empty `customerName` has already overwritten the copy by now, so an update that blanks the
  // name ends here and the stored name survives.
  if (!next.customerName.trim()) return { ok: false, status: 400, message: 'Contact name is required' };
  // Compares the numbers as exact text, so other spacing makes another number. Contacts without a
  // number skip the test, and so any count of them can coexist.
  if (next.mobileNo && contacts(ctx.state).some((c) => c.id !== next.id && c.mobileNo === next.mobileNo)) {
    return { ok: false, status: 400, message: 'Mobile number already exists' };
  }
  if (contact) Object.assign(contact, next);
  else {
    next.id = ctx.state.nextId();
    contacts(ctx.state).push(next);
  }
  return { ok: true, value: contact ?? next };
}

// ---------------------------------------------------------------------------
// Competitor photographs

/** A competitor record as the server holds it. */
export interface DemoCompetitor {
  id: number;
  userId: number;
  uploadDate: number;
  discription: string;
  remarks?: string;
  status: 'Active' | 'InActive';
  /**
   * Keys into `state.attachments`, where the picture bytes are kept; the record itself holds no
   * image data.
   */
  attachmentIds: number[];
}

export const COMPETITOR_DELETED = 'Competitor deleted successfully';

function seedCompetitors(state: DemoState, now: Date): DemoCompetitor[] {
  const list: DemoCompetitor[] = [];
  // Stores a plain 64 by 48 PNG as an attachment and returns its id, to be put on a record.
  const picture = (rgb: [number, number, number]) => {
    const id = state.nextId();
    state.attachments.set(id, { contentType: 'image/png', data: solidPng(64, 48, rgb) });
    return id;
  };
  // Columns: owner's user id, description, remarks, status and number of photographs.
  const rows: [number, string, string | undefined, 'Active' | 'InActive', number][] = [
    [3, 'Rival mixer stall at the market', 'Offers 10% off', 'Active', 2],
    [3, 'New grinder brand in the showroom', undefined, 'Active', 2],
    [3, 'Competitor van outside Acme Traders', 'Twice a week', 'Active', 2],
    [3, 'Banner of a rival oven', '', 'InActive', 2],
    [3, 'Discount leaflet from a rival', 'Handed out at the station', 'Active', 1],
    [3, 'Rival demo counter', undefined, 'Active', 2],
    [3, 'Price board of a rival dealer', 'Lower by 200', 'Active', 2],
    [4, 'Service van of a rival', 'Seen near Pune station', 'Active', 2],
    [4, 'Rival service centre opened', undefined, 'Active', 2],
    [4, 'Spare parts of a rival brand', 'At Coastal Foods', 'InActive', 2],
  ];
  rows.forEach(([userId, discription, remarks, status, photos], i) => {
    // Varies the colours by row and stays within 0 to 119: row 5 gives 115, row 6 gives 138 % 120
    // = 18. The sums and differences below thus remain inside the 0 to 255 of a colour channel.
    const tint = (i * 23) % 120;
    const attachmentIds = [picture([200 - tint, 80 + tint, 60])];
    if (photos > 1) attachmentIds.push(picture([60, 90 + tint, 200 - tint]));
    // Row `i` is dated i + 1 days back, so the first row is the newest. The picture ids are drawn
    // before the record's own id.
    const row: DemoCompetitor = { id: state.nextId(), userId, uploadDate: now.getTime() - (i + 1) * DAY, discription, status, attachmentIds };
    // Keeps an empty remark, as in the 'Banner of a rival oven' row, apart from one that was not
    // given.
    if (remarks !== undefined) row.remarks = remarks;
    list.push(row);
  });
  return list;
}

/**
 * Uses a key of its own, so competitor records are seeded independently of the organizations and
 * contacts.
 */
const competitorStore = (state: DemoState, now: Date = new Date()) => state.ext<DemoCompetitor[]>('competitors', () => seedCompetitors(state, now));
/** Every competitor record the server holds. */
export const competitors = (state: DemoState): DemoCompetitor[] => competitorStore(state);

/**
 * Reads day-month-year as local midnight: '05-03-2024' is 5 March 2024. Other shapes give
 * undefined, which switches that bound off. `Date` rolls impossible days over, so '31-02-2024'
 * becomes 2 March.
 */
function dayStart(text: string | undefined): number | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])).getTime() : undefined;
}

/** The page of competitor records the caller may see in the role sent. */
export function competitorPage(ctx: RouteContext) {
  const user = ctx.user!;
  const role = ctx.field('role');
  const team = ctx.state.users.filter((u) => u.supervisorId === user.id && u.roles.includes('ROLE_TEAM_MEMBER'));
  // Stays empty when the role sent is unknown or not held by the user, and the reply is then an
  // empty page, not an error.
  let owners: number[] = [];
  if (role === 'ROLE_TEAM_MEMBER' && user.roles.includes(role)) owners = [user.id];
  else if (role === 'ROLE_SUPERVISOR' && user.roles.includes(role)) {
    // -5, also used when the field is absent, selects the whole team. Another id is looked up
    // within the team, so somebody outside it yields no rows.
    const member = Number(ctx.field('teamMem') ?? -5);
    owners = member === -5 ? team.map((u) => u.id) : team.filter((u) => u.id === member).map((u) => u.id);
  }
  const from = dayStart(ctx.field('fromDate'));
  const to = dayStart(ctx.field('toDate'));
  // The end date is inclusive: `to` is that day's midnight and the test runs up to 24 hours later.
  // Equal from and to dates therefore select one day.
  const rows = competitors(ctx.state)
    .filter((c) => owners.includes(c.userId) && (from === undefined || c.uploadDate >= from) && (to === undefined || c.uploadDate < to + DAY))
    .sort((a, b) => b.uploadDate - a.uploadDate);
  const { rows: shown, ...rest } = page(rows, ctx);
  return {
    ...rest,
    userlist: shown.map(({ attachmentIds, userId: _userId, ...c }) => ({ ...c, attachments: attachmentIds.map((id) => ({ id })) })),
    teamMember: role === 'ROLE_SUPERVISOR' ? team.map((u) => ({ id: u.id, firstName: u.firstName, lastName: u.lastName })) : [],
  };
}

/** A photograph for a record of the caller's. */
export function saveCompetitorImage(ctx: RouteContext): RouteReply {
  // Tests the session itself, where the handlers registered through `api.serve` read `ctx.user!`
  // directly.
  if (!ctx.user) return fail(401, { message: 'Session Expired' });
  // Requires both the id and the ownership to match, so a supervisor cannot add a photograph to a
  // member's record.
  const record = competitors(ctx.state).find((c) => String(c.id) === ctx.formFields?.id && c.userId === ctx.user!.id);
  if (!record) return fail(400, { message: 'No such competitor record' });
  const file = ctx.files?.find((f) => f.field === 'file');
  if (!file || file.data.length === 0) return fail(400, { message: 'No file received' });
  const id = ctx.state.nextId();
  // The attachment is stored before its id joins the record, so the record does not point at a
  // missing picture.
  ctx.state.attachments.set(id, { contentType: file.mimetype || 'image/jpeg', data: file.data });
  record.attachmentIds.push(id);
  return { status: 200, body: { message: 'Photo saved', id } };
}

const routes: RouteModule = (api) => {
  // Handlers call this before touching the lists, so that seeding, if it happens then, uses
  // `api.now()`. Calling an accessor first would offer the real clock and change the seeded dates.
  const ready = (ctx: RouteContext) => store(ctx.state, api.now());
  const readyCompetitors = (ctx: RouteContext) => competitorStore(ctx.state, api.now());

  api.serve('getCompetitorIdService', '/competitor /getCompetitorId', (ctx, reply) => {
    readyCompetitors(ctx);
    const desc = ctx.field('desc') ?? '';
    if (!desc.trim()) return fail(400, { message: 'Description is required' });
    // The record starts without photographs. The client gets its id back and sends it with each
    // picture to `/competitor/saveImage`.
    const row: DemoCompetitor = { id: ctx.state.nextId(), userId: ctx.user!.id, uploadDate: api.now().getTime(), discription: desc, status: 'Active', attachmentIds: [] };
    const remarks = ctx.field('remarks');
    if (remarks !== undefined) row.remarks = remarks;
    competitors(ctx.state).push(row);
    return reply({ competitorIns: { id: row.id } });
  });
  api.post('/competitor/saveImage', (ctx) => {
    readyCompetitors(ctx);
    return saveCompetitorImage(ctx);
  }, { multipart: true });
  api.serve('PaginationCompetitorService', '/Competitor/paginationCompetitor', (ctx, reply) => {
    readyCompetitors(ctx);
    return reply(competitorPage(ctx));
  });
  api.serve('deleteImageService', '/Competitor/deleteImage', (ctx, reply) => {
    readyCompetitors(ctx);
    const list = competitors(ctx.state);
    const at = list.findIndex((c) => String(c.id) === ctx.field('id'));
    // The owner may delete, and so may the owner's supervisor. `at >= 0` must come first, because
    // `list[-1]` is undefined and reading `userId` from it would throw.
    const mayDelete = at >= 0 && (list[at].userId === ctx.user!.id || ctx.state.users.some((u) => u.id === list[at].userId && u.supervisorId === ctx.user!.id));
    if (!mayDelete) return fail(404, { message: 'Competitor not found' });
    // Removes the entire competitor record, not a single picture, and does so in the stored array
    // itself.
    list.splice(at, 1);
    return reply({ message: COMPETITOR_DELETED });
  });

  api.serve('getOrgListService', '/Organization/getOrgAllData', (ctx, reply) => {
    ready(ctx);
    return reply(orgPage(ctx));
  });
  api.serve('getorgdata', '/Organization/saveOrganizationData', (ctx, reply) => {
    ready(ctx);
    const saved = saveOrganization(ctx, false);
    if (!saved.ok) return fail(saved.status, { message: saved.message });
    // Returns the company's full list, unpaged and in stored order, so the organization just
    // created comes last.
    const orgList = organizations(ctx.state).filter((o) => o.companyId === companyOf(ctx)).map(organizationView);
    return reply({ message: 'Organization saved successfully', orgList });
  });
  api.serve('getorganizationupdatedata', '/Organization/saveOrganizationUpdateData', (ctx, reply) => {
    ready(ctx);
    const saved = saveOrganization(ctx, true);
    return saved.ok ? reply({ message: 'Organization updated successfully' }) : fail(saved.status, { message: saved.message });
  });
  api.serve('getListOfOrganizationService', '/Customer/getOrgList', (ctx, reply) => {
    ready(ctx);
    return reply({ orglist: organizations(ctx.state).filter((o) => o.companyId === companyOf(ctx)).map(organizationView) });
  });
  api.serve('getcustasorg', '/Customer/getCustomerAsOrgId', (ctx, reply) => {
    ready(ctx);
    const orgId = present(ctx.field('orgID'));
    // Without an `orgID` the answer is an empty list rather than the contacts of all
    // organizations.
    const rows = orgId === undefined ? [] : contacts(ctx.state).filter((c) => String(c.organizationId) === orgId);
    return reply({ custResult: rows.map((c) => contactView(ctx.state, c)) });
  });
  // Despite its path this creates a contact; the route below, with `update` set to true, changes
  // an existing one.
  api.serve('saveCustomerData', '/Customer/getCustomerData', (ctx, reply) => {
    ready(ctx);
    const saved = saveContact(ctx, false);
    return saved.ok ? reply({ message: 'Contact saved successfully' }) : fail(saved.status, { message: saved.message });
  });
  api.serve('getcustupdatedata', '/Customer/getCustomerUpdateData', (ctx, reply) => {
    ready(ctx);
    const saved = saveContact(ctx, true);
    return saved.ok ? reply({ message: 'Contact updated successfully' }) : fail(saved.status, { message: saved.message });
  });
  api.serve('customerListPaginateService', '/Customer/getCustAllData', (ctx, reply) => {
    ready(ctx);
    return reply(contactPage(ctx));
  });
};

export default routes;
