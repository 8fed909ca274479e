/*
 * Runs the invitation form end to end against a scripted server: a role is picked, products are
 * ticked through the real category steps, features are set, and the form is submitted. `screen`
 * builds and opens a controller with the contact fields already filled, so the outcomes depend on
 * role, products and features. The save request and the toasts are the evidence for which checks
 * passed and in what order. A second group covers filling the form from the address book.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { ADD_MEMBER_TEXTS as T, createAddMemberCtrl } from './addMemberCtrl';

const SAVE = '/AppUser/saveTrackingRequest';
/**
 * The ids run 1 to 3 in array order, which lets the table test find a role's record as
 * `ROLES[Number(roleId) - 1]`.
 */
const ROLES = [{ id: 1, authority: 'ROLE_ADMIN' }, { id: 2, authority: 'ROLE_SUPERVISOR' }, { id: 3, authority: 'ROLE_TEAM_MEMBER' }];

/**
 * `role` is the one the user acts in and `roles` is the list kept in the session. They differ only
 * for a user with several roles, whom the supervisor's form turns away.
 */
async function screen(role: string, roles = [role]) {
  const h = createHarness();
  signIn(h, role, '9000000001');
  h.platform.sessionStore.setItem('roleList', JSON.stringify(roles));
  h.server.always('/AppUser/getRoleList', { status: 200, body: { rolelist: ROLES, memberlist: [{ id: 3 }] } });
  h.server.always('/AppUser/selectRoleList', { status: 200, body: { userList: [{ id: 2, firstName: 'Sunil', lastName: 'Supervisor' }] } });
  h.server.always('/Category/getCategoryData', { status: 200, body: { categoryList: [{ id: 1, categoryName: 'Appliances' }] } });
  h.server.always('/Category/getSubCategoryData', { status: 200, body: { productList: [{ id: 11, categoryName: 'Kitchen' }] } });
  h.server.always('/Product/getProductData', { status: 200, body: { Productlist: [{ id: 21, productName: 'Mixer' }, { id: 22, productName: 'Grinder' }] } });
  h.server.always(SAVE, { status: 200, body: {} });
  const ctrl = createAddMemberCtrl(h.app);
  await ctrl.open();
  Object.assign(ctrl.state.resultObject, { customerName: 'Kavya', ContactNo: '9876543210', Email: 'kavya@x.example' });
  // Walks the picker as a user would: open it, category 1, subcategory 11, then the products. With
  // `ok` false the ticks stay unconfirmed. Each call opens the picker anew and so drops what was
  // confirmed earlier.
  const tick = async (ids: number[], ok = true) => {
    await ctrl.picker.addProduct();
    await ctrl.picker.subCategory(1);
    await ctrl.picker.Product(11);
    for (const id of ids) ctrl.picker.toggleProduct(ctrl.picker.state.ProdAllList.find((p) => p.id === id)!);
    if (ok) ctrl.picker.OKProduct();
  };
  return { h, ctrl, tick };
}

const shown = (h: ReturnType<typeof createHarness>) => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);

