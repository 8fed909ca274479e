// The check-out road: the gate (which lets the dialog open and rewrites the
// meeting's calendar entry), "Add Expense" for a meeting the server completed,
// and "Submit", which sends the check-out and then the follow-up. It owns
// whether the check-out of the dialog's meeting is recorded: from then on the
// entries and minutes are closed and Submit sends only the follow-up.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { getDevicePosition } from '../../../core/position';
import { updateEvent, type EntrySpec } from '../../../core/schedule';
import { messageText, quotedMessage } from '../../../core/services/callService';
import { ORANGE } from '../../../core/services/toastAlertService';
import type { ListedMeeting } from '../meetingRows';
import type { ClaimDialog } from './claimDialog';
import type { ClaimEntries } from './claimEntries';
import type { FollowUpPiece } from './followUp';
import { ENABLE_GPS, meetingStart, type VisitOptions, type VisitTexts } from './visitCommon';

export const GATE_FAILED = 'Check-Out could not be started, please try again';
/** Shown on the dialog once the check-out is recorded and only its follow-up is left. */
export const CHECK_OUT_RECORDED = 'Check-out recorded: its expenses and minutes can no longer be changed.';

/** Status 400 or 401 of the gate's reply, as text or number. */
export function gateRefuses(status: unknown): boolean {
  return status === 400 || status === 401 || status === '400' || status === '401';
}

export function createCheckOut(
  app: AdminApp,
  pieces: { dialog: ClaimDialog; entries: ClaimEntries; followUp: FollowUpPiece },
  options: Pick<VisitOptions, 'reload' | 'modeFields'>,
  texts: VisitTexts,
) {
  const { dialog, entries, followUp } = pieces;
  const state = reactive({
    /** The check-out of the dialog's meeting is recorded; only its follow-up is left. */
    checkedOut: false,
  });
  dialog.onNewMeeting(() => (state.checkedOut = false));

  function closeDone(): void {
    entries.state.objectList = [];
    state.checkedOut = false;
    dialog.close();
  }

  /** The position fix, then the check-out request; true when it is recorded. */
  async function sendCheckOut(): Promise<boolean> {
    const fix = await getDevicePosition(app);
    if (!fix.ok) {
      app.toastAlertService.showToast(ENABLE_GPS, ORANGE);
      return false;
    }
    const fields: Record<string, unknown> = {
      latitude: fix.fix.coords.latitude,
      longitude: fix.fix.coords.longitude,
      accuracy: fix.fix.coords.accuracy,
      locationDate: fix.fix.timestamp,
      status: 'Created',
      meetingId: dialog.state.dialogMeetingId,
      ...entries.checkOutFields(),
      check: followUp.state.checkBox.check,
      role: app.root.role,
    };
    // On a failure the entries, the minutes and the follow-up stay for another try.
    const saved = await app.call(app.resources.saveMeetingExpenseService, fields, { show: [400, 406] });
    return saved.ok;
  }

  return {
    state,
    /** The entries and minutes are closed to edits. */
    closed: () => state.checkedOut,

    /** "CHECK OUT": the gate, the calendar rewrite, then the dialog with the entry form. */
    doCheckOut: app.submit(async (meeting: ListedMeeting): Promise<void> => {
      const checkOutAt = app.now();
      dialog.belongTo(meeting.id);
      dialog.state.lastCheckOutName = meeting.name ?? '';
      entries.startCheckOut();
      state.checkedOut = false;
      const outcome = await app.call(app.resources.checkPunchOutService, { id: meeting.id }, { busy: true, show: [400, 404, 406, 500], read: (d) => messageText(d) ?? GATE_FAILED, otherwise: GATE_FAILED });
      if (!outcome.ok) return;
      dialog.state.modeList = outcome.data.TranModeList;
      if (gateRefuses(outcome.data.status)) {
        const text = messageText(outcome.data);
        if (text) app.toastAlertService.showToast(text, 'green');
        return;
      }
      const start = meetingStart(meeting);
      if (start) {
        const end = new Date(start.getFullYear(), start.getMonth(), start.getDate(), checkOutAt.getHours(), checkOutAt.getMinutes());
        // An entry cannot end before it starts: such a check-out leaves the entry as it is.
        if (end.getTime() > start.getTime()) {
          const entry: EntrySpec = { title: meeting.name ?? '', notes: meeting.remarks ?? '', start, end };
          void updateEvent(app, entry, entry);
        }
      }
      entries.state.infoShow = true;
      entries.state.myShow = false;
      dialog.open(outcome.data.TranModeList);
    }),

    /** "Add Expense": the transport modes, then the dialog without the follow-up box. */
    AddExpenseForAutoChkOutmeeting: app.submit(async (meetingId: unknown): Promise<void> => {
      dialog.belongTo(meetingId);
      const outcome = await app.call(app.resources.autoChkOutTransPortModeService, options.modeFields(), { busy: true, show: [400, 406], read: quotedMessage });
      if (!outcome.ok) return;
      dialog.open(outcome.data.TranModeList);
      followUp.notOffered();
      entries.newWorkingEntry();
    }),

    /** "Submit": the check-out unless it is recorded, then the follow-up when asked for, then the reload. */
    MeetingCheckOut: app.submit(
      async (): Promise<void> => {
        const meetingId = dialog.state.dialogMeetingId;
        followUp.prepare();
        if (!state.checkedOut) {
          if (!(await sendCheckOut())) return;
          state.checkedOut = true;
        }
        if (followUp.asked()) {
          if (!(await followUp.send(meetingId))) return;
          app.toastAlertService.showToast(texts.followUpDone, 'green');
          closeDone();
          await options.reload();
          return;
        }
        closeDone();
        const reload = options.reload();
        app.toastAlertService.showToast(texts.checkOutDone, 'green');
        await reload;
      },
      { busy: true },
    ),
  };
}
