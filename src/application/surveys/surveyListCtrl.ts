// The surveys for the user's role, five a page, each with its count and its
// age in days; the doors to the survey form and to the question editor.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { formatDay } from '../../core/dates';
import { sendEditHandOff } from '../../core/editHandOff';
import { canApply, createDateFilter, filterSummary, isSet, type FilterHost } from '../../core/list/filter';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import type { PageFormat } from '../../core/list/report';
import { instantOf } from '../../core/list/rows';
import { storeListPaging, takeListPaging } from '../../core/listPaging';
import type { CountEntry, Survey } from '../../core/resources/surveys';
import { filteredPaging, readFilteredPage, sameId, SURVEY_FAILURES, SURVEY_FILTERED_PAGE_LIMIT, SURVEY_PAGE_SIZE, surveyPager, wholeNumber, type FilteredPage } from './surveyRules';

export const SURVEY_LIST_TITLE = 'Survey List';
export const SURVEY_LIST_ICON = 'orders-o';
export const PAGE_SIZE = SURVEY_PAGE_SIZE;
export const FILTERED_PAGE_LIMIT = SURVEY_FILTERED_PAGE_LIMIT;
const DAY_MS = 86_400_000;

/** A survey as the list shows it. */
export type SurveyRow = Survey & { iconColor?: string; count?: number; surveyDate?: unknown; days?: number; [key: string]: unknown };

export interface SurveyFilter {
  fromDate: string;
  toDate: string;
  sDate?: string;
  eDate?: string;
  selecteSurvey?: number | string;
  pageFormat?: PageFormat;
  recipients?: string;
  [key: string]: unknown;
}

/** Whole days between the instant and the opening moment, without sign, a half going up. */
export function daysSince(instant: Date, openedAt: Date): number {
  return Math.round(Math.abs(instant.getTime() - openedAt.getTime()) / DAY_MS);
}

/** Gives each row a colour, then its count, date and age from the count entry with its id. */
export function decorateSurveys(app: AdminApp, rows: SurveyRow[], counts: CountEntry[], openedAt: Date): SurveyRow[] {
  app.generateColorService.addColors(rows);
  for (const row of rows) {
    const entry = counts.find((c) => sameId(c.id, row.id));
    if (!entry) continue;
    row.count = entry.count;
    const at = instantOf(entry.dateCreat);
    if (entry.dateCreat !== undefined && entry.dateCreat !== null && entry.dateCreat !== '') row.surveyDate = entry.dateCreat;
    if (at) row.days = daysSince(at, openedAt);
  }
  return rows;
}

export function createSurveyListCtrl(app: AdminApp) {
  const state = reactive({
    /** The list request record: whatever the paging slot brought, `max`, `offset` (the page shown) and `role`. */
    searchObject: { max: PAGE_SIZE, offset: 1 } as Record<string, unknown> & { max: number; offset: number },
    filterObject: { fromDate: '', toDate: '' } as SurveyFilter,
    filtered: undefined as FilteredPage | undefined,
    surveylist: [] as SurveyRow[],
    total: 0,
    openedAt: new Date(),
    filterModal: false,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
  });
  const host: FilterHost = state;
  const filter = createDateFilter(app, { host, record: () => state.filterObject, fillOnOpen: 'fromEmpty', days: 'shown', orderRefusal: 'todayInOrder' });

  const rows = computed(() => state.surveylist.filter((r) => !isSet(r.domainType)));
  const summary = computed(() => filterSummary(state.filterObject, ['fromDate', 'toDate']));
  const applyEnabled = computed(() => canApply(state.filterObject, { report: true }));
  const surveyChoices = computed(() => rows.value.map((r) => ({ id: r.id as number | string, name: r.name ?? '' })));
  const pager = computed(() => surveyPager(state.filtered, state.total, state.searchObject));

  function handOverPaging(): void {
    storeListPaging(app, { max: state.searchObject.max, offset: state.searchObject.offset });
  }

  const ctrl = {
    state,
    rows,
    summary,
    applyEnabled,
    surveyChoices,
    pager,
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,
    sinceText: (row: SurveyRow) => (row.surveyDate !== undefined && row.days !== undefined ? `Since ${row.days} Days` : ''),

    /** Opening: the held paging record becomes the request record; its page stays, at five a page. */
    async init(): Promise<void> {
      app.session.setTokenHeader();
      state.openedAt = app.now();
      const today = formatDay(app.now());
      state.currDate = today;
      state.filterObject = { fromDate: today, toDate: today };
      // A record another list stored travels with the requests as it came.
      const held = { ...(app.getSetPaginationService.get() ?? {}) } as Record<string, unknown>;
      const taken = takeListPaging(app);
      state.searchObject = { ...held, max: PAGE_SIZE, offset: taken.page ?? 1 };
      await ctrl.getSurveyList(state.searchObject.offset);
    },

    async getSurveyList(page: number): Promise<void> {
      const outcome = await app.call(
        app.resources.getsurveylistservice,
        { ...state.searchObject, max: PAGE_SIZE, offset: pageToOffset(page, PAGE_SIZE), role: app.root.role },
        SURVEY_FAILURES,
      );
      if (!outcome.ok) return;
      const data = outcome.data;
      state.searchObject = { ...state.searchObject, offset: offsetToPage(data.offset, PAGE_SIZE), max: wholeNumber(data.max, PAGE_SIZE) };
      state.total = data.userCount ?? 0;
      state.surveylist = decorateSurveys(app, data.surveylist as SurveyRow[], data.CountList, state.openedAt);
    },

    /** "Apply" (page 1) and the pager once filtered; a failure keeps the dialog open. */
    async serchServeyList(page = 1): Promise<void> {
      if (!applyEnabled.value) return;
      const f = state.filterObject;
      const outcome = await app.call(
        app.resources.getsurveylistservice,
        {
          fromDate: f.fromDate,
          toDate: f.toDate,
          sDate: f.sDate,
          eDate: f.eDate,
          selecteSurvey: f.selecteSurvey,
          pageFormat: f.pageFormat,
          recipients: isSet(f.pageFormat) ? f.recipients : undefined,
          role: app.root.role,
          ...filteredPaging(state.filtered, page),
        },
        SURVEY_FAILURES,
      );
      if (!outcome.ok) return;
      const data = outcome.data;
      state.surveylist = decorateSurveys(app, data.surveylist as SurveyRow[], data.CountList, state.openedAt);
      state.filtered = readFilteredPage(data);
      state.filterModal = false;
    },

    changePage(page: number): Promise<void> {
      return state.filtered ? ctrl.serchServeyList(page) : ctrl.getSurveyList(page);
    },

    /** "Edit": the row itself to the survey form, with the page shown. */
    editAdminData(row: SurveyRow): void {
      sendEditHandOff(app, row);
      handOverPaging();
      app.nav.open('/surveyForm');
    },

    /** "Add Question": the row, unmarked, to the question editor, with the page shown. */
    addQuestions(row: SurveyRow): void {
      app.getSetService.set(row);
      handOverPaging();
      app.nav.open('/surveyQuestion');
    },

    /** The "+" button: a new survey. */
    open(): void {
      app.nav.open('/surveyForm');
    },
  };
  return ctrl;
}

export type SurveyListCtrl = ReturnType<typeof createSurveyListCtrl>;
