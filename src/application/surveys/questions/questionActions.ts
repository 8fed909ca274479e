// What changes the survey's questions: "Submit" of a new question, "Update" of
// an edited one (a failure opens the dialog again as it was sent) and the bin;
// each reads the questions again when the server takes it.
import type { AdminApp } from '../../../core/adminApp';
import type { Question } from '../../../core/resources/surveys';
import { echoedWith } from '../../../core/rest/shape';
import type { DialogMode, QuestionDialog } from './questionDialog';
import type { QuestionPages } from './questionPages';

export const ACTION_TEXTS = {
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

export function createQuestionActions(app: AdminApp, pieces: { pages: QuestionPages; dialog: QuestionDialog }) {
  const { pages, dialog } = pieces;

  /** Sends the dialog's question; on failure the dialog opens again as it was sent. */
  const send = app.submit(async (mode: DialogMode): Promise<void> => {
    const choices = dialog.state.choiceListBasedQuestions;
    if (choices.length === 0) {
      app.toastAlertService.showToast(ACTION_TEXTS.noOption, '#FFA500');
      return;
    }
    const question = dialog.state.questionObject;
    dialog.closeQuestionModal();
    const fields = {
      question: question.question,
      optionList: choices.map((c) => ({ ...c }) as Record<string, unknown>),
      surveyId: pages.state.survey.id,
      optionLength: choices.length,
      ...(mode === 'edit' ? { questionId: question.id } : {}),
    };
    const resource = mode === 'edit' ? app.resources.updateQuestionService : app.resources.saveQuestionService;
    const outcome = await app.call(resource, fields, {
      busy: true,
      serverOff: [],
      otherwise: mode === 'edit' ? ACTION_TEXTS.updateFailed : ACTION_TEXTS.saveFailed,
      done: mode === 'edit' ? ACTION_TEXTS.updated : ACTION_TEXTS.saved,
    });
    if (!outcome.ok) {
      dialog.show(mode, question, choices);
      return;
    }
    dialog.clearChoices();
    await pages.getQuestionAndChoiceList();
  });

  return {
    submitQuestion: () => (dialog.dialogValid.value ? send('new') : Promise.resolve()),
    updateQuestion: () => (dialog.dialogValid.value ? send('edit') : Promise.resolve()),

    /** The bin: after "Ok", the question as listed; the list is read again from page 1. */
    deleteQuestion: app.submit(async (question: Question): Promise<void> => {
      await app.confirmDialog.ask(ACTION_TEXTS.confirmDelete, async () => {
        const outcome = await app.call(app.resources.DeleteQuestionService, echoedWith(question), { busy: true, serverOff: [], otherwise: ACTION_TEXTS.deleteFailed });
        if (!outcome.ok) return;
        const refused = outcome.data.success === false || outcome.data.success === 'false';
        if (refused) app.toastAlertService.showToast(ACTION_TEXTS.conducted, 'red');
        else app.toastAlertService.showToast(ACTION_TEXTS.deleted, 'green');
        await pages.getQuestionAndChoiceList(1);
      });
    }),
  };
}
