// The organization form (`CustomerForm`): create or edit, every save through
// the map dialog "Confirm Location", whose geocoding gives the position.
//
// The position saved is always the one found for the text saved: a position
// (found, or brought by an edited record) belongs to the name, address and
// city it was found for, and leaves the record while the text differs. Only
// the latest opening of the dialog acts on its geocoder's answer.
//
// In named pieces, each owning its state (in `./organizationForm/`):
// - the record, its fields with their rules, and the position with the text
//   it was found for (`orgRecord.ts`);
// - the "Confirm Location" dialog, its map and geocoding (`confirmLocation.ts`);
// - "OK" with the create or the update (`saving.ts`).
// `state` is one view of the pieces' states for the page; each field lives in
// its piece.
import { reactive, toRefs } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { createOrgRecord } from './organizationForm/orgRecord';
import { createConfirmLocation } from './organizationForm/confirmLocation';
import { createOrgSaving } from './organizationForm/saving';

export const ORG_FORM_TITLE = 'Organization Form';
export { TEXTS } from './organizationForm/common';
export { ORG_FIELDS, orgFieldValid, STATUS_OPTIONS, type OrgField } from './organizationForm/orgRecord';
export { DEFAULT_CENTER, DEFAULT_ZOOM, FOUND_ZOOM, MAP_WAIT_MS } from './organizationForm/confirmLocation';

export function createOrganizationFormCtrl(app: AdminApp) {
  const form = createOrgRecord(app);
  const location = createConfirmLocation(app, form);
  const saving = createOrgSaving(app, form);

  const state = reactive({
    ...toRefs(form.state),
    ...toRefs(location.state),
  });

  return {
    state,
    messages: form.messages,
    formValid: form.formValid,

    /** Opening: takes the hand-over; edit mode when its `value` is 1. */
    start(): void {
      app.session.setTokenHeader();
      form.openFromHandOver();
    },

    setField: form.setField,
    // the map dialog
    bindMap: location.bindMap,
    openmodal: location.openmodal,
    closeModal: location.closeModal,
    // saves
    ok: saving.ok,
    submit: saving.submit,
    update: saving.update,

    /** Leaving the screen. */
    stop: location.stop,
  };
}
