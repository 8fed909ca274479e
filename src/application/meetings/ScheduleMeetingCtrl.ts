// The Schedule Meeting screen: books a meeting with contacts and colleagues at
// a day and time (also for a sales opportunity), or edits one that is not yet
// completed or cancelled; after a save the meeting goes into the phone's
// calendar and the Meetings screen opens.
import { computed, reactive, toRaw } from 'vue';
import { format } from 'date-fns';
import type { AdminApp } from '../../core/adminApp';
import { messageText } from '../../core/services/callService';
import { echoedWith } from '../../core/rest/shape';
import { ORANGE } from '../../core/services/toastAlertService';
import { createDictation } from '../../core/dictation';
import { createEvent, createSchedulePickers, createScheduleState, dateAndTimeOf, hourSpan, updateEvent, type CalenderDateAndTime } from '../../core/schedule';
import type { Colleague, MeetContact } from '../../core/resources/meetings';
import { matchesSearch, meetingDay } from './meetingRows';
import { toggleCustomerSelect } from '../../core/selection';

export const SCHEDULE_TITLE = 'Schedule Meeting';
export const SCHEDULE_ICON = 'clock-o';
export const SELECT_ONE_ON_CREATE = 'Please select  Atleast One Customer';
export const SELECT_ONE = 'Please Select Atleast One Customer';
export const EDIT_MARK = 12;
export const OPPORTUNITY_MARK = 125;

type WorkingRecord = Record<string, unknown> & {
  remarks?: string;
  username?: string;
  schedDate?: string;
  schedTime?: string;
  type?: string;
  search?: string;
  searchteam?: string;
};

export type ChoosableColleague = Colleague & { confirmStatus: 'yes' | 'no'; iconColor?: string };
export type ShownContact = MeetContact & { iconColor?: string };

interface OldEntry {
  newyear: string;
  newmonth: string;
  newday: string;
  nhours: string;
  nminute: string;
  name: string;
  remark: string;
}

