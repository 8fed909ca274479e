// Reply shapes: one declaration gives both the reply's type and a lenient
// reader of what the server actually sent. Reading never fails:
//  - a value of the wrong kind reads as absent (a list as empty); a record
//    keeps the field's name with no value, so a screen can still remove it;
//  - a list keeps only the elements that read as something;
//  - a record keeps every field it came with (extra fields pass) and reads
//    each declared one by its shape; absent fields stay absent.
// So a screen always gets what its type says and shows its own empty state.
// What the server sent is remembered beside each record and list read: a
// record sent back goes out through `echoed`, which gives every field the
// screen did not change the JSON value it came with (see below).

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
    // Remembered all the same: what the screen adds goes out, an untouched one as it came.
    if (!Array.isArray(v)) return remember([], v);
    const out: T[] = [];
    for (const element of v) {
      const read = item.read(element);
      if (read !== undefined) out.push(read);
    }
    return remember(out, v);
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
      // Absent stays absent; a field sent but unreadable stays named with no
      // value, so that a screen deleting it leaves it out of what goes back.
      if (read !== undefined || key in out) out[key] = read;
    }
    return remember(out, v) as RecordOf<F>;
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

// ---------------------------------------------------------------------------
// Sending back what was received.

/** The raw value each read record or list came from, and what the reader made of it. */
const received = new WeakMap<object, { raw: unknown; read: unknown }>();

function remember<T extends object>(read: T, raw: unknown): T {
  received.set(read, { raw, read: Array.isArray(read) ? [...read] : { ...read } });
  return read;
}

/** A reactive view's own object (a screen may keep a record in its reactive state). */
function own(value: unknown): unknown {
  let v = value;
  while (v && typeof v === 'object' && (v as { __v_raw?: unknown }).__v_raw) v = (v as { __v_raw?: unknown }).__v_raw;
  return v;
}

function isPlain(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The value to send for a value a screen holds: every field of a received
 * record that the screen left as it was read goes out with the JSON value the
 * server sent (a number sent as text stays text, a field the reader could not
 * read and the screen did not set passes, nested records likewise); fields the
 * screen set or changed go out as they stand; a field the screen removed stays
 * out. Values that were never received pass unchanged (their nested received
 * records are echoed). `from` names the received record when `value` is a copy
 * of it.
 */
export function echoed(value: unknown, from?: unknown): unknown {
  const v = own(value);
  const entry = received.get((own(from) ?? v) as object);
  if (Array.isArray(v)) {
    const seen = entry?.read as unknown[] | undefined;
    const unchanged = seen && seen.length === v.length && seen.every((e, i) => own(v[i]) === e);
    if (!unchanged) return v.map((e) => echoed(e));
    // A list that came as something else (null) and is still empty goes out as it came.
    if (!Array.isArray(entry!.raw)) return entry!.raw;
    // Each raw element goes out as it came, or through the record read from it.
    const byRaw = new Map(seen.map((e) => [received.get(e as object)?.raw, e]));
    return (entry!.raw as unknown[]).map((r) => (byRaw.has(r) ? echoed(byRaw.get(r)) : r));
  }
  if (!isPlain(v)) return v;
  const out: Record<string, unknown> = {};
  const raw = entry && isPlain(entry.raw) ? entry.raw : undefined;
  const seen = (entry?.read ?? {}) as Record<string, unknown>;
  // The server's order first, then the screen's own fields.
  for (const key of new Set([...Object.keys(raw ?? {}), ...Object.keys(v)])) {
    // Removed by the screen (a field the reader could not read included).
    if (!(key in v)) continue;
    const current = own(v[key]);
    if (current !== null && typeof current === 'object' && received.has(current)) out[key] = echoed(current);
    else if (raw && key in raw && key in seen && Object.is(current, own(seen[key]))) out[key] = raw[key];
    else out[key] = echoed(current);
  }
  return out;
}

/** A received record with the screen's own fields added or replaced, for sending. */
export function echoedWith(record: unknown, changes: Record<string, unknown> = {}, from?: unknown): Record<string, unknown> {
  return { ...(echoed(record, from) as Record<string, unknown>), ...changes };
}

/** A copy of a received record (with the screen's own fields) that `echoed` still knows as received. */
export function copyReceived<T extends object, E extends object = object>(record: T, extra?: E): T & E {
  const copy = { ...record, ...extra } as T & E;
  const entry = received.get(own(record) as object);
  if (entry) received.set(copy, entry);
  return copy;
}
