// The organization picker `addOrganizationModal`: the organizations loaded
// with their colours, the search and order of its rows, the one organization
// ticked, and the organization confirmed by "OK" (taken into the record).
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import type { Organization } from '../../../core/resources/customers';
import { toggleCustomerSelect } from '../../../core/selection';
import { byName } from '../pagedList';
import { CONTACT_TEXTS } from './common';
import type { ContactForm } from './contactRecord';

export type PickerOrganization = Organization & { checkValue?: boolean; iconColor?: string };

const PICKER_OWN_FIELDS = new Set(['checkValue', 'iconColor']);

/** Whether any field of the row holds the text, ignoring case. */
export function organizationMatches(row: PickerOrganization, search: string | undefined): boolean {
  if (!search) return true;
  const needle = search.toLowerCase();
  return Object.entries(row).some(([k, v]) => !PICKER_OWN_FIELDS.has(k) && v !== null && v !== undefined && typeof v !== 'object' && String(v).toLowerCase().includes(needle));
}

export interface PickerEvents {
  /** Organizations have come (at least one). */
  loaded(): Promise<void>;
  /** "OK" has taken an organization into the record. */
  confirmed(): Promise<void>;
}

export function createOrganizationPicker(app: AdminApp, form: ContactForm, events: PickerEvents) {
  const record = () => form.state.record;
  const state = reactive({
    organizationList: [] as PickerOrganization[],
    /** The picker's selection: at most one organization id. */
    orgList: [] as (number | string)[],
    selectedOrgList: undefined as PickerOrganization | undefined,
    orgModal: false,
  });

  const pickerRows = computed(() =>
    byName(
      state.organizationList.filter((o) => organizationMatches(o, record().search)),
      'organizationName',
    ),
  );

  const picker = {
    state,
    pickerRows,

    async getOrganizationList(): Promise<void> {
      const outcome = await app.call(app.resources.getListOfOrganizationService, undefined, { busy: true });
      if (!outcome.ok) return;
      const rows = outcome.data.orglist as PickerOrganization[];
      for (const row of rows) row.checkValue = true;
      app.generateColorService.addColors(rows);
      state.organizationList = rows;
      if (rows.length) await events.loaded();
    },

    openModalForOrg(): void {
      state.orgModal = true;
    },
    closeModalForOrg(): void {
      state.orgModal = false;
    },

    /** A tap on a picker row: one organization at most. */
    toggleCustomerSelect(row: PickerOrganization): void {
      if (row.id === undefined) return;
      if (toggleCustomerSelect(state.orgList, row.id, 1) === 'refused') {
        app.toastAlertService.showToast(CONTACT_TEXTS.oneOrganization, '#FFA500');
        return;
      }
      picker.changeCheckBox(row);
    },
    changeCheckBox(row: PickerOrganization): void {
      row.checkValue = !row.checkValue;
    },

    /** The picker's "OK": takes over the selected organization. */
    async OK(): Promise<void> {
      if (!state.orgList.length) {
        app.toastAlertService.showToast(CONTACT_TEXTS.noOrganization, '#FFA500');
        return;
      }
      const row = state.organizationList.find((o) => o.id === state.orgList[0]);
      if (!row) return;
      state.selectedOrgList = row;
      record().selected = row.id;
      record().organizationName = row.organizationName;
      state.orgModal = false;
      await events.confirmed();
    },
  };
  return picker;
}

export type OrganizationPicker = ReturnType<typeof createOrganizationPicker>;
