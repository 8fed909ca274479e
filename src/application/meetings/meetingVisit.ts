// A meeting's visit, shared by the two meeting lists: check-in with a position
// fix, the check-out gate with the calendar rewrite, the "Expense Claim"
// dialog with its entries, minutes and follow-up, the check-out itself, and the
// driving directions to the meeting's organization. Each list gives its own
// reload and its differences as options.
import { reactive } from 'vue';
import { format } from 'date-fns';
import type { AdminApp } from '../../core/adminApp';
import type { MapView } from '../../platform/types';
import { isProperAmount } from '../../core/amount';
import { createDictation } from '../../core/dictation';
import { getDevicePosition } from '../../core/position';
import { createEvent, createSchedulePickers, createScheduleState, hourSpan, removeEvent, updateEvent, type EntrySpec } from '../../core/schedule';
import { messageText, quotedMessage } from '../../core/services/callService';
import { ORANGE } from '../../core/services/toastAlertService';
import type { TransportMode } from '../../core/resources/meetings';
import { meetingDay, type ListedMeeting } from './meetingRows';

export const CHECK_IN_DONE = 'Check-In Done';
export const ENABLE_GPS = 'Please Enable Your Location/GPS';
/**
 * Differs from ENABLE_GPS in its capitals only. The tests compare the exact text, so the two
 * cannot be swapped.
 */
export const ENABLE_GPS_MAP = 'Please enable your Location/GPS';
export const NO_DIRECTION = 'Error in Fetching Direction.Please Try Again';
/**
 * Serves the gate call twice, as the fallback when a reply holds no message and as its `otherwise`
 * text.
 */
export const GATE_FAILED = 'Check-Out could not be started, please try again';
export const DELETE_QUESTION = 'Do you want to Delete?';
export const CANCEL_QUESTION = 'Do you want to Cancel?';
export const CANCELLED = 'Meeting Cancelled Successfully';
/**
 * Centre of the plain map, which needs no position and is drawn at zoom 5 while there is no route.
 */
export const MAP_CENTRE = { lat: 19.076, lng: 72.8777 };

export interface VisitTexts {
  checkOutDone: string;
  followUpDone: string;
  mapNoPosition: string;
}

const DEFAULT_TEXTS: VisitTexts = {
  checkOutDone: 'Check-Out done',
  followUpDone: 'Check-Out done and follow-up meeting created successfully',
  mapNoPosition: ENABLE_GPS_MAP,
};

export interface VisitOptions {
  /** Reloads the list (with or without the spinner, as the list does). */
  reload: () => Promise<void>;
  /** The check-in carries the chosen role. */
  checkInRole: boolean;
  /** Fields of the transport mode request of "Add Expense". */
  modeFields: () => { offset?: number } | undefined;
  texts: Partial<VisitTexts>;
  /** A cancelled follow-up day picker sets the day to today. */
  dayCancelToToday?: boolean;
  /** Delay before the plain map is drawn (1000 ms). */
  mapDelayMs?: number;
}

/** One travel expense typed in the dialog; the working entry holds the minutes too. */
export interface ExpenseClaimEntry {
  source?: string;
  destination?: string;
  /**
   * Kept as the text that was typed and sent in that form, so '.5' stays '.5'.
   */
  expense?: string;
  transportMode?: string;
  remarks?: string;
  minutesOfmeet?: string;
  minofMet?: 'YES' | 'NO';
}

/**
 * The texts shown in the dialog and sent to the server, the day as dd-MM-yyyy and the time as
 * HH:mm. The calendar entry takes its time from followUpSchedule instead.
 */
export interface FollowUp {
  name: string;
  schedDate: string;
  schedTime: string;
  remarks: string;
}

/** Whether the working entry may be added: the four required fields and a proper amount. */
export function entryValid(e: ExpenseClaimEntry): boolean {
  return !!e.source && !!e.destination && !!e.transportMode && isProperAmount(e.expense);
}

