// The opportunity form: one organization and its contacts (made on the spot
// if needed), a product walked through the category tree, a competitor, the
// close date, the probability and the assignee; a create or an update, then
// back to the list. In named pieces, each owning its state (in `./form/`):
// - the record handed over, the probability, the close date and the
//   assignees (`opportunity.ts`);
// - the "Contacts" dialog's frame: open, its working record, which panel
//   shows (`contactsDialog.ts`);
// - the contacts and organizations loaded, the organization's rows, the ticks
//   and the contacts chosen (`contacts.ts`);
// - the organization and contact made on the spot, with the address book
//   (`newEntries.ts`);
// - the product with its picker (`product.ts`);
// - the competitor with its dialog (`competitor.ts`);
// - "Save" and "Update" (`saving.ts`).
// `state` is one view of the pieces' states for the page; each field lives in its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { createCompetitor } from './form/competitor';
import { createContacts } from './form/contacts';
import { createContactsDialog } from './form/contactsDialog';
import { createNewEntries } from './form/newEntries';
import { createOpportunity } from './form/opportunity';
import { createProduct } from './form/product';
import { createSaving } from './form/saving';

export { TEXTS } from './form/common';
export { OPPORTUNITY_STATUSES, sliderText, type OpportunityRecord } from './form/opportunity';
export type { ContactChoice } from './form/contacts';
export type { WorkRecord } from './form/contactsDialog';

export function createOpportunityFormCtrl(app: AdminApp) {
  const opportunity = createOpportunity(app);
  const dialog = createContactsDialog();
  const contacts = createContacts(app, dialog, opportunity);
  const entries = createNewEntries(app, dialog, contacts);
  const product = createProduct(app, dialog, opportunity);
  const competitor = createCompetitor(opportunity);
  const saving = createSaving(app, { opportunity, contacts, product });

  const state = reactive({
    ...toRefs(opportunity.state),
    ...toRefs(dialog.state),
    ...toRefs(contacts.state),
    ...toRefs(product.state),
    ...toRefs(competitor.state),
  });

  return {
    state,
    picker: product.picker,
    /** The address-book dialog `showModalAllContact` and its rows. */
    contactImport: entries.contactImport,
    getContactDtls: entries.getContactDtls,
    fillCustForm: entries.fillCustForm,

    async init(): Promise<void> {
      app.session.setTokenHeader();
      opportunity.takeHandOver();
      product.takeHandOver();
      competitor.takeHandOver();
      await Promise.all([opportunity.List(), contacts.MeetingList()]);
    },

    List: opportunity.List,
    // the contacts dialog
    MeetingList: contacts.MeetingList,
    viewData: contacts.viewData,
    UpdatedOrganization: contacts.UpdatedOrganization,
    chooseOrganization: contacts.chooseOrganization,
    addCustomer: dialog.addCustomer,
    toggleCustomerSelect: contacts.toggleCustomerSelect,
    addOrganization: dialog.addOrganization,
    addOrganizationContact: dialog.addOrganizationContact,
    hideOrgDtl: dialog.hideOrgDtl,
    OK: contacts.OK,
    submitOrganization: entries.submitOrganization,
    submitOrgContact: entries.submitOrgContact,
    // competitor, product, close date
    addCompetitor: competitor.addCompetitor,
    submitCompetitorDetails: competitor.submitCompetitorDetails,
    addProduct: product.addProduct,
    setDate: opportunity.setDate,
    // saves
    submit: saving.submit,
    update: saving.update,
  };
}
