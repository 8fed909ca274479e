// Team member options and the punch reports: the team's punch report page,
// its e-mail request, and a user's own punches by day.
import { fail, ok, type RouteContext, type RouteModule } from '../api';
import type { DemoPunch, DemoState, DemoUser } from '../state';
import { widestRole } from './members';

import { ROLE_ADMIN as ADMIN, ROLE_SUPERVISOR as SUPERVISOR, ROLE_TEAM_MEMBER as TEAM_MEMBER } from '../../src/core/storeKeys';

/** A punch-in counts as on time up to 09:30, a punch-out from 18:00. */
const ON_TIME_IN_MINUTES = 9 * 60 + 30;
const ON_TIME_OUT_MINUTES = 18 * 60;
const DEFAULT_MAX = 5;
const MAX_LIMIT = 100;

/** An e-mail report the server was asked to send. */
export interface EmailReportRequest {
  report: string;
  userId: number;
  recipients: string;
  criteria: Record<string, string | undefined>;
  at: number;
}

export const emailReports = (state: DemoState) => state.ext<EmailReportRequest[]>('emailReports', () => []);

/** "dd-MM-yyyy" as the local midnight of that day; undefined when it is not a real day. */
export function parseDay(text: string | undefined): Date | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : undefined;
}

const dayKey = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
};
const minutesOfDay = (ms: number) => {
  const d = new Date(ms);
  return d.getHours() * 60 + d.getMinutes();
};
export const nextDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();

/** The role the caller acts in: the one sent when the caller holds it. */
export function actingRole(ctx: RouteContext): string | undefined {
  const role = ctx.field('role');
  return ctx.user && role && ctx.user.roles.includes(role) ? role : undefined;
}

/** The team members the caller may report on in a role. */
export function teamOf(state: DemoState, user: DemoUser, role: string | undefined): DemoUser[] {
  const isMember = (u: DemoUser) => u.roles.includes(TEAM_MEMBER);
  switch (role) {
    case SUPERVISOR:
      return state.users.filter((u) => u.supervisorId === user.id && isMember(u));
    case ADMIN:
      return state.users.filter((u) => u.companyId === user.companyId && isMember(u));
    case TEAM_MEMBER:
      return [user];
    default:
      return [];
  }
}

/** Whole numbers from the query; the fallback for anything else. */
export function whole(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return fallback;
  return Number(text);
}

const RECIPIENT = /\S+@\S+\.\S+/;
export function validRecipients(text: string | undefined): boolean {
  return !!text && text.split(',').every((piece) => RECIPIENT.test(piece.trim()));
}

export interface PunchReportRow {
  auName1: string;
  ld1: number;
  ld2?: number;
  isOnTimeIn: boolean;
  isOnTimeOut: boolean;
}

/** Each member's day: the first punch-in with the last punch-out of that day; newest first. */
export function punchRows(punches: DemoPunch[], members: DemoUser[], from: Date | undefined, to: Date | undefined): PunchReportRow[] {
  const lower = from?.getTime() ?? -Infinity;
  const upper = to ? nextDay(to) : Infinity;
  const byId = new Map(members.map((m) => [m.id, m]));
  const days = new Map<string, { user: DemoUser; ins: number[]; outs: number[] }>();
  for (const p of punches) {
    const user = byId.get(p.userId);
    if (!user || p.locationDate < lower || p.locationDate >= upper) continue;
    const key = `${p.userId}/${dayKey(p.locationDate)}`;
    const day = days.get(key) ?? { user, ins: [], outs: [] };
    (p.attendanceType === 'In' ? day.ins : day.outs).push(p.locationDate);
    days.set(key, day);
  }
  const rows: PunchReportRow[] = [];
  for (const { user, ins, outs } of days.values()) {
    if (ins.length === 0) continue;
    const ld1 = Math.min(...ins);
    const ld2 = outs.length ? Math.max(...outs) : undefined;
    const row: PunchReportRow = {
      auName1: `${user.firstName} ${user.lastName}`,
      ld1,
      isOnTimeIn: minutesOfDay(ld1) <= ON_TIME_IN_MINUTES,
      isOnTimeOut: ld2 !== undefined && minutesOfDay(ld2) >= ON_TIME_OUT_MINUTES,
    };
    if (ld2 !== undefined) row.ld2 = ld2;
    rows.push(row);
  }
  return rows.sort((a, b) => b.ld1 - a.ld1);
}

