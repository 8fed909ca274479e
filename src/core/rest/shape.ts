// Reply shapes: one declaration gives both the reply's type and a lenient
// reader of what the server actually sent. Reading never fails:
//  - a value of the wrong kind reads as absent (a list as empty);
//  - a list keeps only the elements that read as something;
//  - a record keeps every field it came with (extra fields pass) and reads
//    each declared one by its shape; absent fields stay absent.
// So a screen always gets what its type says and shows its own empty state.

export interface Shape<T> {
  /** The value read leniently; undefined when it does not fit at all. */
  read(value: unknown): T | undefined;
  /** Marker for type inference only. */
  readonly _type?: T;
}

export type Infer<S> = S extends Shape<infer T> ? T : never;

function shape<T>(read: (value: unknown) => T | undefined): Shape<T> {
  return { read };
}

/** A text. */
export const str = (): Shape<string> => shape((v) => (typeof v === 'string' ? v : undefined));

/** A text, also from a number (ids and codes that servers send either way). */
export const text = (): Shape<string> =>
  shape((v) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined));

/** A number, also from a text that holds exactly one ("12", "-3.5"); "ten" reads as absent. */
export const num = (): Shape<number> =>
  shape((v) => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
    if (typeof v === 'string' && v.trim() !== '' && /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(v.trim())) return Number(v);
    return undefined;
  });

/** An id as the server sends it: a number or a text. */
export const id = (): Shape<number | string> =>
  shape((v) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined));

export const bool = (): Shape<boolean> => shape((v) => (typeof v === 'boolean' ? v : undefined));

/** A flag sent as true/false, "true"/"false", 1/0 or "1"/"0" — kept as sent. */
export const flag = (): Shape<boolean | string | number> =>
  shape((v) => (typeof v === 'boolean' || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined));

/** Anything at all, read as it came (for values a screen passes on untouched). */
export const any = (): Shape<unknown> => shape((v) => v);

/** A list; not a list reads as empty; elements that do not fit are left out. */
export function list<T>(item: Shape<T>): Shape<T[]> {
  return shape((v) => {
    if (!Array.isArray(v)) return [];
    const out: T[] = [];
    for (const element of v) {
      const read = item.read(element);
      if (read !== undefined) out.push(read);
    }
    return out;
  });
}

type Fields = Record<string, Shape<unknown>>;
type ListKeys<F extends Fields> = { [K in keyof F]: F[K] extends Shape<unknown[]> ? K : never }[keyof F];
/** A record type: list fields are always present (empty when absent), the others optional. */
export type RecordOf<F extends Fields> = { [K in ListKeys<F>]: Infer<F[K]> } & { [K in Exclude<keyof F, ListKeys<F>>]?: Infer<F[K]> };

/** A record; anything but a plain object reads as absent. */
export function rec<F extends Fields>(fields: F): Shape<RecordOf<F>> {
  return shape((v) => {
    if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
    const out: Record<string, unknown> = { ...(v as Record<string, unknown>) };
    for (const [key, field] of Object.entries(fields)) {
      const read = field.read(out[key]);
      if (read === undefined) delete out[key];
      else out[key] = read;
    }
    return out as RecordOf<F>;
  });
}

/** The first of several shapes that reads the value. */
export function oneOf<A, B>(a: Shape<A>, b: Shape<B>): Shape<A | B> {
  return shape((v) => {
    const first = a.read(v);
    return first !== undefined ? first : b.read(v);
  });
}

/** A reply without declared content: whatever came, kept as a record. */
export const EMPTY_REPLY = rec({});

/** Reads a whole reply: a top-level record that does not fit reads as an empty one. */
export function readReply<T>(reply: Shape<T>, value: unknown): T {
  const read = reply.read(value);
  if (read !== undefined) return read;
  // Only record replies come here with nothing: they read as the empty record,
  // whose list fields are empty lists.
  const empty = reply.read({});
  return (empty ?? {}) as T;
}
