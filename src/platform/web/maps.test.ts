/*
 * Tests the readers of the geocoding and routing answers directly, and the service methods through
 * a fake fetch that shows which address was asked. No map is drawn, so Leaflet is not needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMaps, distanceText, readGeocode, readRoute } from './maps';

const settings = { mapTileUrl: 'http://m.test/t/{z}/{x}/{y}.png', geocodeUrl: 'http://m.test/geocode', routeUrl: 'http://m.test/route' };
/**
 * Builds a new Response per call, because a body can be read only once.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('web maps', () => {
  afterEach(() => vi.useRealTimers());

  // The row with latitude 'x' is dropped while its neighbour stays; an object in place of a list
  // reads as no results.
  it.each([
    ['results', [{ lat: '19.076', lon: '72.8777', display_name: 'Mumbai' }, { lat: 'x', lon: '1' }], { status: 'OK', results: [{ position: { lat: 19.076, lng: 72.8777 }, formattedAddress: 'Mumbai' }] }],
    ['none', [], { status: 'ZERO_RESULTS', results: [] }],
    ['not a list', { error: 'x' }, { status: 'ZERO_RESULTS', results: [] }],
  ])('reads a search answer: %s', (_name, data, expected) => {
    expect(readGeocode(data)).toEqual(expected);
  });

  it('asks the search URL with the text encoded; a failure or no answer in 25 s is another status', async () => {
    const fetcher = vi.fn((url: string) => (url.includes('Pune') ? json([{ lat: 1, lon: 2 }]) : json({}, 500)));
    const maps = createMaps(settings, fetcher as unknown as typeof fetch);
    expect((await maps.geocode('A & B Pune')).status).toBe('OK');
    // The ampersand has to arrive as %26, or it would end the `q` parameter.
    expect(fetcher.mock.calls[0][0]).toBe('http://m.test/geocode?q=A%20%26%20B%20Pune&format=json');
    expect((await maps.geocode('x')).status).not.toBe('OK');

    // Needed before `geocode` is called, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    // Never answers by itself and rejects only when the signal aborts, as a real fetch does.
    const stalled = createMaps(settings, ((_url: string, init: RequestInit) => new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))) as unknown as typeof fetch);
    const answer = stalled.geocode('Pune');
    await vi.advanceTimersByTimeAsync(25000);
    expect(await answer).toEqual({ status: 'TIMEOUT', results: [] });
  });

  it('routes through the OSRM address and words the distance', async () => {
    // GeoJSON puts the longitude first, so [72.8, 19] has to come out as lat 19, lng 72.8.
    const fetcher = vi.fn(() => json({ code: 'Ok', routes: [{ distance: 12345, geometry: { coordinates: [[72.8, 19], [73.8, 18.5]] } }] }));
    const maps = createMaps(settings, fetcher as unknown as typeof fetch);
    expect(await maps.route({ lat: 19, lng: 72.8 }, { lat: 18.5, lng: 73.8 })).toEqual({
      status: 'OK',
      distanceMeters: 12345,
      distanceText: '12.3 km',
      path: [{ lat: 19, lng: 72.8 }, { lat: 18.5, lng: 73.8 }],
    });
    expect((fetcher.mock.calls[0] as unknown[])[0]).toBe('http://m.test/route/v1/driving/72.8,19;73.8,18.5?overview=full&geometries=geojson');
    expect(readRoute({ code: 'NoRoute', routes: [] })).toEqual({ status: 'NoRoute' });
    expect(distanceText(850.4)).toBe('850 m');
  });
});
