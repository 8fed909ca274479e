// The conducted surveys for the user's role, newest first, five a page, with
// a date filter that is also read page by page once applied.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { formatDay } from '../../core/dates';
import { canApply, createDateFilter, filterSummary, isSet, type FilterHost } from '../../core/list/filter';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import type { PageFormat } from '../../core/list/report';
import { formatInstant } from '../../core/list/rows';
import type { SurveyConductedRow } from '../../core/resources/surveys';
import { filteredPaging, readFilteredPage, SURVEY_FAILURES, SURVEY_FILTERED_PAGE_LIMIT, SURVEY_PAGE_SIZE, surveyPager, wholeNumber, type FilteredPage } from './surveyRules';

export const CONDUCTED_TITLE = 'Survey Conducted List';
export const CONDUCTED_ICON = 'orders-o';
export const PAGE_SIZE = SURVEY_PAGE_SIZE;
/** Page numbers of a filtered reading. */
export const FILTERED_PAGE_LIMIT = SURVEY_FILTERED_PAGE_LIMIT;
/**
 * Gives a two-digit day, a short month name and the year, such as 03-Mar-2024.
 */
export const SURVEY_DATE_PATTERN = 'dd-MMM-y';

/**
 * Spread into the plain and the filtered request alike, so applying a filter does not change the
 * order of the rows.
 */
const SORT = { sortColumn: 'dateCreated', sortDirection: 'desc' } as const;

/**
 * fromDate and toDate are day texts such as 01-03-2024, with an empty string for no date. sDate
 * and eDate are optional and carry a time as well, such as 01-03-2024 12:00:00.
 */
export interface ConductedFilter {
  fromDate: string;
  toDate: string;
  sDate?: string;
  eDate?: string;
  pageFormat?: PageFormat;
  recipients?: string;
  [key: string]: unknown;
}

export type { FilteredPage };

export function createSurveyConductedListCtrl(app: AdminApp) {
  // searchObject.offset holds a page number counted from 1, not a row offset. A reply with offset
  // 5 at five a page is kept as 2.
  const state = reactive({
    searchObject: { max: PAGE_SIZE, offset: 1 },
    filterObject: { fromDate: '', toDate: '' } as ConductedFilter,
    /** Set once "Apply" has answered: from then on the pager pages the filter. */
    filtered: undefined as FilteredPage | undefined,
    surveyConductList: [] as SurveyConductedRow[],
    total: 0,
    filterModal: false,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
  });
  // The same reactive object under another type, not a copy, so what the date filter writes to it
  // is seen by the computed values below.
  const host: FilterHost = state;
  // The record is passed as a function, so the filter reads whatever filterObject is current even
  // if the object has been replaced.
  const filter = createDateFilter(app, { host, record: () => state.filterObject, fillOnOpen: 'fromEmpty', days: 'shown' });

  const summary = computed(() => filterSummary(state.filterObject, ['fromDate', 'toDate']));
  const applyEnabled = computed(() => canApply(state.filterObject, { report: true }));
  // Recomputed when either reading changes state: a filtered page, once there is one, decides the
  // total and page size; until then total and searchObject do.
  const pager = computed(() => surveyPager(state.filtered, state.total, state.searchObject));

  const ctrl = {
    state,
    summary,
    applyEnabled,
    pager,
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,
    dateText: (row: SurveyConductedRow) => formatInstant(row.surveyDate, SURVEY_DATE_PATTERN),

    /** Opening: always the first page, unfiltered. */
    async init(): Promise<void> {
      app.session.setTokenHeader();
      state.currDate = formatDay(app.now());
      await ctrl.getSurveyConductedList(1);
    },

    async getSurveyConductedList(page: number): Promise<void> {
      // Pages count from 1, so page 3 asks for offset 10. The role is read at the moment of the
      // call.
      const outcome = await app.call(
        app.resources.getsurveyconductedlistservice,
        { max: PAGE_SIZE, offset: pageToOffset(page, PAGE_SIZE), role: app.root.role, ...SORT },
        SURVEY_FAILURES,
      );
      // Leaves the rows, page and total of the last good reading in place.
      if (!outcome.ok) return;
      const data = outcome.data;
      state.surveyConductList = data.surveyConductList;
      // The page comes from the reply's offset rather than the page argument, so the pager follows
      // what the server returned.
      state.searchObject = { offset: offsetToPage(data.offset, PAGE_SIZE), max: wholeNumber(data.max, PAGE_SIZE) };
      state.total = data.userCount ?? 0;
    },

    /** "Apply" (page 1) and the pager once filtered; a failure keeps the dialog open. */
    async serchSurveyConductedList(page = 1): Promise<void> {
      // Tested here and not only at the button, because changePage also comes through this method.
      if (!applyEnabled.value) return;
      // A range that is too long, such as 31 days, ends here with a toast and no request.
      if (!filter.checkMonthRange()) return;
      const f = state.filterObject;
      // The paging fields are spread last. Before the first filtered answer they give offset 0 and
      // no max; after a reply with max 2, page 2 sends offset 2 and max 2. Recipients left over
      // from an earlier choice are dropped while no format is set.
      const outcome = await app.call(
        app.resources.getsurveyconductedlistservice,
        {
          fromDate: f.fromDate,
          toDate: f.toDate,
          sDate: f.sDate,
          eDate: f.eDate,
          pageFormat: f.pageFormat,
          recipients: isSet(f.pageFormat) ? f.recipients : undefined,
          ...SORT,
          role: app.root.role,
          ...filteredPaging(state.filtered, page),
        },
        SURVEY_FAILURES,
      );
      if (!outcome.ok) return;
      const data = outcome.data;
      state.surveyConductList = data.surveyConductList;
      // Stored only after success. From here on changePage takes the filtered branch, even when
      // the filter matched nothing, since the test is for the object and not for its total.
      state.filtered = readFilteredPage(data);
      state.filterModal = false;
    },

    /** The pager: the filtered reading once applied, else the plain one. */
    changePage(page: number): Promise<void> {
      return state.filtered ? ctrl.serchSurveyConductedList(page) : ctrl.getSurveyConductedList(page);
    },

    /** The "+" button. */
    open(): void {
      app.nav.open('/surveyConductForm');
    },
  };
  return ctrl;
}

export type SurveyConductedListCtrl = ReturnType<typeof createSurveyConductedListCtrl>;
