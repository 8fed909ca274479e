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
  /**
   * Milliseconds since the epoch, as are all times stored here.
   */
  dateCreated: number;
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/**
 * The choice "all" in a send, for the supervisor and for the member alike.
 */
const ALL = -5;
export const NOTIFICATION_SENT = 'Notification sent successfully';

/**
 * Only user 3 starts with notifications. They are dated back from `now`, so their ages stay the
 * same whatever the clock says.
 */
function seed(state: DemoState, now: Date): DemoNotification[] {
  const t = now.getTime();
  const tara = 3;
  // Pairs of age and message. With a clock at noon, the first is from 01:00 the same day and the
  // second from 23:55 the day before.
  const seeded: [number, string][] = [
    [11 * HOUR, 'Please update the visit notes of today'],
    // Half a day and a little more, so that it reads "1 Days Old" whenever the list opens after the first answer.
    [12 * HOUR + 5 * 60 * 1000, 'Team meeting at 5 PM in the office'],
    [3 * DAY, 'New price list for mixers is out'],
    [9 * DAY, 'Submit your expense claims by Friday'],
    [17 * DAY, 'Welcome the new member of the team'],
    [30 * DAY, 'Quarterly targets are set'],
    [45 * DAY, 'Diwali offers start next week'],
  ];
  return seeded.map(([back, message]) => ({ id: state.nextId(), userId: tara, message, dateCreated: t - back }));
}

/**
 * Sending pushes into the array returned here and listing reads from it, so both depend on `ext`
 * handing back the same array for a given state.
 */
export const notifications = (state: DemoState, now: Date) => state.ext('notifications', () => seed(state, now));

/** The recipients of a send, by the sender's role and choices. */
export function recipients(state: DemoState, sender: DemoUser, role: string | undefined, supervisor: number, member: number): DemoUser[] {
  // The role comes from the request and counts only if the sender holds it. The `supervisor`
  // choice plays no part in this branch.
  if (role === 'ROLE_SUPERVISOR' && sender.roles.includes(role)) {
    const team = teamOf(state, sender, role);
    // The member is looked up within the team, so an id from outside it yields no recipients.
    return member === ALL ? team : team.filter((u) => u.id === member);
  }
  if (role === 'ROLE_ADMIN' && sender.roles.includes(role)) {
    const company = state.users.filter((u) => u.companyId === sender.companyId);
    // With all supervisors chosen, the supervisors themselves are the recipients and `member` is
    // ignored.
    if (supervisor === ALL) return company.filter((u) => u.roles.includes('ROLE_SUPERVISOR'));
    // The supervisor is not part of the team: 11 with `ALL` gives 12 and 13, but not 11.
    const team = company.filter((u) => u.supervisorId === supervisor && u.roles.includes('ROLE_TEAM_MEMBER'));
    return member === ALL ? team : team.filter((u) => u.id === member);
  }
  // A role that is missing, unknown or not held reaches nobody.
  return [];
}

const routes: RouteModule = (api) => {
  // A function rather than a value, so the store is looked up per request with the clock of that
  // moment, not when the routes are mounted.
  const store = () => notifications(api.state, api.now());

  api.serve('SendNotificationService', '/appUser/sendNotification', (ctx: RouteContext, reply) => {
    const message = ctx.field('message') ?? '';
    // `Array.from` counts code points, so an emoji stored as a surrogate pair counts as one
    // character where `length` would say two. Trimming serves the blank test only; the message is
    // stored as sent.
    if (message.trim() === '' || Array.from(message).length > 100) return fail(400, { message: 'Message is required' });
    const to = recipients(ctx.state, ctx.user as DemoUser, ctx.field('role'), whole(ctx.field('supervisor'), ALL), whole(ctx.field('teamMem'), ALL));
    const at = api.now().getTime();
    // Each recipient gets a separate record with its own id, and all of them share one time.
    for (const u of to) store().push({ id: ctx.state.nextId(), userId: u.id, message, dateCreated: at });
    return reply({ message: NOTIFICATION_SENT });
  });

  api.serve('notificationListService', '/notification/getNotificatioList', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const fromText = ctx.field('fromDate');
    const toText = ctx.field('toDate');
    // `from` stays undefined both for an absent date and for one that does not parse. The check
    // below tells them apart by the text, and an empty text counts as absent.
    const from = fromText && parseDay(fromText) ? dayFromText(fromText) : undefined;
    const to = toText && parseDay(toText) ? dayFromText(toText) : undefined;
    if ((fromText && from === undefined) || (toText && to === undefined)) return fail(400, { message: 'Invalid date' });
    // The upper bound is exclusive and lies at the midnight after the end day: 12-06-2024 gives 13
    // June 00:00, so all of the 12th is included.
    const upper = to === undefined ? Infinity : localMidnight(to, 1);
    // `filter` builds a new array, so sorting it leaves the stored order alone.
    const mine = store()
      .filter((n) => n.userId === user.id && n.dateCreated >= (from ?? -Infinity) && n.dateCreated < upper)
      .sort((a, b) => b.dateCreated - a.dateCreated);
    const { max, offset } = pageWindow(ctx);
    // The count is taken before the page is cut: seven matches with `max` 5 and `offset` 0 answer
    // a count of 7 and five entries.
    return reply({
      offset,
      max,
      notificationListCount: mine.length,
      notificationList: mine.slice(offset, offset + max).map((n) => ({ dateCreated: n.dateCreated, commNotification: { message: n.message } })),
    });
  });
  // Mounting the default export therefore brings the position routes along.
  positionRoutes(api);
};

