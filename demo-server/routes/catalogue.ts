// Categories, sub-categories and products: the company's tree (held on the
// company, `categories` and `products`) and the picker's three list requests.
// Other areas read the tree through the exported accessors.
import { fail, type RouteContext, type RouteModule } from '../api';
import type { DemoCategory, DemoCompany, DemoProduct, DemoState, DemoUser } from '../state';
import type { Category, Product } from '../../src/core/resources/catalogue';

/**
 * Needs a request with a session user: the cast only satisfies the type checker and tests nothing
 * at run time.
 */
export const companyOf = (ctx: RouteContext): DemoCompany => ctx.state.company(ctx.user as DemoUser);

/**
 * A missing parentId is what marks a top category. The list is new but holds the company's own
 * objects, so changing one changes the state.
 */
export const topCategories = (company: DemoCompany): DemoCategory[] => company.categories.filter((c) => c.parentId === undefined);
export const subCategoriesOf = (company: DemoCompany, parentId: number): DemoCategory[] => company.categories.filter((c) => c.parentId === parentId);
/**
 * Despite its general name, a product's categoryId points at a sub-category, as saving and
 * updating a product both enforce.
 */
export const productsOf = (company: DemoCompany, subCategoryId: number): DemoProduct[] => company.products.filter((p) => p.categoryId === subCategoryId);

/** A product of any company by id. */
export function productById(state: DemoState, id: unknown): DemoProduct | undefined {
  // Ids are compared as text, so 201 and '201' find the same product. The search crosses
  // companies, so a result says nothing about whose product it is.
  for (const c of state.companies) {
    const found = c.products.find((p) => String(p.id) === String(id));
    if (found) return found;
  }
  return undefined;
}

/** A category as the client reads it; a sub-category with `parent` {`id`}. */
export function categoryView(c: DemoCategory): Category {
  const view: Category = { id: c.id, categoryName: c.categoryName, categoryCode: c.categoryCode, status: c.status };
  // A top category gets no `parent` key at all. The master's list later replaces this bare id with
  // a fuller parent.
  if (c.parentId !== undefined) view.parent = { id: c.parentId };
  return view;
}

/** A product as the client reads it, with `category` {`id`}. */
export function productView(p: DemoProduct): Product {
  return { id: p.id, productName: p.productName, productCode: p.productCode, status: p.status, category: { id: p.categoryId } };
}

/**
 * Used for the picker's three lists. The master lists skip it, so an inactive row can still be
 * found there and made active again.
 */
const active = <T extends { status: string }>(rows: T[]) => rows.filter((r) => r.status === 'Active');

const MASTER_PAGE = 5;
/**
 * Digits only, with spaces around them allowed: ' 12 ' gives 12, while '', '-1' and '1.5' give
 * undefined. An undefined id equals no row's id, so lookups with it simply find nothing.
 */
const whole = (text: string | undefined): number | undefined => (text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : undefined);

/** One page of the masters' lists: `offset` rows in, `max` of them (5 unless asked). */
function masterPage<T>(ctx: RouteContext, rows: T[]): { rows: T[]; offset: number; max: number } {
  // `||` turns a max of 0 into the default 5, whereas `??` below keeps an offset of 0. With offset
  // 5 and max 5 the slice takes rows 5 to 9, counted from zero; an offset past the end gives an
  // empty page.
  const max = whole(ctx.field('max')) || MASTER_PAGE;
  const offset = whole(ctx.field('offset')) ?? 0;
  return { rows: rows.slice(offset, offset + max), offset, max };
}

/** Rows whose name holds the search text, letter case ignored. */
function named<T>(rows: T[], name: (row: T) => string, search: string | undefined): T[] {
  // A blank search returns the given array itself, not a copy, so callers must not sort or change
  // the result in place.
  const wanted = (search ?? '').trim().toLowerCase();
  return wanted ? rows.filter((r) => name(r).toLowerCase().includes(wanted)) : rows;
}

/** A category of the master's list, with its parent's name. */
function masterCategory(company: DemoCompany, c: DemoCategory): Category {
  const view = categoryView(c);
  // A top category has an undefined parentId, which matches no id, so its view stays without a
  // parent.
  const parent = company.categories.find((p) => p.id === c.parentId);
  if (parent) view.parent = { id: parent.id, categoryName: parent.categoryName, categoryCode: parent.categoryCode, status: parent.status };
  return view;
}

