// What a row of the opportunities list opens: the form with the row handed
// over (with the list's page and filters, and the row's date for the form's
// close-date check), the meeting form behind the server's meeting gate, and
// the form for a new opportunity.
import type { AdminApp } from '../../../core/adminApp';
import { sendEditHandOff } from '../../../core/editHandOff';
import { echoedWith } from '../../../core/rest/shape';
import { quotedMessage } from '../../../core/services/callService';
import type { ListSearch, OpportunityRow } from './search';

/** The key of the row's `date` in the keyed store, read by the form's close-date picker. */
export const CREATED_DATE_KEY = 'Created Date';
/** The gate's mark on the row, read by the meeting form. */
export const MEETING_CHECKNAME = 125;

export function createRowActions(app: AdminApp, search: ListSearch) {
  return {
    /** A row tapped: the row, the page and filters and its date handed over; the form opens. */
    setEdit(row: OpportunityRow): void {
      sendEditHandOff(app, row);
      search.holdPaging();
      app.getSetMapService.set(CREATED_DATE_KEY, row.date);
      app.nav.open('/OpportunityForm');
    },

    /** Meeting: the server's gate, then the meeting form with the marked row. */
    async scheduleMeeting(row: OpportunityRow): Promise<void> {
      row.checkname = MEETING_CHECKNAME;
      const outcome = await app.call(app.resources.opportunityScheduleMeetingCheckAppUserTargetService, echoedWith(row));
      if (!outcome.ok) return;
      const reply = outcome.data;
      if (reply.meetingTarget === 'false' || reply.meetingStatus === 'false') {
        const text = quotedMessage(reply);
        if (text) app.toastAlertService.showToast(text, 'green');
        return;
      }
      app.getSetService.set(row);
      app.nav.open('/Meeting');
    },

    /** Add: the form for a new opportunity, nothing handed over. */
    open(): void {
      app.nav.open('/OpportunityForm');
    },
  };
}
