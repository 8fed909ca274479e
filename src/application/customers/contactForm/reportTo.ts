// The contact's organization as the record holds it (the edited contact's
// own, or the one confirmed in the picker) with its status, whether "Report
// To" shows, and its choices: the organization's contacts, never the contact
// itself.
import { reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import type { Customer } from '../../../core/resources/customers';
import type { ContactForm, ContactRecord } from './contactRecord';
import type { OrganizationPicker } from './organizationPicker';

export function createReportTo(app: AdminApp, form: ContactForm, picker: OrganizationPicker) {
  const record = () => form.state.record;
  const state = reactive({
    statusshow: false,
    customerAsOrg: [] as Customer[],
  });

  /** The report-to choices of the organization confirmed (or, on an edit opening, the contact's own). */
  async function getcustomerAsorg(confirmed: boolean): Promise<void> {
    state.customerAsOrg = [];
    const chosen = picker.state.selectedOrgList;
    const orgID = chosen ? chosen.id : record().selected;
    const outcome = await app.call(app.resources.getcustasorg, orgID === undefined ? {} : { orgID }, { busy: true });
    // A failed request leaves no choices: a report-to of the organization chosen before goes too.
    const choices = outcome.ok ? outcome.data.custResult.filter((c) => form.state.currCustomerId === undefined || String(c.id) !== String(form.state.currCustomerId)) : [];
    state.customerAsOrg = choices;
    const report = record().orgReport;
    if (confirmed && report !== undefined && report !== '' && !choices.some((c) => String(c.id) === String(report))) record().orgReport = '';
  }

  function changeCustomerStatusOnId(confirmed: boolean): Promise<void> {
    const row = picker.state.organizationList.find((o) => String(o.id) === String(record().selected));
    if (row) record().selectedOrgStatus = row.status;
    return getcustomerAsorg(confirmed);
  }

  return {
    state,

    /** An edited contact's own organization and report-to, taken into the record as it came. */
    takeEdited(edited: ContactRecord): void {
      const org = edited.organization;
      if (!org || typeof org !== 'object') return;
      edited.selected = org.id;
      edited.organizationName = org.organizationName;
      if (edited.parent && typeof edited.parent === 'object') edited.orgReport = edited.parent.id;
      state.statusshow = true;
    },

    /** The picker's organizations have come: an edited contact's organization gets its status and choices. */
    async loaded(): Promise<void> {
      if (state.statusshow) await changeCustomerStatusOnId(false);
    },

    async checkFormStatus(): Promise<void> {
      const row = picker.state.selectedOrgList;
      if (!row?.organizationName) {
        state.statusshow = false;
        record().flag = 1;
        record().selectedOrgStatus = '';
        return;
      }
      state.statusshow = true;
      record().flag = 0;
      await changeCustomerStatusOnId(true);
    },
  };
}
