// The organization being created or edited: the record taken from the
// hand-over, whether it is an edit, the fields as typed with their rules and
// messages, and the position with the name, address and city it was found for
// (or brought with). The record holds a field only while it passes its rule,
// and the position only while the text is the one it was found for.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../../core/adminApp';
import type { LatLng } from '../../../platform/types';
import { readEditHandOff } from '../../../core/editHandOff';
import { emailValid, MOBILE, mobileMessage } from '../../../core/services/validators';
import type { OrgRow } from '../OrgListCtrl';
import { TEXTS } from './common';

export const ORG_FIELDS = ['organizationName', 'organizationAddress', 'organizationCity', 'emailId', 'mobileNo', 'status'] as const;
export type OrgField = (typeof ORG_FIELDS)[number];

export const STATUS_OPTIONS = [
  { text: 'Select', value: '' },
  { text: 'Lead', value: 'Lead' },
  { text: 'Qualified Lead', value: 'QualifiedLead' },
  { text: 'Customer', value: 'Customer' },
];
const STATUSES = new Set(STATUS_OPTIONS.map((o) => o.value).filter(Boolean));

/** Whether a field's text passes its rule. */
export function orgFieldValid(field: OrgField, text: string): boolean {
  switch (field) {
    case 'emailId':
      return text === '' || emailValid(text);
    case 'mobileNo':
      return text === '' || MOBILE.test(text);
    case 'status':
      return STATUSES.has(text);
    default:
      return text.trim() !== '';
  }
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function createOrgRecord(app: AdminApp) {
  const state = reactive({
    record: {} as OrgRow,
    edit: false,
    /** The fields as typed; the record holds a field only while it passes its rule. */
    form: Object.fromEntries(ORG_FIELDS.map((f) => [f, ''])) as Record<OrgField, string>,
    touched: {} as Partial<Record<OrgField, boolean>>,
    /** The position and the address text it was found for (or brought with). */
    position: undefined as (LatLng & { text: string }) | undefined,
    /** The address text the form opened with. */
    openingText: '',
  });

  const addressText = () => `${state.form.organizationName} ${state.form.organizationAddress} ${state.form.organizationCity}`;

  /** The record carries the position only while the text is the one it was found for. */
  function syncPosition(): void {
    const p = state.position;
    if (p && p.text === addressText()) {
      state.record.latitude = p.lat;
      state.record.longitude = p.lng;
    } else {
      delete state.record.latitude;
      delete state.record.longitude;
    }
  }

  const messages = computed(() => {
    const f = state.form;
    const t = state.touched;
    return {
      organizationAddress: t.organizationAddress && f.organizationAddress === '' ? TEXTS.addressRequired : undefined,
      emailId: t.emailId && !orgFieldValid('emailId', f.emailId) ? TEXTS.email : undefined,
      mobileNo: t.mobileNo ? mobileMessage(f.mobileNo, TEXTS.mobileLength, TEXTS.mobileStart) : undefined,
    };
  });

  const formValid = computed(() => ORG_FIELDS.every((f) => orgFieldValid(f, state.form[f])));

  return {
    state,
    messages,
    formValid,
    /** The name, address and city as one text, the geocoder's question. */
    addressText,

    /** Takes the hand-over; edit mode when its `value` is 1. */
    openFromHandOver(): void {
      const { record, edit } = readEditHandOff<OrgRow>(app);
      state.record = record;
      state.edit = edit;
      for (const f of ORG_FIELDS) state.form[f] = textOf(record[f]);
      state.openingText = addressText();
      if (typeof record.latitude === 'number' && typeof record.longitude === 'number') {
        state.position = { lat: record.latitude, lng: record.longitude, text: state.openingText };
      }
      // Fields that fail their rule are not part of the record; one that came
      // in a form the screen cannot read is left as it came.
      for (const f of ORG_FIELDS) if (record[f] !== undefined && !orgFieldValid(f, state.form[f])) delete (state.record as Record<string, unknown>)[f];
      syncPosition();
    },

    /** A field changed: the record takes it when it passes its rule, else loses it. */
    setField(field: OrgField, value: unknown): void {
      let text = textOf(value);
      if (field === 'mobileNo') text = text.slice(0, 10);
      state.form[field] = text;
      state.touched[field] = true;
      const record = state.record as Record<string, unknown>;
      if (orgFieldValid(field, text) && text !== '') record[field] = text;
      else delete record[field];
      syncPosition();
    },

    /** A position found for the text: the record takes it while the text stays. */
    found(position: LatLng, text: string): void {
      state.position = { ...position, text };
      syncPosition();
    },
  };
}

export type OrgForm = ReturnType<typeof createOrgRecord>;
