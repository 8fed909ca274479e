// The contact form: create or edit one contact, tied to one organization
// chosen in the picker `addOrganizationModal` and, within it, to the contact
// it reports to. Its companions: the address-book import and save, and the
// reminder dialog.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { Customer, Organization } from '../../core/resources/customers';
import { readEditHandOff } from '../../core/editHandOff';
import { toggleCustomerSelect } from '../../core/selection';
import { quotedMessage } from '../../core/services/callService';
import { emailValid, MOBILE, mobileMessage } from '../../core/services/validators';
import { createContactImport } from '../../core/contactImport';
import { saveToAddressBook, ADDRESS_BOOK_TEXTS } from './contactAddressBook';
import { createContactReminder } from './contactReminder';
import { byName } from './pagedList';

export const CONTACT_FORM_TITLE = 'Contact Form';
export const CONTACT_ICON = 'contact';

export const CONTACT_TEXTS = {
  email: 'Email Is Required And Must Be in Proper Format',
  mobileLength: 'Mobile Number must be 10 digits',
  mobileStart: 'Mobile Number should start with 7,8,9',
  designation: 'Designation is required',
  oneOrganization: 'Only One Organization Can Be Select At A Time',
  noOrganization: 'Please Select Atleast One Organization',
  noContact: 'No Contact Found',
};

export type PickerOrganization = Organization & { checkValue?: boolean; iconColor?: string };

/** The form record: a `Customer` with the fields the form adds. */
export type ContactRecord = Customer & {
  selected?: number | string;
  organizationName?: string;
  orgReport?: number | string;
  flag?: number;
  selectedOrgStatus?: string;
  checkAddValue?: 'YES' | 'NO';
  checkUpdateValue?: 'YES' | 'NO';
  value?: number | string;
  search?: string;
  mobileNo1?: string;
  schedDate?: string;
  schedTime?: string;
  reminderNote?: string;
  reminderValue?: number;
  iconColor?: string;
  [key: string]: unknown;
};

const PICKER_OWN_FIELDS = new Set(['checkValue', 'iconColor']);

