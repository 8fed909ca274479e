/*
 * Mounts the filter dialog and the pager with props set by each case, drives them through DOM
 * events, and checks what they emit and draw. The dialog is looked up in `document.body`, not
 * inside the wrapper, so each mount of it is attached there and cleared away after the test. Props
 * are never fed back from the emitted events: a dialog told to close stays open, and a pager keeps
 * its page, which lets one test check several steps in a row. Each change is followed by
 * `nextTick` before the drawn result is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createHarness } from '../../testing/harness';
import { ADMIN_APP } from '../../core/useAdminApp';
import FilterModal from './FilterModal.vue';

// Style sheets are the bundler's business; Node cannot load them.
vi.mock('vant/es/popup/style', () => ({}));
// Vitest lifts these calls above the imports, so they also hold for `ListPager`, which is imported
// below them.
vi.mock('vant/es/field/style', () => ({}));
vi.mock('vant/es/radio-group/style', () => ({}));
vi.mock('vant/es/radio/style', () => ({}));
vi.mock('vant/es/button/style', () => ({}));
vi.mock('vant/es/icon/style', () => ({}));
vi.mock('vant/es/loading/style', () => ({}));
import ListPager from './ListPager.vue';

let wrapper: VueWrapper | undefined;
// Unmounting comes before the body is emptied, so Vue takes down its own nodes first; a dialog
// left behind would be the first match for the next test's `[role="dialog"]` lookup.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

/**
 * Mounts the dialog in report mode with the Email choice; `props` is spread last, so a key given
 * as undefined also replaces its default. `dialog` searches again on each call, and its cast hides
 * the null it gives when no dialog is drawn.
 */
function openDialog(props: Record<string, unknown> = {}) {
  const h = createHarness();
  wrapper = mount(FilterModal, {
    props: { show: true, report: true, pageFormat: 'email', fromDate: '01-03-2024', toDate: '10-03-2024', canClear: true, canApply: false, ...props },
    attachTo: document.body,
    global: { provide: { [ADMIN_APP as symbol]: h.app } },
  });
  const dialog = () => document.body.querySelector('[role="dialog"]') as HTMLElement;
  return { h, wrapper, dialog };
}

describe('FilterModal', () => {
  it('shows the dates, and in Email mode hands on only valid recipients with the red hint while invalid', async () => {
    const { wrapper, dialog } = openDialog();
    await nextTick();
    expect(dialog().textContent).toContain('Filter');
    // Without the radios the order is from date, to date, recipients, which is why index 2 below
    // is the recipients field.
    const inputs = Array.from(dialog().querySelectorAll('input')).filter((i) => i.type !== 'radio');
    expect(inputs.map((i) => i.value)).toEqual(['01-03-2024', '10-03-2024', '']);
    const hint = 'Email Is Required And Must Be in Proper Format';
    expect(dialog().textContent).toContain(hint);

    const recipients = inputs[2];
    // One bad entry spoils the whole text: the trailing comma in the last case makes the dialog
    // hand on undefined, although the address before it is valid.
    for (const [typed, handed] of [
      ['boss@demo', undefined],
      ['boss@demo.example, hr@demo.example', 'boss@demo.example, hr@demo.example'],
      ['boss@demo.example,', undefined],
    ] as const) {
      recipients.value = typed;
      // Setting `value` from script fires no event, so the input event has to be sent by hand.
      recipients.dispatchEvent(new Event('input'));
      await nextTick();
      // Each emission is recorded as an array of its arguments, and `at(-1)` takes the one caused
      // by this round's typing.
      expect(wrapper.emitted('update:recipients')?.at(-1)).toEqual([handed]);
      expect(dialog().textContent?.includes(hint)).toBe(handed === undefined);
      // The text stays as typed while the record holds nothing.
      expect(recipients.value).toBe(typed);
    }
  });

  it('enables its buttons as told, closes with the back arrow and shows the spinner while busy', async () => {
    const { h, wrapper, dialog } = openDialog({ pageFormat: 'html', canClear: false, canApply: true });
    await nextTick();
    expect(dialog().textContent).not.toContain('Recipients Email');
    // Matches the whole trimmed label; a missing button comes back as undefined despite the cast,
    // and the next access to it throws.
    const button = (text: string) => Array.from(dialog().querySelectorAll('button')).find((b) => b.textContent?.trim() === text) as HTMLButtonElement;
    expect(button('Clear All').disabled).toBe(true);
    expect(button('Apply').disabled).toBe(false);
    button('Apply').click();
    (dialog().querySelector('[aria-label="Back"]') as HTMLButtonElement).click();
    expect(wrapper.emitted('apply')).toHaveLength(1);
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
    expect(dialog().querySelector('[role="status"]')).toBeNull();
    // The dialog was given this same `app` through `ADMIN_APP`, so the busy state set here reaches
    // it without a prop.
    h.app.busy(true);
    await nextTick();
    expect(dialog().querySelector('[role="status"]')).not.toBeNull();
  });

  // `inputs` lists the expected `name` attributes in document order; `clear` tells whether the
  // Clear All button exists at all, not whether it is enabled.
  it.each([
    { what: 'by default the dates before the screen\'s fields', props: {}, inputs: ['fromDate', 'toDate', 'own'], clear: true },
    { what: 'the screen\'s fields first', props: { fieldsFirst: true }, inputs: ['own', 'fromDate', 'toDate'], clear: true },
    { what: 'no dates and no Clear All', props: { dates: false, clear: false }, inputs: ['own'], clear: false },
  ])('lays out $what', async ({ props, inputs, clear }) => {
    const h = createHarness();
    // Mounted directly because `openDialog` takes no slots; the result still goes to the shared
    // `wrapper` so that the clean-up finds it. `report` is left out, and the exact lists below
    // show that no radio or recipients input is drawn then.
    wrapper = mount(FilterModal, {
      props: { show: true, canClear: true, canApply: true, ...props },
      slots: { default: '<input name="own" />' },
      attachTo: document.body,
      global: { provide: { [ADMIN_APP as symbol]: h.app } },
    });
    await nextTick();
    const dialog = document.body.querySelector('[role="dialog"]') as HTMLElement;
    expect(Array.from(dialog.querySelectorAll('input')).map((i) => i.name)).toEqual(inputs);
    expect(Array.from(dialog.querySelectorAll('button')).some((b) => b.textContent?.trim() === 'Clear All')).toBe(clear);
    (dialog.querySelector('[aria-label="Back"]') as HTMLButtonElement).click();
    expect(wrapper.emitted('back')).toHaveLength(1);
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
  });
});

