// Punch-in and punch-out of team members, and the team's punch-in counts.
// One punch-in and one punch-out per member and day, the day being the local
// day of the punch's fix time.
import { fail, typedReply, type Answer, type FailReply, type ReplyFn, type RouteContext, type RouteModule } from '../api';
import type { DemoPunch, DemoState, DemoUser } from '../state';
import { ROLE_ADMIN, ROLE_SUPERVISOR, ROLE_TEAM_MEMBER } from '../../src/core/storeKeys';

/**
 * These three texts go out in the refusals as they stand, and the tests compare them word for
 * word.
 */
export const PUNCH_IN_DONE = 'Punch in already done';
export const PUNCH_OUT_DONE = 'Punch out already done';
export const PUNCH_IN_FIRST = 'Please punch in first';


/**
 * A function, so each refusal gets a reply object of its own.
 */
const SESSION_EXPIRED = (): FailReply => fail(401, { message: 'Session expired' });

/**
 * Local midnight of the given instant, in the time zone of the server process: 18:00 on 12 March
 * becomes 00:00 on 12 March. Building it from the calendar parts, and not by dividing
 * milliseconds, keeps days of 23 or 25 hours whole when the clocks change.
 */
function dayStart(at: number | Date): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

function sameDay(a: number, b: number): boolean {
  return dayStart(a) === dayStart(b);
}

/**
 * `day` may be any instant within the day. The punch handlers pass the fix time, the count passes
 * the current time.
 */
function holds(state: DemoState, userId: number, type: 'In' | 'Out', day: number): boolean {
  return state.punches.some((p) => p.userId === userId && p.attendanceType === type && sameDay(p.locationDate, day));
}

/**
 * Takes '18.5204', '-7' and '1e-7', the form JavaScript gives to very small numbers. It refuses
 * '', '12abc' and '.5'. The test is needed because Number('') would be 0 and pass as a coordinate.
 */
const NUMBER = /^-?\d+(\.\d+)?(e-?\d+)?$/i;

/**
 * The punch that the request describes, or the reason it is not one. Refusals
 * go out with the status that the client does NOT read as "already held"
 * (406 on a punch-in, 400 on a punch-out), so a malformed request never marks
 * the device's row as sent.
 */
function readPunch(ctx: RouteContext, type: 'In' | 'Out'): { punch: Omit<DemoPunch, 'id' | 'userId'> } | { reason: string } {
  const latitude = ctx.field('latitude');
  const longitude = ctx.field('longitude');
  const accuracy = ctx.field('accuracy') ?? '';
  // A missing field gives NaN and an empty one gives 0; the check further down refuses both.
  const locationDate = Number(ctx.field('locationDate'));
  // The emptiness test looks at the text, so '0' is a valid latitude. The limit is inclusive: 90
  // passes, 90.1 does not.
  if (!latitude || !NUMBER.test(latitude) || Math.abs(Number(latitude)) > 90) return { reason: 'Latitude is missing or not valid' };
  if (!longitude || !NUMBER.test(longitude) || Math.abs(Number(longitude)) > 180) return { reason: 'Longitude is missing or not valid' };
  if (!Number.isInteger(locationDate) || locationDate <= 0) return { reason: 'Location date is missing or not valid' };
  const sentType = ctx.field('attendanceType');
  // A request may leave the type out, but one that names the other type is refused.
  if (sentType !== undefined && sentType !== type) return { reason: `Attendance type must be ${type}` };
  const rowId = ctx.field('id');
  // A row id that is not all digits is dropped and does not cause a refusal.
  const deviceRowId = rowId !== undefined && /^\d+$/.test(rowId) ? Number(rowId) : undefined;
  // Coordinates and accuracy stay the text that was sent, with accuracy unchecked and empty when
  // missing. The conditional spread leaves the deviceRowId key out altogether when there is no row
  // id.
  return { punch: { attendanceType: type, latitude, longitude, accuracy, locationDate, ...(deviceRowId !== undefined ? { deviceRowId } : {}) } };
}

/**
 * Adds without looking for duplicates, so callers must ask `holds` first. No await lies between
 * that check and this push, so two requests cannot both pass it.
 */