export default routes;

// ---- the team's last positions ----

/** A member's last reported position. */
export interface DemoPosition {
  userId: number;
  latitude: number;
  longitude: number;
  locationDate: number;
}

/** Four members' last positions, 1 h, exactly 4 h, exactly 8 h and 9 h before the server's clock. */
function seedPositions(now: Date): DemoPosition[] {
  const t = now.getTime();
  return [
    { userId: 3, latitude: 18.5204, longitude: 73.8567, locationDate: t - HOUR },
    { userId: 4, latitude: 19.076, longitude: 72.8777, locationDate: t - 4 * HOUR },
    { userId: 12, latitude: 12.9716, longitude: 77.5946, locationDate: t - 8 * HOUR },
    { userId: 11, latitude: 28.6139, longitude: 77.209, locationDate: t - 9 * HOUR },
  ];
}

export const lastPositions = (state: DemoState, now: Date) => state.ext('lastPositions', () => seedPositions(now));

/**
 * Unlike `shortUser` in members.ts, this leaves out the email.
 */
const located = (u: DemoUser) => ({ id: u.id, firstName: u.firstName, lastName: u.lastName, username: u.username });
/**
 * `appUser` carries just the id; the name is found under the same id in the member list of the
 * same answer.
 */
const position = (p: DemoPosition) => ({ appUser: { id: p.userId }, latitude: p.latitude, longitude: p.longitude, locationDate: p.locationDate });

export const positionRoutes: RouteModule = (api) => {
  api.serve('getActiveMembersListService', '/Customer/getAllMembersData', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const role = ctx.field('loginRole');
    const company = ctx.state.users.filter((u) => u.companyId === user.companyId);
    const asAdmin = role === 'ROLE_ADMIN' && user.roles.includes(role);
    // An administrator sees the company without himself, a supervisor the team. Any other role, or
    // one the user does not hold, sees nobody, and the answer is then made of empty lists rather
    // than an error.
    const seen = asAdmin
        ? company.filter((u) => u.id !== user.id)
        : role === 'ROLE_SUPERVISOR' && user.roles.includes(role)
          ? teamOf(ctx.state, user, role)
          : [];
    // Filtering the positions by this set keeps their stored order and drops those of users the
    // caller does not see.
    const ids = new Set(seen.map((u) => u.id));
    return reply({
      supdata: lastPositions(ctx.state, api.now()).filter((p) => ids.has(p.userId)).map(position),
      alldata: seen.map(located),
      supervisorList: asAdmin ? company.filter((u) => u.roles.includes('ROLE_SUPERVISOR')).map(located) : [],
    });
  });

  api.serve('getcurrentSupervisorTeamListService', '/Customer/getSupervisorTeamList', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const id = whole(ctx.field('id'), 0);
    // The team is drawn from the caller's own company, so an `id` that matches nobody there gives
    // two empty lists.
    const team = ctx.state.users.filter((u) => u.companyId === user.companyId && u.supervisorId === id);
    const ids = new Set(team.map((u) => u.id));
    // `curralldata` names every member of the team, while `currsupdata` has entries only for those
    // with a position: for supervisor 11, two members and one position.
    return reply({ currsupdata: lastPositions(ctx.state, api.now()).filter((p) => ids.has(p.userId)).map(position), curralldata: team.map(located) });
  });
};
