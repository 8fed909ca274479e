// The competitor list: five records a page, filtered by a period and, for a
// supervisor, by a team member; the photo viewer and the delete.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { Competitor, CompetitorSearch } from '../../core/resources/customers';
import { attachmentUrl } from '../../core/rest/http';
import { quotedMessage } from '../../core/services/callService';
import { canApply, canClear, createDateFilter, filterSummary } from '../../core/list/filter';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import { formatInstant } from '../../core/list/rows';
import { formatDay } from '../../core/dates';
import { ROLE_SUPERVISOR, ROLE_TEAM_MEMBER } from '../../core/storeKeys';

export const COMPETITOR_LIST_TITLE = 'Competitors Detail';
export const ALL_TEAM_MEMBERS = -5;
const ROWS = 5;

export interface MemberOption {
  id: number | string;
  label: string;
}

const initialSearch = (): CompetitorSearch => ({ teamMem: ALL_TEAM_MEMBERS });

export function createViewCompetitorCtrl(app: AdminApp) {
  const state = reactive({
    searchObject: initialSearch() as CompetitorSearch,
    filterModal: false,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
    rows: [] as Competitor[],
    totalItems: 0,
    max: ROWS,
    /** The page shown, between requests (the request's `offset` is the first row). */
    page: 1,
    loading: false,
    /** Rows of the last reply (the pager shows while it held some). */
    lastReplyRows: 0,
    members: [{ id: ALL_TEAM_MEMBERS, label: 'All Team Member' }] as MemberOption[],
    viewPhoto: false,
    photos: [] as string[],
  });

  const filter = createDateFilter(app, { host: state, record: () => state.searchObject as unknown as Record<string, unknown> });
  const role = () => app.root.role;
  const isTeamMember = computed(() => role() === ROLE_TEAM_MEMBER);
  const isSupervisor = computed(() => role() === ROLE_SUPERVISOR);

  const ctrl = {
    state,
    isTeamMember,
    isSupervisor,
    summary: computed(() => filterSummary(state.searchObject as unknown as Record<string, unknown>, ['teamMem', 'fromDate', 'toDate'])),
    clearEnabled: computed(() => canClear(state.searchObject as unknown as Record<string, unknown>)),
    applyEnabled: computed(() => canApply(state.searchObject as unknown as Record<string, unknown>, { required: ['teamMem'] })),
    /** Team members see the "Active" rows only; supervisors every row; other roles none. */
    shownRows: computed(() => (isTeamMember.value ? state.rows.filter((r) => r.status === 'Active') : isSupervisor.value ? state.rows : [])),
    dateText: (row: Competitor) => formatInstant(row.uploadDate, 'dd/MM/yyyy'),
    openFilter: () => filter.openFilter(),
    setFromDate: () => filter.setFromDate(),
    setToDate: () => filter.setToDate(),

    async start(): Promise<void> {
      app.session.setTokenHeader();
      state.searchObject = initialSearch();
      filter.resetInstants();
      state.currDate = formatDay(app.now());
      await ctrl.paginationSearch();
    },

    /** Loads the page held (Apply and the pager too); a member change asks for page 1. */
    async paginationSearch(page?: number): Promise<void> {
      if (page !== undefined) state.searchObject.offset = page;
      if (!filter.checkMonthRange()) return;
      const so = state.searchObject;
      const held = so.offset;
      so.role = role();
      so.max = ROWS;
      so.offset = held ? pageToOffset(held, ROWS) : 0;
      state.loading = true;
      const outcome = await app.call(app.resources.PaginationCompetitorService, { ...so }, { busy: true });
      state.loading = false;
      if (!outcome.ok) {
        so.offset = held;
        return;
      }
      const reply = outcome.data;
      state.filterModal = false;
      so.offset = offsetToPage(reply.offset, ROWS);
      state.page = so.offset;
      state.max = reply.max ?? ROWS;
      state.totalItems = reply.userCount ?? 0;
      state.rows = reply.userlist;
      state.lastReplyRows = reply.userlist.length;
      state.members = [
        { id: ALL_TEAM_MEMBERS, label: 'All Team Member' },
        ...reply.teamMember.filter((m) => m.id !== undefined).map((m) => ({ id: m.id as number | string, label: `${m.firstName ?? ''} ${m.lastName ?? ''}`.trim() })),
      ];
    },

    /** The member select changed: the next load starts at the first page. */
    cleanObj(): void {
      delete state.searchObject.offset;
    },

    async clearAll(): Promise<void> {
      state.filterModal = false;
      state.searchObject = initialSearch();
      filter.resetInstants();
      await ctrl.paginationSearch();
    },

    /** The remove icon: no question; the same page is loaded again. */
    delete: app.submit(async (id: unknown): Promise<void> => {
      if (id === undefined || id === null) return;
      const outcome = await app.call(app.resources.deleteImageService, { id: id as number | string }, { busy: true, done: quotedMessage });
      if (outcome.ok) await ctrl.paginationSearch();
    }),

    open(row: Competitor): void {
      state.photos = row.attachments.filter((a) => a.id !== undefined).map((a) => attachmentUrl(app.settings.baseUrl, a.id as number | string));
      state.viewPhoto = true;
    },
    closePhoto(): void {
      state.viewPhoto = false;
    },
    openModel(): void {
      app.nav.open('/competitorList');
    },
  };
  return ctrl;
}
