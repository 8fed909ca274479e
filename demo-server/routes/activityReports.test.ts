// @vitest-environment node
import { describe, expect, it } from 'vitest';
import activityReports from './activityReports';
import customers from './customers';
import meetings from './meetings';
import surveys from './surveys';
import { emailReports } from './reports';
import { mountRoutes } from './mountForTest';

// Wednesday 13 March 2024, noon, server time.
const NOW = new Date(2024, 2, 13, 12, 0);
const ADMIN = 1;
const SUPERVISOR = 2;
const SALES = 3;
const SECOND_SUPERVISOR = 11;

const mount = () => mountRoutes([customers, meetings, surveys, activityReports], NOW);
const total = (reply: { body: any }) => reply.body.totalCount.totalCount;

describe('the expense report', () => {
  it.each([
    { who: 'an administrator: the company', userId: ADMIN, role: 'ROLE_ADMIN', fields: {}, count: 17 },
    { who: 'a supervisor: the team', userId: SUPERVISOR, role: 'ROLE_SUPERVISOR', fields: {}, count: 17 },
    { who: 'another supervisor: none of them', userId: SECOND_SUPERVISOR, role: 'ROLE_SUPERVISOR', fields: {}, count: 0 },
    { who: 'a member himself', userId: SALES, role: 'ROLE_TEAM_MEMBER', fields: {}, count: 7 },
    { who: 'one member', userId: SUPERVISOR, role: 'ROLE_SUPERVISOR', fields: { selectedMember: '3' }, count: 7 },
    { who: 'ten whole days', userId: SUPERVISOR, role: 'ROLE_SUPERVISOR', fields: { selectedMember: '3', stDate1: '03-03-2024', endDate1: '13-03-2024' }, count: 5 },
    { who: 'a role not held: nothing', userId: SALES, role: 'ROLE_ADMIN', fields: {}, count: 0 },
  ])('covers $who', async ({ userId, role, fields, count }) => {
    const { call } = mount();
    const reply = await call('/MeetingExpenseReport/showReport', userId, { max: '5', offset: '0', pageFormat: 'html', role, ...(fields as Record<string, string>) });
    expect(total(reply)).toBe(count);
  });

  it('pages newest first, echoes offset and max, and refuses a text that is no day', async () => {
    const { call } = mount();
    const first = await call('/MeetingExpenseReport/showReport', SUPERVISOR, { max: '5', offset: '10', role: 'ROLE_SUPERVISOR' });
    expect(first.body.meetExpList).toHaveLength(5);
    expect(first.body.model.reportCriteria).toMatchObject({ offset: 10, max: 5 });
    const days = first.body.meetExpList.map((r: { date: string }) => Date.parse(r.date));
    expect(days).toEqual([...days].sort((a, b) => b - a));
    expect(new Set(first.body.meetExpList.map((r: { transport_fare: number }) => r.transport_fare))).toEqual(new Set([250, 50.5]));
    expect((await call('/MeetingExpenseReport/showReport', SUPERVISOR, { stDate1: '31-02-2024', role: 'ROLE_SUPERVISOR' })).status).toBe(400);
  });

  it('records an e-mail job, and refuses bad recipients with 406 and a reason', async () => {
    const { call, state } = mount();
    const refused = await call('/MeetingExpenseReport/saveReportCriteria', SUPERVISOR, { recipients: 'boss@demo' });
    expect(refused).toMatchObject({ status: 406, body: { model: { errorMessage: 'Please enter valid recipients' } } });
    await call('/MeetingExpenseReport/saveReportCriteria', SUPERVISOR, { recipients: 'boss@demo.example', offset: '0', selectedMember: '3' });
    expect(emailReports(state)).toMatchObject([{ report: 'MeetingExpenseReport', userId: SUPERVISOR, recipients: 'boss@demo.example', criteria: { selectedMember: '3', role: undefined } }]);
  });
});

describe('the meeting report', () => {
  it.each([
    { what: 'all statuses of every member (-5)', fields: { selectedMember: '-5', status: 'all' }, count: 13 },
    { what: 'no member sent', fields: { status: 'all' }, count: 13 },
    { what: 'the sales member', fields: { selectedMember: '3', status: 'all' }, count: 8 },
    { what: 'a period of whole local days', fields: { selectedMember: '3', status: 'all', stDate1: '12-03-2024', endDate1: '12-03-2024' }, count: 3 },
    { what: 'Attended only', fields: { selectedMember: '3', status: 'Attended' }, count: 2 },
    { what: 'Completed of everyone', fields: { status: 'Completed' }, count: 3 },
  ])('$what', async ({ fields, count }) => {
    const { call } = mount();
    expect(total(await call('/MeetingReport/showReport', SUPERVISOR, { role: 'ROLE_SUPERVISOR', ...(fields as Record<string, string>) }))).toBe(count);
  });

  it('sums a meeting’s expense entries: the sales member’s completed meetings', async () => {
    const { call } = mount();
    const reply = await call('/MeetingReport/showReport', SALES, { role: 'ROLE_TEAM_MEMBER', selectedMember: '-5', status: 'Completed' });
    expect(reply.body.meetingList.map((m: { totalExpense: number }) => m.totalExpense)).toEqual([150.5, 0]);
  });
});

describe('the survey conducted report', () => {
  it('offers only the surveys conducted in the caller’s scope, and pages their conductings with questions and scores', async () => {
    const { call } = mount();
    const list = (await call('/SurveyConducted/getSurveyList', ADMIN, { role: 'ROLE_ADMIN' })).body.conductedSurveyList.map((s: { name: string }) => s.name);
    expect(list).toEqual(expect.arrayContaining(['Customer Feedback', 'Quick Poll', 'Product Awareness']));
    expect(list).not.toContain('Service Quality');
    expect((await call('/SurveyConducted/getSurveyList', SECOND_SUPERVISOR, { role: 'ROLE_SUPERVISOR' })).body).toEqual({ conductedSurveyList: [] });
    const all = await call('/SurveyReport/showReport', ADMIN, { role: 'ROLE_ADMIN', selecteSurvey: '-1', max: '5', offset: '5' });
    expect(total(all)).toBe(8);
    expect(all.body.surveyList).toHaveLength(3);
    const first = await call('/SurveyReport/showReport', ADMIN, { role: 'ROLE_ADMIN', selecteSurvey: '-1', max: '5', offset: '0' });
    expect(first.body.surveyList[0]).toMatchObject({ name: 'Customer Feedback', first_name: 'Tara', total_no_question: 3, Total_Score: 21 });
  });
});
