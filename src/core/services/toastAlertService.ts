import type { Toast, ToastColour } from '../../platform/types';

export const GREEN: ToastColour = 'green';
export const RED: ToastColour = 'red';
export const ORANGE: ToastColour = '#FFA500';

export class ToastAlertService {
  constructor(private readonly toast: Toast) {}

  /** A long toast at the bottom, black background, text in the given colour. */
  showToast(message: string, colour: ToastColour): void {
    this.toast.show(message, colour);
  }
}
