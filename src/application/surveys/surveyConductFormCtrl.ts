// Conducting a survey: the allotted survey and the respondent, then the
// questions one at a time, one scored choice each, sent as one conducted survey.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { Choice, ConductQuery, Question, SurveyAllotment } from '../../core/resources/surveys';
import { emailValid, MOBILE } from '../../core/services/validators';
import { choicesOf, sameId, SURVEY_FAILURES } from './surveyRules';
import { echoedWith } from '../../core/rest/shape';

export const CONDUCT_FORM_TITLE = 'New Survey Form';
export const CONDUCT_FORM_ICON = 'records-o';
export const MOBILE_LENGTH = 'Mobile Number must be 10 digits';
export const MOBILE_START = 'Mobile Number should start with 7,8,9';
export const EMAIL_FORMAT = 'Email Is Required And Must Be in Proper Format';
export const PICK_ONE = 'Please select atleast one Option';

/**
 * One answer by ids alone; the score is not part of it.
 */
export interface SurveyAnswer {
  questionId: number | string;
  choiceId: number | string;
}

/**
 * The form binds to these fields, and Submit later adds the answers, their count and the last
 * choice to the same object before sending it.
 */
export interface ConductRecord extends ConductQuery {
  SurveyId?: number | string;
  memberName: string;
  memberMobNo: string;
  memberEmail: string;
}

/** The respondent's mobile number message, once typed. */
export function mobileNumberMessage(value: string): string | undefined {
  if (!value) return undefined;
  // Checked before the pattern, so MOBILE_START is left for ten-character values that fail MOBILE.
  if (value.length !== 10) return MOBILE_LENGTH;
  return MOBILE.test(value) ? undefined : MOBILE_START;
}

export function emailMessage(value: string): string | undefined {
  // An empty field gives no message, so the form stays quiet until something is typed.
  return value && !emailValid(value) ? EMAIL_FORMAT : undefined;
}

