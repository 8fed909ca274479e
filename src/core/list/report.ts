// The report protocol: one page of a report through `/<Report>/showReport`,
// the e-mail request through `/<Report>/saveReportCriteria`, and the reading
// of the page answer. Every report screen runs its requests through here.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../adminApp';
import { DROPPED, latestOnly, type Dropped } from '../latest';
import type { Outcome, RestFailure, RestResource } from '../rest/http';
import { modelErrorText, type CallRules } from '../services/callService';
import { offsetToPage, pageToOffset } from './pager';
import { canApply, canClear, filterSummary, isSet, type FilterRecord } from './filter';
import { listOf } from './rows';

export const EMAIL_SAVED = 'Your request has been saved, Email will be sent shortly';

export type PageFormat = 'html' | 'email';

/** The criteria of one report request; each report sends its own subset. */
export interface ReportCriteria {
  stDate1?: string;
  endDate1?: string;
  fromDate?: string;
  toDate?: string;
  sDate?: string;
  eDate?: string;
  /** Empty text: a choice blanked by a "400" answer, sent as an empty value. */
  selectedMember?: number | '';
  teamMemberId?: number;
  supervisor?: number;
  status?: string;
  selecteSurvey?: number;
  month?: number[] | '';
  year?: number | '';
  max: number;
  offset: number;
  pageFormat: PageFormat;
  role?: string;
  recipients?: string;
}

/** One page of a report as the screen uses it. */
export interface ReportPage<Row> {
  rows: Row[];
  /** Rows of the whole report. */
  total: number;
  /** The first row of the page, as the server applied it. */
  offset: number;
  /** The page number to show: offset / max + 1. */
  page: number;
  /** The page size the server applied, when it echoed one. */
  max: number | undefined;
  /** The `status` of a successful answer ("400": nothing to report), when present. */
  status: string | undefined;
}

function asNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Reads a `ReportPage` answer: the rows under the report's own key (absent or
 * not a list = none), `totalCount.totalCount`, and `model.reportCriteria`'s
 * `offset` (and `max`). The page shown is offset / `perPage` + 1.
 */
export function readReportPage<Row = Record<string, unknown>>(data: unknown, rowsKey: string, perPage: number): ReportPage<Row> {
  const body = record(data);
  const rows = listOf<Row>(body[rowsKey]);
  const criteria = record(record(body.model).reportCriteria);
  const offset = asNumber(criteria.offset);
  const total = asNumber(record(body.totalCount).totalCount);
  return {
    rows,
    total: total !== undefined && total > 0 ? Math.floor(total) : 0,
    offset: offset ?? 0,
    page: offsetToPage(offset, perPage),
    max: asNumber(criteria.max),
    status: body.status === undefined || body.status === null ? undefined : String(body.status),
  };
}

/** Leaves out period texts that are empty, so the server sees no bound. */
export function periodText(text: unknown): string | undefined {
  return isSet(text) ? String(text) : undefined;
}

export interface ReportProtocolOptions {
  /** `/<Report>/showReport`. */
  page: RestResource;
  /** `/<Report>/saveReportCriteria`. */
  email: RestResource;
  /** The key of the rows in the page answer. */
  rowsKey: string;
  /** The page size the page number is counted with (the screen's `max`). */
  perPage?: number | (() => number);
  /** Give every row a fresh `iconColor` (default true). */
  colors?: boolean;
  /** Count the page shown with the `max` the answer echoes (page 1 when it echoes none). */
  echoedMax?: boolean;
  /** Green text after an accepted e-mail request. */
  emailSavedText?: string;
  /**
   * What a failed page request shows besides `serverOff` for 503, 0 and 401:
   * fixed texts by status, the reply's text on some statuses, or `always` a
   * text on every failure (then beside the `serverOff` toast too).
   */
  pageFailure?: Pick<CallRules, 'texts' | 'show' | 'read' | 'always'>;
}

export type PageResult<Row> = { ok: true; page: ReportPage<Row> } | { ok: false; failure: RestFailure };
export type EmailResult = { ok: true } | { ok: false; failure: RestFailure };

export interface ReportProtocol<Row> {
  /** One page: busy flag on, the request, rows coloured, busy flag off; failures reported unless `current` says the answer is stale. */
  showReport(criteria: ReportCriteria, current?: () => boolean): Promise<PageResult<Row>>;
  /** The e-mail request (a submit): green toast on success, the server's reason on 406; undefined for a second tap while one runs. */
  saveReportCriteria(criteria: ReportCriteria): Promise<EmailResult | undefined>;
}

/** The two requests of one report against its resources. */
export function createReportProtocol<Row extends object = Record<string, unknown>>(app: AdminApp, options: ReportProtocolOptions): ReportProtocol<Row> {
  const perPage = () => (typeof options.perPage === 'function' ? options.perPage() : (options.perPage ?? 5));

  return {
    async showReport(criteria, current) {
      const outcome: Outcome<unknown> = await app.call(options.page, { ...criteria, pageFormat: criteria.pageFormat ?? 'html' }, { busy: true, ...options.pageFailure, current });
      if (!outcome.ok) return { ok: false, failure: outcome.failure };
      const page = readReportPage<Row>(outcome.data, options.rowsKey, perPage());
      if (options.echoedMax) page.page = page.max === undefined ? 1 : offsetToPage(page.offset, page.max);
      if (options.colors !== false) app.generateColorService.addColors(page.rows);
      return { ok: true, page };
    },

    saveReportCriteria: app.submit(async (criteria: ReportCriteria): Promise<EmailResult> => {
      // Any failure but 406 and the server-failure statuses shows nothing.
      const outcome = await app.call(
        options.email,
        { ...criteria, offset: 0, pageFormat: 'email' },
        { busy: true, show: [406], read: modelErrorText, done: options.emailSavedText ?? EMAIL_SAVED },
      );
      return outcome.ok ? { ok: true } : { ok: false, failure: outcome.failure };
    }),
  };
}

