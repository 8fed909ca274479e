// The category master: both category levels page by page with a search by
// name; a dialog creates a category or a sub-category and edits one.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import { isActive, type Category } from '../../core/resources/catalogue';
import type { CategoryRecord } from '../../core/resources/masters';
import { openWithOptions, SAVE_RULES } from './masterRules';

export const CATEGORY_TITLE = 'Category';
export const CATEGORY_ICON = 'cluster-o';
export const PAGE_LIMIT = 5;

export function createAddCategoryCtrl(app: AdminApp) {
  const state = reactive({
    rows: [] as (Category & { iconColor?: string })[],
    /** The search text; absent until something was typed. */
    searchText: undefined as string | undefined,
    /** The page shown. */
    page: 1,
    /** The page size of the last answer. */
    pageSize: undefined as number | undefined,
    total: 0,
    /** The pager shows only while the last list request succeeded with rows. */
    pagerShown: false,
    resultObject: { update: '' } as CategoryRecord,
    categorySelectionList: [] as Category[],
    addCategory: false,
    showParent: false,
    showStatus: false,
  });

  const canCreate = computed(() => {
    const r = state.resultObject;
    return !!r.categoryName && !!r.catCode && !!r.categoryType;
  });

  const openDialog = () =>
    openWithOptions(app, app.resources.CategoryListService, (options) => {
      state.categorySelectionList = options;
      state.addCategory = true;
    });

  const save = app.submit(async (updating: boolean): Promise<void> => {
    const r = state.resultObject;
    r.categoryCode = (r.catCode ?? '').toUpperCase();
    const fields: CategoryRecord = { ...r };
    if (!updating) {
      delete fields.id;
      delete fields.categoryStatus;
    }
    const outcome = await app.call(updating ? app.resources.UpdateCatService : app.resources.SaveCategoryService, fields, SAVE_RULES);
    if (!outcome.ok) return;
    state.addCategory = false;
    state.resultObject = {};
    if (updating) state.showStatus = false;
    await ctrl.paginationSearch();
  });

  const ctrl = {
    state,
    canCreate,
    parentName: (row: Category) => row.parent?.categoryName ?? state.rows.find((r) => r.id === row.parent?.id)?.categoryName ?? '',

    async open(): Promise<void> {
      app.session.setTokenHeader();
      state.searchText = undefined;
      state.page = 1;
      await ctrl.paginationSearch(1);
    },

    /** One page of the (searched) list; "Go" asks for the page shown. */
    async paginationSearch(page: number = state.page): Promise<void> {
      state.pagerShown = false;
      const pegiObject = { max: '5', maxSize: '5', offset: pageToOffset(page, state.pageSize), categoryName: state.searchText };
      const outcome = await app.call(app.resources.getPaginationListService, pegiObject, { busy: true, serverOff: [503, 0, 401] });
      if (!outcome.ok) return;
      const data = outcome.data;
      app.generateColorService.addColors(data.userlist);
      state.rows = data.userlist;
      state.total = data.userCount ?? 0;
      state.pageSize = data.max;
      state.page = offsetToPage(data.offset, data.max);
      state.pagerShown = state.rows.length > 0;
    },

    /** "+": a new category. */
    async openModel(): Promise<void> {
      state.resultObject = { update: '' };
      state.showParent = false;
      state.showStatus = false;
      await openDialog();
    },

    /** A tapped row: the dialog starts afresh from it. */
    async editCategory(row: Category): Promise<void> {
      const sub = row.parent !== undefined;
      state.resultObject = {
        id: row.id,
        categoryName: row.categoryName,
        catCode: row.categoryCode,
        update: true,
        categoryType: sub ? 'SubCategory' : 'Category',
        ...(sub ? { category: row.parent?.id } : {}),
        categoryStatus: isActive(row),
      };
      state.showParent = sub;
      state.showStatus = true;
      await openDialog();
    },

    /** The type radios: the parent select shows for a sub-category; a parent chosen before stays. */
    checkCatType(type: 'Category' | 'SubCategory'): void {
      state.resultObject.categoryType = type;
      state.showParent = type === 'SubCategory';
    },

    closeDialog(): void {
      state.addCategory = false;
    },

    createCategory: () => (canCreate.value ? save(false) : Promise.resolve()),
    /** With the code emptied nothing is sent. */
    updateCategory: () => (state.resultObject.catCode ? save(true) : Promise.resolve()),
  };
  return ctrl;
}

export type AddCategoryCtrl = ReturnType<typeof createAddCategoryCtrl>;
