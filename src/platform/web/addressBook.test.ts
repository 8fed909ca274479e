import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAddressBook } from './addressBook';
import { buildVcard, vcardFileName } from './vcard';

describe('vCard', () => {
  it('writes the fields with every value escaped, so no text adds a field or a line', () => {
    const text = buildVcard({
      displayName: 'Nina; Rao',
      nickname: 'Nina; Rao',
      name: { givenName: 'Nina; Rao' },
      phoneNumbers: [{ type: 'mobile', value: '9876543210' }],
      emails: [{ type: 'home', value: 'n@x.in\r\nTEL:1' }],
      organizations: [{ type: 'custom', name: 'Acme, Traders' }],
    });
    // The line break inside the email comes out as a literal \n, so 'TEL:1' stays part of the
    // EMAIL line. The last empty element shows that the text ends with a line break.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:Nina\\; Rao',
      'N:;Nina\\; Rao;;;',
      'NICKNAME:Nina\\; Rao',
      'TEL;TYPE=CELL:9876543210',
      'EMAIL;TYPE=HOME:n@x.in\\nTEL:1',
      'ORG:Acme\\, Traders',
      'END:VCARD',
      '',
    ]);
    expect(vcardFileName({ displayName: '../Nina<x>' })).toBe('Ninax.vcf');
  });
});

describe('web address book', () => {
  // Removes the replaced `navigator`, so a later test does not find a picker left over from this
  // one.
  afterEach(() => vi.unstubAllGlobals());

  // The order matters: the first search runs before the picker is put in place and must fail with
  // code 5.
  it('finds by name through the Contact Picker where offered, else "unavailable"; by number nothing', async () => {
    const book = createAddressBook(async () => ({ ok: true, via: 'download' }));
    expect(await book.find('As', { fields: ['displayName', 'name'], multiple: true })).toEqual({ ok: false, error: { code: 5, message: 'unavailable' } });
    // The second contact has an empty `tel` list and must be absent from the answer.
    const select = vi.fn(async () => [{ name: ['Asha'], tel: ['98765 00001'], email: ['a@x.in'] }, { name: ['No Number'], tel: [] }]);
    vi.stubGlobal('navigator', { contacts: { select } });
    expect(await book.find('As', { fields: ['displayName', 'name'], multiple: true })).toEqual({
      ok: true,
      contacts: [{ displayName: 'Asha', phoneNumbers: [{ value: '98765 00001' }], emails: [{ value: 'a@x.in' }] }],
    });
    expect(select).toHaveBeenCalledWith(['name', 'tel', 'email'], { multiple: true });
    // A search by number succeeds with an empty list even though the picker is present and would
    // return this very number.
    expect(await book.find('9876500001', { fields: ['phoneNumbers'], multiple: true })).toEqual({ ok: true, contacts: [] });
  });

  it('creates by handing the vCard over; a refused hand-over is an error with a code', async () => {
    const handOver = vi.fn(async () => ({ ok: true as const, via: 'download' as const }));
    const book = createAddressBook(handOver);
    expect((await book.create({ displayName: 'Nina' })).ok).toBe(true);
    expect(handOver).toHaveBeenCalledWith('Nina.vcf', 'text/vcard', expect.stringContaining('FN:Nina'));
    // The reason given by the hand-over becomes the message, under code 6 rather than the 5 used
    // for a missing picker.
    const refused = createAddressBook(async () => ({ ok: false, error: 'cancelled' }));
    expect(await refused.create({ displayName: 'Nina' })).toEqual({ ok: false, error: { code: 6, message: 'cancelled' } });
  });
});
