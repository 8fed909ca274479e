// The Punch In/Out report: the team's punch-ins and punch-outs five a page,
// filtered by period and member, or mailed by the server; team members also
// get the punch buttons of the home screen here.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { ROLE_TEAM_MEMBER } from '../../core/storeKeys';
import { formatDay } from '../../core/dates';
import { canApply, canClear, createDateFilter, filterSummary, type FilterHost } from '../../core/list/filter';
import { pageToOffset } from '../../core/list/pager';
import { createReportProtocol, periodText, type PageFormat, type ReportCriteria } from '../../core/list/report';
import { formatInstant, listOf } from '../../core/list/rows';
import { createPunchActions, type PunchActions } from './punchActions';

export const PUNCH_REPORT_TITLE = 'Punch In/Out Report';
export const PUNCH_REPORT_ICON = 'exchange';
export const ALL_MEMBERS = -1;
export const PAGE_SIZE = 5;
/** How a punch's instant shows in a row. */
export const PUNCH_TIME_PATTERN = 'dd-MMM-yyyy h:mma';

export interface MemberOption {
  id: number;
  firstName: string;
  lastName?: string;
}

export interface PunchReportRow {
  auName1?: string;
  ld1?: unknown;
  ld2?: unknown;
  isOnTimeIn?: boolean;
  isOnTimeOut?: boolean;
  iconColor?: string;
}

export interface PunchSearchObject {
  fromDate?: string;
  toDate?: string;
  sDate?: string;
  eDate?: string;
  selectedMember: number;
  max: number;
  offset: number;
  pageFormat: PageFormat;
  recipients?: string;
  [key: string]: unknown;
}

/** The criteria of the page on screen; `offset` is the page number shown. */
export interface PaginationObject {
  stDate?: string;
  endDate?: string;
  selectedMember: number;
  max: number;
  offset: number;
  pageFormat: PageFormat;
  role?: string;
}

const initialSearch = (): PunchSearchObject => ({ selectedMember: ALL_MEMBERS, max: PAGE_SIZE, offset: 0, pageFormat: 'html' });

/** A member option as the select shows it. */
export function memberLabel(m: MemberOption): string {
  return m.lastName ? `${m.firstName} ${m.lastName}` : m.firstName;
}

function memberOptions(value: unknown): MemberOption[] {
  return listOf<Record<string, unknown>>(value)
    .filter((m) => typeof m.id === 'number' || (typeof m.id === 'string' && m.id.trim() !== '' && Number.isFinite(Number(m.id))))
    .map((m) => ({
      id: Number(m.id),
      firstName: m.firstName === undefined || m.firstName === null ? '' : String(m.firstName),
      lastName: m.lastName === undefined || m.lastName === null ? '' : String(m.lastName),
    }));
}

