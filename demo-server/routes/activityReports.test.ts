// @vitest-environment node
import { describe, expect, it } from 'vitest';
import activityReports from './activityReports';
import customers from './customers';
import meetings from './meetings';
import surveys from './surveys';
import opportunities from './opportunities';
import tickets from './tickets';
import { emailReports } from './reports';
import { mountRoutes } from './mountForTest';

// Wednesday 13 March 2024, noon, server time.
const NOW = new Date(2024, 2, 13, 12, 0);
const ADMIN = 1;
const SUPERVISOR = 2;
const SALES = 3;
const SECOND_SUPERVISOR = 11;

/**
 * Enough for the expense, meeting, survey and target reports. The target routes come along because
 * the activity reports module registers them itself.
 */
const mount = () => mountRoutes([customers, meetings, surveys, activityReports], NOW);
/**
 * The count is taken before paging, so it can be larger than the list that comes with it. It sits
 * one level deeper than its name suggests.
 */
const total = (reply: { body: any }) => reply.body.totalCount.totalCount;

describe('the expense report', () => {
  // The history fixture holds 15 entries, five for each of members 3, 4 and 5. The 22 of the whole
  // team therefore means 7 more from the meetings store, and the sales member's 10 means five from
  // each source.
  it.each([
    { who: 'an administrator: the company', userId: ADMIN, role: 'ROLE_ADMIN', fields: {}, count: 22 },
    { who: 'a supervisor: the team', userId: SUPERVISOR, role: 'ROLE_SUPERVISOR', fields: {}, count: 22 },
    { who: 'another supervisor: none of them', userId: SECOND_SUPERVISOR, role: 'ROLE_SUPERVISOR', fields: {}, count: 0 },
    { who: 'a member himself', userId: SALES, role: 'ROLE_TEAM_MEMBER', fields: {}, count: 10 },
    { who: 'one member', userId: SUPERVISOR, role: 'ROLE_SUPERVISOR', fields: { selectedMember: '3' }, count: 10 },
    { who: 'ten whole days', userId: SUPERVISOR, role: 'ROLE_SUPERVISOR', fields: { selectedMember: '3', stDate1: '03-03-2024', endDate1: '13-03-2024' }, count: 5 },
    { who: 'a role not held: nothing', userId: SALES, role: 'ROLE_ADMIN', fields: {}, count: 0 },
  ])('covers $who', async ({ userId, role, fields, count }) => {
    // Every case mounts for itself, so no case depends on what another one has called.
    const { call } = mount();
    // The cases carry different sets of fields, hence the cast to a plain text map before they are
    // spread into the request.
    const reply = await call('/MeetingExpenseReport/showReport', userId, { max: '5', offset: '0', pageFormat: 'html', role, ...(fields as Record<string, string>) });
    expect(total(reply)).toBe(count);
  });

  it('pages newest first, echoes offset and max, and refuses a text that is no day', async () => {
    const { call } = mount();
    // Offset 10 with max 5 lands in the middle of the 22 entries, so the page is full and both
    // echoed numbers differ from zero.
    const first = await call('/MeetingExpenseReport/showReport', SUPERVISOR, { max: '5', offset: '10', role: 'ROLE_SUPERVISOR' });
    expect(first.body.meetExpList).toHaveLength(5);
    expect(first.body.model.reportCriteria).toMatchObject({ offset: 10, max: 5 });
    const days = first.body.meetExpList.map((r: { date: string }) => Date.parse(r.date));
    // Compares the page with a sorted copy of itself, which checks the order without fixing dates
    // in the test.
    expect(days).toEqual([...days].sort((a, b) => b - a));
    // The history alternates between two fares. A set ignores how often each occurs and only
    // requires that both appear on this page and no third amount does.
    expect(new Set(first.body.meetExpList.map((r: { transport_fare: number }) => r.transport_fare))).toEqual(new Set([250, 50.5]));
    // The text has the right shape, but February has no 31st day. It must be refused, not rolled
    // over into March.
    expect((await call('/MeetingExpenseReport/showReport', SUPERVISOR, { stDate1: '31-02-2024', role: 'ROLE_SUPERVISOR' })).status).toBe(400);
  });

  it('records an e-mail job, and refuses bad recipients with 406 and a reason', async () => {
    const { call, state } = mount();
    // The address lacks a dot after the @ sign, which is enough for it to be refused.
    const refused = await call('/MeetingExpenseReport/saveReportCriteria', SUPERVISOR, { recipients: 'boss@demo' });
    expect(refused).toMatchObject({ status: 406, body: { model: { errorMessage: 'Please enter valid recipients' } } });
    await call('/MeetingExpenseReport/saveReportCriteria', SUPERVISOR, { recipients: 'boss@demo.example', offset: '0', selectedMember: '3' });
    // An array in `toMatchObject` must have the same length, so this also proves that the refused
    // request left no job behind. The role was not sent and is therefore undefined.
    expect(emailReports(state)).toMatchObject([{ report: 'MeetingExpenseReport', userId: SUPERVISOR, recipients: 'boss@demo.example', criteria: { selectedMember: '3', role: undefined } }]);
  });
});

