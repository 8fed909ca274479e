/*
 * Pins the exact query text made from a set of fields and how it is joined to an address. Whole
 * strings are compared, so order, repetition, omission and escaping are checked together.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, encodeQuery } from './wire';

describe('the wire form of a request', () => {
  // Sorting is by code unit, so `Type` (T is 84) precedes `fromDate` (f is 102). Each list element
  // is encoded alone, which is why two records give two `r=` pairs instead of one JSON array.
  it.each([
    ['names in code-unit order, capitals first', { toDate: 'b', Type: 'T', fromDate: 'a' }, 'Type=T&fromDate=a&toDate=b'],
    ['null and absent left out, empty text kept', { a: null, b: undefined, c: '' }, 'c='],
    ['0 and false are sent', { n: 0, f: false, t: true }, 'f=false&n=0&t=true'],
    ['a list repeats its name', { month: [1, 2, 3] }, 'month=1&month=2&month=3'],
    ['an empty list sends nothing', { month: [], x: 1 }, 'x=1'],
    ['records as compact JSON, each record of a list on its own', { r: [{ id: 1 }, { id: 2 }] }, 'r=%7B%22id%22%3A1%7D&r=%7B%22id%22%3A2%7D'],
    ['a nested record', { org: { id: 5, name: 'A B' } }, 'org=%7B%22id%22%3A5%2C%22name%22%3A%22A+B%22%7D'],
    ['dates as ISO text in UTC', { d: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)) }, 'd=2026-01-02T03%3A04%3A05.006Z'],
    ['a date without an instant is left out', { d: new Date(NaN), x: 1 }, 'x=1'],
    ['form encoding: blank as +, reserved characters escaped', { q: 'a b&c=d/é' }, 'q=a+b%26c%3Dd%2F%C3%A9'],
    ['the sign-in fields', { j_username: '9000000001', j_password: 'p@ss', savePass: 'YES' }, 'j_password=p%40ss&j_username=9000000001&savePass=YES'],
  ])('%s', (_name, fields, expected) => {
    expect(encodeQuery(fields)).toBe(expected);
  });

  it('sends no query at all without fields, and encodes a blank in a path', () => {
    // Omitted fields and an empty object both encode to '', and then no question mark is added.
    expect(buildUrl('http://h/api', '/AppUser/getAppUserDetails')).toBe('http://h/api/AppUser/getAppUserDetails');
    expect(buildUrl('http://h/api', '/AppUser/getAppUserDetails', {})).toBe('http://h/api/AppUser/getAppUserDetails');
    // The path goes through `encodeURI`, giving %20 for a blank, where the form-encoded query
    // would give +.
    expect(buildUrl('http://h/api', '/competitor/save Image', { id: 1 })).toBe('http://h/api/competitor/save%20Image?id=1');
  });
});
