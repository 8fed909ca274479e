// The product picker: a product is chosen by walking the category tree, a
// category, one of its sub-categories, then a product of that sub-category.
// Two fillings: one request a step ('perStep'), or one answer of the whole
// tree filtered on the phone ('oneRequest'); one product or several.
import { reactive } from 'vue';
import type { AdminApp } from './adminApp';
import { DROPPED, latestOnly } from './latest';
import type { Category, Product } from './resources/catalogue';

/** The choices of a walk, fields of the host form's working record. */
export interface PickerChoices {
  Categoryid?: number | string;
  SubCategory?: number | string;
  proCategory?: Product;
}

export interface ProductPickerOptions {
  filling?: 'perStep' | 'oneRequest';
  /** 'one' (default) takes the chosen product; 'several' the ticked ones. */
  choice?: 'one' | 'several';
  /** The host's working record holding the choices (its own one when not given). */
  record?: () => PickerChoices;
  /** OK with a product of the list shown (one), or with the ticked products (several). */
  onTake(products: Product[]): void;
  /** Opening, for a host that forgets what it had confirmed. */
  onOpen?(): void;
  /** Several: the orange text of OK with nothing ticked. */
  noneTicked?: string;
  /** Several: a tap on a ticked product unticks it (by `id`); otherwise a tap only ticks. */
  tapUnticks?: boolean;
}

const chosenId = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

export function createProductPicker(app: AdminApp, options: ProductPickerOptions) {
  const own: PickerChoices = reactive({});
  const record = options.record ?? (() => own);
  const oneRequest = options.filling === 'oneRequest';
  const state = reactive({
    showProductModel: false,
    categoryList: [] as Category[],
    SubCategoryList: [] as Category[],
    ProdAllList: [] as Product[],
    subcategory: false,
    procate: false,
    /** Several: the ticked products, in the order ticked. */
    ticked: [] as Product[],
  });
  // The whole tree of the one-request filling.
  const tree = { subCategories: [] as Category[], products: [] as Product[] };
  // Each step's latest request: only its answer fills its list. A new
  // category drops the product answer awaited, and opening or closing the
  // dialog drops every answer awaited, so no list fills from an earlier walk.
  const sent = { catalogue: latestOnly(), sub: latestOnly(), product: latestOnly() };
  const dropAll = () => Object.values(sent).forEach((s) => s.drop());

  const picker = {
    state,
    /** The working record holding the walk's choices. */
    record,
    /** The product chosen in the product step, while it is one of the list shown. */
    chosen(): Product | undefined {
      const p = record().proCategory;
      return p && state.ProdAllList.find((x) => x.id === p.id);
    },
    /** Opens the dialog at step 1. */
    async addProduct(): Promise<void> {
      dropAll();
      state.subcategory = false;
      state.procate = false;
      state.showProductModel = true;
      state.categoryList = [];
      state.SubCategoryList = [];
      state.ProdAllList = [];
      state.ticked = [];
      record().Categoryid = '';
      options.onOpen?.();
      app.busy(false);
      await picker.getCategory();
    },

    async getCategory(): Promise<void> {
      state.categoryList = [];
      state.subcategory = false;
      const outcome = await sent.catalogue.call(app, app.resources.getCategoryDataservice, undefined, { busy: true });
      if (outcome === DROPPED || !outcome.ok) return;
      state.categoryList = outcome.data.categoryList;
      tree.subCategories = outcome.data.subCategoryList;
      tree.products = outcome.data.productList;
    },

    /** Step 2: the sub-categories of the chosen category; the empty choice changes nothing. */
    async subCategory(id: unknown): Promise<void> {
      const categoryId = chosenId(id);
      record().Categoryid = categoryId ?? '';
      if (categoryId === undefined) return;
      sent.product.drop();
      record().SubCategory = '';
      state.SubCategoryList = [];
      state.ProdAllList = [];
      state.subcategory = true;
      if (oneRequest) {
        state.SubCategoryList = tree.subCategories.filter((c) => c.parent?.id === categoryId);
        return;
      }
      const outcome = await sent.sub.call(app, app.resources.getSubCategoryDataservice, { id: categoryId }, { busy: true });
      if (outcome !== DROPPED && outcome.ok) state.SubCategoryList = outcome.data.productList;
    },

    /** Step 3: the products of the chosen sub-category. */
    async Product(id: unknown): Promise<void> {
      const subCategoryId = chosenId(id);
      record().SubCategory = subCategoryId ?? '';
      if (subCategoryId === undefined) return;
      state.ProdAllList = [];
      if (options.choice !== 'several') state.procate = true;
      state.subcategory = true;
      if (oneRequest) {
        state.ProdAllList = tree.products.filter((p) => p.category?.id === subCategoryId);
        return;
      }
      const outcome = await sent.product.call(app, app.resources.getProductDataservice, { id: subCategoryId }, { busy: true });
      if (outcome !== DROPPED && outcome.ok) state.ProdAllList = outcome.data.Productlist;
    },

    /** One product: the choice kept as `proCategory`. */
    chooseProduct(product: Product | undefined): void {
      record().proCategory = product;
    },

    /** Several: a tap ticks a product once; it unticks only with `tapUnticks`. */
    toggleProduct(product: Product): void {
      const at = state.ticked.findIndex((p) => p.id === product.id);
      if (at < 0) state.ticked.push(product);
      else if (options.tapUnticks) state.ticked.splice(at, 1);
    },

    /**
     * OK. One: only a product of the list shown counts; without one nothing
     * changes and the dialog stays open. Several: at least one ticked.
     */
    OKProduct(product: Product | undefined = record().proCategory): void {
      if (options.choice === 'several') {
        if (!state.ticked.length) {
          if (options.noneTicked) app.toastAlertService.showToast(options.noneTicked, '#FFA500');
          return;
        }
        options.onTake([...state.ticked]);
        state.showProductModel = false;
        return;
      }
      const shown = product && state.ProdAllList.find((p) => p.id === product.id);
      if (!shown) return;
      record().proCategory = shown;
      options.onTake([shown]);
      state.showProductModel = false;
    },

    close(): void {
      dropAll();
      state.showProductModel = false;
    },
  };
  return picker;
}
