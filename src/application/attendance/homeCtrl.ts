// The home dashboard: a team member's own targets, punch buttons and queue; a
// supervisor's or administrator's punch-in counts and member meeting targets;
// the quick actions for new records. The punch buttons and the queue are the
// shared punch actions; the rest is in named pieces, each owning its state (in
// `./home/`):
// - a team member's own targets and their request (`ownTargets.ts`);
// - the member meeting targets of a lead (`memberTargets.ts`);
// - the punch-in counts of a lead (`punchInCounts.ts`);
// - the quick-action menu and the screens home opens (`nextScreens.ts`).
// Who is signed in and a target as the server sent it are shared (`common.ts`).
// `state` and `view` are each one view of the pieces' states and computed
// values for the page; each field lives in its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { createPunchActions, type PunchActions } from './punchActions';
import { createHomeRoles, isSet } from './home/common';
import { createMemberTargets } from './home/memberTargets';
import { createNextScreens } from './home/nextScreens';
import { createOwnTargets } from './home/ownTargets';
import { createPunchInCounts } from './home/punchInCounts';

export const HOME_TITLE = 'Home';
export const HOME_ICON = 'wap-home-o';

export { isSet, type TargetValue } from './home/common';
export { memberName, type TeamMemberLine } from './home/memberTargets';
export { progressText } from './home/ownTargets';
export { ROUTES, type QuickAction } from './home/nextScreens';

export function createHomeCtrl(app: AdminApp, punch: PunchActions = createPunchActions(app)) {
  const roles = createHomeRoles(app);
  const members = createMemberTargets(app, roles);
  const own = createOwnTargets(app, roles, members);
  const counts = createPunchInCounts(app, roles);
  const screens = createNextScreens(app, roles);

  const state = reactive({
    ...toRefs(own.state),
    ...toRefs(members.state),
    ...toRefs(counts.state),
    ...toRefs(screens.state),
  });

  const view = reactive({
    ...own.view,
    ...members.view,
    ...counts.view,
    ...screens.view,
  });

  return {
    state,
    view,
    punch,
    isSet,

    /** Opening: every value afresh, the punch refresh, own targets, and the punch-in counts for leads. */
    async open(): Promise<void> {
      own.reset();
      members.reset();
      counts.reset();
      screens.reset();
      app.busy(false);
      app.root.headerVisible = true;
      app.setTitle(HOME_TITLE, HOME_ICON);
      app.session.setTokenHeader();
      const work: Promise<void>[] = [punch.getRemainingSync('NOTDONE'), own.setTargetData()];
      if (!roles.isMember.value) work.push(counts.setPunchInCount());
      await Promise.all(work);
    },

    // the targets and counts
    setTargetData: own.setTargetData,
    MemberListData: members.MemberListData,
    setPunchInCount: counts.setPunchInCount,
    // the screens home opens
    toggleQuickActions: screens.toggleQuickActions,
    goToOpportunity: screens.goToOpportunity,
    goToOrganization: screens.goToOrganization,
    goToContact: screens.goToContact,
    addMember: screens.addMember,
    getmoreDtls: screens.getmoreDtls,
    sendForReport: screens.sendForReport,
  };
}

export type HomeCtrl = ReturnType<typeof createHomeCtrl>;
export type HomeState = HomeCtrl['state'];
