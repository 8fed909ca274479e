// "OK" of "Confirm Location": the create of a new organization, which needs a
// position found, or the update of an edited one, which keeps its stored
// position while the text is unchanged; after a save the organization list
// opens.
import type { AdminApp } from '../../../core/adminApp';
import { messageText } from '../../../core/services/callService';
import type { OrgRow } from '../OrgListCtrl';
import { TEXTS } from './common';
import type { OrgForm } from './orgRecord';

export function createOrgSaving(app: AdminApp, form: OrgForm) {
  const state = form.state;

  const saving = {
    /** "OK" in the dialog. */
    ok(): Promise<void> {
      return state.edit ? saving.update(state.record) : saving.submit();
    },

    submit: app.submit(async (): Promise<void> => {
      if (typeof state.record.latitude !== 'number') {
        app.toastAlertService.showToast(TEXTS.noPosition, '#FFA500');
        return;
      }
      const outcome = await app.call(app.resources.getorgdata, state.record, { busy: true, show: [400], done: messageText });
      if (outcome.ok) app.nav.open('/OrgList');
    }),

    update: app.submit(async (record: OrgRow): Promise<void> => {
      // The stored position goes as it is while the text is unchanged; changed text needs a find.
      if (form.addressText() !== state.openingText && typeof record.latitude !== 'number') {
        app.toastAlertService.showToast(TEXTS.noPosition, '#FFA500');
        return;
      }
      const outcome = await app.call(app.resources.getorganizationupdatedata, record, { busy: true, show: [400], done: messageText });
      if (outcome.ok) app.nav.open('/OrgList');
    }),
  };
  return saving;
}
