// Keyboard focus of every dialog, the side menu included: when it opens, focus
// moves into it and the dialog is marked modal; Tab and Shift+Tab stay inside
// it; Escape closes it (when the dialog says how); when it closes, focus goes
// back to the control that opened it. Dialogs opened over one another form a
// stack: only the top one handles the keys.
import { nextTick, onBeforeUnmount, watch, type WatchSource } from 'vue';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The elements inside `root` that Tab can reach, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => {
    const inert = el.closest('[inert]');
    if (inert && root.contains(inert)) return false;
    if (el.tabIndex < 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && el.getClientRects().length > 0;
  });
}

export interface DialogFocusOptions {
  /** Escape closes the dialog this way; without it Escape does nothing. */
  onEscape?: () => void;
  /** Where focus starts (default: the first control inside, else the dialog itself). */
  initial?: (root: HTMLElement) => HTMLElement | null | undefined;
  /**
   * The control outside the dialog that opens and closes it (a floating
   * toggle drawn above its sheet): Tab goes through it as the dialog's last
   * control, and focus returns to it when the dialog closes.
   */
  toggle?: () => HTMLElement | null | undefined;
}

interface Trap {
  root: () => HTMLElement | null | undefined;
  options: DialogFocusOptions;
}

const stack: Trap[] = [];

function onKeydown(e: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  const root = top?.root();
  if (!top || !root) return;
  if (e.key === 'Escape') {
    if (top.options.onEscape) {
      e.preventDefault();
      e.stopPropagation();
      top.options.onEscape();
    }
    return;
  }
  if (e.key !== 'Tab') return;
  const toggle = top.options.toggle?.();
  const items = tabbables(root);
  if (toggle && toggle.isConnected && toggle.getClientRects().length > 0) items.push(toggle);
  if (items.length === 0) {
    e.preventDefault();
    root.focus();
    return;
  }
  if (toggle && items.at(-1) === toggle) {
    // the toggle stands elsewhere in the page: every step is taken here
    e.preventDefault();
    const at = items.indexOf(document.activeElement as HTMLElement);
    const next = at < 0 ? (e.shiftKey ? items.length - 1 : 0) : (at + (e.shiftKey ? -1 : 1) + items.length) % items.length;
    items[next].focus();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement as HTMLElement | null;
  const inside = !!active && root.contains(active);
  if (e.shiftKey && (!inside || active === first || active === root)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (!inside || active === last)) {
    e.preventDefault();
    first.focus();
  }
}

function push(trap: Trap): void {
  if (stack.length === 0) document.addEventListener('keydown', onKeydown, true);
  stack.push(trap);
}

function pull(trap: Trap): void {
  const at = stack.indexOf(trap);
  if (at >= 0) stack.splice(at, 1);
  if (stack.length === 0) document.removeEventListener('keydown', onKeydown, true);
}

/** Moves focus into `root`, retrying over a few frames while the dialog is still being drawn. */
function focusInto(root: () => HTMLElement | null | undefined, options: DialogFocusOptions, tries = 10): void {
  const el = root();
  if (el) {
    if (el.getAttribute('role') === 'dialog' || el.getAttribute('role') === 'alertdialog') el.setAttribute('aria-modal', 'true');
    if (el.contains(document.activeElement)) return;
    const target = options.initial?.(el) ?? tabbables(el)[0];
    if (target) {
      target.focus();
    } else {
      if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
      el.focus();
    }
    if (el.contains(document.activeElement)) return;
  }
  if (tries > 0) requestAnimationFrame(() => focusInto(root, options, tries - 1));
}

/**
 * Binds the focus of one dialog to its open state. `root` gives the dialog's
 * element (its `role="dialog"` box) while it is shown.
 */
export function useDialogFocus(open: WatchSource<boolean>, root: () => HTMLElement | null | undefined, options: DialogFocusOptions = {}): void {
  const trap: Trap = { root, options };
  let opener: HTMLElement | null = null;
  let active = false;

  function start(): void {
    if (active) return;
    active = true;
    const current = document.activeElement;
    opener = current instanceof HTMLElement && current !== document.body ? current : null;
    push(trap);
    void nextTick(() => focusInto(root, options));
  }

  function stop(): void {
    if (!active) return;
    active = false;
    pull(trap);
    const back = options.toggle?.() ?? opener;
    opener = null;
    const el = root();
    const focused = document.activeElement;
    const focusLeft = !focused || focused === document.body || focused === back || (!!el && el.contains(focused));
    // Focus goes back only when it was still in the dialog (or lost with it),
    // and never into a dialog that closed meanwhile.
    if (back && back.isConnected && focusLeft) back.focus();
  }

  watch(open, (shown) => (shown ? start() : stop()), { immediate: true, flush: 'post' });
  onBeforeUnmount(stop);
}

/**
 * Puts focus at the start of the screen's content (the frame's `main`, which
 * takes focus without showing a ring), so that Tab goes on into the screen
 * and not through the header. Focus already in the content stays where it is.
 */
export function focusContent(): void {
  const main = document.querySelector<HTMLElement>('main.content');
  if (main && !main.contains(document.activeElement)) main.focus({ preventScroll: true });
}
