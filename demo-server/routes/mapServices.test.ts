// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { greatCircleMeters } from './mapServices';

// One server in test mode serves all the cases; they only read from it, so their order does not
// matter.
describe('map service stand-ins', () => {
  let server: FastifyInstance;
  beforeAll(async () => {
    server = await buildServer({ testMode: true });
  });
  afterAll(() => server.close());

  // The second query writes 'pune' in lower case, so it also checks that city matching ignores
  // case.
  it.each([
    ['a seeded address', 'Acme Traders 14 Marine Lines Mumbai', { lat: '19.076', lon: '72.8777' }],
    ['a seeded city', 'New Shop 1 Lake Road pune', { lat: '18.5204', lon: '73.8567' }],
  ])('the geocoder finds %s', async (_name, q, at) => {
    const reply = await server.inject({ url: `/maps/geocode?q=${encodeURIComponent(q)}&format=json` });
    expect(reply.json()).toEqual([expect.objectContaining(at)]);
  });

  it('the geocoder finds nothing for other text, nor for a city inside a word', async () => {
    // 'Punekar' contains 'Pune', which a plain substring search would wrongly accept.
    for (const q of ['Nowhere Lane Atlantis', 'Punekar Road']) {
      expect((await server.inject({ url: `/maps/geocode?q=${encodeURIComponent(q)}&format=json` })).json()).toEqual([]);
    }
  });

  it('serves tiles as PNG and routes a straight line with its great-circle distance', async () => {
    const t = await server.inject({ url: '/maps/tiles/5/22/14.png' });
    expect(t.headers['content-type']).toBe('image/png');
    // The path gives longitude before latitude, as the returned coordinates do, whereas
    // `greatCircleMeters` takes named fields.
    const r = await server.inject({ url: '/maps/route/v1/driving/72.8777,19.076;73.8567,18.5204?overview=full&geometries=geojson' });
    const body = r.json();
    expect(body.code).toBe('Ok');
    expect(body.routes[0].distance).toBeCloseTo(greatCircleMeters({ lat: 19.076, lng: 72.8777 }, { lat: 18.5204, lng: 73.8567 }), 0);
    // A precision of -1 allows a difference below 5, so this accepts 115 to 125 km and guards
    // against an error shared with `greatCircleMeters`.
    expect(body.routes[0].distance / 1000).toBeCloseTo(120, -1);
    expect(body.routes[0].geometry.coordinates).toEqual([[72.8777, 19.076], [73.8567, 18.5204]]);
    expect((await server.inject({ url: '/maps/route/v1/driving/nonsense' })).statusCode).toBe(400);
  });
});