/** Status 400 or 401 of the gate's reply, as text or number. */
export function gateRefuses(status: unknown): boolean {
  // The comparison is strict, so both types are listed. A missing status matches none of them and
  // lets the check-out go on.
  return status === 400 || status === 401 || status === '400' || status === '401';
}

/** The meeting's start in local time, from its day and "HH:mm". */
export function meetingStart(meeting: ListedMeeting): Date | undefined {
  const day = meetingDay(meeting.date);
  if (!day) return undefined;
  // '10:30' gives 10 and 30. A part that is missing or not a number becomes 0 in the next line, so
  // a meeting without a readable time starts at midnight.
  const [h, m] = String(meeting.time ?? '').split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h || 0, m || 0);
}

/** The phone-calendar entry a meeting was written as: its name and remarks, from its day and time to an hour later. */
export function meetingEntry(meeting: ListedMeeting): EntrySpec | undefined {
  const start = meetingStart(meeting);
  if (!start) return undefined;
  // The Date constructor carries an overflowing hour into the next day, so a meeting at 23:30 ends
  // at 00:30 on the following day.
  return { title: meeting.name ?? '', notes: meeting.remarks ?? '', start, end: new Date(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours() + 1, start.getMinutes()) };
}

/**
 * Builds one reactive state and the methods that share it. doCheckOut or
 * AddExpenseForAutoChkOutmeeting ties the dialog to a meeting and opens it, Add moves the working
 * entry into the list, and MeetingCheckOut sends the list and then any follow-up. The directions
 * keep their own run number, by which answers for a closed or newer map are dropped. A screen
 * calls leave() when it is done, to release the dictation and the map.
 */
