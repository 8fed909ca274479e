import type { AddressBook, AddressBookError, AddressBookFindField, PhoneContact } from '../types';

/**
 * An address book held in memory. Find by name matches a part of the display
 * name (any case), find by number the digits of a number; `failNext` makes
 * the next call of that operation fail with the code; `calls` records them.
 */
export interface FakeAddressBook extends AddressBook {
  contacts: PhoneContact[];
  calls: { op: 'find' | 'create' | 'remove'; filter?: string; fields?: AddressBookFindField[]; contact?: PhoneContact }[];
  failNext: Partial<Record<'find' | 'create' | 'remove', AddressBookError>>;
}

const digits = (v: string | undefined) => (v ?? '').replace(/\D/g, '');

export function createFakeAddressBook(): FakeAddressBook {
  const failure = (op: 'find' | 'create' | 'remove') => {
    const error = b.failNext[op];
    delete b.failNext[op];
    return error;
  };
  const b: FakeAddressBook = {
    contacts: [],
    calls: [],
    failNext: {},
    async find(filter, options) {
      b.calls.push({ op: 'find', filter, fields: options.fields });
      const error = failure('find');
      if (error) return { ok: false, error };
      const byNumber = options.fields.includes('phoneNumbers');
      const found = b.contacts.filter((c) =>
        byNumber
          ? (c.phoneNumbers ?? []).some((p) => digits(p.value) !== '' && digits(p.value) === digits(filter))
          : (c.displayName ?? c.name?.formatted ?? '').toLowerCase().includes(filter.toLowerCase()),
      );
      return { ok: true, contacts: options.multiple ? found : found.slice(0, 1) };
    },
    async create(contact) {
      b.calls.push({ op: 'create', contact });
      const error = failure('create');
      if (error) return { ok: false, error };
      b.contacts.push(contact);
      return { ok: true, contact };
    },
    async remove(contact) {
      b.calls.push({ op: 'remove', contact });
      const error = failure('remove');
      if (error) return { ok: false, error };
      b.contacts = b.contacts.filter((c) => c !== contact);
      return { ok: true };
    },
  };
  return b;
}
