// The frame's controller: device-ready start-up, the back button, opened push
// notifications and the logout behind the power button.
import type { AdminApp } from '../../core/adminApp';
import { DEVICE } from '../../core/storeKeys';

export const EXIT_QUESTION = 'Do you want to exit?';
export const NEW_NOTIFICATION = 'You have a new notification';
/** How often an empty push token answer is asked again, and how far apart. */
export const PUSH_TOKEN_ATTEMPTS = 5;
export const PUSH_TOKEN_RETRY_MS = 3000;

export function createMainController(app: AdminApp) {
  const { platform } = app;

  async function requestPushToken(attempt = 1): Promise<void> {
    const answer = await platform.push.getToken();
    if (!answer.ok) {
      platform.log('push token failed', answer.error);
      return;
    }
    if (answer.token) {
      platform.deviceStore.setItem(DEVICE.fireBasePushRegKey, answer.token);
      return;
    }
    if (attempt < PUSH_TOKEN_ATTEMPTS) setTimeout(() => void requestPushToken(attempt + 1), PUSH_TOKEN_RETRY_MS);
  }

  /** The database and its punch table; an open that failed is tried again by the next screen that needs it, or here once the connection is back. */
  async function openDatabase(again = false): Promise<void> {
    const created = await (again ? app.homeService.openAgain() : app.homeService.open());
    platform.log(created.ok ? 'punch table ready' : 'punch table failed', created.ok ? '' : created.error);
  }
  let retryInstalled = false;

  const ctrl = {
    /** What happens once the device is ready; the steps do not wait for each other. */
    onDeviceReady(): Promise<void> {
      const status = platform.deviceStore.getItem(DEVICE.fingerPrintStatus);
      if (!status) platform.deviceStore.setItem(DEVICE.fingerPrintStatus, 'NOTDONE');
      const db = openDatabase();
      if (!retryInstalled) {
        retryInstalled = true;
        platform.network.onOnline(() => {
          if (!app.homeService.ready) void openDatabase(true);
        });
      }
      platform.device.onBackButton(() => void ctrl.onBackKeyDown());
      const push = requestPushToken();
      platform.push.onNotification(ctrl.onNotification, (e) => platform.log('push failed', e));
      app.recognition = platform.speech.createRecognizer();
      return Promise.all([db, push]).then(() => undefined);
    },

    async onBackKeyDown(): Promise<void> {
      const route = app.nav.current();
      if (route === '/home' || route === '/setUpWizard') await ctrl.logout();
      else if (route === '/login') platform.device.exitApp();
      else app.nav.back();
    },

    onNotification(n: { tap?: boolean }): void {
      if (n.tap === false) app.toastAlertService.showToast(NEW_NOTIFICATION, 'green');
      else app.nav.open('/notificationList');
    },

    /** Asks "Do you want to exit?"; "Ok" ends the session. */
    logout(): Promise<boolean> {
      return app.confirmDialog.ask(EXIT_QUESTION, () => app.session.logout());
    },

    /** The frame starts: spinner off, every menu group closed, then wait for the device. */
    start(): Promise<void> {
      app.root.loading = false;
      app.root.menuGroups = {};
      return new Promise((resolve) => platform.device.onDeviceReady(() => void ctrl.onDeviceReady().then(resolve)));
    },
  };
  return ctrl;
}

export type MainController = ReturnType<typeof createMainController>;
