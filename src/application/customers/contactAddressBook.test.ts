/*
 * Checks how saving a contact and the phone's address book work together, driving the whole form
 * controller against a fake book and server. The address-book step comes first: a failure there
 * must stop the create from reaching the server. Creating asks before it replaces a found entry,
 * while updating replaces it without a question. In both, the new entry is made before the old one
 * is removed, so the tests compare the order of calls as well as the entries left in the book.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { sendEditHandOff } from '../../core/editHandOff';
import type { PhoneContact } from '../../platform/types';
import { createCustomerFormController } from './CustomerFormController';
import { ADDRESS_BOOK_TEXTS } from './contactAddressBook';

const SAVE = '/Customer/getCustomerData';
const UPDATE = '/Customer/getCustomerUpdateData';
const FORM = { customerName: 'Nina', emailId: 'nina@x.in', mobileNo: '9876543210', empdesignation: 'Buyer' };
/**
 * Holds the same number as FORM but with a hyphen, so the cases with a match also depend on the
 * fake book finding it by its plain digits.
 */
const OLD: PhoneContact = { displayName: 'Nina Old', phoneNumbers: [{ value: '98765-43210' }] };

async function form(handOff?: Record<string, unknown>) {
  const h = createHarness();
  signIn(h);
  h.server.always('/Customer/getOrgList', { status: 200, body: { orglist: [] } });
  h.server.always(SAVE, { status: 200, body: { message: 'Contact saved successfully' } });
  h.server.always(UPDATE, { status: 200, body: { message: 'Contact updated successfully' } });
  // The hand-off has to be in place before the controller starts, because it supplies the record
  // being edited and the number it came with.
  if (handOff) sendEditHandOff(h.app, handOff);
  const ctrl = createCustomerFormController(h.app);
  await ctrl.start();
  return { h, ctrl };
}

describe('saving into the address book on create', () => {
  // After the name, the columns are: whether the book holds OLD, the dialog answer, the call made
  // to fail, the expected book calls, the toasts, whether the save reaches the server, and the
  // entries left. With a match, YES leaves 1 + 1 - 1 = 1 entry and NO leaves 2. Dismissing answers
  // 0, which counts as NO because just 1 means replace.
  it.each([
    ['no match', false, undefined, {}, ['find', 'create'], [ADDRESS_BOOK_TEXTS.created, '"Contact saved successfully"'], true, 1],
    ['a match, YES', true, 1, {}, ['find', 'create', 'remove'], [ADDRESS_BOOK_TEXTS.created, '"Contact saved successfully"'], true, 1],
    ['a match, NO', true, 2, {}, ['find', 'create'], [ADDRESS_BOOK_TEXTS.created, '"Contact saved successfully"'], true, 2],
    ['a match, dismissed', true, 0, {}, ['find', 'create'], [ADDRESS_BOOK_TEXTS.created, '"Contact saved successfully"'], true, 2],
    ['the search fails', true, undefined, { find: { code: 3 } }, ['find'], ['onError!'], false, 1],
    ['the creation fails: old entry untouched', true, 1, { create: { code: 4 } }, ['find', 'create'], ['Error = 4'], false, 1],
    ['the removal fails: new entry kept', true, 1, { remove: { code: 9 } }, ['find', 'create', 'remove'], ['Error1 = 9'], false, 2],
  ] as const)('%s', async (_n, held, answer, failNext, calls, shown, sent, entries) => {
    const { h, ctrl } = await form();
    const book = h.platform.addressBook;
    if (held) book.contacts.push(OLD);
    if (answer !== undefined) h.platform.fake.confirmAnswers.push(answer);
    Object.assign(book.failNext, failNext);
    Object.assign(ctrl.state.record, FORM);
    ctrl.setCheck('checkAddValue', true);
    await ctrl.submit();
    expect(book.calls.map((c) => c.op)).toEqual(calls);
    expect(book.calls[0].filter).toBe('9876543210');
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(shown);
    // A failed removal also stops the save, although the new entry is already in the book.
    expect(h.server.to(SAVE)).toHaveLength(sent ? 1 : 0);
    expect(book.contacts).toHaveLength(entries);
    if (held && answer !== undefined) expect(h.platform.fake.confirms[0].options).toEqual({ message: ADDRESS_BOOK_TEXTS.question, title: 'Are you sure?', buttons: ['YES', 'NO'] });
    // The failing cases return before the server request, so the address-book step has to clear
    // the busy flag itself.
    expect(h.app.root.loading).toBe(false);
  });

  it('writes the entry from the form: nickname, name, mobile, home e-mail, organization', async () => {
    const { h, ctrl } = await form();
    // Sets the same 'YES' that setCheck would store. The book is empty here, so no question comes
    // up and contacts[0] is the new entry.
    Object.assign(ctrl.state.record, FORM, { organizationName: 'Acme Traders', checkAddValue: 'YES' });
    await ctrl.submit();
    expect(h.platform.addressBook.contacts[0]).toMatchObject({
      nickname: 'Nina',
      name: { givenName: 'Nina' },
      phoneNumbers: [{ type: 'mobile', value: '9876543210' }],
      emails: [{ type: 'home', value: 'nina@x.in' }],
      organizations: [{ type: 'custom', name: 'Acme Traders' }],
    });
  });
});

describe('replacing the entry on update', () => {
  it('finds the number the contact had, asks nothing, makes the new entry then removes the old; no toast of its own', async () => {
    const { h, ctrl } = await form({ id: 5, ...FORM, status: 'Active' });
    const book = h.platform.addressBook;
    book.contacts.push(OLD);
    // Changes the working record but not UpdateMobile, the number kept from the hand-off. The
    // search must use the kept one, as the phone still holds the contact under 9876543210.
    ctrl.state.record.mobileNo = '9123456789';
    ctrl.setCheck('checkUpdateValue', true);
    await ctrl.update();
    expect(book.calls.map((c) => [c.op, c.filter])).toEqual([['find', '9876543210'], ['create', undefined], ['remove', undefined]]);
    expect(book.contacts.map((c) => c.phoneNumbers?.[0].value)).toEqual(['9123456789']);
    expect(h.platform.fake.confirms).toEqual([]);
    // Unlike submit, update shows no toast for the address-book step, so the server's message, in
    // its quotes, stands alone.
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(['"Contact updated successfully"']);
  });
});
