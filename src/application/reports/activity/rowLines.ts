// How a row of the opportunity and ticket reports reads: its lines as the
// report shows them, blanks included, and the order of the rows (newest first).
import { complaintShown } from '../../../core/complaint';
import { formatInstant, instantOf } from '../../../core/list/rows';
import type { OpportunityReportRow, TicketReportRow } from '../../../core/resources/reports';

export type ActivityRow = (OpportunityReportRow | TicketReportRow) & { date?: string; iconColor?: string };

/** The rows newest first by `date`; a row without one keeps its place in the answer's order. */
export function byDateNewestFirst<T extends { date?: unknown }>(rows: T[]): T[] {
  const at = rows.map((row) => instantOf(row.date)?.getTime());
  const dated = rows.filter((_, i) => at[i] !== undefined).sort((a, b) => (instantOf(b.date)?.getTime() ?? 0) - (instantOf(a.date)?.getTime() ?? 0));
  let next = 0;
  return rows.map((row, i) => (at[i] === undefined ? row : dated[next++]));
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "Acme Traders  -  Asha": the blanks as the report shows them. */
export const organizationLine = (row: ActivityRow) => `${text((row as OpportunityReportRow).organization_name)}  -  ${text(row.customer_name)}`;
/** "05.03.2025    -    Won". */
export const dateLine = (row: ActivityRow) => `${formatInstant(row.date, 'dd.MM.y')}    -    ${text(row.status)}`;
export const ticketDate = (row: ActivityRow) => formatInstant((row as TicketReportRow).ticket_date, 'dd.MM.y');
/** The member's name, only while both parts are present. */
export const memberName = (row: ActivityRow) => (text(row.first_name) && text(row.last_name) ? `${text(row.first_name)} ${text(row.last_name)}` : '');
export const complaint = (row: ActivityRow) => complaintShown((row as TicketReportRow).complaint, 20);
