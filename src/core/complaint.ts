// The complaint of a ticket row: shown whole up to 30 characters, otherwise
// cut to the screen's length; "...more" opens the whole text in the
// "Complain Detail" dialog (templates/common/ComplaintText.vue).

export const COMPLAINT_WHOLE_UP_TO = 30;
export const COMPLAIN_DETAIL_TITLE = 'Complain Detail';

/** The complaint as a list row shows it, before its "...more". */
export function complaintShown(text: unknown, cut: number): string {
  const t = text === undefined || text === null ? '' : String(text);
  const chars = Array.from(t);
  return chars.length <= COMPLAINT_WHOLE_UP_TO ? t : chars.slice(0, cut).join('');
}
