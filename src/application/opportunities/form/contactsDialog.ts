// The "Contacts" dialog's frame: whether it is open, its working record (the
// organization chosen, the fields of the inline forms, and the product
// picker's choices), and which of its panels shows: the organization form,
// the contact form, the "New Contact" button and the organization's rows.
import { reactive } from 'vue';
import type { PickerChoices } from '../../../core/productPicker';
import type { Organization } from '../../../core/resources/customers';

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

export function createContactsDialog() {
  const state = reactive({
    addOrganizationModal: false,
    work: { probability: '0' } as WorkRecord,
    /** The organization form is hidden. */
    IsHidden: true,
    /** The contact form shows. */
    IsShown: false,
    /** "New Contact" is offered (an organization is chosen). */
    IsShowncont: false,
    /** The organization's rows are hidden. */
    hidelist: true,
  });

  const emptyWork = () => (state.work = {});

  return {
    state,
    emptyWork,

    /** Opens the dialog with the choice and the inline forms' fields emptied, the forms and rows hidden. */
    addCustomer(): void {
      const w = state.work;
      for (const key of ['OpertunityOrganization', 'customerName', 'emailId', 'mobileNo', 'organization', 'empdesignation', 'organizationName', 'organizationCity', 'organizationAddress', 'status'] as const) delete w[key];
      state.hidelist = true;
      state.IsHidden = true;
      state.IsShown = false;
      state.addOrganizationModal = true;
    },

    close(): void {
      state.addOrganizationModal = false;
    },

    /** An organization is chosen: its rows show, and "New Contact". */
    showRows(): void {
      state.hidelist = false;
      state.IsShowncont = true;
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

    /** A new organization saved: the record emptied, its form and "New Contact" hidden. */
    organizationSaved(): void {
      emptyWork();
      state.IsHidden = true;
      state.IsShowncont = false;
    },

    /** A new contact saved: the record emptied, its form hidden. */
    contactSaved(): void {
      emptyWork();
      state.IsShown = false;
    },
  };
}

export type ContactsDialog = ReturnType<typeof createContactsDialog>;
