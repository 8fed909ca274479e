import { deflateSync } from 'node:zlib';

// The demo company, in memory. `createState()` gives a fresh copy; the test
// reset builds a new one.

export interface WorkingTime {
  punchInTime: string;
  punchOutTime: string;
}

/** A node of the company's category tree: a sub-category has `parentId`. */
export interface DemoCategory {
  id: number;
  categoryCode: string;
  categoryName: string;
  /** "Active" or "InActive". */
  status: string;
  /** The category above a sub-category; absent on a top-level category. */
  parentId?: number;
}

/** A product, hung under a sub-category. */
export interface DemoProduct {
  id: number;
  productCode: string;
  productName: string;
  status: string;
  /** The sub-category's id. */
  categoryId: number;
}

export interface DemoCompany {
  id: number;
  name: string;
  /** The code a user registers with to join this company. */
  code: string;
  salesFlag: number;
  serviceFlag: number;
  logoAttachmentId?: number;
  workingTime?: WorkingTime;
  /** The category tree (categories and sub-categories) and its products. */
  categories: DemoCategory[];
  products: DemoProduct[];
}

export interface TeamTargets {
  meetingTarget: string;
  salesTarget: string;
  serviceTarget: string;
}

export interface DemoUser {
  id: number;
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  city: string;
  address: string;
  gender: string;
  roles: string[];
  companyId: number;
  /** For team members: the supervisor's user id. */
  supervisorId?: number;
  features: string[];
  products: string[];
  pushNotfRegKey: string | null;
  verified: boolean;
  verificationCode?: string;
  photoAttachmentId?: number;
  /** Supervisors: the team's targets once set. */
  teamTargets?: TeamTargets;
  /** Supervisors: the working time of the team once set. */
  workingTime?: WorkingTime;
  /** A disabled user (not `enabled`) can neither sign in nor use a session. */
  disabled?: boolean;
}

/** A punch as the server holds it. */
export interface DemoPunch {
  id: number;
  userId: number;
  attendanceType: 'In' | 'Out';
  latitude: string;
  longitude: string;
  accuracy: string;
  /** The fix's time, milliseconds since the epoch. */
  locationDate: number;
  /** The device row's id, when the punch came from the queue. */
  deviceRowId?: number;
}

export interface Attachment {
  contentType: string;
  data: Buffer;
}

export interface DemoState {
  companies: DemoCompany[];
  users: DemoUser[];
  /** Session token -> user id. */
  tokens: Map<string, number>;
  attachments: Map<number, Attachment>;
  /** Every punch the server holds, seeded with past days of the demo team. */
  punches: DemoPunch[];
  nextId(): number;
  /** State of a route module of its own, created on first use. */
  ext<T>(key: string, init: () => T): T;
  userByName(username: string): DemoUser | undefined;
  company(user: DemoUser): DemoCompany;
}

/** The demo sign-ins, printed by `npm start`. */
export const DEMO_SIGN_INS = [
  { role: 'administrator', username: '9000000001', password: 'admin1' },
  { role: 'supervisor', username: '9000000002', password: 'super1' },
  { role: 'team member (sales)', username: '9000000003', password: 'sales1' },
  { role: 'team member (service)', username: '9000000004', password: 'service1' },
  { role: 'supervisor and team member', username: '9000000005', password: 'multi1' },
  { role: 'new administrator (set-up wizard)', username: '9000000006', password: 'fresh1' },
  { role: 'new supervisor (set-up wizard)', username: '9000000007', password: 'fresh2' },
  { role: 'second supervisor', username: '9000000011', password: 'super2' },
  { role: 'second administrator', username: '9000000014', password: 'admin2' },
];

export const DEMO_REGISTRATION_CODE = 'DEMO01';
/** Every verification code the demo server sends is this one. */
export const DEMO_VERIFICATION_CODE = '123456';

/**
 * Demo Traders' catalogue: two categories, three sub-categories (Laundry has
 * no products) and four products. Ids stand apart from the id counter, so
 * that the catalogue shifts no other seeded id.
 */
