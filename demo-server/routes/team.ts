// Team administration: users, roster, team settings, access, transport modes, notifications, team map.
import { fail, type RouteContext, type RouteModule } from '../api';
import type { DemoState, DemoUser, TeamTargets } from '../state';
import type { AppUser } from '../../src/core/resources/team';
import { teamOf } from './attendance';
import { productById, productView } from './catalogue';
import { contacts, organizations } from './customers';
import { meetings } from './meetings';
import { targetStore, type MonthTarget } from './activityReports';

const ADMIN = 'ROLE_ADMIN';
const SUPERVISOR = 'ROLE_SUPERVISOR';
const TEAM_MEMBER = 'ROLE_TEAM_MEMBER';

export const MEMBER_REPLACED = 'Member replaced successfully';
export const TARGET_NOT_WHOLE = 'Target must be a whole number';

/**
 * The cast assumes a signed-in user. Without one, the first property read on the result throws, so
 * a handler may use this only after sign-in.
 */
const me = (ctx: RouteContext) => ctx.user as DemoUser;
/**
 * Reduces a user to five fields for selection lists, so roles, targets and access stay out of the
 * answer.
 */
const person = (u: DemoUser) => ({ id: u.id, firstName: u.firstName, lastName: u.lastName, username: u.username, email: u.email });
/**
 * The result includes the caller when the caller holds the role; a list that must not offer the
 * caller has to filter again, as adminService does.
 */
const colleagues = (state: DemoState, user: DemoUser, role: string) =>
  state.users.filter((u) => u.companyId === user.companyId && u.roles.includes(role) && !u.disabled);

/** The working time the caller keeps in the role: the company's for an administrator, the team's for a supervisor. */
function workingTimeOf(ctx: RouteContext) {
  const user = me(ctx);
  // A requested role counts only if the user holds it; otherwise the first role decides. A user
  // with just ROLE_SUPERVISOR who asks as ROLE_ADMIN gets the team's hours, not the company's.
  const role = ctx.field('role') && user.roles.includes(ctx.field('role') as string) ? ctx.field('role') : user.roles[0];
  if (role === ADMIN) return ctx.state.company(user).workingTime;
  if (role === SUPERVISOR) return user.workingTime;
  return undefined;
}

/**
 * Translates the request field into the stored key. A field passed to setTarget must be listed
 * here, or the value would land under the key "undefined".
 */
const TARGET_FIELDS: Record<string, keyof TeamTargets> = { SetTarget: 'meetingTarget', SetSalesTarget: 'salesTarget', SetServiceTarget: 'serviceTarget' };

/** Sets one target for all members of the caller's team. */
function setTarget(ctx: RouteContext, field: string) {
  const user = me(ctx);
  if (!user.roles.includes(SUPERVISOR)) return fail(400, { message: 'Only a supervisor sets the targets of a team' });
  // A missing field becomes an empty text, which the digit check below refuses like any other bad
  // value.
  const value = ctx.field(field) ?? '';
  if (!/^\d+$/.test(value)) return fail(400, { message: TARGET_NOT_WHOLE });
  // Builds a new object instead of changing the old one, because several supervisors can hold the
  // same teamTargets object. From 10, 5 and 4, SetSalesTarget '007' gives 10, '007' and 4 for this
  // supervisor alone.
  user.teamTargets = { ...(user.teamTargets ?? { meetingTarget: '', salesTarget: '', serviceTarget: '' }), [TARGET_FIELDS[field]]: value };
  // Undefined means success; the routes rely on this to fall through to their own reply with ??.
  return undefined;
}

function targetOf(ctx: RouteContext, key: keyof TeamTargets) {
  const value = me(ctx).teamTargets?.[key];
  // An empty text counts as not set, but '0' is a non-empty string and is still reported as a
  // target. The id is the supervisor's own user id.
  return value ? { id: me(ctx).id, settingvalue: value } : undefined;
}

