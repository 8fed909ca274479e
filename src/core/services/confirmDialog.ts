import type { ConfirmDialogService } from '../../platform/types';

export const CONFIRM_TITLE = 'Are you sure?';

export class ConfirmDialog {
  constructor(private readonly dialog: ConfirmDialogService) {}

  /**
   * Asks the question; runs `action` when the first button is chosen.
   * Answers whether it ran, so callers and tests can wait for the outcome.
   */
  async ask(question: string, action: () => void | Promise<void>, labels: [string, string] = ['Ok', 'Cancel']): Promise<boolean> {
    const button = await this.dialog.confirm({ message: question, title: CONFIRM_TITLE, buttons: labels });
    if (button !== 1) return false;
    await action();
    return true;
  }

  /** The same dialog when the caller acts on every answer: 1, 2, or 0 for a dismissal. */
  choose(question: string, labels: [string, string]): Promise<number> {
    return this.dialog.confirm({ message: question, title: CONFIRM_TITLE, buttons: labels });
  }
}
