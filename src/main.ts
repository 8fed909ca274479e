import { createApp, nextTick } from 'vue';
import App from './App.vue';
import { AdminApp } from './core/adminApp';
import { ADMIN_APP } from './core/useAdminApp';
import { createAppRouter, preloadScreens } from './router';
import { createWebPlatform } from './platform/web';
import { firstScreenShown } from './platform/web/sqlite';
import { Locale } from 'vant';
import enUS from 'vant/es/locale/lang/en-US';
import './styles/app.css';

// Vant's widgets speak English like the rest of the app.
Locale.use('en-US', enUS);

const platform = createWebPlatform();
const adminApp = new AdminApp({ platform });
const router = createAppRouter(adminApp);
adminApp.nav = {
  open: (path) => void router.push(path),
  back: () => router.back(),
  current: () => router.currentRoute.value.path,
};

createApp(App).provide(ADMIN_APP, adminApp).use(router).mount('#app');

// Once the first screen is up, the database opens, and the code of the other
// screens and of the dialogs is fetched as well, so that they open later
// without a connection.
void router.isReady().then(() => nextTick()).then(() => {
  // A moment after the first screen is in the page (the render that follows the
  // first navigation is done), by plain timers: no idle or animation-frame
  // callback, which a busy or throttled page may hold back.
  setTimeout(firstScreenShown, 400);
  // The rest waits a little longer, so that on a slow phone it does not compete
  // with the first screen's own controls.
  setTimeout(() => {
    void Promise.all([
      preloadScreens(adminApp),
      import('./platform/web/ConfirmPanel.vue').catch(() => undefined),
      import('./platform/web/PickerPanel.vue').catch(() => undefined),
      import('./platform/web/camera').catch(() => undefined),
      // logged once all are in (the end-to-end tests cut the connection after it)
    ]).then(() => platform.log('screens loaded'));
    registerOfflineCopy();
  }, 1500);
});

/** The service worker that keeps the built app for starts without a connection (built pages only). */
function registerOfflineCopy(): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register')
    .then(({ registerSW }) => registerSW({ immediate: true, onRegisterError: (e) => platform.log('offline copy not kept', e) }))
    .catch((e) => platform.log('offline copy not kept', e));
}