/** Hands the replaced user's place to the one who takes it; undefined when either is not one of the company. */
function replace(state: DemoState, caller: DemoUser, role: string, replacedId: string | undefined, takerId: string | undefined): string | undefined {
  // Company and role must match as well as the id, so a user of another company looks the same as
  // an unknown one. An undefined id matches nobody.
  const find = (id: string | undefined) => state.users.find((u) => String(u.id) === id && u.companyId === caller.companyId && u.roles.includes(role));
  // When the administrator is replaced, the caller is the one who leaves and replacedId is
  // ignored.
  const replaced = role === ADMIN ? caller : find(replacedId);
  // A new administrator need not hold the role yet, so only the company is checked here; for the
  // other roles the taker must already have the same role.
  const taker = role === ADMIN ? state.users.find((u) => String(u.id) === takerId && u.companyId === caller.companyId) : find(takerId);
  // The identity check matters: a member replaced by itself would lose its supervisor below, and
  // an administrator would lose the role.
  if (!replaced || !taker || replaced === taker) return 'Please choose two different members of the company';
  if (role === TEAM_MEMBER) {
    // A supervisor may only swap two members of the own team, whereas an administrator may swap
    // members of different teams.
    if (!caller.roles.includes(ADMIN) && (replaced.supervisorId !== caller.id || taker.supervisorId !== caller.id)) return 'Only members of your team can be replaced';
    // The supervisor has to be copied before it is cleared on the replaced member further down.
    taker.supervisorId = replaced.supervisorId;
    // Merged without duplicates, the taker's own entries first: ['SERVICES'] taking over from
    // ['CRM'] becomes ['SERVICES', 'CRM']. The replaced member's lists stay as they are.
    taker.features = [...new Set([...taker.features, ...replaced.features])];
    taker.products = [...new Set([...taker.products, ...replaced.products])];
    replaced.supervisorId = undefined;
  } else if (role === SUPERVISOR) {
    // Moves everyone who reported to the replaced supervisor. The replaced one keeps the role but
    // has no team left.
    for (const u of state.users) if (u.supervisorId === replaced.id) u.supervisorId = taker.id;
    // Fills a gap only, so a taker with own targets or hours keeps them. Afterwards both users may
    // point to the same object, so later changes must replace it and not write into it.
    taker.teamTargets ??= replaced.teamTargets;
    taker.workingTime ??= replaced.workingTime;
  } else {
    // The role goes to the front because workingTimeOf falls back to the first role.
    if (!taker.roles.includes(ADMIN)) taker.roles = [ADMIN, ...taker.roles];
    // Other roles remain: an administrator who is also a supervisor stays enabled as a supervisor.
    replaced.roles = replaced.roles.filter((r) => r !== ADMIN);
    // Without a role left the user can no longer sign in.
    if (replaced.roles.length === 0) replaced.disabled = true;
  }
  // The return value is the reason for a refusal, so undefined is the good outcome. The checks
  // come before the first change, so a refusal leaves the users untouched.
  return undefined;
}

export const REQUEST_DELETED = 'Request deleted successfully';
export const ALREADY_REGISTERED = 'Mobile number already registered';
export const TARGET_SET = 'Target set successfully';
export const TARGET_INCOMPLETE = 'Please enter target, month and year';
/**
 * Shared by the user list, the request list and the roster, and sent back to the client as max and
 * max1.
 */
const PAGE = 5;

export interface DemoMemberRequest {
  id: number;
  companyId: number;
  /** Who sent the invitation. */
  invitedBy: number;
  emailId: string;
  mobileNo?: string;
  customerName?: string;
  /**
   * Only a 'Created' request blocks its mobile number for a further invitation; an 'Accepted' one
   * does not.
   */
  status: 'Created' | 'Accepted';
  roleId?: string;
  sales?: string;
  services?: string;
  /**
   * Catalogue ids, checked before the request is stored. Users, in contrast, keep product names.
   */
  productIds: string[];
  reportToId?: string;
}

interface TeamStore {
  requests: DemoMemberRequest[];
  /** Access settings by user id: true = access off. */
  access: Map<number, boolean>;
}

/**
 * The order of the requests shows in paging: the two invited by user 2 come last, at positions 5
 * and 6, and so form an administrator's second page.
 */
