// The screens home opens: the quick-action menu (open or not, its entries by
// role) with the new records, the Add Member tile of an administrator, and the
// reports behind the panels' "View more"; every opening closes the menu.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import type { HomeRoles } from './common';

export const ROUTES = {
  opportunity: '/OpportunityForm',
  organization: '/OrgForm',
  contact: '/CustForm',
  addMember: '/AddMember',
  punchInReport: '/punchInReport',
  targetReport: '/targetAchievReport',
} as const;

export interface QuickAction {
  text: string;
  icon: string;
  run: () => void;
}

function initialState() {
  return {
    /** Whether the quick-action menu is open. */
    quickActionsOpen: false,
  };
}

export function createNextScreens(app: AdminApp, roles: HomeRoles) {
  const state = reactive(initialState());

  const go = (path: string) => {
    state.quickActionsOpen = false;
    app.nav.open(path);
  };
  const goToOpportunity = () => go(ROUTES.opportunity);
  const goToOrganization = () => go(ROUTES.organization);
  const goToContact = () => go(ROUTES.contact);

  return {
    state,
    view: {
      addMemberTile: computed(() => roles.isAdmin.value),
      quickActions: computed<QuickAction[]>(() => {
        const entries: QuickAction[] = [];
        if (roles.isMember.value || roles.isSupervisor.value) entries.push({ text: 'New Opportunity', icon: 'chart-trending-o', run: () => goToOpportunity() });
        entries.push({ text: 'New Organization', icon: 'shop-o', run: () => goToOrganization() });
        entries.push({ text: 'New Contact', icon: 'contact-o', run: () => goToContact() });
        return entries;
      }),
    },

    reset(): void {
      Object.assign(state, initialState());
    },

    toggleQuickActions(): void {
      state.quickActionsOpen = !state.quickActionsOpen;
    },
    goToOpportunity,
    goToOrganization,
    goToContact,
    addMember(): void {
      app.busy(true);
      go(ROUTES.addMember);
      app.busy(false);
    },
    /** "View more" under the punch-in counts; the report clears the busy flag when it opens. */
    getmoreDtls(): void {
      app.busy(true);
      go(ROUTES.punchInReport);
    },
    /** "View More" under the member targets. */
    sendForReport(): void {
      go(ROUTES.targetReport);
    },
  };
}

export type NextScreens = ReturnType<typeof createNextScreens>;
