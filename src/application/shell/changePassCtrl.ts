// The password change. The kept credentials for the automatic and the
// fingerprint sign-in hold the old password, so both are dropped on success.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { DEVICE, PROTECTED } from '../../core/storeKeys';
import { passwordValid } from '../../core/services/validators';
import { MSG_CONFIRM, MSG_PASSWORD } from './registrationRules';

export const MSG_OLD_PASSWORD = "Old Password Can't be Empty";
export const SAME_PASSWORD = 'New Password Must Be Different From Current Password';
export const PASSWORD_CHANGED = 'Password Changed Successfully';

type PasswordField = 'oldpass' | 'newpass' | 'confirmpassword';

export function createChangePassCtrl(app: AdminApp) {
  const state = reactive({
    PasswordChange: { oldpass: '', newpass: '', confirmpassword: '' } as Record<PasswordField, string>,
    edited: {} as Partial<Record<PasswordField, boolean>>,
  });

  const messages = computed(() => {
    const { oldpass, newpass, confirmpassword } = state.PasswordChange;
    const out: Partial<Record<PasswordField, string>> = {};
    if (state.edited.oldpass && oldpass.length >= 1 && oldpass.length <= 5) out.oldpass = MSG_OLD_PASSWORD;
    if (state.edited.newpass && newpass !== '' && !passwordValid(newpass)) out.newpass = MSG_PASSWORD;
    // Compared as typed, whether or not the new password passes its own rule.
    if (confirmpassword !== newpass) out.confirmpassword = MSG_CONFIRM;
    return out;
  });

  const canSubmit = computed(() => {
    const { oldpass, newpass, confirmpassword } = state.PasswordChange;
    return oldpass.length >= 6 && passwordValid(newpass) && confirmpassword !== '' && confirmpassword === newpass;
  });

  return {
    state,
    messages,
    canSubmit,

    touch(field: PasswordField): void {
      state.edited[field] = true;
    },

    /** "Submit". Resolves true once the server changed the password; ignored while one is under way. */
    changePass: app.submit(async (): Promise<boolean> => {
      const { oldpass, newpass, confirmpassword } = state.PasswordChange;
      if (oldpass === newpass) {
        app.toastAlertService.showToast(SAME_PASSWORD, '#FFA500');
        return false;
      }
      if (!canSubmit.value) return false;
      app.session.setTokenHeader();
      const outcome = await app.call(app.resources.changePassService, { oldpass, newpass, confirmpassword }, { busy: true, show: [400, 406], done: PASSWORD_CHANGED });
      if (!outcome.ok) return false;
      // Both kept forms of the old password would fail or, worse, keep working elsewhere.
      app.platform.deviceStore.setItem(DEVICE.fingerPrintStatus, 'NOTDONE');
      app.platform.deviceStore.setItem(DEVICE.fingerPrintPassEncrypt, '');
      try {
        await app.platform.credentials.set(PROTECTED.pass, '');
      } catch (e) {
        app.platform.log('blanking the kept password failed', e);
      }
      app.nav.open('/login');
      return true;
    }),
  };
}

export type ChangePassCtrl = ReturnType<typeof createChangePassCtrl>;
