/*
 * Checks the list filter and the label cutter on small inputs held in memory, one table row per
 * case. The filter has to keep matching items in their order, and the cutter has to return pieces
 * that still carry the label's own letter case.
 */
import { describe, expect, it } from 'vitest';
import { highlightPieces, propsFilter } from './propsFilter';

/**
 * The last three entries are the edge cases: no such property, a null and a number. Of these only
 * the number can match, as the text "42"; the other two drop out even for the empty search.
 */
const ORGS = [{ organizationName: 'Acme Traders' }, { organizationName: 'Alpha Traders' }, { id: 3 }, { organizationName: null }, { organizationName: 42 }];

describe('propsFilter', () => {
  it.each([
    { what: 'letter case ignored, in the middle', search: 'TRA', names: ['Acme Traders', 'Alpha Traders'] },
    { what: 'one name', search: 'lph', names: ['Alpha Traders'] },
    { what: 'a number written as text', search: '4', names: [42] },
    { what: 'empty text keeps those that have the property', search: '', names: ['Acme Traders', 'Alpha Traders', 42] },
    { what: 'no match', search: 'zz', names: [] },
  ])('$what', ({ search, names }) => {
    expect(propsFilter(ORGS, { organizationName: search }).map((o) => o.organizationName)).toEqual(names);
  });

  it('keeps an item matching on any of several properties, and passes anything but a list through', () => {
    expect(propsFilter([{ a: 'x', b: 'y' }, { a: 'q' }], { a: 'nothing', b: 'Y' })).toEqual([{ a: 'x', b: 'y' }]);
    const notList = { organizationName: 'Acme' };
    // `toBe` asks for the very same object, so a copy with equal content would fail.
    expect(propsFilter(notList, { organizationName: 'x' })).toBe(notList);
    expect(propsFilter(undefined, { organizationName: 'x' })).toBeUndefined();
  });
});

describe('highlightPieces', () => {
  it.each([
    { label: 'Acme Traders', typed: 'RA', pieces: ['Acme T', '[ra]', 'ders'] },
    { label: 'Banana', typed: 'an', pieces: ['B', '[an]', '[an]', 'a'] },
    { label: 'Acme', typed: '', pieces: ['Acme'] },
    { label: 'Acme', typed: 'x', pieces: ['Acme'] },
  ])('$label with $typed', ({ label, typed, pieces }) => {
    // Brackets show text and flag in one string. "Banana" with "an" hits at 1 and 3: the hits
    // touch, no empty piece comes between them, and "a" is left from 5.
    expect(highlightPieces(label, typed).map((p) => (p.hit ? `[${p.text}]` : p.text))).toEqual(pieces);
  });
});
