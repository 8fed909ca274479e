// The "Expense Claim" dialog's frame: whether it is open, whose meeting it is
// for, the transport modes it offers and the name of the meeting of the last
// CHECK OUT. The other pieces of the visit ask it when the meeting changes.
import { reactive } from 'vue';
import type { TransportMode } from '../../../core/resources/meetings';

export function createClaimDialog() {
  const state = reactive({
    checkOutModal: false,
    dialogMeetingId: undefined as unknown,
    /** The name of the meeting of the last CHECK OUT, the follow-up's default name. */
    lastCheckOutName: '',
    modeList: [] as TransportMode[],
  });
  const onNewMeeting: (() => void)[] = [];

  return {
    state,
    /** Runs `reset` whenever the dialog is opened for another meeting. */
    onNewMeeting(reset: () => void): void {
      onNewMeeting.push(reset);
    },
    /** The dialog is for this meeting from now on; a dialog for another meeting starts afresh. */
    belongTo(meetingId: unknown): void {
      if (String(state.dialogMeetingId) === String(meetingId)) return;
      state.dialogMeetingId = meetingId;
      for (const reset of onNewMeeting) reset();
    },
    open(modes: TransportMode[]): void {
      state.modeList = modes;
      state.checkOutModal = true;
    },
    close(): void {
      state.checkOutModal = false;
    },
  };
}

export type ClaimDialog = ReturnType<typeof createClaimDialog>;
