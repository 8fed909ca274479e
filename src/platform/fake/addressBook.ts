import type { AddressBook, PhoneContact } from '../types';

/** An address book held in memory. */
export interface FakeAddressBook extends AddressBook {
  contacts: PhoneContact[];
}

export function createFakeAddressBook(): FakeAddressBook {
  const b: FakeAddressBook = {
    contacts: [],
    async find() {
      return { ok: true, contacts: [...b.contacts] };
    },
    async create(contact) {
      b.contacts.push(contact);
      return { ok: true, contact };
    },
    async remove(contact) {
      b.contacts = b.contacts.filter((c) => c !== contact);
      return { ok: true };
    },
  };
  return b;
}
