/*
 * Takes the organization form through its field rules, the map dialog and the save, with scripted
 * server replies and scripted geocoder answers. A save needs a position that belongs to the
 * current name, address and city, so most tests fill the fields, open the dialog, let its wait run
 * out and only then call OK. The dialog tests use fake timers to stop at chosen moments of that
 * wait. The busy flag, toasts and route are read from the harness, and the position from the
 * record or the request sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { sendEditHandOff } from '../../core/editHandOff';
import type { GeocodeAnswer } from '../../platform/types';
import { createOrganizationFormCtrl, DEFAULT_CENTER, TEXTS, type OrgField } from './OrganizationFormCtrl';

const SAVE = '/Organization/saveOrganizationData';
const UPDATE = '/Organization/saveOrganizationUpdateData';
const FOUND: GeocodeAnswer = { status: 'OK', results: [{ position: { lat: 18.52, lng: 73.85 }, formattedAddress: 'Pune' }] };
const VALID = { organizationName: 'New Co', organizationAddress: '1 Lake Road', organizationCity: 'Pune', status: 'Lead' };

/**
 * The hand-off must be stored before the controller starts, because opening is when it is taken
 * and edit mode is decided. Each call builds its own harness, so two forms in one test share no
 * server, toasts or route.
 */
function opened(handOff?: Record<string, unknown>) {
  const h = createHarness();
  signIn(h);
  if (handOff) sendEditHandOff(h.app, handOff);
  const ctrl = createOrganizationFormCtrl(h.app);
  ctrl.start();
  ctrl.bindMap(document.createElement('div'));
  return { h, ctrl };
}

function fill(ctrl: ReturnType<typeof createOrganizationFormCtrl>, fields: Partial<Record<OrgField, string>>) {
  for (const [f, v] of Object.entries(fields)) ctrl.setField(f as OrgField, v);
}

const toasts = (h: ReturnType<typeof createHarness>) => h.platform.fake.toasts.map((t) => [t.message, t.colour]);

describe('OrganizationFormCtrl rules', () => {
  // Each row breaks one field of a valid form, so the button's state and the message can come from
  // that field alone. An empty status disables Submit without any message, hence its empty
  // expectation.
  it.each([
    ['status Select', { status: '' }, {}],
    ['9 digits', { mobileNo: '987654321' }, { mobileNo: TEXTS.mobileLength }],
    ['10 digits starting with 6', { mobileNo: '6876543210' }, { mobileNo: TEXTS.mobileStart }],
    ['e-mail ending in a dot and one character', { emailId: 'a@b.c' }, { emailId: TEXTS.email }],
    ['address emptied', { organizationAddress: '' }, { organizationAddress: TEXTS.addressRequired }],
  ])('%s: Submit disabled, with its message', (_name, change, message) => {
    const { ctrl } = opened();
    fill(ctrl, { ...VALID, emailId: 'x@y.in', mobileNo: '9876543210' });
    expect(ctrl.formValid.value).toBe(true);
    fill(ctrl, change);
    expect(ctrl.formValid.value).toBe(false);
    // Fields without a fault may still have an entry, so falsy messages are dropped before
    // comparing.
    expect(Object.fromEntries(Object.entries(ctrl.messages.value).filter(([, v]) => v))).toEqual(message);
  });

  // Update does not need the dialog here: the name, address and city are unchanged, so the
  // position brought by the record still belongs to them. The number that breaks the rule is left
  // out of the request instead of blocking it.
  it('an update with a 9-digit number is sent without mobileNo, with its stored position', async () => {
    const { h, ctrl } = opened({ id: 4, ...VALID, mobileNo: '9876543210', latitude: 18.5, longitude: 73.8, iconColor: 'rgb(1,2,3)' });
    expect(ctrl.state.edit).toBe(true);
    fill(ctrl, { mobileNo: '987654321' });
    h.server.once(UPDATE, { status: 200, body: { message: 'Organization updated successfully' } });
    await ctrl.ok();
    const sent = h.server.last(UPDATE)!.params;
    expect(sent.has('mobileNo')).toBe(false);
    // Request parameters are text, so the numeric position and the edit mark 1 come back as
    // strings.
    expect([sent.get('latitude'), sent.get('longitude'), sent.get('value'), sent.get('iconColor')]).toEqual(['18.5', '73.8', '1', 'rgb(1,2,3)']);
    expect(toasts(h)).toEqual([['Organization updated successfully', 'green']]);
    expect(h.nav.current()).toBe('/OrgList');
  });
});

