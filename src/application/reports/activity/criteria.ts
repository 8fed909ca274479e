// The filter record of an opportunity or ticket report (the criteria of the
// next request) with the date filter over it and its picked instants, the
// filter bar's summary and the dialog's two buttons; the record of the
// opening and of Clear All.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { createDateFilter } from '../../../core/list/filter';
import { reportDialogState, type PageFormat, type ReportScreenState } from '../../../core/list/report';
import { ALL_ON_REPORTS } from '../../../core/members';
import type { OpportunityReportQuery } from '../../../core/resources/reports';
import { PAGE_SIZE, type ReportKind } from './kinds';
import type { ActivityRow } from './rowLines';

/** The filter record: the criteria of the next request. */
export interface ActivityFilter extends OpportunityReportQuery {
  pageFormat: PageFormat;
  recipients?: string;
}

/** `report` is the report screen's state, which the date filter's dialog and days are kept on. */
export function createActivityCriteria(app: AdminApp, kind: ReportKind, report: ReportScreenState<ActivityRow, ActivityFilter>) {
  const state = reactive({
    /** `opportunityReport` / `ticketReport`. */
    filter: { pageFormat: 'html', max: PAGE_SIZE, offset: 0 } as ActivityFilter,
  });
  const filter = createDateFilter(app, { host: report, record: () => state.filter, days: 'shown' });
  const dialog = reportDialogState(() => state.filter, ['fromDate', 'toDate'], ['teamMemberId', 'pageFormat']);

  return {
    state,
    summary: dialog.summary,
    applyEnabled: dialog.applyEnabled,
    clearEnabled: computed(() => !kind.clearNeedsDates || dialog.clearEnabled.value),
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,
    checkMonthRange: filter.checkMonthRange,

    /** The record of the opening: View, page 1, no picked instants. */
    start(): void {
      state.filter = { pageFormat: 'html', max: PAGE_SIZE, offset: 0 };
      filter.resetInstants();
    },

    /** Clear All: "All" everywhere, View, page 1, no picked instants. */
    clear(): void {
      state.filter = { supervisor: ALL_ON_REPORTS, teamMemberId: ALL_ON_REPORTS, status: '-1', pageFormat: 'html', max: PAGE_SIZE, offset: 0 };
      filter.resetInstants();
    },
  };
}

export type ActivityCriteria = ReturnType<typeof createActivityCriteria>;