function seed(state: DemoState): TeamStore {
  const r = (invitedBy: number, name: string, mobileNo: string | undefined, status: DemoMemberRequest['status'] = 'Created'): DemoMemberRequest => ({
    id: state.nextId(), companyId: 1, invitedBy, emailId: `${name}@invite.example`, mobileNo, customerName: name, status, productIds: [],
  });
  return {
    requests: [
      r(1, 'arun', '9100000001'),
      r(1, 'bina', '9100000002'),
      r(1, 'chetan', undefined),
      r(1, 'divya', '9100000004', 'Accepted'),
      r(1, 'esha', '9100000005'),
      r(2, 'farhan', '9100000006'),
      r(2, 'gita', '9100000007'),
    ],
    access: new Map([[8, false], [9, true]]),
  };
}

/**
 * Handlers reach the requests and access settings through here, so what one pushes or removes is
 * found by the next.
 */
export function teamStore(state: DemoState): TeamStore {
  return state.ext('team', () => seed(state));
}

/** The members' meeting targets by month: the target reports' store, which the roster writes and home reads. */
export function monthlyTargets(state: DemoState, now: Date): MonthTarget[] {
  // The filter returns a new array holding the store's own entries. Changing an entry reaches the
  // store, but pushing to this array would not; a new month has to be added to
  // targetStore(...).months.
  return targetStore(state, now).months.filter((t) => t.kind === 'meeting');
}

/** A user as the screens of team administration read it. */
export function appUserView(state: DemoState, u: DemoUser): AppUser {
  const company = state.company(u);
  // Three outcomes: no entry leaves AccessDetails out, false reports it as 'Active' and true as
  // 'InActive'. User 9 with true gets id 509 and disabled true.
  const access = teamStore(state).access.get(u.id);
  return {
    id: u.id, username: u.username, firstName: u.firstName, lastName: u.lastName, email: u.email, city: u.city, address: u.address,
    enabled: !u.disabled,
    featureList: u.features.map((code) => ({ code })),
    productList: company.products.filter((p) => u.products.includes(p.productName)).map(productView),
    ...(access === undefined ? {} : { AccessDetails: { id: 500 + u.id, domainId: u.id, type: 'Individual', disabled: access, status: access ? 'InActive' : 'Active' } }),
  };
}

/**
 * An empty search accepts every row, while an undefined field never matches a search that has
 * text.
 */
const matches = (needle: string | undefined, ...hay: (string | undefined)[]) => !needle || hay.some((h) => h?.toLowerCase().includes(needle.toLowerCase()));
/**
 * An offset beyond the end gives an empty page, not an error.
 */
const pageAt = <T>(rows: T[], offset: number) => rows.slice(offset, offset + PAGE);
/**
 * Makes any text a usable index: '7.9' becomes 7, while '-3', 'abc' and a missing value become 0.
 */
const offsetOf = (text: string | undefined) => Math.max(0, Math.floor(Number(text) || 0));

/** The users and requests a caller keeps in the role: the whole company for an administrator, the own team for a supervisor. */
function usersOf(ctx: RouteContext) {
  const user = me(ctx);
  const role = ctx.field('role');
  const store = teamStore(ctx.state);
  // The role must be both requested and held. Unlike workingTimeOf there is no fallback, so a
  // missing or foreign role ends in two empty lists.
  if (role === ADMIN && user.roles.includes(ADMIN)) {
    return {
      users: ctx.state.users.filter((u) => u.companyId === user.companyId && u.id !== user.id),
      requests: store.requests.filter((r) => r.companyId === user.companyId),
    };
  }
  if (role === SUPERVISOR && user.roles.includes(SUPERVISOR)) {
    // The team is decided by supervisorId and the requests by who sent them, so a supervisor does
    // not see the administrator's invitations.
    return { users: ctx.state.users.filter((u) => u.supervisorId === user.id), requests: store.requests.filter((r) => r.invitedBy === user.id) };
  }
  return { users: [], requests: [] };
}

