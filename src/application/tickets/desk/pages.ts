// The tickets shown: the page asked for with the search as it stands (only
// the latest answer shows), the rows, the pager's page, size and total, and
// the filter's Apply, Clear All and member change that lead to it.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { DROPPED, latestOnly } from '../../../core/latest';
import { offsetToPage, pageToOffset } from '../../../core/list/pager';
import type { Ticket } from '../../../core/resources/tickets';
import type { TicketSearchPiece } from './search';

export function createTicketPages(app: AdminApp, search: TicketSearchPiece) {
  const state = reactive({
    rows: [] as Ticket[],
    total: 0,
    pageSize: 0,
    /** The page the pager shows. */
    page: 1,
  });
  /** A page answer that comes after a later Apply or page change shows nothing. */
  const pages = latestOnly();

  const ticketPages = {
    state,

    /** The page held now, with the filter as the dialog shows it. */
    async getTicketList(): Promise<void> {
      if (!search.checkMonthRange()) return;
      state.rows = [];
      const s = search.state.searchObject;
      s.offset = pageToOffset(s.page, s.max);
      s.role = app.root.role;
      const { page: _page, ...fields } = s;
      const outcome = await pages.call(app, app.resources.allticketList, fields, { busy: true });
      if (outcome === DROPPED || !outcome.ok) return;
      const answer = outcome.data;
      state.rows = answer.ticketList;
      state.pageSize = answer.max ?? 0;
      if (answer.max !== undefined) s.max = answer.max;
      state.page = offsetToPage(answer.offset, answer.max);
      s.page = state.page;
      state.total = answer.userCount ?? 0;
      search.closeFilter();
    },

    /** The pager. */
    async changePage(page: number): Promise<void> {
      search.state.searchObject.page = page;
      await ticketPages.getTicketList();
    },

    /** The member filter changed: back to the first page; the rows go until the next answer. */
    setOffSet(memberId: number | string | undefined): void {
      search.setMember(memberId);
      state.rows = [];
    },

    /** Apply: the page held now, not the first. */
    async apply(): Promise<void> {
      if (!search.applyEnabled.value) return;
      await ticketPages.getTicketList();
    },

    /** Clear All: an empty search record, the pickers at today, the first page. */
    async clearFilter(): Promise<void> {
      search.clear();
      await ticketPages.getTicketList();
    },
  };
  return ticketPages;
}

export type TicketPages = ReturnType<typeof createTicketPages>;
