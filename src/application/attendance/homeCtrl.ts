// The home dashboard: a team member's own targets, punch buttons and queue; a
// supervisor's or administrator's punch-in counts and member meeting targets;
// the quick actions for new records.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { ROLE_ADMIN, ROLE_SUPERVISOR, ROLE_TEAM_MEMBER } from '../../core/storeKeys';
import { createPunchActions, type PunchActions } from './punchActions';

export const HOME_TITLE = 'Home';
export const HOME_ICON = 'wap-home-o';

export const ROUTES = {
  opportunity: '/OpportunityForm',
  organization: '/OrgForm',
  contact: '/CustForm',
  addMember: '/AddMember',
  punchInReport: '/punchInReport',
  targetReport: '/targetAchievReport',
} as const;

/** A target number or its done count as the server sent it; '' when absent. */
export type TargetValue = number | string;

/** One member of the team target list, with its meeting target. */
export interface TeamMemberLine {
  id: unknown;
  firstName?: unknown;
  lastName?: unknown;
  target: TargetValue;
  targetCompleted: TargetValue;
}

export interface QuickAction {
  text: string;
  icon: string;
  run: () => void;
}

function targetValue(value: unknown): TargetValue {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return '';
}

/** Present and not 0. */
export function isSet(value: TargetValue): boolean {
  return value !== '' && Number(value) !== 0;
}

function above0(value: TargetValue): boolean {
  const n = Number(value);
  return value !== '' && Number.isFinite(n) && n > 0;
}

/** "done/target" when either is present and not 0, else ''. */
export function progressText(done: TargetValue, target: TargetValue): string {
  if (!isSet(done) && !isSet(target)) return '';
  return `${done === '' ? 0 : done}/${target === '' ? 0 : target}`;
}

