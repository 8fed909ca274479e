// The "Contact Info" dialog of the opportunities list: the contacts of the
// row tapped last (an earlier tap's answer fills nothing), with their badge
// colours, and the calls to their numbers.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import { DROPPED, latestOnly } from '../../../core/latest';
import type { OpportunityContact } from '../../../core/resources/opportunities';
import type { OpportunityRow } from './search';

export type ContactRow = OpportunityContact & { iconColor?: string };

export function createContactInfo(app: AdminApp) {
  const state = reactive({
    contacts: [] as ContactRow[],
    contactInfoModal: false,
  });
  const contactInfo = latestOnly();

  return {
    state,

    /** Info: the opportunity's contacts in "Contact Info". */
    async viewData(row: OpportunityRow): Promise<void> {
      const outcome = await contactInfo.call(app, app.resources.oppurtunityCustomerResultListService, { id: row.id ?? '' }, { busy: true });
      if (outcome === DROPPED || !outcome.ok) return;
      const contacts = outcome.data.customerResult as ContactRow[];
      app.generateColorService.addColors(contacts);
      state.contacts = contacts;
      state.contactInfoModal = true;
    },

    cllToMember(number: unknown): Promise<void> {
      return app.phoneService.cllToMember(number);
    },
  };
}