/** A product of the master's list, with its category's name. */
function masterProduct(company: DemoCompany, p: DemoProduct): Product {
  const view = productView(p);
  // If the category is not found, the view keeps the bare id that productView set.
  const category = company.categories.find((c) => c.id === p.categoryId);
  if (category) view.category = { id: category.id, categoryName: category.categoryName };
  return view;
}

/**
 * Only the exact texts 'true' and 'false' change the status; a missing or different flag keeps the
 * old one.
 */
const statusOf = (flag: string | undefined, old: string) => (flag === 'true' ? 'Active' : flag === 'false' ? 'InActive' : old);

const routes: RouteModule = (api) => {
  api.serve('getCategoryDataservice', '/Category/getCategoryData', (ctx, reply) => {
    const company = companyOf(ctx);
    // Each list is filtered by the status of its own rows alone. An active sub-category stays in
    // even when its parent is inactive.
    return reply({
      categoryList: active(topCategories(company)).map(categoryView),
      subCategoryList: active(company.categories.filter((c) => c.parentId !== undefined)).map(categoryView),
      productList: active(company.products).map(productView),
    });
  });
  // The sub-categories go out under `productList`. A missing id becomes NaN, which equals no
  // parentId, so the answer is then an empty list.
  api.serve('getSubCategoryDataservice', '/Category/getSubCategoryData', (ctx, reply) =>
    reply({ productList: active(subCategoriesOf(companyOf(ctx), Number(ctx.field('id')))).map(categoryView) }),
  );
  // The key is spelled `Productlist` here, with a lower-case l, unlike the `productList` of the
  // other replies.
  api.serve('getProductDataservice', '/Product/getProductData', (ctx, reply) =>
    reply({ Productlist: active(productsOf(companyOf(ctx), Number(ctx.field('id')))).map(productView) }),
  );

  // The category master.
  api.serve('getPaginationListService', '/Category/getCategoryPaginationList', (ctx, reply) => {
    const company = companyOf(ctx);
    // The search runs before the paging, so `offset` counts matching rows and not all rows.
    const rows = named(company.categories, (c) => c.categoryName, ctx.field('categoryName'));
    const page = masterPage(ctx, rows);
    // `userCount` is the number of matches before the page is cut: 12 matches with max 5 give 5
    // rows and a count of 12.
    return reply({ userlist: page.rows.map((c) => masterCategory(company, c)), offset: page.offset, max: page.max, userCount: rows.length });
  });
  // Top categories only, since those are the ones readCategory accepts as a parent. Inactive ones
  // are included.
  api.serve('CategoryListService', '/Category/getCategoryList', (ctx, reply) => reply({ categoryListByCompany: topCategories(companyOf(ctx)).map(categoryView) }));

  /** The category as sent, or the refusal. */
  const readCategory = (ctx: RouteContext, company: DemoCompany, own?: DemoCategory): { value: Omit<DemoCategory, 'id' | 'status'> } | { refused: ReturnType<typeof fail> } => {
    // The code is put into upper case before it is compared and stored, so 'ab1' clashes with a
    // held 'AB1'.
    const categoryName = (ctx.field('categoryName') ?? '').trim();
    const categoryCode = (ctx.field('categoryCode') ?? '').trim().toUpperCase();
    if (!categoryName || !categoryCode) return { refused: fail(400, { message: 'Category name and code are required' }) };
    // `own` is the category being updated and is left out, so it may keep its code. On a new
    // category it is undefined and nothing is left out.
    if (company.categories.some((c) => c !== own && c.categoryCode.toUpperCase() === categoryCode)) return { refused: fail(406, { message: 'Category code already exists' }) };
    // Any type other than 'SubCategory' yields a value without parentId, which makes a top
    // category.
    if (ctx.field('categoryType') !== 'SubCategory') return { value: { categoryName, categoryCode } };
    // Looking among top categories keeps the tree two levels deep, and leaving out `own` stops a
    // category from becoming its own parent.
    const parent = topCategories(company).find((c) => c.id === whole(ctx.field('category')) && c !== own);
    if (!parent) return { refused: fail(400, { message: 'Please select the category above' }) };
    return { value: { categoryName, categoryCode, parentId: parent.id } };
  };

  api.serve('SaveCategoryService', '/Category/saveCategory', (ctx, reply) => {
    const company = companyOf(ctx);
    const read = readCategory(ctx, company);
    if ('refused' in read) return read.refused;
    // A new category starts as 'Active'; the parsed value carries neither id nor status, so the
    // spread cannot replace them.
    company.categories.push({ id: ctx.state.nextId(), status: 'Active', ...read.value });
    return reply({ message: 'Category saved successfully' });
  });
  api.serve('UpdateCatService', '/Category/updateCategory', (ctx, reply) => {
    const company = companyOf(ctx);
    // The search stays within the caller's company, so another company's id is answered as not
    // found.
    const own = company.categories.find((c) => c.id === whole(ctx.field('id')));
    if (!own) return fail(400, { message: 'Category not found' });
    const read = readCategory(ctx, company, own);
    if ('refused' in read) return read.refused;
    // parentId is named explicitly because a top category's value lacks the key, and Object.assign
    // would then leave the old parent in place. Changes are made on the held object, which keeps
    // its id and its position in the list.
    Object.assign(own, { ...read.value, parentId: read.value.parentId, status: statusOf(ctx.field('categoryStatus'), own.status) });
    return reply({ message: 'Category updated successfully' });
  });

  // The product master.
  api.serve('getProductListForCompanyService', '/Product/getProductListForOwnCompany', (ctx, reply) => {
    const company = companyOf(ctx);
    // Same order as in the category master: search, then page, with the count taken from the
    // searched rows.
    const rows = named(company.products, (p) => p.productName, ctx.field('productName'));
    const page = masterPage(ctx, rows);
    return reply({ productList: page.rows.map((p) => masterProduct(company, p)), offset: page.offset, max: page.max, productCount: rows.length });
  });
  // Offers sub-categories only, matching the check made when a product is saved. Inactive ones are
  // offered too.
  api.serve('CategoryListForProductService', '/Category/getProductCategoryList', (ctx, reply) =>
    reply({ categoryListByCompany: companyOf(ctx).categories.filter((c) => c.parentId !== undefined).map(categoryView) }),
  );

  api.serve('CreateProductService', '/Product/saveProduct', (ctx, reply) => {
    const company = companyOf(ctx);
    const productName = (ctx.field('productName') ?? '').trim();
    const productCode = (ctx.field('productCode') ?? '').trim();
    // A product must hang under a sub-category of the caller's company. The id of a top category
    // finds nothing here and leads to the 400 below.
    const category = company.categories.find((c) => c.id === whole(ctx.field('category')) && c.parentId !== undefined);
    if (!productName || !productCode || !category) return fail(400, { message: 'Product name, code and category are required' });
    // Codes are compared without regard to case but stored as typed, so 'p1' is refused beside
    // 'P1'. The check covers this company's products alone.
    if (company.products.some((p) => p.productCode.toLowerCase() === productCode.toLowerCase())) return fail(406, { message: 'Product code already exists' });
    company.products.push({ id: ctx.state.nextId(), productName, productCode, status: 'Active', categoryId: category.id });
    return reply({ message: 'Product saved successfully' });
  });
  api.serve('UpdateService', '/Product/updateProduct', (ctx, reply) => {
    const company = companyOf(ctx);
    const own = company.products.find((p) => p.id === whole(ctx.field('id')));
    // The category has to be sent on every update, even an unchanged one; unlike name and code, it
    // has no fallback to the held value.
    const category = company.categories.find((c) => c.id === whole(ctx.field('category')) && c.parentId !== undefined);
    if (!own || !category) return fail(400, { message: 'Product and category are required' });
    // A name or a code left out keeps the one held.
    const productName = (ctx.field('productName') ?? '').trim() || own.productName;
    const productCode = (ctx.field('productCode') ?? '').trim() || own.productCode;
    // Skipping `own` lets a product keep its code, or change just the letter case of it.
    if (company.products.some((p) => p !== own && p.productCode.toLowerCase() === productCode.toLowerCase())) return fail(406, { message: 'Product code already exists' });
    // Nothing is written until all checks have passed, so a refused update leaves the product as
    // it was.
    Object.assign(own, { productName, productCode, categoryId: category.id, status: statusOf(ctx.field('productStatus'), own.status) });
    return reply({ message: 'Product updated successfully' });
  });
};

export default routes;
