// The filter dialog's choices of a target report and who makes them: the
// months and the year with the options offered, the member (picked by the
// roles of the report's kind), View or Email with the recipients; the filter
// bar's summary and the dialog's two buttons. A month, year or member chosen
// is told to `changed`.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { isSet, recipientsValid } from '../../../core/list/filter';
import type { PageFormat } from '../../../core/list/report';
import { ALL_ON_REPORTS } from '../../../core/members';
import { ROLE_TEAM_MEMBER } from '../../../core/storeKeys';
import { TARGET_PAGE_SIZE, type TargetKind } from './kinds';

export type Months = number[] | '';
export type Year = number | '' | undefined;
export type Member = number | '';

export function createTargetChoices(app: AdminApp, kind: TargetKind, options: { changed: () => void }) {
  const thisMonth = () => app.now().getMonth() + 1;
  const thisYear = () => app.now().getFullYear();
  // This month of this year, every member, View: the choices on opening and after Clear All.
  const openingPeriod = () => ({ month: [thisMonth()], year: thisYear() }) as { month: Months; year?: Year };
  const openingSearch = () => ({ selectedMember: ALL_ON_REPORTS as Member, pageFormat: 'html' as PageFormat, recipients: undefined as string | undefined, max: TARGET_PAGE_SIZE, offset: 0 });
  const state = reactive({
    UserReport: openingPeriod(),
    searchObject: openingSearch(),
    months: app.getmonthyearservice.getMonth(),
    years: app.getmonthyearservice.getYear(),
  });

  const role = () => app.root.role ?? '';
  const monthsHeld = () => Array.isArray(state.UserReport.month) && state.UserReport.month.length > 0;

  return {
    state,
    thisMonth,
    thisYear,
    role,
    isTeamMember: computed(() => role() === ROLE_TEAM_MEMBER),
    hasMemberChoice: computed(() => kind.memberChoiceFor(role())),
    /** One member chosen, not "All". */
    oneMember: computed(() => typeof state.searchObject.selectedMember === 'number' && state.searchObject.selectedMember !== ALL_ON_REPORTS),
    applyEnabled: computed(() => monthsHeld() && typeof state.UserReport.year === 'number' && (state.searchObject.pageFormat !== 'email' || recipientsValid(state.searchObject.recipients))),
    clearEnabled: computed(() => monthsHeld() && typeof state.UserReport.year === 'number'),
    summary: computed(() => {
      const u = state.UserReport;
      const filtered = isSet(state.searchObject.selectedMember) || (Array.isArray(u.month) ? u.month.length > 0 : isSet(u.month)) || isSet(u.year);
      return { filtered, label: filtered ? 'Filtered By:' : 'No Filters', period: `${u.month === undefined ? '' : JSON.stringify(u.month)} - ${u.year ?? ''}` };
    }),

    /** The choices of the opening. */
    reset(): void {
      state.UserReport = openingPeriod();
      state.searchObject = openingSearch();
    },

    /** Nothing to report: the months, the year and the member are blanked (sent as empty values). */
    blank(): void {
      state.UserReport = { month: '', year: '' };
      state.searchObject.selectedMember = '';
    },

    chooseMonths(months: number[]): void {
      state.UserReport.month = months;
      options.changed();
    },

    /** A year, or none for "Select Year" (then no year is sent). */
    chooseYear(year: number | undefined): void {
      if (year === undefined) delete state.UserReport.year;
      else state.UserReport.year = year;
      options.changed();
    },

    chooseMember(member: number): void {
      state.searchObject.selectedMember = member;
      options.changed();
    },
  };
}

export type TargetChoices = ReturnType<typeof createTargetChoices>;
