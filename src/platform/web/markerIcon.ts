// The project's own marker picture: a pin drawn as SVG, one colour per icon.
import { MARKER_COLOURS as COLOURS, type MarkerIcon } from '../types';

export const MARKER_SIZE = { width: 28, height: 40 } as const;

/** The pin as a data address, for an image of 28 x 40 whose tip is its bottom middle. */
export function markerPicture(icon: MarkerIcon = 'default'): string {
  const fill = COLOURS[icon] ?? COLOURS.default;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40">` +
    `<path d="M14 39C14 39 2 23.5 2 14a12 12 0 0 1 24 0c0 9.5-12 25-12 25z" fill="${fill}" stroke="#fff" stroke-width="2"/>` +
    `<circle cx="14" cy="14" r="4.5" fill="#fff"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
