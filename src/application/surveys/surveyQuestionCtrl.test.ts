/*
 * Drives the question screen's controller against a harness that scripts the server's replies and
 * records requests, toasts and confirm dialogs. `setUp` puts a survey into `getSetService` and
 * then calls `open()`, which takes it from there and reads the first page, so the later cases
 * start from a loaded list. The cases fill the dialog fields through `ctrl.state`, call the
 * controller's methods, and compare what was sent, which toast appeared and what state is left.
 * The rule tables at the top need no controller.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createSurveyQuestionCtrl, optionMessage, optionValid, questionMessage, questionValid } from './surveyQuestionCtrl';

const LIST = '/question/getQuestionList';
const SAVE = '/question/saveQuestion';
const UPDATE = '/question/updateQuestion';
const DELETE = '/question/deleteQuestion';

const SURVEY = { id: 7, name: 'Customer Feedback', code: 'CF' };
const question = { id: 1, question: 'How was the visit?', survey: { id: 7, name: 'Customer Feedback' } };
/**
 * Each choice names its question by a nested id, which is what `choicesOf(1)` matches on. A score
 * of 0 is a real score here.
 */
const choices = [
  { id: 11, choice: 'Good', score: 5, question: { id: 1 } },
  { id: 12, choice: 'Poor', score: 0, question: { id: 1 } },
];
/**
 * The reply's offset counts questions, not pages: at `max` 5, offset 5 is page 2 and offset 10 is
 * page 3. The count of 12 is independent of the single question listed.
 */
const page = (offset: number) => ({ status: 200, body: { questionList: [question], choiceList: choices, offset, max: 5, questionListCount: 12 } });

/**
 * The offset shapes only the reply. Opening still asks for offset 0, but the controller takes its
 * page from the answer, so `setUp(10)` puts a test on page 3 without paging there.
 */
async function setUp(offset = 0) {
  const h = createHarness();
  signIn(h, 'ROLE_ADMIN', '9000000001');
  // The slot gets a copy, so nothing done to the handed survey can leak into the shared constant
  // and from there into another test.
  h.app.getSetService.set({ ...SURVEY });
  h.server.always(LIST, page(offset));
  const ctrl = createSurveyQuestionCtrl(h.app);
  await ctrl.open();
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  // Replaces the whole option record as the two inputs would, then submits it. An accepted option
  // empties the record and a refused one leaves it, which the eleven-choice case relies on.
  const addOption = (choice: string, score: string) => {
    ctrl.state.optionObject = { choice, score };
    ctrl.submitOptions();
  };
  return { h, ctrl, toasts, addOption };
}

describe('question and option rules', () => {
  // Both ends of the range count as valid: 10 and 100 pass, 9 and 101 fail. A text of 101
  // characters is invalid yet has no message, so a missing message does not prove that the text is
  // valid.
  it.each([
    { text: '', message: 'Question Is Required', valid: false },
    { text: 'x'.repeat(9), message: 'Minimum length of question should be 10', valid: false },
    { text: 'x'.repeat(10), message: undefined, valid: true },
    { text: 'x'.repeat(100), message: undefined, valid: true },
    { text: 'x'.repeat(101), message: undefined, valid: false },
  ])('question of $text.length characters', ({ text, message, valid }) => {
    expect(questionMessage(text)).toBe(message);
    expect(questionValid(text)).toBe(valid);
  });

  // Scores are text of digits from 0 to 99. The message looks at the choice alone, so a bad score
  // such as "1a" makes the option invalid without giving a text.
  it.each([
    { choice: 'Ok', score: '0', valid: true, message: undefined },
    { choice: 'Ok', score: '99', valid: true, message: undefined },
    { choice: 'Ok', score: '100', valid: false, message: undefined },
    { choice: 'Ok', score: '', valid: false, message: undefined },
    { choice: 'Ok', score: '1a', valid: false, message: undefined },
    { choice: 'O', score: '5', valid: false, message: 'Minimum 2 letters' },
    { choice: '', score: '5', valid: false, message: 'Option Is Required' },
  ])('option "$choice" scored "$score"', ({ choice, score, valid, message }) => {
    expect(optionValid({ choice, score })).toBe(valid);
    expect(optionMessage(choice)).toBe(message);
  });
});

