// Monthly expense claims: the user's completed meetings of a month with their
// entries, sending the month for approval, the answers (approved, or rejected
// with the reason), correcting the fares of a rejected month and sending it again.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { DROPPED, latestOnly } from '../../core/latest';
import { offsetToPage } from '../../core/list/pager';
import { isProperAmount } from '../../core/amount';
import { monthShortName } from '../../core/dates';
import type { Meeting, MeetingExpense, MeetingExpenseApproval } from '../../core/resources/meetings';
import { copyReceived, echoedWith } from '../../core/rest/shape';

export const EXPENSE_DETAIL_TITLE = 'Meeting Expense Detail';
export const EXPENSE_DETAIL_ICON = 'balance-list-o';

/**
 * month is narrowed to a number here because the received claim may carry it as text.
 */
export type Claim = MeetingExpenseApproval & { month?: number; monthName?: string };
/**
 * fareText holds the fare as it is typed, so a half-written '12.' is not lost by turning it into a
 * number.
 */
export type EditableExpense = MeetingExpense & { fareText: string };

/** A claim as screens show it: `month` a whole number and its short name. */
export function readClaim(c: MeetingExpenseApproval): Claim {
  // '2' and 2 both give 2. A missing month becomes an empty text, which parses to NaN and is
  // turned into undefined in the copy returned below.
  const month = Number.parseInt(String(c.month ?? ''), 10);
  return { ...c, month: Number.isFinite(month) ? month : undefined, monthName: monthShortName(month) };
}