/** Options of a report screen: its protocol, and whether each page request empties the rows first. */
export interface ReportScreenOptions extends ReportProtocolOptions {
  /** Empty the rows on screen when a page is asked for, so "No Data Available" shows while it runs. */
  emptyFirst?: boolean;
}

/** The state a report screen shows; it is also the host of the screen's date filter. */
export interface ReportScreenState<Row, C extends ReportCriteria> {
  rows: Row[];
  /** `totalCount` of the last page answer. */
  total: number;
  /** The page number the pager shows. */
  page: number;
  /** The criteria of the page on screen (as asked, `offset` aside); set by a successful answer only. */
  shown: C | undefined;
  filterModal: boolean;
  fDate: Date | undefined;
  tDate: Date | undefined;
  currDate: string;
}

/**
 * What every report screen does with its page: rows, total, the page shown
 * and the criteria of the page on screen, all changed only by a successful
 * answer; a page change asks with the criteria on screen or with those the
 * screen gives; Apply and Clear All.
 */
export function createReportScreen<Row extends object, C extends ReportCriteria = ReportCriteria>(app: AdminApp, options: ReportScreenOptions) {
  const state = reactive({
    rows: [],
    total: 0,
    page: 1,
    shown: undefined,
    filterModal: false,
    fDate: undefined,
    tDate: undefined,
    currDate: '',
  }) as ReportScreenState<Row, C>;
  const protocol = createReportProtocol<Row>(app, options);
  // A page answer that comes after a later Apply or page change is DROPPED:
  // it shows nothing, not even its failure text.
  const pages = latestOnly();

  const screen = {
    state,
    protocol,
    /** The pager shows only while rows show. */
    hasRows: computed(() => state.rows.length > 0),

    /** One page with these criteria; on success its rows, total, page and criteria go on screen; `DROPPED` when a later page was asked for meanwhile. */
    async showPage(criteria: C): Promise<PageResult<Row> | Dropped> {
      if (options.emptyFirst) state.rows = [];
      const result = await pages.run((current) => protocol.showReport(criteria, current));
      if (result === DROPPED) return DROPPED;
      if (result.ok) {
        state.rows = result.page.rows;
        state.total = result.page.total;
        state.page = result.page.page;
        state.shown = { ...criteria };
      }
      return result;
    },

    /** The e-mail request with these criteria; the dialog and the rows stay. */
    email(criteria: C): Promise<EmailResult | undefined> {
      return protocol.saveReportCriteria(criteria);
    },

    /** A page change: that page with the criteria on screen, or with `criteria` where the report says so. */
    async changePage(page: number, criteria: C | undefined = state.shown): Promise<PageResult<Row> | Dropped | undefined> {
      if (!criteria) return undefined;
      return screen.showPage({ ...criteria, offset: pageToOffset(page, criteria.max), pageFormat: 'html' });
    },

    /** Apply after the report's own checks: View closes the dialog and asks for page 1; Email sends the e-mail request. */
    async apply(criteria: C): Promise<PageResult<Row> | EmailResult | Dropped | undefined> {
      if (criteria.pageFormat === 'email') return screen.email(criteria);
      state.filterModal = false;
      return screen.showPage({ ...criteria, offset: 0, pageFormat: 'html' });
    },

    /** Clear All: the dialog closes and page 1 is asked for with the report's opening criteria. */
    async clearAll(criteria: C): Promise<PageResult<Row> | Dropped> {
      state.filterModal = false;
      return screen.showPage({ ...criteria, offset: 0, pageFormat: 'html' });
    },

    /** Empties the rows on screen (a changed dialog value on some reports). */
    emptyRows(): void {
      state.rows = [];
    },

    closeFilter(): void {
      state.filterModal = false;
    },
  };
  return screen;
}

export type ReportScreen<Row extends object, C extends ReportCriteria = ReportCriteria> = ReturnType<typeof createReportScreen<Row, C>>;

/**
 * What `ReportScreen.vue` binds of a report's controller (unwrapped once):
 * the screen's state, the filter bar's summary, the dialog's two buttons and
 * the bar's tap that opens the dialog.
 */
export interface ReportScreenBinding<Row> {
  report: Pick<ReportScreenState<Row, ReportCriteria>, 'rows' | 'total' | 'page' | 'filterModal'>;
  summary: { filtered: boolean; label: string; period: string };
  clearEnabled: boolean;
  applyEnabled: boolean;
  openFilter(): void;
}

/**
 * The filter bar's summary and the dialog's two buttons of a report whose
 * dialog fills `record` (the dates, then `watched` named on the bar); Apply
 * also needs the `required` fields and, for Email, valid recipients.
 */
export function reportDialogState(record: () => FilterRecord, watched: string[], required?: string[]) {
  return {
    summary: computed(() => filterSummary(record(), watched)),
    clearEnabled: computed(() => canClear(record())),
    applyEnabled: computed(() => canApply(record(), { required, report: true })),
  };
}

/** The choices of the filter dialog every report keeps in its criteria. */
export interface ReportDialogChoices {
  pageFormat: PageFormat;
  recipients?: string;
  fromDate?: string;
  toDate?: string;
}

const REASONS: Record<number, string> = {
  0: '',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  406: 'Not Acceptable',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/** A failure as JSON text of its body, status and status text (the pick lists' red toast). */
export function failureText(failure: RestFailure): string {
  return JSON.stringify({ data: failure.data ?? null, status: failure.status, statusText: REASONS[failure.status] ?? '' });
}