describe('inviting a member', () => {
  // The columns after the title are acting role, picked role id, ticks, sales, whether OK is
  // pressed, toasts, and product ids sent. In the last column undefined means that no request went
  // out, while an empty array means one went out without ids. Ticking 22, 21, 22 sends 22 and 21:
  // the repeat neither adds a second id nor removes the first.
  it.each([
    ['no role: nothing', 'ROLE_ADMIN', undefined, [], 'NO', true, [], undefined],
    ['a team member without a product', 'ROLE_ADMIN', '3', [], 'YES', true, [`#FFA500 ${T.noProduct}`], undefined],
    ['a team member without a feature', 'ROLE_ADMIN', '3', [22], 'NO', true, [`#FFA500 ${T.noFeatureAdmin}`], undefined],
    ['a team member, a product ticked twice', 'ROLE_ADMIN', '3', [22, 21, 22], 'YES', true, [`green ${T.addedByAdmin}`], ['22', '21']],
    ['an administrator without a product', 'ROLE_ADMIN', '1', [], 'NO', true, [`green ${T.addedByAdmin}`], []],
    ['ticks without OK: no id', 'ROLE_ADMIN', '3', [21], 'YES', false, [`green ${T.addedByAdmin}`], []],
  ])('%s', async (_what, role, roleId, ticks, sales, ok, toasts, products) => {
    const { h, ctrl, tick } = await screen(role);
    if (roleId) await ctrl.pickRole(roleId);
    if (ticks.length) await tick(ticks, ok);
    ctrl.setFeature('sales', sales === 'YES');
    await ctrl.Submit();
    expect(shown(h)).toEqual(toasts);
    const sent = h.server.last(SAVE);
    expect(sent?.params.getAll('productSubmitList')).toEqual(products);
    if (sent) {
      // `Role` and `role` are separate parameters: the first is the new member's role record as
      // JSON text, the second the authority of the user who invites.
      expect(Object.fromEntries(sent.params)).toMatchObject({ Role: JSON.stringify(ROLES[Number(roleId) - 1]), roleId, role: 'ROLE_ADMIN', sales, services: 'NO', customerName: 'Kavya', ContactNo: '9876543210' });
      expect(h.nav.current()).toBe('/AddMember');
    }
  });

  it('a supervisor sends no role id; a supervisor who also administrates is refused after both checks', async () => {
    const one = await screen('ROLE_SUPERVISOR');
    await one.tick([21]);
    one.ctrl.setFeature('services', true);
    await one.ctrl.submitSupervisior();
    expect(shown(one.h)).toEqual([`green ${T.addedBySupervisor}`]);
    expect(one.h.server.last(SAVE)?.params.has('roleId')).toBe(false);

    // Three submits, each getting one check further: no product, then no feature, then too many
    // roles. The order of the toasts fixes the order of the checks.
    const two = await screen('ROLE_SUPERVISOR', ['ROLE_ADMIN', 'ROLE_SUPERVISOR']);
    await two.ctrl.submitSupervisior();
    await two.tick([21]);
    await two.ctrl.submitSupervisior();
    two.ctrl.setFeature('sales', true);
    await two.ctrl.submitSupervisior();
    expect(shown(two.h)).toEqual([`#FFA500 ${T.noProduct}`, `#FFA500 ${T.noFeatureSupervisor}`, `#FFA500 ${T.fromAdminRole}`]);
    expect(two.h.server.to(SAVE)).toHaveLength(0);
  });

  it('reopening the picker discards the products confirmed before; a refused save keeps the form', async () => {
    const { h, ctrl, tick } = await screen('ROLE_ADMIN');
    await ctrl.pickRole('3');
    expect(ctrl.state.reportTo.map((p) => p.id)).toEqual([2]);
    expect(h.server.last('/AppUser/selectRoleList')?.query).toBe('authority=ROLE_TEAM_MEMBER');
    await tick([21]);
    expect(ctrl.state.productList.map((p) => p.id)).toEqual([21]);
    // Opening alone empties the confirmed list, before anything new is ticked.
    await ctrl.picker.addProduct();
    expect(ctrl.state.productList).toEqual([]);
    await tick([22]);
    ctrl.setFeature('sales', true);
    // This one-time reply takes precedence over the standing success reply set up in `screen`.
    h.server.once(SAVE, { status: 400, body: { message: 'Mobile number already registered' } });
    await ctrl.Submit();
    expect(shown(h)).toEqual(['red Mobile number already registered']);
    expect(ctrl.state.resultObject.customerName).toBe('Kavya');
    expect(h.nav.current()).not.toBe('/AddMember');
  });
});

describe('the address-book import', () => {
  it('one row per number; a pick fills name, the normalised number and the first e-mail, and closes 100 ms later', async () => {
    const { h, ctrl } = await screen('ROLE_ADMIN');
    // Emptied so that the later check can show that the search itself writes no name; only a pick
    // does.
    ctrl.state.resultObject.customerName = '';
    h.platform.addressBook.contacts.push(
      { displayName: 'Ravi Kumar', phoneNumbers: [{ value: '+91 98765-43210' }, { value: '022 2345 6789' }], emails: [{ value: 'ravi@x.example' }] },
      { displayName: 'Asha', phoneNumbers: [{ value: '9123456789' }] },
    );
    await ctrl.contactImport.getContactDtls();
    // Ravi Kumar has two numbers and so takes two rows, which makes three rows from two contacts.
    expect(ctrl.contactImport.state.contactList.map((c) => c.phoneNumbers.value)).toEqual(['+91 98765-43210', '022 2345 6789', '9123456789']);
    expect(ctrl.state.resultObject.customerName).toBe('');
    ctrl.contactImport.fillCustForm(ctrl.contactImport.state.contactList[0]);
    // "+91 98765-43210" loses its country prefix, space and dash and leaves the ten digits
    // 9876543210.
    expect(ctrl.state.resultObject).toMatchObject({ customerName: 'Ravi Kumar', ContactNo: '9876543210', Email: 'ravi@x.example' });
    ctrl.contactImport.fillCustForm(ctrl.contactImport.state.contactList[2]);
    // Asha has no e-mail, so the address from the previous pick stays in the form.
    expect(ctrl.state.resultObject).toMatchObject({ customerName: 'Asha', ContactNo: '9123456789', Email: 'ravi@x.example' });
    // Waits 120 ms to outlast the 100 ms delay before the contact list closes.
    await new Promise((r) => setTimeout(r, 120));
    expect(ctrl.contactImport.state.open).toBe(false);
  });

  it.each([
    ['no match', undefined, 'No Contact Found'],
    ['a failed search', 'UNKNOWN_ERROR', 'onError'],
  ])('%s shows %s in red', async (_what, fail, text) => {
    const { h, ctrl } = await screen('ROLE_ADMIN');
    if (fail) h.platform.addressBook.failNext.find = fail as never;
    await ctrl.contactImport.getContactDtls();
    expect(shown(h)).toEqual([`red ${text}`]);
    // The busy flag must be cleared on both paths, or the screen would stay blocked after a search
    // that found nothing.
    expect(h.app.root.loading).toBe(false);
  });
});
