// The meeting being scheduled or edited: the working record, whether it is a
// new one, an edit or one for a sales opportunity (from the hand-over), its
// day and time with their pickers, the entry it had before an edit, and the
// dictation of the remarks.
import { reactive } from 'vue';
import { format } from 'date-fns';
import type { AdminApp } from '../../../core/adminApp';
import { createDictation } from '../../../core/dictation';
import { createSchedulePickers, createScheduleState, dateAndTimeOf, hourSpan, type CalenderDateAndTime } from '../../../core/schedule';
import { meetingDay } from '../meetingRows';
import { idOf, isMark, textOf } from './common';

export const EDIT_MARK = 12;
export const OPPORTUNITY_MARK = 125;

export type WorkingRecord = Record<string, unknown> & {
  remarks?: string;
  username?: string;
  schedDate?: string;
  schedTime?: string;
  type?: string;
  search?: string;
  searchteam?: string;
};

interface OldEntry {
  newyear: string;
  newmonth: string;
  newday: string;
  nhours: string;
  nminute: string;
  name: string;
  remark: string;
}

export function createMeetingForm(app: AdminApp, opened: Date) {
  const state = reactive({
    meeting: { remarks: '' } as WorkingRecord,
    mode: 'create' as 'create' | 'update',
    schedule: createScheduleState(opened),
    old: undefined as OldEntry | undefined,
    meetingId: undefined as unknown,
    contactFilter: undefined as Record<string, unknown> | undefined,
    isOpportunity: false,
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

  return {
    state,
    mic: dictation.mic,
    speechToText: dictation.speechToText,
    detach: dictation.detach,
    setDate: pickers.setDate,
    setTime: pickers.setTime,

    /** Takes the hand-over: an edit (`value` 12), a meeting for an opportunity (`checkname` 125), or nothing. */
    openFromHandOver(): void {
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
    },

    /** The phone calendar's entry for the meeting at `cdt`. */
    calendarEntry(cdt: CalenderDateAndTime) {
      return { title: textOf(state.meeting.username), notes: textOf(state.meeting.remarks), ...hourSpan(cdt) };
    },

    /** The calendar entry the edited meeting had when the screen opened. */
    oldEntry() {
      const old = state.old;
      if (!old) return undefined;
      return { title: old.name, notes: old.remark, ...hourSpan({ year: old.newyear, month: old.newmonth, day: old.newday, hours: old.nhours, minute: old.nminute }) };
    },
  };
}

export type MeetingForm = ReturnType<typeof createMeetingForm>;
