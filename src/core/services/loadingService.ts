/*
 * Sets the app-wide busy flag and turns certain failed statuses into fixed red toasts. An expired
 * session also runs the callback given at construction, so this class needs no knowledge of how a
 * session is ended.
 */
import type { RestFailure } from '../rest/http';
import type { RootState } from '../rootState';
import type { ToastAlertService } from './toastAlertService';

export const SERVER_DOWN = 'Server not responding,Please try again after some time';
export const NO_CONNECTION = 'Connection could not be established';
export const SESSION_EXPIRED = 'Session Expired! Please login again';

export class LoadingService {
  constructor(
    private readonly root: RootState,
    private readonly toasts: ToastAlertService,
    private readonly endExpiredSession: () => void,
  ) {}

  /** The busy flag: one value, the last writer wins. */
  busy(on: boolean): void {
    // Not a counter: when two requests overlap, the first to finish clears the flag while the
    // second still runs.
    this.root.loading = on;
  }

  /** Reports 503, 0 and 401; 401 also ends the session. Other statuses show nothing. */
  serverOff(failure: RestFailure | { status: number }): void {
    switch (failure.status) {
      case 503:
        this.toasts.showToast(SERVER_DOWN, 'red');
        break;
      case 0:
        this.toasts.showToast(NO_CONNECTION, 'red');
        break;
      case 401:
        this.toasts.showToast(SESSION_EXPIRED, 'red');
        this.endExpiredSession();
        break;
      default:
        break;
    }
  }
}
