// The state behind the in-page toast, confirm dialog and date/time pickers.
// `PlatformHost.vue` renders it; the platform services only change it.
import { reactive } from 'vue';
import type { ConfirmOptions, DatePickOptions, ToastColour } from '../types';

/** How long one toast stays on screen (a "long" toast). */
export const TOAST_MS = 3500;
/** Toasts shown at the same time; later ones wait for a free place. */
export const TOAST_VISIBLE = 3;

export interface ToastItem {
  id: number;
  message: string;
  colour: ToastColour | string;
}

export interface ConfirmRequest extends ConfirmOptions {
  id: number;
}

export interface PickRequest {
  id: number;
  mode: 'date' | 'time';
  date: Date;
  title: string;
}

interface UiState {
  toasts: ToastItem[];
  confirm: ConfirmRequest | null;
  picker: PickRequest | null;
  /** Set once the first dialog or picker was asked for, so their code loads only then. */
  confirmUsed: boolean;
  pickerUsed: boolean;
}

/** The answer of a picker from the parts the user chose. */
export function pickedDate(req: Pick<PickRequest, 'mode' | 'date'>, parts: readonly (string | number)[]): Date {
  const n = parts.map((p) => Number(p));
  const d = req.date;
  if (req.mode === 'date') {
    return new Date(n[0], n[1] - 1, n[2], d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
  }
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), n[0], n[1], 0, 0);
}

/** The column values a picker opens on. */
export function pickerParts(req: Pick<PickRequest, 'mode' | 'date'>): string[] {
  const d = req.date;
  const two = (v: number) => String(v).padStart(2, '0');
  return req.mode === 'date' ? [String(d.getFullYear()), two(d.getMonth() + 1), two(d.getDate())] : [two(d.getHours()), two(d.getMinutes())];
}

export function createUiHost(timers: { setTimeout: typeof setTimeout } = globalThis) {
  const state = reactive<UiState>({ toasts: [], confirm: null, picker: null, confirmUsed: false, pickerUsed: false });
  const waitingToasts: ToastItem[] = [];
  const confirms: { req: ConfirmRequest; resolve: (n: number) => void }[] = [];
  const picks: { req: PickRequest; resolve: (d: Date | null) => void }[] = [];
  let nextId = 1;

  function showNextToast(): void {
    while (state.toasts.length < TOAST_VISIBLE && waitingToasts.length) {
      const item = waitingToasts.shift() as ToastItem;
      state.toasts.push(item);
      timers.setTimeout(() => {
        const i = state.toasts.findIndex((t) => t.id === item.id);
        if (i >= 0) state.toasts.splice(i, 1);
        showNextToast();
      }, TOAST_MS);
    }
  }

  function showNextConfirm(): void {
    state.confirm = confirms.length ? confirms[0].req : null;
  }

  function showNextPick(): void {
    state.picker = picks.length ? picks[0].req : null;
  }

  function answerConfirm(id: number, button: number): void {
    const head = confirms[0];
    if (!head || head.req.id !== id) return;
    confirms.shift();
    head.resolve(button === 1 || button === 2 ? button : 0);
    showNextConfirm();
  }

  function answerPick(id: number, parts: readonly (string | number)[] | null): void {
    const head = picks[0];
    if (!head || head.req.id !== id) return;
    picks.shift();
    head.resolve(parts ? pickedDate(head.req, parts) : null);
    showNextPick();
  }

  return {
    state,

    toast(message: string, colour: ToastColour | string): void {
      waitingToasts.push({ id: nextId++, message: String(message ?? ''), colour });
      showNextToast();
    },

    /** Asks one question; a question asked while another is open waits its turn. */
    confirm(o: ConfirmOptions): Promise<number> {
      state.confirmUsed = true;
      return new Promise((resolve) => {
        confirms.push({ req: { id: nextId++, title: String(o.title ?? ''), message: String(o.message ?? ''), buttons: [String(o.buttons[0]), String(o.buttons[1])] }, resolve });
        if (!state.confirm) showNextConfirm();
      });
    },

    /** The answer to the open question: 1 or 2 for its buttons, 0 when it was closed. */
    answerConfirm,

    pick(o: DatePickOptions): Promise<Date | null> {
      state.pickerUsed = true;
      const date = o.date instanceof Date && !Number.isNaN(o.date.getTime()) ? new Date(o.date.getTime()) : new Date();
      return new Promise((resolve) => {
        picks.push({ req: { id: nextId++, mode: o.mode === 'time' ? 'time' : 'date', date, title: o.title ?? '' }, resolve });
        if (!state.picker) showNextPick();
      });
    },

    /** The answer to the open picker: the chosen column values, or null when cancelled. */
    answerPick,

    /** Closes the open picker or dialog as if dismissed; false when none is open. */
    dismiss(): boolean {
      if (state.picker) {
        answerPick(state.picker.id, null);
        return true;
      }
      if (state.confirm) {
        answerConfirm(state.confirm.id, 0);
        return true;
      }
      return false;
    },
  };
}

export type UiHost = ReturnType<typeof createUiHost>;

/** The one host of the page, rendered by `PlatformHost.vue`. */
export const uiHost = createUiHost();
