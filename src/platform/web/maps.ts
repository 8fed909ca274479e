// Maps in a browser. Not built yet: every operation reports the map service unavailable.
import type { MapsService } from '../types';

export function createMaps(): MapsService {
  return {
    async createMap() {
      return { ok: false, error: 'unavailable' };
    },
    async geocode() {
      return { status: 'UNAVAILABLE', results: [] };
    },
    async route() {
      return { status: 'UNAVAILABLE' };
    },
  };
}
