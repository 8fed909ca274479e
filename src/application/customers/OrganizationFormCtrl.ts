// The organization form (`CustomerForm`): create or edit, every save through
// the map dialog "Confirm Location", whose geocoding gives the position.
//
// The position saved is always the one found for the text saved: a position
// (found, or brought by an edited record) belongs to the name, address and
// city it was found for, and leaves the record while the text differs. Only
// the latest opening of the dialog acts on its geocoder's answer.
import { computed, reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import { latestOnly } from '../../core/latest';
import type { LatLng, MapView } from '../../platform/types';
import { readEditHandOff } from '../../core/editHandOff';
import { messageText } from '../../core/services/callService';
import { emailValid, MOBILE, mobileMessage } from '../../core/services/validators';
import type { OrgRow } from './OrgListCtrl';

export const ORG_FORM_TITLE = 'Organization Form';
export const MAP_WAIT_MS = 2000;
export const DEFAULT_CENTER: LatLng = { lat: 19.076, lng: 72.8777 };
export const DEFAULT_ZOOM = 5;
export const FOUND_ZOOM = 15;

export const TEXTS = {
  addressRequired: 'Address is required',
  email: 'Email Is Required And Must Be in Proper Format',
  mobileLength: 'Mobile Number must be 10 digits',
  mobileStart: 'Mobile Number should start with 7,8,9',
  notFound: 'Please enter proper address',
  noPosition: 'Please select organization location first',
};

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

export function createOrganizationFormCtrl(app: AdminApp) {
  const state = reactive({
    record: {} as OrgRow,
    edit: false,
    /** The fields as typed; the record holds a field only while it passes its rule. */
    form: Object.fromEntries(ORG_FIELDS.map((f) => [f, ''])) as Record<OrgField, string>,
    touched: {} as Partial<Record<OrgField, boolean>>,
    /** The map dialog `googlemap`. */
    mapOpen: false,
    /** The position and the address text it was found for (or brought with). */
    position: undefined as (LatLng & { text: string }) | undefined,
    /** The address text the form opened with. */
    openingText: '',
  });

  let mapElement: HTMLElement | null = null;
  let view: MapView | undefined;
  /** Only the latest opening of the dialog acts on its answers. */
  const opening = latestOnly();
  /** A find of the latest opening is awaited (its busy flag is on). */
  let locating = false;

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

  function dropMap(): void {
    view?.destroy();
    view = undefined;
  }

  const ctrl = {
    state,
    messages,
    formValid,

    /** Opening: takes the hand-over; edit mode when its `value` is 1. */
    start(): void {
      app.session.setTokenHeader();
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

    /** The page hands over the map's element (null once it is gone). */
    bindMap(element: HTMLElement | null): void {
      mapElement = element;
    },

    /** "Submit" and "Update": opens "Confirm Location" and geocodes after the wait. */
    openmodal(): void {
      const mine = opening.start();
      locating = true;
      app.busy(true);
      dropMap();
      state.mapOpen = true;
      setTimeout(() => void locate(mine), MAP_WAIT_MS);
    },

    /** The dialog's back arrow: closes it, saves nothing; the timer still runs. */
    closeModal(): void {
      state.mapOpen = false;
      dropMap();
    },

    /** "OK" in the dialog. */
    ok(): Promise<void> {
      return state.edit ? ctrl.update(state.record) : ctrl.submit();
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
      if (addressText() !== state.openingText && typeof record.latitude !== 'number') {
        app.toastAlertService.showToast(TEXTS.noPosition, '#FFA500');
        return;
      }
      const outcome = await app.call(app.resources.getorganizationupdatedata, record, { busy: true, show: [400], done: messageText });
      if (outcome.ok) app.nav.open('/OrgList');
    }),

    /** Leaving the screen. */
    stop(): void {
      opening.drop();
      dropMap();
      // The flag set for a find still awaited goes with the screen.
      if (locating) app.busy(false);
      locating = false;
    },
  };

  async function locate(mine: () => boolean): Promise<void> {
    if (!mine()) return;
    const text = addressText();
    const answer = app.platform.maps.geocode(text);
    const drawn = mapElement && state.mapOpen ? app.platform.maps.createMap(mapElement, { center: DEFAULT_CENTER, zoom: DEFAULT_ZOOM }) : undefined;
    const ready = drawn?.then((r) => {
      if (!r.ok) {
        app.platform.log('Error:', r.error);
        return undefined;
      }
      if (!mine() || !state.mapOpen) {
        r.map.destroy();
        return undefined;
      }
      view = r.map;
      return r.map;
    });
    const result = await answer;
    if (!mine()) return;
    locating = false;
    app.busy(false);
    const first = result.status === 'OK' ? result.results[0] : undefined;
    if (!first) {
      state.mapOpen = false;
      dropMap();
      app.toastAlertService.showToast(TEXTS.notFound, '#FFA500');
      return;
    }
    state.position = { ...first.position, text };
    syncPosition();
    const map = await ready;
    if (!map || !mine() || view !== map) return;
    map.setView(first.position, FOUND_ZOOM);
    map.clearMarkers();
    map.addMarker({ position: first.position });
  }

  return ctrl;
}
