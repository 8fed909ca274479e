// The sign-in screen: password and fingerprint sign-in, the verification-code
// and forgotten-password dialogs, and the role dialog opened by sign-in.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { DEVICE, SESSION } from '../../core/storeKeys';
import { mobileMessage, MOBILE } from '../../core/services/validators';
import { messageText } from '../../core/services/callService';
import type { LoginDetails } from '../../services/loginCommService';

export const NO_INTERNET = 'Please Check Your Internet Connection';
export const VERIFIED = 'verification done successfully';
export const PASSWORD_SENT = 'Password Send To Your Email';
export const INVALID_USERNAME = 'Please Enter Valid Username!';
export const UNREGISTERED_USERNAME = 'Please Enter Registered Username!';
/** Delay before the verification dialog opens after a registration. */
export const VERIFY_DELAY_MS = 1000;

/**
 * Serves the verification and forgotten-password dialogs only; the sign-in form checks its own
 * user name for emptiness and length, not for leading digits.
 */
const mobileError = (text: string) => mobileMessage(text, 'Username must be 10 digits', 'Username should start with 7,8,9');

/**
 * Each call builds a separate state that the handlers below share by closure. The handlers read
 * the form from that state rather than from arguments, so fields must be bound to it before a
 * handler runs. Spinner, toasts, navigation and the role dialog's flag belong to app and are
 * shared with other screens.
 */
