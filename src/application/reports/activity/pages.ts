// The requests of an opportunity or ticket report: Apply with its month
// check, one page with the criteria given (taken whole into the filter
// record), the e-mail request with a fresh record, the pager with the criteria
// of the page on screen (its picked instants too), and Clear All.
import { DROPPED } from '../../../core/latest';
import { pageToOffset } from '../../../core/list/pager';
import type { PageFormat, ReportScreen } from '../../../core/list/report';
import { ALL_ON_REPORTS } from '../../../core/members';
import type { ActivityCriteria, ActivityFilter } from './criteria';
import { PAGE_SIZE } from './kinds';
import type { ActivityPeople } from './people';
import { byDateNewestFirst, type ActivityRow } from './rowLines';

const ALL = ALL_ON_REPORTS;

export function createActivityPages(pieces: { screen: ReportScreen<ActivityRow, ActivityFilter>; criteria: ActivityCriteria; people: ActivityPeople }) {
  const { screen, criteria, people } = pieces;
  const report = screen.state;

  const pages = {
    /** Apply (`search`; the ticket report's `ticketReportMethod`). */
    async search(): Promise<void> {
      if (!criteria.applyEnabled.value) return;
      if (!criteria.checkMonthRange()) return;
      const f = criteria.state.filter;
      if (f.pageFormat === 'email') {
        await pages.saveReportForEmail(f.fromDate, f.toDate, PAGE_SIZE, 0, f.teamMemberId, 'email', f.status, f.recipients, f.supervisor);
        return;
      }
      f.offset = 0;
      await pages.showReport(f.fromDate, f.toDate, PAGE_SIZE, 0, f.teamMemberId, 'html', f.status, f.supervisor);
    },

    /** One page: the filter record takes the criteria given and goes whole. */
    async showReport(
      fromDate: string | undefined,
      toDate: string | undefined,
      max: number,
      offset: number,
      teamMemberId: number | undefined,
      pageFormat: PageFormat,
      status: string | undefined,
      supervisor: number | undefined,
      picked?: { sDate?: string; eDate?: string },
    ): Promise<void> {
      const f = criteria.state.filter;
      Object.assign(f, { fromDate, toDate, teamMemberId, pageFormat, status, offset, supervisor, max, role: people.role() });
      if (picked) {
        f.sDate = picked.sDate;
        f.eDate = picked.eDate;
      }
      const result = await screen.showPage({ ...f });
      if (result === DROPPED) return;
      if (result.ok) {
        report.rows = byDateNewestFirst(report.rows);
        report.filterModal = false;
      } else if (result.failure.status === 400 && (people.isAdmin.value || people.isSupervisor.value)) {
        f.teamMemberId = ALL;
      }
    },

    /** The e-mail request: a fresh record, so the picked instants are gone until the next pick. */
    async saveReportForEmail(
      fromDate: string | undefined,
      toDate: string | undefined,
      max: number,
      offset: number,
      teamMemberId: number | undefined,
      pageFormat: PageFormat,
      status: string | undefined,
      recipients: string | undefined,
      supervisor: number | undefined,
    ): Promise<void> {
      criteria.state.filter = { fromDate, toDate, max, offset, teamMemberId, pageFormat, status, recipients, role: people.role(), supervisor };
      await screen.email({ ...criteria.state.filter });
    },

    /** The pager: the criteria of the page on screen, its picked instants too. */
    async paginagtionSearch(page: number): Promise<void> {
      const p = report.shown;
      if (!p) return;
      await pages.showReport(p.fromDate, p.toDate, PAGE_SIZE, pageToOffset(page, PAGE_SIZE), p.teamMemberId, 'html', p.status, p.supervisor, { sDate: p.sDate, eDate: p.eDate });
    },

    /** Clear All. */
    async clearFilter(): Promise<void> {
      report.filterModal = false;
      criteria.clear();
      people.emptyMembers();
      await pages.showReport(undefined, undefined, PAGE_SIZE, 0, ALL, 'html', '-1', ALL);
    },
  };
  return pages;
}
