// The opportunity and ticket reports: twins on one factory. An administrator
// filters by supervisor and then by one of that supervisor's members, a
// supervisor by an own member; everyone by status and period. A page change
// repeats the criteria of the page on screen, dates as picked included. In
// named pieces, each owning its state (in `./activity/`):
// - where the two reports differ (`kinds.ts`);
// - the filter record with its date filter, the summary and the dialog's
//   buttons (`criteria.ts`);
// - the role, the supervisors and the members to choose from (`people.ts`);
// - Apply, one page, the e-mail request, the pager and Clear All (`pages.ts`);
// - how a row reads and the rows' order (`rowLines.ts`).
// The report screen is made here and handed to the pieces that work on it: the
// date filter keeps its dialog and days on it, the requests its page. `state`
// is one view of the pieces' states for the page; each field lives in its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { formatDay } from '../../core/dates';
import { createReportScreen } from '../../core/list/report';
import { ALL_ON_REPORTS } from '../../core/members';
import { createActivityCriteria, type ActivityFilter } from './activity/criteria';
import { OPPORTUNITY_REPORT, PAGE_SIZE, TICKET_REPORT, type ReportKind } from './activity/kinds';
import { createActivityPages } from './activity/pages';
import { createActivityPeople } from './activity/people';
import { complaint, dateLine, memberName, organizationLine, ticketDate, type ActivityRow } from './activity/rowLines';

export { OPPORTUNITY_REPORT, OPPORTUNITY_STATUSES, PAGE_SIZE, TICKET_REPORT, TICKET_STATUSES } from './activity/kinds';
export type { ActivityFilter } from './activity/criteria';
export { byDateNewestFirst, type ActivityRow } from './activity/rowLines';

export const NO_DATA_FOR_USER = 'No data available for User';

const ALL = ALL_ON_REPORTS;

export function createActivityReport(app: AdminApp, kind: ReportKind) {
  const screen = createReportScreen<ActivityRow, ActivityFilter>(app, {
    page: app.resources[kind.page],
    email: app.resources[kind.email],
    rowsKey: kind.rowsKey,
    perPage: PAGE_SIZE,
    pageFailure: { texts: { 400: NO_DATA_FOR_USER } },
  });
  const criteria = createActivityCriteria(app, kind, screen.state);
  const people = createActivityPeople(app, criteria);
  const pages = createActivityPages({ screen, criteria, people });

  const state = reactive({
    ...toRefs(criteria.state),
    ...toRefs(people.state),
  });

  return {
    kind,
    state,
    report: screen.state,
    isAdmin: people.isAdmin,
    isSupervisor: people.isSupervisor,
    isTeamMember: people.isTeamMember,
    summary: criteria.summary,
    clearEnabled: criteria.clearEnabled,
    applyEnabled: criteria.applyEnabled,
    showSupervisorMembers: people.showSupervisorMembers,
    openFilter: criteria.openFilter,
    setFromDate: criteria.setFromDate,
    setToDate: criteria.setToDate,

    /** Opening: the two lists and page 1 side by side. */
    async open(): Promise<void> {
      app.session.setTokenHeader();
      criteria.start();
      screen.state.currDate = formatDay(app.now());
      await Promise.all([people.getTeamMemberList(), people.getSupervisorList(), pages.showReport(undefined, undefined, PAGE_SIZE, 0, ALL, 'html', '-1', ALL)]);
    },

    // the people to choose from
    getTeamMemberList: people.getTeamMemberList,
    getSupervisorList: people.getSupervisorList,
    changeSuper: people.changeSuper,
    // the requests
    search: pages.search,
    showReport: pages.showReport,
    saveReportForEmail: pages.saveReportForEmail,
    paginagtionSearch: pages.paginagtionSearch,
    clearFilter: pages.clearFilter,
    // the rows
    organizationLine,
    dateLine,
    ticketDate,
    memberName,
    complaint,
  };
}

export const createOpportunityReportCtrl = (app: AdminApp) => createActivityReport(app, OPPORTUNITY_REPORT);

export function createTicketReportCtrl(app: AdminApp) {
  const ctrl = createActivityReport(app, TICKET_REPORT);
  return { ...ctrl, ticketReportMethod: ctrl.search };
}

export type ActivityReportCtrl = ReturnType<typeof createActivityReport>;
