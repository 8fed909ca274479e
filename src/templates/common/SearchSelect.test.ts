/*
 * Opens the select by a click, types into the search field of its list in `document.body`, and
 * follows the text through the filtered and marked options to the id emitted on choosing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import SearchSelect from './SearchSelect.vue';

vi.mock('vant/es/field/style', () => ({}));
vi.mock('vant/es/popup/style', () => ({}));
vi.mock('vant/es/search/style', () => ({}));
vi.mock('vant/es/icon/style', () => ({}));

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  document.body.innerHTML = '';
});

describe('SearchSelect', () => {
  it('finds the typed text anywhere in a name, marks it as text, and yields the id', async () => {
    // The third option has no name under `labelKey`; it must neither break the search nor match
    // it.
    wrapper = mount(SearchSelect, {
      props: { options: [{ id: 1, organizationName: 'Eastern Textiles' }, { id: 2, organizationName: '<b>Acme</b> Traders' }, { id: 3 }], labelKey: 'organizationName', placeholder: 'select organization' },
      attachTo: document.body,
    });
    await wrapper.find('input').trigger('click');
    await nextTick();
    const search = document.body.querySelector('[role="listbox"] input') as HTMLInputElement;
    search.value = 'XT';
    search.dispatchEvent(new Event('input'));
    await nextTick();
    const options = () => Array.from(document.body.querySelectorAll('[role="option"]'));
    expect(options().map((o) => o.textContent?.trim())).toEqual(['Eastern Textiles']);
    // The search ignores case, and the mark keeps the name's own letters: 'XT' marks the 'xt' in
    // 'Textiles'.
    expect(options()[0].querySelector('mark')?.textContent).toBe('xt');
    search.value = 'b>a';
    search.dispatchEvent(new Event('input'));
    await nextTick();
    expect(options().map((o) => o.textContent?.trim())).toEqual(['<b>Acme</b> Traders']);
    // The tags in the name are shown as characters; a `b` element here would mean the name was
    // inserted as HTML.
    expect(options()[0].querySelector('b')).toBeNull();
    (options()[0] as HTMLButtonElement).click();
    expect(wrapper.emitted('update:modelValue')).toEqual([[2]]);
  });
});
