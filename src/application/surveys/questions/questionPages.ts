// The survey handed over by the survey list and its questions page by page:
// the page asked for and the page shown (its questions, their choices and the
// pager's total), and the choices listed under each question.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import type { Choice, Question, Survey } from '../../../core/resources/surveys';
import { offsetToPage, pageToOffset } from '../../../core/list/pager';
import { copyReceived } from '../../../core/rest/shape';
import { choicesOf, wholeNumber } from '../surveyRules';

export const PAGE_SIZE = 5;

export function createQuestionPages(app: AdminApp) {
  const state = reactive({
    survey: {} as Partial<Survey> & Record<string, unknown>,
    searchObject: { max: PAGE_SIZE, offset: 1 },
    questionList: [] as Question[],
    choiceList: [] as Choice[],
    total: 0,
  });

  const pages = {
    state,
    choicesOf: (questionId: unknown) => choicesOf(state.choiceList, questionId),

    /** Takes the survey from the hand-over slot (emptying it), then reads the first page. */
    async open(): Promise<void> {
      state.survey = copyReceived(app.getSetService.get());
      app.getSetService.set({});
      state.searchObject = { max: PAGE_SIZE, offset: 1 };
      await pages.getQuestionAndChoiceList();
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
  };
  return pages;
}

export type QuestionPages = ReturnType<typeof createQuestionPages>;
