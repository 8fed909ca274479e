// The actions of a meeting card that end in a reload of the list: the
// check-in with its position fix, and the cancel with the removal of the
// meeting's calendar entry. Each holds the busy flag from its start to the
// end of the reload it hands over to, on every ending.
import type { AdminApp } from '../../../core/adminApp';
import { getDevicePosition } from '../../../core/position';
import { removeEvent } from '../../../core/schedule';
import { ORANGE } from '../../../core/services/toastAlertService';
import type { ListedMeeting } from '../meetingRows';
import { ENABLE_GPS, meetingEntry, type VisitOptions } from './visitCommon';

export const CHECK_IN_DONE = 'Check-In Done';
export const CANCEL_QUESTION = 'Do you want to Cancel?';
export const CANCELLED = 'Meeting Cancelled Successfully';

export function createCardActions(app: AdminApp, options: Pick<VisitOptions, 'reload' | 'checkInRole'>) {
  return {
    /** Cancel: asked, sent, then the meeting's calendar entry removed before the toast and the reload. */
    cancelMeeting: app.submit(async (meeting: ListedMeeting, reload: () => Promise<void>): Promise<void> => {
      await app.confirmDialog.ask(CANCEL_QUESTION, async () => {
        app.busy(true);
        try {
          const outcome = await app.call(app.resources.getmeetingdeleteservice, { id: meeting.id });
          if (!outcome.ok) return;
          const entry = meetingEntry(meeting);
          if (entry) await removeEvent(app, entry);
          app.toastAlertService.showToast(CANCELLED, 'green');
          await reload();
        } finally {
          app.busy(false);
        }
      });
    }),

    MeetingCheckIn: app.submit(
      async (meetingId: unknown): Promise<void> => {
        const fix = await getDevicePosition(app);
        if (!fix.ok) {
          app.toastAlertService.showToast(ENABLE_GPS, ORANGE);
          return;
        }
        const fields: Record<string, unknown> = {
          type: 'PunchIn',
          meetingId,
          latitude: fix.fix.coords.latitude,
          longitude: fix.fix.coords.longitude,
          accuracy: fix.fix.coords.accuracy,
          locationDate: fix.fix.timestamp,
          status: 'Created',
        };
        if (options.checkInRole) fields.role = app.root.role;
        const outcome = await app.call(app.resources.punchInService, fields, { show: [400] });
        if (!outcome.ok) return;
        const reload = options.reload();
        app.toastAlertService.showToast(CHECK_IN_DONE, 'green');
        await reload;
      },
      { busy: true },
    ),
  };
}