function demoCatalogue(): { categories: DemoCategory[]; products: DemoProduct[] } {
  const active = 'Active';
  return {
    categories: [
      { id: 101, categoryCode: 'C1', categoryName: 'Appliances', status: active },
      { id: 102, categoryCode: 'C2', categoryName: 'Electronics', status: active },
      { id: 111, categoryCode: 'S1', categoryName: 'Kitchen', status: active, parentId: 101 },
      { id: 112, categoryCode: 'S2', categoryName: 'Laundry', status: active, parentId: 101 },
      { id: 113, categoryCode: 'S3', categoryName: 'Audio', status: active, parentId: 102 },
      // A third branch, so that each master has two pages; one of each level and one product inactive.
      { id: 103, categoryCode: 'C3', categoryName: 'Furniture', status: active },
      { id: 114, categoryCode: 'S4', categoryName: 'Office', status: active, parentId: 103 },
      { id: 115, categoryCode: 'S5', categoryName: 'Outdoor', status: 'InActive', parentId: 103 },
    ],
    products: [
      { id: 201, productCode: 'P1', productName: 'Mixer', status: active, categoryId: 111 },
      { id: 202, productCode: 'P2', productName: 'Grinder', status: active, categoryId: 111 },
      { id: 203, productCode: 'P3', productName: 'Speaker', status: active, categoryId: 113 },
      { id: 204, productCode: 'P4', productName: 'Headphones', status: active, categoryId: 113 },
      { id: 205, productCode: 'P5', productName: 'Office Chair', status: active, categoryId: 114 },
      { id: 206, productCode: 'P6', productName: 'Desk', status: active, categoryId: 114 },
      { id: 207, productCode: 'P7', productName: 'Garden Bench', status: 'InActive', categoryId: 115 },
    ],
  };
}

