// The sales target report: each member's yearly opportunity target, how much
// of it was completed, and the opportunities won, lost and abandoned; five a
// page. Neither request carries the role; the dialog's record is also what a
// page change sends.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { isSet, recipientsValid } from '../../core/list/filter';
import { pageToOffset } from '../../core/list/pager';
import { DROPPED } from '../../core/latest';
import { createReportScreen, type PageFormat } from '../../core/list/report';
import { ALL_ON_REPORTS, featureTeamMemberList, type AssignableUser } from '../../core/members';
import type { SalesTargetQuery, SalesTargetRow } from '../../core/resources/reports';
import { messageText } from '../../core/services/callService';
import { ROLE_SUPERVISOR } from '../../core/storeKeys';

export const SALES_TARGET_TITLE = 'Sales Target';
export const SALES_TARGET_ICON = 'chart-trending-o';
export const SALES_PAGE_SIZE = 5;
/**
 * Replaces the message of a page request that fails with status 400, through `pageFailure` below.
 */
export const SALES_NO_DATA = 'No data available for User';
export const SALES_EMAIL_SAVED = 'Your request is saved';

/**
 * The dialog binds to this record and each page request sends a copy of it. `year` is '' once it
 * has been blanked by a 400 answer or by choosing no year, and a missing `teamMemberId` means no
 * member criterion was set.
 */
export interface SalesTargetRecord {
  year?: number | '';
  teamMemberId?: number;
  pageFormat: PageFormat;
  recipients?: string;
  max: number;
  offset: number;
}

