// The entries of the "Expense Claim" dialog and the minutes typed with them:
// the working entry (which holds the minutes and "Send To supervisor"), the
// entries added, which panel shows, and the dictation into the minutes. Once
// the check-out is recorded (`closed`), entries and minutes take no edits.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { isProperAmount } from '../../../core/amount';
import { createDictation } from '../../../core/dictation';
import type { ClaimDialog } from './claimDialog';

export const DELETE_QUESTION = 'Do you want to Delete?';

/** One travel expense typed in the dialog; the working entry holds the minutes too. */
export interface ExpenseClaimEntry {
  source?: string;
  destination?: string;
  expense?: string;
  transportMode?: string;
  remarks?: string;
  minutesOfmeet?: string;
  minofMet?: 'YES' | 'NO';
}

/** Whether the working entry may be added: the four required fields and a proper amount. */
export function entryValid(e: ExpenseClaimEntry): boolean {
  return !!e.source && !!e.destination && !!e.transportMode && isProperAmount(e.expense);
}

export function createClaimEntries(app: AdminApp, dialog: ClaimDialog, hooks: { closed: () => boolean; onAdd: () => void; onMoreDetails: () => void }) {
  const state = reactive({
    infoShow: true,
    myShow: false,
    resultObject: {} as ExpenseClaimEntry,
    objectList: [] as ExpenseClaimEntry[],
    expenseTouched: false,
  });
  // A dialog for another meeting starts with no entries, so with the entry form.
  dialog.onNewMeeting(() => {
    state.objectList = [];
    state.infoShow = true;
    state.myShow = false;
  });

  const dictation = createDictation(app, 'q1', {
    read: () => state.resultObject.minutesOfmeet,
    write: (t) => {
      if (!hooks.closed()) state.resultObject.minutesOfmeet = t;
    },
  });

  const entries = {
    state,
    mic: dictation.mic,
    speechToText: () => (hooks.closed() ? undefined : dictation.speechToText()),
    detach: () => dictation.detach(),
    entryValid: () => entryValid(state.resultObject),
    amountBad: () => state.expenseTouched && !isProperAmount(state.resultObject.expense),
    newWorkingEntry(): void {
      state.resultObject = {};
      state.expenseTouched = false;
    },
    /** A check-out starts with no entries, the entry form shown. */
    startCheckOut(): void {
      entries.newWorkingEntry();
      state.objectList = [];
      state.infoShow = true;
      state.myShow = false;
    },
    touchExpense(): void {
      state.expenseTouched = true;
    },
    /** "Add". */
    saveObject(): void {
      if (hooks.closed() || !entryValid(state.resultObject)) return;
      hooks.onAdd();
      state.infoShow = false;
      state.myShow = true;
      state.objectList.push(state.resultObject);
      entries.newWorkingEntry();
      state.resultObject.minutesOfmeet = '';
    },
    /** "Add More Details". */
    saveObjectInvert(): void {
      if (hooks.closed()) return;
      state.myShow = false;
      state.infoShow = true;
      hooks.onMoreDetails();
    },
    async removePanel(entry: ExpenseClaimEntry): Promise<void> {
      if (hooks.closed()) return;
      await app.confirmDialog.ask(DELETE_QUESTION, () => {
        const i = state.objectList.indexOf(entry);
        if (i >= 0) state.objectList.splice(i, 1);
      });
    },
    /** What the check-out sends of the entries and the minutes. */
    checkOutFields() {
      return {
        expList: state.objectList.map((e) => JSON.stringify(e)),
        listLength: state.objectList.length,
        minutesOfmeet: state.resultObject.minutesOfmeet ?? '',
        minofMet: state.resultObject.minofMet,
      };
    },
  };
  return entries;
}

export type ClaimEntries = ReturnType<typeof createClaimEntries>;
