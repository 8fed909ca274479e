// Where every session begins: sends the credentials, keeps the session values,
// fetches the user's details, registers the push token, and asks for a role or
// routes the user.
import type { AdminApp } from '../core/adminApp';
import { attachmentUrl } from '../core/rest/http';
import { SERVER_DOWN } from '../core/services/loadingService';
import type { AppUserDetails } from '../core/resources/shell';
import { DEVICE, PROTECTED, SESSION, ROLE_ADMIN, ROLE_SUPERVISOR } from '../core/storeKeys';

export type { SignInReply, AppUserDetails } from '../core/resources/shell';
export type { SignInQuery as LoginDetails } from '../core/resources/shell';
import type { SignInQuery as LoginDetails } from '../core/resources/shell';

export const WRONG_CREDENTIALS = 'Please enter proper username/password';
export const SELECT_ROLE = 'Please select Role';

const missing = (v: unknown) => v === null || v === undefined;

/** A token the request header can carry: visible characters only, at least one. */
export function headerSafeToken(token: unknown): token is string {
  return typeof token === 'string' && /^[\x21-\x7E]+$/.test(token);
}

export class LoginCommService {
  /** Roles of the last accepted sign-in. */
  private roles: string[] = [];
  /** The details answer kept while the role dialog is open. */
  private keptDetails: AppUserDetails | undefined;

  /** Registers the device's push token when the server holds another: a write of its own, one at a time. */
  readonly savePushNotfKey: (answer: AppUserDetails) => Promise<void>;

  constructor(private readonly app: AdminApp) {
    this.savePushNotfKey = app.submit((answer: AppUserDetails) => this.registerPushKey(answer));
  }

  private get device() {
    return this.app.platform.deviceStore;
  }

  private get sessionStore() {
    return this.app.platform.sessionStore;
  }

  /**
   * The role kept on the device, when it is one of the signed-in user's roles;
   * a role left by another user of the device counts as absent.
   */
  private keptRole(): string | undefined {
    const role = this.device.getItem(DEVICE.userRole);
    return role && this.roles.includes(role) ? role : undefined;
  }

  /** Signs in and routes, or opens the role dialog. Resolves once the routing is decided. */
  async userLogin(details: LoginDetails, _onSuccess?: () => void, onFailure?: () => void): Promise<void> {
    const { app } = this;
    const previousUser = this.device.getItem(DEVICE.user);
    const signIn = await app.call(app.resources.loginService, { ...details }, { texts: { 401: WRONG_CREDENTIALS }, serverOff: [503, 0] });
    if (!signIn.ok) {
      app.busy(false);
      onFailure?.();
      return;
    }
    const reply = signIn.data;
    // A token the header cannot carry would stay behind as the default header
    // and break every later sign-in: such an answer is a failed sign-in.
    if (!headerSafeToken(reply.access_token)) {
      app.busy(false);
      app.toastAlertService.showToast(SERVER_DOWN, 'red');
      onFailure?.();
      return;
    }
    this.device.setItem(DEVICE.user, details.j_username);
    if (details.savePass === 'YES') {
      await app.platform.credentials.set(PROTECTED.pass, details.j_password);
    } else if (previousUser && previousUser !== details.j_username) {
      // Another user's kept password must not sign this device in as them later.
      await app.platform.credentials.set(PROTECTED.pass, '');
    }
    this.sessionStore.setItem(SESSION.token, reply.access_token);
    this.sessionStore.setItem(SESSION.username, String(reply.username ?? ''));
    app.session.setTokenHeader();
    this.roles = reply.roles;
    this.sessionStore.setItem(SESSION.roleList, JSON.stringify(this.roles));
    this.keptDetails = undefined;

    const detailsOutcome = await app.call(app.resources.getAppUserDetailService, undefined, { show: [406] });
    if (!detailsOutcome.ok) {
      app.busy(false);
      const { status } = detailsOutcome.failure;
      // A refused user keeps no session behind the sign-in screen.
      if (status === 406) app.session.expire();
      else if (status === 503 || status === 0 || status === 401) onFailure?.();
      return;
    }
    const answer = detailsOutcome.data;
    const user = answer.appUserInst;
    this.sessionStore.setItem(SESSION.userFname, `${user?.firstName ?? ''} ${user?.lastName ?? ''}`);
    app.root.serviceFlag = answer.serviceFlag;
    app.root.salesFlag = answer.salesFlag;
    const logo = answer.companyAttachments[0];
    app.root.logoForCompany = logo?.id !== undefined ? { photo: attachmentUrl(app.settings.baseUrl, logo.id), show: true } : {};
    void this.savePushNotfKey(answer);
    app.busy(false);
    if (this.roles.length > 1 && !this.keptRole()) {
      this.keptDetails = answer;
      app.root.LoginDataRoleList = [...this.roles];
      // The role dialog belongs to the sign-in screen: a silent sign-in from the
      // splash lands there with the dialog open.
      if (app.nav.current() !== '/login') app.nav.open('/login');
      app.root.roleModal = true;
      return;
    }
    this.setUpWizard(answer);
  }

  /** The role chosen in the role dialog. */
  setRole(role: string): void {
    const { app } = this;
    if (!role) {
      app.toastAlertService.showToast(SELECT_ROLE, '#FFA500');
      return;
    }
    this.sessionStore.setItem(SESSION.userRole, role);
    app.root.role = role;
    this.device.setItem(DEVICE.userRole, role);
    app.root.roleModal = false;
    app.root.headerVisible = true;
    if (role === ROLE_SUPERVISOR) this.setUpWizard(this.keptDetails ?? { companyAttachments: [] });
    else app.nav.open('/home');
  }

  /** Decides the role in use and routes to the set-up wizard or home. */
  setUpWizard(answer: AppUserDetails): void {
    const { app } = this;
    const kept = this.keptRole();
    if (kept) {
      app.root.role = kept;
    } else {
      app.root.role = this.roles[0];
      if (this.roles[0] !== undefined) this.device.setItem(DEVICE.userRole, this.roles[0]);
    }
    app.root.headerVisible = true;
    const role = app.root.role;
    if (role === ROLE_SUPERVISOR) {
      if (missing(answer.punchInPunchOutInst)) return this.toWizard({ [DEVICE.teamSettingIns]: 'false', [DEVICE.targetInst]: 'false' });
      if (missing(answer.targetInst)) return this.toWizard({ [DEVICE.teamSettingIns]: 'true', [DEVICE.targetInst]: 'false' });
    } else if (role === ROLE_ADMIN) {
      if (missing(answer.punchInPunchOutInst)) return this.toWizard({ [DEVICE.punchingTimeIns]: 'false', [DEVICE.categoryIns]: 'false' });
      if (missing(answer.categoryIns)) return this.toWizard({ [DEVICE.punchingTimeIns]: 'true', [DEVICE.categoryIns]: 'false' });
    }
    app.nav.open('/home');
  }

  private toWizard(values: Record<string, string>): void {
    for (const [k, v] of Object.entries(values)) this.device.setItem(k, v);
    this.app.nav.open('/setUpWizard');
  }

  private async registerPushKey(answer: AppUserDetails): Promise<void> {
    const { app } = this;
    const stored = this.device.getItem(DEVICE.fireBasePushRegKey);
    if (!stored) return;
    if (answer.pushNotfRegKey === stored) return;
    app.session.setTokenHeader();
    const outcome = await app.call(app.resources.savePushRegKey, { userId: answer.id, pushKey: stored }, { serverOff: [503, 0] });
    if (!outcome.ok) app.busy(false);
  }
}
