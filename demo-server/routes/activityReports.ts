// Activity reports: expenses, meetings and conducted surveys, page by page
// or recorded as an e-mail job. Each report covers the caller's scope in the
// role sent (the company, the team, or the caller alone), a period in whole
// days, and its own member, status or survey.
import { fail, type RouteContext, type RouteModule } from '../api';
import type { DemoState, DemoUser } from '../state';
import { actingRole, pageWindow, parseDay, saveCriteria, teamOf, whole } from './reports';
import { choiceScore, conductedSurveys, surveys } from './surveys';
import { opportunities } from './opportunities';
import { ticketRow, tickets } from './tickets';
import { contactById, organizationById } from './customers';
import { productById } from './catalogue';
import { widestRole } from './members';
import { DEMO_UTC_OFFSET_MINUTES, type MeetingStatus, dayFromText, localMidnight, meetingExpenses, meetingStore, meetings as allMeetings } from './meetings';

/** A travel expense recorded at a meeting's check-out. */
export interface ReportExpense {
  userId: number;
  /**
   * Moment of the expense in epoch milliseconds. The period filter and the sorting both work on
   * this value.
   */
  at: number;
  from: string;
  to: string;
  fare: number;
}

/** A meeting as the meeting report lists it. */
export interface ReportMeeting {
  userId: number;
  name: string;
  at: number;
  /**
   * The start as stored text, shown as it is. `at` already includes it, so it must not be added
   * again.
   */
  time: string;
  status: MeetingStatus;
  /**
   * Counts the meeting's owner too: two further members make 3.
   */
  participants: number;
  customers: number;
  totalExpense: number;
}

/** A conducted survey. */
export interface ReportSurvey {
  userId: number;
  surveyId: number;
  surveyName: string;
  /**
   * The number of answers given in this conducting, which is what the report shows as its question
   * count.
   */
  questions: number;
  score: number;
  at: number;
}

interface ReportData {
  /** Expense entries of past meetings before the meetings store's own days. */
  expenses: ReportExpense[];
}

/**
 * The seed takes the start at index k and the destination two places further on, modulo 6, so the
 * two always differ.
 */
const PLACES = ['Shivajinagar', 'Aundh', 'Kothrud', 'Hadapsar', 'Baner', 'Viman Nagar'];

/**
 * The report-only fixture, relative to the server's clock: the expense
 * history of the last 20 days (the meetings store holds only the latest
 * days' entries).
 */
function seed(now: Date): ReportData {
  // Builds on the company's midnight and not the server's, then adds the hour and a fixed half
  // hour: `at(1, 10)` is yesterday at 10:30 company time.
  const at = (daysBack: number, hour: number) => localMidnight(now.getTime(), -daysBack) + hour * 3600000 + 30 * 60000;
  const members = [3, 4, 5];
  // Everything follows from k, so the totals are predictable. The factor 19 / 14 stretches 15
  // entries over 20 days: k = 0 falls 1 day back, k = 7 falls 10 days back (9.5 rounded down, plus
  // 1) and k = 14 falls 20 days back. Members rotate by threes, which gives each of them five
  // entries.
  const expenses: ReportExpense[] = Array.from({ length: 15 }, (_, k) => ({
    userId: members[k % 3],
    at: at(1 + Math.floor((k * 19) / 14), 10 + (k % 6)),
    from: PLACES[k % PLACES.length],
    to: PLACES[(k + 2) % PLACES.length],
    fare: k % 2 === 0 ? 250 : 50.5,
  }));
  return { expenses };
}

/** Every expense entry the reports cover: those of the meetings store, then the history. */
function expenses(state: DemoState, data: ReportData): ReportExpense[] {
  // Entries know only their meeting's id. The map finds the owner and the date without searching
  // the meetings again for each entry.
  const byId = new Map(allMeetings(state).map((m) => [m.id, m]));
  const fromStore: ReportExpense[] = [];
  for (const e of meetingExpenses(state)) {
    const meeting = byId.get(e.meetingId);
    // An entry whose meeting is gone is skipped, as it would have neither a user for the scope
    // check nor a moment for the period.
    if (meeting) fromStore.push({ userId: meeting.userId, at: meeting.date + timeOfDay(meeting.time), from: e.fromPlace, to: e.toPlace, fare: e.transportFare });
  }
  return [...fromStore, ...data.expenses];
}

