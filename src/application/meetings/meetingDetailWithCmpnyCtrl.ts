// The company meetings report: meetings with their organization in a period of
// at most a month, optionally for one organization, page by page.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { DROPPED, latestOnly } from '../../core/latest';
import { offsetToPage } from '../../core/list/pager';
import { formatDay, formatDayTime } from '../../core/dates';
import { canApply, canClear, createDateFilter, filterSummary, isSet } from '../../core/list/filter';
import type { CompanyMeetingRow } from '../../core/resources/meetings';

export const COMPANY_MEETINGS_TITLE = 'Company Meetings';
export const COMPANY_MEETINGS_ICON = 'hotel-o';

export interface CompanyMeetingSearch extends Record<string, unknown> {
  fromDate?: string;
  toDate?: string;
  sDate?: string;
  eDate?: string;
  /** The chosen organization's id (the field carries the id). */
  orgName?: string | number;
}

export function createMeetingDetailWithCmpnyCtrl(app: AdminApp) {
  const state = reactive({
    searchObject: {} as CompanyMeetingSearch,
    filterModal: false,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
    page: 1,
    max: 5,
    totalItems: 0,
    meetingOrgList: [] as (CompanyMeetingRow & { iconColor?: string })[],
    organationList: [] as { id?: number | string; organizationName?: string }[],
  });
  // The record is passed as a function because open() replaces searchObject; a direct reference
  // would keep pointing to the old object.
  const filter = createDateFilter(app, { host: state, record: () => state.searchObject, fillOnOpen: false });
  const summary = computed(() => filterSummary(state.searchObject, ['fromDate', 'toDate']));
  const clearEnabled = computed(() => canClear(state.searchObject));
  const applyEnabled = computed(() => canApply(state.searchObject));

  /** A page answer that comes after a later Apply or page change shows nothing. */
  const pages = latestOnly();

  async function setMeetingWidCmpnyDtl(page = 1): Promise<void> {
    // Too long a range ends here, before any request, so the rows and the filter dialog stay as
    // they are.
    if (!filter.checkMonthRange()) return;
    const fields: Record<string, unknown> = {};
    // Unset fields are left out, with one exception: an orgName of '' is sent, which is how Clear
    // All differs from the opening request that has no orgName.
    for (const [k, v] of Object.entries(state.searchObject)) if (isSet(v) || (k === 'orgName' && v === '')) fields[k] = v;
    // With max 5, page 3 asks for offset 10; page 1 or anything below it asks for 0.
    fields.offset = page > 1 ? (page - 1) * state.max : 0;
    const outcome = await pages.call(app, app.resources.meetingdtlwidcmpnyservice, fields, { busy: true });
    // A failed or overtaken answer changes nothing, so a filter dialog that is open stays open.
    if (outcome === DROPPED || !outcome.ok) return;
    const d = outcome.data;
    // A missing or zero max keeps the page size used so far, and later offsets are built on it.
    const max = d.max && d.max > 0 ? d.max : state.max;
    state.meetingOrgList = d.meetingWithCmpnyList;
    app.generateColorService.addColors(state.meetingOrgList);
    // The page follows the offset the server reports: offset 10 with max 5 is page 3.
    state.page = offsetToPage(d.offset, max);
    state.max = max;
    state.totalItems = d.userCount ?? 0;
    state.filterModal = false;
  }

  return {
    state,
    filter,
    summary,
    clearEnabled,
    applyEnabled,
    setMeetingWidCmpnyDtl,

    async open(): Promise<void> {
      app.busy(false);
      app.root.headerVisible = true;
      const now = app.now();
      const today = formatDay(now);
      // A new object drops an organization chosen earlier, together with sDate and eDate, which
      // Clear All leaves behind.
      state.searchObject = { fromDate: today, toDate: today };
      state.fDate = now;
      state.tDate = now;
      state.currDate = today;
      // The organizations and the first page go out together and may answer in either order.
      const orgs = app.call(app.resources.orglistservice, { fromDate: today, toDate: today }, { serverOff: [] }).then((o) => {
        if (o.ok) state.organationList = o.data.organizationList;
      });
      await Promise.all([orgs, setMeetingWidCmpnyDtl(1)]);
    },

    openFilter: () => filter.openFilter(),
    setFromDate: () => filter.setFromDate(),
    setToDate: () => filter.setToDate(),
    // A changed filter starts from page 1, as the former page may not exist in the new result.
    apply: () => setMeetingWidCmpnyDtl(1),
    goToPage: (page: number) => setMeetingWidCmpnyDtl(page),

    /** Tapping the "Company" select empties the rows behind the dialog. */
    emptyList(): void {
      state.meetingOrgList = [];
    },

    async clearAll(): Promise<void> {
      // Unlike Apply, which closes the dialog after a successful answer, Clear All closes it
      // before asking.
      state.filterModal = false;
      const now = app.now();
      const today = formatDay(now);
      // The existing object is updated in place. One moment serves all four dates, for example
      // 19-12-2024 for the days and 19-12-2024 10:30:00 for sDate and eDate.
      Object.assign(state.searchObject, { fromDate: today, toDate: today, sDate: formatDayTime(now), eDate: formatDayTime(now), orgName: '' });
      state.fDate = now;
      state.tDate = now;
      await setMeetingWidCmpnyDtl(1);
    },
  };
}

export type MeetingDetailWithCmpnyCtrl = ReturnType<typeof createMeetingDetailWithCmpnyCtrl>;
