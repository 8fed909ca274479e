// Punching in and out with a position fix, and the upload and deletion of the
// queued punches. One piece, used unchanged by every screen that carries the
// punch buttons (home and the punch report), built from named pieces, each
// owning its state (in `./punch/`):
// - the refresh: queue counts, which button shows, whether the punch table
//   could be read (`refresh.ts`);
// - sending a punch for its row and settling the row (`sending.ts`);
// - the PUNCH-IN and PUNCH-OUT taps with their fix and decision, and the
//   punch in progress (`punching.ts`);
// - the queue panel's uploads and deletions (`queue.ts`).
// The rows in flight are shared by every punch screen of one app
// (`punchCommon.ts`). The returned object is one view of the pieces' states
// and operations; each field lives in its piece.
//
// A punch is always written to the device table first; only then, when the
// device has a connection, is it sent. A row stays "NOTDONE" until the server
// takes it or answers that it already holds that day's punch.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { AttendancePunch } from '../../services/homeService';
import type { PunchType, SendResult } from './punch/punchCommon';
import { createPunchRefresh } from './punch/refresh';
import { createPunchSending } from './punch/sending';
import { createPunching } from './punch/punching';
import { createPunchQueue } from './punch/queue';

export { MSG, PUNCH_TABLE_WAIT_MS, punchFromFix, type PunchType, type SendResult } from './punch/punchCommon';

/** The punch buttons' and the queue panel's state, and their operations. */
export interface PunchActions {
  punchIn: Partial<AttendancePunch>;
  punchOut: Partial<AttendancePunch>;
  showPunchInButton: boolean | undefined;
  showPunchOutButton: boolean | undefined;
  punchInCnt: number;
  punchOutCnt: number;
  /** The last refresh could not read the punch table (it failed, or has not answered within PUNCH_TABLE_WAIT_MS). */
  punchTableUnread: boolean;
  postPunchIn(): Promise<void>;
  postPunchOut(): Promise<void>;
  punchInCheckSts(id: number, record?: AttendancePunch): Promise<void>;
  punchOutCheckSts(id: number, record?: AttendancePunch): Promise<void>;
  postOnlinePunchIn(record: AttendancePunch): Promise<SendResult>;
  postOnlinePunchOut(record: AttendancePunch): Promise<SendResult>;
  getRemainingSync(status?: string): Promise<void>;
  punchInHideShow(): Promise<boolean>;
  punchOutHideShow(): Promise<boolean>;
  onlineInSync(): Promise<void>;
  onlineOutSync(): Promise<void>;
  deleteOfflineInData(): Promise<void>;
  deleteOfflineOutData(): Promise<void>;
  deleteInOutData(id: number, type: PunchType): Promise<void>;
}

export function createPunchActions(app: AdminApp): PunchActions {
  const refresh = createPunchRefresh(app);
  const sending = createPunchSending(app, refresh);
  const punching = createPunching(app, refresh, sending);
  const queue = createPunchQueue(app, refresh, punching);

  return reactive({
    ...toRefs(refresh.state),
    ...toRefs(punching.state),
    // the refresh
    getRemainingSync: refresh.getRemainingSync,
    punchInHideShow: refresh.punchInHideShow,
    punchOutHideShow: refresh.punchOutHideShow,
    // sending
    postOnlinePunchIn: sending.postOnlinePunchIn,
    postOnlinePunchOut: sending.postOnlinePunchOut,
    // the taps
    postPunchIn: punching.postPunchIn,
    postPunchOut: punching.postPunchOut,
    punchInCheckSts: punching.punchInCheckSts,
    punchOutCheckSts: punching.punchOutCheckSts,
    // the queue panel
    onlineInSync: queue.onlineInSync,
    onlineOutSync: queue.onlineOutSync,
    deleteOfflineInData: queue.deleteOfflineInData,
    deleteOfflineOutData: queue.deleteOfflineOutData,
    deleteInOutData: queue.deleteInOutData,
  });
}
