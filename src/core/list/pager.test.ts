/*
 * Pins the arithmetic of a list's pager: which numbers and ellipses the row shows, when Prev and
 * Next are offered, and how pages turn into row offsets and back. `row` flattens the entries into
 * text, so a table case can state the whole expected row. Pages count from 1 and offsets from 0.
 */
import { describe, expect, it } from 'vitest';
import { listPager, offsetToPage, pageToOffset, type PagerEntry } from './pager';

/** The pager's row as text: numbers, "…n" for an ellipsis opening page n, [n] for the current page. */
function row(entries: PagerEntry[]): string {
  return entries.map((e) => (e.kind === 'ellipsis' ? `…${e.page}` : e.current ? `[${e.page}]` : String(e.page))).join(' ');
}

describe('listPager', () => {
  // All cases use 5 rows per page, so 65 rows make 13 pages. With a limit of 5, page 7 sits in the
  // block 6 to 10; the ellipses beside it open pages 5 and 11, and pages 1 and 13 stay reachable.
  // The `centred` rows drop both ends and the ellipses, and near an edge the window shifts instead
  // of shrinking: page 2 gives 1 to 5.
  it.each([
    { what: '7 pages on page 1', total: 35, current: 1, limit: 5, shown: '[1] 2 3 4 5 6 7' },
    { what: '8 pages on page 1', total: 40, current: 1, limit: 5, shown: '[1] 2 3 4 5 …6 8' },
    { what: '13 pages on page 7', total: 65, current: 7, limit: 5, shown: '1 …5 6 [7] 8 9 10 …11 13' },
    { what: '13 pages on the last', total: 65, current: 13, limit: 5, shown: '1 …10 11 12 [13]' },
    { what: '7 pages on page 6 (a one-page gap to the first)', total: 35, current: 6, limit: 5, shown: '1 …5 [6] 7' },
    { what: '12 pages on page 7 (one page between block and last)', total: 60, current: 7, limit: 5, shown: '1 …5 6 [7] 8 9 10 11 12' },
    { what: '5 rows: 1 page', total: 5, current: 1, limit: 5, shown: '[1]' },
    { what: 'no rows', total: 0, current: 1, limit: 5, shown: '' },
    { what: 'no limit shows every number', total: 65, current: 7, limit: null, shown: '1 2 3 4 5 6 [7] 8 9 10 11 12 13' },
    { what: 'only a window kept around page 7 of 13', total: 65, current: 7, limit: 5, mode: 'centred' as const, shown: '5 6 [7] 8 9' },
    { what: 'only a window kept around page 2 of 13', total: 65, current: 2, limit: 5, mode: 'centred' as const, shown: '1 [2] 3 4 5' },
    { what: 'only a window ending on the last of 13', total: 65, current: 13, limit: 5, mode: 'centred' as const, shown: '9 10 11 12 [13]' },
  ])('$what', ({ total, current, limit, mode, shown }) => {
    expect(row(listPager({ total, perPage: 5, current, limit, mode }).entries)).toBe(shown);
  });

  it('steps with Prev and Next only inside the pages, and clamps a page beyond them', () => {
    expect(listPager({ total: 12, perPage: 5, current: 1 })).toMatchObject({ totalPages: 3, hasPrev: false, hasNext: true });
    expect(listPager({ total: 12, perPage: 5, current: 3 })).toMatchObject({ hasPrev: true, hasNext: false });
    // 12 rows fill 3 pages, so page 9 becomes 3 and Next goes off.
    expect(listPager({ total: 12, perPage: 5, current: 9 })).toMatchObject({ current: 3, hasNext: false });
    expect(listPager({ total: 0, perPage: 5, current: 1 })).toMatchObject({ totalPages: 0, hasPrev: false, hasNext: false });
    // A page size of 0 must give no pages instead of a division by zero.
    expect(listPager({ total: 12, perPage: 0, current: 1 }).totalPages).toBe(0);
  });
});

describe('page and offset', () => {
  it('turns a page into the first row, 0 without a page or a page size', () => {
    // The offset is (page - 1) * size: (2 - 1) * 5 = 5. Page 0 would come out as -5 and is held at
    // 0.
    expect(pageToOffset(2, 5)).toBe(5);
    expect(pageToOffset(3, 5)).toBe(10);
    expect(pageToOffset(1, 5)).toBe(0);
    expect(pageToOffset(0, 5)).toBe(0);
    expect(pageToOffset(4, 0)).toBe(0);
    expect(pageToOffset(undefined, 5)).toBe(0);
  });

  it('turns an answer offset into the page shown, page 1 for anything not a number', () => {
    expect(offsetToPage(10, 5)).toBe(3);
    expect(offsetToPage(15, 5)).toBe(4);
    // An offset that arrives as numeric text still counts: 5 / 5 + 1 = 2.
    expect(offsetToPage('5', 5)).toBe(2);
    expect(offsetToPage(0, 5)).toBe(1);
    expect(offsetToPage(undefined, 5)).toBe(1);
    expect(offsetToPage('x', 5)).toBe(1);
    expect(offsetToPage(10, 0)).toBe(1);
  });
});
