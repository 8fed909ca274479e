// Stand-ins for the map services, so the client and its tests never need the
// network: generated tiles, a Nominatim-compatible geocoder over the seeded
// addresses and cities, and an OSRM-compatible straight-line route.
import { ok, type RouteContext, type RouteModule, type RouteReply } from '../api';
import { solidPng } from '../state';
import { DEMO_CITIES, organizations } from './customers';

/**
 * Mean Earth radius in metres, so every length derived from it is in metres too.
 */
const EARTH_RADIUS_M = 6371 * 1000;

/** Great-circle distance in metres. */
export function greatCircleMeters(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // Haversine term `h` lies between 0 and 1, but rounding can push its root slightly above 1 for
  // points on opposite sides of the globe. `Math.min` caps it, because `Math.asin` returns NaN
  // above 1.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Seeded addresses may hold characters such as `.` or `(`, which must match literally inside the
 * pattern built by `mentions`.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The phrase must not touch a letter or digit on either side: "MG Road" is found in "12 MG Road,
 * 2nd floor" but not in "MG Roads". The `u` flag is required for `\p{L}` and `\p{N}`.
 */
const mentions = (text: string, phrase: string) => new RegExp(`(^|[^\\p{L}\\p{N}])${escapeRegExp(phrase)}($|[^\\p{L}\\p{N}])`, 'iu').test(text);

/** Places whose seeded address or city the text mentions; nothing for other text. */
export function geocode(ctx: RouteContext, text: string): { lat: string; lon: string; display_name: string }[] {
  if (!text.trim()) return [];
  // Addresses are tried before cities, so a text holding both gets the organization's own position
  // and not the city's.
  const org = organizations(ctx.state).find((o) => o.organizationAddress && mentions(text, o.organizationAddress) && o.latitude !== undefined);
  if (org) return [{ lat: String(org.latitude), lon: String(org.longitude), display_name: `${org.organizationAddress}, ${org.organizationCity}, India` }];
  for (const [city, at] of Object.entries(DEMO_CITIES)) {
    if (mentions(text, city)) return [{ lat: String(at.lat), lon: String(at.lng), display_name: `${city}, India` }];
  }
  return [];
}

const tiles = new Map<string, Buffer>();
function tile(shade: number): Buffer {
  const key = String(shade);
  let png = tiles.get(key);
  if (!png) {
    png = shade ? solidPng(256, 256, [0xe4, 0xec, 0xe0]) : solidPng(256, 256, [0xee, 0xf2, 0xea]);
    tiles.set(key, png);
  }
  return png;
}

function route(points: string | undefined): RouteReply {
  // "77.5,12.9;77.6,13" becomes [[77.5, 12.9], [77.6, 13]]. A missing parameter becomes [[0]],
  // which the check below refuses for its length.
  const pairs = (points ?? '').split(';').map((p) => p.split(',').map(Number));
  if (pairs.length !== 2 || pairs.some((p) => p.length !== 2 || p.some((n) => !Number.isFinite(n)))) {
    return { status: 400, body: { code: 'InvalidQuery', message: 'Two points lng,lat;lng,lat are needed' } };
  }
  // The URL and GeoJSON put longitude first; the distance function takes named fields, so the
  // order is turned here once.
  const [from, to] = pairs.map(([lng, lat]) => ({ lat, lng }));
  // Kept to a tenth of a metre. The duration assumes 11 metres a second, so 1100 m takes 100 s.
  const distance = Math.round(greatCircleMeters(from, to) * 10) / 10;
  return ok({
    code: 'Ok',
    routes: [{ distance, duration: Math.round(distance / 11), geometry: { type: 'LineString', coordinates: [[from.lng, from.lat], [to.lng, to.lat]] } }],
    waypoints: [{ location: [from.lng, from.lat] }, { location: [to.lng, to.lat] }],
  });
}

const routes: RouteModule = (api) => {
  api.site?.('/maps/tiles/:z/:x/:file', (ctx) => {
    const x = Number(ctx.params?.x);
    // `parseInt` stops at the file extension: "5.png" gives 5. Adding x and y makes neighbouring
    // tiles alternate in shade, like a chessboard.
    const y = Number.parseInt(ctx.params?.file ?? '', 10);
    return { raw: { contentType: 'image/png', data: tile(Math.abs(x + y) % 2) } };
  });
  api.site?.('/maps/geocode', (ctx) => ok(geocode(ctx, ctx.field('q') ?? '')));
  api.site?.('/maps/route/v1/driving/:points', (ctx) => route(ctx.params?.points));
};

export default routes;
