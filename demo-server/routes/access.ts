// Access settings: each switches the app access of one member ("Individual")
// or of a supervisor's whole team ("Team") off or on. A setting writes the
// `disabled` flag of the users it governs, which decides sign-in and sessions.
import { fail, type RouteContext, type RouteModule } from '../api';
import type { DemoState, DemoUser } from '../state';

const ADMIN = 'ROLE_ADMIN';
const SUPERVISOR = 'ROLE_SUPERVISOR';
const TEAM_MEMBER = 'ROLE_TEAM_MEMBER';
/**
 * Rows in one answer of the settings list, echoed to the client as `max`. The caller chooses the
 * offset but not the page size.
 */
const PAGE = 5;

export interface DemoAccessDetails {
  id: number;
  companyId: number;
  /** The governed user: the member, or the supervisor whose team it governs. */
  domainId: number;
  type: 'Team' | 'Individual';
  /** Absent on one seeded setting: access is on. */
  disabled?: boolean;
  status: string;
  /** When it was last set, milliseconds since the epoch. */
  date: number;
}

/**
 * Builds the settings in memory only. It does not call `apply`, so the governed users keep the
 * flags they already have until a handler next writes a setting.
 */
function seed(state: DemoState, now: Date): DemoAccessDetails[] {
  // Counts whole calendar days back in server time. The Date constructor rolls a day below 1 into
  // the month before: on 1 March 2024, two days back is day -1, which becomes 28 February.
  const at = (daysBack: number, hour: number, minute: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour, minute).getTime();
  const settings: Omit<DemoAccessDetails, 'id' | 'companyId' | 'status'>[] = [
    { domainId: 3, type: 'Individual', disabled: false, date: at(1, 10, 15) },
    // Set in the afternoon.
    { domainId: 4, type: 'Individual', disabled: false, date: at(2, 15, 5) },
    { domainId: 10, type: 'Individual', disabled: true, date: at(3, 9, 40) },
    { domainId: 8, type: 'Individual', date: at(4, 11, 0) },
    { domainId: 11, type: 'Team', disabled: false, date: at(5, 12, 30) },
    { domainId: 9, type: 'Individual', disabled: false, date: at(6, 16, 45) },
    { domainId: 5, type: 'Individual', disabled: false, date: at(7, 9, 5) },
  ];
  // Ids are handed out in list order, and the fields shared by all seeded settings are filled in
  // here, so a seed row need not carry them.
  return settings.map((s) => ({ ...s, id: state.nextId(), companyId: 1, status: 'Active' }));
}

/** Every access setting of the demo companies. */
export function accessSettings(state: DemoState, now: Date = new Date()): DemoAccessDetails[] {
  // The handlers change what comes back from here, pushing settings and rewriting flags and dates.
  // They therefore rely on `ext` giving the same array for this key each time.
  return state.ext('accessDetails', () => seed(state, now));
}

/** The users a setting governs: the member, or the supervisor's team members. */
function governed(state: DemoState, setting: DemoAccessDetails): DemoUser[] {
  // The supervisor himself is not part of the result unless he also passes both tests. Membership
  // is read at the moment of the call, so someone who joins the team later is untouched until the
  // setting is written again.
  if (setting.type === 'Team') return state.users.filter((u) => u.supervisorId === setting.domainId && u.roles.includes(TEAM_MEMBER));
  // An id that no user has gives an empty list, and `apply` then changes nothing.
  return state.users.filter((u) => u.id === setting.domainId);
}

/** Writes the setting into the governed users: a disabled user can neither sign in nor use a session. */
function apply(state: DemoState, setting: DemoAccessDetails): void {
  // An absent flag is written as false. The last write wins: a Team setting overwrites the flag an
  // Individual setting gave a member, while that Individual setting keeps its own value.
  for (const u of governed(state, setting)) u.disabled = setting.disabled === true;
}

