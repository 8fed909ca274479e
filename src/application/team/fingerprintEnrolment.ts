// Fingerprint sign-in on this phone: the switch enrols (the password checked
// by the server, then sealed by the fingerprint-protected key store) or removes it.
import { reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { DEVICE } from '../../core/storeKeys';

export const FP = {
  checkFailed: 'Finger print facility not available on your mobile',
  notSetUp: 'Please set your finger print in mobile settings',
  disabled: 'Finger Print Login Disabled',
  enabled: 'Finger Print Login enabled',
  notEnabled: 'Finger Print Login not enabled',
  wrongPassword: 'Please enter correct password',
} as const;

export function createFingerprintEnrolment(app: AdminApp) {
  const device = app.platform.deviceStore;
  const state = reactive({
    fingerPrintSts: false,
    getCredentialForFingerPrint: false,
    password: '',
    passwordTouched: false,
  });

  function store(status: 'DONE' | 'NOTDONE', token: string): void {
    device.setItem(DEVICE.fingerPrintStatus, status);
    device.setItem(DEVICE.fingerPrintPassEncrypt, token);
  }

  return {
    state,
    /** Opening: the switch shows what is stored. */
    readSwitch(): void {
      state.fingerPrintSts = device.getItem(DEVICE.fingerPrintStatus) === 'DONE';
    },

    /** A tap on the switch, which now stands at `on`. */
    async getCredentialFromUser(on: boolean): Promise<void> {
      state.fingerPrintSts = on;
      if (!on) {
        // Removal needs no fingerprint hardware: nothing stays that could sign in.
        store('NOTDONE', '');
        app.toastAlertService.showToast(FP.disabled, 'green');
        return;
      }
      const check = await app.platform.fingerprint.availability();
      if (!check.ok) {
        state.fingerPrintSts = false;
        app.toastAlertService.showToast(FP.checkFailed, 'red');
        return;
      }
      if (!check.available) {
        app.toastAlertService.showToast(FP.notSetUp, '#FFA500');
        state.fingerPrintSts = false;
        return;
      }
      state.password = '';
      state.passwordTouched = false;
      state.getCredentialForFingerPrint = true;
    },

    closeCredential(): void {
      state.getCredentialForFingerPrint = false;
    },

    /** "Submit" of "Verify Credentail": the password checked, then sealed. */
    async loginForFingerPrint(): Promise<void> {
      if (!state.password) return;
      const user = device.getItem(DEVICE.user) ?? '';
      const password = state.password;
      const outcome = await app.call(
        app.resources.getAuthenticationForFIngerPrintService,
        { j_password: password, j_username: user },
        { busy: true, texts: { 401: FP.wrongPassword }, serverOff: [503, 0] },
      );
      if (!outcome.ok) return;
      state.getCredentialForFingerPrint = false;
      state.password = '';
      const sealed = await app.platform.fingerprint.encrypt(app.settings.fingerprintClientId, user, password);
      if (!sealed.ok) {
        app.platform.log('fingerprint enrolment', sealed.cancelled ? 'cancelled' : sealed.error);
        state.fingerPrintSts = false;
        app.toastAlertService.showToast(FP.notEnabled, 'red');
        return;
      }
      store('DONE', sealed.token);
      app.toastAlertService.showToast(FP.enabled, 'green');
    },
  };
}
