/*
 * Checks how toasts, confirm questions and pickers queue up, partly on the bare host state and
 * partly through the mounted components. Tests of the state alone build their own host with
 * createUiHost, while those that mount PlatformHost act on the shared uiHost, whose toasts and
 * open requests outlive a single test. A request's promise settles only once its answer arrives,
 * so the tests ask first, inspect the state, answer, and only then await.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createUiHost, pickedDate, TOAST_MS, TOAST_VISIBLE, uiHost } from './uiHost';
import PlatformHost from './PlatformHost.vue';
import ConfirmPanel from './ConfirmPanel.vue';

// A fake clock or a leftover dialog node would otherwise reach the next test, where
// document.querySelector could find the old dialog.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('toasts', () => {
  it('shows a few at once, each for the long duration, and the rest after them', () => {
    // The host looks up setTimeout on globalThis for each toast it shows, so the fake clock must
    // be installed before the first toast.
    vi.useFakeTimers();
    const host = createUiHost();
    const texts = () => host.state.toasts.map((t) => t.message);
    // With three places this asks for m1 to m4: m1 to m3 show at once and m4 waits.
    for (let i = 1; i <= TOAST_VISIBLE + 1; i++) host.toast(`m${i}`, 'red');
    expect(texts()).toEqual(Array.from({ length: TOAST_VISIBLE }, (_, i) => `m${i + 1}`));
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(texts()).toHaveLength(TOAST_VISIBLE);
    // At 3500 ms the timers of m1 to m3 all fire; the first one frees a place and m4 moves in
    // immediately.
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual([`m${TOAST_VISIBLE + 1}`]);
    // The time of m4 counts from when it appeared, not from when it was asked for, so it leaves at
    // 7000 ms.
    vi.advanceTimersByTime(TOAST_MS);
    expect(texts()).toEqual([]);
  });

  it('renders the message as text in its colour', async () => {
    const wrapper = mount(PlatformHost);
    uiHost.toast('<img src=x onerror=alert(1)> Saved', '#FFA500');
    await flushPromises();
    const toast = wrapper.get('.kvo-toast');
    expect(toast.text()).toBe('<img src=x onerror=alert(1)> Saved');
    expect(toast.find('img').exists()).toBe(false);
    expect(toast.attributes('data-colour')).toBe('#FFA500');
    expect(toast.attributes('style')).toContain('var(--kvo-toast-orange)');
    wrapper.unmount();
  });

  it('go to the top while a picker is open, clear of its rows', async () => {
    const wrapper = mount(PlatformHost);
    const stack = () => wrapper.get('.kvo-toasts').classes();
    expect(stack()).not.toContain('over-picker');
    const picked = uiHost.pick({ mode: 'date', date: new Date(2024, 0, 1) });
    uiHost.toast('Please select date', 'red');
    await flushPromises();
    expect(stack()).toContain('over-picker');
    uiHost.dismiss();
    // Dismissing settles the pick with null, but the class changes only after Vue has rendered
    // again, hence the flush that follows.
    await picked;
    await flushPromises();
    expect(stack()).not.toContain('over-picker');
    wrapper.unmount();
  });
});

describe('confirm dialog', () => {
  it('answers the button number, 0 when dismissed, one question after the other', async () => {
    const host = createUiHost();
    const first = host.confirm({ title: 'Are you sure?', message: 'Do you want to exit?', buttons: ['Ok', 'Cancel'] });
    const second = host.confirm({ title: 'Are you sure?', message: 'Overwrite?', buttons: ['YES', 'NO'] });
    const third = host.confirm({ title: 'T', message: 'M', buttons: ['A', 'B'] });
    expect(host.state.confirm?.message).toBe('Do you want to exit?');
    // An answer must carry the id of the open question; any other id is ignored, so a late click
    // cannot answer the next question.
    host.answerConfirm(host.state.confirm!.id, 1);
    expect(await first).toBe(1);
    expect(host.state.confirm?.buttons).toEqual(['YES', 'NO']);
    host.answerConfirm(host.state.confirm!.id, 2);
    expect(await second).toBe(2);
    expect(host.dismiss()).toBe(true);
    expect(await third).toBe(0);
    expect(host.state.confirm).toBeNull();
    expect(host.dismiss()).toBe(false);
  });

  it('shows title, text-only message and the two labels as buttons in order', async () => {
    const host = createUiHost();
    // Attached to the real document because the dialog is looked up there, not through the
    // wrapper.
    const wrapper = mount(ConfirmPanel, { props: { host }, attachTo: document.body });
    const answer = host.confirm({ title: 'Are you sure?', message: '<b>Do you want to Delete?</b>', buttons: ['Ok', 'Cancel'] });
    await flushPromises();
    const dialog = document.querySelector('.kvo-confirm') as HTMLElement;
    expect(dialog.textContent).toContain('Are you sure?');
    expect(dialog.textContent).toContain('<b>Do you want to Delete?</b>');
    expect(dialog.querySelector('b')).toBeNull();
    const buttons = [...dialog.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Ok', 'Cancel']);
    // Buttons count from 1, which leaves 0 free to mean dismissed.
    buttons[0].click();
    expect(await answer).toBe(1);
    wrapper.unmount();
  });
});

describe('pickers', () => {
  // Month index 4 is May; the uneven seconds and milliseconds reveal which parts of the opening
  // moment survive a pick.
  const opened = new Date(2024, 4, 17, 9, 45, 12, 300);

  it.each([
    ['date keeps the time of day', 'date', ['2023', '12', '31'], new Date(2023, 11, 31, 9, 45, 12, 300)],
    ['time keeps the day, seconds 0', 'time', ['23', '05'], new Date(2024, 4, 17, 23, 5, 0, 0)],
  ] as const)('%s', (_label, mode, parts, expected) => {
    // The chosen month is 1-based text, so '12' becomes month index 11.
    expect(pickedDate({ mode, date: opened }, parts)).toEqual(expected);
  });

  it('answers the picked instant or null when cancelled, one picker after the other', async () => {
    const host = createUiHost();
    const a = host.pick({ mode: 'time', date: opened, title: 'time' });
    const b = host.pick({ mode: 'date', date: opened, title: 'Set-From-Date' });
    expect(host.state.picker).toMatchObject({ mode: 'time', title: 'time' });
    host.answerPick(host.state.picker!.id, ['08', '30']);
    expect(await a).toEqual(new Date(2024, 4, 17, 8, 30, 0, 0));
    expect(host.state.picker).toMatchObject({ mode: 'date', title: 'Set-From-Date' });
    host.answerPick(host.state.picker!.id, null);
    expect(await b).toBeNull();
    expect(host.state.picker).toBeNull();
  });
});
