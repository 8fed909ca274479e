// Team member lists for pickers and filters. `/Attendance/selectTeamRoleList`
// is the punch report's and lives with it (reports.ts).
import { type RouteContext, type RouteModule } from '../api';
import type { DemoState, DemoUser } from '../state';
import { teamOf } from './reports';

const ADMIN = 'ROLE_ADMIN';
const SUPERVISOR = 'ROLE_SUPERVISOR';
const TEAM_MEMBER = 'ROLE_TEAM_MEMBER';

export const shortUser = (u: DemoUser) => ({ id: u.id, firstName: u.firstName, lastName: u.lastName, username: u.username, email: u.email });

/** The role a request without one is answered in: the widest the user holds. */
export function widestRole(user: DemoUser): string | undefined {
  return [ADMIN, SUPERVISOR, TEAM_MEMBER].find((r) => user.roles.includes(r));
}

/** The enabled team members the user may see: a supervisor's team, an administrator's company, a member himself. */
export function visibleMembers(state: DemoState, user: DemoUser, role = widestRole(user)): DemoUser[] {
  return teamOf(state, user, role).filter((u) => !u.disabled);
}

const caller = (ctx: RouteContext) => ctx.user as DemoUser;

const routes: RouteModule = (api) => {
  const members = (ctx: RouteContext) => ({ appuserlist: visibleMembers(ctx.state, caller(ctx)).map(shortUser) });
  api.serve('GetListOfTeamMemberService', '/appUser/getTeamMemberList', (ctx, reply) => reply(members(ctx)));
  api.serve('GetListOfTeamMemberMeetingService', '/appUser/getTeamMemberListMeeting', (ctx, reply) => reply(members(ctx)));
  // The sales target filter: members with the sales feature.
  api.serve('getListOfTeamMemberService', '/appUser/getTeamMemberListUsingFeature', (ctx, reply) =>
    reply({ appuserlist: visibleMembers(ctx.state, caller(ctx)).filter((u) => u.features.includes('CRM')).map(shortUser) }),
  );
  api.serve('GetListOfTeamMemberForMeetingTargetService', '/appUser/getListOfTeamMemberForMeetingTargetService', (ctx, reply) => {
    const user = caller(ctx);
    const role = ctx.field('role');
    return reply({ appuserlist: visibleMembers(ctx.state, user, role && user.roles.includes(role) ? role : widestRole(user)).map(shortUser) });
  });
  api.serve('getSupervisorService', '/Attendance/getSupervisorList', (ctx, reply) => {
    const user = caller(ctx);
    return reply({ supervisorList: ctx.state.users.filter((u) => u.companyId === user.companyId && !u.disabled && u.roles.includes(SUPERVISOR)).map(shortUser) });
  });
  api.serve('getMemberService', '/Attendance/getMemberList', (ctx, reply) => {
    const user = caller(ctx);
    const id = Number(ctx.field('id'));
    return reply({ auList: ctx.state.users.filter((u) => u.companyId === user.companyId && !u.disabled && u.supervisorId === id && u.roles.includes(TEAM_MEMBER)).map(shortUser) });
  });
};

export default routes;
