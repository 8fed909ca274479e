/*
 * Checks the round trip of a received record: read leniently through a shape, perhaps edited, then
 * passed to `echoed` for sending. The table edits a fresh read in place and expects the raw record
 * with just that edit applied. The raw data is found by object identity, so later cases use
 * reactive views and copies, where that identity must be recovered, carried over or lost.
 */
import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { copyReceived, echoed, echoedWith, id, list, num, rec, str, text } from './shape';

const Contact = rec({ id: num(), name: str(), city: text(), org: rec({ id: num(), name: str() }), tags: list(rec({ code: text() })) });
/**
 * Through `Contact`, '12' becomes 12 and 411001 becomes '411001', while 7 is unreadable as `name`
 * and 'odd' drops out of `tags`.
 */
const RAW = { id: '12', name: 7, city: 411001, org: { id: '3', name: 'Acme', region: 'West' }, tags: [{ code: 1 }, 'odd', { code: 'b' }], note: null, extra: { a: [1] } };

describe('the lenient reader', () => {
  it('reads the typed view: converts what it can, drops the rest, keeps unknown fields', () => {
    // `name` is still a key holding undefined, which `toEqual` treats as missing.
    expect(Contact.read(RAW)).toEqual({ id: 12, city: '411001', org: { id: 3, name: 'Acme', region: 'West' }, tags: [{ code: '1' }, { code: 'b' }], note: null, extra: { a: [1] } });
    expect(rec({ x: id() }).read('text')).toBeUndefined();
  });
});

describe('echoed: a received record sent back', () => {
  // The undeclared `extra` is passed by reference, so the clone keeps edits away from `RAW`.
  const read = () => Contact.read(structuredClone(RAW))!;

  // A list counts as unchanged while it holds the same element objects. Editing `tags[0].code`
  // keeps them, so 'odd' returns from the raw list; a pop, push or replacement does not, so 'odd'
  // is lost, though an untouched element still sends its raw 1, not '1'.
  it.each([
    { what: 'untouched: exactly as received', edit: () => {}, out: RAW },
    { what: 'a field edited in place goes as edited', edit: (c: Record<string, any>) => (c.city = 'Pune'), out: { ...RAW, city: 'Pune' } },
    { what: 'a field the reader dropped, then set by the screen', edit: (c: Record<string, any>) => (c.name = 'Ravi'), out: { ...RAW, name: 'Ravi' } },
    { what: 'a field the screen removed stays out', edit: (c: Record<string, any>) => delete c.city, out: { ...RAW, city: undefined } },
    { what: 'a nested field edited in place: the rest of the nested record as received', edit: (c: Record<string, any>) => (c.org.name = 'Acme Ltd'), out: { ...RAW, org: { ...RAW.org, name: 'Acme Ltd' } } },
    { what: 'a list changed goes as it stands', edit: (c: Record<string, any>) => c.tags.pop(), out: { ...RAW, tags: [{ code: 1 }] } },
    { what: 'a screen field added', edit: (c: Record<string, any>) => (c.value = 1), out: { ...RAW, value: 1 } },
    { what: 'an element appended: the list as it stands', edit: (c: Record<string, any>) => c.tags.push({ code: 'c' }), out: { ...RAW, tags: [{ code: 1 }, { code: 'b' }, { code: 'c' }] } },
    { what: 'an element replaced: the list as it stands', edit: (c: Record<string, any>) => (c.tags[1] = { code: 'z' }), out: { ...RAW, tags: [{ code: 1 }, { code: 'z' }] } },
    { what: 'an element edited in place: the rest as received', edit: (c: Record<string, any>) => (c.tags[0].code = 'a'), out: { ...RAW, tags: [{ code: 'a' }, 'odd', { code: 'b' }] } },
    { what: 'a field the reader could not read, removed by the screen, stays out', edit: (c: Record<string, any>) => delete c.name, out: { ...RAW, name: undefined } },
  ])('$what', ({ edit, out }) => {
    const c = read();
    edit(c);
    // JSON drops undefined keys, so `city: undefined` in a row means the field is not sent.
    expect(JSON.parse(JSON.stringify(echoed(c)))).toEqual(JSON.parse(JSON.stringify(out)));
  });

  it('a list that came as null: untouched goes as null, else with what the screen put in it', () => {
    const raw = { ...RAW, tags: null };
    expect(echoed(Contact.read(raw))).toEqual(raw);
    const c = Contact.read(raw)!;
    c.tags.push({ code: 'n' });
    expect(echoed(c)).toEqual({ ...raw, tags: [{ code: 'n' }] });
    // The copy shares the record's remembered entry, and `echoed` unwraps the proxy to find it.
    const state = reactive({ copy: copyReceived(Contact.read(raw)!) });
    state.copy.tags.push({ code: 'r' });
    delete (state.copy as Record<string, unknown>).name;
    const { name: _gone, ...rest } = raw;
    expect(echoed(state.copy)).toEqual({ ...rest, tags: [{ code: 'r' }] });
  });

  it('sees through a reactive view, a copy, and added fields', () => {
    const state = reactive({ record: read() });
    expect(echoed(state.record)).toEqual(RAW);
    const copy = copyReceived(read(), { fareText: '250' });
    // `changes` is spread last, so 99 replaces the echoed '12'.
    expect(echoedWith(copy, { fareText: undefined, id: 99 })).toEqual({ ...RAW, fareText: undefined, id: 99 });
    // A spread copy is no longer known; its nested records still are.
    expect((echoed({ ...read() }) as Record<string, unknown>).org).toEqual(RAW.org);
  });

  it('leaves values never received as they are', () => {
    const d = new Date(0);
    expect(echoed({ a: 1, d, l: [1, { b: 2 }] })).toEqual({ a: 1, d, l: [1, { b: 2 }] });
  });
});
