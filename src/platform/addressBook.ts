// The phone's address book. The browser finds by name through the Contact
// Picker API where offered (else the error "unavailable"), finds nothing by
// number, and creates by handing a vCard (.vcf) over (see web/addressBook.ts).

export interface PhoneContactField {
  value: string;
  type?: string;
}

export interface PhoneContact {
  id?: string;
  displayName?: string;
  nickname?: string;
  name?: { formatted?: string; givenName?: string; familyName?: string };
  phoneNumbers?: PhoneContactField[];
  emails?: PhoneContactField[];
  organizations?: { type?: string; name?: string }[];
}

/** Error codes as phone address books report them. */
export const ADDRESS_BOOK_ERRORS = { unknown: 0, notSupported: 5, cancelled: 6 } as const;

export interface AddressBookError {
  /** Numeric error code, as the device reports it. */
  code: number;
  message?: string;
}

export type AddressBookFindField = 'displayName' | 'name' | 'phoneNumbers' | 'emails';

export interface AddressBook {
  find(filter: string, options: { fields: AddressBookFindField[]; multiple: boolean }): Promise<{ ok: true; contacts: PhoneContact[] } | { ok: false; error: AddressBookError }>;
  create(contact: PhoneContact): Promise<{ ok: true; contact: PhoneContact } | { ok: false; error: AddressBookError }>;
  remove(contact: PhoneContact): Promise<{ ok: true } | { ok: false; error: AddressBookError }>;
}
