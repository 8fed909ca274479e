// The "Meeting Expense Info" dialog of a meeting tapped: its expense entries
// and their total; only the last tap's answer fills it.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { sumAmounts } from '../../../core/amount';
import { DROPPED, latestOnly } from '../../../core/latest';
import type { MeetingExpense } from '../../../core/resources/meetings';
import { echoedWith } from '../../../core/rest/shape';
import type { ListedMeeting } from '../meetingRows';

export function createExpenseInfo(app: AdminApp) {
  const state = reactive({
    expenseInfoModal: false,
    expenses: [] as MeetingExpense[],
    totalExpense: 0,
  });

  // Shared by all taps of this dialog, which is how a later tap can make an earlier call's answer
  // count as `DROPPED`.
  const latest = latestOnly();

  return {
    state,

    async expenseInfoData(meeting: ListedMeeting): Promise<void> {
      // Cleared before the dialog opens, so the previous meeting's entries are not shown while the
      // new ones load.
      state.expenses = [];
      state.totalExpense = 0;
      state.expenseInfoModal = true;
      const outcome = await latest.call(app, app.resources.getexpenseinfoservice, echoedWith(meeting), { busy: true });
      // A failed answer leaves the empty list and a total of 0; a dropped one must not touch what
      // the later tap shows.
      if (outcome === DROPPED || !outcome.ok) return;
      state.expenses = outcome.data.meetingExpenseInfoList;
      // Only `transportFare` enters the total.
      state.totalExpense = sumAmounts(state.expenses.map((e) => e.transportFare));
    },
  };
}
