// The notifications the signed-in user received, five a page, with their age
// in days from the moment the screen opened, narrowed to up to a month.
import { computed, reactive } from 'vue';
import { INBOX_ICON } from '../../core/titleIcons';
import type { AdminApp } from '../../core/adminApp';
import { DROPPED, latestOnly } from '../../core/latest';
import { formatDay } from '../../core/dates';
import { canApply, createDateFilter, filterSummary, isSet } from '../../core/list/filter';
import { offsetToPage, pageToOffset } from '../../core/list/pager';
import { formatInstant, instantOf } from '../../core/list/rows';
import type { NotificationEntry, NotificationPageQuery } from '../../core/resources/notifications';

export const NOTIFICATION_LIST_TITLE = 'Notification List';
export const NOTIFICATION_LIST_ICON = INBOX_ICON;
export const PAGE_SIZE = 5;
const DAY_MS = 1000 * 3600 * 24;

export type ShownNotification = NotificationEntry & { iconColor?: string; days?: number };

/** Whole days between two instants, absolute, halves up. */
export function ageInDays(created: unknown, openedAt: Date): number | undefined {
  const at = instantOf(created);
  if (!at) return undefined;
  return Math.round(Math.abs(at.getTime() - openedAt.getTime()) / DAY_MS);
}

export function createNotificationListCtrl(app: AdminApp) {
  const state = reactive({
    searchObject: { fromDate: '', toDate: '' } as { fromDate: string; toDate: string },
    /** `offset` holds the page number shown; `fromDate`/`toDate` are absent until a range goes. */
    pegiObject: { max: PAGE_SIZE, offset: 1 } as NotificationPageQuery,
    notificationList: [] as ShownNotification[],
    total: 0,
    filterModal: false,
    fDate: undefined as Date | undefined,
    tDate: undefined as Date | undefined,
    currDate: '',
    openedAt: new Date(0),
  });
  const filter = createDateFilter(app, { host: state, record: () => state.searchObject, days: 'shown', fillOnOpen: 'fromEmpty' });

  const summary = computed(() => filterSummary(state.searchObject, ['fromDate', 'toDate']));
  const bothDates = computed(() => canApply(state.searchObject));

  /** A page answer that comes after a later search, Apply or page change shows nothing. */
  const pages = latestOnly();
  const ctrl = {
    state,
    summary,
    canClear: bothDates,
    canApply: bothDates,
    openFilter: filter.openFilter,
    setFromDate: filter.setFromDate,
    setToDate: filter.setToDate,

    async open(): Promise<void> {
      app.session.setTokenHeader();
      state.openedAt = app.now();
      state.currDate = formatDay(state.openedAt);
      state.searchObject = { fromDate: '', toDate: '' };
      state.pegiObject = { max: PAGE_SIZE, offset: 1 };
      filter.resetInstants();
      await ctrl.getNotificationList(1);
    },

    /** Opening, Apply, Clear All and the pager: the page asked for, at the range the dialog shows. */
    async getNotificationList(page: number = Number(state.pegiObject.offset)): Promise<void> {
      if (!filter.checkMonthRange()) return;
      const p = state.pegiObject;
      const s = state.searchObject;
      // The first request goes without a range; once one went, the texts go as they stand.
      if (p.fromDate !== undefined || isSet(s.fromDate) || isSet(s.toDate)) {
        p.fromDate = s.fromDate;
        p.toDate = s.toDate;
      }
      p.max = PAGE_SIZE;
      state.notificationList = [];
      const fields: NotificationPageQuery = { max: PAGE_SIZE, offset: pageToOffset(page, PAGE_SIZE) };
      if (p.fromDate !== undefined) Object.assign(fields, { fromDate: p.fromDate, toDate: p.toDate });
      const outcome = await pages.call(app, app.resources.notificationListService, fields, { busy: true });
      if (outcome === DROPPED || !outcome.ok) return;
      const data = outcome.data;
      p.offset = offsetToPage(data.offset, data.max ?? PAGE_SIZE);
      p.max = data.max ?? PAGE_SIZE;
      state.total = data.notificationListCount ?? 0;
      const entries = app.generateColorService.addColors(data.notificationList) as ShownNotification[];
      for (const e of entries) e.days = ageInDays(e.dateCreated, state.openedAt);
      state.notificationList = entries;
      state.filterModal = false;
    },

    /** Apply: the page shown, under the new range. */
    apply: () => ctrl.getNotificationList(),

    async clearAll(): Promise<void> {
      state.filterModal = false;
      state.searchObject = { fromDate: '', toDate: '' };
      // Its request carries both as empty values.
      state.pegiObject.fromDate = '';
      await ctrl.getNotificationList();
    },

    createdText: (e: ShownNotification) => formatInstant(e.dateCreated, 'dd-MM-yyyy hh:mm a'),
    /** "3 Days Old" with a no-break space. */
    ageText: (e: ShownNotification) => `${e.days ?? ''}\u00a0Days Old`,
  };
  return ctrl;
}

export type NotificationListCtrl = ReturnType<typeof createNotificationListCtrl>;
