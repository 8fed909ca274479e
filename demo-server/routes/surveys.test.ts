// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

/**
 * The server under test, shared by the tests and the `signedIn` helper. It is closed after a test
 * but not unset, so a new test must assign a fresh one first, or it would talk to a closed server.
 */
let app: FastifyInstance;
afterEach(async () => {
  await app?.close();
});

/**
 * Signs in and returns a function that posts as that user. The login address has `/api` twice:
 * once as the prefix that the returned function also adds, once as part of the route's own path.
 */
async function signedIn(username: string, password: string) {
  app = app ?? (await buildServer({ testMode: true }));
  const token = (await app.inject({ method: 'POST', url: `/api/api/login?j_password=${password}&j_username=${username}`, payload: '{}' })).json().access_token as string;
  return async (path: string, query = '') => {
    const reply = await app.inject({ method: 'POST', url: `/api${path}${query ? `?${query}` : ''}`, headers: { 'x-auth-token': token }, payload: '{}' });
    return { status: reply.statusCode, body: reply.json() };
  };
}

describe('surveys of the demo server', () => {
  // 'Internal Audit' is missing from the list because it has a `domainType`. Asking for the
  // questions of a survey outside the allotted ones is refused, not answered with an empty list.
  it('allots an assigned survey to the member’s team, and only an allotted one may be conducted', async () => {
    app = await buildServer({ testMode: true });
    const tara = await signedIn('9000000003', 'sales1');
    const allotted = (await tara('/surveyConducted/getRoleBasedListofSurvey', 'role=ROLE_TEAM_MEMBER')).body.surveyAllotedList.map((a: { survey: { name: string } }) => a.survey.name);
    expect(allotted).toContain('Customer Feedback');
    expect(allotted).not.toContain('Internal Audit');
    const questions = await tara('/question/surveyBasedQuestionList', 'SurveyId=1');
    expect(questions).toEqual({ status: 400, body: { error: 'Survey not allotted' } });
  });

  // Seven surveys are seeded, so the first page holds 5 while `userCount` says 7. Customer
  // Feedback was conducted twice, hence the count of 2 and the refused deletion.
  it('lists surveys five a page with their counts; a conducted survey keeps its questions', async () => {
    app = await buildServer({ testMode: true });
    const asha = await signedIn('9000000001', 'admin1');
    const first = (await asha('/survey/getSurveyList', 'max=5&offset=0&role=ROLE_ADMIN')).body;
    expect(first.userCount).toBe(7);
    expect(first.surveylist).toHaveLength(5);
    const feedback = first.surveylist.find((s: { name: string }) => s.name === 'Customer Feedback');
    expect(first.CountList.find((c: { id: number }) => c.id === feedback.id)).toMatchObject({ count: 2, dateCreat: expect.any(String) });
    const page = (await asha('/question/getQuestionList', `max=5&offset=0&surveyId=${feedback.id}`)).body;
    expect(page.questionListCount).toBe(3);
    expect((await asha('/question/deleteQuestion', `id=${page.questionList[0].id}`)).body).toEqual({ success: false });
  });

  // 'cf01' collides with the seeded 'CF01' because case is ignored. The last save may reuse 'NEW',
  // since the refused one before it stored nothing.
  it('refuses a duplicate code and an administrator’s survey without members', async () => {
    app = await buildServer({ testMode: true });
    const asha = await signedIn('9000000001', 'admin1');
    expect(await asha('/survey/saveSurveyDetails', 'Name=X&code=cf01&role=ROLE_ADMIN&assignedMemberSubmitList=2')).toEqual({ status: 400, body: { error: 'Survey code already exists' } });
    expect((await asha('/survey/saveSurveyDetails', 'Name=X&code=NEW&role=ROLE_ADMIN')).status).toBe(400);
    expect((await asha('/survey/saveSurveyDetails', 'Name=X&code=NEW&role=ROLE_ADMIN&assignedMemberSubmitList=2')).status).toBe(200);
  });
});
