/*
 * Covers three pieces of state that screens share. List paging and the edit hand-off each go
 * through a one-slot store that reading empties, so the tests write, read, and then check what is
 * left behind. The customer selection changes the caller's array in place, so each step there
 * starts from the array the step before left.
 */
import { describe, expect, it } from 'vitest';
import { HandOverSlot } from './services/handOver';
import { storeListPaging, takeListPaging, type PagingFilter } from './listPaging';
import { isEditMarker, readEditHandOff, sendEditHandOff } from './editHandOff';
import { toggleCustomerSelect } from './selection';

/**
 * New slots on each call, because a slot keeps its record until it is taken and would carry it
 * into the next case.
 */
const owner = () => ({ getSetPaginationService: new HandOverSlot(), getSetService: new HandOverSlot() });

describe('ListPagingState', () => {
  // The first row stores 10 rows per page and expects 5: a taken page comes with STORED_PAGE_ROWS.
  // In the fourth, orgName is set but not named, so it is lost with the rest of the record.
  it.each([
    ['page 3', { max: 10, offset: 3 }, [] as PagingFilter[], { page: 3, max: 5, filters: {} }],
    ['offset 0 restores no page', { max: 5, offset: 0, orgName: 'Acme' }, ['orgName'] as PagingFilter[], { filters: { orgName: 'Acme' } }],
    ['offset absent', { userFullName: 'Tara' }, ['userFullName'] as PagingFilter[], { filters: { userFullName: 'Tara' } }],
    [
      'fromDate brings toDate, unset and unnamed filters ignored',
      { offset: 2, fromDate: '01-12-2026', toDate: '31-12-2026', userFullName: '', Type: 'x', orgName: 'Acme' },
      ['fromDate', 'userFullName', 'Type'] as PagingFilter[],
      { page: 2, max: 5, filters: { fromDate: '01-12-2026', toDate: '31-12-2026', Type: 'x' } },
    ],
    ['nothing stored', undefined, ['orgName'] as PagingFilter[], { filters: {} }],
  ])('%s', (_name, stored, filters, expected) => {
    const o = owner();
    if (stored) storeListPaging(o, stored);
    expect(takeListPaging(o, filters)).toEqual(expected);
    // Holds for the case with nothing stored too, since taking ends by setting an empty record.
    expect(o.getSetPaginationService.get()).toEqual({});
  });

  it('is taken by whichever list opens first, then gone', () => {
    const o = owner();
    storeListPaging(o, { max: 5, offset: 2 });
    expect(takeListPaging(o).page).toBe(2); // the contact list opened instead
    expect(takeListPaging(o).page).toBeUndefined(); // the organization list afterwards starts at 1
  });
});

describe('EditHandOff', () => {
  it('hands over the row object itself, marked 1, and empties the slot on reading', () => {
    const o = owner();
    const row = { id: 7, iconColor: '#123' };
    sendEditHandOff(o, row);
    const read = readEditHandOff(o);
    // Identity, not equality: the marker lands on the list's own row, and a copy would fail here.
    expect(read.record).toBe(row);
    expect(read).toMatchObject({ edit: true, record: { value: 1, iconColor: '#123' } });
    expect(o.getSetService.get()).toEqual({});
    expect(readEditHandOff(o)).toEqual({ record: {}, edit: false });
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('value %j is edit mode: %s', (value, edit) => {
    expect(isEditMarker(value)).toBe(edit);
  });
});

describe('toggleCustomerSelect', () => {
  it('adds, removes and refuses past the limit', () => {
    const picked: number[] = [];
    expect(toggleCustomerSelect(picked, 1, 1)).toBe('added');
    expect(toggleCustomerSelect(picked, 2, 1)).toBe('refused');
    expect(picked).toEqual([1]);
    expect(toggleCustomerSelect(picked, 1, 1)).toBe('removed');
    expect(picked).toEqual([]);
    toggleCustomerSelect(picked, 3);
    toggleCustomerSelect(picked, 4);
    expect(picked).toEqual([3, 4]);
  });
});
