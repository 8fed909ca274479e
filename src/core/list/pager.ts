// The numbered page control under a paged list: which page numbers it shows,
// and the conversion between the page number it shows and the row offset a
// request asks for.

/** One entry of the pager's row of numbers. */
export type PagerEntry =
  | { kind: 'page'; page: number; current: boolean }
  /** A gap of more than one page; a tap opens `page`, the page just beyond the block. */
  | { kind: 'ellipsis'; page: number };

export interface PagerOptions {
  /** Rows in the whole list. */
  total: number;
  /** Rows per page. */
  perPage: number;
  /** The page shown, from 1. */
  current: number;
  /**
   * Page numbers per block (5 on most screens); `null` shows every number.
   * Defaults to 5.
   */
  limit?: number | null;
  /**
   * 'blocks' (default): fixed blocks 1-5, 6-10, ... holding the current page,
   * with the first and the last page and the gaps between;
   * 'centred': only a window of `limit` numbers kept around the current page.
   */
  mode?: 'blocks' | 'centred';
}

export interface PagerModel {
  totalPages: number;
  /** The current page, clamped to 1..totalPages (1 when there are no pages). */
  current: number;
  entries: PagerEntry[];
  hasPrev: boolean;
  hasNext: boolean;
}

export const DEFAULT_PAGE_LIMIT = 5;

function wholeOr(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.floor(n) : fallback;
}

/** Pages needed for `total` rows at `perPage` a page; 0 for no rows or no page size. */
export function totalPages(total: unknown, perPage: unknown): number {
  const t = wholeOr(total, 0);
  const p = wholeOr(perPage, 0);
  if (t <= 0 || p <= 0) return 0;
  return Math.ceil(t / p);
}

/**
 * The pager's numbers: fixed blocks of `limit` (1-5, 6-10, ...) holding the
 * current page, the first and the last page always shown; a gap of exactly
 * one page shows that page, a longer gap an ellipsis that opens the page next
 * to the block. In 'centred' mode only the window around the current page.
 */
export function listPager(options: PagerOptions): PagerModel {
  const pages = totalPages(options.total, options.perPage);
  const current = pages === 0 ? 1 : Math.min(Math.max(wholeOr(options.current, 1), 1), pages);
  const limit = options.limit === undefined ? DEFAULT_PAGE_LIMIT : options.limit;
  const entries: PagerEntry[] = [];
  const page = (n: number) => entries.push({ kind: 'page', page: n, current: n === current });

  if (pages > 0) {
    if (limit === null || limit <= 0 || pages <= limit) {
      for (let n = 1; n <= pages; n++) page(n);
    } else if (options.mode === 'centred') {
      const start = Math.min(Math.max(current - Math.floor(limit / 2), 1), pages - limit + 1);
      for (let n = start; n < start + limit; n++) page(n);
    } else {
      const start = Math.floor((current - 1) / limit) * limit + 1;
      const end = Math.min(start + limit - 1, pages);
      if (start > 1) {
        page(1);
        const gap = start - 2; // pages strictly between 1 and the block
        if (gap === 1) page(2);
        else if (gap > 1) entries.push({ kind: 'ellipsis', page: start - 1 });
      }
      for (let n = start; n <= end; n++) page(n);
      if (end < pages) {
        const gap = pages - end - 1; // pages strictly between the block and the last
        if (gap === 1) page(end + 1);
        else if (gap > 1) entries.push({ kind: 'ellipsis', page: end + 1 });
        page(pages);
      }
    }
  }
  return { totalPages: pages, current, entries, hasPrev: pages > 0 && current > 1, hasNext: current < pages };
}

/** The first row a page asks for: (page - 1) x max while both are known (non-zero), else 0. */
export function pageToOffset(page: unknown, max: unknown): number {
  const p = wholeOr(page, 0);
  const m = wholeOr(max, 0);
  if (!p || !m || p < 1 || m < 0) return 0;
  return (p - 1) * m;
}

/** The page a reply's row offset stands for: offset / max + 1; page 1 when either is not a number. */
export function offsetToPage(offset: unknown, max: unknown): number {
  const o = wholeOr(offset, NaN);
  const m = wholeOr(max, NaN);
  if (!Number.isFinite(o) || !Number.isFinite(m) || m <= 0 || o < 0) return 1;
  return Math.floor(o / m) + 1;
}
