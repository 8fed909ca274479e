// A meeting's visit, shared by the two meeting lists, in named pieces, each
// owning its state (in `./visit/`):
// - card actions: check-in with a position fix, cancel (`cardActions.ts`);
// - the "Expense Claim" dialog's frame: open, for which meeting, transport
//   modes (`claimDialog.ts`);
// - the entries and the minutes typed with them, closed once the check-out is
//   recorded (`claimEntries.ts`);
// - the follow-up meeting with its pickers and calendar entry (`followUp.ts`);
// - the check-out road: gate with calendar rewrite, "Add Expense", Submit,
//   and whether the check-out is recorded (`checkOut.ts`);
// - the driving directions (`directions.ts`).
// Each list gives its own reload and its differences as options. `state` is
// one view of the pieces' states for the pages; each field lives in its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { createCardActions } from './visit/cardActions';
import { createClaimDialog } from './visit/claimDialog';
import { createClaimEntries } from './visit/claimEntries';
import { createFollowUp } from './visit/followUp';
import { CHECK_OUT_RECORDED, createCheckOut } from './visit/checkOut';
import { createDirections } from './visit/directions';
import { DEFAULT_TEXTS, type VisitOptions } from './visit/visitCommon';

export { CANCELLED, CANCEL_QUESTION, CHECK_IN_DONE } from './visit/cardActions';
export { DELETE_QUESTION, entryValid, type ExpenseClaimEntry } from './visit/claimEntries';
export { CHECK_OUT_RECORDED, GATE_FAILED, gateRefuses } from './visit/checkOut';
export { MAP_CENTRE, NO_DIRECTION } from './visit/directions';
export type { FollowUp } from './visit/followUp';
export { ENABLE_GPS, ENABLE_GPS_MAP, meetingEntry, meetingStart, type VisitOptions, type VisitTexts } from './visit/visitCommon';

export function createMeetingVisit(app: AdminApp, options: VisitOptions) {
  const texts = { ...DEFAULT_TEXTS, ...options.texts };
  const dialog = createClaimDialog();
  const followUp = createFollowUp(app, dialog, { opened: app.now(), dayCancelToToday: options.dayCancelToToday });
  // The entries are closed once the check-out road has recorded the check-out.
  const entries = createClaimEntries(app, dialog, { closed: () => checkOut.closed(), onAdd: followUp.takeDefaultName, onMoreDetails: followUp.unask });
  const checkOut = createCheckOut(app, { dialog, entries, followUp }, options, texts);
  const cards = createCardActions(app, options);
  const directions = createDirections(app, options, texts);

  const state = reactive({
    ...toRefs(dialog.state),
    ...toRefs(entries.state),
    ...toRefs(followUp.state),
    ...toRefs(checkOut.state),
    ...toRefs(directions.state),
  });

  return {
    state,
    /** The text the dialog shows once the check-out is recorded. */
    recordedText: CHECK_OUT_RECORDED,
    closed: checkOut.closed,
    // card actions
    cancelMeeting: cards.cancelMeeting,
    MeetingCheckIn: cards.MeetingCheckIn,
    // the check-out road
    doCheckOut: checkOut.doCheckOut,
    AddExpenseForAutoChkOutmeeting: checkOut.AddExpenseForAutoChkOutmeeting,
    MeetingCheckOut: checkOut.MeetingCheckOut,
    closeCheckOut: dialog.close,
    // entries and minutes
    mic: entries.mic,
    speechToText: entries.speechToText,
    entryValid: entries.entryValid,
    amountBad: entries.amountBad,
    touchExpense: entries.touchExpense,
    saveObject: entries.saveObject,
    saveObjectInvert: entries.saveObjectInvert,
    removePanel: entries.removePanel,
    // follow-up
    setDate: followUp.setDate,
    setTime: followUp.setTime,
    // directions
    setMapElement: directions.setMapElement,
    openModal: directions.openModal,
    closeMap: directions.closeMap,

    /** The screen is left: the dictation handler goes, and the map. */
    leave(): void {
      entries.detach();
      directions.leave();
    },
  };
}

export type MeetingVisit = ReturnType<typeof createMeetingVisit>;
