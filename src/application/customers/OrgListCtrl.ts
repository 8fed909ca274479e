// The organization list: five a page, newest first from the server, shown by
// name within the page; a search by name; "EDIT" hands the row to the form.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { Organization } from '../../core/resources/customers';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import { storeListPaging, takeListPaging } from '../../core/listPaging';
import { sendEditHandOff } from '../../core/editHandOff';
import { formatInstant } from '../../core/list/rows';

export const ORG_LIST_TITLE = 'Organization List';
export const ORG_ICON = 'hotel-o';
export const ORG_PAGE_ROWS = 5;

export type OrgRow = Organization & { iconColor?: string; value?: number };

/** Rows of one page by `field`, ignoring case (the server chose the page). */
export function byName<T extends object>(rows: T[], field: keyof T): T[] {
  const name = (r: T) => String(r[field] ?? '');
  return [...rows].sort((a, b) => name(a).localeCompare(name(b), undefined, { sensitivity: 'base' }));
}

export function createOrgListCtrl(app: AdminApp) {
  const state = reactive({
    rows: [] as OrgRow[],
    /** The page number shown (from 1), the pager's model. */
    page: 1,
    max: ORG_PAGE_ROWS,
    totalItems: 0,
    /** The search text; absent until something was typed. */
    searchBy: undefined as string | undefined,
  });

  const shownRows = computed(() => byName(state.rows, 'organizationName'));

  const ctrl = {
    state,
    shownRows,
    since: (row: OrgRow) => formatInstant(row.dateCreated, 'MM/dd/yyyy'),

    /** Opening: takes back a stored page, then loads. */
    async start(): Promise<void> {
      app.session.setTokenHeader();
      const taken = takeListPaging(app);
      if (taken.page) state.page = taken.page;
      await ctrl.paginationSearch();
    },

    /** Loads the page held (a search keeps the page shown). */
    async paginationSearch(page: number = state.page): Promise<void> {
      state.page = page;
      state.rows = [];
      const outcome = await app.call(
        app.resources.getOrgListService,
        { max: ORG_PAGE_ROWS, offset: pageToOffset(page, ORG_PAGE_ROWS), sortColumn: 'dateCreated', sortDirection: 'desc', organizationName: state.searchBy },
        { busy: true },
      );
      if (!outcome.ok) return;
      const reply = outcome.data;
      state.page = offsetToPage(reply.offset, ORG_PAGE_ROWS);
      state.max = reply.max ?? ORG_PAGE_ROWS;
      state.totalItems = reply.userCount ?? 0;
      state.rows = (app.generateColorService.addColors(reply.userlist) ?? []) as OrgRow[];
    },

    open(): void {
      app.nav.open('/OrgForm');
    },

    editData(row: OrgRow): void {
      sendEditHandOff(app, row);
      storeListPaging(app, { max: state.max, offset: state.page });
      app.nav.open('/OrgForm');
    },

    cllToMember: (number: unknown) => app.phoneService.cllToMember(number),
  };
  return ctrl;
}