/** The conducted surveys with their survey's name, question count and score. */
function reportSurveys(state: DemoState, now: Date): ReportSurvey[] {
  // Conductings hold only the survey's id, so names are looked up here. An id without a survey
  // yields an empty name, and the row stays.
  const names = new Map(surveys(state, now).map((s) => [s.id, s.name]));
  return conductedSurveys(state, now).map((c) => ({
    userId: c.userId,
    surveyId: c.surveyId,
    surveyName: names.get(c.surveyId) ?? '',
    questions: c.answers.length,
    score: c.answers.reduce((sum, a) => sum + choiceScore(state, a.choiceId, now), 0),
    at: c.dateCreated,
  }));
}

/** The meetings as the meeting report lists them, with their expenses summed. */
function reportMeetings(state: DemoState): ReportMeeting[] {
  // Fares are summed per meeting in one pass: entries of 100 and 50.5 for the same meeting give
  // 150.5. Meetings that never appear here are reported with 0.
  const spent = new Map<number, number>();
  for (const e of meetingExpenses(state)) spent.set(e.meetingId, (spent.get(e.meetingId) ?? 0) + e.transportFare);
  return allMeetings(state).map((m) => ({
    userId: m.userId,
    name: m.name,
    at: m.date + timeOfDay(m.time),
    time: m.time,
    status: m.status,
    participants: 1 + m.memberIds.length,
    customers: m.customerIds.length,
    totalExpense: spent.get(m.id) ?? 0,
  }));
}

/** "HH:mm" as milliseconds after midnight; 0 for anything else. */
function timeOfDay(text: string): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  // "14:30" gives (14 * 60 + 30) * 60000 = 52200000. Falling back to 0 places a meeting without a
  // readable time at the start of its day.
  return m ? (Number(m[1]) * 60 + Number(m[2])) * 60000 : 0;
}

/** A period in the company's local days; `bad` when a bound is given but is not a day. */
function period(ctx: RouteContext, fromName = 'stDate1', toName = 'endDate1'): { from?: number; to?: number; bad?: true } {
  // The default names suit the expense, meeting and survey reports. The opportunity and ticket
  // reports pass their own.
  const fromText = ctx.field(fromName);
  const toText = ctx.field(toName);
  // A day that does not exist (31-02) is no day.
  const from = parseDay(fromText) && dayFromText(fromText);
  const to = parseDay(toText) && dayFromText(toText);
  // A missing or empty bound is not an error, it leaves that side of the period open. Only a text
  // that was sent and did not yield a day is bad.
  if ((fromText && from === undefined) || (toText && to === undefined)) return { bad: true };
  // The end is moved to the next midnight and later compared with "less than", so the last day
  // counts in full. For 12-03-2024 a meeting at 23:59 that day is in, and one at 00:00 on the 13th
  // is out.
  return { from, to: to === undefined ? undefined : localMidnight(to, 1) };
}

/**
 * The history is laid out around the clock passed when it is seeded, and it is kept under its own
 * key apart from the meetings store.
 */
export const reportData = (state: DemoState, now: Date) => state.ext('activityReports', () => seed(now));

/** The members the caller reports on in the role sent. */
function scope(ctx: RouteContext): Map<number, DemoUser> {
  // A map, so that the same object answers both "is this user in scope" and "what is his name". It
  // is built anew for each call, which lets `chosenMembers` delete from it.
  return new Map(teamOf(ctx.state, ctx.user as DemoUser, actingRole(ctx)).map((u) => [u.id, u]));
}

