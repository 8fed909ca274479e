// Booking a visit for a ticket: a date, a time and notes (typed or dictated);
// the server records the visit, the phone's calendar gets an entry an hour
// long with a reminder, and the member lands on the meetings list.
import { format } from 'date-fns';
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { formatDay, parseDay } from '../../core/dates';
import { readEditHandOff } from '../../core/editHandOff';
import { createMicColor, installDictation, speechToText, type DictationHandle } from '../../core/dictation';
import { isSet } from '../../core/list/filter';
import { createEvent, createSchedulePickers, createScheduleState } from '../../core/schedule';
import { quotedMessage } from '../../core/services/callService';
import type { Ticket, TicketVisitRequest } from '../../core/resources/tickets';

export const VISIT_TITLE = 'Schedule Meeting For Ticket';
export const VISIT_ICON = 'clock-o';
export const MEETINGS_ROUTE = '/MeetingHist';
/** The id of the notes area that dictation writes into. */
export const NOTES_AREA = 'q';
export const VISIT_TEXTS = { dateTitle: 'Date', timeTitle: 'time', badDate: 'Please select Proper Date', badTime: 'Please select Proper time', notes: 'Notes (Optional)' };

function dayFields(d: Date): Pick<TicketVisitRequest, 'schedDate' | 'day' | 'year'> {
  return { schedDate: formatDay(d), day: format(d, 'dd'), year: format(d, 'yyyy') };
}

/** The visit's start: its day at its time, in the phone's time zone; undefined when either is not one. */
export function visitStart(schedDate: string, schedTime: string): Date | undefined {
  const day = parseDay(schedDate);
  const time = /^(\d{2}):(\d{2})$/.exec(schedTime);
  if (!day || !time) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(time[1]), Number(time[2]));
}

export function createScheduleTicketCtrl(app: AdminApp) {
  const now = app.now();
  const state = reactive({
    ticket: {} as Ticket,
    visit: { remarks: '', schedTime: format(now, 'HH:mm'), ...dayFields(now) } as TicketVisitRequest,
    schedule: createScheduleState(now),
    micColor: createMicColor(),
  });
  let dictation: DictationHandle | undefined;

  const pickers = createSchedulePickers(app, {
    state: state.schedule,
    record: () => state.visit,
    titles: { date: VISIT_TEXTS.dateTitle, time: VISIT_TEXTS.timeTitle },
    refusals: { date: VISIT_TEXTS.badDate, time: VISIT_TEXTS.badTime },
    dayForm: 'dd-MM-yyyy',
    resetDay: (_s, today) => formatDay(today),
    refusedTimeOpensNext: true,
    // `schedDate`, `day` and `year` always name one day: a refused day sets all three back to today.
    onDay: (visit, day, accepted) => Object.assign(visit, dayFields(accepted ? day : app.now())),
  });

  /** No ticket was handed over (the screen was reached by going back): nothing may be booked. */
  const canSubmit = computed(() => isSet(state.ticket.id));

  const ctrl = {
    state,
    canSubmit,
    setDate: pickers.setDate,
    setTime: pickers.setTime,

    open(): void {
      app.session.setTokenHeader();
      const { record } = readEditHandOff<Ticket>(app);
      state.ticket = record;
      state.visit = { ticketNo: record.ticketNo, id: record.id, remarks: record.complaint ?? '', schedTime: format(now, 'HH:mm'), ...dayFields(now) };
      dictation = installDictation(app, state.micColor, { read: () => state.visit.remarks, write: (text) => (state.visit.remarks = text), textAreaId: NOTES_AREA });
    },

    /** The screen is gone: a late result changes the notes only. */
    close(): void {
      dictation?.detach();
    },

    speechToText(): void {
      speechToText(app, state.micColor);
    },

    /** The calendar entry's title: ticket number, product and contact joined by "-". */
    entryTitle: () => [state.ticket.ticketNo ?? '', state.ticket.product?.productName ?? '', state.ticket.customer?.customerName ?? ''].join('-'),

    SubmitMeeting: app.submit(async (): Promise<void> => {
      if (!canSubmit.value) return;
      const visit = { ...state.visit };
      const outcome = await app.call(app.resources.SubmitScheduleTicketService, visit, { busy: true });
      if (!outcome.ok) return;
      const start = visitStart(visit.schedDate, visit.schedTime);
      if (start) void createEvent(app, { title: ctrl.entryTitle(), notes: visit.remarks, start, end: new Date(start.getTime() + 60 * 60 * 1000) });
      app.callService.success(outcome.data, { done: quotedMessage });
      state.ticket = {} as Ticket;
      app.nav.open(MEETINGS_ROUTE);
    }),
  };
  return ctrl;
}

export type ScheduleTicketCtrl = ReturnType<typeof createScheduleTicketCtrl>;