function nameText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function memberName(m: TeamMemberLine): string {
  return `${nameText(m.firstName)} ${nameText(m.lastName)}`;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

function initialState() {
  return {
    Target: '' as TargetValue,
    TargetCompleted: '' as TargetValue,
    SalesTarget: '' as TargetValue,
    SalesTargetCompleted: '' as TargetValue,
    ServiceTarget: '' as TargetValue,
    ServiceTargetCompleted: '' as TargetValue,
    /** The meeting target record of the last answer; null when the answer had none. */
    currenttargetList: [] as unknown,
    teamMemList: [] as TeamMemberLine[],
    punchInCount: 0,
    memberNotPunchIn: 0,
    /** Whether the quick-action menu is open. */
    quickActionsOpen: false,
  };
}

export type HomeState = ReturnType<typeof initialState>;

export function createHomeCtrl(app: AdminApp, punch: PunchActions = createPunchActions(app)) {
  const state = reactive(initialState());
  const role = computed(() => app.root.role);
  const isMember = computed(() => role.value === ROLE_TEAM_MEMBER);
  const isLead = computed(() => role.value === ROLE_SUPERVISOR || role.value === ROLE_ADMIN);

  const view = reactive({
    ownTargets: computed(() => isMember.value && (above0(state.Target) || above0(state.SalesTarget) || above0(state.ServiceTarget))),
    meetingText: computed(() => progressText(state.TargetCompleted, state.Target)),
    salesText: computed(() => progressText(state.SalesTargetCompleted, state.SalesTarget)),
    serviceText: computed(() => progressText(state.ServiceTargetCompleted, state.ServiceTarget)),
    noTargetSet: computed(() => {
      const t = state.currenttargetList;
      return isMember.value && (t === null || t === undefined || (Array.isArray(t) && t.length === 0));
    }),
    addMemberTile: computed(() => role.value === ROLE_ADMIN),
    punchInPanel: computed(() => isLead.value),
    memberTargets: computed(() => isLead.value && state.teamMemList.length > 0),
    noMemberData: computed(() => role.value === ROLE_SUPERVISOR && state.teamMemList.length === 0),
    quickActions: computed<QuickAction[]>(() => {
      const entries: QuickAction[] = [];
      if (role.value === ROLE_TEAM_MEMBER || role.value === ROLE_SUPERVISOR) entries.push({ text: 'New Opportunity', icon: 'chart-trending-o', run: () => ctrl.goToOpportunity() });
      entries.push({ text: 'New Organization', icon: 'shop-o', run: () => ctrl.goToOrganization() });
      entries.push({ text: 'New Contact', icon: 'contact-o', run: () => ctrl.goToContact() });
      return entries;
    }),
  });

  const go = (path: string) => {
    state.quickActionsOpen = false;
    app.nav.open(path);
  };

  const ctrl = {
    state,
    view,
    punch,
    isSet,

    /** Opening: every value afresh, the punch refresh, own targets, and the punch-in counts for leads. */
    async open(): Promise<void> {
      Object.assign(state, initialState());
      app.busy(false);
      app.root.headerVisible = true;
      app.setTitle(HOME_TITLE, HOME_ICON);
      app.session.setTokenHeader();
      const work: Promise<void>[] = [punch.getRemainingSync('NOTDONE'), ctrl.setTargetData()];
      if (!isMember.value) work.push(ctrl.setPunchInCount());
      await Promise.all(work);
    },

    /** Own targets, then the member targets (which run without the spinner). */
    async setTargetData(): Promise<void> {
      app.busy(true);
      const out = await app.call(app.resources.settargetcompletedservice, undefined);
      if (!out.ok) {
        app.busy(false);
        return;
      }
      // A `checktarget` that is not a target record reads as absent: "No Target Set".
      const { checktarget, salesTarget } = out.data;
      state.currenttargetList = checktarget ?? null;
      if (checktarget) {
        state.Target = targetValue(checktarget.target);
        state.TargetCompleted = targetValue(checktarget.targetcompleted);
      }
      for (const t of salesTarget) {
        if (t.type === 'CRM') {
          state.SalesTarget = targetValue(t.target);
          state.SalesTargetCompleted = targetValue(t.targetcompleted);
        } else if (t.type === 'SERVICES') {
          state.ServiceTarget = targetValue(t.target);
          state.ServiceTargetCompleted = targetValue(t.targetcompleted);
        }
      }
      const members = ctrl.MemberListData();
      app.busy(false);
      await members;
    },

    /** Each member of the team with the meeting target entry that names it (the last one wins). */
    async MemberListData(): Promise<void> {
      // Failures show nothing here: the panel shows its own empty state.
      const out = await app.call(app.resources.teamMemberTargetDataService, { role: role.value }, { busy: true, serverOff: [] });
      if (!out.ok) {
        state.teamMemList = [];
        return;
      }
      const targets = out.data.memberTargetAllDataList;
      state.teamMemList = out.data.appUserList.map((m) => {
        let target: TargetValue = '';
        let done: TargetValue = '';
        for (const t of targets) {
          if (sameId(t.appUser?.id, m.id)) {
            target = targetValue(t.target);
            done = targetValue(t.targetcompleted);
          }
        }
        return { ...m, id: m.id, target, targetCompleted: done };
      });
    },

    /** Members punched in today and those still missing. */
    async setPunchInCount(): Promise<void> {
      const out = await app.call(app.resources.setpunchincountservice, { attendanceType: 'In', role: role.value }, { busy: true });
      if (!out.ok) return;
      const punchedIn = out.data.punchInMemberList.length;
      const members = out.data.appUserList.length;
      state.punchInCount = punchedIn;
      if (members > 0) state.memberNotPunchIn = Math.max(0, members - punchedIn);
    },

    toggleQuickActions(): void {
      state.quickActionsOpen = !state.quickActionsOpen;
    },
    goToOpportunity: () => go(ROUTES.opportunity),
    goToOrganization: () => go(ROUTES.organization),
    goToContact: () => go(ROUTES.contact),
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
  return ctrl;
}

export type HomeCtrl = ReturnType<typeof createHomeCtrl>;
