// The address book in a browser. Find by name asks the Contact Picker API
// where the browser offers it (the contacts the user picks are the answer),
// else fails with "unavailable"; find by number finds nothing (a page cannot
// read the phone's contacts); create hands a vCard (.vcf) over by Web Share
// with a file where offered, else downloads it; remove is not supported.
import { ADDRESS_BOOK_ERRORS, type AddressBook, type PhoneContact } from '../types';
import { handOverFile, type FileHandOver } from './shareFile';
import { buildVcard, vcardFileName } from './vcard';

interface PickedContact {
  name?: string[];
  tel?: string[];
  email?: string[];
}

interface ContactsManager {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

function contactsManager(): ContactsManager | undefined {
  const nav = globalThis.navigator as unknown as { contacts?: Partial<ContactsManager> } | undefined;
  return nav?.contacts && typeof nav.contacts.select === 'function' ? (nav.contacts as ContactsManager) : undefined;
}

const texts = (list: unknown): string[] => (Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : []);

export function createAddressBook(handOver: FileHandOver = handOverFile): AddressBook {
  return {
    async find(_filter, options) {
      if (options.fields.includes('phoneNumbers')) return { ok: true, contacts: [] };
      const manager = contactsManager();
      if (!manager) return { ok: false, error: { code: ADDRESS_BOOK_ERRORS.notSupported, message: 'unavailable' } };
      let picked: PickedContact[];
      try {
        picked = await manager.select(['name', 'tel', 'email'], { multiple: options.multiple });
      } catch (e) {
        return { ok: false, error: { code: ADDRESS_BOOK_ERRORS.unknown, message: e instanceof Error ? e.message : String(e) } };
      }
      const contacts: PhoneContact[] = (Array.isArray(picked) ? picked : []).map((p) => ({
        displayName: texts(p?.name)[0] ?? '',
        phoneNumbers: texts(p?.tel).map((value) => ({ value })),
        emails: texts(p?.email).map((value) => ({ value })),
      }));
      return { ok: true, contacts: contacts.filter((c) => c.phoneNumbers!.length > 0) };
    },
    async create(contact) {
      const outcome = await handOver(vcardFileName(contact), 'text/vcard', buildVcard(contact));
      if (outcome.ok) return { ok: true, contact };
      const code = outcome.error === 'cancelled' ? ADDRESS_BOOK_ERRORS.cancelled : ADDRESS_BOOK_ERRORS.unknown;
      return { ok: false, error: { code, message: outcome.error } };
    },
    async remove() {
      return { ok: false, error: { code: ADDRESS_BOOK_ERRORS.notSupported, message: 'unavailable' } };
    },
  };
}
