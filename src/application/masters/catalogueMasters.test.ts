/*
 * Runs the category and product masters against a scripted server and checks the queries sent, the
 * toasts shown and the state of the dialogs. Standing replies are set up first, and a test then
 * overrides a single answer with `once` just before the action that should meet it. Both set-up
 * helpers open the master, so one list read has already happened when a test body starts. That is
 * why the tests look either at the first list request or at the last one.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createAddCategoryCtrl } from './addCategoryCtrl';
import { createAddProductCtrl } from './addProductCtrl';

const CAT_LIST = '/Category/getCategoryPaginationList';
const CAT_OPTIONS = '/Category/getCategoryList';
const CAT_SAVE = '/Category/saveCategory';
const CAT_UPDATE = '/Category/updateCategory';
const PROD_LIST = '/Product/getProductListForOwnCompany';
const PROD_OPTIONS = '/Category/getProductCategoryList';
const PROD_SAVE = '/Product/saveProduct';
const PROD_UPDATE = '/Product/updateProduct';

/**
 * The two rows differ in what an edit derives from them: this one is active and has no parent, the
 * next is inactive and has one. An edit therefore yields type Category with status true here, and
 * SubCategory with status false there.
 */
const top = { id: 101, categoryName: 'Appliances', categoryCode: 'C1', status: 'Active' };
const sub = { id: 111, categoryName: 'Kitchen', categoryCode: 'S1', status: 'InActive', parent: { id: 101, categoryName: 'Appliances' } };
const mixer = { id: 201, productName: 'Mixer', productCode: 'p1', status: 'Active', category: { id: 111, categoryName: 'Kitchen' } };

