// The second meetings list: the user's open meetings grouped by day and the
// completed or cancelled ones, in two tabs, with the visit actions of the
// Meetings screen (its differences given to the shared visit piece).
import { computed, reactive } from 'vue';
import { format } from 'date-fns';
import type { AdminApp } from '../../core/adminApp';
import { DROPPED, latestOnly } from '../../core/latest';
import { offsetToPage } from '../../core/list/pager';
import type { Colleague, MeetContact } from '../../core/resources/meetings';
import { readMeetingRows, meetingDay, type ListedMeeting, type MeetingRow } from './meetingRows';
import { createMeetingVisit, type ExpenseClaimEntry } from './meetingVisit';
import { echoedWith } from '../../core/rest/shape';

export const MEETING_LIST_TITLE = 'Meeting List';
export const MEETING_LIST_ICON = 'todo-list-o';

/**
 * `rows` can be empty while the heading stands, because rows are filtered after the heading is
 * chosen.
 */
export interface DayGroup {
  heading: 'ONGOING MEETING' | 'TODAY MEETING' | 'UPCOMING MEETING';
  rows: MeetingRow[];
}

/** Rows by `date` in the order each day first occurs; the heading follows the group's first row. */
export function groupByDay(rows: MeetingRow[], today: string): DayGroup[] {
  const groups: { key: string; rows: MeetingRow[] }[] = [];
  for (const row of rows) {
    // The key is the raw `date` value as text, not the calendar day, so rows share a group only
    // when those values are equal.
    const key = String(row.meeting.date);
    let g = groups.find((x) => x.key === key);
    if (!g) groups.push((g = { key, rows: [] }));
    g.rows.push(row);
  }
  return groups.map((g) => {
    const first = g.rows[0].meeting;
    const day = meetingDay(first.date);
    // "Attended" is tested first, so a meeting under way today is headed ONGOING, not TODAY. A
    // date that cannot be read falls through to UPCOMING.
    const heading = first.status === 'Attended' ? 'ONGOING MEETING' : day && format(day, 'yyyy-MM-dd') === today ? 'TODAY MEETING' : 'UPCOMING MEETING';
    // Filtering comes last, so a completed first row still decides the heading and is then left
    // out.
    return { heading, rows: g.rows.filter((r) => r.meeting.status === 'Attended' || r.meeting.status === 'Created') };
  });
}

/** CHECK IN and CHECK OUT stand on a row of today or one that is "Attended". */
export function showsCheckButtons(meeting: ListedMeeting, todayDdMmYyyy: string): boolean {
  // Both sides must be dd-MM-yyyy text. An unreadable date gives an empty `checkdate`, which
  // matches no day.
  return meeting.checkdate === todayDdMmYyyy || meeting.status === 'Attended';
}

export function createMeetingListController(app: AdminApp) {
  // Read once: both forms of today's date in the state stay as they were when the controller was
  // created.
  const now = app.now();
  const state = reactive({
    result: { offset: 0 },
    page: 1,
    max: undefined as number | undefined,
    tab: 0,
    meetings: [] as MeetingRow[],
    meetingsCompleted: [] as MeetingRow[],
    meetingListCount: 0,
    meetingCompletedListCount: 0,
    currDate: format(now, 'yyyy-MM-dd'),
    checkcurrdate: format(now, 'dd-MM-yyyy'),
    showModal: false,
    infoContacts: [] as MeetContact[],
    infoMembers: [] as Colleague[],
    infoMom: '',
  });
  const groups = computed(() => groupByDay(state.meetings, state.currDate));
  const completed = computed(() => state.meetingsCompleted.filter((r) => r.meeting.status === 'Completed' || r.meeting.status === 'Deleted'));

  // Loads both tabs' lists in one request. Page, rows and counts change only after a good reply,
  // so a failed call leaves the screen's list as it was.
  async function meetingData(page = state.page, spinner = true): Promise<void> {
    if (spinner) app.busy(true);
    // The offset uses the page size of the last reply: page 3 at 5 a page gives 10. Before the
    // first reply there is no size, and any page asks for 0.
    const offset = state.max ? (page - 1) * state.max : 0;
    state.result.offset = offset;
    const outcome = await app.call(app.resources.getmeetinglistallservice, { offset }, { busy: spinner });
    if (!outcome.ok) return;
    const d = outcome.data;
    // A positive `max` from the reply wins, then the size already known, then 5. This keeps zero
    // out of the page arithmetic.
    const max = d.max && d.max > 0 ? d.max : (state.max ?? 5);
    // The page follows the offset in the reply, not the page asked for: offset 10 at 5 a page is
    // page 3.
    state.page = offsetToPage(d.offset, max);
    state.max = max;
    state.meetings = readMeetingRows(d.meetings);
    state.meetingsCompleted = readMeetingRows(d.meetingsCompleted);
    state.meetingListCount = d.meetingListCount ?? 0;
    state.meetingCompletedListCount = d.meetingCompletedListCount ?? 0;
  }

  /** The meeting information dialog is filled per meeting tapped: only the last tap's answer fills it. */
  const meetingInfo = latestOnly();
  const visit = createMeetingVisit(app, {
    // The reload after a check-in runs without the spinner.
    reload: () => meetingData(state.page, false),
    checkInRole: false,
    // A function, so the offset is read when the modes are requested and not fixed at creation.
    modeFields: () => ({ offset: state.result.offset }),
    dayCancelToToday: true,
    texts: {
      checkOutDone: 'Check-out Done',
      followUpDone: 'Check-Out done and follow-up meeting created successfully ',
      mapNoPosition: 'Please Enable Your Location/GPS',
    },
  });

  return {
    state,
    groups,
    completed,
    visit,
    meetingData,
    showsCheckButtons: (m: ListedMeeting) => showsCheckButtons(m, state.checkcurrdate),

    async open(): Promise<void> {
      const held = app.getSetService.get() as ExpenseClaimEntry;
      // An empty object in the slot means nothing is waiting. A record found there becomes the
      // visit's expense entry, and the slot is emptied so that the next opening does not take it
      // again.
      if (held && Object.keys(held).length) {
        visit.state.resultObject = held;
        app.getSetService.set({});
      }
      await meetingData(1);
    },

    async selectTab(tab: number): Promise<void> {
      // The tabs share one pager, so changing tab goes back to the first page.
      state.tab = tab;
      await meetingData(1);
    },

    goToPage: (page: number) => meetingData(page),

    editData(meeting: ListedMeeting): void {
      // The mark is set on the listed meeting itself, and the slot is filled before navigating so
      // that the form can find it on opening.
      meeting.value = 12;
      app.getSetService.set(meeting as Record<string, unknown>);
      app.nav.open('/Meeting');
    },

    async viewData(meeting: ListedMeeting): Promise<void> {
      const outcome = await meetingInfo.call(app, app.resources.getcompeletedmeetinginfoservice, echoedWith(meeting), { busy: true });
      // `DROPPED` must be ruled out first: it means a later tap has replaced this one, and it has
      // no `ok` to read.
      if (outcome === DROPPED || !outcome.ok) return;
      state.infoContacts = outcome.data.userList;
      state.infoMembers = outcome.data.teamMemberList;
      state.infoMom = outcome.data.mom ?? '';
      // Opened last, so the dialog never shows the previous meeting's people.
      state.showModal = true;
    },

    // With no arguments the reload keeps the current page and shows the spinner, unlike the one
    // after a check-in.
    deleteData: (meeting: ListedMeeting) => visit.cancelMeeting(meeting, () => meetingData()),
  };
}

export type MeetingListController = ReturnType<typeof createMeetingListController>;
