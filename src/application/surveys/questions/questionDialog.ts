// The "Add Question" dialog and the "Add Option" dialog within it: who may add
// a question, the question in the dialog (a copy, so the list changes only by
// a reading) with its rules and messages, whether it is new or an edit, its
// one to ten choices, and the option being typed.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import type { Choice, Question } from '../../../core/resources/surveys';
import { ROLE_ADMIN, ROLE_SUPERVISOR } from '../../../core/storeKeys';
import type { QuestionPages } from './questionPages';

export const MAX_CHOICES = 10;
export const QUESTION_MIN = 10;
export const QUESTION_MAX = 100;

export const DIALOG_TEXTS = {
  questionRequired: 'Question Is Required',
  questionShort: 'Minimum length of question should be 10',
  optionRequired: 'Option Is Required',
  optionShort: 'Minimum 2 letters',
  scoreRequired: 'Score Is Required',
  tooManyChoices: 'Maximum 10 Choices Can Be Added',
};

/** A choice in the dialog: one kept from the list, or a new one of `choice` and `score` as typed. */
export type DialogChoice = Partial<Choice> & { choice?: string; score?: unknown };

/** The question in the dialog. */
export type DialogQuestion = Partial<Question> & { question: string };

/** 'new' shows "Submit", 'edit' shows "Update". */
export type DialogMode = 'new' | 'edit';

/** The question field's message once changed; a text over 100 characters is invalid without one. */
export function questionMessage(text: string): string | undefined {
  if (text === '') return DIALOG_TEXTS.questionRequired;
  if (text.length < QUESTION_MIN) return DIALOG_TEXTS.questionShort;
  return undefined;
}

export function questionValid(text: string): boolean {
  return text.length >= QUESTION_MIN && text.length <= QUESTION_MAX;
}

export function optionMessage(text: string): string | undefined {
  if (text === '') return DIALOG_TEXTS.optionRequired;
  if (text.length < 2) return DIALOG_TEXTS.optionShort;
  return undefined;
}

/** One or two digits: 0 to 99. */
export const SCORE = /^\d{1,2}$/;

export function optionValid(option: { choice: string; score: string }): boolean {
  return option.choice.length >= 2 && SCORE.test(option.score);
}

export function createQuestionDialog(app: AdminApp, pages: QuestionPages) {
  const state = reactive({
    addQuestionModal: false,
    addOptionModal: false,
    mode: 'new' as DialogMode,
    questionObject: { question: '' } as DialogQuestion,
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
    score: state.touched.score && state.optionObject.score === '' ? DIALOG_TEXTS.scoreRequired : undefined,
  }));

  /** Opens the dialog on `question` with `choices`; also how a failed send shows it again as it was sent. */
  function show(mode: DialogMode, question: DialogQuestion, choices: DialogChoice[]): void {
    state.mode = mode;
    state.questionObject = question;
    state.choiceListBasedQuestions = choices;
    state.touched.question = false;
    state.addQuestionModal = true;
  }

  return {
    state,
    canAdd,
    dialogValid,
    optionOk,
    messages,
    show,

    /** The floating "+": a new question. */
    openQuestionModal(): void {
      show('new', { question: '' }, []);
    },

    /** A tap on a question's text: a copy of it with its listed choices. */
    editQuestionModal(question: Question): void {
      const choices = pages.choicesOf(question.id).map((c) => ({ ...c }));
      show('edit', { ...question, question: question.question ?? '' }, choices);
    },

    closeQuestionModal(): void {
      state.addQuestionModal = false;
    },

    /** After a save: the next dialog starts without choices. */
    clearChoices(): void {
      state.choiceListBasedQuestions = [];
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
        app.toastAlertService.showToast(DIALOG_TEXTS.tooManyChoices, '#FFA500');
        return;
      }
      state.choiceListBasedQuestions.push({ choice: state.optionObject.choice, score: state.optionObject.score });
      state.optionObject = { choice: '', score: '' };
    },

    deleteOption(index: number): void {
      state.choiceListBasedQuestions.splice(index, 1);
    },
  };
}

export type QuestionDialog = ReturnType<typeof createQuestionDialog>;