/** Newest first, the page asked for, and the criteria echoed. */
function page<T extends { at: number }>(ctx: RouteContext, items: T[], criteria: string[]) {
  const { max, offset } = pageWindow(ctx);
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...items].sort((a, b) => b.at - a.at);
  const reportCriteria: Record<string, string | number | undefined> = { max, offset };
  // Criteria are echoed as the raw text received, including undefined for those not sent. `max`
  // and `offset` are the values actually used.
  for (const name of criteria) reportCriteria[name] = ctx.field(name);
  // The total is the number of matches before the cut: 22 rows with offset 10 and max 5 give rows
  // 11 to 15 and a total of 22.
  return { rows: sorted.slice(offset, offset + max), total: sorted.length, model: { reportCriteria } };
}

function within(at: number, range: { from?: number; to?: number }): boolean {
  // The start belongs to the period and the end does not, to fit the end that `period` moves to
  // the next midnight. An open side becomes infinite and lets every moment through.
  return at >= (range.from ?? -Infinity) && at < (range.to ?? Infinity);
}

const fullName = (u: DemoUser | undefined) => (u ? `${u.firstName} ${u.lastName}` : '');
/** The company's local time of day, "h:mm AM". */
const hm = (ms: number) => {
  // Shifts the moment by the company's offset and then reads it with the UTC getters, so the
  // server's own time zone has no influence.
  const d = new Date(ms + DEMO_UTC_OFFSET_MINUTES * 60000);
  // Hours 0 and 12 both leave 0 and must read 12: 00:30 becomes "12:30 AM" and 13:05 becomes "1:05
  // PM".
  const h = d.getUTCHours() % 12 || 12;
  return `${h}:${String(d.getUTCMinutes()).padStart(2, '0')} ${d.getUTCHours() < 12 ? 'AM' : 'PM'}`;
};

