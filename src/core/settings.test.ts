/*
 * Checks the settings built from the page address and build variables, and the
 * Content-Security-Policy derived from the same variables. The settings tests move the test window
 * to another address and pass variables in directly. The policy tests pick single directives out
 * of the policy text and compare them whole, so an extra source fails them too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultSettings } from './settings';
import { contentSecurityPolicy } from './csp';

// The test window lets a test set its address.
const page = window as unknown as Window & { happyDOM: { setURL(url: string): void } };

describe('settings', () => {
  // The window is shared by the tests here, so a changed address would carry over into the next
  // one.
  afterEach(() => page.happyDOM.setURL('http://localhost:3000/'));

  it('the REST root is the page origin + /api; an address cannot point it elsewhere', () => {
    window.localStorage.setItem('kvo.baseUrl', 'https://kept.example/api');
    // Both a stored value and a query parameter offer another root; only the origin of this
    // address may show up in the result.
    page.happyDOM.setURL('https://app.example/?baseUrl=https://other.example/api#/login');
    expect(defaultSettings()).toEqual({
      baseUrl: 'https://app.example/api',
      commonRequestTimeout: 25000,
      mapTileUrl: 'https://app.example/maps/tiles/{z}/{x}/{y}.png',
      geocodeUrl: 'https://app.example/maps/geocode',
      routeUrl: 'https://app.example/maps/route',
      fingerprintClientId: 'pniKxfpktEse',
    });
    window.localStorage.removeItem('kvo.baseUrl');
  });

  it('the map services default to the stand-ins under the page origin; a build variable points each elsewhere', () => {
    page.happyDOM.setURL('https://app.example/#/home');
    expect(defaultSettings({})).toEqual({
      baseUrl: 'https://app.example/api',
      commonRequestTimeout: 25000,
      mapTileUrl: 'https://app.example/maps/tiles/{z}/{x}/{y}.png',
      geocodeUrl: 'https://app.example/maps/geocode',
      routeUrl: 'https://app.example/maps/route',
      fingerprintClientId: 'pniKxfpktEse',
    });
    // The trailing slash is stripped, since request paths are appended to the root. The geocode
    // address has no variable here and keeps its default.
    expect(defaultSettings({ VITE_BASE_URL: 'https://rest.example/api/', VITE_ROUTE_URL: 'https://routes.example/v1' })).toMatchObject({
      baseUrl: 'https://rest.example/api',
      routeUrl: 'https://routes.example/v1',
      geocodeUrl: 'https://app.example/maps/geocode',
    });
  });
});

describe('the Content-Security-Policy', () => {
  // The blank after the name keeps a longer directive name with the same beginning from matching.
  const directive = (csp: string, name: string) => csp.split('; ').find((d) => d.startsWith(name + ' '));

  it('allows scripts from the own origin only, and connections to exactly the configured services', () => {
    const own = contentSecurityPolicy({});
    expect(directive(own, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive(own, 'connect-src')).toBe("connect-src 'self' blob: data:");
    expect(directive(own, 'object-src')).toBe("object-src 'none'");
    expect(directive(own, 'base-uri')).toBe("base-uri 'none'");
    // The REST root and the geocoder share an origin, so three addresses add only two sources,
    // each cut down to its origin.
    const elsewhere = contentSecurityPolicy({ VITE_BASE_URL: 'https://rest.example/api', VITE_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png', VITE_GEOCODE_URL: 'https://rest.example/geo' });
    expect(directive(elsewhere, 'connect-src')).toBe("connect-src 'self' blob: data: https://rest.example https://tiles.example");
    expect(directive(elsewhere, 'img-src')).toBe("img-src 'self' data: blob: https://rest.example https://tiles.example");
    expect(directive(elsewhere, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
  });

  it('a relative setting stays under the own origin; one that is no web address is refused', () => {
    // `'self'` already covers a relative address, so no source is added.
    expect(directive(contentSecurityPolicy({ VITE_BASE_URL: '/api' }), 'connect-src')).toBe("connect-src 'self' blob: data:");
    expect(() => contentSecurityPolicy({ VITE_BASE_URL: 'javascript:alert(1)' })).toThrow(/VITE_BASE_URL/);
  });
});