function store(state: DemoState, user: DemoUser, punch: Omit<DemoPunch, 'id' | 'userId'>): DemoPunch {
  const saved: DemoPunch = { id: state.nextId(), userId: user.id, ...punch };
  state.punches.push(saved);
  return saved;
}

/**
 * The order matters: session, then form, then duplicate. The duplicate check needs the parsed fix
 * time, and only a punch that passes all three is stored. The default `reply` lets tests call the
 * handler directly.
 */
export function attendanceIn(ctx: RouteContext, reply: ReplyFn<'attendanceInService'> = typedReply): Answer<'attendanceInService'> {
  const user = ctx.user;
  if (!user) return SESSION_EXPIRED();
  const read = readPunch(ctx, 'In');
  if ('reason' in read) return fail(406, { message: read.reason });
  if (holds(ctx.state, user.id, 'In', read.punch.locationDate)) return fail(400, { message: PUNCH_IN_DONE });
  const saved = store(ctx.state, user, read.punch);
  return reply({ message: 'Punch in done', id: saved.id });
}

export function attendanceOut(ctx: RouteContext, reply: ReplyFn<'attendanceOutService'> = typedReply): Answer<'attendanceOutService'> {
  const user = ctx.user;
  if (!user) return SESSION_EXPIRED();
  const read = readPunch(ctx, 'Out');
  if ('reason' in read) return fail(400, { message: read.reason });
  // The day is taken from the punch-out's own fix. A punch-in at 22:00 followed by a punch-out at
  // 00:30 therefore counts as two days, and the punch-out is answered with PUNCH_IN_FIRST.
  const day = read.punch.locationDate;
  if (holds(ctx.state, user.id, 'Out', day)) return fail(406, { message: PUNCH_OUT_DONE });
  if (!holds(ctx.state, user.id, 'In', day)) return fail(400, { message: PUNCH_IN_FIRST });
  const saved = store(ctx.state, user, read.punch);
  return reply({ message: 'Punch out done', id: saved.id });
}

/**
 * Limits what goes out about a member to the id and the two names.
 */
const shortUser = (u: DemoUser) => ({ id: u.id, firstName: u.firstName, lastName: u.lastName });

/** The members a caller watches in the chosen role: a supervisor's own team, or every team member of the administrator's company. */
export function teamOf(state: DemoState, user: DemoUser, role: string | undefined): DemoUser[] {
  // A role counts only if the caller holds it; otherwise the caller's first role decides. Asking
  // for ROLE_SUPERVISOR therefore gives a plain team member no team.
  const chosen = role && user.roles.includes(role) ? role : user.roles[0];
  // Disabled users and the caller are left out before the role narrows the list, so both rules
  // apply to supervisor and administrator alike.
  const members = state.users.filter((u) => u.roles.includes(ROLE_TEAM_MEMBER) && !u.disabled && u.id !== user.id);
  if (chosen === ROLE_SUPERVISOR) return members.filter((u) => u.supervisorId === user.id);
  if (chosen === ROLE_ADMIN) return members.filter((u) => u.companyId === user.companyId);
  return [];
}

export function getPunchInCount(ctx: RouteContext, reply: ReplyFn<'setpunchincountservice'> = typedReply): Answer<'setpunchincountservice'> {
  const user = ctx.user;
  if (!user) return SESSION_EXPIRED();
  // Anything other than 'Out', a missing field included, counts punch-ins.
  const type = ctx.field('attendanceType') === 'Out' ? 'Out' : 'In';
  // The context's clock wins when there is one, which is how the tests fix "today".
  const today = (ctx.now ? ctx.now() : new Date()).getTime();
  const team = teamOf(ctx.state, user, ctx.field('role'));
  const punchedIn = team.filter((m) => holds(ctx.state, m.id, type, today));
  return reply({ punchInMemberList: punchedIn.map(shortUser), appUserList: team.map(shortUser) });
}

/**
 * The paths here carry no `/api`; the server test reaches them with that prefix in front.
 */
const routes: RouteModule = (api) => {
  api.serve('attendanceInService', '/attendance/attendanceIn', attendanceIn);
  api.serve('attendanceOutService', '/attendance/attendanceOut', attendanceOut);
  api.serve('setpunchincountservice', '/attendance/getPunchInCount', getPunchInCount);
};

export default routes;