describe('the meeting report', () => {
  // The first two cases expect the same 17 because -5 and a missing member both mean everyone in
  // scope. The one-day period uses the same date for both bounds and still finds 3 meetings, as
  // the end day is included in full.
  it.each([
    { what: 'all statuses of every member (-5)', fields: { selectedMember: '-5', status: 'all' }, count: 17 },
    { what: 'no member sent', fields: { status: 'all' }, count: 17 },
    { what: 'the sales member', fields: { selectedMember: '3', status: 'all' }, count: 10 },
    { what: 'a period of whole local days', fields: { selectedMember: '3', status: 'all', stDate1: '12-03-2024', endDate1: '12-03-2024' }, count: 3 },
    { what: 'Attended only', fields: { selectedMember: '3', status: 'Attended' }, count: 2 },
    { what: 'Completed of everyone', fields: { status: 'Completed' }, count: 7 },
  ])('$what', async ({ fields, count }) => {
    const { call } = mount();
    expect(total(await call('/MeetingReport/showReport', SUPERVISOR, { role: 'ROLE_SUPERVISOR', ...(fields as Record<string, string>) }))).toBe(count);
  });

  it('sums a meeting’s expense entries: the sales member’s completed meetings', async () => {
    const { call } = mount();
    // The member picks "everyone", yet his scope holds only himself, so just his own completed
    // meetings come back.
    const reply = await call('/MeetingReport/showReport', SALES, { role: 'ROLE_TEAM_MEMBER', selectedMember: '-5', status: 'Completed' });
    // The list is in report order, newest first. A completed meeting without expense entries is
    // still listed, with a total of 0.
    expect(reply.body.meetingList.map((m: { totalExpense: number }) => m.totalExpense)).toEqual([150.5, 0, 280, 300]);
  });
});

describe('the survey conducted report', () => {
  it('offers only the surveys conducted in the caller’s scope, and pages their conductings with questions and scores', async () => {
    const { call } = mount();
    // Reduced to names, because the ids depend on the seeding. `arrayContaining` leaves the order
    // and further surveys open, and the next check names one that must be absent.
    const list = (await call('/SurveyConducted/getSurveyList', ADMIN, { role: 'ROLE_ADMIN' })).body.conductedSurveyList.map((s: { name: string }) => s.name);
    expect(list).toEqual(expect.arrayContaining(['Customer Feedback', 'Quick Poll', 'Product Awareness']));
    expect(list).not.toContain('Service Quality');
    // A scope without conducted surveys is answered with an empty list, not with an error.
    expect((await call('/SurveyConducted/getSurveyList', SECOND_SUPERVISOR, { role: 'ROLE_SUPERVISOR' })).body).toEqual({ conductedSurveyList: [] });
    const all = await call('/SurveyReport/showReport', ADMIN, { role: 'ROLE_ADMIN', selecteSurvey: '-1', max: '5', offset: '5' });
    expect(total(all)).toBe(8);
    // Of 8 conductings the first page takes 5, so offset 5 leaves 3.
    expect(all.body.surveyList).toHaveLength(3);
    const first = await call('/SurveyReport/showReport', ADMIN, { role: 'ROLE_ADMIN', selecteSurvey: '-1', max: '5', offset: '0' });
    // The score is the sum over the three answers of one conducting, and the row is the newest of
    // all.
    expect(first.body.surveyList[0]).toMatchObject({ name: 'Customer Feedback', first_name: 'Tara', total_no_question: 3, Total_Score: 21 });
  });
});

