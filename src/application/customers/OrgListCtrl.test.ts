/*
 * Exercises the organization list over a harness whose server replies are scripted per test. Each
 * test signs in, scripts a reply, starts the controller and then reads three places: the last
 * request, the rows shown and the stored paging. Row offsets travel to the server and page numbers
 * stay on the client, so the expected values switch between the two.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { storeListPaging } from '../../core/listPaging';
import { createOrgListCtrl } from './OrgListCtrl';

const PATH = '/Organization/getOrgAllData';
const page = (rows: object[], offset = 0, userCount = 12) => ({ status: 200, body: { offset, max: 5, userCount, userlist: rows } });

function opened() {
  const h = createHarness();
  signIn(h);
  return { h, ctrl: createOrgListCtrl(h.app) };
}

describe('OrgListCtrl', () => {
  it('asks the first page newest first and shows the page by name', async () => {
    const { h, ctrl } = opened();
    // The lower-case "alpha" would sort after "Zeta" by character code, so the expected order
    // holds only if case is ignored. Month 11 is December, and noon UTC keeps the day at 3 in most
    // time zones.
    h.server.once(PATH, page([{ organizationName: 'Zeta' }, { organizationName: 'alpha' }, { organizationName: 'Mid', dateCreated: Date.UTC(2026, 11, 3, 12) }]));
    await ctrl.start();
    expect(Object.fromEntries(h.server.last(PATH)!.params)).toEqual({ max: '5', offset: '0', sortColumn: 'dateCreated', sortDirection: 'desc' });
    expect(ctrl.shownRows.value.map((r) => r.organizationName)).toEqual(['alpha', 'Mid', 'Zeta']);
    expect(ctrl.shownRows.value[0].iconColor).toMatch(/^rgb/);
    expect(ctrl.since(ctrl.shownRows.value[1])).toBe('12/03/2026');
    expect(h.app.root.loading).toBe(false);
  });

  it('opens on a stored page, and a search asks for the page shown', async () => {
    const { h, ctrl } = opened();
    // The stored offset is a page number: page 3 becomes row offset (3 - 1) * 5 = 10 in the
    // request.
    storeListPaging(h.app, { max: 5, offset: 3 });
    h.server.always(PATH, (req) => page([], Number(req.params.get('offset'))));
    await ctrl.start();
    expect(h.server.last(PATH)!.params.get('offset')).toBe('10');
    expect(ctrl.state.page).toBe(3);
    ctrl.state.searchBy = 'Alpha';
    await ctrl.paginationSearch();
    expect(h.server.last(PATH)!.params.get('offset')).toBe('10');
    expect(h.server.last(PATH)!.params.get('organizationName')).toBe('Alpha');
  });

  it('EDIT hands the row itself over and stores the page shown', async () => {
    const { h, ctrl } = opened();
    // The reply's offset decides the page shown: 5 / 5 + 1 = 2, which is the number stored on
    // edit.
    h.server.once(PATH, page([{ id: 9, organizationName: 'A' }], 5));
    await ctrl.start();
    const row = ctrl.state.rows[0];
    ctrl.editData(row);
    expect(h.app.getSetService.get()).toBe(row);
    expect(row.value).toBe(1);
    expect(h.app.getSetPaginationService.get()).toEqual({ max: 5, offset: 2 });
    expect(h.nav.current()).toBe('/OrgForm');
  });

  // A 500 raises no toast and leaves the route alone; a 401 moves to the login page.
  it.each([
    [503, 'Server not responding,Please try again after some time', '/'],
    [401, 'Session Expired! Please login again', '/login'],
    [500, undefined, '/'],
  ])('a failed load (%i) leaves no rows', async (status, toast, route) => {
    const { h, ctrl } = opened();
    h.nav.open('/');
    h.server.once(PATH, { status, body: {} });
    await ctrl.start();
    expect(ctrl.state.rows).toEqual([]);
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
    expect(h.nav.current()).toBe(route);
    expect(h.app.root.loading).toBe(false);
  });
});