export function createMeetingVisit(app: AdminApp, options: VisitOptions) {
  // Given texts replace the defaults one by one. A key present with the value undefined would
  // replace its default too.
  const texts = { ...DEFAULT_TEXTS, ...options.texts };
  // Taken once, when the visit is created. It supplies the follow-up's default day and time, also
  // when belongTo resets them later.
  const opened = app.now();
  const state = reactive({
    // the dialog
    checkOutModal: false,
    dialogMeetingId: undefined as unknown,
    /** The name of the meeting of the last CHECK OUT, the follow-up's default name. */
    lastCheckOutName: '',
    modeList: [] as TransportMode[],
    infoShow: true,
    myShow: false,
    followUpMeeting: true,
    checkBox: { check: undefined as 'YES' | 'NO' | undefined },
    resultObject: {} as ExpenseClaimEntry,
    objectList: [] as ExpenseClaimEntry[],
    expenseTouched: false,
    resultObject1: { name: '', schedDate: format(opened, 'dd-MM-yyyy'), schedTime: format(opened, 'HH:mm'), remarks: '' } as FollowUp,
    followUpSchedule: createScheduleState(opened),
    /** The check-out of the dialog's meeting is recorded; only its follow-up is left. */
    checkedOut: false,
    /** The follow-up entry last written to the calendar (so a retry does not write it twice). */
    followUpEntryKey: '',
    // directions
    googlemap: false,
    dist: '',
  });

  // Both functions go through state.resultObject at each call, so dictated text reaches the
  // current working entry even after newWorkingEntry has replaced the object.
  const dictation = createDictation(app, 'q1', {
    read: () => state.resultObject.minutesOfmeet,
    write: (t) => (state.resultObject.minutesOfmeet = t),
  });

  const today = () => app.now();
  const pickers = createSchedulePickers(app, {
    state: state.followUpSchedule,
    // A function, because belongTo puts a new record in place and the pickers must write to the
    // current one.
    record: () => state.resultObject1,
    titles: { date: 'Date', time: 'time' },
    dayForm: 'dd-MM-yyyy',
    openAtNow: true,
    resetDay: (_s, now) => format(now, 'dd-MM-yyyy'),
    onTime: (_r, _t, dayAfterToday) => {
      // A time can be chosen without a day. The schedule then gets today's date, so that the
      // calendar entry has a full start.
      if (!dayAfterToday) Object.assign(state.followUpSchedule.calenderDateAndTime, { year: format(today(), 'yyyy'), month: format(today(), 'MM'), day: format(today(), 'dd') });
    },
    onTimeCancel: (r, now) => (r.schedTime = format(now, 'HH:mm')),
    onDayCancel: options.dayCancelToToday ? (r, now) => (r.schedDate = format(now, 'dd-MM-yyyy')) : undefined,
  });

  /** A dialog for another meeting starts with no entries, the entry form and no follow-up asked. */
  function belongTo(meetingId: unknown): void {
    // Compared as text, so 7 and '7' are the same meeting. Returning early is what keeps the
    // entries when the dialog is closed and opened again for the same meeting.
    if (String(state.dialogMeetingId) === String(meetingId)) return;
    state.dialogMeetingId = meetingId;
    state.objectList = [];
    // With no entries left, the entry form shows again.
    state.infoShow = true;
    state.myShow = false;
    state.checkBox.check = undefined;
    // Must go back to false with the meeting, or MeetingCheckOut would take the new meeting as
    // already recorded and skip its expense request.
    state.checkedOut = false;
    state.followUpEntryKey = '';
    state.resultObject1 = { name: state.lastCheckOutName, schedDate: format(opened, 'dd-MM-yyyy'), schedTime: format(opened, 'HH:mm'), remarks: '' };
    // Reset in place: the pickers hold this very record.
    Object.assign(state.followUpSchedule, createScheduleState(opened), { Dat: undefined });
  }

  // Puts in a new object instead of emptying the old one: after an Add the old object is the entry
  // in objectList, and emptying it would wipe that entry.
  function newWorkingEntry(): void {
    state.resultObject = {};
    state.expenseTouched = false;
  }

  // dialogMeetingId stays, so belongTo would reset nothing if the same meeting were opened again.
  // The entries and the marker therefore have to be cleared here.
  function closeDone(): void {
    state.objectList = [];
    state.checkedOut = false;
    state.checkOutModal = false;
  }

  // ---- directions ----
  let mapRun = 0;
  // A getter, asked at the time of drawing, so the element need not exist when the visit is
  // created.
  let mapElement: () => HTMLElement | null | undefined = () => undefined;
  // The one map on display. draw replaces it, and closeMap and leave destroy it.
  let shown: MapView | undefined;

  // Creates a map and makes it the shown one. Gives undefined when the run is outdated, the dialog
  // is closed, there is no element or the map cannot be created, so callers must check the result.
  async function draw(run: number, centre: { lat: number; lng: number }, zoom: number): Promise<MapView | undefined> {
    const el = mapElement();
    if (run !== mapRun || !state.googlemap || !el) return undefined;
    const made = await app.platform.maps.createMap(el, { center: centre, zoom });
    if (!made.ok) return undefined;
    // Checked again because the dialog may have closed or reopened while the map was being
    // created. The new map is not yet in `shown`, so nothing else would destroy it.
    if (run !== mapRun || !state.googlemap) {
      made.map.destroy();
      return undefined;
    }
    // The old map goes only once the new one exists, so a failed creation leaves the earlier map
    // on display.
    shown?.destroy();
    shown = made.map;
    return made.map;
  }

  const visit = {
    state,
    mic: dictation.mic,
    speechToText: dictation.speechToText,
    setDate: pickers.setDate,
    setTime: pickers.setTime,
    entryValid: () => entryValid(state.resultObject),
    // An untouched amount is not marked as wrong, so a new form does not open with an error.
    amountBad: () => state.expenseTouched && !isProperAmount(state.resultObject.expense),

    /** The screen opened: the dictation handler for the minutes (text area q1). */
    leave(): void {
      dictation.detach();
      // Outdates an openModal still waiting for a position or a route, so it draws no map after
      // the screen is gone.
      mapRun++;
      shown?.destroy();
      shown = undefined;
    },

    /** Cancel: asked, sent, then the meeting's calendar entry removed before the toast and the reload. */
    async cancelMeeting(meeting: ListedMeeting, reload: () => Promise<void>): Promise<void> {
      await app.confirmDialog.ask(CANCEL_QUESTION, async () => {
        app.busy(true);
        const outcome = await app.call(app.resources.getmeetingdeleteservice, { id: meeting.id });
        if (!outcome.ok) {
          app.busy(false);
          return;
        }
        // Rebuilt from the list row, as no id of the calendar entry is kept. A meeting without a
        // day gives undefined and the calendar is left alone.
        const entry = meetingEntry(meeting);
        if (entry) await removeEvent(app, entry);
        app.toastAlertService.showToast(CANCELLED, 'green');
        await reload();
      });
    },

    // Gets the position first and sends nothing without it. Both failing branches end the busy
    // state themselves; after a success the list's reload follows.
    async MeetingCheckIn(meetingId: unknown): Promise<void> {
      app.busy(true);
      const fix = await getDevicePosition(app);
      if (!fix.ok) {
        app.busy(false);
        app.toastAlertService.showToast(ENABLE_GPS, ORANGE);
        return;
      }
      const fields: Record<string, unknown> = {
        type: 'PunchIn',
        meetingId,
        latitude: fix.fix.coords.latitude,
        longitude: fix.fix.coords.longitude,
        accuracy: fix.fix.coords.accuracy,
        locationDate: fix.fix.timestamp,
        status: 'Created',
      };
      if (options.checkInRole) fields.role = app.root.role;
      const outcome = await app.call(app.resources.punchInService, fields, { show: [400] });
      if (!outcome.ok) {
        app.busy(false);
        return;
      }
      // The reload is started first but awaited last, so the toast appears without waiting for the
      // list.
      const reload = options.reload();
      app.toastAlertService.showToast(CHECK_IN_DONE, 'green');
      await reload;
    },

    // Asks the server whether the meeting may be checked out. If so, it moves the end of the
    // calendar entry to the check-out time and opens the dialog; a refusal in the reply shows its
    // message and opens nothing.
    async doCheckOut(meeting: ListedMeeting): Promise<void> {
      // Taken before the request, so a slow reply does not push the end of the meeting back.
      const checkOutAt = app.now();
      belongTo(meeting.id);
      state.lastCheckOutName = meeting.name ?? '';
      newWorkingEntry();
      // Emptied even for the same meeting, where belongTo keeps the list. A CHECK OUT begins a new
      // claim, unlike Add Expense.
      state.objectList = [];
      const outcome = await app.call(app.resources.checkPunchOutService, { id: meeting.id }, { busy: true, show: [400, 404, 406, 500], read: (d) => messageText(d) ?? GATE_FAILED, otherwise: GATE_FAILED });
      if (!outcome.ok) return;
      state.modeList = outcome.data.TranModeList;
      if (gateRefuses(outcome.data.status)) {
        const text = messageText(outcome.data);
        if (text) app.toastAlertService.showToast(text, 'green');
        return;
      }
      const start = meetingStart(meeting);
      if (start) {
        // The meeting's day with the check-out's clock time: started 10:30 and checked out 12:00
        // gives 10:30 to 12:00. A check-out at 09:00 the next day would give an end before the
        // start and changes nothing.
        const end = new Date(start.getFullYear(), start.getMonth(), start.getDate(), checkOutAt.getHours(), checkOutAt.getMinutes());
        // An entry cannot end before it starts: such a check-out leaves the entry as it is.
        if (end.getTime() > start.getTime()) {
          const entry: EntrySpec = { title: meeting.name ?? '', notes: meeting.remarks ?? '', start, end };
          // Not awaited, so the dialog opens without waiting for the phone's calendar.
          void updateEvent(app, entry, entry);
        }
      }
      state.infoShow = true;
      state.myShow = false;
      state.checkOutModal = true;
    },

    // Opens the dialog without the gate and without the follow-up part. The meeting is switched
    // before the request, so entries of another meeting are gone even if the transport modes
    // cannot be loaded.
    async AddExpenseForAutoChkOutmeeting(meetingId: unknown): Promise<void> {
      belongTo(meetingId);
      const outcome = await app.call(app.resources.autoChkOutTransPortModeService, options.modeFields(), { busy: true, show: [400, 406], read: quotedMessage });
      if (!outcome.ok) return;
      state.modeList = outcome.data.TranModeList;
      state.checkOutModal = true;
      state.followUpMeeting = false;
      // Drops a half-typed entry, while the entries already added for this meeting stay in the
      // list.
      newWorkingEntry();
    },

    // Only hides the dialog. Entries, minutes and the follow-up answer stay in the state.
    closeCheckOut(): void {
      state.checkOutModal = false;
    },

    touchExpense(): void {
      state.expenseTouched = true;
    },

    /** "Add". */
    saveObject(): void {
      if (!entryValid(state.resultObject)) return;
      state.resultObject1.name = state.lastCheckOutName;
      state.infoShow = false;
      state.myShow = true;
      // The working object itself goes into the list, so it must be replaced right after, or
      // further typing would change the added entry.
      state.objectList.push(state.resultObject);
      newWorkingEntry();
      state.resultObject.minutesOfmeet = '';
    },

    /** "Add More Details". */
    saveObjectInvert(): void {
      state.myShow = false;
      state.infoShow = true;
      state.checkBox.check = undefined;
    },

    async removePanel(entry: ExpenseClaimEntry): Promise<void> {
      await app.confirmDialog.ask(DELETE_QUESTION, () => {
        // Looked up after the answer, since the list may have changed while the question was open.
        // indexOf on a reactive array finds an entry by its proxy as well as by the raw object.
        const i = state.objectList.indexOf(entry);
        if (i >= 0) state.objectList.splice(i, 1);
      });
    },

    // Works in two steps, first the expense claim with the position, then the follow-up if asked
    // for. checkedOut records that the first is done, so a Submit after a failed follow-up repeats
    // only the second.
    async MeetingCheckOut(): Promise<void> {
      const meetingId = state.dialogMeetingId;
      const f = state.resultObject1;
      if (!f.remarks) f.remarks = '';
      if (!f.name) f.name = '';
      // Read once at the start, so a change of the box during the requests does not alter the path
      // taken.
      const followUp = state.checkBox.check === 'YES';
      if (followUp) {
        const spec: EntrySpec = { title: f.name, notes: f.remarks, ...hourSpan(state.followUpSchedule.calenderDateAndTime) };
        // Another title, note or start time gives another key, and the changed follow-up is then
        // written as an entry of its own.
        const key = JSON.stringify([spec.title, spec.notes, spec.start.getTime()]);
        if (key !== state.followUpEntryKey) {
          state.followUpEntryKey = key;
          // Started before the position is asked for, so the entry is made even if the check-out
          // then fails; the stored key stops the next try from repeating it.
          void createEvent(app, spec);
        }
      }
      if (!state.checkedOut) {
        app.busy(true);
        const fix = await getDevicePosition(app);
        if (!fix.ok) {
          app.busy(false);
          app.toastAlertService.showToast(ENABLE_GPS, ORANGE);
          return;
        }
        // Each entry is its own JSON text in expList. The minutes come from the working entry, so
        // they are those typed since the last Add.
        const fields: Record<string, unknown> = {
          latitude: fix.fix.coords.latitude,
          longitude: fix.fix.coords.longitude,
          accuracy: fix.fix.coords.accuracy,
          locationDate: fix.fix.timestamp,
          status: 'Created',
          meetingId,
          expList: state.objectList.map((e) => JSON.stringify(e)),
          listLength: state.objectList.length,
          minutesOfmeet: state.resultObject.minutesOfmeet ?? '',
          minofMet: state.resultObject.minofMet,
          check: state.checkBox.check,
          role: app.root.role,
        };
        const saved = await app.call(app.resources.saveMeetingExpenseService, fields, { show: [400, 406] });
        if (!saved.ok) {
          // The entries, the minutes and the follow-up stay for another try.
          app.busy(false);
          return;
        }
        // Set only after the server accepted the claim, so a failed request is repeated in full.
        state.checkedOut = true;
      }
      if (!followUp) {
        closeDone();
        const reload = options.reload();
        app.toastAlertService.showToast(texts.checkOutDone, 'green');
        await reload;
        return;
      }
      // A retry that skips the first step has not turned the busy state on yet.
      app.busy(true);
      const done = await app.call(app.resources.createFollowUpMeetingService, { name: f.name, schedDate: f.schedDate, schedTime: f.schedTime, remarks: f.remarks, meetingId }, { show: [400, 406] });
      app.busy(false);
      // The dialog stays open with checkedOut still true, so the next Submit sends the follow-up
      // alone.
      if (!done.ok) return;
      state.checkBox.check = undefined;
      state.followUpEntryKey = '';
      app.toastAlertService.showToast(texts.followUpDone, 'green');
      closeDone();
      await options.reload();
    },

    // ---- directions ----
    setMapElement(get: () => HTMLElement | null | undefined): void {
      mapElement = get;
    },

    // Runs two things side by side: a timer for the plain map, and the chain of position,
    // organization and route. After its waits it compares the run number, so an answer for a
    // closed or reopened dialog draws nothing.
    async openModal(meetingId: unknown): Promise<void> {
      const run = ++mapRun;
      app.busy(true);
      state.googlemap = true;
      let routeDrawn = false;
      const plain = new Promise<void>((resolve) =>
        setTimeout(async () => {
          // Skipped once the route map is under way, since the plain map would replace it.
          if (!routeDrawn) await draw(run, MAP_CENTRE, 5);
          resolve();
        }, options.mapDelayMs ?? 1000),
      );
      const fix = await getDevicePosition(app);
      if (run !== mapRun) {
        app.busy(false);
        return;
      }
      if (!fix.ok) {
        app.busy(false);
        app.toastAlertService.showToast(texts.mapNoPosition, ORANGE);
        // The plain map is all there is to show without a position, so the method ends only when
        // its timer has run.
        await plain;
        return;
      }
      const from = { lat: fix.fix.coords.latitude, lng: fix.fix.coords.longitude };
      const outcome = await app.call(app.resources.locgetService, { latitude: from.lat, longitude: from.lng, id: meetingId }, { show: [400, 406] });
      if (!outcome.ok) {
        app.busy(false);
        return;
      }
      const org = outcome.data.orgInst;
      if (run !== mapRun || !state.googlemap) {
        app.busy(false);
        return;
      }
      // Tests the type and not just the presence: null, undefined and text are turned down, while
      // a coordinate of 0 counts as a number.
      if (typeof org?.latitude !== 'number' || typeof org?.longitude !== 'number') {
        app.busy(false);
        app.toastAlertService.showToast(NO_DIRECTION, 'red');
        return;
      }
      // Set before the map is created, so a timer that fires during the creation already sees it.
      routeDrawn = true;
      const map = await draw(run, { lat: 41.85, lng: -87.65 }, 6);
      const answer = await app.platform.maps.route(from, { lat: org.latitude, lng: org.longitude });
      // Comes before the check of the run, so a dialog closed in the meantime also ends the busy
      // state.
      app.busy(false);
      if (run !== mapRun || !state.googlemap) return;
      // The route needs a map to draw on as well as a good answer. The test for `path` also tells
      // TypeScript which form of the answer it is.
      if (!map || answer.status !== 'OK' || !('path' in answer)) {
        app.toastAlertService.showToast(NO_DIRECTION, 'red');
        return;
      }
      map.showRoute(answer.path);
      state.dist = answer.distanceText;
    },

    closeMap(): void {
      state.googlemap = false;
      // Outdates whatever openModal is still waiting for; its remaining steps then return without
      // a map or a toast.
      mapRun++;
      shown?.destroy();
      shown = undefined;
    },
  };
  return visit;
}

/**
 * Derived from the returned object, so a method added there appears in the type by itself.
 */
export type MeetingVisit = ReturnType<typeof createMeetingVisit>;
