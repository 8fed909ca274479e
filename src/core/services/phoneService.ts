// Calls and texts from a screen's rows. Every number shown with a phone icon is
// called through `cllToMember`; numbers come from server data, so only digits
// with at most one leading "+" are ever handed to the dialler.
import type { Dialler } from '../../platform/types';
import type { ToastAlertService } from './toastAlertService';

export const DIALLABLE = /^\+?\d+$/;
export const MESSAGE_FAILED = 'Message Failed:';

/** The number as text when it may be dialled, else undefined. */
export function diallable(number: unknown): string | undefined {
  const text = typeof number === 'number' && Number.isInteger(number) && number >= 0 ? String(number) : number;
  return typeof text === 'string' && DIALLABLE.test(text) ? text : undefined;
}

export class PhoneService {
  constructor(
    private readonly dialler: Dialler,
    private readonly toasts: ToastAlertService,
    private readonly log: (...args: unknown[]) => void,
  ) {}

  /** The direct call; its answer goes to the log only ("Success:" or "Error:"). */
  async cllToMember(number: unknown): Promise<void> {
    const dial = diallable(number);
    if (dial === undefined) {
      this.log(`Error:not a phone number: ${JSON.stringify(number ?? null)}`);
      return;
    }
    const outcome = await this.dialler.call(dial);
    if (outcome.ok) this.log(`Success:${outcome.result}`);
    else this.log(`Error:${outcome.error}`);
  }

  /** Hands the number and the text to the messaging app; a failure shows "Message Failed:" in red. */
  async sendSMS(number: unknown, body: string): Promise<boolean> {
    const dial = diallable(number);
    const outcome = dial === undefined ? undefined : await this.dialler.sms(dial, body);
    if (!outcome || !outcome.ok) {
      this.toasts.showToast(MESSAGE_FAILED, 'red');
      return false;
    }
    return true;
  }
}
