/*
 * Pins down the rules for what a meeting card offers and how reply rows are read, using plain
 * values with no controller or server. The card rules run over a full grid of status, day and
 * role; the reading tests concentrate on odd input such as unreadable dates and entries that are
 * no records.
 */
import { describe, expect, it } from 'vitest';
import { cardRules, initials, meetingDay, readMeetingRow, remarksShown, type ListedMeeting } from './meetingRows';

const TODAY = '19-12-2024';

describe('the card rules', () => {
  // status, autoCheckOut -> edit, cancel, status text, and the footer buttons by day and role
  const cases: [string, boolean, boolean, boolean, string][] = [
    ['Created', false, true, true, 'Created'],
    ['Attended', false, true, true, 'Ongoing'],
    ['Completed', false, false, false, 'Completed'],
    ['Completed', true, false, false, 'Completed'],
    ['Deleted', false, false, false, 'Cancelled'],
  ];
  // Each of the five cases is crossed with two days and two roles, giving 20 tests.
  const rows = cases.flatMap(([status, auto, edit, cancel, text]) =>
    [true, false].flatMap((today) => ['ROLE_SUPERVISOR', 'ROLE_TEAM_MEMBER'].map((role) => ({ status, auto, edit, cancel, text, today, role }))),
  );
  it.each(rows)('$status auto=$auto today=$today $role', ({ status, auto, edit, cancel, text, today, role }) => {
    const m: ListedMeeting = { status, autoCheckOut: auto, checkdate: today ? TODAY : '20-12-2024' };
    const r = cardRules(m, TODAY, role);
    expect([r.edit, r.cancel, r.status]).toEqual([edit, cancel, text]);
    // A completed meeting of today still offers check-in; only "Deleted" rules it out among these
    // statuses.
    expect(r.checkIn).toBe(today && status !== 'Deleted');
    expect(r.checkOut).toBe(today && (status === 'Attended' || status === 'Completed'));
    expect(r.expense).toBe(status === 'Completed' && !auto);
    expect(r.addExpense).toBe(auto);
    expect(r.swap).toBe(status === 'Created' && role === 'ROLE_SUPERVISOR');
  });
});

describe('meeting rows', () => {
  it.each([
    ['ten chars.', 'ten chars.'],
    ['eleven char', 'eleven cha...'],
    [undefined, ''],
  ])('remarks %j show as %j', (remarks, shown) => {
    expect(remarksShown(remarks)).toBe(shown);
  });

  it('reads a day from epoch milliseconds, ISO texts and a date-only text as that local day', () => {
    const local = new Date(2024, 11, 20);
    expect(meetingDay(local.getTime())).toEqual(local);
    expect(meetingDay(String(local.getTime()))).toEqual(local);
    expect(meetingDay('2024-12-20')).toEqual(local);
    // The ISO text is in UTC and may name the day before or after, but it is the same instant as
    // local midnight.
    expect(meetingDay(local.toISOString())).toEqual(local);
    expect(meetingDay('soon')).toBeUndefined();
  });

  it('adds checkdate and reads the colleagues and contacts, dropping what is no record', () => {
    // The text 'x' among the colleagues is no record and is dropped, leaving one.
    const row = readMeetingRow([{ id: 1, name: 'M', date: new Date(2024, 11, 19, 0, 0).getTime() }, [{ firstName: 'Meera' }, 'x'], [{ customerName: 'Asha' }]]);
    expect(row?.meeting.checkdate).toBe('19-12-2024');
    expect(row?.colleagues).toHaveLength(1);
    expect(row?.customers[0].customerName).toBe('Asha');
    expect(readMeetingRow('nope')).toBeUndefined();
  });

  it.each([
    ['Asha', 'A'],
    ['kiran rao', 'KR'],
    ['Anil Kumar Shah', 'AS'],
    ['', ''],
  ])('initials of %j are %j', (name, text) => {
    // Only the first and last words count, so 'Anil Kumar Shah' gives AS.
    expect(initials(name)).toBe(text);
  });
});