/** Whether any field of the row holds the text, ignoring case. */
export function organizationMatches(row: PickerOrganization, search: string | undefined): boolean {
  if (!search) return true;
  const needle = search.toLowerCase();
  return Object.entries(row).some(([k, v]) => !PICKER_OWN_FIELDS.has(k) && v !== null && v !== undefined && typeof v !== 'object' && String(v).toLowerCase().includes(needle));
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function createCustomerFormController(app: AdminApp) {
  const state = reactive({
    record: {} as ContactRecord,
    edit: false,
    custStatus: false,
    organizationList: [] as PickerOrganization[],
    /** The picker's selection: at most one organization id. */
    orgList: [] as (number | string)[],
    selectedOrgList: undefined as PickerOrganization | undefined,
    statusshow: false,
    customerAsOrg: [] as Customer[],
    currCustomerId: undefined as number | string | undefined,
    UpdateMobile: undefined as string | undefined,
    orgModal: false,
    touched: {} as Record<'customerName' | 'emailId' | 'mobileNo' | 'empdesignation', boolean | undefined>,
  });

  const rules = computed(() => {
    const r = state.record;
    return {
      customerName: text(r.customerName) !== '',
      emailId: emailValid(text(r.emailId)),
      mobileNo: MOBILE.test(text(r.mobileNo)),
      empdesignation: text(r.empdesignation) !== '',
    };
  });
  const formValid = computed(() => Object.values(rules.value).every(Boolean));
  const messages = computed(() => {
    const r = state.record;
    const t = state.touched;
    return {
      emailId: t.emailId && text(r.emailId) !== '' && !rules.value.emailId ? CONTACT_TEXTS.email : undefined,
      mobileNo: t.mobileNo ? mobileMessage(text(r.mobileNo), CONTACT_TEXTS.mobileLength, CONTACT_TEXTS.mobileStart) : undefined,
      empdesignation: t.empdesignation && text(r.empdesignation) === '' ? CONTACT_TEXTS.designation : undefined,
    };
  });

  const pickerRows = computed(() =>
    byName(
      state.organizationList.filter((o) => organizationMatches(o, state.record.search)),
      'organizationName',
    ),
  );

  const contactImport = createContactImport(app, {
    texts: { noContact: CONTACT_TEXTS.noContact, error: ADDRESS_BOOK_TEXTS.error },
    emptyName: true,
    getName: () => text(state.record.customerName),
    setName: (name) => (state.record.customerName = name),
    fill: (v) => {
      state.record.customerName = v.name;
      if (v.mobileNo !== undefined) {
        state.record.mobileNo1 = v.mobileNo1;
        state.record.mobileNo = v.mobileNo;
      }
      if (v.email !== undefined) state.record.emailId = v.email;
    },
  });
  const reminder = createContactReminder(app);

  /** The report-to choices of the organization confirmed (or, on an edit opening, the contact's own). */
  async function getcustomerAsorg(confirmed: boolean): Promise<void> {
    state.customerAsOrg = [];
    const orgID = state.selectedOrgList ? state.selectedOrgList.id : state.record.selected;
    const outcome = await app.call(app.resources.getcustasorg, orgID === undefined ? {} : { orgID }, { busy: true });
    // A failed request leaves no choices: a report-to of the organization chosen before goes too.
    const choices = outcome.ok ? outcome.data.custResult.filter((c) => state.currCustomerId === undefined || String(c.id) !== String(state.currCustomerId)) : [];
    state.customerAsOrg = choices;
    const report = state.record.orgReport;
    if (confirmed && report !== undefined && report !== '' && !choices.some((c) => String(c.id) === String(report))) state.record.orgReport = '';
  }

  function changeCustomerStatusOnId(confirmed: boolean): Promise<void> {
    const row = state.organizationList.find((o) => String(o.id) === String(state.record.selected));
    if (row) state.record.selectedOrgStatus = row.status;
    return getcustomerAsorg(confirmed);
  }

  const ctrl = {
    state,
    formValid,
    messages,
    pickerRows,
    contactImport,
    reminder,

    /** Opening: takes the hand-over, then loads the picker's organizations. */
    async start(): Promise<void> {
      app.session.setTokenHeader();
      const { record, edit } = readEditHandOff<ContactRecord>(app);
      state.record = record;
      state.edit = edit;
      state.UpdateMobile = record.mobileNo;
      state.currCustomerId = record.id;
      if (edit) {
        const org = record.organization;
        if (org && typeof org === 'object') {
          record.selected = org.id;
          record.organizationName = org.organizationName;
          if (record.parent && typeof record.parent === 'object') record.orgReport = record.parent.id;
          state.statusshow = true;
        }
        state.custStatus = record.status === 'Active';
      }
      await ctrl.getOrganizationList();
    },

    touch(field: keyof typeof state.touched): void {
      state.touched[field] = true;
    },

    async getOrganizationList(): Promise<void> {
      const outcome = await app.call(app.resources.getListOfOrganizationService, undefined, { busy: true });
      if (!outcome.ok) return;
      const rows = outcome.data.orglist as PickerOrganization[];
      for (const row of rows) row.checkValue = true;
      app.generateColorService.addColors(rows);
      state.organizationList = rows;
      if (rows.length && state.statusshow) await changeCustomerStatusOnId(false);
    },

    openModalForOrg(): void {
      state.orgModal = true;
    },
    closeModalForOrg(): void {
      state.orgModal = false;
    },

    /** A tap on a picker row: one organization at most. */
    toggleCustomerSelect(row: PickerOrganization): void {
      if (row.id === undefined) return;
      if (toggleCustomerSelect(state.orgList, row.id, 1) === 'refused') {
        app.toastAlertService.showToast(CONTACT_TEXTS.oneOrganization, '#FFA500');
        return;
      }
      ctrl.changeCheckBox(row);
    },
    changeCheckBox(row: PickerOrganization): void {
      row.checkValue = !row.checkValue;
    },

    /** The picker's "OK": takes over the selected organization. */
    async OK(): Promise<void> {
      if (!state.orgList.length) {
        app.toastAlertService.showToast(CONTACT_TEXTS.noOrganization, '#FFA500');
        return;
      }
      const row = state.organizationList.find((o) => o.id === state.orgList[0]);
      if (!row) return;
      state.selectedOrgList = row;
      state.record.selected = row.id;
      state.record.organizationName = row.organizationName;
      state.orgModal = false;
      await ctrl.checkFormStatus();
    },

    async checkFormStatus(): Promise<void> {
      const row = state.selectedOrgList;
      if (!row?.organizationName) {
        state.statusshow = false;
        state.record.flag = 1;
        state.record.selectedOrgStatus = '';
        return;
      }
      state.statusshow = true;
      state.record.flag = 0;
      await changeCustomerStatusOnId(true);
    },

    /** "Submit": the address-book step when ticked, then the create. */
    submit: app.submit(async (): Promise<void> => {
      app.busy(true);
      if (state.record.checkAddValue === 'YES') {
        const goOn = await saveToAddressBook(app, state.record, text(state.record.mobileNo), true);
        if (!goOn) return;
        app.busy(false);
        app.toastAlertService.showToast(ADDRESS_BOOK_TEXTS.created, 'green');
      }
      const outcome = await app.call(app.resources.saveCustomerData, state.record, { busy: true, show: [400, 404], read: quotedMessage, done: quotedMessage });
      if (outcome.ok) app.nav.open('/CustList');
    }),

    /** "Update": the address-book replacement when ticked, then the update with the switch's status. */
    update: app.submit(async (): Promise<void> => {
      if (state.record.checkUpdateValue === 'YES') {
        const goOn = await saveToAddressBook(app, state.record, text(state.UpdateMobile), false);
        if (!goOn) return;
      }
      state.record.status = state.custStatus ? 'Active' : 'InActive';
      const outcome = await app.call(app.resources.getcustupdatedata, state.record, { busy: true, show: [400], read: quotedMessage, done: quotedMessage });
      if (outcome.ok) app.nav.open('/CustList');
    }),

    setCheck(field: 'checkAddValue' | 'checkUpdateValue', on: boolean): void {
      state.record[field] = on ? 'YES' : 'NO';
    },

    cllToMember: (number: unknown) => app.phoneService.cllToMember(number),
  };
  return ctrl;
}
