// The questions of one survey, five a page, each with its scored choices:
// adding, changing and deleting a question with one to ten choices.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { Choice, Question, Survey } from '../../core/resources/surveys';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import { ROLE_ADMIN, ROLE_SUPERVISOR } from '../../core/storeKeys';
import { choicesOf, wholeNumber } from './surveyRules';
import { copyReceived, echoedWith } from '../../core/rest/shape';

export const QUESTIONS_TITLE = 'Questions List';
export const QUESTIONS_ICON = 'question-o';
export const PAGE_SIZE = 5;
export const MAX_CHOICES = 10;
export const QUESTION_MIN = 10;
export const QUESTION_MAX = 100;

export const TEXTS = {
  questionRequired: 'Question Is Required',
  questionShort: 'Minimum length of question should be 10',
  optionRequired: 'Option Is Required',
  optionShort: 'Minimum 2 letters',
  scoreRequired: 'Score Is Required',
  tooManyChoices: 'Maximum 10 Choices Can Be Added',
  noOption: 'Please add at least one Option',
  saved: 'Question Saved Successfully',
  updated: 'Question Updated Successfully',
  deleted: 'Question Deleted Successfully',
  conducted: "Can't delete question as survey is conducted previously",
  saveFailed: 'Error Occurred in Saving Question',
  updateFailed: 'Error Occurred in Updating Question',
  deleteFailed: 'Error Occurred in Deleting Question',
  confirmDelete: 'Do you want to Delete?',
};

/** A choice in the dialog: one kept from the list, or a new one of `choice` and `score` as typed. */
export type DialogChoice = Partial<Choice> & { choice?: string; score?: unknown };

/** The question field's message once changed; a text over 100 characters is invalid without one. */
export function questionMessage(text: string): string | undefined {
  if (text === '') return TEXTS.questionRequired;
  if (text.length < QUESTION_MIN) return TEXTS.questionShort;
  return undefined;
}

export function questionValid(text: string): boolean {
  return text.length >= QUESTION_MIN && text.length <= QUESTION_MAX;
}

export function optionMessage(text: string): string | undefined {
  if (text === '') return TEXTS.optionRequired;
  if (text.length < 2) return TEXTS.optionShort;
  return undefined;
}

/** One or two digits: 0 to 99. */
export const SCORE = /^\d{1,2}$/;

export function optionValid(option: { choice: string; score: string }): boolean {
  return option.choice.length >= 2 && SCORE.test(option.score);
}

