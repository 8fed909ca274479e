// The address book in a browser. Not built yet: every operation fails as unavailable.
import type { AddressBook } from '../types';

const unavailable = { ok: false as const, error: { code: 0, message: 'unavailable' } };

export function createAddressBook(): AddressBook {
  return {
    async find() {
      return unavailable;
    },
    async create() {
      return unavailable;
    },
    async remove() {
      return unavailable;
    },
  };
}