describe('the opportunity and ticket reports', () => {
  // The opportunity and ticket reports read the stores of those two modules, so these tests mount
  // them as well.
  const fullMount = () => mountRoutes([customers, meetings, surveys, opportunities, tickets, activityReports], NOW);

  // The cases only state whether something is found, not how much, so they survive changes in the
  // number of seeded opportunities. The empty period leaves out supervisor, member and status,
  // which then default to all.
  it.each([
    { who: 'an administrator, everything', userId: ADMIN, fields: { role: 'ROLE_ADMIN', supervisor: '-1', teamMemberId: '-1', status: '-1' }, some: true },
    { who: 'a supervisor’s team by the administrator', userId: ADMIN, fields: { role: 'ROLE_ADMIN', supervisor: '2', teamMemberId: '-1', status: '-1' }, some: true },
    { who: 'the second supervisor’s team', userId: ADMIN, fields: { role: 'ROLE_ADMIN', supervisor: '11', teamMemberId: '-1', status: '-1' }, some: false },
    { who: 'a member’s Won', userId: SUPERVISOR, fields: { role: 'ROLE_SUPERVISOR', supervisor: '-1', teamMemberId: '3', status: 'Won' }, some: true },
    { who: 'an empty period', userId: ADMIN, fields: { role: 'ROLE_ADMIN', fromDate: '01-01-2020', toDate: '02-01-2020' }, some: false },
  ])('opportunities for $who', async ({ userId, fields, some }) => {
    const { call } = fullMount();
    const reply = await call('/OpportunityReport/showReport', userId, { max: '5', offset: '0', ...(fields as unknown as Record<string, string>) });
    // Folds both outcomes into 1 or 0: a 400 counts as nothing found, and any other answer counts
    // by its total.
    expect(reply.status === 400 ? 0 : total(reply) > 0 ? 1 : 0).toBe(some ? 1 : 0);
    // An empty result must explain itself. This also catches an ordinary answer with a total of 0,
    // which would carry no message.
    if (!some) expect(reply.body.message).toBeTruthy();
  });

  it('lists tickets with their complaints and names only for assigned ones', async () => {
    const { call } = fullMount();
    // The page size of 50 is meant to bring all tickets at once, since the checks below look
    // through the rows and not just the total.
    const reply = await call('/TicketReport/showReport', ADMIN, { role: 'ROLE_ADMIN', max: '50', offset: '0', supervisor: '-1', teamMemberId: '-1', status: '-1' });
    expect(total(reply)).toBeGreaterThanOrEqual(13);
    // Tickets assigned to nobody are listed for the administrator, and their rows have no name
    // fields.
    expect(reply.body.ticketReportList.some((r: { first_name?: string }) => r.first_name === undefined)).toBe(true);
    // Acting as a team member drops the unassigned tickets, so each row must carry his name. An
    // empty result could not pass unnoticed: it would be a 400 without a list.
    const own = await call('/TicketReport/showReport', 4, { role: 'ROLE_TEAM_MEMBER', max: '50', offset: '0', supervisor: '-1', teamMemberId: '-1', status: '-1' });
    expect(own.body.ticketReportList.every((r: { first_name?: string }) => r.first_name === 'Vikram')).toBe(true);
  });
});

describe('the target reports', () => {
  // Month numbers as the client sends them, 1 to 12 as text. With the clock in March 2024, 2, 1
  // and 0 months back give "1", "2" and "3".
  const months = (back: number) => String(new Date(NOW.getFullYear(), NOW.getMonth() - back, 1).getMonth() + 1);
  // `rows` is either the exact "done/target" pairs in order or just a row count: three members
  // with three months each make 9. Five months back is October, for which no target of 2024 is
  // held.
  it.each([
    { what: 'a member’s three months', userId: SALES, role: 'ROLE_TEAM_MEMBER', member: '-1', m: [2, 1, 0], rows: ['7/10', '12/10', '3/10'] },
    { what: 'every member of the team', userId: SUPERVISOR, role: 'ROLE_SUPERVISOR', member: '-1', m: [2, 1, 0], rows: 9 },
    { what: 'a target 0 with 2 done', userId: SUPERVISOR, role: 'ROLE_SUPERVISOR', member: '5', m: [0], rows: ['2/0'] },
    { what: 'nothing held', userId: SUPERVISOR, role: 'ROLE_SUPERVISOR', member: '-1', m: [5], rows: 0 },
  ])('meetings: $what', async ({ userId, role, member, m, rows }) => {
    const { call } = mount();
    // `month` goes out as a list, one entry for each month asked for.
    const reply = await call('/MeetingTargetReport/showReport', userId, { role, selectedMember: member, month: m.map(months), year: String(NOW.getFullYear()), max: '50', offset: '0' });
    const list = reply.body.meetingTargetReportList as { target: number; targetcompleted: number }[];
    if (Array.isArray(rows)) expect(list.map((r) => `${r.targetcompleted}/${r.target}`)).toEqual(rows);
    else expect(list).toHaveLength(rows);
    // This status is a text inside the body, not the HTTP status. It appears only when no target
    // matched.
    expect(reply.body.status).toBe(rows === 0 ? '400' : undefined);
  });

  it('service targets and the sales targets of a year', async () => {
    const { call } = mount();
    // One service target is held for last month and one for this month, and they come back oldest
    // first.
    const service = await call('/ServiceTargetReport/showReport', 4, { role: 'ROLE_TEAM_MEMBER', selectedMember: '-1', month: [months(1), months(0)], year: String(NOW.getFullYear()) });
    expect(service.body.serviceTargetReportList.map((r: { targetcompleted: number; target: number }) => `${r.targetcompleted}/${r.target}`)).toEqual(['2/3', '1/4']);
    // No role is sent here, as this report works out the scope from the caller's widest role.
    const sales = await call('/opportunityTargetReport/showReport', SUPERVISOR, { teamMemberId: '-1', year: String(NOW.getFullYear()), max: '5', offset: '0' });
    // Exactly two rows: member 4 has no sales target and is missing, while a target of 0 is still
    // a row.
    expect(sales.body.OpportunityTargetReportList).toMatchObject([{ first_Name: 'Tara', target: 5, targetcompleted: 2, Won: 2, Lost: 1, Abandoned: 1 }, { first_Name: 'Meera', target: 0 }]);
    // Unlike the monthly reports, a year without targets is refused with a real HTTP 400.
    expect((await call('/opportunityTargetReport/showReport', SUPERVISOR, { year: '2001' })).status).toBe(400);
  });
});
