// The home dashboard's targets: a team member's own targets of the month, and
// the meeting targets of the members a supervisor or administrator watches.
// Targets come from the supervisor's team targets; what is done towards them
// is seeded per member.
import { fail, typedReply, type Answer, type FailReply, type ReplyFn, type RouteContext, type RouteModule } from '../api';
import type { DemoState, DemoUser } from '../state';
import { teamOf } from './attendance';
import { ROLE_TEAM_MEMBER } from '../../src/core/storeKeys';
import { monthlyTargets } from './team';

const SESSION_EXPIRED = (): FailReply => fail(401, { message: 'Session expired' });

/** What each seeded member has done this month: meetings, sales, service. */
export const DONE_THIS_MONTH: Record<number, { meetings: number; sales: number; service: number }> = {
  3: { meetings: 3, sales: 2, service: 0 },
  4: { meetings: 6, sales: 0, service: 1 },
  5: { meetings: 1, sales: 1, service: 0 },
};

const done = (userId: number) => DONE_THIS_MONTH[userId] ?? { meetings: 0, sales: 0, service: 0 };

function targetsOf(state: DemoState, member: DemoUser) {
  if (!member.roles.includes(ROLE_TEAM_MEMBER) || member.supervisorId === undefined) return undefined;
  return state.users.find((u) => u.id === member.supervisorId)?.teamTargets;
}

const count = (text: string | undefined) => {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

export function getTargetAndCompleted(ctx: RouteContext, reply: ReplyFn<'settargetcompletedservice'> = typedReply): Answer<'settargetcompletedservice'> {
  const user = ctx.user;
  if (!user) return SESSION_EXPIRED();
  const targets = targetsOf(ctx.state, user);
  if (!targets) return reply({ checktarget: null, salesTarget: [] });
  const d = done(user.id);
  const appUser = { id: user.id };
  const salesTarget = [];
  if (user.features.includes('CRM')) salesTarget.push({ type: 'CRM', target: count(targets.salesTarget), targetcompleted: d.sales, appUser });
  if (user.features.includes('SERVICES')) salesTarget.push({ type: 'SERVICES', target: count(targets.serviceTarget), targetcompleted: d.service, appUser });
  // A target set on the roster for this month wins over the team's.
  const now = ctx.now ? ctx.now() : new Date();
  const monthly = monthlyTargets(ctx.state, now).find((t) => t.userId === user.id && t.month === now.getMonth() + 1 && t.year === now.getFullYear());
  return reply({ checktarget: { target: monthly ? monthly.target : count(targets.meetingTarget), targetcompleted: d.meetings, appUser }, salesTarget });
}

export function teamMemberTargetDataList(ctx: RouteContext, reply: ReplyFn<'teamMemberTargetDataService'> = typedReply): Answer<'teamMemberTargetDataService'> {
  const user = ctx.user;
  if (!user) return SESSION_EXPIRED();
  const team = teamOf(ctx.state, user, ctx.field('role'));
  const memberTargetAllDataList = team
    .map((m) => ({ m, targets: targetsOf(ctx.state, m) }))
    .filter((x) => x.targets !== undefined)
    .map(({ m, targets }) => ({ appUser: { id: m.id }, target: count(targets?.meetingTarget), targetcompleted: done(m.id).meetings }))
    // The server lists targets in an order of its own, not the members' order.
    .reverse();
  return reply({ appUserList: team.map((m) => ({ id: m.id, firstName: m.firstName, lastName: m.lastName })), memberTargetAllDataList });
}

const routes: RouteModule = (api) => {
  api.serve('settargetcompletedservice', '/TargetReport/getTargetAndCompleted', getTargetAndCompleted);
  api.serve('teamMemberTargetDataService', '/AppUser/teamMemberTargetDataList', teamMemberTargetDataList);
};

export default routes;
