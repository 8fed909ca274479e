// Team administration: users, roster, team settings, access, transport modes, notifications, team map.
import { fail, type RouteContext, type RouteModule } from '../api';
import type { DemoState, DemoUser, TeamTargets } from '../state';
import { teamOf } from './attendance';

const ADMIN = 'ROLE_ADMIN';
const SUPERVISOR = 'ROLE_SUPERVISOR';
const TEAM_MEMBER = 'ROLE_TEAM_MEMBER';

export const MEMBER_REPLACED = 'Member replaced successfully';
export const TARGET_NOT_WHOLE = 'Target must be a whole number';

const me = (ctx: RouteContext) => ctx.user as DemoUser;
const person = (u: DemoUser) => ({ id: u.id, firstName: u.firstName, lastName: u.lastName, username: u.username, email: u.email });
const colleagues = (state: DemoState, user: DemoUser, role: string) =>
  state.users.filter((u) => u.companyId === user.companyId && u.roles.includes(role) && !u.disabled);

/** The working time the caller keeps in the role: the company's for an administrator, the team's for a supervisor. */
function workingTimeOf(ctx: RouteContext) {
  const user = me(ctx);
  const role = ctx.field('role') && user.roles.includes(ctx.field('role') as string) ? ctx.field('role') : user.roles[0];
  if (role === ADMIN) return ctx.state.company(user).workingTime;
  if (role === SUPERVISOR) return user.workingTime;
  return undefined;
}

const TARGET_FIELDS: Record<string, keyof TeamTargets> = { SetTarget: 'meetingTarget', SetSalesTarget: 'salesTarget', SetServiceTarget: 'serviceTarget' };

/** Sets one target for all members of the caller's team. */
function setTarget(ctx: RouteContext, field: string) {
  const user = me(ctx);
  if (!user.roles.includes(SUPERVISOR)) return fail(400, { message: 'Only a supervisor sets the targets of a team' });
  const value = ctx.field(field) ?? '';
  if (!/^\d+$/.test(value)) return fail(400, { message: TARGET_NOT_WHOLE });
  user.teamTargets = { ...(user.teamTargets ?? { meetingTarget: '', salesTarget: '', serviceTarget: '' }), [TARGET_FIELDS[field]]: value };
  return undefined;
}

function targetOf(ctx: RouteContext, key: keyof TeamTargets) {
  const value = me(ctx).teamTargets?.[key];
  return value ? { id: me(ctx).id, settingvalue: value } : undefined;
}

/** Hands the replaced user's place to the one who takes it; undefined when either is not one of the company. */
function replace(state: DemoState, caller: DemoUser, role: string, replacedId: string | undefined, takerId: string | undefined): string | undefined {
  const find = (id: string | undefined) => state.users.find((u) => String(u.id) === id && u.companyId === caller.companyId && u.roles.includes(role));
  const replaced = role === ADMIN ? caller : find(replacedId);
  const taker = role === ADMIN ? state.users.find((u) => String(u.id) === takerId && u.companyId === caller.companyId) : find(takerId);
  if (!replaced || !taker || replaced === taker) return 'Please choose two different members of the company';
  if (role === TEAM_MEMBER) {
    if (!caller.roles.includes(ADMIN) && (replaced.supervisorId !== caller.id || taker.supervisorId !== caller.id)) return 'Only members of your team can be replaced';
    taker.supervisorId = replaced.supervisorId;
    taker.features = [...new Set([...taker.features, ...replaced.features])];
    taker.products = [...new Set([...taker.products, ...replaced.products])];
    replaced.supervisorId = undefined;
  } else if (role === SUPERVISOR) {
    for (const u of state.users) if (u.supervisorId === replaced.id) u.supervisorId = taker.id;
    taker.teamTargets ??= replaced.teamTargets;
    taker.workingTime ??= replaced.workingTime;
  } else {
    if (!taker.roles.includes(ADMIN)) taker.roles = [ADMIN, ...taker.roles];
    replaced.roles = replaced.roles.filter((r) => r !== ADMIN);
    // Without a role left the user can no longer sign in.
    if (replaced.roles.length === 0) replaced.disabled = true;
  }
  return undefined;
}

const routes: RouteModule = (api) => {
  // team settings: working time (the save is the set-up wizard's request)
  api.serve('getSettingTime', '/TeamSettings/getSettingTime', (ctx, reply) => {
    const time = workingTimeOf(ctx);
    return reply(time ? { checkTime: `${time.punchInTime}-${time.punchOutTime}` } : {});
  });

  // team settings: targets for all team members
  api.serve('checkMeetingTarget', '/TeamSettings/getMeetingCheckData', (ctx, reply) => reply({ meetlist: targetOf(ctx, 'meetingTarget') }));
  api.serve('checkSalesAmountTarget', '/TeamSettings/getSalesMeetingCheckData', (ctx, reply) => reply({ SalesAmountlist: targetOf(ctx, 'salesTarget') }));
  api.serve('checkServiceTarget', '/TeamSettings/getServiceMeetingCheckData', (ctx, reply) => reply({ serviceList: targetOf(ctx, 'serviceTarget') }));
  api.serve('setMeetingTargetForAll', '/TeamSettings/getMeetingForAllMembersCheckData', (ctx, reply) => setTarget(ctx, 'SetTarget') ?? reply({ message: 'Meeting target set for all team members' }));
  api.serve('setSalesAmountForAllMembers', '/TeamSettings/setSalesAmountForAllMembers', (ctx, reply) => setTarget(ctx, 'SetSalesTarget') ?? reply({ message: 'Sales amount target set for all team members' }));
  api.serve('setServiceForAllMembers', '/TeamSettings/setServiceForAllMembers', (ctx, reply) => setTarget(ctx, 'SetServiceTarget') ?? reply({ message: 'Service target set for all team members' }));

  // team settings: replacing a member
  api.serve('teamService', '/Attendance/selectTeamMemList', (ctx, reply) => reply({ memlist: teamOf(ctx.state, me(ctx), ctx.field('memRole')).map(person) }));
  api.serve('adminService', '/Attendance/getAdminList', (ctx, reply) => reply({ admin: colleagues(ctx.state, me(ctx), ADMIN).filter((u) => u !== me(ctx)).map(person) }));
  api.serve('replaceMember', '/teamSettings/replaceMember', (ctx, reply) => {
    const user = me(ctx);
    const loginRole = ctx.field('loginRole') ?? '';
    if (!user.roles.includes(loginRole) || (loginRole !== ADMIN && loginRole !== SUPERVISOR)) return fail(400, { message: 'Only an administrator or a supervisor replaces members' });
    const role = loginRole === SUPERVISOR ? TEAM_MEMBER : ctx.field('role') ?? '';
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
    return reply({ companyInst: { id: company.id, name: company.name }, attachments: logo !== undefined && ctx.state.attachments.has(logo) ? [{ id: logo }] : [] });
  });
  api.post(
    '/teamSettings/saveImage',
    (ctx) => {
      const user = me(ctx);
      if (!user.roles.includes(ADMIN)) return fail(400, { message: 'Only the administrator uploads the company logo' });
      const file = ctx.files?.find((f) => f.field === 'file');
      if (!file || file.data.length === 0) return fail(400, { message: 'No file received' });
      const id = ctx.state.nextId();
      ctx.state.attachments.set(id, { contentType: file.mimetype || 'image/jpeg', data: file.data });
      ctx.state.company(user).logoAttachmentId = id;
      return { status: 200, body: { message: 'Logo saved', id } };
    },
    { multipart: true },
  );
};

export default routes;