export function createSurveyQuestionCtrl(app: AdminApp) {
  const state = reactive({
    survey: {} as Partial<Survey> & Record<string, unknown>,
    searchObject: { max: PAGE_SIZE, offset: 1 },
    questionList: [] as Question[],
    choiceList: [] as Choice[],
    total: 0,
    addQuestionModal: false,
    addOptionModal: false,
    /** 'new' shows "Submit", 'edit' shows "Update". */
    mode: 'new' as 'new' | 'edit',
    /** The question in the dialog: a copy, so the list changes only by a reading. */
    questionObject: { question: '' } as Partial<Question> & { question: string },
    choiceListBasedQuestions: [] as DialogChoice[],
    optionObject: { choice: '', score: '' },
    touched: { question: false, choice: false, score: false },
  });

  const canAdd = computed(() => app.root.role === ROLE_ADMIN || app.root.role === ROLE_SUPERVISOR);
  const dialogValid = computed(() => questionValid(state.questionObject.question));
  const optionOk = computed(() => optionValid(state.optionObject));
  const messages = computed(() => ({
    question: state.touched.question ? questionMessage(state.questionObject.question) : undefined,
    choice: state.touched.choice ? optionMessage(state.optionObject.choice) : undefined,
    score: state.touched.score && state.optionObject.score === '' ? TEXTS.scoreRequired : undefined,
  }));

  const red = (text: string) => app.toastAlertService.showToast(text, 'red');

  function openDialog(mode: 'new' | 'edit', question: Partial<Question> & { question: string }, choices: DialogChoice[]): void {
    state.mode = mode;
    state.questionObject = question;
    state.choiceListBasedQuestions = choices;
    state.touched.question = false;
    state.addQuestionModal = true;
  }

  /** Sends the dialog's question; on failure the dialog opens again as it was sent. */
  const send = app.submit(async (mode: 'new' | 'edit'): Promise<void> => {
    const choices = state.choiceListBasedQuestions;
    if (choices.length === 0) {
      app.toastAlertService.showToast(TEXTS.noOption, '#FFA500');
      return;
    }
    const question = state.questionObject;
    state.addQuestionModal = false;
    const fields = {
      question: question.question,
      optionList: choices.map((c) => ({ ...c }) as Record<string, unknown>),
      surveyId: state.survey.id,
      optionLength: choices.length,
      ...(mode === 'edit' ? { questionId: question.id } : {}),
    };
    const resource = mode === 'edit' ? app.resources.updateQuestionService : app.resources.saveQuestionService;
    const outcome = await app.call(resource, fields, {
      busy: true,
      serverOff: [],
      otherwise: mode === 'edit' ? TEXTS.updateFailed : TEXTS.saveFailed,
      done: mode === 'edit' ? TEXTS.updated : TEXTS.saved,
    });
    if (!outcome.ok) {
      openDialog(mode, question, choices);
      return;
    }
    state.choiceListBasedQuestions = [];
    await ctrl.getQuestionAndChoiceList();
  });

  const ctrl = {
    state,
    canAdd,
    dialogValid,
    optionOk,
    messages,
    choicesOf: (questionId: unknown) => choicesOf(state.choiceList, questionId),

    /** Opening: the survey handed over by the survey list, then the first page. */
    async open(): Promise<void> {
      app.session.setTokenHeader();
      state.survey = copyReceived(app.getSetService.get());
      app.getSetService.set({});
      state.searchObject = { max: PAGE_SIZE, offset: 1 };
      await ctrl.getQuestionAndChoiceList();
    },

    /** One page; also the pager's change handler. */
    async getQuestionAndChoiceList(page: number = state.searchObject.offset): Promise<void> {
      const outcome = await app.call(
        app.resources.questionListService,
        { surveyId: state.survey.id, max: PAGE_SIZE, offset: pageToOffset(page, PAGE_SIZE) },
        { busy: true },
      );
      if (!outcome.ok) return;
      const data = outcome.data;
      state.searchObject = { max: wholeNumber(data.max, PAGE_SIZE), offset: offsetToPage(data.offset, PAGE_SIZE) };
      state.total = data.questionListCount ?? 0;
      state.questionList = data.questionList;
      state.choiceList = data.choiceList;
    },

    /** The floating "+": a new question. */
    openQuestionModal(): void {
      openDialog('new', { question: '' }, []);
    },

    /** A tap on a question's text: a copy of it with its listed choices. */
    editQuestionModal(question: Question): void {
      const choices = choicesOf(state.choiceList, question.id).map((c) => ({ ...c }));
      openDialog('edit', { ...question, question: question.question ?? '' }, choices);
    },

    closeQuestionModal(): void {
      state.addQuestionModal = false;
    },

    addOption(): void {
      state.touched.choice = false;
      state.touched.score = false;
      state.addOptionModal = true;
    },

    closeOptionModal(): void {
      state.addOptionModal = false;
    },

    /** "Submit" of the option dialog. */
    submitOptions(): void {
      if (!optionOk.value) return;
      state.addOptionModal = false;
      if (state.choiceListBasedQuestions.length >= MAX_CHOICES) {
        app.toastAlertService.showToast(TEXTS.tooManyChoices, '#FFA500');
        return;
      }
      state.choiceListBasedQuestions.push({ choice: state.optionObject.choice, score: state.optionObject.score });
      state.optionObject = { choice: '', score: '' };
    },

    deleteOption(index: number): void {
      state.choiceListBasedQuestions.splice(index, 1);
    },

    submitQuestion: () => (dialogValid.value ? send('new') : Promise.resolve()),
    updateQuestion: () => (dialogValid.value ? send('edit') : Promise.resolve()),

    /** The bin: after "Ok", the question as listed; the list is read again from page 1. */
    deleteQuestion: app.submit(async (question: Question): Promise<void> => {
      await app.confirmDialog.ask(TEXTS.confirmDelete, async () => {
        const outcome = await app.call(app.resources.DeleteQuestionService, echoedWith(question), { busy: true, serverOff: [], otherwise: TEXTS.deleteFailed });
        if (!outcome.ok) return;
        const refused = outcome.data.success === false || outcome.data.success === 'false';
        if (refused) red(TEXTS.conducted);
        else app.toastAlertService.showToast(TEXTS.deleted, 'green');
        await ctrl.getQuestionAndChoiceList(1);
      });
    }),
  };
  return ctrl;
}

export type SurveyQuestionCtrl = ReturnType<typeof createSurveyQuestionCtrl>;
