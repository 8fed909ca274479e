/*
 * Drives the profile controller through a fake server and platform: reading the record, switching
 * between view and edit mode, sending an update and replacing the photo. Most cases begin with a
 * helper that signs in, queues one answer and loads the profile. They then change the state as the
 * form would and check the request sent, the toasts and what stays on screen. An answer has to be
 * queued before the call that consumes it.
 */
import { describe, expect, it } from 'vitest';
import { BASE_URL, createHarness, signIn } from '../../testing/harness';
import { createMyProfileCtrl, PROFILE_UPDATED } from './myProfileCtrl';

/**
 * All five edited fields are filled, so the form starts out valid; a case that needs an invalid
 * form has to empty or spoil a field.
 */
const USER = {
  id: 3, username: '9000000003', firstName: 'Tara', lastName: 'Sales', email: 'tara@demo.example', city: 'Pune', address: '1 Market Road',
  featureList: [{ code: 'CRM' }, { code: 'SERVICES' }], productList: [{ productName: 'Mixer' }, { productName: 'Oven' }],
};

/**
 * Returns after the profile has been read, so callers start in view mode with the record in state.
 * Passing another body replaces the default one completely, including its attachment.
 */
async function opened(role = 'ROLE_TEAM_MEMBER', body: unknown = { appUserInst: USER, attachments: [{ id: 77 }] }) {
  const h = createHarness();
  signIn(h, role);
  h.server.once('/AppUser/myProfile', { status: 200, body });
  const ctrl = createMyProfileCtrl(h.app);
  await ctrl.myProfileCall();
  return { h, ctrl };
}

describe('myProfileCall', () => {
  it('shows the record and its stored picture, in view mode', async () => {
    const { h, ctrl } = await opened();
    // The read sends no parameters and sets no timeout of its own.
    expect(h.server.last('/AppUser/myProfile')!.query).toBe('');
    expect(h.server.last('/AppUser/myProfile')!.timeoutMs).toBeUndefined();
    expect(ctrl.state.showDetails).toBe(true);
    // The picture address is built from the first attachment's id, here 77, and not from a field
    // of the user record.
    expect(ctrl.state.profile.photo).toBe(`${BASE_URL}/attachmentable/show/77`);
    expect(ctrl.state.profile.show).toBe(true);
    expect(ctrl.view.value).toMatchObject({ firstName: 'Tara', username: '9000000003', features: 'CRM, SERVICES', products: 'Mixer, Oven', showMemberLines: true });
    expect(h.app.root.loading).toBe(false);
  });

  it.each(['ROLE_ADMIN', 'ROLE_SUPERVISOR'])('%s sees no Feature and Product lines', async (role) => {
    const { ctrl } = await opened(role);
    expect(ctrl.view.value.showMemberLines).toBe(false);
  });

  // The controller reads attachments[0] without a guard, so the missing and null rows also rely on
  // the call handing it a list.
  it.each([
    ['no attachments', { appUserInst: USER }],
    ['an empty list', { appUserInst: USER, attachments: [] }],
    ['a null list', { appUserInst: USER, attachments: null }],
  ])('with %s shows the placeholder', async (_n, body) => {
    const { ctrl } = await opened('ROLE_TEAM_MEMBER', body);
    // Both display fields stay unset without a picture, and an undefined show is what stands for
    // the placeholder.
    expect(ctrl.state.profile.show).toBeUndefined();
    expect(ctrl.state.profile.photo).toBeUndefined();
  });

  it('a bare answer gives an empty view without crashing', async () => {
    // Traces the odd shapes: null becomes empty text, 'x' is not an array and gives no features,
    // the null product is dropped and the number 5 is shown as '5'.
    const { ctrl } = await opened('ROLE_TEAM_MEMBER', { appUserInst: { firstName: null, featureList: 'x', productList: [null, { productName: 5 }] } });
    expect(ctrl.view.value).toMatchObject({ firstName: '', features: '', products: '5' });
    expect(ctrl.formValid.value).toBe(false);
  });

  // A 400 shows the server's own message, a 0 and a 401 show fixed texts, and only the 401 also
  // moves to '/login'. An empty route means that nothing was opened.
  it.each([
    [400, { message: 'No such user' }, [{ message: 'No such user', colour: 'red' }], ''],
    [0, undefined, [{ message: 'Connection could not be established', colour: 'red' }], ''],
    [401, {}, [{ message: 'Session Expired! Please login again', colour: 'red' }], '/login'],
  ])('a failed read (%i) leaves an empty view', async (status, body, toasts, route) => {
    const h = createHarness();
    signIn(h);
    h.server.once('/AppUser/myProfile', { status, body });
    const ctrl = createMyProfileCtrl(h.app);
    await ctrl.myProfileCall();
    expect(h.platform.fake.toasts).toEqual(toasts);
    // The controller returns before assigning, so the profile is still the empty object it began
    // with.
    expect(ctrl.state.profile).toEqual({});
    expect(h.app.root.loading).toBe(false);
    expect(h.nav.current()).toBe(route);
  });
});

