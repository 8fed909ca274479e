// The contact being created or edited: the working record taken from the
// hand-over, whether it is an edit, the status switch, the number and id it
// came with, the rules with their messages once a field is touched, and the
// address-book import that fills name, number and e-mail.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import type { Customer } from '../../../core/resources/customers';
import { readEditHandOff } from '../../../core/editHandOff';
import { emailValid, MOBILE, mobileMessage } from '../../../core/services/validators';
import { createContactImport } from '../../../core/contactImport';
import { ADDRESS_BOOK_TEXTS } from '../contactAddressBook';
import { CONTACT_TEXTS, textOf } from './common';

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

export function createContactRecord(app: AdminApp) {
  const state = reactive({
    record: {} as ContactRecord,
    edit: false,
    custStatus: false,
    currCustomerId: undefined as number | string | undefined,
    UpdateMobile: undefined as string | undefined,
    touched: {} as Record<'customerName' | 'emailId' | 'mobileNo' | 'empdesignation', boolean | undefined>,
  });

  const rules = computed(() => {
    const r = state.record;
    return {
      customerName: textOf(r.customerName) !== '',
      emailId: emailValid(textOf(r.emailId)),
      mobileNo: MOBILE.test(textOf(r.mobileNo)),
      empdesignation: textOf(r.empdesignation) !== '',
    };
  });
  const formValid = computed(() => Object.values(rules.value).every(Boolean));
  const messages = computed(() => {
    const r = state.record;
    const t = state.touched;
    return {
      emailId: t.emailId && textOf(r.emailId) !== '' && !rules.value.emailId ? CONTACT_TEXTS.email : undefined,
      mobileNo: t.mobileNo ? mobileMessage(textOf(r.mobileNo), CONTACT_TEXTS.mobileLength, CONTACT_TEXTS.mobileStart) : undefined,
      empdesignation: t.empdesignation && textOf(r.empdesignation) === '' ? CONTACT_TEXTS.designation : undefined,
    };
  });

  const contactImport = createContactImport(app, {
    texts: { noContact: CONTACT_TEXTS.noContact, error: ADDRESS_BOOK_TEXTS.error },
    emptyName: true,
    getName: () => textOf(state.record.customerName),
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

  return {
    state,
    formValid,
    messages,
    contactImport,

    /** Takes the hand-over as the working record; answers the record as it came, and whether it is an edit. */
    openFromHandOver(): { record: ContactRecord; edit: boolean } {
      const { record, edit } = readEditHandOff<ContactRecord>(app);
      state.record = record;
      state.edit = edit;
      state.UpdateMobile = record.mobileNo;
      state.currCustomerId = record.id;
      if (edit) state.custStatus = record.status === 'Active';
      return { record, edit };
    },

    touch(field: keyof typeof state.touched): void {
      state.touched[field] = true;
    },
  };
}

export type ContactForm = ReturnType<typeof createContactRecord>;