const routes: RouteModule = (api) => {
  // The meetings store is opened first, and its result is dropped on purpose. The functions that
  // read meetings and expenses take no clock, so the store has to be set up with the server's time
  // before they are used.
  const data = () => {
    meetingStore(api.state, () => api.now());
    return reportData(api.state, api.now());
  };

  api.serve('meetingExpenseReportService', '/MeetingExpenseReport/showReport', (ctx, reply) => {
    const d = data();
    const range = period(ctx);
    if (range.bad) return fail(400, { message: 'Invalid date' });
    const team = scope(ctx);
    // -1 or no member means everyone in scope.
    const member = whole(ctx.field('selectedMember'), -1);
    // The scope is tested as well as the chosen member, so asking for someone outside the team
    // gives an empty list and not his entries.
    const rows = expenses(ctx.state, d).filter((e) => team.has(e.userId) && (member === -1 || e.userId === member) && within(e.at, range));
    const p = page(ctx, rows, ['stDate1', 'endDate1', 'selectedMember', 'pageFormat', 'role']);
    // `date` is a UTC timestamp while `time` is company local time, so near midnight the two can
    // show different days.
    return reply({
      meetExpList: p.rows.map((e) => ({ name: fullName(team.get(e.userId)), date: new Date(e.at).toISOString(), time: hm(e.at), from_place: e.from, to_place: e.to, transport_fare: e.fare })),
      totalCount: { totalCount: p.total },
      model: p.model,
    });
  });
  // The e-mail job stores the same criteria the report reads, plus the page. A criterion added to
  // the report has to be added to this list too.
  api.post('/MeetingExpenseReport/saveReportCriteria', (ctx) => saveCriteria(ctx, 'MeetingExpenseReport', ['stDate1', 'endDate1', 'max', 'offset', 'selectedMember', 'pageFormat', 'role']));

  api.serve('meetingReportService', '/MeetingReport/showReport', (ctx, reply) => {
    // The meetings store seeds on the server's clock.
    data();
    const range = period(ctx);
    if (range.bad) return fail(400, { message: 'Invalid date' });
    const team = scope(ctx);
    // -5 or no member: all of them.
    const member = whole(ctx.field('selectedMember'), -5);
    // A missing status means all, the same as the word "all". Other values must equal the
    // meeting's status exactly.
    const status = ctx.field('status') ?? 'all';
    // Here -1 does not mean everyone, as it does in the expense report: it would be compared as a
    // user id.
    const rows = reportMeetings(ctx.state).filter((m) => team.has(m.userId) && (member === -5 || m.userId === member) && (status === 'all' || m.status === status) && within(m.at, range));
    const p = page(ctx, rows, ['stDate1', 'endDate1', 'selectedMember', 'status', 'pageFormat', 'role']);
    return reply({
      meetingList: p.rows.map((m) => ({
        name: m.name,
        date: new Date(m.at).toISOString(),
        time: m.time,
        status: m.status,
        meetingAppUserCount: m.participants,
        meetingCustomerCount: m.customers,
        totalExpense: m.totalExpense,
      })),
      totalCount: { totalCount: p.total },
      model: p.model,
    });
  });
  api.post('/MeetingReport/saveReportCriteria', (ctx) => saveCriteria(ctx, 'MeetingReport', ['stDate1', 'endDate1', 'max', 'offset', 'selectedMember', 'status', 'pageFormat', 'role']));

  api.serve('conductedSurveyListService', '/SurveyConducted/getSurveyList', (ctx, reply) => {
    const team = scope(ctx);
    // Keyed by survey id, so a survey conducted several times is offered once, at the place where
    // it was first met.
    const seen = new Map<number, string>();
    for (const s of reportSurveys(ctx.state, api.now())) if (team.has(s.userId)) seen.set(s.surveyId, s.surveyName);
    return reply({ conductedSurveyList: [...seen].map(([id, name]) => ({ id, name })) });
  });
  api.serve('surveyReportService', '/SurveyReport/showReport', (ctx, reply) => {
    const range = period(ctx);
    if (range.bad) return fail(400, { message: 'Invalid date' });
    const team = scope(ctx);
    const survey = whole(ctx.field('selecteSurvey'), -1);
    // One row for each conducting, not for each survey: a survey conducted three times in the
    // period gives three rows.
    const rows = reportSurveys(ctx.state, api.now()).filter((s) => team.has(s.userId) && (survey === -1 || s.surveyId === survey) && within(s.at, range));
    const p = page(ctx, rows, ['stDate1', 'endDate1', 'selecteSurvey', 'pageFormat', 'role']);
    return reply({
      surveyList: p.rows.map((s) => ({ name: s.surveyName, first_name: team.get(s.userId)?.firstName ?? '', total_no_question: s.questions, Total_Score: s.score, survey_date: new Date(s.at).toISOString() })),
      totalCount: { totalCount: p.total },
      model: p.model,
    });
  });
  api.post('/SurveyReport/saveReportCriteria', (ctx) => saveCriteria(ctx, 'SurveyReport', ['stDate1', 'endDate1', 'max', 'offset', 'selecteSurvey', 'pageFormat', 'role']));
  // Adds the remaining reports, so mounting the default export is enough. `targetRoutes` is a
  // constant declared further down, which works because this function runs only after the whole
  // module has loaded.
  targetRoutes(api);
};

export default routes;

// ---- opportunity and ticket reports ----

/** The members reported on: the caller's scope, narrowed by supervisor and member (-1: all). */
function chosenMembers(ctx: RouteContext): Map<number, DemoUser> {
  const team = scope(ctx);
  const supervisor = whole(ctx.field('supervisor'), -1);
  const member = whole(ctx.field('teamMemberId'), -1);
  // Deleting the current entry while looping over a Map is allowed and skips nothing. Both filters
  // must hold: with supervisor 2 and member 3, only member 3 stays, and only if he reports to 2. A
  // chosen supervisor drops out himself, unless his own `supervisorId` matches.
  for (const [id, u] of team) {
    if (supervisor !== -1 && u.supervisorId !== supervisor) team.delete(id);
    else if (member !== -1 && id !== member) team.delete(id);
  }
  return team;
}

/**
 * Shared by the opportunity, ticket and sales target reports, which refuse an empty result with a
 * 400 where the reports above send an empty list.
 */
const NOTHING_FOR_USER = { message: 'No data found for the selected criteria' };
/**
 * Echoed and stored for both list reports. The period is read from `fromDate` and `toDate`;
 * `sDate` and `eDate` are only passed along.
 */
