// Categories, sub-categories and products: the company's tree (held on the
// company, `categories` and `products`) and the picker's three list requests.
// Other areas read the tree through the exported accessors.
import type { RouteContext, RouteModule } from '../api';
import type { DemoCategory, DemoCompany, DemoProduct, DemoState, DemoUser } from '../state';
import type { Category, Product } from '../../src/core/resources/catalogue';

export const companyOf = (ctx: RouteContext): DemoCompany => ctx.state.company(ctx.user as DemoUser);

export const topCategories = (company: DemoCompany): DemoCategory[] => company.categories.filter((c) => c.parentId === undefined);
export const subCategoriesOf = (company: DemoCompany, parentId: number): DemoCategory[] => company.categories.filter((c) => c.parentId === parentId);
export const productsOf = (company: DemoCompany, subCategoryId: number): DemoProduct[] => company.products.filter((p) => p.categoryId === subCategoryId);

/** A product of any company by id. */
export function productById(state: DemoState, id: unknown): DemoProduct | undefined {
  for (const c of state.companies) {
    const found = c.products.find((p) => String(p.id) === String(id));
    if (found) return found;
  }
  return undefined;
}

/** A category as the client reads it; a sub-category with `parent` {`id`}. */
export function categoryView(c: DemoCategory): Category {
  const view: Category = { id: c.id, categoryName: c.categoryName, categoryCode: c.categoryCode, status: c.status };
  if (c.parentId !== undefined) view.parent = { id: c.parentId };
  return view;
}

/** A product as the client reads it, with `category` {`id`}. */
export function productView(p: DemoProduct): Product {
  return { id: p.id, productName: p.productName, productCode: p.productCode, status: p.status, category: { id: p.categoryId } };
}

const active = <T extends { status: string }>(rows: T[]) => rows.filter((r) => r.status === 'Active');

const routes: RouteModule = (api) => {
  api.serve('getCategoryDataservice', '/Category/getCategoryData', (ctx, reply) => {
    const company = companyOf(ctx);
    return reply({
      categoryList: active(topCategories(company)).map(categoryView),
      subCategoryList: active(company.categories.filter((c) => c.parentId !== undefined)).map(categoryView),
      productList: active(company.products).map(productView),
    });
  });
  api.serve('getSubCategoryDataservice', '/Category/getSubCategoryData', (ctx, reply) =>
    reply({ productList: active(subCategoriesOf(companyOf(ctx), Number(ctx.field('id')))).map(categoryView) }),
  );
  api.serve('getProductDataservice', '/Product/getProductData', (ctx, reply) =>
    reply({ Productlist: active(productsOf(companyOf(ctx), Number(ctx.field('id')))).map(productView) }),
  );
};

export default routes;
