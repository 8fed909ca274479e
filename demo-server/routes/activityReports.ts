// Activity reports: expenses, meetings and conducted surveys, page by page
// or recorded as an e-mail job. Each report covers the caller's scope in the
// role sent (the company, the team, or the caller alone), a period in whole
// days, and its own member, status or survey.
import { fail, type RouteContext, type RouteModule } from '../api';
import type { DemoState, DemoUser } from '../state';
import { actingRole, nextDay, pageWindow, period, saveCriteria, teamOf, whole } from './reports';
import { organizations } from './customers';

/** A travel expense recorded at a meeting's check-out. */
export interface ReportExpense {
  userId: number;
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
  status: 'Created' | 'Attended' | 'Completed' | 'Deleted';
  participants: number;
  customers: number;
  totalExpense: number;
}

/** A conducted survey. */
export interface ReportSurvey {
  userId: number;
  surveyId: number;
  surveyName: string;
  questions: number;
  score: number;
  at: number;
}

interface ReportData {
  expenses: ReportExpense[];
  meetings: ReportMeeting[];
  surveys: ReportSurvey[];
}

const PLACES = ['Shivajinagar', 'Aundh', 'Kothrud', 'Hadapsar', 'Baner', 'Viman Nagar'];

/**
 * The report-only fixture: the expense entries, meetings and conducted
 * surveys these reports read, relative to the server's clock.
 */
function seed(state: DemoState, now: Date): ReportData {
  const at = (daysBack: number, hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour, 30).getTime();
  const members = [3, 4, 5];
  const expenses: ReportExpense[] = Array.from({ length: 15 }, (_, k) => ({
    userId: members[k % 3],
    at: at(1 + Math.floor((k * 19) / 14), 10 + (k % 6)),
    from: PLACES[k % PLACES.length],
    to: PLACES[(k + 2) % PLACES.length],
    fare: k % 2 === 0 ? 250 : 50.5,
  }));
  const orgs = organizations(state).map((o) => o.organizationName);
  const org = (k: number) => orgs[k % Math.max(orgs.length, 1)] ?? 'Acme Traders';
  const statuses: ReportMeeting['status'][] = ['Created', 'Attended', 'Completed', 'Deleted', 'Created', 'Attended', 'Created'];
  const meetings: ReportMeeting[] = [
    ...statuses.map((status, k) => ({ userId: 3, name: org(k), at: at(k * 3 + 1, 11), status, participants: 1 + (k % 3), customers: 1 + (k % 2), totalExpense: status === 'Completed' ? 150.5 : 0 })),
    { userId: 4, name: org(1), at: at(2, 15), status: 'Completed', participants: 1, customers: 1, totalExpense: 50.5 },
    { userId: 5, name: org(0), at: at(4, 12), status: 'Created', participants: 2, customers: 1, totalExpense: 0 },
  ];
  const surveys: ReportSurvey[] = Array.from({ length: 8 }, (_, k) => ({ userId: members[k % 3], surveyId: 1, surveyName: 'Customer Feedback', questions: 3, score: 5 + (k % 4), at: at(k * 2 + 1, 16) }));
  return { expenses, meetings, surveys };
}

export const reportData = (state: DemoState, now: Date) => state.ext('activityReports', () => seed(state, now));

/** The members the caller reports on in the role sent. */
function scope(ctx: RouteContext): Map<number, DemoUser> {
  return new Map(teamOf(ctx.state, ctx.user as DemoUser, actingRole(ctx)).map((u) => [u.id, u]));
}

/** Newest first, the page asked for, and the criteria echoed. */
function page<T extends { at: number }>(ctx: RouteContext, items: T[], criteria: string[]) {
  const { max, offset } = pageWindow(ctx);
  const sorted = [...items].sort((a, b) => b.at - a.at);
  const reportCriteria: Record<string, string | number | undefined> = { max, offset };
  for (const name of criteria) reportCriteria[name] = ctx.field(name);
  return { rows: sorted.slice(offset, offset + max), total: sorted.length, model: { reportCriteria } };
}

