// What the survey screens share: the failure handling of their requests, the
// choices of a question, and reading ids and numbers of replies.
import type { CallRules } from '../../core/services/callService';
import { errorText } from '../../core/services/callService';
import { offsetToPage, pageToOffset } from '../../core/list/pager';

/** 503, 0 and 401 to `serverOff`; a refusal (400, 406) shows the reply's `error` in red. */
export const SURVEY_FAILURES: CallRules = { busy: true, show: [400, 406], read: errorText, colour: 'red' };

/** Two ids name the same record whether the server sent them as numbers or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

interface WithQuestion {
  question?: { id?: unknown };
}

/** The choices of one question, in the order of the choice list. */
export function choicesOf<C extends WithQuestion>(choices: C[], questionId: unknown): C[] {
  return choices.filter((c) => sameId(c.question?.id, questionId));
}

/** A page size from a reply, or the fallback. */
export function wholeNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}

/** Survey lists show five rows a page, and five page numbers once filtered. */
export const SURVEY_PAGE_SIZE = 5;
export const SURVEY_FILTERED_PAGE_LIMIT = 5;

/** A filtered reading's own page, page size and total. */
export interface FilteredPage {
  page: number;
  max?: number;
  total: number;
}

/** The pager of a survey list: the filtered reading once applied, else the plain one. */
export function surveyPager(filtered: FilteredPage | undefined, total: number, plain: { offset: number; max: number }) {
  return filtered
    ? { total: filtered.total, perPage: filtered.max ?? SURVEY_PAGE_SIZE, current: filtered.page, limit: SURVEY_FILTERED_PAGE_LIMIT }
    : { total, perPage: SURVEY_PAGE_SIZE, current: plain.offset, limit: plain.max };
}

/** The paging fields of a filtered request: the first asks from offset 0 with no size; later pages at the size answered. */
export function filteredPaging(filtered: FilteredPage | undefined, page: number): { offset: number; max: number | undefined } {
  const max = filtered?.max;
  return { offset: max === undefined ? 0 : pageToOffset(page, max), max };
}

/** A filtered reading's page, size and total from its reply. */
export function readFilteredPage(data: { offset?: unknown; max?: unknown; userCount?: number }): FilteredPage {
  const max = wholeNumber(data.max, SURVEY_PAGE_SIZE);
  return { page: offsetToPage(data.offset, max), max, total: data.userCount ?? 0 };
}
