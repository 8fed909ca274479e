// What the organization and contact lists share: five rows a page, the page
// number kept apart from the request's row offset, a stored page taken back
// on opening, and the row handed to the form with the page stored.
import { reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { DROPPED, latestOnly } from '../../core/latest';
import type { RestResource } from '../../core/rest/http';
import type { Fields } from '../../core/rest/wire';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import { storeListPaging, takeListPaging } from '../../core/listPaging';
import { sendEditHandOff } from '../../core/editHandOff';

export const PAGE_ROWS = 5;

type PageReply<R> = { offset?: number; max?: number; userCount?: number; userlist: R[] };

export function createPagedList<R extends object, F extends Fields>(
  app: AdminApp,
  resource: RestResource<PageReply<R>, F>,
  /** The request for a row offset and the search text (absent until typed). */
  request: (offset: number, search: string | undefined) => F,
  form: string,
) {
  const state = reactive({
    rows: [] as (R & { iconColor?: string; value?: number })[],
    /** The page number shown (from 1), the pager's model. */
    page: 1,
    max: PAGE_ROWS,
    totalItems: 0,
    searchBy: undefined as string | undefined,
  });

  /** A page answer that comes after a later search, Apply or page change shows nothing. */
  const pages = latestOnly();
  const list = {
    state,
    /** Opening: takes back a stored page, then loads. */
    async start(): Promise<void> {
      app.session.setTokenHeader();
      const taken = takeListPaging(app);
      if (taken.page) state.page = taken.page;
      await list.paginationSearch();
    },
    /** Loads the page held; "Go" keeps the page shown. */
    async paginationSearch(page: number = state.page): Promise<void> {
      state.page = page;
      state.rows = [];
      const outcome = await pages.call(app, resource, request(pageToOffset(page, PAGE_ROWS), state.searchBy), { busy: true });
      if (outcome === DROPPED || !outcome.ok) return;
      const reply = outcome.data;
      state.page = offsetToPage(reply.offset, PAGE_ROWS);
      state.max = reply.max ?? PAGE_ROWS;
      state.totalItems = reply.userCount ?? 0;
      state.rows = (app.generateColorService.addColors(reply.userlist) ?? []) as typeof state.rows;
    },
    /** A new record: the form opens empty. */
    open(): void {
      app.nav.open(form);
    },
    /** The row itself to the form, the page shown stored for the way back. */
    edit(row: R): void {
      sendEditHandOff(app, row);
      storeListPaging(app, { max: state.max, offset: state.page });
      app.nav.open(form);
    },
    cllToMember: (number: unknown) => app.phoneService.cllToMember(number),
  };
  return list;
}

// One collator for every comparison: building one per comparison makes a
// sort of thousands of names take seconds on a phone.
const ignoringCase = new Intl.Collator(undefined, { sensitivity: 'base' }).compare;

/** Rows by a name field, ignoring case (on a list screen, the server chose the page). */
export function byName<T extends object>(rows: readonly T[], field: keyof T): T[] {
  const name = (r: T) => String(r[field] ?? '');
  return [...rows].sort((a, b) => ignoringCase(name(a), name(b)));
}
