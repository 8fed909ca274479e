// Activity and target reports: each report's page and e-mail requests, the
// rows they answer, and the pick lists only a report asks for.
import { list, num, rec, str, text, type Infer, type Shape } from '../rest/shape';
import type { PageFormat } from '../list/report';
import { fieldsOf, read, write } from './declare';

/** The criteria every report request carries. */
interface ReportQuery {
  max: number;
  offset: number;
  pageFormat: PageFormat;
  role?: string;
  recipients?: string;
  [key: string]: unknown;
}

export interface PeriodQuery extends ReportQuery {
  stDate1?: string;
  endDate1?: string;
}

export interface ExpenseReportQuery extends PeriodQuery {
  selectedMember: number;
}

export interface MeetingReportQuery extends PeriodQuery {
  selectedMember?: number;
  status: string;
}

export interface SurveyReportQuery extends PeriodQuery {
  selecteSurvey: number;
}

export interface OpportunityReportQuery extends ReportQuery {
  fromDate?: string;
  toDate?: string;
  sDate?: string;
  eDate?: string;
  supervisor?: number;
  teamMemberId?: number;
  status?: string;
}

export interface TargetReportQuery extends ReportQuery {
  month: number[] | '';
  year?: number | '';
  selectedMember: number | '';
}

export interface SalesTargetQuery {
  year?: number | '';
  teamMemberId?: number;
  pageFormat: PageFormat;
  recipients?: string;
  max: number;
  offset: number;
  [key: string]: unknown;
}

/** The common part of a page answer: the total and the criteria the server applied. */
const pageFields = {
  totalCount: rec({ totalCount: num() }),
  model: rec({ reportCriteria: rec({ offset: num(), max: num() }) }),
  status: text(),
};

/** A page answer with its rows under `key`. */
function reportPage<K extends string, R>(key: K, row: Shape<R>) {
  return rec({ [key]: list(row), ...pageFields } as { [P in K]: Shape<R[]> } & typeof pageFields);
}

/** The answer of an e-mail request: nothing is read on success; `model.errorMessage` on 406. */
const EmailReply = rec({ model: rec({ errorMessage: str() }) });

export const ExpenseReportRowShape = rec({
  name: text(),
  /** The day of the trip: epoch milliseconds or an ISO text. */
  date: text(),
  time: text(),
  from_place: text(),
  to_place: text(),
  transport_fare: num(),
});
export type ExpenseReportRow = Infer<typeof ExpenseReportRowShape>;

export const MeetingReportRowShape = rec({
  name: text(),
  date: text(),
  time: text(),
  status: text(),
  meetingAppUserCount: num(),
  meetingCustomerCount: num(),
  totalExpense: num(),
});
export type MeetingReportRow = Infer<typeof MeetingReportRowShape>;

export const SurveyReportRowShape = rec({
  name: text(),
  first_name: text(),
  total_no_question: num(),
  Total_Score: num(),
  survey_date: text(),
});
export type SurveyReportRow = Infer<typeof SurveyReportRowShape>;

export const ConductedSurveyOptionShape = rec({ id: num(), name: text() });
export type ConductedSurveyOption = Infer<typeof ConductedSurveyOptionShape>;

export const OpportunityReportRowShape = rec({
  name: text(),
  product_name: text(),
  first_name: text(),
  last_name: text(),
  organization_name: text(),
  customer_name: text(),
  date: text(),
  status: text(),
});
export type OpportunityReportRow = Infer<typeof OpportunityReportRowShape>;

export const TicketReportRowShape = rec({
  product_name: text(),
  first_name: text(),
  last_name: text(),
  customer_name: text(),
  ticket_date: text(),
  date: text(),
  status: text(),
  complaint: text(),
});
export type TicketReportRow = Infer<typeof TicketReportRowShape>;

export const TargetReportRowShape = rec({ month: num(), target: num(), targetcompleted: num(), first_name: text() });
export type TargetReportRow = Infer<typeof TargetReportRowShape>;

export const SalesTargetRowShape = rec({
  first_Name: text(),
  last_Name: text(),
  target: num(),
  targetcompleted: num(),
  Won: num(),
  Lost: num(),
  Abandoned: num(),
});
export type SalesTargetRow = Infer<typeof SalesTargetRowShape>;

export const REPORT_RESOURCES = {
  // expense report
  meetingExpenseReportService: read('/MeetingExpenseReport/showReport', reportPage('meetExpList', ExpenseReportRowShape), { fields: fieldsOf<ExpenseReportQuery>() }),
  saveMeetingExpenseReportCriteriaService: write('/MeetingExpenseReport/saveReportCriteria', EmailReply, { fields: fieldsOf<ExpenseReportQuery>() }),
  // meeting report
  meetingReportService: read('/MeetingReport/showReport', reportPage('meetingList', MeetingReportRowShape), { fields: fieldsOf<MeetingReportQuery>() }),
  saveMeetingReportCriteriaService: write('/MeetingReport/saveReportCriteria', EmailReply, { fields: fieldsOf<MeetingReportQuery>() }),
  // survey conducted report
  conductedSurveyListService: read('/SurveyConducted/getSurveyList', rec({ conductedSurveyList: list(ConductedSurveyOptionShape) }), { fields: fieldsOf<{ role?: string }>() }),
  surveyReportService: read('/SurveyReport/showReport', reportPage('surveyList', SurveyReportRowShape), { fields: fieldsOf<SurveyReportQuery>() }),
  saveSurveyReportCriteriaService: write('/SurveyReport/saveReportCriteria', EmailReply, { fields: fieldsOf<SurveyReportQuery>() }),
  // opportunity and ticket reports
  getOpportunityReportService: read('/OpportunityReport/showReport', reportPage('opportunityReportList', OpportunityReportRowShape), { timeout: true, fields: fieldsOf<OpportunityReportQuery>() }),
  saveOpportunityReportCriteriaService: write('/OpportunityReport/saveReportCriteria', EmailReply, { fields: fieldsOf<OpportunityReportQuery>() }),
  getTicketReportService: read('/TicketReport/showReport', reportPage('ticketReportList', TicketReportRowShape), { timeout: true, fields: fieldsOf<OpportunityReportQuery>() }),
  saveTicketReportCriteriaService: write('/TicketReport/saveReportCriteria', EmailReply, { fields: fieldsOf<OpportunityReportQuery>() }),
  // meeting and service target reports
  MeetingTargetReportService: read('/MeetingTargetReport/showReport', reportPage('meetingTargetReportList', TargetReportRowShape), { fields: fieldsOf<TargetReportQuery>() }),
  SaveMeetingTargetReportCriteriaService: write('/MeetingTargetReport/saveReportCriteria', EmailReply, { fields: fieldsOf<TargetReportQuery>() }),
  serviceTargetReportService: read('/ServiceTargetReport/showReport', reportPage('serviceTargetReportList', TargetReportRowShape), { fields: fieldsOf<TargetReportQuery>() }),
  saveServiceTargetReportCriteriaService: write('/ServiceTargetReport/saveReportCriteria', EmailReply, { fields: fieldsOf<TargetReportQuery>() }),
  // sales target report: the page path begins with a small o, the e-mail path with a capital
  getTargetAchiementReportService: read('/opportunityTargetReport/showReport', reportPage('OpportunityTargetReportList', SalesTargetRowShape), { timeout: true, fields: fieldsOf<SalesTargetQuery>() }),
  saveReportCriteriaService: write('/OpportunityTargetReport/saveReportCriteria', EmailReply, { fields: fieldsOf<SalesTargetQuery>() }),
};
