import type { Platform } from '../platform/types';
import type { HttpClient } from './rest/http';
import type { RootState } from './rootState';
import type { AppNavigator } from './navigator';
import { DEVICE, PROTECTED, SESSION } from './storeKeys';

/** The end of a session in its three forms, and the token header. */
export class SessionControl {
  constructor(
    private readonly platform: Platform,
    private readonly root: RootState,
    private readonly http: HttpClient,
    private readonly nav: AppNavigator,
  ) {}

  /** Puts the session token into the default request header. */
  setTokenHeader(): void {
    const token = this.platform.sessionStore.getItem(SESSION.token);
    if (token) this.http.setTokenHeader(token);
    else this.http.dropTokenHeader();
  }

  private common(): void {
    this.root.headerVisible = false;
    this.platform.sessionStore.clear();
    // The token header goes with the session, so that nothing sent after the
    // end of a session can still act as the user who left.
    this.http.dropTokenHeader();
    this.root.roleModal = false;
    this.nav.open('/login');
  }

  /** "Ok" in the logout confirmation. */
  async logout(): Promise<void> {
    this.root.loading = true;
    this.common();
    this.platform.deviceStore.removeItem(DEVICE.userRole);
    try {
      await this.platform.credentials.set(PROTECTED.pass, '');
    } finally {
      this.root.loading = false;
    }
  }

  /** Status 401 on a request: the device store is not touched. */
  expire(): void {
    this.root.loading = true;
    this.common();
    this.root.loading = false;
  }

  /**
   * The administrator role was handed to another user: nothing stays on the
   * phone that signs in again, the fingerprint enrolment included (it needs `user`).
   */
  async replacedAdministrator(): Promise<void> {
    this.common();
    this.platform.deviceStore.setItem(DEVICE.user, '');
    this.platform.deviceStore.setItem(DEVICE.userRole, '');
    this.platform.deviceStore.setItem(DEVICE.fingerPrintStatus, 'NOTDONE');
    this.platform.deviceStore.setItem(DEVICE.fingerPrintPassEncrypt, '');
    await this.platform.credentials.set(PROTECTED.pass, '');
  }
}
