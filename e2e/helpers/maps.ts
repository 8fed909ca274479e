// What a Leaflet map shows: the tiles it asked for and whether a marker lies
// inside the map's box.
import { expect, type Locator, type Page } from '@playwright/test';

export interface Place {
  lat: number;
  lng: number;
}

/** The slippy-map tile "z/x/y" holding a place. */
export function tileOf(p: Place, z: number): string {
  const n = 2 ** z;
  const lat = (p.lat * Math.PI) / 180;
  const x = Math.floor(((p.lng + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n);
  return `${z}/${x}/${y}`;
}

/** Records the tiles the page asks for from now on, as "z/x/y". */
export function recordTiles(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = /\/maps\/tiles\/(\d+)\/(\d+)\/(\d+)\.png/.exec(r.url());
    if (m) asked.push(`${m[1]}/${m[2]}/${m[3]}`);
  });
  return asked;
}

/** The map asked for the tile of the place at the zoom, and one of its markers lies inside the map. */
export async function expectMapShows(map: Locator, asked: string[], place: Place, zoom: number): Promise<void> {
  await expect.poll(() => asked.includes(tileOf(place, zoom)), { message: `tile ${tileOf(place, zoom)} asked` }).toBe(true);
  await expect
    .poll(async () => {
      const box = await map.boundingBox();
      if (!box) return false;
      for (const marker of await map.locator('.leaflet-marker-icon').all()) {
        const m = await marker.boundingBox();
        if (!m) continue;
        const tipX = m.x + m.width / 2;
        const tipY = m.y + m.height;
        if (tipX > box.x && tipX < box.x + box.width && tipY > box.y && tipY < box.y + box.height) return true;
      }
      return false;
    }, { message: 'a marker inside the map' })
    .toBe(true);
}
