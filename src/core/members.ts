// The member lists of pickers: one function per list request. Each answers
// the people as `AssignableUser` rows in the answer's order, with the
// caller's "All" entry in front when it names one, or undefined when the
// request failed (the picker then stays as it was).
import type { AdminApp } from './adminApp';
import type { AssignableUserRow } from './resources/members';
import type { Outcome } from './rest/http';
import { SERVER_OFF_STATUSES } from './services/callService';

export interface AssignableUser {
  id: number;
  firstName: string;
  /** Absent on a caller's "All" entry. */
  lastName?: string;
  username?: string;
  email?: string;
}

/** The member id that stands for all members on list screens (and notifications). */
export const ALL_ON_LISTS = -5;
/** The member id that stands for all members on most reports and the punch report. */
export const ALL_ON_REPORTS = -1;

/** How a picker shows a person: first name, a blank, last name; an "All" entry its first name alone. */
export function memberLabel(user: { firstName?: unknown; lastName?: unknown }): string {
  const first = user.firstName === undefined || user.firstName === null ? '' : String(user.firstName);
  const last = user.lastName === undefined || user.lastName === null ? '' : String(user.lastName);
  return last ? `${first} ${last}` : first;
}

/** A caller's "All" entry. */
export function allEntry(id: number, firstName = 'All'): AssignableUser {
  return { id, firstName };
}

/** Reply rows as pickers take them: rows without a whole-number id are left out. */
export function assignableUsers(rows: AssignableUserRow[] | undefined): AssignableUser[] {
  return (rows ?? [])
    .filter((r): r is AssignableUserRow & { id: number } => typeof r.id === 'number' && Number.isInteger(r.id))
    .map((r) => {
      const user: AssignableUser = { id: r.id, firstName: r.firstName ?? '', lastName: r.lastName ?? '' };
      if (r.username !== undefined) user.username = r.username;
      if (r.email !== undefined) user.email = r.email;
      return user;
    });
}

export interface MemberListOptions {
  /** The caller's "All" entry id, put in front (none by default). */
  all?: number;
  /** Set the busy flag while the request runs (default false). */
  busy?: boolean;
  /**
   * Leave the busy flag set after a success, for a caller that asks for its
   * first page next and clears it when that page ends.
   */
  keepBusy?: boolean;
  /** Statuses handed to `serverOff` (default 503, 0, 401). */
  serverOff?: number[];
  /** Asked when the answer came: false (a later request made it stale) hands nothing to `serverOff` (see `Latest.run`). */
  current?: () => boolean;
}

async function load(app: AdminApp, send: () => Promise<Outcome<unknown>>, pick: (data: never) => AssignableUserRow[], options: MemberListOptions): Promise<AssignableUser[] | undefined> {
  if (options.busy) app.busy(true);
  const outcome = await send();
  if (!outcome.ok) {
    app.busy(false);
    if (options.current?.() !== false && (options.serverOff ?? SERVER_OFF_STATUSES).includes(outcome.failure.status)) app.loadingService.serverOff(outcome.failure);
    return undefined;
  }
  if (options.busy && !options.keepBusy) app.busy(false);
  const users = assignableUsers(pick(outcome.data as never));
  return options.all === undefined ? users : [allEntry(options.all), ...users];
}

/** `/appUser/getTeamMemberList`: the team members the signed-in user may see. */
export function teamMemberList(app: AdminApp, options: MemberListOptions = {}) {
  return load(app, () => app.resources.GetListOfTeamMemberService.send(), (d: { appuserlist: AssignableUserRow[] }) => d.appuserlist, options);
}

/** `/appUser/getTeamMemberListMeeting`: the members of meeting filters. */
export function meetingTeamMemberList(app: AdminApp, options: MemberListOptions = {}) {
  return load(app, () => app.resources.GetListOfTeamMemberMeetingService.send(), (d: { appuserlist: AssignableUserRow[] }) => d.appuserlist, options);
}

/** `/appUser/getTeamMemberListUsingFeature`: the members of the sales target filter. */
export function featureTeamMemberList(app: AdminApp, options: MemberListOptions = {}) {
  return load(app, () => app.resources.getListOfTeamMemberService.send(), (d: { appuserlist: AssignableUserRow[] }) => d.appuserlist, options);
}

/** `/appUser/getListOfTeamMemberForMeetingTargetService` with the signed-in user's role. */
export function meetingTargetMemberList(app: AdminApp, options: MemberListOptions = {}) {
  return load(app, () => app.resources.GetListOfTeamMemberForMeetingTargetService.send({ role: app.root.role }), (d: { appuserlist: AssignableUserRow[] }) => d.appuserlist, options);
}

/** `/Opportunity/getMemberDataFromOportunity`: the members an opportunity may be assigned to. */
export function opportunityMemberList(app: AdminApp, options: MemberListOptions = {}) {
  return load(app, () => app.resources.getMemberListForOppo.send(), (d: { appuserlist: AssignableUserRow[] }) => d.appuserlist, options);
}

/** `/Attendance/selectTeamRoleList`: the signed-in user's own team members (`role` where the caller sends it). */
export function ownTeamMemberList(app: AdminApp, options: MemberListOptions & { role?: string } = {}) {
  const fields = options.role === undefined ? undefined : { role: options.role };
  return load(app, () => app.resources.getTeamMemberService.send(fields), (d: { memlist: AssignableUserRow[] }) => d.memlist, options);
}

/** `/Attendance/getSupervisorList`: the company's supervisors; every failure only clears the busy flag. */
export function supervisorList(app: AdminApp, options: MemberListOptions = {}) {
  return load(app, () => app.resources.getSupervisorService.send(), (d: { supervisorList: AssignableUserRow[] }) => d.supervisorList, { serverOff: [], ...options });
}

/**
 * `/Attendance/getMemberList`: the members of one supervisor. Sent only for a
 * real supervisor: for the "All" entry (`allId`) or nothing it answers an
 * empty list and sends nothing.
 */
export async function supervisorMemberList(app: AdminApp, supervisorId: unknown, options: MemberListOptions & { allId?: number } = {}) {
  if (typeof supervisorId !== 'number' || !Number.isFinite(supervisorId) || supervisorId === options.allId) return [] as AssignableUser[];
  return load(app, () => app.resources.getMemberService.send({ id: supervisorId }), (d: { auList: AssignableUserRow[] }) => d.auList, options);
}