const LIST_CRITERIA = ['fromDate', 'toDate', 'sDate', 'eDate', 'supervisor', 'teamMemberId', 'status', 'pageFormat', 'role'];

// ---- meeting, service and sales targets ----

/** A member's target of a month and how much of it was done. */
export interface MonthTarget {
  userId: number;
  kind: 'meeting' | 'service';
  /**
   * Counted from 1 for January, unlike the months of a Date, so it compares directly with what the
   * client sends.
   */
  month: number;
  year: number;
  /**
   * 0 is a valid target, and work can still be recorded against it.
   */
  target: number;
  done: number;
}

/** A member's sales target of a year. */
export interface SalesTarget {
  userId: number;
  year: number;
  target: number;
  done: number;
  won: number;
  lost: number;
  abandoned: number;
}

/** The targets held, from two months back to this month (the home dashboard's month last). */
function seedTargets(now: Date): { months: MonthTarget[]; sales: SalesTarget[] } {
  const months: MonthTarget[] = [];
  const monthBack = (back: number) => {
    // Starts from day 1 because a 31st would roll over: 31 March less one month would be 31
    // February, which is again March. The year is read from the result, as two months back from
    // February lies in December of the year before.
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return { month: d.getMonth() + 1, year: d.getFullYear() };
  };
  // Each row is a user id, his three targets and what he did, both lists running from two months
  // back to this month.
  const meeting: [number, number[], number[]][] = [
    [3, [10, 10, 10], [7, 12, 3]],
    [4, [10, 10, 10], [5, 8, 6]],
    [5, [10, 10, 0], [4, 6, 2]],
  ];
  for (const [userId, targets, done] of meeting) {
    // `back` runs from 2 to 0 while the lists start with the oldest month, hence index 2 - back.
    // Member 3 gets 7 of 10, then 12 of 10, then 3 of 10, so the work done can exceed the target.
    for (let back = 2; back >= 0; back--) months.push({ userId, kind: 'meeting', ...monthBack(back), target: targets[2 - back], done: done[2 - back] });
  }
  months.push({ userId: 4, kind: 'service', ...monthBack(1), target: 3, done: 2 });
  months.push({ userId: 4, kind: 'service', ...monthBack(0), target: 4, done: 1 });
  const year = now.getFullYear();
  // Fixed figures for the seeding year. They are not counted from the opportunities, so changing
  // an opportunity does not move them.
  const sales: SalesTarget[] = [
    { userId: 3, year, target: 5, done: 2, won: 2, lost: 1, abandoned: 1 },
    { userId: 5, year, target: 0, done: 0, won: 0, lost: 0, abandoned: 0 },
  ];
  return { months, sales };
}

export const targetStore = (state: DemoState, now: Date) => state.ext('targets', () => seedTargets(now));

function targetPage(ctx: RouteContext, now: Date, kind: MonthTarget['kind']) {
  const team = scope(ctx);
  // The client may ask for several months, so the whole list is read from the query and not a
  // single field. An entry that is no number becomes 0, which matches no month.
  const months = (ctx.query.month ?? []).map((m) => whole(m, 0));
  const year = whole(ctx.field('year'), 0);
  // Everyone has to be asked for with -1. A missing member becomes 0 and finds nothing, other than
  // in the reports above.
  const member = whole(ctx.field('selectedMember'), 0);
  // The filter makes a new array, so sorting it does not reorder the store. Rows run by member and
  // then from the oldest month to the newest, not newest first.
  const rows = targetStore(ctx.state, now)
    .months.filter((t) => t.kind === kind && team.has(t.userId) && (member === -1 || t.userId === member) && months.includes(t.month) && t.year === year)
    .sort((a, b) => a.userId - b.userId || a.year - b.year || a.month - b.month);
  const { max, offset } = pageWindow(ctx);
  const reportCriteria: Record<string, unknown> = { max, offset, month: months, year: ctx.field('year'), selectedMember: ctx.field('selectedMember'), pageFormat: ctx.field('pageFormat'), role: ctx.field('role') };
  const list = rows.slice(offset, offset + max).map((t) => ({ month: t.month, target: t.target, targetcompleted: t.done, first_name: team.get(t.userId)?.firstName ?? '' }));
  // An empty result is marked by the text "400" in the body of an ordinary reply. The handlers add
  // the key only when it is set.
  return { list, total: rows.length, model: { reportCriteria }, status: rows.length ? undefined : '400' };
}

