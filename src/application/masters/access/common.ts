// Small helpers shared by the pieces of the access control screen: its texts,
// how a setting reads as off, and a person's name as the dialogs show it.

export const TEXTS = {
  noTick: 'Please Select Atleast One Customer',
  twoTicks: 'Please Select only One Customer',
  changed: 'Status Changed SuccessFully',
};

export type AccessType = 'Team' | 'Individual';
export type PersonId = number | string;

/** A setting is off only when `disabled` is true (or "true"). */
export function isDisabled(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The person's name as the dialogs show it: first and last name without a blank. */
export function personName(p: { firstName?: string; lastName?: string }): string {
  return `${p.firstName ?? ''}${p.lastName ?? ''}`;
}
