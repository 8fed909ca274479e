// The selection of a picker: a list of ids, toggled by a tap on a row.

export type ToggleResult = 'added' | 'removed' | 'refused';

/**
 * Removes `id` from the selection when it is there, appends it otherwise.
 * With a `limit`, a new id is refused (nothing changes) once the selection
 * already holds that many. The list is changed in place.
 */
export function toggleCustomerSelect<T>(selection: T[], id: T, limit?: number): ToggleResult {
  const at = selection.indexOf(id);
  if (at >= 0) {
    selection.splice(at, 1);
    return 'removed';
  }
  if (limit !== undefined && selection.length >= limit) return 'refused';
  selection.push(id);
  return 'added';
}
