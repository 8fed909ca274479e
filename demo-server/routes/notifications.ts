// Notifications: the send reaches its recipients, and each user pages through
// the notifications received, newest first, in whole local days.
import { fail, type RouteContext, type RouteModule } from '../api';
import type { DemoState, DemoUser } from '../state';
import { dayFromText, localMidnight } from './meetings';
import { pageWindow, parseDay, teamOf, whole } from './reports';

/** One notification as a recipient holds it. */
export interface DemoNotification {
  id: number;
  userId: number;
  message: string;
  dateCreated: number;
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const ALL = -5;
export const NOTIFICATION_SENT = 'Notification sent successfully';

function seed(state: DemoState, now: Date): DemoNotification[] {
  const t = now.getTime();
  const tara = 3;
  const seeded: [number, string][] = [
    [11 * HOUR, 'Please update the visit notes of today'],
    [12 * HOUR, 'Team meeting at 5 PM in the office'],
    [3 * DAY, 'New price list for mixers is out'],
    [9 * DAY, 'Submit your expense claims by Friday'],
    [17 * DAY, 'Welcome the new member of the team'],
    [30 * DAY, 'Quarterly targets are set'],
    [45 * DAY, 'Diwali offers start next week'],
  ];
  return seeded.map(([back, message]) => ({ id: state.nextId(), userId: tara, message, dateCreated: t - back }));
}

export const notifications = (state: DemoState, now: Date) => state.ext('notifications', () => seed(state, now));

/** The recipients of a send, by the sender's role and choices. */
export function recipients(state: DemoState, sender: DemoUser, role: string | undefined, supervisor: number, member: number): DemoUser[] {
  if (role === 'ROLE_SUPERVISOR' && sender.roles.includes(role)) {
    const team = teamOf(state, sender, role);
    return member === ALL ? team : team.filter((u) => u.id === member);
  }
  if (role === 'ROLE_ADMIN' && sender.roles.includes(role)) {
    const company = state.users.filter((u) => u.companyId === sender.companyId);
    if (supervisor === ALL) return company.filter((u) => u.roles.includes('ROLE_SUPERVISOR'));
    const team = company.filter((u) => u.supervisorId === supervisor && u.roles.includes('ROLE_TEAM_MEMBER'));
    return member === ALL ? team : team.filter((u) => u.id === member);
  }
  return [];
}

const routes: RouteModule = (api) => {
  const store = () => notifications(api.state, api.now());

  api.serve('SendNotificationService', '/appUser/sendNotification', (ctx: RouteContext, reply) => {
    const message = ctx.field('message') ?? '';
    if (message.trim() === '' || Array.from(message).length > 100) return fail(400, { message: 'Message is required' });
    const to = recipients(ctx.state, ctx.user as DemoUser, ctx.field('role'), whole(ctx.field('supervisor'), ALL), whole(ctx.field('teamMem'), ALL));
    const at = api.now().getTime();
    for (const u of to) store().push({ id: ctx.state.nextId(), userId: u.id, message, dateCreated: at });
    return reply({ message: NOTIFICATION_SENT });
  });

  api.serve('notificationListService', '/notification/getNotificatioList', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const fromText = ctx.field('fromDate');
    const toText = ctx.field('toDate');
    const from = fromText && parseDay(fromText) ? dayFromText(fromText) : undefined;
    const to = toText && parseDay(toText) ? dayFromText(toText) : undefined;
    if ((fromText && from === undefined) || (toText && to === undefined)) return fail(400, { message: 'Invalid date' });
    const upper = to === undefined ? Infinity : localMidnight(to, 1);
    const mine = store()
      .filter((n) => n.userId === user.id && n.dateCreated >= (from ?? -Infinity) && n.dateCreated < upper)
      .sort((a, b) => b.dateCreated - a.dateCreated);
    const { max, offset } = pageWindow(ctx);
    return reply({
      offset,
      max,
      notificationListCount: mine.length,
      notificationList: mine.slice(offset, offset + max).map((n) => ({ dateCreated: n.dateCreated, commNotification: { message: n.message } })),
    });
  });
};

export default routes;
