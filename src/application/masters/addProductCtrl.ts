// The product master: the company's products page by page with a search by
// name; a dialog creates a product and edits one.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import { isActive, type Category, type Product } from '../../core/resources/catalogue';
import type { ProductRecord } from '../../core/resources/masters';
import { openWithOptions, SAVE_RULES, withoutEmpty } from './masterRules';

/**
 * The heading and icon are exported as plain constants, whereas PAGE_SIZE below also feeds the
 * list request and the paging sums.
 */
export const PRODUCT_TITLE = 'Product';
export const PRODUCT_ICON = 'shopping-cart-o';
export const PAGE_SIZE = 5;

export function createAddProductCtrl(app: AdminApp) {
  const state = reactive({
    rows: [] as (Product & { iconColor?: string })[],
    searchText: undefined as string | undefined,
    page: 1,
    /** The page size the pager shows, from the last answer. */
    pageSize: PAGE_SIZE,
    total: 0,
    resultObject: { update: '' } as ProductRecord,
    categoryList: [] as Category[],
    addProduct: false,
    showStatus: false,
  });

  // Compares with undefined and null instead of testing truthiness, so an id of 0 would still
  // count as a chosen category. It gates both buttons: creating also needs a name and a code,
  // updating needs the category alone.
  const hasCategory = computed(() => state.resultObject.category !== undefined && state.resultObject.category !== null);
  const canCreate = computed(() => !!state.resultObject.productName && !!state.resultObject.productCode && hasCategory.value);

  const openDialog = () =>
    openWithOptions(app, app.resources.CategoryListForProductService, (options) => {
      state.categoryList = options;
      // Set in the same callback as the options, so the category select already has its entries
      // when the dialog shows.
      state.addProduct = true;
    });

  const save = app.submit(async (updating: boolean): Promise<void> => {
    // Works on a copy, so the deletions below never reach the record the dialog is bound to. Only
    // the name and the code are dropped when empty; an empty `update` stays and travels as
    // `update=`.
    const fields: ProductRecord = withoutEmpty({ ...state.resultObject }, ['productName', 'productCode']);
    if (!updating) {
      delete fields.id;
      delete fields.productStatus;
    }
    const outcome = await app.call(updating ? app.resources.UpdateService : app.resources.CreateProductService, fields, SAVE_RULES);
    // Leaves the dialog open with what was typed, so the user can correct it and send again.
    if (!outcome.ok) return;
    state.addProduct = false;
    state.resultObject = {};
    // Called without a page, so the list is read again at the page shown and with the current
    // search text.
    await ctrl.paginationSearch();
  });

  const ctrl = {
    state,
    canCreate,
    canUpdate: hasCategory,

    async open(): Promise<void> {
      app.session.setTokenHeader();
      state.searchText = undefined;
      state.page = 1;
      await ctrl.paginationSearch(1);
    },

    /** One page of the (searched) list; "Go" asks for the page shown. */
    async paginationSearch(page: number = state.page): Promise<void> {
      // The offset comes from the fixed PAGE_SIZE, not from `state.pageSize`, so it always matches
      // the `max` sent: page 2 asks for offset 5. A search text of undefined is left out of the
      // query, while an empty string travels as `productName=`.
      const pegiObject = { max: PAGE_SIZE, offset: pageToOffset(page, PAGE_SIZE), productName: state.searchText };
      const outcome = await app.call(app.resources.getProductListForCompanyService, pegiObject, { busy: true });
      if (!outcome.ok) return;
      const data = outcome.data;
      app.generateColorService.addColors(data.productList);
      state.rows = data.productList;
      state.total = data.productCount ?? 0;
      // The page is taken from the answer, not from the argument, so the pager follows what the
      // server returned: offset 5 gives page 2.
      state.page = offsetToPage(data.offset, PAGE_SIZE);
      state.pageSize = data.max ?? PAGE_SIZE;
    },

    /** "+": a new product. */
    async openModel(): Promise<void> {
      state.resultObject = { update: '' };
      state.showStatus = false;
      await openDialog();
    },

    /** A tapped row. */
    async editProduct(row: Product): Promise<void> {
      // A fresh record, so typing in the dialog does not alter the row in the list. A row without
      // a category yields undefined here, which keeps the update blocked until one is chosen.
      state.resultObject = {
        id: row.id,
        productName: row.productName,
        productCode: row.productCode,
        category: row.category?.id,
        update: true,
        productStatus: isActive(row),
      };
      state.showStatus = true;
      await openDialog();
    },

    /** The category select; "Select Category" is none. */
    setCategory(id: number | undefined): void {
      state.resultObject.category = id;
    },

    closeDialog(): void {
      state.addProduct = false;
    },

    // A blocked button answers a resolved promise, so callers can await it either way; nothing is
    // sent.
    createProduct: () => (canCreate.value ? save(false) : Promise.resolve()),
    updateProduct: () => (hasCategory.value ? save(true) : Promise.resolve()),
  };
  return ctrl;
}

export type AddProductCtrl = ReturnType<typeof createAddProductCtrl>;
