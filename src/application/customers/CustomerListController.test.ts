/*
 * Runs the contact list through one sitting against the harness server: open, search, page, edit.
 * The server echoes the offset it was asked for, so the page the list believes it shows follows
 * from its own requests.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createCustomerListController } from './CustomerListController';

const PATH = '/Customer/getCustAllData';

describe('CustomerListController', () => {
  it('asks offset 0 without a name, sends a cleared search as empty, edits with the page stored', async () => {
    const h = createHarness();
    signIn(h);
    h.server.always(PATH, (req) => ({ status: 200, body: { offset: Number(req.params.get('offset')), max: 5, userCount: 7, userlist: [{ id: 2, customerName: 'Zed' }, { id: 1, customerName: 'Amy' }] } }));
    const ctrl = createCustomerListController(h.app);
    await ctrl.start();
    expect(h.server.last(PATH)!.query).toBe('max=5&offset=0');
    expect(ctrl.shownRows.value.map((r) => r.customerName)).toEqual(['Amy', 'Zed']);
    ctrl.state.searchBy = '';
    await ctrl.paginationSearch(2);
    // Page 2 at five rows a page starts at row (2 - 1) * 5 = 5. The emptied search still travels
    // as a parameter, whereas the untouched one was left out.
    expect(h.server.last(PATH)!.query).toBe('customerName=&max=5&offset=5');
    const row = ctrl.shownRows.value[0];
    ctrl.setEdit(row);
    expect(h.app.getSetService.get()).toBe(row);
    expect(h.app.getSetPaginationService.get()).toEqual({ max: 5, offset: 2 });
    expect(h.nav.current()).toBe('/CustForm');
  });
});
