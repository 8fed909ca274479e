import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '../testing/harness';
import { createContactImport, normalizeMobileNo } from './contactImport';

describe('normalizeMobileNo', () => {
  it.each([
    ['+91 98765-43210', '9876543210'],
    ['12345', '12345'],
    ['(022) 98.76.5432', '98.76.5432'],
    ['0 98765 43210', '9876543210'],
    ['98765\t43210', '9876543210'],
  ])('%j gives %j', (input, out) => {
    expect(normalizeMobileNo(input)).toBe(out);
  });
});

describe('contact import', () => {
  afterEach(() => vi.useRealTimers());

  function setup(emptyName = true) {
    const h = createHarness();
    const form = { name: 'as', filled: [] as object[] };
    const imp = createContactImport(h.app, {
      texts: { noContact: 'No Contact Found', error: 'onError!' },
      emptyName,
      getName: () => form.name,
      setName: (n) => (form.name = n),
      fill: (v) => form.filled.push(v),
    });
    return { h, form, imp };
  }

  it('one row per number, the typed name emptied; a pick fills the form and closes 100 ms later', async () => {
    const { h, form, imp } = setup();
    h.platform.addressBook.contacts.push(
      { displayName: 'Asha Rao', phoneNumbers: [{ value: '+91 98765-00001' }, { value: '022-2345' }], emails: [{ value: 'asha@x.in' }, { value: 'b@x.in' }] },
      { displayName: 'Asif', phoneNumbers: [{ value: '9000000000' }] },
      { displayName: 'Ashok', phoneNumbers: [] },
    );
    await imp.getContactDtls();
    expect(imp.state.contactList.map((r) => [r.displayName, r.phoneNumbers.value])).toEqual([
      ['Asha Rao', '+91 98765-00001'],
      ['Asha Rao', '022-2345'],
      ['Asif', '9000000000'],
    ]);
    expect([form.name, imp.state.open, h.app.root.loading]).toEqual(['', true, false]);
    vi.useFakeTimers();
    imp.fillCustForm(imp.state.contactList[0]);
    imp.fillCustForm(imp.state.contactList[2]);
    expect(form.filled).toEqual([
      { name: 'Asha Rao', mobileNo: '9876500001', mobileNo1: '+91 9876500001', email: 'asha@x.in' },
      { name: 'Asif', mobileNo: '9000000000', mobileNo1: '9000000000', email: undefined },
    ]);
    expect(imp.state.open).toBe(true);
    vi.advanceTimersByTime(100);
    expect(imp.state.open).toBe(false);
  });

  it('none found: "No Contact Found", no dialog, the name kept; an error: "onError!"', async () => {
    const { h, form, imp } = setup();
    await imp.getContactDtls();
    h.platform.addressBook.failNext.find = { code: 5 };
    await imp.getContactDtls();
    expect(h.platform.fake.toasts.map((t) => [t.message, t.colour])).toEqual([
      ['No Contact Found', 'red'],
      ['onError!', 'red'],
    ]);
    expect([imp.state.open, form.name, h.app.root.loading]).toEqual([false, 'as', false]);
  });

  it('keeps the typed name when the screen says so; needs two characters', async () => {
    const { h, form, imp } = setup(false);
    h.platform.addressBook.contacts.push({ displayName: 'Asha', phoneNumbers: [{ value: '1' }] });
    await imp.getContactDtls();
    expect(form.name).toBe('as');
    form.name = 'a';
    expect(imp.canSearch()).toBe(false);
  });
});