const routes: RouteModule = (api) => {
  // users and member requests
  api.serve('getUserList', '/AppUser/getUserList', (ctx, reply) => {
    const member = ctx.field('member') || undefined;
    const all = usersOf(ctx);
    // Filtering comes before paging, so the counts in the reply cover all matches and not just the
    // page shown.
    const users = all.users.filter((u) => matches(member, u.username));
    const requests = all.requests.filter((r) => matches(member, r.mobileNo));
    const offset = offsetOf(ctx.field('offset'));
    const offset1 = offsetOf(ctx.field('offset1'));
    return reply({
      appuserlist: pageAt(users, offset).map((u) => appUserView(ctx.state, u)),
      reguserlist: pageAt(requests, offset1).map(({ id, emailId, mobileNo, status }) => ({ id, emailId, status, ...(mobileNo ? { mobileNo } : {}) })),
      offset, max: PAGE, appUserListCount: users.length,
      offset1, max1: PAGE, appUserListCount1: requests.length,
    });
  });
  api.serve('getDelRegList', '/AppUser/getDelRegList', (ctx, reply) => {
    const store = teamStore(ctx.state);
    // Comparing the company too means the id of another company's request is answered like one
    // that does not exist.
    const at = store.requests.findIndex((r) => String(r.id) === ctx.field('id') && r.companyId === me(ctx).companyId);
    if (at < 0) return fail(400, { message: 'No such request' });
    // Removes the entry in place, because the array belongs to the store.
    store.requests.splice(at, 1);
    return reply({ message: REQUEST_DELETED });
  });

  // adding a member
  api.serve('selectRoleList', '/AppUser/selectRoleList', (ctx, reply) => {
    // Maps the role of the new member to the role it reports to. ROLE_ADMIN and unknown values
    // have no entry and yield an empty list.
    const over: Record<string, string> = { [TEAM_MEMBER]: SUPERVISOR, [SUPERVISOR]: ADMIN };
    const role = over[ctx.field('authority') ?? ''];
    return reply({ userList: role ? colleagues(ctx.state, me(ctx), role).map(person) : [] });
  });
  api.serve('saveTrackingRequest', '/AppUser/saveTrackingRequest', (ctx, reply) => {
    const user = me(ctx);
    const mobileNo = ctx.field('ContactNo') ?? '';
    // Ten digits starting with 6 to 9: '9876543210' passes, a number starting with 5 or containing
    // a space does not.
    if (!/^[6-9]\d{9}$/.test(mobileNo)) return fail(400, { message: 'Please enter a valid mobile number' });
    const store = teamStore(ctx.state);
    // User names hold mobile numbers, so the lookup by name finds people already registered; the
    // second half finds invitations still pending.
    if (ctx.state.userByName(mobileNo) || store.requests.some((r) => r.mobileNo === mobileNo && r.status === 'Created')) return fail(400, { message: ALREADY_REGISTERED });
    const productIds = ctx.query.productSubmitList ?? [];
    // Checked before the push, so one unknown id refuses the whole invitation and stores nothing.
    if (productIds.some((id) => !productById(ctx.state, id))) return fail(400, { message: 'Unknown product' });
    store.requests.push({
      id: ctx.state.nextId(), companyId: user.companyId, invitedBy: user.id, emailId: ctx.field('Email') ?? '', mobileNo,
      customerName: ctx.field('customerName'), status: 'Created', roleId: ctx.field('roleId'), sales: ctx.field('sales'), services: ctx.field('services'),
      productIds, reportToId: ctx.field('reportToId'),
    });
    return reply({});
  });

  // the supervisor's roster
  api.serve('getRoleBasedDataList', '/AppUser/getRoleBasedDataList', (ctx, reply) => {
    const user = me(ctx);
    const member = ctx.field('member') || undefined;
    // The joined form lets a search for first and last name together match across the space.
    const team = ctx.state.users.filter((u) => u.supervisorId === user.id && matches(member, u.firstName, u.lastName, `${u.firstName} ${u.lastName}`));
    const offset = offsetOf(ctx.field('offset'));
    const rows = pageAt(team, offset);
    // Limits the activity list to the members on this page; meetings of the rest of the team come
    // with their own page.
    const ids = new Set(rows.map((u) => u.id));
    // The filter makes a new array, so the sort that follows does not reorder the meeting store.
    // Meetings of one day are ordered by their time text.
    const activelist = meetings(ctx.state)
      .filter((m) => ids.has(m.userId) && (m.status === 'Attended' || m.status === 'Completed'))
      .sort((a, b) => a.date - b.date || a.time.localeCompare(b.time))
      .map((m) => ({ appUser: { id: m.userId }, meeting: { id: m.id, status: m.status } }));
    return reply({ appUserList: rows.map((u) => appUserView(ctx.state, u)), activelist, offset, max: PAGE, appUserListCount: team.length });
  });
  api.serve('getroleInfoList', '/AppUser/getroleInfoList', (ctx, reply) => {
    const meeting = meetings(ctx.state).find((m) => String(m.id) === ctx.field('meetId'));
    if (!meeting) return fail(400, { message: 'No such meeting' });
    // A meeting may have no matching organization; the contacts are then sent without the two
    // organization fields.
    const org = organizations(ctx.state).find((o) => o.id === meeting.organizationId);
    const user = contacts(ctx.state)
      .filter((c) => meeting.customerIds.includes(c.id))
      .map((c) => ({
        id: c.id, customerName: c.customerName, emailId: c.emailId, mobileNo: c.mobileNo, address: c.address, remarks: c.remarks, status: c.status,
        ...(org ? { organizationName: org.organizationName, organizationAddress: org.organizationAddress } : {}),
      }));
    return reply({ user });
  });
  api.serve('teamMemberFeatureAndProduct', '/AppUser/teamMemberFeatureAndProduct', (ctx, reply) => {
    const member = ctx.state.users.find((u) => String(u.id) === ctx.field('memberId') && u.supervisorId === me(ctx).id);
    if (!member) return fail(400, { message: 'Not a member of your team' });
    const sales = ctx.field('sales') === 'YES';
    const services = ctx.field('services') === 'YES';
    // Anything but an exact 'YES' counts as no, so a request lacking both fields ends here as
    // well.
    if (!sales && !services) return fail(406, { message: 'A member keeps at least one feature' });
    const products = (ctx.query.productSubmitList ?? []).map((id) => productById(ctx.state, id));
    // Every id must be known before the member is changed; this check is also what makes the p!
    // below hold.
    if (products.some((p) => !p)) return fail(400, { message: 'Unknown product' });
    // Features are replaced by exactly what was chosen, whereas products are only added to those
    // the member already has.
    member.features = [...(sales ? ['CRM'] : []), ...(services ? ['SERVICES'] : [])];
    member.products = [...new Set([...member.products, ...products.map((p) => p!.productName)])];
    return reply({});
  });
  api.serve('setTarget', '/TargetReport/setTarget', (ctx, reply) => {
    const target = ctx.field('SetTarget') ?? '';
    const month = Number(ctx.field('Month'));
    const year = Number(ctx.field('Year'));
    // Empty texts must be caught before the numbers are judged: Number('') is 0, which would pass
    // as a whole year.
    if (!target || !ctx.field('Month') || !ctx.field('Year')) return fail(400, { message: TARGET_INCOMPLETE });
    // Months count from 1 to 12 here, not from 0 as in a Date.
    if (!/^\d+$/.test(target) || !(month >= 1 && month <= 12) || !Number.isInteger(year)) return fail(400, { message: TARGET_INCOMPLETE });
    const member = ctx.state.users.find((u) => String(u.id) === ctx.field('userId') && u.supervisorId === me(ctx).id);
    if (!member) return fail(400, { message: 'Not a member of your team' });
    const kept = monthlyTargets(ctx.state, api.now()).find((t) => t.userId === member.id && t.month === month && t.year === year);
    // Only the target changes; the done count of the month stays. A month without an entry starts
    // with done 0.
    if (kept) kept.target = Number(target);
    else targetStore(ctx.state, api.now()).months.push({ userId: member.id, kind: 'meeting', month, year, target: Number(target), done: 0 });
    return reply({ message: TARGET_SET });
  });

  // team settings: working time (the save is the set-up wizard's request)
  api.serve('getSettingTime', '/TeamSettings/getSettingTime', (ctx, reply) => {
    const time = workingTimeOf(ctx);
    return reply(time ? { checkTime: `${time.punchInTime}-${time.punchOutTime}` } : {});
  });

  // team settings: targets for all team members
  api.serve('checkMeetingTarget', '/TeamSettings/getMeetingCheckData', (ctx, reply) => reply({ meetlist: targetOf(ctx, 'meetingTarget') }));
  api.serve('checkSalesAmountTarget', '/TeamSettings/getSalesMeetingCheckData', (ctx, reply) => reply({ SalesAmountlist: targetOf(ctx, 'salesTarget') }));
  api.serve('checkServiceTarget', '/TeamSettings/getServiceMeetingCheckData', (ctx, reply) => reply({ serviceList: targetOf(ctx, 'serviceTarget') }));
  // setTarget returns a failure or undefined, so the success message is sent only when nothing was
  // refused.
  api.serve('setMeetingTargetForAll', '/TeamSettings/getMeetingForAllMembersCheckData', (ctx, reply) => setTarget(ctx, 'SetTarget') ?? reply({ message: 'Meeting target set for all team members' }));
  api.serve('setSalesAmountForAllMembers', '/TeamSettings/setSalesAmountForAllMembers', (ctx, reply) => setTarget(ctx, 'SetSalesTarget') ?? reply({ message: 'Sales amount target set for all team members' }));
  api.serve('setServiceForAllMembers', '/TeamSettings/setServiceForAllMembers', (ctx, reply) => setTarget(ctx, 'SetServiceTarget') ?? reply({ message: 'Service target set for all team members' }));

  // team settings: replacing a member
  api.serve('teamService', '/Attendance/selectTeamMemList', (ctx, reply) => reply({ memlist: teamOf(ctx.state, me(ctx), ctx.field('memRole')).map(person) }));
  // The caller is left out because replacing an administrator always replaces the caller.
  api.serve('adminService', '/Attendance/getAdminList', (ctx, reply) => reply({ admin: colleagues(ctx.state, me(ctx), ADMIN).filter((u) => u !== me(ctx)).map(person) }));
  api.serve('replaceMember', '/teamSettings/replaceMember', (ctx, reply) => {
    const user = me(ctx);
    const loginRole = ctx.field('loginRole') ?? '';
    // The login role must be held by the user and be one of the two, so a team member is refused
    // even when naming the own role truthfully.
    if (!user.roles.includes(loginRole) || (loginRole !== ADMIN && loginRole !== SUPERVISOR)) return fail(400, { message: 'Only an administrator or a supervisor replaces members' });
    // A supervisor can replace team members only, so the role field is read just for an
    // administrator.
    const role = loginRole === SUPERVISOR ? TEAM_MEMBER : ctx.field('role') ?? '';
    // In each pair the "to" field names the one replaced and the "from" field the one taking over.
    // Swapping the arguments would strip the wrong user.
    const refused =
      role === TEAM_MEMBER ? replace(ctx.state, user, role, ctx.field('toTeamMem'), ctx.field('fromTeamMem'))
      : role === SUPERVISOR ? replace(ctx.state, user, role, ctx.field('toSupervis'), ctx.field('fromSupervis'))
      : role === ADMIN ? replace(ctx.state, user, role, undefined, ctx.field('admin'))
      : 'Please select a role';
    if (refused) return fail(400, { message: refused });
    return reply({ message: MEMBER_REPLACED });
  });

  // team settings: the company profile with its logo, and the logo upload
  api.serve('companyProfile', '/TeamSettings/myProfile', (ctx, reply) => {
    const company = ctx.state.company(me(ctx));
    const logo = company.logoAttachmentId;
    // The logo is listed only if its attachment exists, and the client gets an empty list
    // otherwise.
    return reply({ companyInst: { id: company.id, name: company.name }, attachments: logo !== undefined && ctx.state.attachments.has(logo) ? [{ id: logo }] : [] });
  });
  api.post(
    '/teamSettings/saveImage',
    (ctx) => {
      const user = me(ctx);
      if (!user.roles.includes(ADMIN)) return fail(400, { message: 'Only the administrator uploads the company logo' });
      const file = ctx.files?.find((f) => f.field === 'file');
      // An upload field without content counts as no file, so an empty upload cannot displace the
      // current logo.
      if (!file || file.data.length === 0) return fail(400, { message: 'No file received' });
      const id = ctx.state.nextId();
      // A file sent without a type is stored as image/jpeg.
      ctx.state.attachments.set(id, { contentType: file.mimetype || 'image/jpeg', data: file.data });
      ctx.state.company(user).logoAttachmentId = id;
      return { status: 200, body: { message: 'Logo saved', id } };
    },
    { multipart: true },
  );
};

export default routes;
