// The follow-up meeting of a check-out: whether the box is offered and ticked,
// the follow-up record with its day and time pickers, its phone-calendar entry
// (written once per name, notes and start, so a retry does not write it twice)
// and its request.
import { reactive } from 'vue';
import { format } from 'date-fns';
import type { AdminApp } from '../../../core/adminApp';
import { createEvent, createSchedulePickers, createScheduleState, hourSpan, type EntrySpec } from '../../../core/schedule';
import type { ClaimDialog } from './claimDialog';

export interface FollowUp {
  name: string;
  schedDate: string;
  schedTime: string;
  remarks: string;
}

export function createFollowUp(app: AdminApp, dialog: ClaimDialog, options: { opened: Date; dayCancelToToday?: boolean }) {
  const { opened } = options;
  const record = (): FollowUp => ({ name: dialog.state.lastCheckOutName, schedDate: format(opened, 'dd-MM-yyyy'), schedTime: format(opened, 'HH:mm'), remarks: '' });
  const state = reactive({
    /** "Set Follow-Up meeting" is offered (cleared by "Add Expense"). */
    followUpMeeting: true,
    checkBox: { check: undefined as 'YES' | 'NO' | undefined },
    resultObject1: { ...record(), name: '' } as FollowUp,
    followUpSchedule: createScheduleState(opened),
    /** The follow-up entry last written to the calendar. */
    followUpEntryKey: '',
  });
  dialog.onNewMeeting(() => {
    state.checkBox.check = undefined;
    state.followUpEntryKey = '';
    state.resultObject1 = record();
    // Reset in place: the pickers hold this very record.
    Object.assign(state.followUpSchedule, createScheduleState(opened), { Dat: undefined });
  });

  const today = () => app.now();
  const pickers = createSchedulePickers(app, {
    state: state.followUpSchedule,
    record: () => state.resultObject1,
    titles: { date: 'Date', time: 'time' },
    dayForm: 'dd-MM-yyyy',
    openAtNow: true,
    resetDay: (_s, now) => format(now, 'dd-MM-yyyy'),
    onTime: (_r, _t, dayAfterToday) => {
      if (!dayAfterToday) Object.assign(state.followUpSchedule.calenderDateAndTime, { year: format(today(), 'yyyy'), month: format(today(), 'MM'), day: format(today(), 'dd') });
    },
    onTimeCancel: (r, now) => (r.schedTime = format(now, 'HH:mm')),
    onDayCancel: options.dayCancelToToday ? (r, now) => (r.schedDate = format(now, 'dd-MM-yyyy')) : undefined,
  });

  const followUp = {
    state,
    setDate: pickers.setDate,
    setTime: pickers.setTime,
    /** The follow-up is asked for ("YES"). */
    asked: () => state.checkBox.check === 'YES',
    /** Every "Add": the follow-up's name becomes the name of the meeting of the last CHECK OUT. */
    takeDefaultName(): void {
      state.resultObject1.name = dialog.state.lastCheckOutName;
    },
    /** "Add More Details" and "Add Expense" ask for no follow-up (the box stays offered for the first). */
    unask(): void {
      state.checkBox.check = undefined;
    },
    notOffered(): void {
      state.followUpMeeting = false;
    },
    /** Empty name and remarks become empty text; when asked for, its calendar entry is made at once, not waited for. */
    prepare(): void {
      const f = state.resultObject1;
      if (!f.remarks) f.remarks = '';
      if (!f.name) f.name = '';
      if (!followUp.asked()) return;
      const spec: EntrySpec = { title: f.name, notes: f.remarks, ...hourSpan(state.followUpSchedule.calenderDateAndTime) };
      const key = JSON.stringify([spec.title, spec.notes, spec.start.getTime()]);
      if (key === state.followUpEntryKey) return;
      state.followUpEntryKey = key;
      void createEvent(app, spec);
    },
    /** The follow-up request for the meeting of the check-out; true when it was created. */
    async send(meetingId: unknown): Promise<boolean> {
      const f = state.resultObject1;
      const done = await app.call(app.resources.createFollowUpMeetingService, { name: f.name, schedDate: f.schedDate, schedTime: f.schedTime, remarks: f.remarks, meetingId }, { show: [400, 406] });
      if (!done.ok) return false;
      state.checkBox.check = undefined;
      state.followUpEntryKey = '';
      return true;
    },
  };
  return followUp;
}

export type FollowUpPiece = ReturnType<typeof createFollowUp>;
