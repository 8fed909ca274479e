// The filter record of list and report screens: the From/To pickers with their
// refusals, the one-month range rule, the dialog's enabling rules and the
// filter bar's summary. Every screen passes its own field names and texts.
import type { AdminApp } from '../adminApp';
import { compareDays, dayOf, formatDay, formatDayTime, parseDay } from '../dates';
import { multipleEmails } from '../services/validators';

export const NO_FILTERS = 'No Filters';
export const FILTERED_BY = 'Filtered By:';
export const FILTER_TITLE = 'Filter';
export const EMAIL_HINT = 'Email Is Required And Must Be in Proper Format';

/** The texts a screen's filter shows; most screens keep the defaults. */
export interface FilterTexts {
  fromTitle: string;
  toTitle: string;
  /** A day after today, for either end. */
  future: string;
  fromAfterTo: string;
  toBeforeFrom: string;
  monthRange: string;
}

export const FILTER_TEXTS: FilterTexts = {
  fromTitle: 'Set-From-Date',
  toTitle: 'Set-End-Date',
  future: 'Please select Proper Date',
  fromAfterTo: 'From Date should be less than To date',
  toBeforeFrom: 'To Date should be greater than From date',
  monthRange: 'Date difference should be within 1 month',
};

/** Names of the four date fields in a screen's filter record. */
export interface DateFieldNames {
  from: string;
  to: string;
  /** The From instant as picked, "dd-MM-yyyy HH:mm:ss". */
  fromInstant: string;
  toInstant: string;
}

export const DATE_FIELDS: DateFieldNames = { from: 'fromDate', to: 'toDate', fromInstant: 'sDate', toInstant: 'eDate' };

/** Values a screen keeps beside its filter record. */
export interface FilterHost {
  filterModal: boolean;
  /** The instants the pickers last returned (the moment of opening at first). */
  fDate: Date | undefined;
  tDate: Date | undefined;
  /** Today as "dd-MM-yyyy", taken when the screen opens. */
  currDate: string;
}

export type FilterRecord = Record<string, unknown>;

export interface DateFilterOptions {
  /** The screen's state holding `filterModal`, `fDate`, `tDate` and `currDate`. */
  host: FilterHost;
  /** The filter record as it is now (screens replace it on Clear All). */
  record: () => FilterRecord;
  texts?: Partial<FilterTexts>;
  fields?: Partial<DateFieldNames>;
  /**
   * How `openFilter` fills the dates with today: true (default) both while
   * both are empty; 'fromEmpty' both whenever From is empty (a chosen To is
   * replaced); false never.
   */
  fillOnOpen?: boolean | 'fromEmpty';
  /**
   * Which days the tests compare (after today, the order, the month rule):
   * 'picked' (default) the instants the pickers last returned, and the
   * pickers open on them; 'shown' the days the two fields show, a field
   * without a day taking part in no test, and the pickers open on the
   * field's day (today while it is empty).
   */
  days?: 'picked' | 'shown';
  /**
   * What an end refused for the order of the two becomes: 'empty' (default),
   * today, or 'todayInOrder': today unless today breaks the order again (a
   * From while To lies before today), then empty.
   */
  orderRefusal?: 'empty' | 'today' | 'todayInOrder';
  /**
   * Whether the order test of one end needs the other end to have been picked
   * on this visit (an end filled by `openFilter` or restored does not count).
   * Default false: any held instant counts.
   */
  orderNeedsPick?: boolean;
  /**
   * Whether a pick is tested when it is made (default true). Untested, a
   * pick only puts its day into the field; the screen tests at Apply.
   */
  testPicks?: boolean;
}

/** Set: neither absent, null nor empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** (To - From) / 30 days at or beyond this is refused. */
export const MONTH_LIMIT = 1.033;

/**
 * The one-month rule on two picked instants, compared as calendar days so
 * that the picker's time of day does not count: 30 days pass, 31 are refused,
 * a To before the From passes.
 */
export function withinMonthRange(from: Date, to: Date): boolean {
  const days = Math.round((dayOf(to).getTime() - dayOf(from).getTime()) / DAY_MS);
  return days / 30 < MONTH_LIMIT;
}

/** The filter bar: "No Filters" while none of `watched` is set, else "Filtered By:" over the period. */
export function filterSummary(record: FilterRecord, watched: string[], fields: Partial<DateFieldNames> = {}): { filtered: boolean; label: string; period: string } {
  const names = { ...DATE_FIELDS, ...fields };
  const filtered = watched.some((name) => isSet(record[name]));
  const text = (v: unknown) => (isSet(v) ? String(v) : '');
  return { filtered, label: filtered ? FILTERED_BY : NO_FILTERS, period: `${text(record[names.from])} - ${text(record[names.to])}` };
}

/** Whether every named field of the record is set. */
export function allSet(record: FilterRecord, names: string[]): boolean {
  return names.every((name) => isSet(record[name]));
}

/** The dialog's recipients check (`multipleEmails`). */
export function recipientsValid(text: unknown): boolean {
  return typeof text === 'string' && multipleEmails(text).valid;
}

export interface ApplyRules {
  /** Fields the screen marks required besides the two dates. */
  required?: string[];
  /** The screen has the View/Email choice; in Email mode the recipients must be valid. */
  report?: boolean;
  /** Whether the dates are required (default true). */
  dates?: boolean;
}

