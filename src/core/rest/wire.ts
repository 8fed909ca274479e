// The one wire form of the server's requests: fields travel in the query of a
// POST whose body is the text {}.
import { echoed } from './shape';

export type FieldValue = unknown;
export type Fields = Record<string, FieldValue>;

function encodeValue(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  // A date that holds no instant has no text: it is left out like an absent value.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/**
 * Builds the query text: names in code-unit order, null and absent left out,
 * empty text kept as `name=`, lists repeated once per element, records as
 * compact JSON, dates as ISO text in UTC, form encoding. Empty when nothing is sent.
 * Received records go out as they came, but for what the screen changed (`echoed`).
 */
export function encodeQuery(given: Fields | undefined): string {
  if (!given) return '';
  const fields = echoed(given) as Fields;
  const params = new URLSearchParams();
  for (const name of Object.keys(fields).sort()) {
    const value = fields[name];
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      const text = encodeValue(v);
      if (text !== undefined) params.append(name, text);
    }
  }
  return params.toString();
}

/** baseUrl + path, with characters that cannot stand in a path (a blank) percent-encoded. */
export function buildUrl(baseUrl: string, path: string, fields?: Fields): string {
  const query = encodeQuery(fields);
  const address = baseUrl + encodeURI(path);
  return query ? `${address}?${query}` : address;
}
