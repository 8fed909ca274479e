// The filter dialog's actions of a target report: opening it, Apply with its
// refusals (one month for "All" to a supervisor, three months at most) and its
// View or Email, Clear All (the service report loads its members again), and
// the back arrow.
import type { AdminApp } from '../../../core/adminApp';
import { isSet } from '../../../core/list/filter';
import { ALL_ON_REPORTS } from '../../../core/members';
import { ROLE_SUPERVISOR } from '../../../core/storeKeys';
import type { TargetChoices } from './choices';
import { TARGET_PAGE_SIZE, type TargetKind } from './kinds';
import type { TargetMembers } from './members';
import type { TargetPage } from './page';

export const ONLY_ONE_MONTH = 'You can select only 1 month for All';
export const AT_MOST_THREE = 'You can select maximum 3 month';

export function createDialogActions(app: AdminApp, kind: TargetKind, pieces: { choices: TargetChoices; members: TargetMembers; page: TargetPage }) {
  const { choices, members, page } = pieces;
  const report = page.report;
  const refuse = (text: string) => app.toastAlertService.showToast(text, kind.refusalColour);

  const actions = {
    openFilter(): void {
      report.filterModal = true;
    },

    /** Apply (`showReportt`). */
    async showReportt(): Promise<void> {
      const s = choices.state.searchObject;
      const u = choices.state.UserReport;
      if (kind.emptyMemberIsAll && !isSet(s.selectedMember)) s.selectedMember = ALL_ON_REPORTS;
      const count = Array.isArray(u.month) ? u.month.length : 0;
      if (choices.role() === ROLE_SUPERVISOR && s.selectedMember === ALL_ON_REPORTS && count > 1) {
        refuse(ONLY_ONE_MONTH);
        return;
      }
      if (count > 3) {
        refuse(AT_MOST_THREE);
        return;
      }
      if (s.pageFormat === 'email') {
        await page.saveReportForEmail(u.month, u.year, TARGET_PAGE_SIZE, 0, s.selectedMember, 'email');
        return;
      }
      const atOnce = kind.answerClosesDialog && s.selectedMember === ALL_ON_REPORTS && count === 1;
      if (!atOnce) report.filterModal = false;
      s.offset = 0;
      s.max = TARGET_PAGE_SIZE;
      await page.targetReport(u.month, u.year, TARGET_PAGE_SIZE, 0, s.selectedMember, 'html');
    },

    async clearAll(): Promise<void> {
      report.filterModal = false;
      choices.reset();
      if (kind.clearReloadsMembers) await Promise.all([actions.showReportt(), members.List()]);
      else await actions.showReportt();
    },

    /** The back arrow: closes, goes back to View and applies, unless no month is held at all. */
    async backButton(): Promise<void> {
      report.filterModal = false;
      choices.state.searchObject.pageFormat = 'html';
      if (Array.isArray(choices.state.UserReport.month) && choices.state.UserReport.month.length === 0) return;
      await actions.showReportt();
    },
  };
  return actions;
}