describe('View or Email', () => {
  it('ticks neither while none is chosen; a tap on "View" hands on html', async () => {
    // The explicit undefined overrides the helper's 'email', which leaves both radios unticked.
    const { wrapper, dialog } = openDialog({ pageFormat: undefined });
    await nextTick();
    const radios = () => Array.from(dialog().querySelectorAll('[role="radio"]'));
    expect(radios().map((r) => [r.textContent?.trim(), r.getAttribute('aria-checked')])).toEqual([['View', 'false'], ['Email', 'false']]);
    (radios()[0] as HTMLElement).click();
    await nextTick();
    expect(wrapper.emitted('update:pageFormat')).toEqual([['html']]);
  });
});

describe('typed dates', () => {
  it.each([
    { typeable: false, readOnly: true },
    { typeable: true, readOnly: false },
  ])('typeable $typeable: read-only $readOnly, a tap still asks for the picker', async ({ typeable, readOnly }) => {
    const { wrapper, dialog } = openDialog({ typeable, pageFormat: 'html' });
    await nextTick();
    const from = dialog().querySelector('input[name="fromDate"]') as HTMLInputElement;
    expect(from.readOnly).toBe(readOnly);
    from.click();
    // Script can set the value of a read-only input too, so the same steps run in both cases. 31
    // February is no real day: the text is handed on as typed, without a check at this point.
    from.value = '31-02-2024';
    from.dispatchEvent(new Event('input'));
    await nextTick();
    expect(wrapper.emitted('pickFrom')).toHaveLength(1);
    if (typeable) expect(wrapper.emitted('typeFrom')).toEqual([['31-02-2024']]);
  });
});

describe('ListPager', () => {
  it('reports the chosen page and keeps showing the page it is given', async () => {
    // 40 entries at 5 a page make 8 pages: the first five are listed, then the gap, then the last.
    const w = mount(ListPager, { props: { total: 40, perPage: 5, current: 1 } });
    expect(w.findAll('button').map((b) => b.text())).toEqual(['Prev', '1', '2', '3', '4', '5', '...', '8', 'Next']);
    await w.findAll('button').find((b) => b.text() === '...')?.trigger('click');
    await w.findAll('button').find((b) => b.text() === 'Next')?.trigger('click');
    // The gap leads to page 6, the one after the listed five. Next gives 2, not 7, because it
    // counts from the `current` prop, which is still 1.
    expect(w.emitted('change')).toEqual([[6], [2]]);
    expect(w.find('[aria-current="page"]').text()).toBe('1');
    expect(mount(ListPager, { props: { total: 0, perPage: 5, current: 1 } }).find('nav').exists()).toBe(false);
  });

  // With 'noTotal' only the overall count matters, so 12 in all with an empty page still shows the
  // pager; with 'noRows' the same numbers hide it.
  it.each([
    { hide: 'noTotal' as const, total: 12, rows: 0, shown: true },
    { hide: 'noTotal' as const, total: 0, rows: 0, shown: false },
    { hide: 'noRows' as const, total: 12, rows: 0, shown: false },
    { hide: 'noRows' as const, total: 12, rows: 2, shown: true },
    { hide: 'never' as const, total: 0, rows: 0, shown: true },
  ])('hide $hide with $total in all and $rows on the page: shown $shown', ({ hide, total, rows, shown }) => {
    const w = mount(ListPager, { props: { total, perPage: 5, current: 3, hide, rows } });
    expect(w.find('nav').exists()).toBe(shown);
  });
});
