// The page and the filters a list hands over when it opens its form, kept in
// the one-slot store `getSetPaginationService`, and taken back by the next
// list that takes part (normally the same one, on its way back from the form).
//
// `offset` here is the page number the list showed (from 1), not a row index.
// The slot does not say which list filled it: the first taking list to open
// after a store takes it, and every taking leaves an empty record behind.
import type { HandOverSlot } from './services/handOver';

/** The filters a list may keep in the stored state. */
export type PagingFilter = 'userFullName' | 'fromDate' | 'orgName' | 'Type';

export interface ListPagingState {
  /** Rows per page the storing list had in use. */
  max?: number;
  /** The page number the storing list showed (from 1). */
  offset?: number;
  userFullName?: unknown;
  /** "dd-MM-yyyy"; travels with `toDate`. */
  fromDate?: unknown;
  toDate?: unknown;
  orgName?: unknown;
  Type?: unknown;
}

/** Rows per page of a list opened on a stored page. */
export const STORED_PAGE_ROWS = 5;

interface PagingOwner {
  getSetPaginationService: HandOverSlot;
}

/** What a list takes on opening. */
export interface TakenPaging {
  /** The page to load, when the state held one (offset set and not 0). */
  page?: number;
  /** 5 when a page was taken (the stored `max` is not used). */
  max?: number;
  /** The filters the list named, each only when it was set. */
  filters: Partial<Record<PagingFilter | 'toDate', unknown>>;
}

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** Stores the list's state just before it opens its form for an edit; replaces what the slot held. */
export function storeListPaging(owner: PagingOwner, state: ListPagingState): void {
  const record: ListPagingState = {};
  for (const [key, value] of Object.entries(state)) if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  owner.getSetPaginationService.set(record);
}

/**
 * Takes the stored state when a list opens, before its first load: the page
 * when `offset` is set and not 0, and each filter `filters` names when it is
 * set (`fromDate` brings `toDate`). The slot holds an empty record afterwards,
 * whatever was taken.
 */
export function takeListPaging(owner: PagingOwner, filters: readonly PagingFilter[] = []): TakenPaging {
  const held = (owner.getSetPaginationService.get() ?? {}) as ListPagingState;
  const taken: TakenPaging = { filters: {} };
  const page = Number(held.offset);
  if (isSet(held.offset) && Number.isFinite(page) && page !== 0) {
    taken.page = page;
    taken.max = STORED_PAGE_ROWS;
  }
  for (const name of filters) {
    if (!isSet(held[name])) continue;
    taken.filters[name] = held[name];
    if (name === 'fromDate') taken.filters.toDate = held.toDate;
  }
  owner.getSetPaginationService.set({});
  return taken;
}
