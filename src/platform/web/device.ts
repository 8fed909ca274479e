// Device-ready, the back button (the Escape key in a browser) and leaving the app.
import type { DeviceBridge } from '../types';

export const CLOSED_TEXT = 'You can close this window now.';

export interface DeviceBridgeOptions {
  /** Closes an open dialog or picker; true when one was open (the key then does nothing else). */
  dismissOverlay?: () => boolean;
  win?: Window;
  doc?: Document;
}

export function createDeviceBridge(options: DeviceBridgeOptions = {}): DeviceBridge {
  const win = options.win ?? window;
  const doc = options.doc ?? document;
  let backHandler: (() => void) | undefined;
  let exited = false;

  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.repeat || e.defaultPrevented || exited) return;
    if (options.dismissOverlay?.()) return;
    backHandler?.();
  };
  win.addEventListener('keydown', onKey);

  function blankPage(): void {
    const text = doc.createElement('div');
    text.textContent = CLOSED_TEXT;
    text.setAttribute(
      'style',
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;padding:24px;text-align:center;font:16px sans-serif;color:#323233;background:#fff',
    );
    doc.body.replaceChildren(text);
  }

  return {
    onDeviceReady(fn) {
      if (doc.readyState !== 'loading') fn();
      else doc.addEventListener('DOMContentLoaded', () => fn(), { once: true });
    },
    onBackButton(fn) {
      backHandler = fn;
    },
    exitApp() {
      if (exited) return;
      exited = true;
      win.removeEventListener('keydown', onKey);
      try {
        win.close();
      } catch {
        // a window the script did not open may refuse; the page is blanked instead
      }
      if (!win.closed) blankPage();
    },
  };
}
