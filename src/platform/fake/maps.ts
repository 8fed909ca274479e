import type { GeocodeAnswer, LatLng, MapsService, RouteAnswer } from '../types';

/** Records map calls; geocode and route answers are queued by the test. */
export interface FakeMaps extends MapsService {
  geocodeRequests: string[];
  geocodeAnswers: GeocodeAnswer[];
  routeRequests: { from: LatLng; to: LatLng }[];
  routeAnswers: RouteAnswer[];
}

export function createFakeMaps(): FakeMaps {
  const m: FakeMaps = {
    geocodeRequests: [],
    geocodeAnswers: [],
    routeRequests: [],
    routeAnswers: [],
    async createMap() {
      return { ok: false, error: 'unavailable' };
    },
    async geocode(address) {
      m.geocodeRequests.push(address);
      return m.geocodeAnswers.shift() ?? { status: 'ZERO_RESULTS', results: [] };
    },
    async route(from, to) {
      m.routeRequests.push({ from, to });
      return m.routeAnswers.shift() ?? { status: 'NOT_FOUND' };
    },
  };
  return m;
}