function harness() {
  const h = createHarness();
  signIn(h, 'ROLE_ADMIN', '9000000001');
  // The reply claims offset 5 whatever was asked, so a master stands on page 2 right after
  // opening. Tests of "the page shown" rely on this: a reload must ask for offset 5, which a
  // master that simply stayed on page 1 would not do.
  h.server.always(CAT_LIST, { status: 200, body: { userlist: [top, sub], offset: 5, max: 5, userCount: 7 } });
  h.server.always(CAT_OPTIONS, { status: 200, body: { categoryListByCompany: [top] } });
  h.server.always(PROD_LIST, { status: 200, body: { productList: [mixer], offset: 5, max: 5, productCount: 7 } });
  h.server.always(PROD_OPTIONS, { status: 200, body: { categoryListByCompany: [sub] } });
  // A function, not a list, so the toasts are read at the moment of the check and include those
  // raised since the set-up.
  const toasts = () => h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`);
  return { h, toasts };
}

async function categories() {
  const { h, toasts } = harness();
  const ctrl = createAddCategoryCtrl(h.app);
  await ctrl.open();
  // Reads the latest request to a path. The `!` only quiets the type checker; a path that was
  // never called makes this throw and fails the test.
  return { h, ctrl, toasts, params: (path: string) => h.server.last(path)!.params };
}

async function products() {
  const { h, toasts } = harness();
  const ctrl = createAddProductCtrl(h.app);
  await ctrl.open();
  return { h, ctrl, toasts, params: (path: string) => h.server.last(path)!.params };
}

describe('category master', () => {
  it('pages with pegiObject; "Go" keeps the page shown and sends an emptied search', async () => {
    const { h, ctrl } = await categories();
    // The first read has no `categoryName` at all, because the search text is still undefined.
    // Once the text has been typed and emptied it is an empty string, and the last check of this
    // test expects `categoryName=`.
    expect(h.server.to(CAT_LIST)[0].query).toBe('max=5&maxSize=5&offset=0');
    expect(ctrl.state.page).toBe(2);
    expect(ctrl.parentName(ctrl.state.rows[1])).toBe('Appliances');
    ctrl.state.searchText = '';
    await ctrl.paginationSearch();
    expect(h.server.last(CAT_LIST)!.query).toBe('categoryName=&max=5&maxSize=5&offset=5');
  });

  it('a new category: a lower-case code sent twice, update empty, no status', async () => {
    const { h, ctrl, toasts, params } = await categories();
    await ctrl.openModel();
    expect(ctrl.state.addCategory).toBe(true);
    Object.assign(ctrl.state.resultObject, { categoryName: 'Garden', catCode: 'ab' });
    // Name and code are filled in, but the type is still missing; `checkCatType` below supplies
    // the last of the three required fields.
    expect(ctrl.canCreate.value).toBe(false);
    ctrl.checkCatType('Category');
    h.server.once(CAT_SAVE, { status: 200, body: { message: 'Category saved successfully' } });
    await ctrl.createCategory();
    // The code goes out under two names: `catCode` as typed and `categoryCode` upper-cased, so ab
    // gives AB. The expected string lists the parameters in alphabetical order.
    expect(h.server.last(CAT_SAVE)!.query).toBe('catCode=ab&categoryCode=AB&categoryName=Garden&categoryType=Category&update=');
    expect(params(CAT_SAVE).has('categoryStatus')).toBe(false);
    expect(toasts()).toEqual(['green Category saved successfully']);
    expect(ctrl.state.addCategory).toBe(false);
  });

  it.each([
    { row: sub, status: 'false', category: '101', type: 'SubCategory' },
    { row: top, status: 'true', category: null, type: 'Category' },
  ])('an edit of $row.categoryName sends update=true, categoryStatus=$status and its parent $category', async ({ row, status, category, type }) => {
    const { h, ctrl, params } = await categories();
    // A parent chosen in a dialog closed before does not travel with a top-level edit.
    await ctrl.openModel();
    // Leaves a parent of 101 in the record before the dialog is closed. Closing does not clear it,
    // so the edit must build a new record; otherwise the top-level row would send `category=101`.
    ctrl.checkCatType('SubCategory');
    ctrl.state.resultObject.category = 101;
    ctrl.closeDialog();
    await ctrl.editCategory(row);
    expect(ctrl.state.showParent).toBe(type === 'SubCategory');
    await ctrl.updateCategory();
    const p = params(CAT_UPDATE);
    // `get` answers null for a parameter that was not sent, which is how the top-level row proves
    // that no parent travels. Values come back as text, hence `String(row.id)`.
    expect([p.get('update'), p.get('categoryStatus'), p.get('category'), p.get('categoryType'), p.get('id')]).toEqual(['true', status, category, type, String(row.id)]);
    expect(h.server.to(CAT_UPDATE)).toHaveLength(1);
  });

  it('an update with an emptied code sends nothing', async () => {
    const { h, ctrl } = await categories();
    await ctrl.editCategory(top);
    // Emptying the code is enough to stop the update, although name, type and id are still set.
    ctrl.state.resultObject.catCode = '';
    await ctrl.updateCategory();
    expect(h.server.to(CAT_UPDATE)).toHaveLength(0);
  });

  // 400 and 406 show the server's own message, while 401 shows a fixed text. 500 belongs to
  // neither group of handled statuses, so its message x must not appear and the list of toasts
  // stays empty.
  it.each([
    { status: 406, body: { message: 'Category code already exists' }, toasts: ['red Category code already exists'] },
    { status: 400, body: { message: 'Invalid code' }, toasts: ['red Invalid code'] },
    { status: 401, body: {}, toasts: ['red Session Expired! Please login again'] },
    { status: 500, body: { message: 'x' }, toasts: [] },
  ])('a refused create ($status) keeps the dialog open', async ({ status, body, toasts: shown }) => {
    const { h, ctrl, toasts } = await categories();
    await ctrl.openModel();
    Object.assign(ctrl.state.resultObject, { categoryName: 'Garden', catCode: 'C1', categoryType: 'Category' });
    h.server.once(CAT_SAVE, { status, body });
    await ctrl.createCategory();
    expect(toasts()).toEqual(shown);
    expect(ctrl.state.addCategory).toBe(true);
    // The busy flag has to be lowered after a failure too, or the page would stay covered by its
    // spinner.
    expect(h.app.root.loading).toBe(false);
  });

  it('failed options keep the dialog shut; a failed list keeps the rows and hides the pager', async () => {
    const { h, ctrl, toasts } = await categories();
    // Applies to the options read that `openModel` makes before showing the dialog, not to the
    // list, which was read during set-up.
    h.server.once(CAT_OPTIONS, { status: 503 });
    await ctrl.openModel();
    expect(ctrl.state.addCategory).toBe(false);
    expect(toasts()).toEqual(['red Server not responding,Please try again after some time']);
    h.server.once(CAT_LIST, { status: 500 });
    await ctrl.paginationSearch(1);
    // The two rows are left from the first read, since a failed answer returns before anything is
    // stored. The pager is hidden because its flag is lowered before the request goes out and
    // raised only after a success.
    expect(ctrl.state.rows).toHaveLength(2);
    expect(ctrl.state.pagerShown).toBe(false);
  });
});

describe('product master', () => {
  it('a new product: the code as typed, update empty, no status', async () => {
    const { h, ctrl, params } = await products();
    expect(h.server.to(PROD_LIST)[0].query).toBe('max=5&offset=0');
    await ctrl.openModel();
    Object.assign(ctrl.state.resultObject, { productName: 'Kettle', productCode: 'ke-1' });
    // Name and code alone do not suffice; the category chosen next completes the record.
    expect(ctrl.canCreate.value).toBe(false);
    ctrl.setCategory(111);
    await ctrl.createProduct();
    // The product code keeps its lower case, unlike a category code, which is also sent
    // upper-cased.
    expect(h.server.last(PROD_SAVE)!.query).toBe('category=111&productCode=ke-1&productName=Kettle&update=');
    expect(params(PROD_SAVE).has('productStatus')).toBe(false);
  });

  it('an edit: "Update Product" needs a category; an emptied name is not sent; an inactive row sends false', async () => {
    const { h, ctrl, params } = await products();
    // A status other than Active counts as inactive, so Retired must arrive as
    // `productStatus=false`. Spreading `mixer` keeps the shared row unchanged for the other tests.
    await ctrl.editProduct({ ...mixer, status: 'Retired' });
    ctrl.setCategory(undefined);
    expect(ctrl.canUpdate.value).toBe(false);
    await ctrl.updateProduct();
    // Without a category the update resolves without a request, so awaiting it above does not
    // hang.
    expect(h.server.to(PROD_UPDATE)).toHaveLength(0);
    ctrl.setCategory(111);
    ctrl.state.resultObject.productName = '';
    // The button looks at the category only, so an empty name does not block it. The name is
    // dropped from the request instead, which the `has` check below confirms.
    expect(ctrl.canUpdate.value).toBe(true);
    await ctrl.updateProduct();
    const p = params(PROD_UPDATE);
    expect([p.has('productName'), p.get('productCode'), p.get('productStatus'), p.get('update'), p.get('id')]).toEqual([false, 'p1', 'false', 'true', '201']);
  });

  // Status 0 stands for a request that got no answer, so there is no body and the toast is a fixed
  // text.
  it.each([
    { status: 406, body: { message: 'Product code already exists' }, toasts: ['red Product code already exists'] },
    { status: 400, body: { message: 'Invalid product' }, toasts: ['red Invalid product'] },
    { status: 0, body: undefined, toasts: ['red Connection could not be established'] },
  ])('a refused save ($status) keeps the dialog open', async ({ status, body, toasts: shown }) => {
    const { h, ctrl, toasts } = await products();
    await ctrl.editProduct(mixer);
    h.server.once(PROD_UPDATE, { status, body });
    await ctrl.updateProduct();
    expect(toasts()).toEqual(shown);
    expect(ctrl.state.addProduct).toBe(true);
  });

  it('"Go" after clearing the search sends productName empty at the page shown', async () => {
    const { h, ctrl } = await products();
    ctrl.state.searchText = '';
    await ctrl.paginationSearch();
    // Offset 5 comes from page 2, set by the first reply; clearing the search does not jump back
    // to page 1.
    expect(h.server.last(PROD_LIST)!.query).toBe('max=5&offset=5&productName=');
  });
});
