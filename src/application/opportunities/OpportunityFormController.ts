// The opportunity form: one organization and its contacts (made on the spot
// if needed), a product walked through the category tree, a competitor, the
// close date, the probability and the assignee; a create or an update, then
// back to the list.
import { reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { DROPPED, latestOnly } from '../../core/latest';
import { compareDays, dayOf, formatDay, parseDay } from '../../core/dates';
import { createContactImport, type PhoneContactMatch } from '../../core/contactImport';
import { readEditHandOff } from '../../core/editHandOff';
import { instantOf, formatInstant } from '../../core/list/rows';
import { opportunityMemberList, type AssignableUser } from '../../core/members';
import { createProductPicker, type PickerChoices } from '../../core/productPicker';
import type { Product } from '../../core/resources/catalogue';
import type { Customer, Organization } from '../../core/resources/customers';
import type { OpportunityContact } from '../../core/resources/opportunities';
import { messageText, quotedMessage } from '../../core/services/callService';
import { toggleCustomerSelect } from '../../core/selection';
import { CREATED_DATE_KEY } from './opportunitiesListCtrl';
import { echoedWith } from '../../core/rest/shape';

export const OPPORTUNITY_STATUSES = ['Open', 'InProgress', 'Suspended', 'Won', 'Lost', 'Abandoned'];
export const TEXTS = {
  selectOneCustomer: 'Please Select Atleast One Customer',
  sameOrganization: 'Please Select Same Organization Customer',
  selectContacts: 'Please Select Contacts',
  selectProduct: 'Please Select Product',
  closeBeforeOpen: 'Close-Date should be greater or equal to Open-Date',
  customerAdded: 'Customer Added Successfully',
  contactNotSaved: 'Error in Saving',
  notSaved: 'The opportunity could not be saved',
  noContactFound: 'No Contact found',
  searchFailed: 'onError!',
  tapWithoutContact: 'No Contact Found',
};

/** The slider's value (0 to 10) as shown. */
export const sliderText = (value: unknown) => `${(Number(value) || 0) * 10}%`;

/** A contact row: the server's contact, with the organization it belongs to. */
export type ContactChoice = (Customer | OpportunityContact) & { organization?: { id?: number | string } };

/** The opportunity being made or edited: the handed row's fields and the form's own. */
export type OpportunityRecord = Record<string, any> & {
  id?: number;
  name?: string;
  status?: string;
  remarks?: string;
  duration?: number | string;
  assignMember?: number;
  competitorName?: string;
  competitorN?: string;
  productName?: string;
  closeDate?: string;
  product?: { id?: number; productName?: string };
};

/** The dialogs' working record: the contacts dialog's organization, the inline forms' fields, the picker's choices. */
export type WorkRecord = PickerChoices & {
  OpertunityOrganization?: Organization;
  organization?: number | string;
  organizationName?: string;
  organizationCity?: string;
  organizationAddress?: string;
  customerName?: string;
  emailId?: string;
  mobileNo?: string;
  empdesignation?: string;
  status?: string;
  probability?: string;
};

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const orgIdOf = (c: ContactChoice | undefined) => c?.organization?.id;

export function createOpportunityFormCtrl(app: AdminApp) {
  const state = reactive({
    opportunity: {} as OpportunityRecord,
    work: { probability: '0' } as WorkRecord,
    currOppId: '' as number | string,
    currProductId: '' as number | string,
    var: false,
    memberList: [] as AssignableUser[],
    commonList: [] as Customer[],
    organationList: [] as Organization[],
    orgList: [] as Organization[],
    resultList: [] as Customer[],
    customerList: [] as (number | string)[],
    selectedCustList: [] as ContactChoice[],
    customerResult: [] as OpportunityContact[],
    IsHidden: true,
    IsShown: false,
    IsShowncont: false,
    hidelist: true,
    addbtn: true,
    changebtn: false,
    addCombtn: true,
    changeCombtn: false,
    /** The slider `ex1`: 0 to 10. */
    probability: 0,
    /** The product taken by OK in the picker; the form keeps it whatever empties the working record. */
    takenProduct: undefined as Product | undefined,
    addOrganizationModal: false,
    showCompetitorsModel: false,
  });

  const picker = createProductPicker(app, {
    filling: 'perStep',
    record: () => state.work,
    onTake: ([product]) => {
      state.addbtn = false;
      state.changebtn = true;
      state.opportunity.productName = product.productName;
      state.takenProduct = product;
    },
  });
  const orange = (text: string) => app.toastAlertService.showToast(text, '#FFA500');
  const emptyWork = () => (state.work = {});

  // The new contact's details from the phone's address book; the typed name stays while rows are made.
  const contactImport = createContactImport(app, {
    texts: { noContact: TEXTS.noContactFound, error: TEXTS.searchFailed },
    emptyName: false,
    getName: () => state.work.customerName ?? '',
    setName: (name) => (state.work.customerName = name),
    fill: (values) => {
      state.work.customerName = values.name;
      if (values.mobileNo !== undefined) state.work.mobileNo = values.mobileNo;
      if (values.email) state.work.emailId = values.email;
    },
  });

  /** The organization of the chosen contacts (they share one), else the dialog's choice. */
  function selectedOrg(): number | string | undefined {
    return orgIdOf(state.selectedCustList[0]) ?? state.work.organization;
  }

  function saveFields(update: boolean): Record<string, unknown> | undefined {
    const o = state.opportunity;
    o.probability = state.probability;
    const selectedContacts = state.selectedCustList.map((c) => c.id);
    if (!selectedContacts.length) {
      orange(TEXTS.selectContacts);
      return undefined;
    }
    if (!o.productName) {
      orange(TEXTS.selectProduct);
      return undefined;
    }
    const productId = state.takenProduct?.id ?? (update ? state.currProductId : undefined);
    const fields = echoedWith(o, { probability: state.probability, selectedContacts, productId, selectedOrg: selectedOrg() });
    if (update) fields.currOppId = o.id ?? state.currOppId;
    return fields;
  }

  /** The contacts of the organization chosen last fill the list. */
  const orgContacts = latestOnly();

  const save = app.submit(async (update: boolean): Promise<void> => {
    const fields = saveFields(update);
    if (!fields) return;
    const resource = update ? app.resources.updateOpportunityService : app.resources.submitOpportunityService;
    const outcome = await app.call(resource, fields, { busy: true, serverOff: [] });
    if (!outcome.ok) {
      const { status } = outcome.failure;
      if ([503, 0, 401].includes(status)) app.loadingService.serverOff(outcome.failure);
      else app.toastAlertService.showToast(messageText(outcome.failure.data) ?? TEXTS.notSaved, 'red');
      return;
    }
    const text = messageText(outcome.data);
    if (text) app.toastAlertService.showToast(text, 'green');
    app.nav.open('/OpportunityList');
  });

  const ctrl = {
    state,
    picker,
    /** The address-book dialog `showModalAllContact` and its rows. */
    contactImport,
    getContactDtls: () => contactImport.getContactDtls(),

    /** A row tapped: its details into the new-contact form; a tap without a contact empties the working record. */
    fillCustForm(row: PhoneContactMatch | undefined): void {
      if (!row || typeof row.phoneNumbers?.value !== 'string') {
        app.toastAlertService.showToast(TEXTS.tapWithoutContact, 'red');
        emptyWork();
        contactImport.close();
        return;
      }
      contactImport.fillCustForm(row);
    },

    async init(): Promise<void> {
      app.session.setTokenHeader();
      const { record, edit } = readEditHandOff<OpportunityRecord>(app);
      state.opportunity = record;
      state.currOppId = record.id ?? '';
      record.competitorN = record.competitorName;
      state.var = edit;
      state.probability = 0;
      if (edit) {
        if (record.product) {
          state.currProductId = record.product.id ?? '';
          record.productName = record.product.productName;
          state.addbtn = false;
          state.changebtn = true;
        }
        if (record.duration !== undefined && record.duration !== null) {
          const lead = parseInt(String(record.duration), 10);
          record.duration = Number.isFinite(lead) ? lead : undefined;
        }
        const p = Number(record.probability);
        if (Number.isFinite(p) && p !== 0) state.probability = Math.min(Math.max(Math.round(p), 0), 10);
        if (record.competitorName) {
          state.addCombtn = false;
          state.changeCombtn = true;
        }
      }
      await Promise.all([ctrl.List(), ctrl.MeetingList()]);
    },

    async List(): Promise<void> {
      const members = await opportunityMemberList(app, { busy: true });
      if (members) state.memberList = members;
    },

    /** The contacts and organizations; when editing, then the opportunity's contacts. */
    async MeetingList(): Promise<void> {
      state.resultList = [];
      state.commonList = [];
      state.organationList = [];
      const outcome = await app.call(app.resources.getActiveCustOpportunityService, undefined, { busy: true, show: [400], read: quotedMessage });
      if (!outcome.ok) return;
      state.commonList = outcome.data.userlist;
      state.organationList = outcome.data.orgList;
      state.orgList = outcome.data.organizationList;
      if (state.var) await ctrl.viewData();
    },

    /** The edited opportunity's contacts, close date and assignee. */
    async viewData(): Promise<void> {
      state.selectedCustList = [];
      state.customerList = [];
      state.customerResult = [];
      const outcome = await app.call(app.resources.oppurtunityCustomerResultListService, { id: state.currOppId }, { busy: true });
      if (!outcome.ok) return;
      const reply = outcome.data;
      state.customerResult = reply.customerResult;
      const close = formatInstant(reply.eventIns?.eventDate, 'dd-MM-yyyy');
      if (close) state.opportunity.closeDate = close;
      const first = reply.oppAppUserIns[0]?.id;
      if (first !== undefined) state.opportunity.assignMember = first;
      // Only an organization with an id is chosen: without one the choice would reload this very list.
      const orgId = orgIdOf(reply.customerResult[0]);
      const rows = orgId !== undefined && orgId !== '' ? ctrl.UpdatedOrganization(orgId) : undefined;
      for (const c of reply.customerResult) {
        state.selectedCustList.push(c);
        if (c.id !== undefined) state.customerList.push(c.id);
      }
      await rows;
    },

    /** The organization chosen in the contacts dialog: its contacts become the rows. */
    async UpdatedOrganization(id: number | string | undefined): Promise<void> {
      state.customerList = [];
      state.hidelist = false;
      state.IsShowncont = true;
      state.work.organization = id;
      if (id === undefined || id === '') {
        orgContacts.drop();
        await ctrl.MeetingList();
        return;
      }
      const outcome = await orgContacts.call(app, app.resources.getActiveCustOpportunityBasedOnSelectionService, { orgidchk: id }, { busy: true, show: [400], read: quotedMessage });
      if (outcome !== DROPPED && outcome.ok) state.resultList = outcome.data.custList;
    },

    /** The organization choice of the dialog. */
    chooseOrganization(org: Organization | undefined): Promise<void> {
      state.work.OpertunityOrganization = org;
      return ctrl.UpdatedOrganization(org?.id);
    },

    addCustomer(): void {
      const w = state.work;
      for (const key of ['OpertunityOrganization', 'customerName', 'emailId', 'mobileNo', 'organization', 'empdesignation', 'organizationName', 'organizationCity', 'organizationAddress', 'status'] as const) delete w[key];
      state.hidelist = true;
      state.IsHidden = true;
      state.IsShown = false;
      state.addOrganizationModal = true;
    },

    toggleCustomerSelect(id: number | string | undefined): void {
      if (id !== undefined) toggleCustomerSelect(state.customerList, id);
    },

    addOrganization(): void {
      state.IsShown = false;
      state.IsShowncont = false;
      state.IsHidden = !state.IsHidden;
    },

    addOrganizationContact(): void {
      state.IsHidden = true;
      state.IsShown = !state.IsShown;
      state.hidelist = true;
    },

    hideOrgDtl(): void {
      state.IsHidden = true;
      state.IsShown = false;
      emptyWork();
    },

    /** OK of the contacts dialog. */
    OK(): void {
      if (!state.customerList.length) {
        orange(TEXTS.selectOneCustomer);
        return;
      }
      state.selectedCustList = [];
      for (const id of state.customerList) {
        const found = state.commonList.find((c) => sameId(c.id, id));
        if (!found) continue;
        state.selectedCustList.push(found);
        state.addOrganizationModal = false;
      }
      const first = orgIdOf(state.selectedCustList[0]);
      if (state.selectedCustList.some((c) => String(orgIdOf(c)) !== String(first))) {
        orange(TEXTS.sameOrganization);
        state.selectedCustList = [];
        state.customerList = [];
      }
    },

    submitOrganization: app.submit(async (): Promise<void> => {
      const outcome = await app.call(app.resources.getorgdata, { ...state.work }, { busy: true, show: [400], read: quotedMessage, done: messageText });
      if (!outcome.ok) return;
      emptyWork();
      state.IsHidden = true;
      state.IsShowncont = false;
      state.orgList = outcome.data.orgList;
    }),

    /** "Save Contact": ignored while a save is under way. */
    submitOrgContact: app.submit(async (): Promise<void> => {
      const outcome = await app.call(
        app.resources.getcustdata,
        { ...state.work },
        { busy: true, texts: { 400: TEXTS.contactNotSaved }, done: TEXTS.customerAdded },
      );
      if (!outcome.ok) return;
      emptyWork();
      state.IsShown = false;
      state.orgList = outcome.data.orgList;
      await ctrl.MeetingList();
    }),

    addCompetitor(): void {
      state.showCompetitorsModel = true;
    },

    submitCompetitorDetails(): void {
      state.addCombtn = false;
      state.changeCombtn = true;
      state.opportunity.competitorName = state.opportunity.competitorN;
      state.showCompetitorsModel = false;
    },

    addProduct: () => picker.addProduct(),

    /**
     * The close date: not before the opportunity's date when editing (the
     * day under "Created Date"), not before today on a new one.
     */
    async setDate(): Promise<void> {
      const at = parseDay(state.opportunity.closeDate) ?? app.now();
      const picked = await app.platform.pickers.pick({ mode: 'date', date: at, title: 'Date' });
      if (!picked) return;
      const open = state.var ? instantOf(app.getSetMapService.get(CREATED_DATE_KEY)) : app.now();
      if (open && compareDays(dayOf(picked), dayOf(open)) < 0) {
        orange(TEXTS.closeBeforeOpen);
        return;
      }
      state.opportunity.closeDate = formatDay(picked);
    },

    submit: () => save(false),
    update: () => save(true),
  };
  return ctrl;
}
