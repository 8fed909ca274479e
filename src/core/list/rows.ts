// Reading and showing the fields of list rows that come from the server.
import { formatPattern } from '../dates';

/**
 * An instant from a reply: epoch milliseconds (number or digits) or an ISO
 * text; undefined for anything else.
 */
export function instantOf(value: unknown): Date | undefined {
  let d: Date | undefined;
  if (typeof value === 'number') d = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') d = /^-?\d+$/.test(value.trim()) ? new Date(Number(value)) : new Date(value);
  else if (value instanceof Date) d = value;
  return d && Number.isFinite(d.getTime()) ? d : undefined;
}

/** An instant of a reply in the given pattern, or empty text when it is not one. */
export function formatInstant(value: unknown, pattern: string): string {
  const d = instantOf(value);
  return d ? formatPattern(d, pattern) : '';
}

/** The initial badge's letter: the first character of the name, upper-cased. */
export function initialOf(name: unknown): string {
  if (name === undefined || name === null) return '';
  const first = Array.from(String(name))[0] ?? '';
  return first.toUpperCase();
}

/** A list from a reply: absent or not a list = empty; entries that are not records dropped. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : [];
}
