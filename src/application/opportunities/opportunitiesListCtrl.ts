// The opportunities list: a page at a time by member, organization and
// period, each row's contacts and event timeline, the edit hand-over to the
// form and the server's meeting gate in front of the meeting form. In named
// pieces, each owning its state (in `./list/`):
// - the search with its paging, the page of rows, the filter, Apply, Clear
//   All and the pager (`search.ts`);
// - the filter dialog's organizations and members (`filterChoices.ts`);
// - the "Contact Info" dialog of a row (`contactInfo.ts`);
// - what a row opens: the form, the meeting gate, a new one (`rowActions.ts`).
// The timeline dialog is the shared one of `core/timeline.ts`. `state` is one
// view of the pieces' states for the page; each field lives in its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { createTimeline } from '../../core/timeline';
import { createContactInfo } from './list/contactInfo';
import { createFilterChoices } from './list/filterChoices';
import { createRowActions } from './list/rowActions';
import { createListSearch } from './list/search';

export const OPPORTUNITIES_TITLE = 'Opportunities';
export const OPPORTUNITIES_ICON = 'star-o';
export const TIMELINE_TITLE = 'Opportunity Timeline';
export { BOTH_DATES_FOR_ALL, dayText, type OpportunityRow } from './list/search';
export { CREATED_DATE_KEY, MEETING_CHECKNAME } from './list/rowActions';
export type { ContactRow } from './list/contactInfo';
export type { OrgChoice } from './list/filterChoices';

const STATUS_COLOURS: Record<string, 'orange' | 'green' | 'red'> = {
  Open: 'orange',
  InProgress: 'orange',
  Suspended: 'orange',
  Won: 'green',
  Lost: 'red',
  Abandoned: 'red',
};

/** The colour of a status shown at the right of the date line; undefined: no status text. */
export function statusColour(status: unknown): 'orange' | 'green' | 'red' | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : undefined;
}

export function createOpportunitiesListCtrl(app: AdminApp) {
  const search = createListSearch(app);
  const choices = createFilterChoices(app, search);
  const contactInfo = createContactInfo(app);
  const rows = createRowActions(app, search);
  const timeline = createTimeline(app, 'OPPORTUNITY');

  const state = reactive({
    ...toRefs(search.state),
    ...toRefs(choices.state),
    ...toRefs(contactInfo.state),
  });

  return {
    state,
    /** The timeline dialog's entries and its open flag. */
    timelineState: timeline.state,
    closeTimeline: timeline.close,
    isSupervisor: search.isSupervisor,
    summary: search.summary,
    clearEnabled: search.clearEnabled,
    applyEnabled: search.applyEnabled,
    page: search.page,
    openFilter: search.openFilter,
    setFromDate: search.setFromDate,
    setToDate: search.setToDate,

    /** Opening: the held paging state, then organizations, members and the first page together. */
    async init(): Promise<void> {
      app.session.setTokenHeader();
      search.takeHeld();
      await Promise.all([choices.orgNameList(), choices.ListMember(), search.autoResultShow()]);
    },

    orgNameList: choices.orgNameList,
    ListMember: choices.ListMember,
    // the search and its page
    autoResultShow: search.autoResultShow,
    setDefaultOpportunityReport: search.setDefaultOpportunityReport,
    choosePage: search.choosePage,
    oppurtunityData: search.oppurtunityData,
    clearReport: search.clearReport,
    clearFilter: search.clearFilter,
    // a row
    setEdit: rows.setEdit,
    scheduleMeeting: rows.scheduleMeeting,
    viewData: contactInfo.viewData,
    cllToMember: contactInfo.cllToMember,
    timeline: timeline.timeline,
    open: rows.open,
  };
}