function isMark(value: unknown, mark: number): boolean {
  return value === mark || value === String(mark);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function idOf(record: unknown): unknown {
  return record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
}

/**
 * The meeting's name: the first contact's organization in capitals, " - ",
 * then the contact names joined by ", ". The organization is the loaded one of
 * the contact's organization id, else the contact's own `organizationName`;
 * with neither, the name is the contact names alone.
 */
export function meetingName(contacts: MeetContact[], loaded: MeetContact[], orgs: { id?: unknown; organizationName?: string }[]): string {
  const people = contacts.map((c) => loaded.find((l) => l.id === c.id) ?? c);
  if (people.length === 0) return '';
  const first = people[0];
  const orgId = first.organization?.id;
  const org = orgId === undefined ? undefined : orgs.find((o) => o.id === orgId);
  const orgName = org?.organizationName || first.organizationName || '';
  const names = people.map((p) => p.customerName ?? '').join(', ');
  return orgName ? `${orgName.toUpperCase()} - ${names}` : names;
}

export function createScheduleMeetingCtrl(app: AdminApp) {
  const opened = app.now();
  const state = reactive({
    meeting: { remarks: '' } as WorkingRecord,
    mode: 'create' as 'create' | 'update',
    schedule: createScheduleState(opened),
    old: undefined as OldEntry | undefined,
    meetingId: undefined as unknown,
    contactFilter: undefined as Record<string, unknown> | undefined,
    isOpportunity: false,
    custList: [] as MeetContact[],
    orgList: [] as { id?: unknown; organizationName?: string }[],
    chosenContacts: [] as MeetContact[],
    shownContacts: [] as ShownContact[],
    teamList: [] as ChoosableColleague[],
    chosenColleagues: [] as ChoosableColleague[],
    shownColleagues: [] as (ChoosableColleague & { iconColor?: string })[],
    colleagueIds: [] as unknown[],
    addParticipantsModal: false,
    addTeaMemberModal: false,
  });
  const dictation = createDictation(app, 'q', {
    read: () => state.meeting.remarks,
    write: (t) => (state.meeting.remarks = t),
  });

  const pickers = createSchedulePickers(app, {
    state: state.schedule,
    record: () => state.meeting,
    titles: { date: 'Date', time: 'time' },
    dayForm: 'dd-MM-yyyy',
    resetDay: (s) => format(s.schedDatenew, 'dd-MM-yyyy'),
  });

  const visibleContacts = computed(() => state.custList.filter((c) => matchesSearch(c as Record<string, unknown>, state.meeting.search, ['customerName', 'emailId', 'mobileNo'])));
  const visibleColleagues = computed(() => state.teamList.filter((c) => matchesSearch(c as Record<string, unknown>, state.meeting.searchteam)));
  const isChosen = (c: MeetContact) => state.chosenContacts.some((x) => toRaw(x) === toRaw(c));
  /** Appends a record to a choice list unless the list holds it already. */
  const addOnce = <T extends object>(list: T[], item: T) => {
    if (!list.some((x) => toRaw(x) === toRaw(item))) list.push(item);
  };

  function openFromHandOver(): void {
    const held = app.getSetService.get() as Record<string, unknown>;
    const empty = !held || Object.keys(held).length === 0;
    if (!empty) {
      if (isMark(held.value, EDIT_MARK)) {
        state.mode = 'update';
        state.meeting = held as WorkingRecord;
        const orgId = idOf(held.organization);
        state.contactFilter = orgId === undefined ? undefined : { orgId };
        app.busy(true);
        const day = meetingDay(held.date);
        const [h, m] = textOf(held.time).split(':').map((n) => Number(n));
        const at = day ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), h || 0, m || 0) : opened;
        if (day) {
          state.meeting.schedDate = format(day, 'dd-MM-yyyy');
          state.schedule.schedDatenew = day;
        }
        state.meeting.schedTime = textOf(held.time);
        state.schedule.schedTimenew = new Date(opened.getFullYear(), opened.getMonth(), opened.getDate(), h || 0, m || 0);
        const cdt = dateAndTimeOf(at);
        Object.assign(state.schedule.calenderDateAndTime, cdt);
        state.old = { newyear: cdt.year, newmonth: cdt.month, newday: cdt.day, nhours: cdt.hours, nminute: cdt.minute, name: textOf(held.name), remark: textOf(held.remarks) };
        state.meeting.username = textOf(held.name);
        state.meetingId = held.id;
      } else if (isMark(held.checkname, OPPORTUNITY_MARK)) {
        state.isOpportunity = true;
        state.meeting = held as WorkingRecord;
        state.meeting.remarks = textOf(held.remarks);
        state.meeting.schedDate = format(opened, 'dd-MM-yyyy');
        state.meeting.schedTime = format(opened, 'HH:mm');
        state.contactFilter = { oppId: held.id, orgId: idOf(held.organization) };
      }
      app.getSetService.set({});
    }
  }

  async function MeetingList(): Promise<void> {
    state.custList = [];
    state.orgList = [];
    app.busy(true);
    const outcome = await app.call(app.resources.getActiveCustService, state.contactFilter, { show: [400] });
    app.busy(false);
    if (!outcome.ok) return;
    state.custList = outcome.data.userlist;
    state.orgList = outcome.data.orgList;
    const colleagues = tMemberList();
    if (state.mode === 'update') {
      const edit = await app.call(app.resources.retreiveCustEditListService, { id: state.meetingId }, { serverOff: [503, 0] });
      app.busy(false);
      if (edit.ok) {
        const ids = edit.data.user.map((u) => u.id);
        // The user may have chosen before this list came: a record already chosen is not added again.
        for (const c of state.custList) {
          if (ids.includes(c.id)) {
            addOnce(state.chosenContacts, c);
            addOnce(state.shownContacts, c);
          }
        }
        app.generateColorService.addColors(state.shownContacts);
      }
    }
    await colleagues;
  }

  async function tMemberList(): Promise<void> {
    app.busy(true);
    const outcome = await app.call(app.resources.listTeamMemberformeetService, { userrole: app.root.role });
    if (!outcome.ok) {
      app.busy(false);
      return;
    }
    state.teamList = outcome.data.appuserlist.map((c) => ({ ...c, confirmStatus: 'no' as const }));
    const edit = await app.call(app.resources.retreiveMemEditListService, state.mode === 'update' ? { id: state.meetingId } : undefined, { serverOff: [503, 0] });
    app.busy(false);
    if (!edit.ok) return;
    const ids = edit.data.memEditList.map((m) => m.id);
    for (const c of state.teamList) {
      if (ids.includes(c.id)) {
        c.confirmStatus = 'yes';
        addOnce(state.chosenColleagues, c);
        addOnce(state.shownColleagues, c);
        if (!state.colleagueIds.includes(c.id)) state.colleagueIds.push(c.id);
      }
    }
    app.generateColorService.addColors(state.shownColleagues);
  }

  function contactIds(): unknown[] {
    return state.shownContacts.map((c) => c.id);
  }

  function calendarEntry(cdt: CalenderDateAndTime) {
    return { title: textOf(state.meeting.username), notes: textOf(state.meeting.remarks), ...hourSpan(cdt) };
  }

  const ctrl = {
    state,
    mic: dictation.mic,
    visibleContacts,
    visibleColleagues,
    isChosen,
    setDate: pickers.setDate,
    setTime: pickers.setTime,
    speechToText: dictation.speechToText,
    /** The page's text area is gone. */
    leave: dictation.detach,
    cllToMember: (n: unknown) => app.phoneService.cllToMember(n),

    async open(): Promise<void> {
      app.session.setTokenHeader();
      openFromHandOver();
      await MeetingList();
    },

    MeetingList,
    tMemberList,

    addParticipants(): void {
      if (state.meeting.username) state.meeting.username = '';
      state.addParticipantsModal = true;
    },

    toggleCustomerSelect(c: MeetContact): void {
      toggleCustomerSelect(state.chosenContacts, c);
    },

    /** "OK" of the Customers dialog. */
    OK(): void {
      if (state.chosenContacts.length === 0) {
        state.meeting.username = '';
        app.toastAlertService.showToast(SELECT_ONE, ORANGE);
        return;
      }
      state.shownContacts = state.chosenContacts.filter((c) => state.custList.some((l) => toRaw(l) === toRaw(c)));
      app.generateColorService.addColors(state.shownContacts);
      state.addParticipantsModal = false;
    },

    /** The back arrow of the Customers dialog: the ticks wait for the next "OK". */
    closeParticipants(): void {
      state.addParticipantsModal = false;
    },

    addteaMember(): void {
      state.addTeaMemberModal = true;
    },

    clickMember(c: ChoosableColleague): void {
      if (c.confirmStatus === 'yes') {
        c.confirmStatus = 'no';
        const i = state.chosenColleagues.findIndex((x) => toRaw(x) === toRaw(c));
        if (i >= 0) state.chosenColleagues.splice(i, 1);
      } else {
        c.confirmStatus = 'yes';
        state.chosenColleagues.push(c);
      }
    },

    /** "OK" of the Team Member dialog. */
    teammemberUilist(): void {
      state.shownColleagues = [...state.chosenColleagues];
      app.generateColorService.addColors(state.shownColleagues);
      state.colleagueIds = state.shownColleagues.map((c) => c.id);
      state.addTeaMemberModal = false;
    },

    setMeetingName(): void {
      state.meeting.username = meetingName(state.shownContacts, state.custList, state.orgList);
    },

    SubmitMeeting: app.submit(async (): Promise<void> => {
      const m = state.meeting;
      if (!m.remarks) m.remarks = '';
      if (!m.username) m.username = '';
      if (state.shownContacts.length === 0) {
        app.toastAlertService.showToast(SELECT_ONE_ON_CREATE, ORANGE);
        return;
      }
      ctrl.setMeetingName();
      const cdt = { ...state.schedule.calenderDateAndTime };
      const fields = echoedWith(m, {
        custList: contactIds(),
        actualTime: format(state.schedule.schedTimenew, 'HH:mm'),
        month: cdt.month,
        year: cdt.year,
        role: app.root.role,
        teamMember: [...state.colleagueIds],
      });
      if (state.isOpportunity) fields.oppurID = idOf(m);
      const outcome = await app.call(app.resources.postMeetingData, fields, { busy: true, show: [400], done: messageText });
      if (!outcome.ok) return;
      app.nav.open('/MeetingHist');
      // Without a day or a time the entry would stand at the moment the screen opened.
      if (m.schedDate && m.schedTime) void createEvent(app, calendarEntry(cdt));
    }),

    UpdateMeeting: app.submit(async (): Promise<void> => {
      const m = state.meeting;
      if (state.shownContacts.length === 0) {
        app.toastAlertService.showToast(SELECT_ONE, ORANGE);
        return;
      }
      if (m.type === 'CRM' || !m.username) ctrl.setMeetingName();
      const fields = echoedWith(m, {
        custList: contactIds(),
        memUpdateList: [...state.colleagueIds],
        actualTime: format(state.schedule.schedTimenew, 'HH:mm'),
      });
      const outcome = await app.call(app.resources.postMeetingDataUpdate, fields, { busy: true, show: [400, 406], done: messageText });
      if (!outcome.ok) return;
      app.nav.open('/MeetingHist');
      const old = state.old;
      if (old) {
        const before = { title: old.name, notes: old.remark, ...hourSpan({ year: old.newyear, month: old.newmonth, day: old.newday, hours: old.nhours, minute: old.nminute }) };
        void updateEvent(app, before, calendarEntry(state.schedule.calenderDateAndTime));
      }
    }),
  };
  return ctrl;
}

export type ScheduleMeetingCtrl = ReturnType<typeof createScheduleMeetingCtrl>;
