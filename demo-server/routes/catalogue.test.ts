// @vitest-environment node
import { describe, expect, it } from 'vitest';
import catalogue from './catalogue';
import { mountRoutes } from './mountForTest';

const NOW = new Date(2024, 2, 13, 12, 0);
/**
 * Serves both kinds of row: a category has a categoryName, and a product falls through to its
 * productName.
 */
const names = (rows: { categoryName?: string; productName?: string }[]) => rows.map((r) => r.categoryName ?? r.productName);

describe('the catalogue walk', () => {
  it('answers the categories, a category\'s sub-categories and a sub-category\'s products', async () => {
    const { call } = mountRoutes([catalogue], NOW);
    const all = (await call('/Category/getCategoryData', 2)).body;
    expect(names(all.categoryList)).toEqual(['Appliances', 'Electronics', 'Furniture']);
    // Two sub-categories belong to 101 and one each to 102 and 103, in stored order.
    expect(all.subCategoryList.map((c: { parent: { id: number } }) => c.parent.id)).toEqual([101, 101, 102, 103]);
    expect(all.productList).toContainEqual({ id: 201, productName: 'Mixer', productCode: 'P1', status: 'Active', category: { id: 111 } });
    // The sub-categories arrive under the key `productList`, while the products below arrive under
    // `Productlist`. The two spellings are distinct keys.
    expect(names((await call('/Category/getSubCategoryData', 2, { id: '101' })).body.productList)).toEqual(['Kitchen', 'Laundry']);
    expect(names((await call('/Product/getProductData', 2, { id: '111' })).body.Productlist)).toEqual(['Mixer', 'Grinder']);
    // A sub-category without products gives an empty list, not a failure.
    expect((await call('/Product/getProductData', 2, { id: '112' })).body.Productlist).toEqual([]);
  });

  it('leaves out what is not active, and walks only the caller\'s company', async () => {
    const { call, state } = mountRoutes([catalogue], NOW);
    // Changes the mounted state directly; the next call sees it because the handlers read the
    // company's rows afresh on each request.
    state.companies[0].products.find((p) => p.productName === 'Grinder')!.status = 'InActive';
    expect(names((await call('/Product/getProductData', 2, { id: '111' })).body.Productlist)).toEqual(['Mixer']);
    // Caller 7 gets an empty list although the other company's categories are in the same state.
    expect((await call('/Category/getCategoryData', 7)).body.categoryList).toEqual([]);
  });
});
