// The report protocol: one page of a report through `/<Report>/showReport`,
// the e-mail request through `/<Report>/saveReportCriteria`, and the reading
// of the page answer. Every report screen runs its requests through here.
import type { AdminApp } from '../adminApp';
import type { Outcome, RestFailure, RestResource } from '../rest/http';
import { offsetToPage } from './pager';
import { isSet } from './filter';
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
  selectedMember?: number;
  teamMemberId?: number;
  supervisor?: number;
  status?: string;
  selecteSurvey?: number;
  month?: number[];
  year?: number;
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
  /** Green text after an accepted e-mail request. */
  emailSavedText?: string;
  /**
   * Red toasts of a failed page request beside the server-failure handler:
   * by status, or `any` for every failure.
   */
  pageFailureToasts?: Partial<Record<number | 'any', string>>;
}

export type PageResult<Row> = { ok: true; page: ReportPage<Row> } | { ok: false; failure: RestFailure };
export type EmailResult = { ok: true } | { ok: false; failure: RestFailure };

export interface ReportProtocol<Row> {
  /** One page: busy flag on, the request, rows coloured, busy flag off; failures reported. */
  showReport(criteria: ReportCriteria): Promise<PageResult<Row>>;
  /** The e-mail request: green toast on success, the server's reason on 406. */
  saveReportCriteria(criteria: ReportCriteria): Promise<EmailResult>;
}

function errorMessage(failure: RestFailure): string {
  const text = record(record(failure.data).model).errorMessage;
  return typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
}

/** The two requests of one report against its resources. */
export function createReportProtocol<Row extends object = Record<string, unknown>>(app: AdminApp, options: ReportProtocolOptions): ReportProtocol<Row> {
  const perPage = () => (typeof options.perPage === 'function' ? options.perPage() : (options.perPage ?? 5));

  return {
    async showReport(criteria) {
      app.busy(true);
      const outcome: Outcome<unknown> = await options.page.send({ ...criteria, pageFormat: criteria.pageFormat ?? 'html' });
      app.busy(false);
      if (!outcome.ok) {
        app.loadingService.serverOff(outcome.failure);
        const toasts = options.pageFailureToasts ?? {};
        const text = toasts[outcome.failure.status] ?? toasts.any;
        if (text) app.toastAlertService.showToast(text, 'red');
        return { ok: false, failure: outcome.failure };
      }
      const page = readReportPage<Row>(outcome.data, options.rowsKey, perPage());
      if (options.colors !== false) app.generateColorService.addColors(page.rows);
      return { ok: true, page };
    },

    async saveReportCriteria(criteria) {
      app.busy(true);
      const outcome = await options.email.send({ ...criteria, offset: 0, pageFormat: 'email' });
      app.busy(false);
      if (outcome.ok) {
        app.toastAlertService.showToast(options.emailSavedText ?? EMAIL_SAVED, 'green');
        return { ok: true };
      }
      if (outcome.failure.status === 406) {
        const text = errorMessage(outcome.failure);
        if (text) app.toastAlertService.showToast(text, 'red');
      } else {
        app.loadingService.serverOff(outcome.failure);
      }
      return { ok: false, failure: outcome.failure };
    },
  };
}
