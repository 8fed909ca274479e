// The device services of a browser (any browser, and a phone's web view
// without native plugins). `PlatformHost.vue` must be placed once at the root
// of the frame: it shows the toasts, the confirm dialog and the pickers.
import '@vant/touch-emulator';
import type { Platform } from '../types';
import { createCredentialStore } from './credentials';
import { createDeviceBridge } from './device';
import { createFingerprintStore, webAuthnAuthenticator } from './fingerprint';
import { indexedDbKey } from './keyStore';
import { createNetworkInfo } from './network';
import { createGeolocation, createPush, createSpeech } from './sensors';
import { createWebSqlite } from './sqlite';
import { browserStorage, PageSessionStore, PrefixedStore } from './stores';
import { uiHost } from './uiHost';
import { createUploader } from './uploader';
import { createDialler } from './dialler';
import { createAddressBook } from './addressBook';
import { lazyCalendar, lazyCamera, lazyMaps } from './lazy';
import { defaultSettings } from '../../core/settings';

export { uiHost } from './uiHost';

/** Key prefix of the sealed secrets in localStorage (apart from the device store's keys). */
const SECRET_PREFIX = 'kvo-secret.';

export function createWebPlatform(): Platform {
  const log = (...args: unknown[]) => console.debug('[kvo]', ...args);
  const storage = browserStorage();
  if (!storage) log('localStorage is not available: device values last for this page load only');
  const toast = { show: (message: string, colour: Parameters<typeof uiHost.toast>[1]) => uiHost.toast(message, colour) };

  return {
    device: createDeviceBridge({ dismissOverlay: () => uiHost.dismiss() }),
    deviceStore: new PrefixedStore(storage, 'kvo.', log),
    sessionStore: new PageSessionStore(),
    credentials: createCredentialStore(new PrefixedStore(storage, SECRET_PREFIX, log), indexedDbKey('credentials', log), log),
    network: createNetworkInfo(),
    toast,
    dialog: { confirm: (o) => uiHost.confirm(o) },
    pickers: { pick: (o) => uiHost.pick(o) },
    sqlite: createWebSqlite({ notify: (m, c) => toast.show(m, c), log }),
    push: createPush(),
    speech: createSpeech(log),
    geolocation: createGeolocation(),
    fingerprint: createFingerprintStore(webAuthnAuthenticator(), indexedDbKey('fingerprint', log), log),
    camera: lazyCamera(log),
    uploader: createUploader(undefined, log),
    dialler: createDialler(),
    maps: lazyMaps(defaultSettings()),
    addressBook: createAddressBook(),
    // Kept apart from the device store, whose keys a sign-out may clear.
    calendar: lazyCalendar({ store: new PrefixedStore(storage, 'kvo-calendar.', log), log }),
    log,
  };
}
