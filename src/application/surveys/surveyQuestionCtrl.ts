// The questions of one survey, five a page, each with its scored choices:
// adding, changing and deleting a question with one to ten choices. In named
// pieces, each owning its state (in `./questions/`):
// - the survey handed over and the page of questions and choices shown
//   (`questionPages.ts`);
// - the question dialog with its rules, its choices and the option dialog
//   (`questionDialog.ts`);
// - "Submit", "Update" and the bin, each reading the page again
//   (`questionActions.ts`).
// `state` is one view of the pieces' states for the page; each field lives in its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { ACTION_TEXTS, createQuestionActions } from './questions/questionActions';
import { createQuestionDialog, DIALOG_TEXTS } from './questions/questionDialog';
import { createQuestionPages } from './questions/questionPages';

export const QUESTIONS_TITLE = 'Questions List';
export const QUESTIONS_ICON = 'question-o';
export { PAGE_SIZE } from './questions/questionPages';
export {
  MAX_CHOICES,
  QUESTION_MIN,
  QUESTION_MAX,
  SCORE,
  questionMessage,
  questionValid,
  optionMessage,
  optionValid,
  type DialogChoice,
} from './questions/questionDialog';

export const TEXTS = { ...DIALOG_TEXTS, ...ACTION_TEXTS };

export function createSurveyQuestionCtrl(app: AdminApp) {
  const pages = createQuestionPages(app);
  const dialog = createQuestionDialog(app, pages);
  const actions = createQuestionActions(app, { pages, dialog });

  const state = reactive({
    ...toRefs(pages.state),
    ...toRefs(dialog.state),
  });

  return {
    state,
    canAdd: dialog.canAdd,
    dialogValid: dialog.dialogValid,
    optionOk: dialog.optionOk,
    messages: dialog.messages,
    choicesOf: pages.choicesOf,

    /** Opening: the survey handed over by the survey list, then the first page. */
    async open(): Promise<void> {
      app.session.setTokenHeader();
      await pages.open();
    },

    getQuestionAndChoiceList: pages.getQuestionAndChoiceList,
    // the dialogs
    openQuestionModal: dialog.openQuestionModal,
    editQuestionModal: dialog.editQuestionModal,
    closeQuestionModal: dialog.closeQuestionModal,
    addOption: dialog.addOption,
    closeOptionModal: dialog.closeOptionModal,
    submitOptions: dialog.submitOptions,
    deleteOption: dialog.deleteOption,
    // the changes
    submitQuestion: actions.submitQuestion,
    updateQuestion: actions.updateQuestion,
    deleteQuestion: actions.deleteQuestion,
  };
}

export type SurveyQuestionCtrl = ReturnType<typeof createSurveyQuestionCtrl>;