function within(at: number, from: Date | undefined, to: Date | undefined): boolean {
  return at >= (from?.getTime() ?? -Infinity) && at < (to ? nextDay(to) : Infinity);
}

const fullName = (u: DemoUser | undefined) => (u ? `${u.firstName} ${u.lastName}` : '');
const hm = (ms: number) => {
  const d = new Date(ms);
  const h = d.getHours() % 12 || 12;
  return `${h}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
};

const routes: RouteModule = (api) => {
  const data = () => reportData(api.state, api.now());

  api.serve('meetingExpenseReportService', '/MeetingExpenseReport/showReport', (ctx, reply) => {
    const range = period(ctx, 'stDate1', 'endDate1');
    if (range.bad) return fail(400, { message: 'Invalid date' });
    const team = scope(ctx);
    const member = whole(ctx.field('selectedMember'), -1);
    const rows = data().expenses.filter((e) => team.has(e.userId) && (member === -1 || e.userId === member) && within(e.at, range.from, range.to));
    const p = page(ctx, rows, ['stDate1', 'endDate1', 'selectedMember', 'pageFormat', 'role']);
    return reply({
      meetExpList: p.rows.map((e) => ({ name: fullName(team.get(e.userId)), date: new Date(e.at).toISOString(), time: hm(e.at), from_place: e.from, to_place: e.to, transport_fare: e.fare })),
      totalCount: { totalCount: p.total },
      model: p.model,
    });
  });
  api.post('/MeetingExpenseReport/saveReportCriteria', (ctx) => saveCriteria(ctx, 'MeetingExpenseReport', ['stDate1', 'endDate1', 'max', 'offset', 'selectedMember', 'pageFormat', 'role']));

  api.serve('meetingReportService', '/MeetingReport/showReport', (ctx, reply) => {
    const range = period(ctx, 'stDate1', 'endDate1');
    if (range.bad) return fail(400, { message: 'Invalid date' });
    const team = scope(ctx);
    // -5 or no member: all of them.
    const member = whole(ctx.field('selectedMember'), -5);
    const status = ctx.field('status') ?? 'all';
    const rows = data().meetings.filter((m) => team.has(m.userId) && (member === -5 || m.userId === member) && (status === 'all' || m.status === status) && within(m.at, range.from, range.to));
    const p = page(ctx, rows, ['stDate1', 'endDate1', 'selectedMember', 'status', 'pageFormat', 'role']);
    return reply({
      meetingList: p.rows.map((m) => ({
        name: m.name,
        date: new Date(m.at).toISOString(),
        time: hm(m.at),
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
    const seen = new Map<number, string>();
    for (const s of data().surveys) if (team.has(s.userId)) seen.set(s.surveyId, s.surveyName);
    return reply({ conductedSurveyList: [...seen].map(([id, name]) => ({ id, name })) });
  });
  api.serve('surveyReportService', '/SurveyReport/showReport', (ctx, reply) => {
    const range = period(ctx, 'stDate1', 'endDate1');
    if (range.bad) return fail(400, { message: 'Invalid date' });
    const team = scope(ctx);
    const survey = whole(ctx.field('selecteSurvey'), -1);
    const rows = data().surveys.filter((s) => team.has(s.userId) && (survey === -1 || s.surveyId === survey) && within(s.at, range.from, range.to));
    const p = page(ctx, rows, ['stDate1', 'endDate1', 'selecteSurvey', 'pageFormat', 'role']);
    return reply({
      surveyList: p.rows.map((s) => ({ name: s.surveyName, first_name: team.get(s.userId)?.firstName ?? '', total_no_question: s.questions, Total_Score: s.score, survey_date: new Date(s.at).toISOString() })),
      totalCount: { totalCount: p.total },
      model: p.model,
    });
  });
  api.post('/SurveyReport/saveReportCriteria', (ctx) => saveCriteria(ctx, 'SurveyReport', ['stDate1', 'endDate1', 'max', 'offset', 'selecteSurvey', 'pageFormat', 'role']));
};

export default routes;
