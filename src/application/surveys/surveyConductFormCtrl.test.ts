/*
 * Drives the conduct form against the harness server, from the respondent's fields through the
 * question walk to the saved survey. Most tests start from setUp, which leaves the question panel
 * open, and then act through pick, next and submit as a user would. The checks read the toasts,
 * the controller state and the decoded save request, since the recorded answers must match what
 * the server receives.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createSurveyConductFormCtrl, emailMessage, mobileNumberMessage } from './surveyConductFormCtrl';

const ALLOTTED = '/surveyConducted/getRoleBasedListofSurvey';
const QUESTIONS = '/question/surveyBasedQuestionList';
const SAVE = '/surveyConducted/saveSurveyConducted';

const q = (id: number) => ({ id, question: `Question number ${id}?` });
/**
 * The nested question id ties a choice to its question; for example c(21, 2, 3) is choice 21 of
 * question 2 with score 3.
 */
const c = (id: number, questionId: number, score: number) => ({ id, choice: `Choice ${id}`, score, question: { id: questionId } });
// Three questions, two choices each; choice 12 is scored 0.
const THREE = { questionList: [q(1), q(2), q(3)], choiceList: [c(11, 1, 5), c(12, 1, 0), c(21, 2, 3), c(22, 2, 4), c(31, 3, 1), c(32, 3, 2)] };

/**
 * Both responses are queued before the calls that use them. The respondent must be complete before
 * the questions are requested, because selectedSurveyQuestionList returns without a request while
 * canLoad is false.
 */
async function setUp(questions: unknown = THREE) {
  const h = createHarness();
  signIn(h, 'ROLE_TEAM_MEMBER');
  h.server.once(ALLOTTED, { status: 200, body: { surveyAllotedList: [{ survey: { id: 7, name: 'Customer Feedback' } }] } });
  h.server.once(QUESTIONS, { status: 200, body: questions });
  const ctrl = createSurveyConductFormCtrl(h.app);
  await ctrl.surveyList();
  Object.assign(ctrl.state.conduct, { SurveyId: 7, memberName: 'Ravi', memberMobNo: '9876543210', memberEmail: 'ravi@acme.in' });
  await ctrl.selectedSurveyQuestionList();
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  const pick = (choiceId: number) => ctrl.getMarks(ctrl.state.choiceList.find((x) => x.id === choiceId)!);
  const next = () => ctrl.firstClick(ctrl.question.value?.id);
  // The promise is handed back so that a test can wait for the save before it looks at toasts or
  // navigation.
  const submit = () => ctrl.Submit(ctrl.question.value?.id);
  const sent = () => {
    const params = h.server.last(SAVE)!.params;
    // Each answer travels as its own quesAndAnsList parameter holding JSON, hence getAll and a
    // parse per item, while radio is one JSON value and the length stays text.
    return { answers: params.getAll('quesAndAnsList').map((t) => JSON.parse(t)), length: params.get('quesAndAnsListlength'), radio: JSON.parse(params.get('radio')!) };
  };
  return { h, ctrl, toasts, pick, next, submit, sent };
}

