// Categories, sub-categories and products: the company's two-level tree, and
// the three list requests that the product picker walks.
import { list, num, rec, str, text, type Infer } from '../rest/shape';
import { fieldsOf, read } from './declare';

/** A node of the category tree; a sub-category carries `parent` (often only its `id`). */
export const CategoryShape = rec({
  id: num(),
  categoryName: text(),
  categoryCode: text(),
  /** "Active"; any other value, or none, is inactive. */
  status: str(),
  parent: rec({ id: num(), categoryName: text(), categoryCode: text(), status: str() }),
});
export type Category = Infer<typeof CategoryShape>;

/** A product; `category` is the sub-category it hangs under (often only its `id`). */
export const ProductShape = rec({
  id: num(),
  productName: text(),
  productCode: text(),
  status: str(),
  category: rec({ id: num(), categoryName: text() }),
});
export type Product = Infer<typeof ProductShape>;

/** A category or a product is active only with the status "Active". */
export function isActive(record: { status?: unknown } | undefined): boolean {
  return record?.status === 'Active';
}

export const CATALOGUE_RESOURCES = {
  // The top-level categories; the same answer carries every sub-category and product (the ticket form reads them).
  getCategoryDataservice: read(
    '/Category/getCategoryData',
    rec({ categoryList: list(CategoryShape), subCategoryList: list(CategoryShape), productList: list(ProductShape) }),
  ),
  // The sub-categories of one category, under the key `productList`.
  getSubCategoryDataservice: read('/Category/getSubCategoryData', rec({ productList: list(CategoryShape) }), { fields: fieldsOf<{ id: number }>() }),
  getProductDataservice: read('/Product/getProductData', rec({ Productlist: list(ProductShape) }), { fields: fieldsOf<{ id: number }>() }),
};
