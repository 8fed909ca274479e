/*
 * Checks the device bridge on the test page: ready callback, Escape as the back button, and
 * leaving the app. Key presses are dispatched on window, where the bridge listens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLOSED_TEXT, createDeviceBridge } from './device';

const escape = (init: KeyboardEventInit = {}) => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', ...init }));

describe('device bridge', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('runs device-ready at once on a loaded page', () => {
    const ready = vi.fn();
    createDeviceBridge().onDeviceReady(ready);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('calls the back handler on Escape, unless a dialog or picker was open and is closed instead', () => {
    let overlayOpen = true;
    // The first call flips the flag and answers true, so the first Escape is used up by the
    // overlay; later calls answer false and let the key through to the handler.
    const bridge = createDeviceBridge({ dismissOverlay: () => (overlayOpen ? ((overlayOpen = false), true) : false) });
    const first = vi.fn();
    const back = vi.fn();
    bridge.onBackButton(first);
    bridge.onBackButton(back);
    escape();
    expect(back).not.toHaveBeenCalled();
    escape();
    // A held key repeats, and neither that nor Enter may count as another back press, so the total
    // stays at one.
    escape({ repeat: true });
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('leaves the app: the page shows only a closing note when the window stays open', () => {
    document.body.innerHTML = '<div id="app">screen</div>';
    // With close doing nothing, window.closed stays false and exitApp goes on to replace the page
    // content.
    vi.spyOn(window, 'close').mockImplementation(() => {});
    const bridge = createDeviceBridge();
    const back = vi.fn();
    bridge.onBackButton(back);
    bridge.exitApp();
    expect(window.close).toHaveBeenCalled();
    expect(document.body.textContent).toBe(CLOSED_TEXT);
    expect(document.getElementById('app')).toBeNull();
    escape();
    expect(back).not.toHaveBeenCalled();
  });
});
