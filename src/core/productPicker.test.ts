/*
 * Drives the product picker against a fake server and checks the lists, choices and toasts it
 * leaves behind. `setUp` joins a harness, the three answered routes and a plain working record
 * into one picker, and collects what `onTake` receives. The first group repeats the same walks
 * under both fillings, because both must show the same lists; the second covers late answers, a
 * 503 and the choice of several products. A walk runs in order (open, category, sub-category,
 * product, OK), since each step narrows its list by the id chosen before it.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '../testing/harness';
import { createProductPicker, type PickerChoices } from './productPicker';
import type { Product } from './resources/catalogue';

const CATS = '/Category/getCategoryData';
const SUBS = '/Category/getSubCategoryData';
const PRODS = '/Product/getProductData';
/**
 * A product's `category.id` holds a sub-category id, not a top category: 201 and 202 hang under
 * 111, and 203 under 113. Sub-category 112 has no product, which gives the empty case.
 */
const MIXER = { id: 201, productName: 'Mixer', productCode: 'P1', status: 'Active', category: { id: 111 } };
const GRINDER = { id: 202, productName: 'Grinder', productCode: 'P2', status: 'Active', category: { id: 111 } };
const SPEAKER = { id: 203, productName: 'Speaker', productCode: 'P3', status: 'Active', category: { id: 113 } };
/**
 * Body of the category answer. The one-request filling takes all three lists from it; the per-step
 * filling shows only `categoryList` and asks for the rest.
 */
const TREE = {
  categoryList: [{ id: 101, categoryName: 'Appliances' }, { id: 102, categoryName: 'Electronics' }],
  subCategoryList: [{ id: 111, categoryName: 'Kitchen', parent: { id: 101 } }, { id: 112, categoryName: 'Laundry', parent: { id: 101 } }, { id: 113, categoryName: 'Audio', parent: { id: 102 } }],
  productList: [MIXER, GRINDER, SPEAKER],
};

function perStepServer(h: ReturnType<typeof createHarness>) {
  h.server.always(CATS, { status: 200, body: TREE });
  // Sub-categories come back under `productList`, and products under `Productlist` with a small l;
  // the picker reads exactly these keys. Ids are turned into text before comparing, because a
  // query value is text and 101 === '101' is false.
  h.server.always(SUBS, (req) => ({ status: 200, body: { productList: TREE.subCategoryList.filter((c) => String(c.parent.id) === req.params.get('id')) } }));
  h.server.always(PRODS, (req) => ({ status: 200, body: { Productlist: TREE.productList.filter((p) => String(p.category.id) === req.params.get('id')) } }));
}

function setUp(filling: 'perStep' | 'oneRequest' = 'perStep', choice: 'one' | 'several' = 'one') {
  const h = createHarness();
  perStepServer(h);
  // One inner array per confirmed OK, so two products taken together give one entry of two, not
  // two entries.
  const taken: Product[][] = [];
  const record: PickerChoices = {};
  // `record` returns the same object on each call, so a test can read the walk's choices from it
  // afterwards.
  const picker = createProductPicker(h.app, { filling, choice, record: () => record, onTake: (p) => taken.push(p), noneTicked: 'Please Select Atleast One Product' });
  const names = () => ({ subs: picker.state.SubCategoryList.map((c) => c.categoryName), products: picker.state.ProdAllList.map((p) => p.productName) });
  return { h, picker, taken, record, names };
}