describe('openmodal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 2 s, geocodes the three texts, draws the default map, then zooms to one marker; OK saves that position', async () => {
    const { h, ctrl } = opened();
    fill(ctrl, VALID);
    // The answer is queued before the dialog opens, since the geocoder takes it as soon as the
    // wait ends.
    h.platform.maps.geocodeAnswers.push(FOUND);
    ctrl.openmodal();
    expect(h.app.root.loading).toBe(true);
    // Stopping at 1999 ms shows that no request leaves early; the one further millisecond
    // completes the 2000 ms and triggers it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.platform.maps.geocodeRequests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.platform.maps.geocodeRequests).toEqual(['New Co 1 Lake Road Pune']);
    const [map] = h.platform.maps.views;
    expect(map).toMatchObject({ zoom: 15, center: { lat: 18.52, lng: 73.85 } });
    expect(map.markers).toHaveLength(1);
    expect(h.app.root.loading).toBe(false);
    h.server.once(SAVE, { status: 200, body: { message: 'Organization saved successfully' } });
    await ctrl.ok();
    expect(h.server.last(SAVE)!.params.get('latitude')).toBe('18.52');
    expect(toasts(h)).toEqual([['Organization saved successfully', 'green']]);
  });

  it('not found: the dialog closes with "Please enter proper address"', async () => {
    const { h, ctrl } = opened();
    // With no answer queued, the fake geocoder finds nothing, which leads to the not-found path.
    fill(ctrl, VALID);
    ctrl.openmodal();
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.platform.maps.views[0].center).toEqual(DEFAULT_CENTER);
    expect(ctrl.state.mapOpen).toBe(false);
    expect(toasts(h)).toEqual([[TEXTS.notFound, '#FFA500']]);
    expect(h.app.root.loading).toBe(false);
  });

  it('leaving the screen during the wait takes the busy flag with it; the find never acts', async () => {
    const { h, ctrl } = opened();
    fill(ctrl, VALID);
    ctrl.openmodal();
    expect(h.app.root.loading).toBe(true);
    ctrl.stop();
    // The full wait passes after leaving. A timer still alive would geocode, find nothing and
    // raise the not-found toast, so an empty toast list shows that it was dropped.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.app.root.loading).toBe(false);
    expect(toasts(h)).toEqual([]);
  });

  it('OK before the answer: a new record is refused, an edited one is sent with the position it had', async () => {
    const created = opened();
    fill(created.ctrl, VALID);
    created.ctrl.openmodal();
    // No timer has advanced, so geocoding has not started. The new record holds no position and
    // the save stops before any request.
    await created.ctrl.ok();
    expect(toasts(created.h)).toEqual([[TEXTS.noPosition, '#FFA500']]);
    expect(created.h.server.to(SAVE)).toEqual([]);

    // The edited record already carries a position for its unchanged text, so a pending find does
    // not hold the save back.
    const edited = opened({ id: 4, ...VALID, latitude: 18.5, longitude: 73.8 });
    edited.ctrl.openmodal();
    edited.h.server.once(UPDATE, { status: 200, body: { message: 'ok' } });
    await edited.ctrl.ok();
    expect(edited.h.server.last(UPDATE)!.params.get('latitude')).toBe('18.5');
  });

  it('text changed after a find (or after opening an edit) drops the position until found again', async () => {
    const { h, ctrl } = opened();
    fill(ctrl, VALID);
    h.platform.maps.geocodeAnswers.push(FOUND);
    ctrl.openmodal();
    await vi.advanceTimersByTimeAsync(2000);
    // The found position belonged to the text with Pune; with Mumbai it leaves the record, and OK
    // is refused as if nothing had been found.
    fill(ctrl, { organizationCity: 'Mumbai' });
    await ctrl.ok();
    expect(toasts(h)).toEqual([[TEXTS.noPosition, '#FFA500']]);
    // The position is set aside with its text, not lost: restoring the exact text brings 18.52
    // back without another geocoder request.
    fill(ctrl, { organizationCity: 'Pune' }); // back to the text it was found for
    expect(ctrl.state.record.latitude).toBe(18.52);

    const edited = opened({ id: 4, ...VALID, latitude: 18.5, longitude: 73.8 });
    fill(edited.ctrl, { organizationAddress: '2 Hill Road' });
    await edited.ctrl.ok();
    expect(toasts(edited.h)).toEqual([[TEXTS.noPosition, '#FFA500']]);
    expect(edited.h.server.to(UPDATE)).toEqual([]);
  });

  it('a superseded answer acts not at all; the latest one acts even after the dialog was closed', async () => {
    const { h, ctrl } = opened();
    fill(ctrl, VALID);
    let first!: (a: GeocodeAnswer) => void;
    // The first opening receives a promise the test resolves by hand, the second receives the
    // found answer. This lets the older answer arrive while the newer opening is still in its
    // wait.
    h.platform.maps.geocodeAnswers.push(new Promise<GeocodeAnswer>((r) => (first = r)), FOUND);
    ctrl.openmodal();
    await vi.advanceTimersByTimeAsync(2000);
    ctrl.closeModal();
    ctrl.openmodal();
    first({ status: 'ZERO_RESULTS', results: [] });
    // Advancing by 0 ms lets the resolved promise's callbacks run without moving the second wait
    // forward.
    await vi.advanceTimersByTimeAsync(0);
    // Had the stale answer acted, it would have closed the new dialog, cleared the busy flag and
    // raised a toast.
    expect([ctrl.state.mapOpen, h.app.root.loading, toasts(h)]).toEqual([true, true, []]);
    // Closing does not cancel the latest find: its answer still fills the position and clears the
    // busy flag.
    ctrl.closeModal();
    await vi.advanceTimersByTimeAsync(2000);
    expect(ctrl.state.record.latitude).toBe(18.52);
    expect(h.app.root.loading).toBe(false);
  });

  it.each([
    [400, { message: 'Organization name already exists' }, [['Organization name already exists', 'red']], '/OrgForm'],
    [503, {}, [['Server not responding,Please try again after some time', 'red']], '/OrgForm'],
    [401, {}, [['Session Expired! Please login again', 'red']], '/login'],
    [500, {}, [], '/OrgForm'],
  ])('a refused save (%i)', async (status, body, shown, route) => {
    const { h, ctrl } = opened();
    h.nav.open('/OrgForm');
    fill(ctrl, VALID);
    h.platform.maps.geocodeAnswers.push(FOUND);
    // The position has to be found first; otherwise OK would be refused locally and the scripted
    // status would never be reached.
    ctrl.openmodal();
    await vi.advanceTimersByTimeAsync(2000);
    h.server.once(SAVE, { status, body });
    await ctrl.ok();
    expect(toasts(h)).toEqual(shown);
    expect(h.nav.current()).toBe(route);
    expect(h.app.root.loading).toBe(false);
  });
});
