// Team Members: a supervisor's team page by page, who is in a meeting (with its
// contacts), each member's features, products and access; from a card a call,
// a text, the feature and product editor and a target for a month.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { DROPPED, latestOnly } from '../../core/latest';
import { createProductPicker } from '../../core/productPicker';
import type { Product } from '../../core/resources/catalogue';
import type { ActiveEntry, AppUser, FeatureEditorQuery, MeetingContact, MonthlyTargetQuery, RosterQuery } from '../../core/resources/team';
import { messageText } from '../../core/services/callService';
import { featureChoices } from './appUserRules';

export const SMS_MAX = 100;
export const ROSTER_TEXTS = {
  noneTicked: 'Please Select Atleast One Product',
  noProductNorFeature: 'Please Select Atleast One Product or add Feature',
  noFeature: 'Please select either for Sales or for Feature',
  saved: 'Product added Successfully',
} as const;

export type RosterRow = AppUser & { iconColor?: string; Activestatus?: 'Attended'; meetId?: number | string };
type ColouredProduct = Product & { iconColor?: string };

/** Marks the members in a meeting: an "Attended" meeting of the member's, the last one listed winning. */
export function markActive(rows: RosterRow[], activelist: ActiveEntry[]): RosterRow[] {
  for (const row of rows) {
    for (const entry of activelist) {
      if (entry.appUser?.id === undefined || String(entry.appUser.id) !== String(row.id) || entry.meeting?.status !== 'Attended') continue;
      row.Activestatus = 'Attended';
      row.meetId = entry.meeting.id;
    }
  }
  return rows;
}