export function createSurveyConductFormCtrl(app: AdminApp) {
  const state = reactive({
    conduct: { memberName: '', memberMobNo: '', memberEmail: '' } as ConductRecord,
    surveyAllotedList: [] as SurveyAllotment[],
    questionList: [] as Question[],
    choiceList: [] as Choice[],
    /** The position of the question shown. */
    index: 0,
    /** The choice last picked or restored. */
    current: undefined as Choice | undefined,
    /** The current choice's score; undefined while nothing is picked for the question shown. */
    marks: undefined as unknown,
    /** The "Marks: " line shows from the first pick on. */
    marksShown: false,
    questionChoicelist: [] as SurveyAnswer[],
    questionpanel: false,
  });

  // Allotments without a survey id are dropped because the id is what gets selected and sent; a
  // missing name becomes an empty label.
  const surveyOptions = computed(() =>
    state.surveyAllotedList.filter((a) => a.survey?.id !== undefined).map((a) => ({ id: a.survey?.id as number | string, name: a.survey?.name ?? '' })),
  );
  // Gates loading the questions. An unset or empty survey choice fails, and so does a name made
  // only of spaces.
  const canLoad = computed(() => {
    const c = state.conduct;
    return (
      c.SurveyId !== undefined &&
      c.SurveyId !== '' &&
      c.memberName.trim() !== '' &&
      MOBILE.test(c.memberMobNo) &&
      emailValid(c.memberEmail)
    );
  });
  // Undefined while the list is empty or the index lies outside it; choices then gives an empty
  // list, and Next and Submit refuse the undefined id.
  const question = computed<Question | undefined>(() => state.questionList[state.index]);
  const choices = computed(() => (question.value ? choicesOf(state.choiceList, question.value.id) : []));
  // With three questions this holds at index 2. With none it compares 0 with -1 and is false, so
  // Next shows, not Submit.
  const isLast = computed(() => state.index === state.questionList.length - 1);
  const showPrevious = computed(() => state.index > 0);
  const showNext = computed(() => !isLast.value);
  const showSubmit = computed(() => isLast.value);

  function orange(text: string): void {
    app.toastAlertService.showToast(text, '#FFA500');
  }

  /** Records the current choice as the answer of the question shown. */
  function updateQuestionAndChoiceList(questionId: number | string): void {
    // Reads the shared current choice, so callers must check that something is picked first and
    // must not clear it until this has run.
    const choiceId = state.current?.id as number | string;
    const entry = state.questionChoicelist.find((a) => sameId(a.questionId, questionId));
    // Overwriting in place keeps one entry per question and its position: changing question 2 from
    // choice 21 to 22 leaves the list length and order alone.
    if (entry) entry.choiceId = choiceId;
    else state.questionChoicelist.push({ questionId, choiceId });
  }

  const ctrl = {
    state,
    surveyOptions,
    canLoad,
    question,
    choices,
    showPrevious,
    showNext,
    showSubmit,
    mobileNumberMessage: computed(() => mobileNumberMessage(state.conduct.memberMobNo)),
    emailMessage: computed(() => emailMessage(state.conduct.memberEmail)),
    updateQuestionAndChoiceList,

    /** Opening: the surveys allotted to the user in the current role. */
    async surveyList(): Promise<void> {
      app.session.setTokenHeader();
      const outcome = await app.call(app.resources.getRoleBasedListofSurveyService, { role: app.root.role }, SURVEY_FAILURES);
      // A failed request leaves the earlier list as it was.
      if (outcome.ok) state.surveyAllotedList = outcome.data.surveyAllotedList;
    },

    /** "Next" of the respondent form: the survey's questions and choices. */
    async selectedSurveyQuestionList(): Promise<void> {
      if (!canLoad.value) return;
      const c = state.conduct;
      const outcome = await app.call(
        app.resources.getSurveyBasedQuestionListService,
        { SurveyId: c.SurveyId, memberName: c.memberName, memberMobNo: c.memberMobNo, memberEmail: c.memberEmail },
        SURVEY_FAILURES,
      );
      if (!outcome.ok) return;
      const { questionList, choiceList } = outcome.data;
      // A successful answer that lacks either list changes nothing and shows no message, so the
      // respondent form stays.
      if (!Array.isArray(questionList) || !Array.isArray(choiceList)) return;
      // Null and non-object items are dropped, so index and isLast count only real questions:
      // [null, q1] becomes a list of one.
      state.questionList = questionList.filter((q) => q && typeof q === 'object') as Question[];
      state.choiceList = choiceList.filter((q) => q && typeof q === 'object') as Choice[];
      state.index = 0;
      state.current = undefined;
      state.marks = undefined;
      state.questionpanel = true;
    },

    /** A tap on a choice. */
    getMarks(choice: Choice): void {
      state.current = choice;
      // The score is looked up by id in the loaded list. A choice whose id is not there leaves
      // marks undefined, which counts as no pick.
      state.marks = state.choiceList.find((c) => sameId(c.id, choice.id))?.score;
      state.marksShown = true;
    },

    /** "Next" of the question panel. */
    firstClick(questionId: number | string | undefined): void {
      // Compares with undefined and null, not truthiness, so that a choice scored 0 is accepted.
      if (state.marks === undefined || state.marks === null || questionId === undefined) {
        orange(PICK_ONE);
        return;
      }
      // Must come before the lines below: it stores state.current, which they clear.
      updateQuestionAndChoiceList(questionId);
      state.index += 1;
      // Cleared even when the next question was answered earlier. That answer stays recorded, but
      // going forward again needs a new pick.
      state.current = undefined;
      state.marks = undefined;
    },

    /** "Previous": back one question, its recorded answer restored. */
    prevClick(): void {
      if (state.index === 0) return;
      // The question being left is not recorded here, so a choice picked on it but not yet
      // confirmed with Next is dropped.
      state.index -= 1;
      const shown = state.questionList[state.index];
      const entry = state.questionChoicelist.find((a) => sameId(a.questionId, shown?.id));
      // Entries hold ids only, so the full choice is found again to bring back its score. Without
      // an entry both current and marks become undefined and Next asks for a pick.
      const choice = entry ? state.choiceList.find((c) => sameId(c.id, entry.choiceId)) : undefined;
      state.current = choice;
      state.marks = choice?.score;
    },

    /** "Submit" on the last question: the whole conducted survey. */
    Submit: app.submit(async (questionId: number | string | undefined): Promise<void> => {
      if (state.marks === undefined || state.marks === null || questionId === undefined) {
        orange(PICK_ONE);
        return;
      }
      // Records the last question before sending. After a failed save the entry remains, and
      // another Submit replaces it instead of adding a second one.
      updateQuestionAndChoiceList(questionId);
      const c = state.conduct;
      // Builds new objects, so the record being sent does not share entries with the list that
      // later picks change.
      c.quesAndAnsList = state.questionChoicelist.map((a) => ({ questionId: a.questionId, choiceId: a.choiceId }));
      // Counts recorded answers, not questions; three answered questions give 3.
      c.quesAndAnsListlength = state.questionChoicelist.length;
      // A shallow copy of the choice picked for the last question, with its score and question
      // reference.
      c.radio = state.current ? { ...state.current } : undefined;
      // The success toast takes its text from the response's own success field.
      const outcome = await app.call(app.resources.saveSurveyConductedService, echoedWith(c), { ...SURVEY_FAILURES, done: (data) => (data as { success?: string }).success });
      // Leaves the form only after a successful save; otherwise the index, the pick and the
      // answers stay for another attempt.
      if (outcome.ok) app.nav.open('/surveyConduct');
    }),
  };
  return ctrl;
}

export type SurveyConductFormCtrl = ReturnType<typeof createSurveyConductFormCtrl>;