function whole(text: string | undefined): number | undefined {
  // Takes digits only, with blanks around them allowed: " 12 " gives 12, while "-1", "1.5" and an
  // empty text give undefined.
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/**
 * The role a caller sends counts only if he holds it. Otherwise the result is undefined, which the
 * listing handlers answer with an empty list rather than a refusal.
 */
function roleOf(ctx: RouteContext): string | undefined {
  const role = ctx.field('role');
  return role && ctx.user?.roles.includes(role) ? role : undefined;
}

const person = (u: DemoUser) => ({ id: u.id, firstName: u.firstName, lastName: u.lastName, username: u.username });

function settingView(s: DemoAccessDetails) {
  // The `disabled` key is left out when the setting has none, so the client can tell "never set"
  // from an explicit false.
  return { id: s.id, domainId: s.domainId, type: s.type, status: s.status, ...(s.disabled === undefined ? {} : { disabled: s.disabled }) };
}

const routes: RouteModule = (api) => {
  // Called from inside the handlers only, so mounting the routes does not yet ask for the
  // settings.
  const settings = () => accessSettings(api.state, api.now());
  const userById = (id: number) => api.state.users.find((u) => u.id === id);

  /** The settings the caller may see: the company's, or a supervisor's own team members'. */
  const visible = (ctx: RouteContext): DemoAccessDetails[] => {
    const user = ctx.user as DemoUser;
    const role = roleOf(ctx);
    const own = settings().filter((s) => s.companyId === user.companyId);
    if (role === ADMIN) return own;
    // Team settings are hidden from a supervisor. A setting whose user cannot be found has no
    // supervisor to compare and drops out too.
    if (role === SUPERVISOR) return own.filter((s) => s.type === 'Individual' && userById(s.domainId)?.supervisorId === user.id);
    return [];
  };

  api.serve('getCurrentActiveAccessDetailsService', '/accessDetails/getCurrentActiveAccessDetails', (ctx, reply) => {
    // Both writing handlers renew `date`, so the setting switched last moves to the top of the
    // list.
    const rows = [...visible(ctx)].sort((a, b) => b.date - a.date);
    const offset = whole(ctx.field('offset')) ?? 0;
    // With the 7 seeded settings, offset 5 gives the last two, while the count stays 7. An offset
    // past the end gives an empty page.
    const page = rows.slice(offset, offset + PAGE).map((s) => {
      const u = userById(s.domainId);
      // For a Team setting these names are the supervisor's, since `domainId` points at him.
      return { id: s.id, date: s.date, firstName: u?.firstName, lastName: u?.lastName, username: u?.username, ...(s.disabled === undefined ? {} : { disabled: s.disabled }) };
    });
    return reply({ appUserAccesslist: page, offset, max: PAGE, appUserAccessCount: rows.length });
  });

  api.serve('EnableDisableAccessDetailsService', '/accessDetails/EnableDisableAccessDetails', (ctx, reply) => {
    // A missing or unreadable id becomes undefined, which equals no setting's id, so it ends in
    // the 400 below. A setting of another company is treated as not found as well.
    const setting = settings().find((s) => s.id === whole(ctx.field('id')) && s.companyId === ctx.user?.companyId);
    if (!setting) return fail(400, { message: 'Access setting not found' });
    // An absent flag counts as access on, so the first switch of such a setting turns access off:
    // undefined becomes true.
    setting.disabled = !(setting.disabled === true);
    setting.date = api.now().getTime();
    // Must follow the change of the flag, because `apply` copies the setting's current value into
    // the users.
    apply(api.state, setting);
    return reply({});
  });

  api.serve('getSuperViserListService', '/ticket/getSuperViserListForTicket', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    return reply({ superviserList: api.state.users.filter((u) => u.companyId === user.companyId && u.roles.includes(SUPERVISOR)).map(person) });
  });

  api.serve('getAppUserListService', '/ticket/getAppUserList123', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const role = roleOf(ctx);
    // An administrator names the supervisor. A supervisor gets his own team whatever `superviseId`
    // says, and other callers get no head.
    const head = role === ADMIN ? whole(ctx.field('superviseId')) : role === SUPERVISOR ? user.id : undefined;
    // Without the test for an undefined head, users who have no supervisor would match it, as
    // undefined equals undefined.
    const members = api.state.users.filter((u) => u.companyId === user.companyId && head !== undefined && u.supervisorId === head && u.roles.includes(TEAM_MEMBER));
    return reply({ appUserList: members.map(person) });
  });

  // A setting is looked up by company, type and governed user together, so a supervisor can have a
  // Team and an Individual setting side by side.
  const find = (ctx: RouteContext) => {
    const type = ctx.field('type');
    const id = whole(ctx.field('id'));
    return settings().find((s) => s.companyId === ctx.user?.companyId && s.type === type && s.domainId === id);
  };

  api.serve('getCurrentAccessDetailsForTeamService', '/accessDetails/getCurrentAccessDetailsForTeam', (ctx, reply) => {
    const found = find(ctx);
    // A person without a setting is answered null (the client reads it as none).
    return reply({ accessInst: found ? settingView(found) : (null as never) });
  });

  api.serve('createDetailsForTeamService', '/accessDetails/createDetailsForTeam', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const type = ctx.field('type');
    const id = whole(ctx.field('id'));
    const target = id === undefined ? undefined : userById(id);
    // Besides refusing bad input, this narrows `type` to the two allowed words, which the new
    // setting below needs to satisfy its type.
    if ((type !== 'Team' && type !== 'Individual') || !target || target.companyId !== user.companyId) return fail(400, { message: 'Please pick a person' });
    if (type === 'Team' && !target.roles.includes(SUPERVISOR)) return fail(400, { message: 'A team is named by its supervisor' });
    // A caller acting as supervisor can set single members who report to him, but no team, not
    // even his own.
    if (roleOf(ctx) === SUPERVISOR && (type !== 'Individual' || target.supervisorId !== user.id)) return fail(400, { message: 'Not a member of your team' });
    // Only the exact text "true" takes access away. A missing field or another word gives access.
    const disabled = ctx.field('disabled') === 'true';
    // An existing setting is updated in place, so repeated calls for one person and type do not
    // add rows. The date 0 of a new one is replaced a few lines down, before the answer is built.
    let setting = find(ctx);
    if (!setting) {
      setting = { id: api.state.nextId(), companyId: user.companyId, domainId: target.id, type, status: 'Active', date: 0 };
      settings().push(setting);
    }
    setting.disabled = disabled;
    setting.date = api.now().getTime();
    apply(api.state, setting);
    return reply({ accessInst: settingView(setting) });
  });
};

export default routes;