const TARGET_CRITERIA = ['month', 'year', 'selectedMember', 'max', 'offset', 'pageFormat', 'role'];

export const targetRoutes: RouteModule = (api) => {
  api.serve('getOpportunityReportService', '/OpportunityReport/showReport', (ctx, reply) => {
    const range = period(ctx, 'fromDate', 'toDate');
    if (range.bad) return fail(400, { message: 'Invalid date' });
    const members = chosenMembers(ctx);
    const status = ctx.field('status') ?? '-1';
    // Opportunities are tied to the scope through the assigned member alone, so one whose member
    // was filtered out is not listed.
    const rows = opportunities(ctx.state).filter((o) => members.has(o.assignMember) && (status === '-1' || o.status === status) && within(o.date, range));
    if (rows.length === 0) return fail(400, NOTHING_FOR_USER);
    // The shared paging sorts by `at`, so the opportunity's date is copied into that name. The
    // original fields stay available for the row.
    const p = page(ctx, rows.map((o) => ({ ...o, at: o.date })), LIST_CRITERIA);
    return reply({
      opportunityReportList: p.rows.map((o) => {
        // Taken from the narrowed map and not from all users, which suffices because the filter
        // above let only its members through. Only the first contact gives the customer name, and
        // a record that is not found leaves an empty text.
        const member = members.get(o.assignMember);
        return {
          name: o.name,
          product_name: productById(ctx.state, o.productId)?.productName ?? '',
          first_name: member?.firstName ?? '',
          last_name: member?.lastName ?? '',
          organization_name: organizationById(ctx.state, o.organizationId)?.organizationName ?? '',
          customer_name: o.contactIds.length ? (contactById(ctx.state, o.contactIds[0])?.customerName ?? '') : '',
          date: new Date(o.date).toISOString(),
          status: o.status,
        };
      }),
      totalCount: { totalCount: p.total },
      model: p.model,
    });
  });
  // The last argument names this report's period fields, as they differ from `stDate1` and
  // `endDate1`.
  api.post('/OpportunityReport/saveReportCriteria', (ctx) => saveCriteria(ctx, 'OpportunityReport', [...LIST_CRITERIA, 'max', 'offset'], ['fromDate', 'toDate']));

  api.serve('getTicketReportService', '/TicketReport/showReport', (ctx, reply) => {
    const range = period(ctx, 'fromDate', 'toDate');
    if (range.bad) return fail(400, { message: 'Invalid date' });
    const members = chosenMembers(ctx);
    // An unassigned ticket belongs to no team, so it is shown only when neither a member nor a
    // supervisor is picked and the caller does not act as a team member.
    const everyone = whole(ctx.field('teamMemberId'), -1) === -1 && whole(ctx.field('supervisor'), -1) === -1 && actingRole(ctx) !== 'ROLE_TEAM_MEMBER';
    const status = ctx.field('status') ?? '-1';
    const caller = ctx.user as DemoUser;
    // The company is tested separately because an unassigned ticket has no member who would tie it
    // to the caller's company. Assigned tickets must also pass the member map.
    const rows = tickets(ctx.state, api.now()).filter(
      (t) =>
        t.companyId === caller.companyId &&
        (t.assignedUserId !== undefined ? members.has(t.assignedUserId) : everyone) &&
        (status === '-1' || t.status === status) &&
        within(t.dateCreated, range),
    );
    if (rows.length === 0) return fail(400, NOTHING_FOR_USER);
    const p = page(ctx, rows.map((t) => ({ ...t, at: t.dateCreated })), LIST_CRITERIA);
    return reply({
      ticketReportList: p.rows.map((t) => {
        const member = t.assignedUserId === undefined ? undefined : members.get(t.assignedUserId);
        const product = ticketRow(ctx.state, t).product;
        // Two keys carry the same creation moment, and product or customer names that cannot be
        // found become empty texts.
        const row: Record<string, string> = {
          product_name: product?.productName ?? '',
          customer_name: contactById(ctx.state, t.customerId)?.customerName ?? '',
          ticket_date: new Date(t.dateCreated).toISOString(),
          date: new Date(t.dateCreated).toISOString(),
          status: t.status,
          complaint: t.complaint,
        };
        // For an unassigned ticket the name keys are left out altogether, not sent empty, so a
        // client can tell the two apart.
        if (member) Object.assign(row, { first_name: member.firstName, last_name: member.lastName });
        return row;
      }),
      totalCount: { totalCount: p.total },
      model: p.model,
    });
  });
  api.post('/TicketReport/saveReportCriteria', (ctx) => saveCriteria(ctx, 'TicketReport', [...LIST_CRITERIA, 'max', 'offset'], ['fromDate', 'toDate']));

  api.serve('MeetingTargetReportService', '/MeetingTargetReport/showReport', (ctx, reply) => {
    const p = targetPage(ctx, api.now(), 'meeting');
    // `status` is spread in only for an empty result, so a filled report has no such key at all.
    return reply({ meetingTargetReportList: p.list, totalCount: { totalCount: p.total }, model: p.model, ...(p.status ? { status: p.status } : {}) });
  });
  api.post('/MeetingTargetReport/saveReportCriteria', (ctx) => saveCriteria(ctx, 'MeetingTargetReport', TARGET_CRITERIA));
  api.serve('serviceTargetReportService', '/ServiceTargetReport/showReport', (ctx, reply) => {
    const p = targetPage(ctx, api.now(), 'service');
    return reply({ serviceTargetReportList: p.list, totalCount: { totalCount: p.total }, model: p.model, ...(p.status ? { status: p.status } : {}) });
  });
  api.post('/ServiceTargetReport/saveReportCriteria', (ctx) => saveCriteria(ctx, 'ServiceTargetReport', TARGET_CRITERIA));

  // The sales target report carries no role: the caller's widest role decides the scope.
  api.serve('getTargetAchiementReportService', '/opportunityTargetReport/showReport', (ctx, reply) => {
    const caller = ctx.user as DemoUser;
    // The same kind of map as `scope` gives, but built from the widest role, since `actingRole`
    // would have no sent role to go by.
    const team = new Map(teamOf(ctx.state, caller, widestRole(caller)).map((u) => [u.id, u]));
    const member = whole(ctx.field('teamMemberId'), -1);
    const year = whole(ctx.field('year'), 0);
    // A missing or unreadable year becomes 0, which no target has, so the request ends in the 400
    // below.
    const rows = targetStore(ctx.state, api.now()).sales.filter((s) => team.has(s.userId) && (member === -1 || s.userId === member) && s.year === year);
    if (rows.length === 0) return fail(400, NOTHING_FOR_USER);
    const { max, offset } = pageWindow(ctx);
    const reportCriteria: Record<string, string | number | undefined> = { max, offset, year: ctx.field('year'), teamMemberId: ctx.field('teamMemberId') };
    // Rows keep the order of the store, as these targets carry no moment to sort by. The total
    // again counts all matches and not just this page.
    return reply({
      OpportunityTargetReportList: rows.slice(offset, offset + max).map((s) => ({
        first_Name: team.get(s.userId)?.firstName ?? '',
        last_Name: team.get(s.userId)?.lastName ?? '',
        target: s.target,
        targetcompleted: s.done,
        Won: s.won,
        Lost: s.lost,
        Abandoned: s.abandoned,
      })),
      totalCount: { totalCount: rows.length },
      model: { reportCriteria },
    });
  });
  // The role is not among the stored criteria, in line with the report itself, which does not read
  // one.
  api.post('/OpportunityTargetReport/saveReportCriteria', (ctx) => saveCriteria(ctx, 'OpportunityTargetReport', ['year', 'teamMemberId', 'max', 'offset', 'pageFormat']));
};
