// The organization and the contact made on the spot in the "Contacts"
// dialog: "Save Organization", "Save Contact" (then the contacts load again)
// and the new contact's details taken from the phone's address book.
import type { AdminApp } from '../../../core/adminApp';
import { createContactImport, type PhoneContactMatch } from '../../../core/contactImport';
import { messageText, quotedMessage } from '../../../core/services/callService';
import { TEXTS } from './common';
import type { OpportunityContacts } from './contacts';
import type { ContactsDialog } from './contactsDialog';

export function createNewEntries(app: AdminApp, dialog: ContactsDialog, contacts: OpportunityContacts) {
  const work = () => dialog.state.work;

  // The new contact's details from the phone's address book; the typed name stays while rows are made.
  const contactImport = createContactImport(app, {
    texts: { noContact: TEXTS.noContactFound, error: TEXTS.searchFailed },
    emptyName: false,
    getName: () => work().customerName ?? '',
    setName: (name) => (work().customerName = name),
    fill: (values) => {
      work().customerName = values.name;
      if (values.mobileNo !== undefined) work().mobileNo = values.mobileNo;
      if (values.email) work().emailId = values.email;
    },
  });

  return {
    /** The address-book dialog `showModalAllContact` and its rows. */
    contactImport,
    getContactDtls: () => contactImport.getContactDtls(),

    /** A row tapped: its details into the new-contact form; a tap without a contact empties the working record. */
    fillCustForm(row: PhoneContactMatch | undefined): void {
      if (!row || typeof row.phoneNumbers?.value !== 'string') {
        app.toastAlertService.showToast(TEXTS.tapWithoutContact, 'red');
        dialog.emptyWork();
        contactImport.close();
        return;
      }
      contactImport.fillCustForm(row);
    },

    submitOrganization: app.submit(async (): Promise<void> => {
      const outcome = await app.call(app.resources.getorgdata, { ...work() }, { busy: true, show: [400], read: quotedMessage, done: messageText });
      if (!outcome.ok) return;
      dialog.organizationSaved();
      contacts.offerOrganizations(outcome.data.orgList);
    }),

    /** "Save Contact": ignored while a save is under way. */
    submitOrgContact: app.submit(async (): Promise<void> => {
      const outcome = await app.call(
        app.resources.getcustdata,
        { ...work() },
        { busy: true, texts: { 400: TEXTS.contactNotSaved }, done: TEXTS.customerAdded },
      );
      if (!outcome.ok) return;
      dialog.contactSaved();
      contacts.offerOrganizations(outcome.data.orgList);
      await contacts.MeetingList();
    }),
  };
}
