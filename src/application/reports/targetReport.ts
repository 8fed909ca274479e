// The meeting and service target reports: twins on one factory. Each row is
// one member's target and completed count of a month; three a page, as cards
// for "All" or as bars for one member. In named pieces, each owning its state
// (in `./target/`):
// - where the two reports differ (`kinds.ts`);
// - the dialog's months, year and member, who picks one, the summary and the
//   dialog's buttons (`choices.ts`);
// - the page on screen: rows, month labels, bars or cards, the page and
//   e-mail requests and the pager (`page.ts`);
// - the member list and the load of page 1 after it (`members.ts`);
// - Apply with its refusals, Clear All and the back arrow (`dialogActions.ts`).
// `state` is one view of the pieces' states for the page; each field lives in its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { createTargetChoices } from './target/choices';
import { createDialogActions } from './target/dialogActions';
import { MEETING_TARGET, SERVICE_TARGET, type TargetKind } from './target/kinds';
import { createTargetMembers } from './target/members';
import { createTargetPage } from './target/page';

export { MEETING_TARGET, SERVICE_TARGET, TARGET_PAGE_SIZE } from './target/kinds';
export { AT_MOST_THREE, ONLY_ONE_MONTH } from './target/dialogActions';
export { barFill, NO_DATA_FOR_USER, type TargetRow } from './target/page';

export function createTargetReport(app: AdminApp, kind: TargetKind) {
  // A chosen month, year or member empties the page on screen.
  const choices = createTargetChoices(app, kind, { changed: () => page.clearReport() });
  const page = createTargetPage(app, kind, choices);
  const members = createTargetMembers(app, kind, { choices, page });
  const actions = createDialogActions(app, kind, { choices, members, page });

  const state = reactive({
    ...toRefs(choices.state),
    ...toRefs(members.state),
    ...toRefs(page.state),
  });

  return {
    kind,
    state,
    report: page.report,
    isTeamMember: choices.isTeamMember,
    hasMemberChoice: choices.hasMemberChoice,
    applyEnabled: choices.applyEnabled,
    clearEnabled: choices.clearEnabled,
    summary: choices.summary,
    barView: page.barView,
    cardView: page.cardView,

    async open(): Promise<void> {
      app.session.setTokenHeader();
      choices.reset();
      await members.List();
    },

    List: members.List,
    // the dialog
    openFilter: actions.openFilter,
    showReportt: actions.showReportt,
    clearAll: actions.clearAll,
    backButton: actions.backButton,
    chooseMonths: choices.chooseMonths,
    chooseYear: choices.chooseYear,
    chooseMember: choices.chooseMember,
    // the page
    targetReport: page.targetReport,
    saveReportForEmail: page.saveReportForEmail,
    paginagtionSearch: page.paginagtionSearch,
    calculateMonth: page.calculateMonth,
    showProgressBar: page.showProgressBar,
    clearReport: page.clearReport,
    fillStyle: page.fillStyle,
  };
}

export const createTargetAchievCtrl = (app: AdminApp) => createTargetReport(app, MEETING_TARGET);

export function createTicketTargetCtrl(app: AdminApp) {
  const ctrl = createTargetReport(app, SERVICE_TARGET);
  return { ...ctrl, serviceTargetReport: ctrl.targetReport };
}

export type TargetReportCtrl = ReturnType<typeof createTargetReport>;