describe.each(['perStep', 'oneRequest'] as const)('the product walk, %s', (filling) => {
  it('walks category, sub-category and product, and OK takes the product', async () => {
    const { h, picker, taken, record, names } = setUp(filling);
    await picker.addProduct();
    expect(picker.state).toMatchObject({ showProductModel: true, subcategory: false, procate: false });
    expect(picker.state.categoryList.map((c) => c.categoryName)).toEqual(['Appliances', 'Electronics']);
    await picker.subCategory(101);
    expect(names()).toEqual({ subs: ['Kitchen', 'Laundry'], products: [] });
    await picker.Product(111);
    expect(names()).toEqual({ subs: ['Kitchen', 'Laundry'], products: ['Mixer', 'Grinder'] });
    expect(picker.state.procate).toBe(true);
    picker.chooseProduct(picker.state.ProdAllList[1]);
    picker.OKProduct();
    // Compared by content, since products read from reactive state are Vue proxies and not the
    // constants themselves.
    expect(taken).toEqual([[GRINDER]]);
    expect(record.proCategory).toEqual(GRINDER);
    expect(picker.state.showProductModel).toBe(false);
    // Per step, the walk costs one sub-category and one product request, 1 + 1 = 2; the
    // one-request filling filters the tree it already holds, so 0.
    expect(h.server.to(SUBS).length + h.server.to(PRODS).length).toBe(filling === 'perStep' ? 2 : 0);
    if (filling === 'perStep') expect([h.server.last(SUBS)?.query, h.server.last(PRODS)?.query]).toEqual(['id=101', 'id=111']);
  });

  it('the empty category keeps the lists; another category empties them, the product step stays; a sub-category without products is empty', async () => {
    const { picker, names } = setUp(filling);
    await picker.addProduct();
    await picker.subCategory(101);
    await picker.Product(111);
    // An empty id makes `subCategory` return before it clears any list; only the record's
    // `Categoryid` becomes ''.
    await picker.subCategory('');
    expect(names()).toEqual({ subs: ['Kitchen', 'Laundry'], products: ['Mixer', 'Grinder'] });
    await picker.subCategory(102);
    expect(names()).toEqual({ subs: ['Audio'], products: [] });
    // Only opening the dialog resets `procate`, so a change of category leaves it true.
    expect(picker.state.procate).toBe(true);
    await picker.subCategory(101);
    await picker.Product(112);
    expect(names().products).toEqual([]);
  });

  it('OK without a product, or with one of an earlier walk, changes nothing and stays open; reopening starts afresh', async () => {
    const { picker, taken, record } = setUp(filling);
    await picker.addProduct();
    await picker.subCategory(101);
    await picker.Product(111);
    picker.OKProduct();
    expect([taken, picker.state.showProductModel]).toEqual([[], true]);
    picker.chooseProduct(picker.state.ProdAllList[0]);
    // The record still holds Mixer after this change, but OK looks for id 201 in a list that now
    // holds only 203, finds nothing and leaves the dialog open.
    await picker.subCategory(102);
    await picker.Product(113);
    picker.OKProduct();
    expect([taken, picker.state.showProductModel]).toEqual([[], true]);
    picker.chooseProduct(picker.state.ProdAllList[0]);
    picker.OKProduct();
    expect(taken).toEqual([[SPEAKER]]);
    await picker.addProduct();
    expect(picker.state).toMatchObject({ SubCategoryList: [], ProdAllList: [], subcategory: false, procate: false, showProductModel: true });
    // Opening clears `Categoryid` but not `proCategory`, so the product confirmed earlier survives
    // in the record.
    expect(record).toMatchObject({ Categoryid: '', proCategory: SPEAKER });
  });
});