export function createMeetingExpenseDetailCtrl(app: AdminApp) {
  // Read once, when the controller is created; Clear All asks for the time again, so it follows a
  // month that has changed since.
  const now = app.now();
  const state = reactive({
    Month: now.getMonth() + 1,
    Year: now.getFullYear() as number | string,
    /** The filter dialog edits these; "Apply" takes them. */
    draft: { month: now.getMonth() + 1 as number | undefined, year: now.getFullYear() as number | string | undefined },
    months: app.getmonthyearservice.getMonth(),
    years: app.getmonthyearservice.getYear(),
    page: 1,
    max: undefined as number | undefined,
    tab: 0,
    meetingExpList: [] as Meeting[],
    totalItems: 0,
    rejectSenderList: [] as Claim[],
    totalItemsApprovrdRejected: 0,
    filterModal: false,
    showModal: false,
    meetingExpListtt: [] as MeetingExpense[],
    showExpenseedit: false,
    expDetailsModel: [] as Meeting[],
    sendForApprovalMonthYear: undefined as { month: number; year: unknown; id: unknown } | undefined,
    meetExpListtt: [] as EditableExpense[],
    show: undefined as unknown,
  });
  // Built from the loaded Month and Year and not from the draft, so the bar reads, for example,
  // 'Filtered By:3 2024' while another month is being chosen.
  const summary = computed(() => {
    const filtered = !!state.Month || !!state.Year;
    return { filtered, label: filtered ? `Filtered By:${state.Month ?? ''} ${state.Year ?? ''}` : 'No Filters', period: '' };
  });
  const draftComplete = computed(() => !!state.draft.month && !!state.draft.year);

  // Only the latest answer acts: of the month's pages (Apply, Clear All, the pager), and of each dialog filled per tap.
  const pages = latestOnly();
  // Each dialog has a guard of its own, so a tap in one does not drop an answer awaited by
  // another.
  const detail = latestOnly();
  const editClaim = latestOnly();
  const editMeeting = latestOnly();

  // Without a page the one on screen is loaded again, which is what the reload after a re-send
  // relies on.
  async function meetingExpenseDtl(month: number, year: number | string, page = state.page): Promise<void> {
    // Until a first answer has set max, the offset is 0 whatever the page; afterwards page 2 with
    // max 5 gives 5.
    const offset = state.max && page > 1 ? (page - 1) * state.max : 0;
    const outcome = await pages.call(app, app.resources.getexpensedtlinfoservice, { month, year, offset }, { busy: true });
    if (outcome === DROPPED || !outcome.ok) return;
    const d = outcome.data;
    // The month is taken over only with its answer. After a failed Apply the bar, the pager and
    // sendApproval therefore still refer to the month whose data is on screen.
    state.Month = month;
    state.Year = year;
    // An absent or zero max keeps the known page size, or 5 when there is none yet.
    const max = d.max && d.max > 0 ? d.max : (state.max ?? 5);
    state.page = offsetToPage(d.offset, max);
    state.max = max;
    state.meetingExpList = d.meetingInfoList;
    state.totalItems = d.usercount ?? 0;
    // Meetings and answered claims come in one reply and share the same page and size, so turning
    // the page moves both lists.
    state.rejectSenderList = d.MeetingExpenseApprovedRejectedlList.map(readClaim);
    state.totalItemsApprovrdRejected = d.MeetingExpenseApprovedRejectedlListCount ?? 0;
  }

  return {
    state,
    summary,
    draftComplete,
    meetingExpenseDtl,

    async open(): Promise<void> {
      app.busy(false);
      // Page 1 is given because the default would be the page last shown; the month stays the one
      // held in state.
      await meetingExpenseDtl(state.Month, state.Year, 1);
    },

    goToPage: (page: number) => meetingExpenseDtl(state.Month, state.Year, page),

    openFilter(): void {
      // The draft is made afresh from the loaded month at each opening, so choices left by the
      // back arrow do not return.
      state.draft = { month: state.Month, year: state.Year };
      state.filterModal = true;
    },

    /** The back arrow: the choices are dropped. */
    closeFilter(): void {
      state.filterModal = false;
    },

    /** "Apply": the first page of the chosen month. */
    async meetingExpenseDtlSearch(): Promise<void> {
      // An incomplete choice sends nothing and leaves the dialog open.
      if (!state.draft.month || !state.draft.year) return;
      state.filterModal = false;
      await meetingExpenseDtl(state.draft.month, state.draft.year, 1);
    },

    async clearAll(): Promise<void> {
      state.filterModal = false;
      const today = app.now();
      await meetingExpenseDtl(today.getMonth() + 1, today.getFullYear(), 1);
    },

    async viewData(meetingId: unknown): Promise<void> {
      // Emptied before the request, so the entries of the meeting viewed before don't show under
      // this one while it loads.
      state.meetingExpListtt = [];
      state.showModal = true;
      const outcome = await detail.call(app, app.resources.gettmeetingexpenseinfoservice, { id: meetingId }, { busy: true });
      if (outcome !== DROPPED && outcome.ok) state.meetingExpListtt = outcome.data.meetingExpenseInfoList;
    },

    sendApproval: app.submit(async (): Promise<void> => {
      // Sends the month on screen, not a draft still open in the filter. A refusal with status 400
      // shows the server's message, as for a month already sent.
      await app.call(app.resources.sendapprovalservice, { month: state.Month, year: state.Year }, { busy: true, show: [400], done: 'Approval send successfully' });
    }),

    async expenseEdit(claim: Claim): Promise<void> {
      // The meeting opened for the previous claim is closed first; this also makes showEditExpense
      // discard an answer that is still awaited.
      state.show = undefined;
      state.meetExpListtt = [];
      // A claim whose month cannot be read has nothing to load or send again, so the dialog does
      // not open for it.
      if (claim.month === undefined) return;
      // Kept for saveExpDB, which sends this object as it is, for example month 2, year '2024' and
      // id 9.
      state.sendForApprovalMonthYear = { month: claim.month, year: claim.year, id: claim.id };
      const month = claim.month;
      // Same service as the monthly page, but with the claim's id and no offset. The answer fills
      // only the dialog, so Month, Year and the page behind it are untouched.
      const outcome = await editClaim.call(app, app.resources.getexpensedtlinfoservice, { month, year: claim.year ?? '', id: claim.id }, { busy: true });
      if (outcome === DROPPED || !outcome.ok) return;
      state.expDetailsModel = outcome.data.meetingInfoList;
      // The dialog opens only once its meetings have arrived; after a failure it stays closed.
      state.showExpenseedit = true;
    },

    async showEditExpense(meetingId: unknown): Promise<void> {
      state.show = meetingId;
      state.meetExpListtt = [];
      const outcome = await editMeeting.call(app, app.resources.gettmeetingexpenseinfoservice, { id: meetingId }, { busy: true });
      // Each entry gets an editable text of its fare: 300 becomes '300', and a missing fare an
      // empty text, which fareValid refuses. The comparison with show drops an answer for a
      // meeting that expenseEdit has closed meanwhile.
      if (outcome !== DROPPED && outcome.ok && state.show === meetingId) state.meetExpListtt = outcome.data.meetingExpenseInfoList.map((e) => copyReceived(e, { fareText: e.transportFare === undefined ? '' : String(e.transportFare) }));
    },

    fareValid: (entry: EditableExpense) => isProperAmount(entry.fareText),

    getAllExpenseFare: app.submit(async (entry: EditableExpense): Promise<void> => {
      // The amount is checked again at the point of sending, so an invalid text goes nowhere even
      // if the screen did not ask fareValid.
      if (!isProperAmount(entry.fareText)) return;
      // The entry goes back with its other fields, the typed text as transportFare and fareText
      // removed. An entry with fare 300 and the text '75' sends transportFare 75.
      await app.call(app.resources.editmeetingexpenseinfoservice, echoedWith(entry, { fareText: undefined, transportFare: entry.fareText }), { busy: true, show: [400], done: 'Save successfully' });
    }),

    /** "Send For Approval" of the edit dialog; the month is loaded again after a success. */
    saveExpDB: app.submit(async (): Promise<void> => {
      // The dialog closes before the request and is not opened again on failure; the claim stays
      // remembered in state.
      state.showExpenseedit = false;
      const claim = state.sendForApprovalMonthYear;
      if (!claim) return;
      const outcome = await app.call(app.resources.resendapprovalservice, claim, { busy: true, show: [400], done: 'Approval Re-send successfully' });
      // Reloads the month and page on screen, not the month of the claim: with March shown,
      // re-sending a February claim loads March again, whose reply also carries the list of
      // answered claims.
      if (outcome.ok) await meetingExpenseDtl(state.Month, state.Year);
    }),
  };
}

export type MeetingExpenseDetailCtrl = ReturnType<typeof createMeetingExpenseDetailCtrl>;
