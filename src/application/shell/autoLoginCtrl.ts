// The splash: decides from the values kept on the device where a start goes.
import type { AdminApp } from '../../core/adminApp';
import { DEVICE, PROTECTED } from '../../core/storeKeys';

export const AUTO_SIGN_IN_DELAY_MS = 1000;

export function createAutoLoginCtrl(app: AdminApp) {
  const { platform } = app;
  return {
    /** Runs once each time the splash opens; resolves once the decision has run its course. */
    async open(): Promise<void> {
      app.root.headerVisible = false;
      app.root.showMenu = true;
      const user = platform.deviceStore.getItem(DEVICE.user) ?? '';
      const pass = await platform.credentials.get(PROTECTED.pass);
      if (user && pass) {
        await new Promise((r) => setTimeout(r, AUTO_SIGN_IN_DELAY_MS));
        app.busy(true);
        await app.loginCommService.userLogin({ j_username: user, j_password: pass }, undefined, () => app.nav.open('/login'));
        return;
      }
      if (user) {
        platform.deviceStore.removeItem(DEVICE.userRole);
        app.nav.open('/login');
        return;
      }
      if (platform.deviceStore.getItem(DEVICE.termsCondition)) {
        app.root.headerVisible = false;
        platform.deviceStore.removeItem(DEVICE.userRole);
        app.nav.open('/login');
        return;
      }
      app.nav.open('/termsAndConditions');
    },
  };
}