export function createRoleBasedViewCtrl(app: AdminApp) {
  const colours = app.generateColorService;
  const state = reactive({
    /** The page shown (from 1) and the name filter, once typed. */
    result: { offset: 1, member: undefined as string | undefined },
    max: undefined as number | undefined,
    totalMember: 0,
    AppUserList: [] as RosterRow[],
    filterModal: false,
    showModalInfo: false,
    userList1: [] as MeetingContact[],
    sendSmsModal: false,
    smsObject: { mob: '', message: '' },
    setTargetModal: false,
    resultobj: {} as { SetTarget?: string; Month?: number | string; Year?: number | string },
    currUserId: undefined as number | string | undefined,
    months: app.getmonthyearservice.getMonth(),
    years: app.getmonthyearservice.getYear(),
    /** The feature and product editor. */
    Addmembersupervisiormodal: false,
    resultObject: { memberId: '', sales: 'NO', services: 'NO', productSubmitList: [] } as FeatureEditorQuery,
    assignedProductList: [] as ColouredProduct[],
    productList: [] as ColouredProduct[],
  });

  const picker = createProductPicker(app, {
    choice: 'several',
    tapUnticks: true,
    record: () => state.resultObject as { Categoryid?: number | string; SubCategory?: number | string },
    noneTicked: ROSTER_TEXTS.noneTicked,
    onOpen: () => {
      state.productList = [];
    },
    onTake: (products) => {
      state.productList = colours.addColors(products.map((p) => ({ ...p }))) ?? [];
    },
  });

  async function ListData(): Promise<void> {
    state.filterModal = false;
    const r = state.result;
    const fields: RosterQuery = { offset: state.max ? (r.offset - 1) * state.max : 0 };
    if (r.member !== undefined) fields.member = r.member;
    const outcome = await app.call(app.resources.getRoleBasedDataList, fields, { busy: true, show: [400, 406] });
    if (!outcome.ok) return;
    const d = outcome.data;
    if (d.max) {
      state.max = d.max;
      r.offset = Math.floor((d.offset ?? 0) / d.max) + 1;
    }
    state.totalMember = d.appUserListCount ?? 0;
    state.AppUserList = colours.addColors(markActive(d.appUserList as RosterRow[], d.activelist)) ?? [];
  }

  /** The member info dialog is filled per row tapped: only the last tap's answer fills it. */
  const memberInfo = latestOnly();

  return {
    state,
    picker,
    filterSummary: computed(() => (state.result.member ? { filtered: true, label: 'Filtered By:', text: state.result.member } : { filtered: false, label: 'No Filters', text: '' })),

    open(): Promise<void> {
      app.setTitle('Team Members', 'cluster-o');
      app.session.setTokenHeader();
      return ListData();
    },
    ListData,
    refresh: ListData,
    changePage(page: number): Promise<void> {
      state.result.offset = page;
      return ListData();
    },

    openFilter(): void {
      state.filterModal = true;
    },
    setName(text: string): void {
      state.result.member = text;
    },
    /** "Clear All": no name, the page shown reloaded. */
    clearAll(): Promise<void> {
      state.result.member = '';
      return ListData();
    },
    /** The filter's back arrow also reloads. */
    backButton: ListData,

    /** "IN-MEETING": the meeting's contacts. */
    async info(row: RosterRow): Promise<void> {
      if (row.meetId === undefined) return;
      const meetId = row.meetId;
      const outcome = await memberInfo.call(app, app.resources.getroleInfoList, { meetId }, { busy: true });
      if (outcome === DROPPED || !outcome.ok) return;
      state.userList1 = outcome.data.user;
      state.showModalInfo = true;
    },
    OK(): void {
      state.showModalInfo = false;
    },

    smsToMember(number: unknown): void {
      state.smsObject.mob = number === undefined || number === null ? '' : String(number);
      state.smsObject.message = '';
      state.sendSmsModal = true;
    },
    closeSms(): void {
      state.sendSmsModal = false;
    },
    /** "Send Message": the dialog closes and the messaging app takes the number and the text. */
    async sendSMS(): Promise<void> {
      const { mob, message } = state.smsObject;
      state.sendSmsModal = false;
      state.smsObject.mob = '';
      state.smsObject.message = '';
      await app.phoneService.sendSMS(mob, message.slice(0, SMS_MAX));
    },
    cllToMember: (number: unknown) => app.phoneService.cllToMember(number),

    setTargetTL(row: RosterRow): void {
      state.currUserId = row.id;
      state.resultobj = {};
      state.setTargetModal = true;
    },
    closeTarget(): void {
      state.setTargetModal = false;
    },
    /** "Submit" sends whatever the fields hold; the server checks them. */
    Submit: app.submit(async (): Promise<void> => {
      state.setTargetModal = false;
      const fields: MonthlyTargetQuery = { ...state.resultobj, userId: state.currUserId ?? '' };
      state.resultobj = {};
      await app.call(app.resources.setTarget, fields, { busy: true, show: [400], done: messageText });
    }),

    /** "Product/Feature": the editor starts from the member's features and no new products. */
    setProductOrFeature(row: RosterRow): void {
      picker.state.ticked = [];
      state.productList = [];
      state.resultObject = { memberId: row.id ?? '', ...featureChoices(row.featureList), productSubmitList: [] };
      state.assignedProductList = colours.addColors(row.productList.map((p) => ({ ...p }))) ?? [];
      state.Addmembersupervisiormodal = true;
    },
    closeEditor(): void {
      state.Addmembersupervisiormodal = false;
    },
    setFeature(which: 'sales' | 'services', on: boolean): void {
      state.resultObject[which] = on ? 'YES' : 'NO';
    },
    /** The editor's "Submit": ignored while a save is under way. */
    submitSupervisior: app.submit(async (): Promise<void> => {
      const r = state.resultObject;
      if (!picker.state.ticked.length && r.sales !== 'YES' && r.services !== 'YES') {
        app.toastAlertService.showToast(ROSTER_TEXTS.noProductNorFeature, '#FFA500');
        return;
      }
      if (r.sales === 'NO' && r.services === 'NO') {
        app.toastAlertService.showToast(ROSTER_TEXTS.noFeature, '#FFA500');
        return;
      }
      r.productSubmitList = state.productList.map((p) => p.id).filter((id): id is number => id !== undefined);
      r.role = app.root.role;
      picker.close();
      const outcome = await app.call(app.resources.teamMemberFeatureAndProduct, { ...r }, { busy: true, show: [400, 406] });
      if (!outcome.ok) {
        if (outcome.failure.status === 406) state.Addmembersupervisiormodal = false;
        return;
      }
      state.Addmembersupervisiormodal = false;
      app.toastAlertService.showToast(ROSTER_TEXTS.saved, 'green');
      await ListData();
    }),
  };
}