describe('reading', () => {
  it('asks for the handed survey, five a page, and empties the slot', async () => {
    const { h, ctrl } = await setUp(5);
    expect(h.server.last(LIST)!.query).toBe('max=5&offset=0&surveyId=7');
    expect(h.app.getSetService.get()).toEqual({});
    // The reply said offset 5, and 5 / 5 + 1 gives page 2, although the request asked for offset
    // 0.
    expect(ctrl.state.searchObject.offset).toBe(2);
    expect(ctrl.state.total).toBe(12);
    expect(ctrl.choicesOf(1).map((c) => c.choice)).toEqual(['Good', 'Poor']);
  });

  it('an empty slot reads without surveyId; a failure hands 503 on and shows nothing for others', async () => {
    const h = createHarness();
    signIn(h, 'ROLE_SUPERVISOR', '9000000002');
    // Queued replies are used in order: `open()` gets the 500, the second reading gets the 503.
    h.server.once(LIST, { status: 500 }).once(LIST, { status: 503 });
    const ctrl = createSurveyQuestionCtrl(h.app);
    await ctrl.open();
    // With no survey in the slot the parameter is left out altogether, not sent empty.
    expect(h.server.last(LIST)!.query).toBe('max=5&offset=0');
    await ctrl.getQuestionAndChoiceList(2);
    expect(h.server.last(LIST)!.query).toBe('max=5&offset=5');
    // Two readings failed but there is one toast: the 500 passes silently and only the 503
    // produces the general server text.
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(['Server not responding,Please try again after some time']);
    expect(h.app.root.loading).toBe(false);
  });
});

describe('the question dialog', () => {
  it('adds a tenth choice, refuses an eleventh and keeps the typed option', async () => {
    const { ctrl, toasts, addOption } = await setUp();
    ctrl.openQuestionModal();
    for (let i = 1; i <= 10; i++) addOption(`Choice ${i}`, String(i));
    expect(ctrl.state.choiceListBasedQuestions).toHaveLength(10);
    expect(ctrl.state.optionObject).toEqual({ choice: '', score: '' });
    addOption('Eleventh', '11');
    expect(toasts()).toEqual(['#FFA500 Maximum 10 Choices Can Be Added']);
    expect(ctrl.state.choiceListBasedQuestions).toHaveLength(10);
    expect(ctrl.state.optionObject).toEqual({ choice: 'Eleventh', score: '11' });
  });

  it('a new question with no choice is refused and the dialog stays', async () => {
    const { h, ctrl, toasts } = await setUp();
    ctrl.openQuestionModal();
    ctrl.state.questionObject.question = 'How was the demo?';
    await ctrl.submitQuestion();
    // The question text is long enough, so the missing choice alone causes this refusal.
    expect(toasts()).toEqual(['#FFA500 Please add at least one Option']);
    expect(ctrl.state.addQuestionModal).toBe(true);
    expect(h.server.to(SAVE)).toHaveLength(0);
  });

  it('saves a new question with its choices and reads the page shown again', async () => {
    const { h, ctrl, toasts, addOption } = await setUp(5);
    ctrl.openQuestionModal();
    ctrl.state.questionObject.question = 'How was the demo?';
    addOption('Great', '9');
    addOption('Bad', '0');
    // Counted before submitting, so that the reading done by `open()` is not mistaken for the one
    // that follows the save.
    const reads = h.server.to(LIST).length;
    await ctrl.submitQuestion();
    const sent = h.server.last(SAVE)!.params;
    // Every choice travels as its own `optionList` entry holding JSON text. New scores stay text
    // as typed, "9" and not 9.
    expect(sent.getAll('optionList').map((t) => JSON.parse(t))).toEqual([
      { choice: 'Great', score: '9' },
      { choice: 'Bad', score: '0' },
    ]);
    expect([sent.get('optionLength'), sent.get('surveyId'), sent.get('question')]).toEqual(['2', '7', 'How was the demo?']);
    expect(toasts()).toEqual(['green Question Saved Successfully']);
    expect(ctrl.state.addQuestionModal).toBe(false);
    expect(ctrl.state.choiceListBasedQuestions).toEqual([]);
    expect(h.server.to(LIST)).toHaveLength(reads + 1);
    // The page shown was 2, so the repeated reading asks for (2 - 1) * 5 = 5.
    expect(h.server.last(LIST)!.params.get('offset')).toBe('5');
  });

  it('a failed save shows its text and opens the dialog again as it was sent', async () => {
    const { h, ctrl, toasts, addOption } = await setUp();
    ctrl.openQuestionModal();
    ctrl.state.questionObject.question = 'How was the demo?';
    addOption('Great', '9');
    h.server.once(SAVE, { status: 401 });
    await ctrl.submitQuestion();
    expect(toasts()).toEqual(['red Error Occurred in Saving Question']);
    expect(h.app.root.loading).toBe(false);
    expect(ctrl.state.addQuestionModal).toBe(true);
    expect(ctrl.state.mode).toBe('new');
    expect(ctrl.state.questionObject.question).toBe('How was the demo?');
    // The typed choices must survive the failure along with the question, or the user would have
    // to enter them all again.
    expect(ctrl.state.choiceListBasedQuestions).toEqual([{ choice: 'Great', score: '9' }]);
  });

  it('edits a copy: a failed update leaves the list as read and clears the busy flag', async () => {
    const { h, ctrl, toasts, addOption } = await setUp();
    ctrl.editQuestionModal(ctrl.state.questionList[0]);
    expect(ctrl.state.mode).toBe('edit');
    ctrl.state.questionObject.question = 'Changed question text';
    // The argument is a position in the dialog's own list: 1 is "Poor", whose id is 12.
    ctrl.deleteOption(1);
    addOption('Fair', '3');
    expect(ctrl.state.questionList[0].question).toBe('How was the visit?');
    // `choicesOf` reads the page's choices, still two after one removal and one addition in the
    // dialog. If the dialog shared that list, abandoned edits would show on the page.
    expect(ctrl.choicesOf(1)).toHaveLength(2);
    h.server.once(UPDATE, { status: 500 });
    await ctrl.updateQuestion();
    expect(toasts()).toEqual(['red Error Occurred in Updating Question']);
    expect(h.app.root.loading).toBe(false);
    expect(ctrl.state.questionList[0].question).toBe('How was the visit?');
    expect(ctrl.state.addQuestionModal).toBe(true);
    // Sent: the kept choice as received and the new one, with the question's id.
    const sent = h.server.last(UPDATE)!.params;
    expect(sent.get('questionId')).toBe('1');
    // The kept choice goes back with its id, numeric score and question, while the new one has
    // only its text and typed score.
    expect(sent.getAll('optionList').map((t) => JSON.parse(t))).toEqual([choices[0], { choice: 'Fair', score: '3' }]);
    // The dialog still holds the edit after the failure, so the second update needs no reopening.
    h.server.once(UPDATE, { status: 200, body: {} });
    await ctrl.updateQuestion();
    expect(toasts().at(-1)).toBe('green Question Updated Successfully');
  });

  it('removing every choice refuses the update', async () => {
    const { h, ctrl, toasts } = await setUp();
    ctrl.editQuestionModal(ctrl.state.questionList[0]);
    ctrl.deleteOption(0);
    // Position 0 again, because the first removal moved the remaining choice down from 1.
    ctrl.deleteOption(0);
    await ctrl.updateQuestion();
    expect(toasts()).toEqual(['#FFA500 Please add at least one Option']);
    expect(h.server.to(UPDATE)).toHaveLength(0);
  });
});

