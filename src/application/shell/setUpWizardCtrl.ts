// The first-run set-up wizard: the attendance times, then either the first
// category, sub-category and product (administrator) or the team's targets
// (supervisor). It only moves forward and ends on the home dashboard.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { formatPattern } from '../../core/dates';
import { DEVICE, ROLE_ADMIN, SESSION } from '../../core/storeKeys';

export const IMPROPER_TIME = 'Please select Proper Time';

export type WizardPage = 'time' | 'category' | 'subCategory' | 'product' | 'targets';

export interface SettingsObj {
  punchInTime?: string;
  punchOutTime?: string;
  categoryCode: string;
  categoryName: string;
  subCatCode: string;
  subCatName: string;
  productCode: string;
  productName: string;
  meetingTarget: string;
  salesTarget: string;
  serviceTarget: string;
}

const STEP_TITLES: Record<WizardPage, string> = {
  time: "Let's setup your account",
  category: "Let's setup your product",
  subCategory: "Let's setup your product",
  product: "Let's setup your product",
  targets: "Let's setup team targets",
};

/** The numbered headings of the administrator's master pages, in order. */
export const MASTER_HEADINGS: { page: WizardPage; text: string }[] = [
  { page: 'category', text: '1) Setup your Product category' },
  { page: 'subCategory', text: '2) Setup your sub-category' },
  { page: 'product', text: '3) Setup your Product' },
];

/** "HH:mm" shown as two-digit 24-hour time followed by AM or PM ("14:30PM"). */
export function showTime(hhmm: string | undefined): string {
  if (!hhmm) return '';
  const hours = Number(hhmm.slice(0, 2));
  return `${hhmm}${hours < 12 ? 'AM' : 'PM'}`;
}

const filled = (...texts: string[]) => texts.every((t) => t !== '');

export function createSetUpWizardCtrl(app: AdminApp) {
  const state = reactive({
    admin: true,
    page: 'time' as WizardPage,
    pageNo: 1,
    total: 4,
    userName: '',
    settingsObj: {
      categoryCode: '', categoryName: '', subCatCode: '', subCatName: '', productCode: '', productName: '',
      meetingTarget: '', salesTarget: '', serviceTarget: '',
    } as SettingsObj,
    /** The working-time request is under way. */
    sendingTimes: false,
    /** The final request is under way: "FINISH" is disabled meanwhile. */
    submitting: false,
  });

  const timesInOrder = computed(() => {
    const { punchInTime, punchOutTime } = state.settingsObj;
    return !!punchInTime && !!punchOutTime && punchInTime <= punchOutTime;
  });

  const view = computed(() => {
    const s = state.settingsObj;
    return {
      stepTitle: STEP_TITLES[state.page],
      counter: `${state.pageNo}/${state.total}`,
      punchInText: showTime(s.punchInTime),
      punchOutText: showTime(s.punchOutTime),
      /** Numbered headings shown so far: the current master page's and those before it. */
      headings: state.admin ? MASTER_HEADINGS.slice(0, MASTER_HEADINGS.findIndex((h) => h.page === state.page) + 1).map((h) => h.text) : [],
      canGoToMaster: timesInOrder.value && !state.sendingTimes,
      canCloseCategory: filled(s.categoryCode, s.categoryName),
      canCloseSubCategory: filled(s.subCatCode, s.subCatName),
      canFinish:
        !state.submitting &&
        (state.admin ? filled(s.productCode, s.productName) : filled(s.meetingTarget, s.salesTarget, s.serviceTarget)),
    };
  });

  function advance(page: WizardPage): void {
    state.page = page;
    state.pageNo += 1;
  }

  /**
   * Opens the time picker at the current time. A pick that would put the
   * punch-in after the punch-out is refused and the time shown before stays;
   * so does a cancel.
   */
  async function pickTime(which: 'punchInTime' | 'punchOutTime'): Promise<void> {
    let picked: Date | null;
    try {
      picked = await app.platform.pickers.pick({ mode: 'time', date: app.now(), title: 'time' });
    } catch (e) {
      app.platform.log('time picker failed', e);
      picked = null;
    }
    if (!picked) return;
    const time = formatPattern(picked, 'HH:mm');
    const { punchInTime, punchOutTime } = state.settingsObj;
    const refused = which === 'punchInTime' ? !!punchOutTime && time > punchOutTime : !!punchInTime && time < punchInTime;
    if (refused) {
      app.toastAlertService.showToast(IMPROPER_TIME, '#FFA500');
      return;
    }
    state.settingsObj[which] = time;
  }

  const ctrl = {
    state,
    view,

    /** Opening: token header, header bar hidden, the first page by role and device values. */
    open(): void {
      app.session.setTokenHeader();
      app.root.headerVisible = false;
      const device = app.platform.deviceStore;
      state.userName = (app.platform.sessionStore.getItem(SESSION.userFname) ?? '').toUpperCase();
      state.admin = app.root.role === ROLE_ADMIN;
      state.total = state.admin ? 4 : 2;
      const timesKnown = device.getItem(state.admin ? DEVICE.punchingTimeIns : DEVICE.teamSettingIns) === 'true';
      const restMissing = device.getItem(state.admin ? DEVICE.categoryIns : DEVICE.targetInst) === 'false';
      if (timesKnown && restMissing) {
        state.page = state.admin ? 'category' : 'targets';
        state.pageNo = 2;
      } else {
        state.page = 'time';
        state.pageNo = 1;
      }
    },

    setTimeIn: () => pickTime('punchInTime'),
    setTimeOut: () => pickTime('punchOutTime'),

    /** "NEXT" on the attendance-time page. */
    goToMaster: app.submit(async (): Promise<void> => {
      if (!view.value.canGoToMaster) return;
      const { punchInTime = '', punchOutTime = '' } = state.settingsObj;
      const punchTimingObject = { role: app.root.role, val: `${punchInTime}-${punchOutTime}`, punchInTime, punchOutTime };
      state.sendingTimes = true;
      const outcome = await app.call(app.resources.getPunchingTimeservice, punchTimingObject, { busy: true });
      state.sendingTimes = false;
      if (!outcome.ok) return;
      advance(state.admin ? 'category' : 'targets');
    }),

    closeCategory(): void {
      if (view.value.canCloseCategory) advance('subCategory');
    },

    closeSubCategory(): void {
      if (view.value.canCloseSubCategory) advance('product');
    },

    /** "FINISH": the masters or the targets; ends on the home dashboard. */
    submitMaster: app.submit(async (): Promise<void> => {
      if (!view.value.canFinish) return;
      const s = state.settingsObj;
      state.submitting = true;
      const rules = { show: [406] };
      const outcome = state.admin
        ? await app.call(app.resources.getMasteDetailservice, {
            categoryCode: s.categoryCode, categoryName: s.categoryName, subCatCode: s.subCatCode, subCatName: s.subCatName,
            productCode: s.productCode, productName: s.productName, punchInTime: s.punchInTime, punchOutTime: s.punchOutTime,
          }, rules)
        : await app.call(app.resources.getTargetDetailservice, { meetingTarget: s.meetingTarget, salesTarget: s.salesTarget, serviceTarget: s.serviceTarget }, rules);
      state.submitting = false;
      if (!outcome.ok) return;
      app.root.headerVisible = true;
      app.root.showMenu = true;
      app.nav.open('/home');
    }),
  };
  return ctrl;
}

export type SetUpWizardCtrl = ReturnType<typeof createSetUpWizardCtrl>;
