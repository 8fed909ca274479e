// The list filter of searchable choices, and the pieces of a label around the
// typed text (shown as text nodes, the typed pieces marked).

/**
 * Keeps the items in which at least one named property, written as text,
 * contains its search text, letter case ignored; an item without the
 * property does not match on it. Anything but a list comes back unchanged.
 */
export function propsFilter<T>(items: T, props: Record<string, string | undefined | null>): T {
  if (!Array.isArray(items)) return items;
  const searches = Object.entries(props).map(([name, text]) => [name, String(text ?? '').toLowerCase()] as const);
  return items.filter((item) =>
    searches.some(([name, text]) => {
      if (!item || typeof item !== 'object' || !(name in item)) return false;
      const value = (item as Record<string, unknown>)[name];
      if (value === undefined || value === null) return false;
      return String(value).toLowerCase().includes(text);
    }),
  ) as T;
}

export interface LabelPiece {
  text: string;
  /** The piece is the typed text. */
  hit: boolean;
}

/** The label cut around every occurrence of the typed text, letter case ignored. */
export function highlightPieces(label: string, typed: string): LabelPiece[] {
  if (!typed) return label ? [{ text: label, hit: false }] : [];
  const lower = label.toLowerCase();
  const needle = typed.toLowerCase();
  const pieces: LabelPiece[] = [];
  let from = 0;
  for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, at + needle.length)) {
    if (at > from) pieces.push({ text: label.slice(from, at), hit: false });
    pieces.push({ text: label.slice(at, at + needle.length), hit: true });
    from = at + needle.length;
  }
  if (from < label.length) pieces.push({ text: label.slice(from), hit: false });
  return pieces;
}
