// Filling a form from the phone's address book: a search by the typed name,
// one row per phone number of each contact found, and a pick that puts name,
// number and e-mail into the form. Screens give their own texts and say
// whether the typed name is emptied once the search finds something.
import { reactive } from 'vue';
import type { AdminApp } from './adminApp';
import type { PhoneContactField } from '../platform/types';

/** One row of the import list: one number of one address-book contact. */
export interface PhoneContactMatch {
  displayName: string;
  phoneNumbers: PhoneContactField;
  emails: PhoneContactField[];
}

/**
 * An address-book number as a form number: hyphens and white space removed,
 * then the last ten characters kept (a shorter text stays whole). Nothing else
 * is removed, so brackets and dots among the last ten stay.
 */
export function normalizeMobileNo(number: string): string {
  const bare = number.replace(/-/g, '').replace(/\s/g, '');
  return bare.length > 10 ? bare.slice(-10) : bare;
}

export interface ContactImportOptions {
  texts: { noContact: string; error: string };
  /** Empty the typed name once a row is made (the search field shows it). */
  emptyName: boolean;
  /** The typed name the search uses; also the dialog's search field. */
  getName(): string;
  setName(name: string): void;
  /** Takes a picked row's values into the form. */
  fill(values: { name: string; mobileNo?: string; mobileNo1?: string; email?: string }): void;
}

/** The dialog closes this long after a pick. */
export const PICK_CLOSE_MS = 100;

export function createContactImport(app: AdminApp, o: ContactImportOptions) {
  const state = reactive({
    contactList: [] as PhoneContactMatch[],
    selectedCont: undefined as PhoneContactMatch | undefined,
    /** The dialog `showModalAllContact`. */
    open: false,
  });

  const imp = {
    state,
    /** "Get from Contacts" and "Go" show while the name has two characters or more. */
    canSearch: () => (o.getName() ?? '').length >= 2,

    async getContactDtls(): Promise<void> {
      app.busy(true);
      const found = await app.platform.addressBook.find(o.getName() ?? '', { fields: ['displayName', 'name'], multiple: true });
      if (!found.ok) {
        app.toastAlertService.showToast(o.texts.error, 'red');
        app.busy(false);
        return;
      }
      const rows: PhoneContactMatch[] = [];
      for (const contact of found.contacts) {
        const emails = (contact.emails ?? []).filter((e) => e && typeof e.value === 'string');
        for (const number of contact.phoneNumbers ?? []) {
          if (!number || typeof number.value !== 'string') continue;
          rows.push({ displayName: contact.displayName ?? contact.name?.formatted ?? '', phoneNumbers: number, emails });
          if (o.emptyName) o.setName('');
        }
      }
      state.contactList = rows;
      if (!rows.length) {
        app.toastAlertService.showToast(o.texts.noContact, 'red');
        app.busy(false);
        return;
      }
      state.open = true;
      app.busy(false);
    },

    fillCustForm(row: PhoneContactMatch): void {
      state.selectedCont = row;
      const number = row.phoneNumbers?.value;
      o.fill({
        name: row.displayName,
        mobileNo: number === undefined ? undefined : normalizeMobileNo(number),
        mobileNo1: number === undefined ? undefined : number.replace(/-/g, ''),
        email: row.emails[0]?.value,
      });
      app.busy(false);
      setTimeout(() => (state.open = false), PICK_CLOSE_MS);
    },

    close(): void {
      state.open = false;
    },
  };
  return imp;
}