describe('deleting', () => {
  // Both replies have status 200, so only `success` in the body tells a deletion from a refusal.
  it.each([
    { what: 'deleted', body: { success: true }, toast: 'green Question Deleted Successfully' },
    { what: 'refused by the server', body: { success: false }, toast: "red Can't delete question as survey is conducted previously" },
  ])('$what: page 1 is read again', async ({ body, toast }) => {
    // Starting on page 3 makes the return to offset 0 visible; from page 1 it would prove nothing.
    const { h, ctrl, toasts } = await setUp(10);
    // Answer 1 confirms the dialog and 2 cancels it.
    h.platform.fake.confirmAnswers.push(1);
    h.server.once(DELETE, { status: 200, body });
    await ctrl.deleteQuestion(ctrl.state.questionList[0]);
    expect(h.platform.fake.confirms[0].options).toMatchObject({ message: 'Do you want to Delete?', title: 'Are you sure?' });
    const sent = h.server.last(DELETE)!.params;
    expect([sent.get('id'), sent.get('question'), JSON.parse(sent.get('survey')!)]).toEqual(['1', 'How was the visit?', question.survey]);
    expect(toasts()).toEqual([toast]);
    expect(h.server.last(LIST)!.params.get('offset')).toBe('0');
  });

  it('Cancel sends nothing; a failure shows its text without a spinner', async () => {
    const { h, ctrl, toasts } = await setUp();
    h.platform.fake.confirmAnswers.push(2, 1);
    await ctrl.deleteQuestion(ctrl.state.questionList[0]);
    expect(h.server.to(DELETE)).toHaveLength(0);
    h.server.once(DELETE, { status: 503 });
    await ctrl.deleteQuestion(ctrl.state.questionList[0]);
    // Deleting shows its own text even for a 503, unlike reading, where a 503 gives the general
    // server text.
    expect(toasts()).toEqual(['red Error Occurred in Deleting Question']);
    expect(h.app.root.loading).toBe(false);
  });
});
