// Expense approval: the requested and approved monthly claims the caller may
// decide; approving mails the claimant's report to an auditor, rejecting
// sends the claim back with a reason.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { sumAmounts } from '../../core/amount';
import { DROPPED, latestOnly } from '../../core/latest';
import { emailValid } from '../../core/services/validators';
import { messageText, SERVER_OFF_STATUSES } from '../../core/services/callService';
import { PersonNameShape, type Meeting, type MeetingExpense, type MeetingExpenseApproval } from '../../core/resources/meetings';
import { readClaim, type Claim } from './meetingExpenseDetailCtrl';

export const APPROVAL_TITLE = 'Approval Request';
export const APPROVAL_ICON = 'passed';

export type ApprovalClaim = Claim & { iconColor?: string; firstName?: string; lastName?: string };
export type ClaimMeeting = Meeting & { totalFare: number };

/** Claims with the sender names of the same position (a shorter name list leaves the rest without one). */
export function withSenders(claims: MeetingExpenseApproval[], names: unknown[]): ApprovalClaim[] {
  return claims.map((c, i) => {
    // readClaim returns a new object, so adding the names does not alter the received claim.
    const claim: ApprovalClaim = readClaim(c);
    // The raw entry is read at the claim's own index. An unreadable entry gives no name yet keeps
    // its place, so later names don't slide to the wrong claim.
    const name = PersonNameShape.read(names[i]);
    if (name) {
      claim.firstName = name.firstName;
      claim.lastName = name.lastName;
    }
    return claim;
  });
}

/** Each meeting's total of the month's entries that belong to it (0 without any). */
export function withTotals(meetings: Meeting[], entries: MeetingExpense[]): ClaimMeeting[] {
  // Ids are compared as text because one side may send 1 and the other '1'. Entries without a
  // meeting id are left out first; otherwise "undefined" would match a meeting that has no id
  // either.
  return meetings.map((m) => ({
    ...m,
    totalFare: sumAmounts(entries.filter((e) => e.meeting?.id !== undefined && String(e.meeting.id) === String(m.id)).map((e) => e.transportFare)),
  }));
}