export function createState(now: Date = new Date()): DemoState {
  let id = 1000;
  const ext = new Map<string, unknown>();
  const base = { city: 'Pune', address: '1 Market Road', gender: 'Male', pushNotfRegKey: null, verified: true, features: [] as string[], products: [] as string[] };
  const companies: DemoCompany[] = [
    {
      id: 1,
      name: 'Demo Traders',
      code: DEMO_REGISTRATION_CODE,
      salesFlag: 1,
      serviceFlag: 1,
      workingTime: { punchInTime: '09:30', punchOutTime: '18:00' },
      ...demoCatalogue(),
    },
    { id: 2, name: 'Fresh Start Ltd', code: 'FRESH1', salesFlag: 1, serviceFlag: 0, categories: [], products: [] },
  ];
  const targets: TeamTargets = { meetingTarget: '10', salesTarget: '5', serviceTarget: '4' };
  const users: DemoUser[] = [
    { ...base, id: 1, username: '9000000001', password: 'admin1', firstName: 'Asha', lastName: 'Admin', email: 'asha@demo.example', roles: ['ROLE_ADMIN'], companyId: 1 },
    { ...base, id: 2, username: '9000000002', password: 'super1', firstName: 'Sunil', lastName: 'Supervisor', email: 'sunil@demo.example', roles: ['ROLE_SUPERVISOR'], companyId: 1, teamTargets: targets, workingTime: { punchInTime: '09:30', punchOutTime: '18:00' } },
    { ...base, id: 3, username: '9000000003', password: 'sales1', firstName: 'Tara', lastName: 'Sales', email: 'tara@demo.example', roles: ['ROLE_TEAM_MEMBER'], companyId: 1, supervisorId: 2, features: ['CRM'], products: ['Mixer'] },
    { ...base, id: 4, username: '9000000004', password: 'service1', firstName: 'Vikram', lastName: 'Service', email: 'vikram@demo.example', roles: ['ROLE_TEAM_MEMBER'], companyId: 1, supervisorId: 2, features: ['SERVICES'], products: ['Mixer'] },
    { ...base, id: 5, username: '9000000005', password: 'multi1', firstName: 'Meera', lastName: 'Multi', email: 'meera@demo.example', roles: ['ROLE_SUPERVISOR', 'ROLE_TEAM_MEMBER'], companyId: 1, supervisorId: 2, features: ['CRM'], products: [], teamTargets: targets, workingTime: { punchInTime: '09:30', punchOutTime: '18:00' } },
    { ...base, id: 6, username: '9000000006', password: 'fresh1', firstName: 'Nikhil', lastName: 'New', email: 'nikhil@fresh.example', roles: ['ROLE_ADMIN'], companyId: 2 },
    { ...base, id: 7, username: '9000000007', password: 'fresh2', firstName: 'Priya', lastName: 'Lead', email: 'priya@fresh.example', roles: ['ROLE_SUPERVISOR'], companyId: 2 },
    // The rest of Demo Traders: Sunil's team grows to six (8 with both features, 9 with none, 10 no longer
    // enabled), a second supervisor (11) with two members (12, 13) and a second administrator (14).
    { ...base, id: 8, username: '9000000008', password: 'both1', firstName: 'Kiran', lastName: 'Both', email: 'kiran@demo.example', roles: ['ROLE_TEAM_MEMBER'], companyId: 1, supervisorId: 2, features: ['CRM', 'SERVICES'], products: ['Mixer'] },
    { ...base, id: 9, username: '9000000009', password: 'none1', firstName: 'Neha', lastName: 'Newcomer', email: 'neha@demo.example', gender: 'Female', roles: ['ROLE_TEAM_MEMBER'], companyId: 1, supervisorId: 2 },
    { ...base, id: 10, username: '9000000010', password: 'left1', firstName: 'Ravi', lastName: 'Retired', email: 'ravi.r@demo.example', roles: ['ROLE_TEAM_MEMBER'], companyId: 1, supervisorId: 2, features: ['SERVICES'], disabled: true },
    { ...base, id: 11, username: '9000000011', password: 'super2', firstName: 'Sanjay', lastName: 'Second', email: 'sanjay@demo.example', roles: ['ROLE_SUPERVISOR'], companyId: 1, teamTargets: { ...targets }, workingTime: { punchInTime: '10:00', punchOutTime: '19:00' } },
    { ...base, id: 12, username: '9000000012', password: 'sales2', firstName: 'Pooja', lastName: 'Patel', email: 'pooja@demo.example', gender: 'Female', roles: ['ROLE_TEAM_MEMBER'], companyId: 1, supervisorId: 11, features: ['CRM'], products: ['Mixer'] },
    { ...base, id: 13, username: '9000000013', password: 'service2', firstName: 'Arjun', lastName: 'Rao', email: 'arjun@demo.example', roles: ['ROLE_TEAM_MEMBER'], companyId: 1, supervisorId: 11, features: ['SERVICES'] },
    { ...base, id: 14, username: '9000000014', password: 'admin2', firstName: 'Anita', lastName: 'Deputy', email: 'anita@demo.example', gender: 'Female', roles: ['ROLE_ADMIN'], companyId: 1 },
  ];
  // Below the id counter, so that seeding the logo shifts no other id.
  const logoId = 999;
  companies[0].logoAttachmentId = logoId;
  const state: DemoState = {
    companies,
    users,
    tokens: new Map(),
    attachments: new Map([[logoId, { contentType: 'image/png', data: solidPng(48, 48, [0x1e, 0x6f, 0xb8]) }]]),
    punches: seedPunches(() => ++id, now),
    nextId: () => ++id,
    ext<T>(key: string, init: () => T): T {
      if (!ext.has(key)) ext.set(key, init());
      return ext.get(key) as T;
    },
    userByName: (username) => users.find((u) => u.username === username),
    company: (user) => companies.find((c) => c.id === user.companyId) as DemoCompany,
  };
  return state;
}

/** Punch-ins at 09:10-09:40 and punch-outs at 18:00-18:30 for the team members on the past 20 weekdays. */
function seedPunches(nextId: () => number, now: Date): DemoPunch[] {
  const punches: DemoPunch[] = [];
  const members = [3, 4, 5];
  for (let back = 1, days = 0; days < 20; back++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    if (day.getDay() === 0 || day.getDay() === 6) continue;
    days++;
    for (const userId of members) {
      const inAt = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9, 10 + ((userId * 7 + days) % 31));
      const outAt = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 18, (userId * 5 + days) % 31);
      const at = { latitude: '18.5204', longitude: '73.8567', accuracy: '10' };
      punches.push({ id: nextId(), userId, attendanceType: 'In', ...at, locationDate: inAt.getTime() });
      punches.push({ id: nextId(), userId, attendanceType: 'Out', ...at, locationDate: outAt.getTime() });
    }
  }
  return punches;
}

/** A valid PNG of one colour (the demo company's logo, pictures in tests). */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
