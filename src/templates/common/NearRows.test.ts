import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick, ref } from 'vue';
import NearRows from './NearRows.vue';

// An observer the test drives: it reports what the test says is near.
type Callback = (entries: { target: Element; isIntersecting: boolean; boundingClientRect: { height: number } }[]) => void;
let observers: { callback: Callback; watched: Set<Element> }[] = [];
/**
 * Observing calls nothing back by itself, unlike a browser's observer, which sends a first report;
 * `watched` only lets `report` find who follows an element.
 */
class TestObserver {
  watched = new Set<Element>();
  constructor(public callback: Callback) {
    observers.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
}
const saved = globalThis.IntersectionObserver;
beforeEach(() => {
  observers = [];
  (globalThis as { IntersectionObserver: unknown }).IntersectionObserver = TestObserver;
});
afterEach(() => {
  (globalThis as { IntersectionObserver: unknown }).IntersectionObserver = saved;
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i + 1}`);

/**
 * `items.value` is read inside the render function, so assigning a new array draws the list again
 * with the new rows.
 */
function mountList(items: ReturnType<typeof ref<string[]>>) {
  return mount({
    render: () => h(NearRows<string>, { items: items.value!, block: 10, estimate: 30 }, { default: ({ item }: { item: string }) => h('li', item) }),
  });
}

/** Reports the block holding the element as near (or not). */
function report(el: Element, near: boolean, height = 300) {
  // An element nobody watches is passed over silently; the test then fails at its next check of
  // the drawn rows.
  for (const o of observers) if (o.watched.has(el)) o.callback([{ target: el, isIntersecting: near, boundingClientRect: { height } }]);
}

describe('NearRows', () => {
  it('draws the first block and keeps room for the others; a block drawn when near, a box again when far', async () => {
    const items = ref(rows(35));
    const w = mountList(items);
    await nextTick();
    expect(w.findAll('li').map((li) => li.text())).toEqual(rows(10));
    const spaces = () => w.findAll('.near-rows-space');
    // 35 rows in blocks of 10 make 10, 10, 10 and 5. The first is drawn, and the others take 30 px
    // a row: 300, 300 and 150.
    expect(spaces().map((s) => s.attributes('style'))).toEqual(['height: 300px;', 'height: 300px;', 'height: 150px;']);

    report(spaces()[2].element, true);
    await nextTick();
    expect(w.findAll('li').map((li) => li.text())).toEqual([...rows(10), ...rows(35).slice(30)]);

    // the first block leaves: it keeps its measured height as a box
    report(w.find('.near-rows-block').element, false, 412);
    await nextTick();
    expect(w.findAll('li').map((li) => li.text())).toEqual(rows(35).slice(30));
    // The box takes the reported 412 px instead of the estimated 300, so the rows below do not
    // shift.
    expect(spaces()[0].attributes('style')).toBe('height: 412px;');
  });

  it('the same rows again keep the place; other rows start at the top', async () => {
    const items = ref(rows(35));
    const w = mountList(items);
    await nextTick();
    report(w.findAll('.near-rows-space')[2].element, true);
    await nextTick();
    // A new array with equal strings: the 10 + 5 rows drawn so far must stay drawn.
    items.value = [...items.value];
    await nextTick();
    expect(w.findAll('li')).toHaveLength(15);
    // Twelve different rows: only the first block of 10 is drawn, and the last two wait in a box.
    items.value = rows(12).map((r) => `${r} found`);
    await nextTick();
    expect(w.findAll('li').map((li) => li.text())).toEqual(rows(10).map((r) => `${r} found`));
  });

  it('without a block size, tall rows come fewer to a block (about 2,000 px each)', async () => {
    // 2000 / 80 gives 25 and 2000 / 250 gives 8; 2000 / 1000 would give 2, but a block holds at
    // least 5 rows.
    for (const [estimate, first] of [[80, 25], [250, 8], [1000, 5]] as const) {
      const w = mount({ render: () => h(NearRows<string>, { items: rows(60), estimate }, { default: ({ item }: { item: string }) => h('li', item) }) });
      await nextTick();
      expect({ estimate, drawn: w.findAll('li').length }).toEqual({ estimate, drawn: first });
    }
  });
});
