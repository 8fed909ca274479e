// Surveys, their questions and the conducted surveys. A refusal (400, 406)
// carries its text in the reply's `error`.
import { any, id, list, num, rec, str, text, type Infer } from '../rest/shape';
import { fieldsOf, read, write } from './declare';

/**
 * The shape is a run-time value that reads the reply, and the type below is inferred from it, so a
 * field is added or removed here once and both follow. The pairs below work the same way.
 */
export const SurveyShape = rec({ id: id(), name: text(), code: text(), status: text(), domainType: any() });
export type Survey = Infer<typeof SurveyShape>;

/**
 * Comes in `CountList`, beside the surveys of the same reply and not inside them.
 */
export const CountEntryShape = rec({ id: id(), count: num(), dateCreat: any() });
export type CountEntry = Infer<typeof CountEntryShape>;

export const QuestionShape = rec({ id: id(), question: text(), survey: any() });
export type Question = Infer<typeof QuestionShape>;

/**
 * A choice points to its question through the nested `question.id`. `questionListService` returns
 * questions and choices as two separate lists, so the choices of question 5 are the rows whose
 * `question.id` is 5.
 */
export const ChoiceShape = rec({ id: id(), choice: text(), score: any(), question: rec({ id: id() }) });
export type Choice = Infer<typeof ChoiceShape>;

/**
 * The survey sits one level down: its id is `row.survey.id`, and the row declares no id of its
 * own.
 */
export const AllotmentShape = rec({ survey: rec({ id: id(), name: text() }) });
export type SurveyAllotment = Infer<typeof AllotmentShape>;

export const ConductedShape = rec({ memberName: text(), memberEmail: text(), survey: rec({ name: text() }), surveyDate: any() });
export type SurveyConductedRow = Infer<typeof ConductedShape>;

/**
 * Shared by the supervisor list and the selected-member list, so a change here affects both
 * replies.
 */
export const AssignableShape = rec({ id: id(), firstName: text(), lastName: text(), email: text() });
export type SurveyMember = Infer<typeof AssignableShape>;

/**
 * Serves two requests, the read of a survey's questions and the save of the answers, which is why
 * every field is optional. The index signature accepts further keys, so the compiler does not
 * report a misspelled name.
 */
export interface ConductQuery {
  SurveyId?: number | string;
  memberName?: string;
  memberMobNo?: string;
  memberEmail?: string;
  quesAndAnsList?: { questionId: number | string; choiceId: number | string }[];
  quesAndAnsListlength?: number;
  radio?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface PagedQuery {
  max?: number;
  offset?: number;
  role?: string;
  [key: string]: unknown;
}

/**
 * Create and update share this type, hence the optional `questionId`. `optionList` and
 * `optionLength` are both required, but nothing in the type ties the number to the list's length.
 */
export interface QuestionSaveQuery {
  question?: string;
  optionList: Record<string, unknown>[];
  surveyId?: number | string;
  optionLength: number;
  questionId?: number | string;
  [key: string]: unknown;
}

/**
 * Entries made with `write` go out only from an `app.submit`, and their paths also stand in
 * `SUBMIT_RESOURCES`; change a path in both places. Where the reply is `rec({})` no field is
 * declared, so a caller has only the outcome's `ok` to go on.
 */
export const SURVEY_RESOURCES = {
  getRoleBasedListofSurveyService: read('/surveyConducted/getRoleBasedListofSurvey', rec({ surveyAllotedList: list(AllotmentShape) }), {
    timeout: true,
    fields: fieldsOf<{ role?: string }>(),
  }),
  getSurveyBasedQuestionListService: read('/question/surveyBasedQuestionList', rec({ questionList: any(), choiceList: any() }), {
    timeout: true,
    fields: fieldsOf<ConductQuery>(),
  }),
  saveSurveyConductedService: write('/surveyConducted/saveSurveyConducted', rec({ success: str() }), { timeout: true, fields: fieldsOf<ConductQuery>() }),
  getsurveyconductedlistservice: read(
    '/surveyConducted/getSurveyConductedData',
    rec({ surveyConductList: list(ConductedShape), offset: num(), max: num(), userCount: num() }),
    { fields: fieldsOf<PagedQuery>() },
  ),
  getsurveylistservice: read('/survey/getSurveyList', rec({ surveylist: list(SurveyShape), CountList: list(CountEntryShape), offset: num(), max: num(), userCount: num() }), {
    fields: fieldsOf<PagedQuery>(),
  }),
  createsurveyservice: write('/survey/saveSurveyDetails', rec({}), { timeout: true, fields: fieldsOf<Record<string, unknown>>() }),
  updatesurveyservice: write('/survey/updateSurveyDetails', rec({}), { timeout: true, fields: fieldsOf<Record<string, unknown>>() }),
  getsupervisorlistservice: read('/survey/getSupervisorList', rec({ Suplist: list(AssignableShape) }), { timeout: true, fields: fieldsOf<Record<string, never>>() }),
  selectedmembersurveyservice: read('/survey/getSelectedMemberList', rec({ selectedmember: list(AssignableShape) }), {
    timeout: true,
    fields: fieldsOf<Record<string, unknown>>(),
  }),
  questionListService: read(
    '/question/getQuestionList',
    rec({ questionList: list(QuestionShape), choiceList: list(ChoiceShape), offset: num(), max: num(), questionListCount: num() }),
    { fields: fieldsOf<{ surveyId?: number | string; max: number; offset: number }>() },
  ),
  saveQuestionService: write('/question/saveQuestion', rec({}), { fields: fieldsOf<QuestionSaveQuery>() }),
  updateQuestionService: write('/question/updateQuestion', rec({}), { fields: fieldsOf<QuestionSaveQuery>() }),
  DeleteQuestionService: write('/question/deleteQuestion', rec({ success: any() }), { fields: fieldsOf<Record<string, unknown>>() }),
};
