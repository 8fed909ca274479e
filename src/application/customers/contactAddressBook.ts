// The contact form's save into the phone's address book, the first step of a
// create ("Add to Contact List") or an update ("Update to Contact List").
// The new entry is always made first; a found match is removed only once the
// new entry is saved, so a failed creation never loses the phone's contact.
import type { AdminApp } from '../../core/adminApp';
import type { PhoneContact } from '../../platform/types';

export const ADDRESS_BOOK_TEXTS = {
  error: 'onError!',
  question: 'Number already exists in your contact lists. Do you want to overwrite?',
  created: 'Save Successfully in contact List',
  createFailed: 'Error = ',
  removeFailed: 'Error1 = ',
};

export interface ContactValues {
  customerName?: string;
  mobileNo?: string;
  emailId?: string;
  organizationName?: string;
}

/** The address-book entry of the form's values. */
export function phoneEntryOf(v: ContactValues): PhoneContact {
  const name = v.customerName ?? '';
  return {
    displayName: name,
    nickname: name,
    name: { givenName: name, formatted: name },
    phoneNumbers: [{ type: 'mobile', value: v.mobileNo ?? '' }],
    emails: [{ type: 'home', value: v.emailId ?? '' }],
    organizations: [{ type: 'custom', name: v.organizationName }],
  };
}

/**
 * Writes the entry and answers whether the save goes on. `ask` (create):
 * a number already held asks whether to overwrite it; without `ask` (update)
 * the entry holding `searchNumber` is replaced without a question.
 */
export async function saveToAddressBook(app: AdminApp, values: ContactValues, searchNumber: string, ask: boolean): Promise<boolean> {
  const book = app.platform.addressBook;
  const t = ADDRESS_BOOK_TEXTS;
  const fail = (text: string) => {
    app.busy(false);
    app.toastAlertService.showToast(text, 'red');
    return false;
  };
  const found = await book.find(searchNumber ?? '', { fields: ['phoneNumbers'], multiple: true });
  if (!found.ok) return fail(t.error);
  let replaced: PhoneContact | undefined;
  if (found.contacts.length) {
    if (ask) {
      app.busy(false);
      const answer = await app.confirmDialog.choose(t.question, ['YES', 'NO']);
      if (answer === 1) replaced = found.contacts[0];
    } else {
      replaced = found.contacts[0];
    }
  }
  app.busy(true);
  const created = await book.create(phoneEntryOf(values));
  if (!created.ok) return fail(`${t.createFailed}${created.error.code}`);
  if (replaced) {
    const removed = await book.remove(replaced);
    if (!removed.ok) return fail(`${t.removeFailed}${removed.error.code}`);
  }
  return true;
}