export function createMeetingApprovalRequestCtrl(app: AdminApp) {
  const state = reactive({
    tab: 0,
    approvalRequestList: [] as ApprovalClaim[],
    approvalAcceptList: [] as ApprovalClaim[],
    sendForApproval: false,
    approvalAppUserData: undefined as ApprovalClaim | undefined,
    approvalMailId: { mailIDForApproval: '' },
    rejectReport: false,
    rejectIns: { id: undefined as unknown, reason: '' },
    showModalMeetingInfo: false,
    eMeetingList: [] as ClaimMeeting[],
    meetExpListt: [] as MeetingExpense[],
    show: undefined as unknown,
  });
  const emailOk = computed(() => emailValid(state.approvalMailId.mailIDForApproval));

  // The meeting info and the expenses of a meeting are filled per tap: only the last tap's answer fills them.
  const info = latestOnly();
  const fullExpense = latestOnly();

  // Both lists are replaced together and only after a successful answer, so a failed load leaves
  // the claims on screen as they were.
  async function acceptApproval(): Promise<void> {
    const outcome = await app.call(app.resources.getsendapprovalservice, { role: app.root.role }, { busy: true });
    if (!outcome.ok) return;
    const d = outcome.data;
    state.approvalRequestList = withSenders(d.MeetingExpenseRequestedlList, d.teamMemberIns);
    state.approvalAcceptList = withSenders(d.MeetingExpenseApprovallList, d.approvalExpUserIns);
    // The lists are read back from state, so colours written to them pass through Vue's reactive
    // proxies and the screen follows.
    app.generateColorService.addColors(state.approvalRequestList);
    app.generateColorService.addColors(state.approvalAcceptList);
  }

  return {
    state,
    emailOk,
    acceptApproval,
    open: () => acceptApproval(),

    // Only prepares the dialog: the claim is remembered and the address starts empty, while the
    // request waits for sendConfirmApproval.
    Approval(claim: ApprovalClaim): void {
      state.approvalMailId.mailIDForApproval = '';
      state.approvalAppUserData = claim;
      state.sendForApproval = true;
    },

    sendConfirmApproval: app.submit(async (): Promise<void> => {
      // The claim is fixed before the question is asked, so the request stays with it even if
      // another one is picked meanwhile.
      const claim = state.approvalAppUserData;
      if (!claim || !emailOk.value) return;
      await app.confirmDialog.ask('Do you want to Approve?', async () => {
        // The busy state is set by hand here, so a failure must clear it below; after a success
        // the reload runs with its own busy option.
        app.busy(true);
        // id is the claimant and id1 the claim, for example id 3 and id1 11 for claim 11 of sender
        // 3. A claim whose month could not be read sends 0.
        const fields = { id: claim.sender?.id, month: claim.month ?? 0, year: claim.year, email: state.approvalMailId.mailIDForApproval, id1: claim.id };
        const outcome = await app.call(app.resources.getexpensereportpdfservice, fields, { done: 'Request approved and sent to Auditor successfully' });
        if (!outcome.ok) {
          app.busy(false);
          return;
        }
        // The dialog and its address are reset only after a success; on failure both stay for
        // another try.
        state.sendForApproval = false;
        state.approvalMailId.mailIDForApproval = '';
        state.approvalAppUserData = undefined;
        await acceptApproval();
      });
    }),

    async reject(id: unknown): Promise<void> {
      await app.confirmDialog.ask('Do you want to Reject?', () => {
        // Rejecting the same claim again keeps the reason typed before, while another claim starts
        // with an empty one. Ids are compared as text, so 12 and '12' are the same claim.
        if (String(state.rejectIns.id) !== String(id)) state.rejectIns = { id, reason: '' };
        state.rejectReport = true;
      });
    },

    sendForRejection: app.submit(async (): Promise<void> => {
      // Taken out before the request, so the id and reason sent belong together whatever happens
      // to the dialog meanwhile.
      const { id, reason } = state.rejectIns;
      // A reason of spaces alone counts as none, and the dialog stays open.
      if (!reason.trim()) return;
      // The dialog is closed while the request runs; a failure opens it again below.
      state.rejectReport = false;
      const outcome = await app.call(app.resources.getrejectapprovalconfirmationservice, { id, reason }, { busy: true, done: 'Rejected successfully' });
      if (!outcome.ok) {
        // The reason stays for another try; the server's own reason shows.
        const text = SERVER_OFF_STATUSES.includes(outcome.failure.status) ? undefined : messageText(outcome.failure.data);
        // This toast is for refusals that carry a message. For server-off statuses text is
        // undefined, so the general server notice is not covered by a second one.
        if (text) app.toastAlertService.showToast(text, 'red');
        state.rejectReport = true;
        return;
      }
      // Clearing the id as well means the next reject, even of this claim, begins with an empty
      // reason.
      state.rejectIns = { id: undefined, reason: '' };
      await acceptApproval();
    }),

    async meetingInfo(claim: ApprovalClaim): Promise<void> {
      // The entries open under the previous claim's meeting are closed. Setting show to undefined
      // also makes viewFullExp discard an answer still on its way, since its own guard knows
      // nothing of this tap.
      state.show = undefined;
      state.meetExpListt = [];
      state.eMeetingList = [];
      state.showModalMeetingInfo = true;
      const outcome = await info.call(app, app.resources.getexpenselistservice, { id: claim.sender?.id, month: claim.month ?? 0, year: claim.year }, { busy: true });
      // DROPPED is a marker without a result, so it is ruled out before ok is read.
      if (outcome !== DROPPED && outcome.ok) state.eMeetingList = withTotals(outcome.data.MeetingList, outcome.data.ExpenseMeetingList);
    },

    async viewFullExp(meetingId: unknown): Promise<void> {
      // A single id is kept, so opening one meeting closes the one before it.
      state.show = meetingId;
      state.meetExpListt = [];
      const outcome = await fullExpense.call(app, app.resources.gettmeetingexpenseinfoservice, { id: meetingId }, { busy: true });
      // latestOnly drops answers of earlier viewFullExp taps; the comparison with show covers the
      // case where meetingInfo moved on to another claim meanwhile.
      if (outcome !== DROPPED && outcome.ok && state.show === meetingId) state.meetExpListt = outcome.data.meetingExpenseInfoList;
    },
  };
}

export type MeetingApprovalRequestCtrl = ReturnType<typeof createMeetingApprovalRequestCtrl>;
