// "Save" of a new opportunity and "Update" of an edited one: the contacts and
// the product asked for first, then the record sent with the probability,
// the chosen contacts, the product and their organization; after a save the
// list opens.
import type { AdminApp } from '../../../core/adminApp';
import { echoedWith } from '../../../core/rest/shape';
import { messageText } from '../../../core/services/callService';
import { ORANGE } from '../../../core/services/toastAlertService';
import { TEXTS } from './common';
import type { OpportunityContacts } from './contacts';
import type { OpportunityPiece } from './opportunity';
import type { ProductPiece } from './product';

export function createSaving(app: AdminApp, pieces: { opportunity: OpportunityPiece; contacts: OpportunityContacts; product: ProductPiece }) {
  const { opportunity, contacts, product } = pieces;
  const orange = (text: string) => app.toastAlertService.showToast(text, ORANGE);

  // Returns undefined after an orange toast when something is missing, and the save then stops
  // before any request. Contacts are checked before the product, so one toast shows at a time.
  function saveFields(update: boolean): Record<string, unknown> | undefined {
    const { state } = opportunity;
    const o = state.opportunity;
    // The slider's 0 to 10 is written onto the record itself, so it stays there even when a check
    // below stops the save.
    o.probability = state.probability;
    const selectedContacts = contacts.state.selectedCustList.map((c) => c.id);
    if (!selectedContacts.length) {
      orange(TEXTS.selectContacts);
      return undefined;
    }
    // The check goes by the name, which both the picker and the hand-over of an edited record
    // fill, so an update passes without a new pick.
    if (!o.productName) {
      orange(TEXTS.selectProduct);
      return undefined;
    }
    // With own product 7 and 9 taken in the picker, an update sends 9; with none taken it sends 7.
    const fields = echoedWith(o, { probability: state.probability, selectedContacts, productId: product.productId(update), selectedOrg: contacts.selectedOrg() });
    if (update) fields.currOppId = o.id ?? state.currOppId;
    return fields;
  }

  const save = app.submit(async (update: boolean): Promise<void> => {
    const fields = saveFields(update);
    if (!fields) return;
    const resource = update ? app.resources.updateOpportunityService : app.resources.submitOpportunityService;
    const outcome = await app.call(resource, fields, { busy: true, serverOff: [] });
    if (!outcome.ok) {
      const { status } = outcome.failure;
      // These statuses go to the loading service instead of a toast. After any failure the form
      // stays open, because the list opens only further down.
      if ([503, 0, 401].includes(status)) app.loadingService.serverOff(outcome.failure);
      else app.toastAlertService.showToast(messageText(outcome.failure.data) ?? TEXTS.notSaved, 'red');
      return;
    }
    const text = messageText(outcome.data);
    if (text) app.toastAlertService.showToast(text, 'green');
    app.nav.open('/OpportunityList');
  });

  return {
    submit: () => save(false),
    update: () => save(true),
  };
}
