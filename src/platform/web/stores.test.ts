/*
 * Covers the two key-value stores and the mapping from browser network data to a connection type.
 * The device store runs on the test environment's real localStorage, so persistence is tested by
 * making a second store over the same storage, while the session store holds its values in the
 * instance alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageSessionStore, PrefixedStore } from './stores';
import { connectionTypeOf, type NavigatorLike } from './network';

describe('device store', () => {
  // All tests here share one localStorage; leftovers from one would show up in the next.
  beforeEach(() => localStorage.clear());

  it('keeps values under the prefix and clears only its own keys', () => {
    // A key without the prefix, which clear() must leave alone.
    localStorage.setItem('someone.else', 'x');
    const store = new PrefixedStore(localStorage, 'kvo.');
    store.setItem('user', '9876543210');
    store.setItem('termsCondition', 'true');
    expect(localStorage.getItem('kvo.user')).toBe('9876543210');
    expect(store.getItem('user')).toBe('9876543210');
    expect(store.getItem('missing')).toBeNull();
    store.removeItem('user');
    expect(store.getItem('user')).toBeNull();
    store.clear();
    expect(store.getItem('termsCondition')).toBeNull();
    expect(localStorage.getItem('someone.else')).toBe('x');
  });

  it('survives a new page load, while the session store does not', () => {
    new PrefixedStore(localStorage).setItem('user', 'u1');
    const session = new PageSessionStore();
    session.setItem('token', 't1');
    // No prefix is given in either place, so this also needs the default prefix to be the same for
    // every instance.
    expect(new PrefixedStore(localStorage).getItem('user')).toBe('u1');
    expect(new PageSessionStore().getItem('token')).toBeNull();
  });
});

describe('connection type', () => {
  // The rows follow the order of the checks: offline first, then cellular by its speed, then the
  // other types by name. The speed counts without a type too, but a known type such as wifi is
  // never overruled by it.
  it.each<[string, NavigatorLike, string]>([
    ['offline wins over everything', { onLine: false, connection: { type: 'wifi' } }, 'none'],
    ['wifi', { onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    ['ethernet', { onLine: true, connection: { type: 'ethernet' } }, 'ethernet'],
    ['no network', { onLine: true, connection: { type: 'none' } }, 'none'],
    ['cellular by speed', { onLine: true, connection: { type: 'cellular', effectiveType: '3g' } }, '3g'],
    ['slow cellular', { onLine: true, connection: { type: 'cellular', effectiveType: 'slow-2g' } }, '2g'],
    ['cellular of unknown speed', { onLine: true, connection: { type: 'cellular' } }, 'cell'],
    ['other kinds', { onLine: true, connection: { type: 'bluetooth' } }, 'unknown'],
    ['speed only (desktop browsers)', { onLine: true, connection: { effectiveType: '4g' } }, '4g'],
    ['no network information', { onLine: true }, 'unknown'],
  ])('%s', (_label, nav, expected) => {
    expect(connectionTypeOf(nav)).toBe(expected);
  });
});