export function createLoginCtrl(app: AdminApp) {
  const { platform } = app;

  // The dirty flags hold back error texts until a field has been touched. Handlers here only reset
  // them to false.
  const state = reactive({
    loginDetails: { j_username: '', j_password: '' } as LoginDetails,
    /** Whether "Keep Me Signed In" was ever touched; until then no savePass is sent. */
    keepTouched: false,
    keepSignedIn: false,
    dirty: { username: false, password: false, verifyUsername: false, code: false, forgotUsername: false },
    verifyLink: { username: '', code: '' },
    forgotPwd: { username: '' },
    verifyOtpModal: false,
    forgotPasswordModal: false,
    fingerPrintStatus: '',
    selectedRole: '',
  });

  // An undefined entry means there is nothing to show. With an empty password, dirty.password
  // false gives undefined and dirty.password true gives 'Password is required'.
  const messages = computed(() => ({
    username: state.dirty.username && !state.loginDetails.j_username ? 'Username is required' : undefined,
    password: state.dirty.password && !state.loginDetails.j_password ? 'Password is required' : undefined,
    verifyUsername: state.dirty.verifyUsername ? mobileError(state.verifyLink.username) : undefined,
    code: state.dirty.code && !state.verifyLink.code ? 'Otp is required' : undefined,
    forgotUsername: state.dirty.forgotUsername ? mobileError(state.forgotPwd.username) : undefined,
  }));

  // Counts characters only, so ten letters pass as well, while the two dialogs below match the
  // MOBILE pattern.
  const canLogin = computed(() => state.loginDetails.j_username.length === 10 && state.loginDetails.j_password.length > 0);
  const canVerify = computed(() => MOBILE.test(state.verifyLink.username) && state.verifyLink.code.length > 0);
  const canSubmitForgot = computed(() => MOBILE.test(state.forgotPwd.username));

  /** Carries on only with a connection; shows why not when there is none. */
  function checkConnection(): boolean {
    const type = platform.network.connectionType();
    // An undefined type stops the action without a toast; any string other than 'none' counts as
    // connected.
    if (type === undefined) return false;
    if (type === 'none') {
      app.toastAlertService.showToast(NO_INTERNET, 'red');
      return false;
    }
    return true;
  }

  const ctrl = {
    state,
    messages,
    canLogin,
    canVerify,
    canSubmitForgot,
    checkConnection,

    /** Opening the screen; resolves once a pending verification dialog is open. */
    async open(): Promise<void> {
      app.root.showMenu = true;
      state.fingerPrintStatus = platform.deviceStore.getItem(DEVICE.fingerPrintStatus) ?? '';
      if (state.fingerPrintStatus === 'DONE') {
        // Asked for the device's sake only: the picture follows the stored status.
        void platform.fingerprint.isAvailable().then((ok) => platform.log('fingerprint available', ok));
      }
      // The store holds strings, so the flag is compared with the text 'true'; a missing flag
      // skips the dialog.
      if (platform.sessionStore.getItem(SESSION.verify) === 'true') {
        app.busy(true);
        await new Promise((r) => setTimeout(r, VERIFY_DELAY_MS));
        state.verifyOtpModal = true;
        // Fills in the name kept at registration, or empty text when none was kept, so that only
        // the code remains to be typed.
        state.verifyLink.username = platform.sessionStore.getItem(SESSION.regUsername) ?? '';
        state.verifyLink.code = '';
        app.busy(false);
        // Without this removal the dialog would come up again each time the screen opens.
        platform.sessionStore.removeItem(SESSION.verify);
      }
    },

    setKeepSignedIn(on: boolean): void {
      // Never goes back to false: switching the option on and then off sends 'NO', whereas leaving
      // it alone sends no savePass.
      state.keepTouched = true;
      state.keepSignedIn = on;
    },

    /** "Login" (a tap or Enter): ignored while a sign-in is under way. */
    Login: app.submit(async (): Promise<void> => {
      // Checked before the spinner starts, so a refused attempt leaves nothing to switch off.
      if (!checkConnection()) return;
      app.busy(true);
      // A separate plain object, so adding savePass does not write into the bound form.
      const record: LoginDetails = { j_username: state.loginDetails.j_username, j_password: state.loginDetails.j_password };
      if (state.keepTouched) record.savePass = state.keepSignedIn ? 'YES' : 'NO';
      await app.loginCommService.userLogin(record, undefined, () => {});
    }),

    async clickFinger(): Promise<void> {
      // Fingerprint sign-in takes the user name and encrypted token from the device, not from what
      // is typed in the form. Missing values go to decrypt as empty text.
      const user = platform.deviceStore.getItem(DEVICE.user) ?? '';
      const token = platform.deviceStore.getItem(DEVICE.fingerPrintPassEncrypt) ?? '';
      const answer = await platform.fingerprint.decrypt(app.settings.fingerprintClientId, user, token);
      if (!answer.ok) {
        // Cancelling and failing are both only logged; the user stays on the form and sees no
        // toast from here.
        platform.log('fingerprint', answer.cancelled ? 'cancelled' : answer.error);
        return;
      }
      // An answer can be ok without having come from a fingerprint; such an answer does not sign
      // in.
      if (!answer.withFingerprint) return;
      app.busy(true);
      await app.loginCommService.userLogin({ j_username: user, j_password: answer.password });
    },

    goForCompany(): void {
      app.nav.open('/companyForm');
    },

    goForUser(): void {
      app.nav.open('/userForm');
    },

    // Fields and flags are reset together. If dirty.code stayed true, the emptied code field would
    // show 'Otp is required' at once.
    backToVerify(): void {
      state.forgotPasswordModal = false;
      state.verifyOtpModal = true;
      state.verifyLink.username = '';
      state.verifyLink.code = '';
      state.dirty.verifyUsername = false;
      state.dirty.code = false;
    },

    // Closes one dialog before opening the other, so the two are not shown together. A user name
    // typed earlier into forgotPwd is kept.
    forgotPassword(): void {
      state.verifyOtpModal = false;
      state.forgotPasswordModal = true;
    },

    verifyCode: app.submit(async (): Promise<void> => {
      if (!checkConnection()) return;
      const outcome = await app.call(app.resources.verifyCodeService, { ...state.verifyLink }, { busy: true, show: [406, 400], serverOff: [503, 0], done: VERIFIED });
      // After a failure the dialog stays open with the typed values, so the code can be corrected
      // and sent again.
      if (!outcome.ok) return;
      state.verifyLink.username = '';
      state.verifyLink.code = '';
      state.dirty.verifyUsername = false;
      state.dirty.code = false;
      state.verifyOtpModal = false;
    }),

    regenerateCode: app.submit(async (): Promise<void> => {
      if (!checkConnection()) return;
      // The outcome is not looked at: dialog and fields stay as they are, ready for the new code.
      // The success text is worked out by messageText instead of being a fixed constant.
      await app.call(app.resources.reSendVerificationCodeService, { ...state.verifyLink }, { busy: true, show: [400, 406], serverOff: [503, 0], done: messageText });
    }),

    /** "Submit" of the forgotten-password dialog: the dialog closes at once. */
    async submitForgot(): Promise<void> {
      // Closing comes first, so the dialog is gone even when the connection check then stops the
      // request; in that case the typed user name is still in forgotPwd.
      state.forgotPasswordModal = false;
      await ctrl.verifyForgotPassword();
    },

    verifyForgotPassword: app.submit(async (): Promise<void> => {
      if (!checkConnection()) return;
      // Started but not yet awaited. The spread copies the user name at this moment, which is why
      // the field can be emptied below without emptying the request.
      const sent = app.call(app.resources.forgotPasswordservice, { ...state.forgotPwd }, {
        busy: true,
        texts: { 406: INVALID_USERNAME, 400: UNREGISTERED_USERNAME },
        serverOff: [503, 0],
        done: PASSWORD_SENT,
      });
      state.forgotPwd.username = '';
      state.dirty.forgotUsername = false;
      // Keeps the submit wrapper pending until the answer arrives; the field has been cleared by
      // then, whatever the outcome.
      await sent;
    }),

    selectRole(): void {
      // Passes an empty string when no role has been chosen.
      app.loginCommService.setRole(state.selectedRole);
    },

    closeRoleModal(): void {
      app.root.roleModal = false;
    },
  };
  return ctrl;
}

export type LoginCtrl = ReturnType<typeof createLoginCtrl>;