describe('the respondent form', () => {
  it.each([
    { mobile: '987654321', message: 'Mobile Number must be 10 digits' },
    { mobile: '98765432101', message: 'Mobile Number must be 10 digits' },
    { mobile: '6876543210', message: 'Mobile Number should start with 7,8,9' },
    { mobile: '98765x3210', message: 'Mobile Number should start with 7,8,9' },
    { mobile: '7876543210', message: undefined },
    { mobile: '', message: undefined },
  ])('mobile "$mobile": $message', ({ mobile, message }) => {
    // Length is judged before the pattern, so 98765x3210, which has ten characters, gets the
    // message about the first digit although its fault is the letter.
    expect(mobileNumberMessage(mobile)).toBe(message);
  });

  it.each([
    { email: 'ravi@acme.in', ok: true },
    { email: 'ravi@acme.i', ok: false },
    { email: 'ravi@acme', ok: false },
    { email: 'ra vi@acme.in', ok: false },
    { email: 'ravi@@acme.in', ok: false },
  ])('e-mail "$email"', ({ email, ok }) => {
    expect(emailMessage(email)).toBe(ok ? undefined : 'Email Is Required And Must Be in Proper Format');
  });

  it('offers the allotted surveys, enables Next only when all four are valid and sends the respondent', async () => {
    const h = createHarness();
    signIn(h, 'ROLE_SUPERVISOR', '9000000002');
    h.server.once(ALLOTTED, { status: 200, body: { surveyAllotedList: [{ survey: { id: 7, name: 'Customer Feedback' } }] } });
    const ctrl = createSurveyConductFormCtrl(h.app);
    await ctrl.surveyList();
    expect(h.server.last(ALLOTTED)!.query).toBe('role=ROLE_SUPERVISOR');
    expect(ctrl.surveyOptions.value).toEqual([{ id: 7, name: 'Customer Feedback' }]);
    Object.assign(ctrl.state.conduct, { memberName: 'Ravi', memberMobNo: '9876543210', memberEmail: 'ravi@acme.in' });
    // The other three fields are already valid here, so the missing survey alone holds canLoad at
    // false.
    expect(ctrl.canLoad.value).toBe(false);
    ctrl.state.conduct.SurveyId = 7;
    expect(ctrl.canLoad.value).toBe(true);
    // A 200 answer with choiceList left out: the controller wants both lists to be arrays before
    // it opens the panel.
    h.server.once(QUESTIONS, { status: 200, body: { questionList: [q(1)] } });
    await ctrl.selectedSurveyQuestionList();
    expect(h.server.last(QUESTIONS)!.query).toBe('SurveyId=7&memberEmail=ravi%40acme.in&memberMobNo=9876543210&memberName=Ravi');
    // No choice list: the form stays, silently.
    expect(ctrl.state.questionpanel).toBe(false);
    expect(h.platform.fake.toasts).toEqual([]);
  });

  it('a refused question request shows the error and keeps the form', async () => {
    const { h, ctrl, toasts } = await setUp();
    // setUp has already opened the panel, so it is closed by hand; otherwise the check below could
    // not tell whether the refused request left it closed.
    ctrl.state.questionpanel = false;
    h.server.once(QUESTIONS, { status: 406, body: { error: 'Survey not allotted' } });
    await ctrl.selectedSurveyQuestionList();
    expect(toasts()).toEqual(['red Survey not allotted']);
    expect(ctrl.state.questionpanel).toBe(false);
    expect(h.app.root.loading).toBe(false);
  });
});