/** "Clear All" is enabled while both dates are set. */
export function canClear(record: FilterRecord, fields: Partial<DateFieldNames> = {}): boolean {
  const names = { ...DATE_FIELDS, ...fields };
  return allSet(record, [names.from, names.to]);
}

/** "Apply": both dates, the required fields and, in Email mode, valid recipients. */
export function canApply(record: FilterRecord, rules: ApplyRules = {}, fields: Partial<DateFieldNames> = {}): boolean {
  const names = { ...DATE_FIELDS, ...fields };
  if (rules.dates !== false && !allSet(record, [names.from, names.to])) return false;
  if (!allSet(record, rules.required ?? [])) return false;
  if (rules.report && record.pageFormat === 'email' && !recipientsValid(record.recipients)) return false;
  return true;
}

export interface DateFilter {
  texts: FilterTexts;
  fields: DateFieldNames;
  /** Opens `filterModal`; fills the dates with today by the screen's rule (`fillOnOpen`). */
  openFilter(): void;
  /** The From picker; resolves once the pick is stored or refused. */
  setFromDate(): Promise<void>;
  setToDate(): Promise<void>;
  /** The range rule before a search: false (toast shown, busy flag off) when refused. */
  checkMonthRange(): boolean;
  /** Both instants back to the present moment (opening, Clear All). */
  resetInstants(): void;
  /** Forgets which ends were picked on this visit. */
  forgetPicks(): void;
}

/** The filter pieces over one screen's record and values. */
export function createDateFilter(app: AdminApp, options: DateFilterOptions): DateFilter {
  const texts = { ...FILTER_TEXTS, ...options.texts };
  const fields = { ...DATE_FIELDS, ...options.fields };
  const { host } = options;
  const orange = (message: string) => app.toastAlertService.showToast(message, '#FFA500');
  const picked = { from: false, to: false };

  const shown = options.days === 'shown';
  /** The day a field shows, as local midnight; undefined while it shows none. */
  const fieldDay = (name: string): Date | undefined => {
    const text = options.record()[name];
    return typeof text === 'string' ? parseDay(text) : undefined;
  };

  async function pick(end: 'from' | 'to'): Promise<void> {
    const isFrom = end === 'from';
    const own = isFrom ? fields.from : fields.to;
    const other = isFrom ? fields.to : fields.from;
    const held = shown ? fieldDay(own) : isFrom ? host.fDate : host.tDate;
    const chosen = await app.platform.pickers.pick({ mode: 'date', date: held ?? app.now(), title: isFrom ? texts.fromTitle : texts.toTitle });
    if (!chosen) return;
    const record = options.record();
    record[own] = formatDay(chosen);
    if (isFrom) host.fDate = chosen;
    else host.tDate = chosen;
    picked[end] = false;
    if (options.testPicks === false) {
      record[isFrom ? fields.fromInstant : fields.toInstant] = formatDayTime(chosen);
      picked[end] = true;
      return;
    }

    if (compareDays(chosen, app.now()) > 0) {
      orange(texts.future);
      record[own] = '';
      return;
    }
    const otherInstant = shown ? fieldDay(other) : isFrom ? host.tDate : host.fDate;
    const otherCounts = isSet(record[other]) && otherInstant !== undefined && (!options.orderNeedsPick || picked[isFrom ? 'to' : 'from']);
    if (otherCounts) {
      const order = isFrom ? compareDays(otherInstant, chosen) : compareDays(chosen, otherInstant);
      if (order < 0) {
        orange(isFrom ? texts.fromAfterTo : texts.toBeforeFrom);
        const todayInOrder = isFrom ? compareDays(otherInstant, app.now()) >= 0 : compareDays(app.now(), otherInstant) >= 0;
        if (options.orderRefusal === 'today' || (options.orderRefusal === 'todayInOrder' && todayInOrder)) {
          record[own] = formatDay(app.now());
          if (isFrom) host.fDate = app.now();
          else host.tDate = app.now();
        } else {
          record[own] = '';
          if (isFrom) host.fDate = undefined;
          else host.tDate = undefined;
        }
        return;
      }
    }
    record[isFrom ? fields.fromInstant : fields.toInstant] = formatDayTime(chosen);
    picked[end] = true;
  }

  return {
    texts,
    fields,
    openFilter() {
      host.filterModal = true;
      const rule = options.fillOnOpen ?? true;
      if (rule === false) return;
      const record = options.record();
      const fill = rule === 'fromEmpty' ? !isSet(record[fields.from]) : !isSet(record[fields.from]) && !isSet(record[fields.to]);
      if (fill) {
        const today = formatDay(app.now());
        record[fields.from] = today;
        record[fields.to] = today;
      }
    },
    setFromDate: () => pick('from'),
    setToDate: () => pick('to'),
    checkMonthRange() {
      const from = shown ? fieldDay(fields.from) : host.fDate;
      const to = shown ? fieldDay(fields.to) : host.tDate;
      if (!from || !to) return true;
      if (withinMonthRange(from, to)) return true;
      orange(texts.monthRange);
      app.busy(false);
      return false;
    },
    resetInstants() {
      host.fDate = app.now();
      host.tDate = app.now();
    },
    forgetPicks() {
      picked.from = false;
      picked.to = false;
    },
  };
}
