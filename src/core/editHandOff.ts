// The row a list hands to its form for editing: the very object the list
// shows (not a copy), marked with `value` = 1, in the one-slot store
// `getSetService`. The form reads whatever the slot holds and leaves an
// empty record behind.
import type { HandOverSlot } from './services/handOver';

interface HandOffOwner {
  getSetService: HandOverSlot;
}

/** A record as the slot carries it; the list's own fields (`iconColor`, `value`) travel with it. */
export type HandedRecord = Record<string, any>;

/** Marks the row for editing and puts it (itself) into the slot. */
export function sendEditHandOff<T extends object>(owner: HandOffOwner, row: T): T {
  (row as HandedRecord).value = 1;
  owner.getSetService.set(row as HandedRecord);
  return row;
}

/** Edit mode: `value` is the number 1 or the text "1". */
export function isEditMarker(value: unknown): boolean {
  return value === 1 || value === '1';
}

/**
 * Takes the slot's record as the form's working record (an empty one when
 * nothing was handed over) and empties the slot.
 */
export function readEditHandOff<T extends HandedRecord = HandedRecord>(owner: HandOffOwner): { record: T; edit: boolean } {
  const held = owner.getSetService.get();
  const record = (held && typeof held === 'object' ? held : {}) as T;
  owner.getSetService.set({});
  return { record, edit: isEditMarker(record.value) };
}
