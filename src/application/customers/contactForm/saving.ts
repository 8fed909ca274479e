// "Submit" of a new contact and "Update" of an edited one, each first through
// the phone's address book when its box is ticked; after a save the contact
// list opens.
import type { AdminApp } from '../../../core/adminApp';
import { quotedMessage } from '../../../core/services/callService';
import { saveToAddressBook, ADDRESS_BOOK_TEXTS } from '../contactAddressBook';
import { textOf } from './common';
import type { ContactForm } from './contactRecord';

export function createContactSaving(app: AdminApp, form: ContactForm) {
  const state = form.state;

  return {
    /** "Submit": the address-book step when ticked, then the create. */
    submit: app.submit(async (): Promise<void> => {
      app.busy(true);
      if (state.record.checkAddValue === 'YES') {
        const goOn = await saveToAddressBook(app, state.record, textOf(state.record.mobileNo), true);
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
        const goOn = await saveToAddressBook(app, state.record, textOf(state.UpdateMobile), false);
        if (!goOn) return;
      }
      state.record.status = state.custStatus ? 'Active' : 'InActive';
      const outcome = await app.call(app.resources.getcustupdatedata, state.record, { busy: true, show: [400], read: quotedMessage, done: quotedMessage });
      if (outcome.ok) app.nav.open('/CustList');
    }),

    /** The "Add to Contact List" and "Update to Contact List" boxes. */
    setCheck(field: 'checkAddValue' | 'checkUpdateValue', on: boolean): void {
      state.record[field] = on ? 'YES' : 'NO';
    },
  };
}
