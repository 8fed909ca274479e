/*
 * Handles both answers to the terms: agreeing stores the mark that the splash reads when no user
 * is kept, and leaving exits only after a confirmed question.
 */
import type { AdminApp } from '../../core/adminApp';
import { DEVICE } from '../../core/storeKeys';
import { EXIT_QUESTION } from './mainController';

export function createTermsAndConditionsCtrl(app: AdminApp) {
  return {
    termAndConditionAgree(): void {
      app.platform.deviceStore.setItem(DEVICE.termsCondition, 'true');
      app.root.headerVisible = false;
      app.nav.open('/login');
    },
    exit(): Promise<boolean> {
      return app.confirmDialog.ask(EXIT_QUESTION, () => app.platform.device.exitApp());
    },
  };
}
