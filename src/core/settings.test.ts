import { afterEach, describe, expect, it } from 'vitest';
import { defaultSettings } from './settings';

// The test window lets a test set its address.
const page = window as unknown as Window & { happyDOM: { setURL(url: string): void } };

describe('settings', () => {
  afterEach(() => page.happyDOM.setURL('http://localhost:3000/'));

  it('the REST root is the page origin + /api; an address cannot point it elsewhere', () => {
    window.localStorage.setItem('kvo.baseUrl', 'https://kept.example/api');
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
});