describe('edit mode', () => {
  it('Update sends the whole record with the edits and the picture, then returns to view mode', async () => {
    const { h, ctrl } = await opened();
    // The argument is the new showDetails value, so false enters edit mode and true leaves it.
    ctrl.editProfile(false);
    expect(ctrl.state.showDetails).toBe(false);
    ctrl.state.profile.city = 'Mumbai';
    // A function as answer runs while the request is under way, the one moment at which the
    // spinner can be seen switched on.
    h.server.once('/AppUser/myProfileUpdate', () => {
      expect(h.app.root.loading).toBe(true);
      // The answered city must not reach the screen: a successful update only switches the mode
      // and keeps the typed 'Mumbai'.
      return { status: 200, body: { appUserInst: { city: 'ignored' } } };
    });
    await ctrl.submitMyProfile();
    const sent = h.server.last('/AppUser/myProfileUpdate')!.params;
    expect(sent.get('city')).toBe('Mumbai');
    expect(sent.get('username')).toBe('9000000003');
    expect(sent.get('address')).toBe('1 Market Road');
    // The display fields photo and show are sent along with the record, show as the text 'true'.
    expect(sent.get('photo')).toBe(`${BASE_URL}/attachmentable/show/77`);
    expect(sent.get('show')).toBe('true');
    // Each list entry becomes a separate featureList parameter holding its JSON text, hence
    // getAll.
    expect(sent.getAll('featureList')).toEqual(['{"code":"CRM"}', '{"code":"SERVICES"}']);
    expect(h.platform.fake.toasts).toEqual([{ message: PROFILE_UPDATED, colour: 'green' }]);
    expect(ctrl.state.showDetails).toBe(true);
    expect(ctrl.view.value.city).toBe('Mumbai');
  });

  it('Cancel keeps the unsent edits on screen and is refused while a field is empty', async () => {
    const { h, ctrl } = await opened();
    ctrl.editProfile(false);
    ctrl.state.profile.firstName = 'Tanya';
    ctrl.state.profile.lastName = '';
    expect(ctrl.formValid.value).toBe(false);
    // Refused because lastName is empty, so edit mode stays on until the field is filled again.
    ctrl.editProfile(true);
    expect(ctrl.state.showDetails).toBe(false);
    ctrl.state.profile.lastName = 'S';
    ctrl.editProfile(true);
    expect(ctrl.state.showDetails).toBe(true);
    // Cancel does not restore the loaded record: 'Tanya' stays visible although the server never
    // received it.
    expect(ctrl.view.value.firstName).toBe('Tanya');
    expect(h.server.to('/AppUser/myProfileUpdate')).toEqual([]);
  });

  it.each([
    ['an empty address', { address: '' }, false],
    ['an e-mail without an at sign', { email: 'tara.demo' }, false],
    ['an e-mail the standard check accepts', { email: 'tara@demo' }, true],
  ])('%s', async (_n, change, valid) => {
    const { ctrl } = await opened();
    // Writes into the reactive profile, so formValid is worked out again at the next read.
    Object.assign(ctrl.state.profile, change);
    expect(ctrl.formValid.value).toBe(valid);
  });

  it.each([
    [400, { message: 'First name is required' }, [{ message: 'First name is required', colour: 'red' }]],
    [503, {}, [{ message: 'Server not responding,Please try again after some time', colour: 'red' }]],
  ])('a refused update (%i) stays in edit mode with the values', async (status, body, toasts) => {
    const { h, ctrl } = await opened();
    ctrl.editProfile(false);
    ctrl.state.profile.city = 'Goa';
    h.server.once('/AppUser/myProfileUpdate', { status, body });
    await ctrl.submitMyProfile();
    expect(h.platform.fake.toasts).toEqual(toasts);
    // Only a successful outcome returns to view mode, so after a refusal the user can correct the
    // values and send them again.
    expect(ctrl.state.showDetails).toBe(false);
    expect(ctrl.state.profile.city).toBe('Goa');
    expect(h.app.root.loading).toBe(false);
  });
});

describe('profile photo', () => {
  it('a new photo replaces the placeholder before the upload ends and goes to /appUser/saveImage', async () => {
    // Without attachments the placeholder is showing at first, so a picture seen during the upload
    // can only be the new one.
    const { h, ctrl } = await opened('ROLE_TEAM_MEMBER', { appUserInst: USER });
    let shownDuringUpload: unknown;
    h.platform.uploader.upload = async (fileUrl, url, options) => {
      // Takes a copy, because the profile itself may change again before the expectations run.
      shownDuringUpload = { ...ctrl.state.profile };
      // The replaced upload has to record the call itself, since the checks below read it from the
      // fake's list.
      h.platform.fake.uploads.push({ fileUrl, url, options });
      return { ok: true, status: 200, body: '{}' };
    };
    ctrl.takePic();
    expect(ctrl.chooser.showModalAllContact).toBe(true);
    h.platform.fake.pictures.push({ ok: true, fileUrl: 'blob:new' });
    await ctrl.takephotoFromGallery();
    expect(shownDuringUpload).toMatchObject({ photo: 'blob:new', show: true });
    expect(h.platform.fake.uploads[0]).toMatchObject({ fileUrl: 'blob:new', url: `${BASE_URL}/appUser/saveImage` });
    expect(h.platform.fake.uploads[0].options.params).toBeUndefined();
    expect(h.platform.fake.toasts).toEqual([{ message: 'Photo Uploaded successfully', colour: 'green' }]);
    // The local picture stays after the upload; the profile is not read again for a server
    // address.
    expect(ctrl.state.profile.photo).toBe('blob:new');
  });

  it('a failed upload keeps the new picture on screen', async () => {
    const { h, ctrl } = await opened();
    h.platform.fake.pictures.push({ ok: true, fileUrl: 'blob:new' });
    h.platform.fake.uploadAnswers.push({ ok: false, code: 3 });
    await ctrl.takePhotoFromCamera();
    // One failed upload brings two toasts in this order: the general one, then the text for code
    // 3.
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(['upload fail', 'CONNECTION ERROR. Server not found']);
    expect(ctrl.state.profile.photo).toBe('blob:new');
  });

  // Choosing a picture belongs to view mode, so the same call that opened the chooser above does
  // nothing here.
  it('the chooser does not open in edit mode', async () => {
    const { ctrl } = await opened();
    ctrl.editProfile(false);
    ctrl.takePic();
    expect(ctrl.chooser.showModalAllContact).toBe(false);
  });
});
