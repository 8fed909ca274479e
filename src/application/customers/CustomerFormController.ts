// The contact form: create or edit one contact, tied to one organization
// chosen in the picker `addOrganizationModal` and, within it, to the contact
// it reports to. In named pieces, each owning its state (in `./contactForm/`):
// - the working record, its mode, status switch, rules and the address-book
//   import (`contactRecord.ts`);
// - the organization picker and the organization it confirms
//   (`organizationPicker.ts`);
// - the record's organization with its status, and the "Report To" choices
//   (`reportTo.ts`);
// - "Submit" and "Update" with their address-book step (`saving.ts`).
// Its companions: the address-book save (`contactAddressBook.ts`) and the
// reminder dialog (`contactReminder.ts`). `state` is one view of the pieces'
// states for the page; each field lives in its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { createContactReminder } from './contactReminder';
import { createContactRecord } from './contactForm/contactRecord';
import { createOrganizationPicker } from './contactForm/organizationPicker';
import { createReportTo } from './contactForm/reportTo';
import { createContactSaving } from './contactForm/saving';

export const CONTACT_FORM_TITLE = 'Contact Form';
export const CONTACT_ICON = 'contact';
export { CONTACT_TEXTS } from './contactForm/common';
export type { ContactRecord } from './contactForm/contactRecord';
export { organizationMatches, type PickerOrganization } from './contactForm/organizationPicker';

export function createCustomerFormController(app: AdminApp) {
  const form = createContactRecord(app);
  const picker = createOrganizationPicker(app, form, { loaded: () => reportTo.loaded(), confirmed: () => reportTo.checkFormStatus() });
  const reportTo = createReportTo(app, form, picker);
  const saving = createContactSaving(app, form);

  const state = reactive({
    ...toRefs(form.state),
    ...toRefs(picker.state),
    ...toRefs(reportTo.state),
  });

  return {
    state,
    formValid: form.formValid,
    messages: form.messages,
    pickerRows: picker.pickerRows,
    contactImport: form.contactImport,
    reminder: createContactReminder(app),

    /** Opening: takes the hand-over, then loads the picker's organizations. */
    async start(): Promise<void> {
      app.session.setTokenHeader();
      const { record, edit } = form.openFromHandOver();
      if (edit) reportTo.takeEdited(record);
      await picker.getOrganizationList();
    },

    touch: form.touch,
    // the picker
    getOrganizationList: picker.getOrganizationList,
    openModalForOrg: picker.openModalForOrg,
    closeModalForOrg: picker.closeModalForOrg,
    toggleCustomerSelect: picker.toggleCustomerSelect,
    changeCheckBox: picker.changeCheckBox,
    OK: picker.OK,
    checkFormStatus: reportTo.checkFormStatus,
    // saves
    submit: saving.submit,
    update: saving.update,
    setCheck: saving.setCheck,

    cllToMember: (number: unknown) => app.phoneService.cllToMember(number),
  };
}