/** A target or a count: a number, or a text holding one ("2"); anything else is 0. One rule for both. */
function countOf(value: unknown): number {
  // Blank text is turned into NaN instead of going through Number(), which would read it as 0;
  // both end as 0 below. So "2" gives 2, while "abc", null and Infinity give 0.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function createOpportunityTargetCtrl(app: AdminApp) {
  const screen = createReportScreen<SalesTargetRow, SalesTargetQuery>(app, {
    page: app.resources.getTargetAchiementReportService,
    email: app.resources.saveReportCriteriaService,
    rowsKey: 'OpportunityTargetReportList',
    perPage: SALES_PAGE_SIZE,
    colors: false,
    echoedMax: true,
    emailSavedText: SALES_EMAIL_SAVED,
    pageFailure: { texts: { 400: SALES_NO_DATA } },
  });
  const report = screen.state;
  const isSupervisor = computed(() => app.root.role === ROLE_SUPERVISOR);
  const thisYear = () => app.now().getFullYear();
  // A function, not a constant: `showReport` writes into the record in place, so each opening
  // needs a fresh object with the year of that moment. A member is preset for a supervisor alone.
  const opening = (): SalesTargetRecord => {
    const r: SalesTargetRecord = { year: thisYear(), pageFormat: 'html', max: SALES_PAGE_SIZE, offset: 0 };
    if (isSupervisor.value) r.teamMemberId = ALL_ON_REPORTS;
    return r;
  };
  const state = reactive({
    OpportunityReport: opening(),
    memberList: [] as AssignableUser[],
    years: app.getmonthyearservice.getYear(),
  });

  // Tells a real year from both '' and undefined. Clear All and Apply hang on it, so blanking the
  // year disables both until one is chosen again.
  const yearHeld = () => typeof state.OpportunityReport.year === 'number';
  const summary = computed(() => {
    const r = state.OpportunityReport;
    const filtered = isSet(r.teamMemberId) || isSet(r.year);
    return { filtered, label: filtered ? 'Filtered By:' : 'No Filters', period: isSet(r.year) ? String(r.year) : '' };
  });
  const clearEnabled = computed(() => yearHeld());
  // A year is needed in either format, and a supervisor must also hold a member. Recipients matter
  // for e-mail alone, so a bad address left in the field doesn't block View.
  const applyEnabled = computed(() => {
    const r = state.OpportunityReport;
    if (!yearHeld()) return false;
    if (isSupervisor.value && !isSet(r.teamMemberId)) return false;
    return r.pageFormat !== 'email' || recipientsValid(r.recipients);
  });

  const ctrl = {
    state,
    report,
    isSupervisor,
    summary,
    clearEnabled,
    applyEnabled,

    // The token header is set before any request goes out. The member list and page 1 then load
    // side by side, since neither needs the other's answer.
    async open(): Promise<void> {
      app.session.setTokenHeader();
      state.OpportunityReport = opening();
      await Promise.all([ctrl.List(), ctrl.showReport(1)]);
    },

    async List(): Promise<void> {
      const members = await featureTeamMemberList(app, { all: ALL_ON_REPORTS });
      // Runs before the check below, so the busy state ends even when no list came back; the
      // earlier list then stays in place.
      app.busy(false);
      if (members) state.memberList = members;
    },

    /** One page of the whole record; the page shown stays apart from the row offset. */
    async showReport(page: number = report.page): Promise<void> {
      const r = state.OpportunityReport;
      r.max = SALES_PAGE_SIZE;
      // Written into the record because the whole record is sent. With 5 a page, page 1 gives
      // offset 0 and page 3 gives offset 10.
      r.offset = pageToOffset(page, r.max);
      // The spread passes a snapshot, so a choice made in the dialog while the request runs can't
      // alter the criteria already handed over.
      const result = await screen.showPage({ ...r });
      // A dropped result must leave the record alone: writing its page size or blanking the year
      // here would touch choices that belong to another request.
      if (result === DROPPED) return;
      if (result.ok) {
        // The record keeps the page size the answer reports, or 5 when it has none. The next call
        // sets it back to 5 before working out its offset.
        r.max = result.page.max ?? SALES_PAGE_SIZE;
        return;
      }
      // Nothing to report for these choices: the blank year disables Apply and Clear All until a
      // year is picked, and a supervisor falls back to all members. It returns before the red
      // toast below, as the 400 text is configured on the screen.
      if (result.failure.status === 400) {
        r.year = '';
        if (isSupervisor.value) r.teamMemberId = ALL_ON_REPORTS;
        return;
      }
      // Other failures are shown with the server's own text, and pass without a toast here when no
      // text can be found in the answer.
      const message = messageText(result.failure.data);
      if (message) app.toastAlertService.showToast(message, 'red');
    },

    openFilter(): void {
      report.filterModal = true;
    },

    /** Apply. */
    async search(): Promise<void> {
      const r = state.OpportunityReport;
      if (r.pageFormat === 'email') {
        // An e-mail request starts from the first row whatever page is on screen, and this branch
        // leaves `filterModal` untouched.
        await ctrl.saveReportForEmail(r.year, SALES_PAGE_SIZE, 0, r.teamMemberId, 'email', r.recipients);
        return;
      }
      report.filterModal = false;
      await ctrl.showReport(1);
    },

    async saveReportForEmail(year: number | '' | undefined, max: number, offset: number, member: number | undefined, format: PageFormat, recipients: string | undefined): Promise<void> {
      await screen.email({ year, max, offset, teamMemberId: member, pageFormat: format, recipients });
    },

    /** A changed year or member: the rows go at once. */
    clearReport(): void {
      screen.emptyRows();
    },

    chooseYear(year: number | undefined): void {
      // No choice is stored as '', which `yearHeld` rejects, so Apply stays disabled until a year
      // is picked.
      state.OpportunityReport.year = year ?? '';
      ctrl.clearReport();
    },

    chooseMember(member: number): void {
      state.OpportunityReport.teamMemberId = member;
      ctrl.clearReport();
    },

    async clearAll(): Promise<void> {
      report.filterModal = false;
      // The new record is in View format, so `search` takes its page branch and asks for page 1;
      // an e-mail choice left in the dialog can't trigger another e-mail.
      state.OpportunityReport = { year: thisYear(), teamMemberId: ALL_ON_REPORTS, pageFormat: 'html', max: SALES_PAGE_SIZE, offset: 0 };
      await ctrl.search();
    },

    // A target of 0, a missing one and unreadable text all read "Not Set"; "2" reads "2". The
    // counts below show "0" instead, since zero won opportunities is a real result.
    targetText: (row: SalesTargetRow) => {
      const target = countOf(row.target);
      return target !== 0 ? String(target) : 'Not Set';
    },
    countText: (value: unknown) => String(countOf(value)),
  };
  return ctrl;
}

export type OpportunityTargetCtrl = ReturnType<typeof createOpportunityTargetCtrl>;