describe('the product picker', () => {
  it('keeps the list of the request sent last, whichever answer comes last', async () => {
    const { h, picker, names } = setUp();
    await picker.addProduct();
    // The first answer comes after the second.
    const answers: ((body: unknown) => void)[] = [];
    // Each request stays open until the test calls its resolver: `answers[0]` belongs to category
    // 101, `answers[1]` to 102.
    const later = () => new Promise<{ status: number; body: unknown }>((resolve) => answers.push((body) => resolve({ status: 200, body })));
    h.server.once(SUBS, later).once(SUBS, later);
    const first = picker.subCategory(101);
    const second = picker.subCategory(102);
    // Both requests must have reached the server by now, or `answers[1]` would not exist yet.
    await h.flush();
    answers[1]({ productList: [{ id: 113, categoryName: 'Audio' }] });
    await h.flush();
    answers[0]({ productList: [{ id: 111, categoryName: 'Kitchen' }] });
    await Promise.all([first, second]);
    expect(names().subs).toEqual(['Audio']);
  });

  it('drops the product answer awaited when the category changes, and every answer awaited when the dialog opens again or closes', async () => {
    const { h, picker, names, taken } = setUp();
    await picker.addProduct();
    await picker.subCategory(101);
    h.server.stall(PRODS);
    const kitchen = picker.Product(111);
    // Changing the category drops the awaited product request, so the Mixer and Grinder answer
    // released next must not fill the list.
    await picker.subCategory(102);
    h.server.release({ status: 200, body: { Productlist: [MIXER, GRINDER] } });
    await kitchen;
    expect(names()).toEqual({ subs: ['Audio'], products: [] });
    // Passing a product straight to OK does not get round the check: the list shown is empty, so
    // nothing is taken.
    picker.OKProduct(MIXER);
    expect(taken).toEqual([]);
    for (const leave of [() => picker.addProduct(), () => picker.close()]) {
      await picker.addProduct();
      h.server.stall(SUBS);
      const appliances = picker.subCategory(101);
      await leave();
      // A failure is released here because it would normally raise a toast; the empty toast list
      // shows that a dropped answer is not reported either.
      h.server.release({ status: 503 });
      await appliances;
      expect(names().subs).toEqual([]);
      expect(h.platform.fake.toasts).toEqual([]);
    }
  });

  it('one request: a catalogue answer of an earlier opening fills nothing', async () => {
    const { h, picker } = setUp('oneRequest');
    h.server.stall(CATS);
    const first = picker.addProduct();
    // This answer carries Electronics alone, so a late fill from the first opening would show up
    // as two names.
    h.server.once(CATS, { status: 200, body: { ...TREE, categoryList: [TREE.categoryList[1]] } });
    await picker.addProduct();
    h.server.release({ status: 200, body: TREE });
    await first;
    expect(picker.state.categoryList.map((c) => c.categoryName)).toEqual(['Electronics']);
  });

  it('hands 503 to serverOff, clears the busy flag and leaves the step empty', async () => {
    const { h, picker } = setUp();
    h.server.once(CATS, { status: 503 });
    // The opening resolves even on a 503: `getCategory` returns on the failed outcome, and the
    // list keeps the [] set before the request.
    await picker.addProduct();
    expect(picker.state.categoryList).toEqual([]);
    expect(h.app.root.loading).toBe(false);
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(['Server not responding,Please try again after some time']);
  });

  it('several: ticks each product once, refuses OK with none, takes the ticked ones', async () => {
    const { h, picker, taken } = setUp('perStep', 'several');
    await picker.addProduct();
    await picker.subCategory(101);
    await picker.Product(111);
    // `procate` belongs to the choice of one product; with 'several' the product step fills its
    // list without setting it.
    expect(picker.state.procate).toBe(false);
    picker.OKProduct();
    expect(h.platform.fake.toasts.map((t) => `${t.colour} ${t.message}`)).toEqual(['#FFA500 Please Select Atleast One Product']);
    picker.toggleProduct(picker.state.ProdAllList[1]);
    picker.toggleProduct(picker.state.ProdAllList[0]);
    // Third tap, on Grinder again: without `tapUnticks` a product already ticked is left alone, so
    // the order stays Grinder, Mixer.
    picker.toggleProduct(picker.state.ProdAllList[1]);
    picker.OKProduct();
    expect(taken).toEqual([[GRINDER, MIXER]]);
  });

  it('several with taps that untick: a second tap on the same id removes it, even from a reloaded list', async () => {
    const h = createHarness();
    perStepServer(h);
    const taken: Product[][] = [];
    const picker = createProductPicker(h.app, { choice: 'several', tapUnticks: true, onTake: (p) => taken.push(p) });
    await picker.addProduct();
    await picker.subCategory(101);
    await picker.Product(111);
    picker.toggleProduct(picker.state.ProdAllList[0]);
    picker.toggleProduct(picker.state.ProdAllList[1]);
    // Reloading replaces the product list but keeps the ticks, which only opening the dialog
    // clears.
    await picker.Product(111);
    // The spread makes a new object, so only the match by id 201 can untick Mixer; Grinder
    // remains.
    picker.toggleProduct({ ...picker.state.ProdAllList[0] });
    picker.OKProduct();
    expect(taken).toEqual([[GRINDER]]);
  });
});