/** `punch`: the punch buttons this screen carries for team members, the home screen's own. */
export function createPunchInReportCtrl(app: AdminApp, punch: PunchActions = createPunchActions(app)) {
  const state = reactive({
    searchObject: initialSearch(),
    paginationObject: { selectedMember: ALL_MEMBERS, max: PAGE_SIZE, offset: 1, pageFormat: 'html' } as PaginationObject,
    memberList: [] as MemberOption[],
    punchInPunchOutList: [] as PunchReportRow[],
    totalNotifications: 0,
    maxSize: 0,
    filterModal: false,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
  });
  const host: FilterHost = state;

  const filter = createDateFilter(app, { host, record: () => state.searchObject });
  const protocol = createReportProtocol<PunchReportRow>(app, {
    page: app.resources.punchInPunchOutReport1Service,
    email: app.resources.savePunchInOutReportCriteriaService,
    rowsKey: 'punchInPunchOutList',
    perPage: PAGE_SIZE,
  });

  const isTeamMember = computed(() => app.root.role === ROLE_TEAM_MEMBER);
  const summary = computed(() => filterSummary(state.searchObject, ['selectedMember', 'fromDate', 'toDate']));
  const clearEnabled = computed(() => canClear(state.searchObject));
  const applyEnabled = computed(() => canApply(state.searchObject, { required: ['selectedMember'], report: true }));
  /** The member's name shows on each row only while the dialog's member is "All". */
  const showMemberName = computed(() => state.searchObject.selectedMember === ALL_MEMBERS);

  function criteria(from: string | undefined, to: string | undefined, max: number, offset: number, member: number, format: PageFormat): ReportCriteria {
    return { stDate1: periodText(from), endDate1: periodText(to), max, offset, selectedMember: member, pageFormat: format, role: app.root.role };
  }

  const ctrl = {
    state,
    punch,
    isTeamMember,
    summary,
    clearEnabled,
    applyEnabled,
    showMemberName,
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,

    /** Opening the screen: member options first, then the first page; the punch buttons beside them. */
    async open(): Promise<void> {
      app.session.setTokenHeader();
      app.busy(false);
      state.searchObject = initialSearch();
      filter.resetInstants();
      state.currDate = formatDay(app.now());
      await Promise.all([ctrl.setTeamMember(), punch.getRemainingSync('NOTDONE')]);
    },

    async setTeamMember(): Promise<void> {
      app.busy(true);
      state.memberList = [];
      const outcome = await app.resources.setteammemberservice.send({ role: app.root.role });
      if (!outcome.ok) {
        app.busy(false);
        app.loadingService.serverOff(outcome.failure);
        return;
      }
      state.memberList = [{ id: ALL_MEMBERS, firstName: 'All' }, ...memberOptions((outcome.data as Record<string, unknown> | undefined)?.memlist)];
      await ctrl.punchInPunchOutReport(undefined, undefined, PAGE_SIZE, 0, ALL_MEMBERS, 'html');
    },

    /** One page; the applied criteria and the page shown change only when it answers. */
    async punchInPunchOutReport(from: string | undefined, to: string | undefined, max: number, offset: number, member: number, format: PageFormat): Promise<void> {
      state.punchInPunchOutList = [];
      const result = await protocol.showReport(criteria(from, to, max, offset, member, format));
      state.filterModal = false;
      if (!result.ok) return;
      state.punchInPunchOutList = result.page.rows;
      state.totalNotifications = result.page.total;
      state.paginationObject = {
        selectedMember: member,
        stDate: periodText(from),
        endDate: periodText(to),
        max,
        role: app.root.role,
        pageFormat: format,
        offset: result.page.page,
      };
      state.maxSize = PAGE_SIZE;
    },

    async saveReportForEmail(from: string | undefined, to: string | undefined, max: number, offset: number, member: number, format: PageFormat): Promise<void> {
      await protocol.saveReportCriteria({ ...criteria(from, to, max, offset, member, format), recipients: state.searchObject.recipients });
    },

    /** The pager's page operation: the chosen page with the criteria of the page on screen. */
    async paginagtionSearch(page: number = state.paginationObject.offset): Promise<void> {
      const p = state.paginationObject;
      await ctrl.punchInPunchOutReport(p.stDate, p.endDate, p.max, pageToOffset(page, p.max), p.selectedMember, p.pageFormat);
    },

    /** Apply. */
    async search(): Promise<void> {
      if (!applyEnabled.value) return;
      if (!filter.checkMonthRange()) return;
      const s = state.searchObject;
      if (s.pageFormat === 'email') {
        await ctrl.saveReportForEmail(s.fromDate, s.toDate, s.max, 0, s.selectedMember, 'email');
        return;
      }
      s.offset = 0;
      await ctrl.punchInPunchOutReport(s.fromDate, s.toDate, s.max, 0, s.selectedMember, 'html');
    },

    /** Clear All. */
    async clearAll(): Promise<void> {
      state.filterModal = false;
      state.searchObject = initialSearch();
      filter.resetInstants();
      filter.forgetPicks();
      await ctrl.punchInPunchOutReport(undefined, undefined, PAGE_SIZE, 0, ALL_MEMBERS, 'html');
    },

    /** The member or a typed date changed in the dialog: the shown rows go at once. */
    /** A member chosen in the filter dialog's select (its value, as the select gives it). */
    onMember(value: string | number): void {
      state.searchObject.selectedMember = Number(value);
      ctrl.openpunchInReport();
    },

    openpunchInReport(): void {
      state.punchInPunchOutList = [];
    },

    closeFilter(): void {
      state.filterModal = false;
    },

    inText: (row: PunchReportRow) => formatInstant(row.ld1, PUNCH_TIME_PATTERN),
    outText: (row: PunchReportRow) => formatInstant(row.ld2, PUNCH_TIME_PATTERN),
    hasOut: (row: PunchReportRow) => row.ld2 !== undefined && row.ld2 !== null && row.ld2 !== '',
  };
  return ctrl;
}

export type PunchInReportCtrl = ReturnType<typeof createPunchInReportCtrl>;
