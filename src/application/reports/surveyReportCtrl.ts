// The survey conducted report: conducted surveys five a page, by survey and
// period, or e-mailed by the server. The survey picker holds the surveys that
// have been conducted; the first page spans every date.
import { reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { formatDay } from '../../core/dates';
import { createDateFilter } from '../../core/list/filter';
import { pageToOffset } from '../../core/list/pager';
import { createReportScreen, reportDialogState, failureText, periodText, type PageFormat } from '../../core/list/report';
import { formatInstant } from '../../core/list/rows';
import type { ConductedSurveyOption, SurveyReportQuery, SurveyReportRow } from '../../core/resources/reports';

export const SURVEY_REPORT_TITLE = 'Survey Conducted Report';
export const SURVEY_REPORT_ICON = 'notes-o';
export const SURVEY_PAGE_SIZE = 5;
/**
 * Serves both as the id of the "All" choice and as the value sent when no single survey is picked.
 */
export const ALL_SURVEYS = -1;

export type SurveyRow = SurveyReportRow & { iconColor?: string };

/**
 * What the dialog edits, with dates held as dd-MM-yyyy text. It can differ from the criteria of
 * the rows on screen, which is why the pager doesn't read it.
 */
export interface SurveySearch {
  fromDate?: string;
  toDate?: string;
  selecteSurvey: number;
  max: number;
  offset: number;
  pageFormat: PageFormat;
  recipients?: string;
  [key: string]: unknown;
}

export interface SurveyChoice {
  id: number;
  name: string;
}

export function createSurveyReportCtrl(app: AdminApp) {
  const screen = createReportScreen<SurveyRow, SurveyReportQuery>(app, {
    page: app.resources.surveyReportService,
    email: app.resources.saveSurveyReportCriteriaService,
    rowsKey: 'surveyList',
    perPage: SURVEY_PAGE_SIZE,
    emptyFirst: true,
  });
  const report = screen.state;
  const state = reactive({
    searchObject: { selecteSurvey: ALL_SURVEYS, max: SURVEY_PAGE_SIZE, offset: 0, pageFormat: 'html' } as SurveySearch,
    surveyList: [] as SurveyChoice[],
  });
  // The record is passed as a function because `open` and `clearAll` replace `searchObject`
  // outright; a reference taken here would keep pointing at the old object.
  const filter = createDateFilter(app, { host: report, record: () => state.searchObject, fillOnOpen: false, days: 'shown' });

  // Reads the record through a function for the same reason. Both date keys are named, so the
  // summary and the buttons follow the period and not the survey.
  const { summary, clearEnabled, applyEnabled } = reportDialogState(() => state.searchObject, ['fromDate', 'toDate']);

  // Pages and e-mails both build their query here, so they name the period alike and both carry
  // the role. An undefined date leaves its parameter out of the request.
  function criteria(from: string | undefined, to: string | undefined, max: number, offset: number, survey: number, format: PageFormat): SurveyReportQuery {
    return { stDate1: periodText(from), endDate1: periodText(to), selecteSurvey: survey, max, offset, pageFormat: format, role: app.root.role };
  }

  const ctrl = {
    state,
    report,
    summary,
    clearEnabled,
    applyEnabled,
    /** Only opens the dialog: no date is filled. */
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,

    async open(): Promise<void> {
      app.session.setTokenHeader();
      const today = formatDay(app.now());
      state.searchObject = { fromDate: today, toDate: today, selecteSurvey: ALL_SURVEYS, max: SURVEY_PAGE_SIZE, offset: 0, pageFormat: 'html' };
      // Goes with replacing the record, here and in `clearAll`, so picks made for the earlier
      // dates don't outlive the text they belonged to.
      filter.resetInstants();
      report.currDate = today;
      // Page 1 isn't requested here: it follows from the list once that has loaded, so a failed
      // list means no rows are asked for.
      await ctrl.getSurveyList();
    },

    /** The conducted surveys, then page 1 of all of them without a period (the fields keep today). */
    async getSurveyList(): Promise<void> {
      const outcome = await app.call(app.resources.conductedSurveyListService, { role: app.root.role }, { busy: true, serverOff: [] });
      if (!outcome.ok) {
        app.toastAlertService.showToast(failureText(outcome.failure), 'red');
        return;
      }
      // An option without a numeric id is dropped, as the id is what gets sent as the criterion;
      // one without a name stays, with an empty label.
      const surveys = outcome.data.conductedSurveyList
        .filter((s): s is ConductedSurveyOption & { id: number } => typeof s.id === 'number')
        .map((s) => ({ id: s.id, name: s.name ?? '' }));
      // Put together after the failure check, so a failed load leaves the earlier choices as they
      // were.
      state.surveyList = [{ id: ALL_SURVEYS, name: 'All' }, ...surveys];
      // The arguments are given outright instead of read from the record, whose dates are today.
      // Apply straight after opening does read the record, and so narrows the rows to today.
      await ctrl.surveyReport(undefined, undefined, SURVEY_PAGE_SIZE, 0, ALL_SURVEYS, 'html');
    },

    /** One page; the rows go first, so "No Data Available" shows while it runs. */
    async surveyReport(from: string | undefined, to: string | undefined, max: number, offset: number, survey: number, format: PageFormat): Promise<void> {
      await screen.showPage(criteria(from, to, max, offset, survey, format));
    },

    async saveReportForEmail(from: string | undefined, to: string | undefined, max: number, offset: number, survey: number, format: PageFormat): Promise<void> {
      // The recipients come from the live record while the rest comes from the arguments, so the
      // address field must still hold its value when this is called.
      await screen.email({ ...criteria(from, to, max, offset, survey, format), recipients: state.searchObject.recipients });
    },

    /** Apply. */
    async search(): Promise<void> {
      // Repeats the button's condition, so a call from elsewhere with missing dates or bad
      // recipients sends nothing.
      if (!applyEnabled.value) return;
      // Runs ahead of any change to the record or the dialog, so a refused period, such as
      // 01-11-2024 to 02-12-2024, leaves the dialog open for correction.
      if (!filter.checkMonthRange()) return;
      const s = state.searchObject;
      // A new set of criteria starts at its first row; an offset from earlier could lie beyond the
      // end of a shorter result.
      s.offset = 0;
      s.max = SURVEY_PAGE_SIZE;
      if (s.pageFormat === 'email') {
        await ctrl.saveReportForEmail(s.fromDate, s.toDate, s.max, 0, s.selecteSurvey, 'email');
        return;
      }
      report.filterModal = false;
      await ctrl.surveyReport(s.fromDate, s.toDate, s.max, 0, s.selecteSurvey, 'html');
    },

    /** The pager: the chosen page with the criteria of the page on screen. */
    async paginagtionSearch(page: number): Promise<void> {
      // Holds the criteria of the page on screen, so unapplied edits in the dialog can't mix into
      // paging. Without such a page there is nothing to turn and no request is made.
      const shown = report.shown;
      if (!shown) return;
      // The offset is worked out from the page size on screen: page 3 at 5 a page asks for offset
      // 10.
      await ctrl.surveyReport(shown.stDate1, shown.endDate1, shown.max, pageToOffset(page, shown.max), shown.selecteSurvey, 'html');
    },

    async clearAll(): Promise<void> {
      report.filterModal = false;
      // The dates become empty, unlike in `open`, which fills in today; the summary then reads "No
      // Filters".
      state.searchObject = { fromDate: '', toDate: '', selecteSurvey: ALL_SURVEYS, max: SURVEY_PAGE_SIZE, offset: 0, pageFormat: 'html' };
      filter.resetInstants();
      // Calls the page request directly because `search` would stop at its first check: with empty
      // dates Apply is disabled.
      await ctrl.surveyReport(undefined, undefined, SURVEY_PAGE_SIZE, 0, ALL_SURVEYS, 'html');
    },

    // Turns the survey's instant into day text, for example 1 December 2024 into "01-Dec-2024".
    dateText: (row: SurveyRow) => formatInstant(row.survey_date, 'dd-MMM-yyyy'),
  };
  return ctrl;
}

export type SurveyReportCtrl = ReturnType<typeof createSurveyReportCtrl>;
