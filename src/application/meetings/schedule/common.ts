// Small helpers shared by the pieces of the Schedule Meeting screen.
import { toRaw } from 'vue';

export function isMark(value: unknown, mark: number): boolean {
  return value === mark || value === String(mark);
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function idOf(record: unknown): unknown {
  return record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
}

/** Appends a record to a choice list unless the list holds it already. */
export function addOnce<T extends object>(list: T[], item: T): void {
  if (!list.some((x) => toRaw(x) === toRaw(item))) list.push(item);
}