/** The period of a report request; `bad` when a bound is given but is not a day. */
export function period(ctx: RouteContext, fromName: string, toName: string): { from?: Date; to?: Date; bad?: true } {
  const fromText = ctx.field(fromName);
  const toText = ctx.field(toName);
  const from = parseDay(fromText);
  const to = parseDay(toText);
  if ((fromText && !from) || (toText && !to)) return { bad: true };
  return { from, to };
}

/** The rows a page asks for: `max` (1 to 100, 5 by default) from `offset`. */
export function pageWindow(ctx: RouteContext): { max: number; offset: number } {
  return { max: Math.min(Math.max(whole(ctx.field('max'), DEFAULT_MAX), 1), MAX_LIMIT), offset: Math.max(whole(ctx.field('offset'), 0), 0) };
}

/**
 * An e-mail request of a report: refused with 406 and the reason in
 * `model.errorMessage` for bad recipients or a bad period, else recorded
 * with the named criteria as they came.
 */
export function saveCriteria(ctx: RouteContext, report: string, names: string[], periodNames: [string, string] = ['stDate1', 'endDate1']) {
  const user = ctx.user as DemoUser;
  const recipients = ctx.field('recipients');
  if (!validRecipients(recipients)) return fail(406, { model: { errorMessage: 'Please enter valid recipients' } });
  if (period(ctx, ...periodNames).bad) return fail(406, { model: { errorMessage: 'Please enter a valid period' } });
  const criteria: Record<string, string | undefined> = {};
  for (const name of names) criteria[name] = ctx.query[name] && ctx.query[name].length > 1 ? ctx.query[name].join(',') : ctx.field(name);
  emailReports(ctx.state).push({ report, userId: user.id, recipients: recipients as string, criteria, at: (ctx.now?.() ?? new Date()).getTime() });
  return ok({});
}

const routes: RouteModule = (api) => {
  api.post('/Attendance/selectTeamRoleList', (ctx) => {
    const user = ctx.user as DemoUser;
    // Without a role the caller's team in the widest role held (the opportunity and ticket reports send none).
    const role = ctx.field('role') === undefined ? widestRole(user) : actingRole(ctx);
    const memlist = teamOf(ctx.state, user, role).map((u) => ({ id: u.id, firstName: u.firstName, lastName: u.lastName }));
    return ok({ memlist });
  });

  api.serve('punchInPunchOutReport1Service', '/punchInPunchOutReport/showReport', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const range = period(ctx, 'stDate1', 'endDate1');
    if (range.bad) return fail(400, { message: 'Invalid date' });
    const { max, offset } = pageWindow(ctx);
    const selectedMember = whole(ctx.field('selectedMember'), -1);
    const team = teamOf(ctx.state, user, actingRole(ctx));
    const members = selectedMember === -1 ? team : team.filter((u) => u.id === selectedMember);
    const rows = punchRows(ctx.state.punches, members, range.from, range.to);
    const reportCriteria = {
      stDate1: ctx.field('stDate1'),
      endDate1: ctx.field('endDate1'),
      max,
      offset,
      selectedMember,
      pageFormat: ctx.field('pageFormat') ?? 'html',
      role: ctx.field('role'),
    };
    return reply({ punchInPunchOutList: rows.slice(offset, offset + max), totalCount: { totalCount: rows.length }, model: { reportCriteria } });
  });

  api.post('/punchInPunchOutReport/saveReportCriteria', (ctx) => saveCriteria(ctx, 'punchInPunchOutReport', ['stDate1', 'endDate1', 'max', 'offset', 'selectedMember', 'pageFormat', 'role']));

  api.serve('teammemberpunchinoutreportService', '/Attendance/teammemberPunchInPunchOutReportList', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    const range = period(ctx, 'fromDate', 'toDate');
    if (range.bad || !range.from || !range.to) return fail(400, { message: 'Please enter valid dates' });
    const lower = range.from.getTime();
    const upper = nextDay(range.to);
    const own = ctx.state.punches.filter((p) => p.userId === user.id && p.locationDate >= lower && p.locationDate < upper).sort((a, b) => a.locationDate - b.locationDate);
    const pick = (type: DemoPunch['attendanceType']) => own.filter((p) => p.attendanceType === type).map((p) => ({ locationDate: p.locationDate }));
    return reply({ punchInList: pick('In'), punchOutList: pick('Out') });
  });
};

export default routes;
