// Reading meeting rows of the list replies and what a meeting card shows and
// offers. Shared by the Meetings screen and the second meetings list.
import { format } from 'date-fns';
import { instantOf } from '../../core/list/rows';
import { listOf } from '../../core/list/rows';
import { MeetingShape, ColleagueShape, MeetContactShape, type Colleague, type Meeting, type MeetContact } from '../../core/resources/meetings';

export const SUPERVISOR = 'ROLE_SUPERVISOR';

/** A meeting of a list, with the calendar day the client adds ("dd-MM-yyyy"). */
export type ListedMeeting = Meeting & { checkdate?: string; value?: number | string };

export interface MeetingRow {
  meeting: ListedMeeting;
  colleagues: Colleague[];
  customers: MeetContact[];
}

/**
 * A meeting's day: epoch milliseconds (number or digits) or an ISO text; a
 * date-only text ("2024-12-20") is that local day, not UTC midnight.
 */
export function meetingDay(value: unknown): Date | undefined {
  if (typeof value === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
    if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  return instantOf(value);
}

/** A meeting day in a pattern, or empty text when it cannot be read. */
export function meetingDayText(value: unknown, pattern: string): string {
  const d = meetingDay(value);
  return d ? format(d, pattern) : '';
}

/** One reply row [meeting, colleagues, contacts]; undefined when it holds no meeting. */
export function readMeetingRow(entry: unknown): MeetingRow | undefined {
  if (!Array.isArray(entry)) return undefined;
  const meeting = MeetingShape.read(entry[0]);
  if (!meeting) return undefined;
  const colleagues = listOf(entry[1]).map((c) => ColleagueShape.read(c)).filter((c): c is Colleague => c !== undefined);
  const customers = listOf(entry[2]).map((c) => MeetContactShape.read(c)).filter((c): c is MeetContact => c !== undefined);
  const listed: ListedMeeting = meeting;
  listed.checkdate = meetingDayText(meeting.date, 'dd-MM-yyyy');
  return { meeting: listed, colleagues, customers };
}

export function readMeetingRows(value: unknown): MeetingRow[] {
  return (Array.isArray(value) ? value : []).map(readMeetingRow).filter((r): r is MeetingRow => r !== undefined);
}

export const STATUS_TEXT: Record<string, string> = { Created: 'Created', Attended: 'Ongoing', Completed: 'Completed', Deleted: 'Cancelled' };

export function statusText(status: unknown): string {
  return typeof status === 'string' ? (STATUS_TEXT[status] ?? status) : '';
}

export function typeTag(type: unknown): string {
  return type === 'CRM' ? 'Opportunity' : type === 'SERVICES' ? 'Ticket' : '';
}

/** Remarks of at most 10 characters whole, else the first 10 and "...". */
export function remarksShown(remarks: unknown): string {
  const chars = Array.from(typeof remarks === 'string' ? remarks : '');
  return chars.length <= 10 ? chars.join('') : `${chars.slice(0, 10).join('')}...`;
}

export function isAutoCheckOut(meeting: Meeting): boolean {
  return meeting.autoCheckOut === true || meeting.autoCheckOut === 'true';
}

/** What a card of the Meetings screen offers. */
export interface CardRules {
  edit: boolean;
  cancel: boolean;
  status: string;
  expense: boolean;
  checkIn: boolean;
  checkOut: boolean;
  swap: boolean;
  addExpense: boolean;
}

export function cardRules(meeting: ListedMeeting, today: string, role: string): CardRules {
  const s = meeting.status;
  const isToday = meeting.checkdate === today;
  const auto = isAutoCheckOut(meeting);
  return {
    edit: s !== 'Completed' && s !== 'Deleted',
    cancel: s === 'Created' || s === 'Attended',
    status: statusText(s),
    expense: s === 'Completed' && !auto,
    checkIn: isToday && (s === 'Created' || s === 'Attended' || s === 'Completed'),
    checkOut: isToday && (s === 'Attended' || s === 'Completed'),
    swap: s === 'Created' && role === SUPERVISOR,
    addExpense: auto,
  };
}

/** Contact names in capitals: a name of more than one word ends its line. */
export function contactNames(customers: MeetContact[]): { text: string; breakAfter: boolean }[] {
  return customers.map((c) => {
    const name = (c.customerName ?? '').toUpperCase();
    return { text: name, breakAfter: name.trim().split(/\s+/).length > 1 };
  });
}

export function colleagueNames(colleagues: Colleague[]): string[] {
  return colleagues.map((c) => `${c.firstName ?? ''} ${c.lastName ?? ''}`.toUpperCase());
}

/** Badge initials: first letter, and the first letter of the last word when there are several. */
export function initials(name: unknown): string {
  const words = String(name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = Array.from(words[0])[0] ?? '';
  const last = words.length > 1 ? (Array.from(words[words.length - 1])[0] ?? '') : '';
  return (first + last).toUpperCase();
}

/** Whether any of the fields holds the text, ignoring case. */
export function matchesSearch(record: Record<string, unknown>, text: string | undefined, fields?: string[]): boolean {
  const needle = (text ?? '').trim().toLowerCase();
  if (!needle) return true;
  const values = fields ? fields.map((f) => record[f]) : Object.values(record);
  return values.some((v) => (typeof v === 'string' || typeof v === 'number') && String(v).toLowerCase().includes(needle));
}
