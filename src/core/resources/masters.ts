// Access control and the masters: the access settings of members and teams,
// the category and product masters and the transport modes.
import { any, id, list, num, rec, text, type Infer } from '../rest/shape';
import { CategoryShape, ProductShape } from './catalogue';
import { TransportModeShape } from './meetings';
import { fieldsOf, read, write } from './declare';

/** A row of the access list: the setting and the governed user. */
export const AccessEntryShape = rec({ id: id(), disabled: any(), date: any(), firstName: text(), lastName: text(), username: text() });
/**
 * `disabled` and `date` are declared with `any()`, unlike the texts beside them, so code that
 * reads them has to settle their form itself.
 */
export type AccessEntry = Infer<typeof AccessEntryShape>;

/** The setting that governs one user, or a supervisor's team. */
export const AccessDetailsShape = rec({ id: id(), domainId: id(), type: text(), disabled: any(), status: text() });
/**
 * Two resources answer with this record under `accessInst`: the read of a current setting and the
 * write that creates one. A change to the shape touches both.
 */
export type AccessDetails = Infer<typeof AccessDetailsShape>;

/** A person offered in the access pick dialogs. */
export const AccessPersonShape = rec({ id: id(), firstName: text(), lastName: text(), username: text() });
/**
 * Supervisors and app users share this shape but arrive under different keys, `superviserList` and
 * `appUserList`.
 */
export type AccessPerson = Infer<typeof AccessPersonShape>;

/**
 * The common reply of the category, product and transport mode writes. The access writes do not
 * use it: one declares an empty record, the other returns the setting.
 */
const message = rec({ message: any() });

/**
 * The fields of both the save and the update of a category. Everything is optional because one
 * type serves the two, so the compiler does not notice a field left out.
 */
export interface CategoryRecord {
  id?: number;
  categoryName?: string;
  catCode?: string;
  categoryCode?: string;
  categoryType?: string;
  category?: number;
  /**
   * A boolean here, while `CategoryShape` brings the status back as a text that counts as active
   * only when it is "Active". A form filled from a reply has to convert it, for example with
   * `isActive`.
   */
  categoryStatus?: boolean;
  /**
   * The type admits the empty text or `true`, so passing `false` does not compile.
   */
  update?: '' | true;
  /**
   * Lets a form send further fields of its own. The price is that a misspelled field name compiles
   * too.
   */
  [key: string]: unknown;
}

export interface ProductRecord {
  id?: number;
  productName?: string;
  productCode?: string;
  /**
   * The category's number alone, whereas `ProductShape` carries a record: a product read with
   * `category: { id: 7 }` is sent back with `category: 7`.
   */
  category?: number;
  productStatus?: boolean;
  update?: '' | true;
  [key: string]: unknown;
}

/**
 * No entry sets `method` or `timeout`, so reads and writes alike go out as POST without the
 * request time-out. The keys share one namespace with every other area: a name already declared
 * elsewhere makes the table throw on loading. Paging fields differ between the lists: the category
 * query types `max` as a text, the product query as a number, and the transport mode query sends
 * only `offset`.
 */
export const MASTER_RESOURCES = {
  // access control
  getCurrentActiveAccessDetailsService: read(
    '/accessDetails/getCurrentActiveAccessDetails',
    rec({ appUserAccesslist: list(AccessEntryShape), offset: num(), max: num(), appUserAccessCount: num() }),
    { fields: fieldsOf<{ offset: number; role?: string }>() },
  ),
  EnableDisableAccessDetailsService: write('/accessDetails/EnableDisableAccessDetails', rec({}), { fields: fieldsOf<{ id: unknown }>() }),
  getSuperViserListService: read('/ticket/getSuperViserListForTicket', rec({ superviserList: list(AccessPersonShape) })),
  getAppUserListService: read('/ticket/getAppUserList123', rec({ appUserList: list(AccessPersonShape) }), { fields: fieldsOf<{ role?: string; superviseId?: unknown }>() }),
  getCurrentAccessDetailsForTeamService: read('/accessDetails/getCurrentAccessDetailsForTeam', rec({ accessInst: AccessDetailsShape }), {
    fields: fieldsOf<{ type?: string; id?: unknown; stat?: string }>(),
  }),
  createDetailsForTeamService: write('/accessDetails/createDetailsForTeam', rec({ accessInst: AccessDetailsShape }), {
    fields: fieldsOf<{ id?: unknown; type?: string; disabled: boolean }>(),
  }),
  // category master
  getPaginationListService: read('/Category/getCategoryPaginationList', rec({ userlist: list(CategoryShape), offset: num(), max: num(), userCount: num() }), {
    fields: fieldsOf<{ categoryName?: string; max: string; maxSize: string; offset: number }>(),
  }),
  CategoryListService: read('/Category/getCategoryList', rec({ categoryListByCompany: list(CategoryShape) })),
  SaveCategoryService: write('/Category/saveCategory', message, { fields: fieldsOf<CategoryRecord>() }),
  UpdateCatService: write('/Category/updateCategory', message, { fields: fieldsOf<CategoryRecord>() }),
  // product master
  getProductListForCompanyService: read(
    '/Product/getProductListForOwnCompany',
    rec({ productList: list(ProductShape), offset: num(), max: num(), productCount: num() }),
    { fields: fieldsOf<{ productName?: string; max: number; offset: number }>() },
  ),
  CategoryListForProductService: read('/Category/getProductCategoryList', rec({ categoryListByCompany: list(CategoryShape) })),
  CreateProductService: write('/Product/saveProduct', message, { fields: fieldsOf<ProductRecord>() }),
  UpdateService: write('/Product/updateProduct', message, { fields: fieldsOf<ProductRecord>() }),
  // transport mode master (the meetings list reads the same list)
  getmodefromlistService: read('/TransportMode/getModeList', rec({ TranModeList: list(TransportModeShape), offset: num(), max: num(), TranModeCount: num() }), {
    fields: fieldsOf<{ offset: number }>(),
  }),
  addmodetolistService: write('/TransportMode/setMode', message, { fields: fieldsOf<{ mode: string }>() }),
  deletemodefromlistService: write('/TransportMode/delModeList', message, { fields: fieldsOf<{ id: unknown }>() }),
};