describe('the walk through the questions', () => {
  it('refuses Next without a pick; a score of 0 is a pick', async () => {
    const { ctrl, toasts, pick, next } = await setUp();
    expect(ctrl.showPrevious.value).toBe(false);
    next();
    expect(toasts()).toEqual(['#FFA500 Please select atleast one Option']);
    // The refused Next must not switch on the marks line; only a pick does.
    expect(ctrl.state.marksShown).toBe(false);
    pick(12);
    expect(ctrl.state.marks).toBe(0);
    expect(ctrl.state.marksShown).toBe(true);
    next();
    expect(ctrl.state.index).toBe(1);
    // Moving on clears the score, so question 2 needs its own pick before Next works again.
    expect(ctrl.state.marks).toBeUndefined();
    expect(ctrl.state.questionChoicelist).toEqual([{ questionId: 1, choiceId: 12 }]);
  });

  it('back two and forward again keeps one entry per question; a changed answer replaces its entry', async () => {
    const { ctrl, pick, next, submit, sent } = await setUp();
    pick(11);
    next();
    pick(21);
    next();
    // Index 2 is the last of three questions, so Submit takes the place of Next.
    expect(ctrl.showSubmit.value).toBe(true);
    expect(ctrl.showNext.value).toBe(false);
    ctrl.prevClick();
    ctrl.prevClick();
    // The first question's answer is restored; Next without a new pick records it again.
    expect(ctrl.state.current?.id).toBe(11);
    expect(ctrl.state.marks).toBe(5);
    next();
    // Going forward the next question shows nothing picked.
    expect(ctrl.state.current).toBeUndefined();
    // Question 2 already holds choice 21, so 22 overwrites that entry where it stands and the
    // answers keep the order 1, 2, 3.
    pick(22);
    next();
    pick(32);
    await submit();
    // Three entries after five recordings: questions 1 and 2 were each recorded twice. The radio
    // value is the choice picked last, here 32.
    expect(sent()).toEqual({
      answers: [
        { questionId: 1, choiceId: 11 },
        { questionId: 2, choiceId: 22 },
        { questionId: 3, choiceId: 32 },
      ],
      length: '3',
      radio: { id: 32, choice: 'Choice 32', score: 2, question: { id: 3 } },
    });
  });

  it('one question: Submit at once with one entry', async () => {
    const { h, ctrl, toasts, pick, submit, sent } = await setUp({ questionList: [q(1)], choiceList: [c(11, 1, 5)] });
    // With one question index 0 is both first and last, so neither Previous nor Next is offered.
    expect([ctrl.showPrevious.value, ctrl.showNext.value, ctrl.showSubmit.value]).toEqual([false, false, true]);
    await submit();
    expect(toasts()).toEqual(['#FFA500 Please select atleast one Option']);
    // The missing pick is caught before any request, so the save path was never called.
    expect(h.server.to(SAVE)).toHaveLength(0);
    pick(11);
    h.server.once(SAVE, { status: 200, body: { success: 'Survey Submitted Successfully' } });
    await submit();
    expect(sent()).toMatchObject({ answers: [{ questionId: 1, choiceId: 11 }], length: '1' });
    expect(h.server.last(SAVE)!.params.get('SurveyId')).toBe('7');
    expect(toasts().at(-1)).toBe('green Survey Submitted Successfully');
    expect(h.nav.current()).toBe('/surveyConduct');
  });

  it('no questions: the panel opens and Next only asks for a pick', async () => {
    const { ctrl, toasts, next } = await setUp({ questionList: [], choiceList: [] });
    expect(ctrl.state.questionpanel).toBe(true);
    // An empty list has its last index at -1, which index 0 does not equal, so Next shows rather
    // than Submit.
    expect([ctrl.showPrevious.value, ctrl.showNext.value, ctrl.showSubmit.value]).toEqual([false, true, false]);
    next();
    expect(toasts()).toEqual(['#FFA500 Please select atleast one Option']);
  });

  it('a failed submission keeps every answer; a new pick then replaces the last one', async () => {
    const { h, ctrl, toasts, pick, next, submit, sent } = await setUp();
    pick(11);
    next();
    pick(21);
    next();
    pick(31);
    h.server.once(SAVE, { status: 400, body: { error: 'Survey not allotted' } });
    await submit();
    expect(toasts()).toEqual(['red Survey not allotted']);
    // No page was opened: navigation waits for a successful save.
    expect(h.nav.current()).toBe('');
    expect(h.app.root.loading).toBe(false);
    expect(ctrl.state.index).toBe(2);
    // The failed attempt had already recorded choice 31 for question 3, so this pick has to
    // replace that entry, not add a fourth.
    pick(32);
    h.server.once(SAVE, { status: 503 });
    await submit();
    expect(toasts().at(-1)).toBe('red Server not responding,Please try again after some time');
    expect(sent().answers).toEqual([
      { questionId: 1, choiceId: 11 },
      { questionId: 2, choiceId: 21 },
      { questionId: 3, choiceId: 32 },
    ]);
    // The length follows the entries, and stays 3 although question 3 was submitted twice.
    expect(sent().length).toBe('3');
  });
});
