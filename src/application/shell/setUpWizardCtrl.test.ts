/*
 * Drives the set-up wizard through both of its tracks, using a harness with a fixed clock, queued
 * time-picker answers and scripted server replies. Opening picks the track from the role and the
 * first page from two stored device values. From there the tests pick times, send them with NEXT,
 * fill the settings object directly in place of typing, and finish with one final request. They
 * read results mostly from the computed view, which follows every change of the state. Failed
 * requests must leave page and values as they were, so that the step can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createSetUpWizardCtrl, IMPROPER_TIME, showTime } from './setUpWizardCtrl';

/**
 * Months count from zero, so this is 5 March at 11:15 local time. The picker tests expect exactly
 * this moment as the starting time.
 */
const NOW = new Date(2024, 2, 5, 11, 15);
const at = (h: number, m: number) => new Date(2024, 2, 5, h, m);

/**
 * Order matters: the device values and the role must be in place before ctrl.open(), which reads
 * them to choose track and page.
 */
function open(role: string, device: Record<string, string> = {}) {
  const h = createHarness({ device, session: { userFname: 'Nikhil New' }, now: () => NOW });
  signIn(h, role);
  h.platform.sessionStore.setItem('userFname', 'Nikhil New');
  // Set to true first, so that finding it false afterwards shows that opening the wizard hid the
  // header.
  h.app.root.headerVisible = true;
  const ctrl = createSetUpWizardCtrl(h.app);
  ctrl.open();
  return { h, ctrl };
}

/**
 * Queues one answer per picker call, in call order; null stands for a cancel. The picks run one
 * after the other because the punch-out is checked against the punch-in already stored.
 */
async function setTimes(h: ReturnType<typeof open>['h'], ctrl: ReturnType<typeof open>['ctrl'], inAt: Date | null, outAt: Date | null) {
  h.platform.fake.pickerAnswers.push(inAt, outAt);
  await ctrl.setTimeIn();
  await ctrl.setTimeOut();
}

describe('opening', () => {
  // The wizard skips the time page only when the first value is exactly 'true' and the second
  // exactly 'false'. Both 'true', or nothing stored, therefore starts at the times. Each role
  // reads its own pair of keys, so a supervisor holding the administrator's values still begins at
  // 1/2.
  it.each([
    ['ROLE_ADMIN', { punchingTimeIns: 'true', categoryIns: 'false' }, 'category', '2/4', "Let's setup your product"],
    ['ROLE_ADMIN', { punchingTimeIns: 'false', categoryIns: 'false' }, 'time', '1/4', "Let's setup your account"],
    ['ROLE_ADMIN', { punchingTimeIns: 'true', categoryIns: 'true' }, 'time', '1/4', "Let's setup your account"],
    ['ROLE_ADMIN', {}, 'time', '1/4', "Let's setup your account"],
    // the supervisor's values are not the administrator's
    ['ROLE_ADMIN', { teamSettingIns: 'true', targetInst: 'false' }, 'time', '1/4', "Let's setup your account"],
    ['ROLE_SUPERVISOR', { teamSettingIns: 'true', targetInst: 'false' }, 'targets', '2/2', "Let's setup team targets"],
    ['ROLE_SUPERVISOR', { teamSettingIns: 'false', targetInst: 'false' }, 'time', '1/2', "Let's setup your account"],
    ['ROLE_SUPERVISOR', { punchingTimeIns: 'true', categoryIns: 'false' }, 'time', '1/2', "Let's setup your account"],
  ])('%s with %j begins at %s %s', (role, device, page, counter, title) => {
    const { h, ctrl } = open(role, device);
    expect(ctrl.state.page).toBe(page);
    expect(ctrl.view.value.counter).toBe(counter);
    expect(ctrl.view.value.stepTitle).toBe(title);
    expect(h.app.root.headerVisible).toBe(false);
    expect(ctrl.state.userName).toBe('NIKHIL NEW');
  });

  it('reads the device values once, on opening', () => {
    const { h, ctrl } = open('ROLE_ADMIN', { punchingTimeIns: 'true', categoryIns: 'false' });
    // Opening copies its decision into state.page, so a later change in the device store cannot
    // move the wizard.
    h.platform.deviceStore.setItem('punchingTimeIns', 'false');
    expect(ctrl.state.page).toBe('category');
  });
});

describe('time picks', () => {
  it('opens the picker at the current time and shows times as HH:mm with AM/PM', async () => {
    const { h, ctrl } = open('ROLE_ADMIN');
    expect(ctrl.view.value.punchInText).toBe('');
    await setTimes(h, ctrl, at(9, 5), at(14, 30));
    // The second pick starts at the current time too, not at the punch-in just chosen.
    expect(h.platform.fake.picks).toEqual([
      { mode: 'time', date: NOW, title: 'time' },
      { mode: 'time', date: NOW, title: 'time' },
    ]);
    expect(ctrl.view.value.punchInText).toBe('09:05AM');
    expect(ctrl.view.value.punchOutText).toBe('14:30PM');
    // The suffix is added to the 24-hour text without converting it. The change falls at hour 12,
    // so '11:59' gets AM and '12:00' gets PM, while midnight stays '00:00AM'.
    expect([showTime('00:00'), showTime('11:59'), showTime('12:00'), showTime('23:59')]).toEqual(['00:00AM', '11:59AM', '12:00PM', '23:59PM']);
  });

  // In the second row the leading null cancels the first punch-in, so 18:00 can be stored as
  // punch-out alone. Only then is 19:00 offered as punch-in and refused for being later.
  it.each([
    ['punch-out before punch-in', [at(10, 0), at(9, 0)], '10:00', undefined],
    ['punch-in after punch-out', [null, at(18, 0), at(19, 0)], undefined, '18:00'],
  ])('%s is refused and keeps the time shown before', async (_name, answers, inTime, outTime) => {
    const { h, ctrl } = open('ROLE_ADMIN');
    h.platform.fake.pickerAnswers.push(...answers);
    if (answers[0] === null) {
      await ctrl.setTimeIn();
      await ctrl.setTimeOut();
      await ctrl.setTimeIn();
    } else {
      await ctrl.setTimeIn();
      await ctrl.setTimeOut();
    }
    expect(h.platform.fake.toasts).toEqual([{ message: IMPROPER_TIME, colour: '#FFA500' }]);
    // A refused pick is never written, so the field keeps what it had, here undefined. With one
    // time missing, NEXT stays disabled.
    expect(ctrl.state.settingsObj.punchInTime).toBe(inTime);
    expect(ctrl.state.settingsObj.punchOutTime).toBe(outTime);
    expect(ctrl.view.value.canGoToMaster).toBe(false);
  });

  it('a refused change of a set time keeps the earlier, ordered pair', async () => {
    const { h, ctrl } = open('ROLE_SUPERVISOR');
    await setTimes(h, ctrl, at(9, 30), at(18, 0));
    // 08:00 lies before the stored punch-in 09:30, so it is refused and 18:00 remains. Times are
    // compared as text, which gives the right order because hours and minutes have two digits.
    h.platform.fake.pickerAnswers.push(at(8, 0));
    await ctrl.setTimeOut();
    expect(ctrl.view.value.punchOutText).toBe('18:00PM');
    expect(ctrl.view.value.canGoToMaster).toBe(true);
  });

  it('equal times are accepted; a cancel keeps the time shown before', async () => {
    const { h, ctrl } = open('ROLE_ADMIN');
    // Only a strictly later punch-in or strictly earlier punch-out is refused, so 10:00 and 10:00
    // form a valid pair.
    await setTimes(h, ctrl, at(10, 0), at(10, 0));
    expect(ctrl.view.value.canGoToMaster).toBe(true);
    h.platform.fake.pickerAnswers.push(null);
    await ctrl.setTimeOut();
    expect(ctrl.state.settingsObj.punchOutTime).toBe('10:00');
    expect(h.platform.fake.toasts).toEqual([]);
  });

  it('a cancel before any time leaves it unset and NEXT disabled', async () => {
    const { h, ctrl } = open('ROLE_ADMIN');
    // With no punch-in to compare against, the punch-out 17:00 is accepted, yet NEXT needs both
    // times.
    await setTimes(h, ctrl, null, at(17, 0));
    expect(ctrl.state.settingsObj.punchInTime).toBeUndefined();
    expect(ctrl.view.value.canGoToMaster).toBe(false);
  });
});

describe('administrator track', () => {
  it('goes 1/4 to 4/4, sending the times once and everything at FINISH, then opens home', async () => {
    const { h, ctrl } = open('ROLE_ADMIN', { punchingTimeIns: 'false', categoryIns: 'false' });
    await setTimes(h, ctrl, at(9, 30), at(18, 0));
    // Checked inside the handler because the overlay flag holds only during the request. The token
    // header was set when the wizard opened.
    h.server.once('/TeamSettings/postPunchInPunchOutTime', (req) => {
      expect(h.app.root.loading).toBe(true);
      expect(req.headers['X-Auth-Token']).toBe('token-1');
      return { status: 200, body: { message: 'saved' } };
    });
    await ctrl.goToMaster();
    // The pair travels twice: joined in val as '09:30-18:00' and as two separate parameters.
    expect(Object.fromEntries(h.server.last('/TeamSettings/postPunchInPunchOutTime')!.params)).toEqual({
      role: 'ROLE_ADMIN', val: '09:30-18:00', punchInTime: '09:30', punchOutTime: '18:00',
    });
    expect(h.app.root.loading).toBe(false);
    expect(h.platform.fake.toasts).toEqual([]);
    expect([ctrl.state.page, ctrl.view.value.counter, ctrl.view.value.stepTitle]).toEqual(['category', '2/4', "Let's setup your product"]);
    expect(ctrl.view.value.headings).toEqual(['1) Setup your Product category']);

    expect(ctrl.view.value.canCloseCategory).toBe(false);
    // Code and name must both be non-empty before the page can be closed; otherwise closeCategory
    // does nothing.
    Object.assign(ctrl.state.settingsObj, { categoryCode: 'C1', categoryName: 'Cat' });
    ctrl.closeCategory();
    expect(ctrl.view.value.counter).toBe('3/4');
    expect(ctrl.view.value.headings).toEqual(['1) Setup your Product category', '2) Setup your sub-category']);
    Object.assign(ctrl.state.settingsObj, { subCatCode: 'S1', subCatName: 'Sub' });
    ctrl.closeSubCategory();
    expect(ctrl.view.value.counter).toBe('4/4');
    expect(ctrl.view.value.headings).toHaveLength(3);
    expect(ctrl.view.value.canFinish).toBe(false);
    Object.assign(ctrl.state.settingsObj, { productCode: 'P1', productName: 'Prod' });
    // Closing the category and sub-category pages only advances the wizard. Their values wait in
    // the settings object until FINISH sends them together.
    expect(h.server.to('/SetUpWizard/saveMasterDetails')).toEqual([]);

    await ctrl.submitMaster();
    // The times kept from the first page go out again with the masters.
    expect(Object.fromEntries(h.server.last('/SetUpWizard/saveMasterDetails')!.params)).toEqual({
      categoryCode: 'C1', categoryName: 'Cat', subCatCode: 'S1', subCatName: 'Sub', productCode: 'P1', productName: 'Prod',
      punchInTime: '09:30', punchOutTime: '18:00',
    });
    expect(h.app.root.headerVisible).toBe(true);
    expect(h.app.root.showMenu).toBe(true);
    expect(h.nav.current()).toBe('/home');
  });

  // The time page was skipped, so both times are still undefined and their parameters are left out
  // of the request altogether.
  it('a wizard begun at the category sends no times', async () => {
    const { h, ctrl } = open('ROLE_ADMIN', { punchingTimeIns: 'true', categoryIns: 'false' });
    Object.assign(ctrl.state.settingsObj, { categoryCode: 'C', categoryName: 'c', subCatCode: 'S', subCatName: 's', productCode: 'P', productName: 'p' });
    ctrl.closeCategory();
    ctrl.closeSubCategory();
    await ctrl.submitMaster();
    const params = h.server.last('/SetUpWizard/saveMasterDetails')!.params;
    expect(params.has('punchInTime') || params.has('punchOutTime')).toBe(false);
  });

  it('FINISH runs without the overlay but is disabled while its request is under way', async () => {
    const { h, ctrl } = open('ROLE_ADMIN', { punchingTimeIns: 'true', categoryIns: 'false' });
    Object.assign(ctrl.state.settingsObj, { categoryCode: 'C', categoryName: 'c', subCatCode: 'S', subCatName: 's', productCode: 'P', productName: 'p' });
    // The handler returns a promise that stays open until release() is called, which holds the
    // request under way while the test looks at the state.
    let release!: () => void;
    h.server.once('/SetUpWizard/saveMasterDetails', () => new Promise((r) => (release = () => r({ status: 200, body: {} }))));
    const first = ctrl.submitMaster();
    // Lets the request reach the handler, which is what assigns release.
    await h.flush();
    expect(ctrl.view.value.canFinish).toBe(false);
    expect(h.app.root.loading).toBe(false);
    // This second call must settle without waiting for the first. If it waited, release() would
    // never be reached and the test would hang.
    await ctrl.submitMaster();
    release();
    await first;
    expect(h.server.to('/SetUpWizard/saveMasterDetails')).toHaveLength(1);
  });

  // FINISH asks for the server's message to be shown for 406 only, so the text of a 400 stays
  // hidden. The 503 toast is a general text that does not come from the body.
  it.each([
    [406, { message: 'Category code already exists' }, [{ message: 'Category code already exists', colour: 'red' }]],
    [400, { message: 'not shown' }, []],
    [503, {}, [{ message: 'Server not responding,Please try again after some time', colour: 'red' }]],
  ])('a refused FINISH (%i) keeps the page and values for another try', async (status, body, toasts) => {
    const { h, ctrl } = open('ROLE_ADMIN', { punchingTimeIns: 'true', categoryIns: 'false' });
    Object.assign(ctrl.state.settingsObj, { categoryCode: 'C', categoryName: 'c', subCatCode: 'S', subCatName: 's', productCode: 'P', productName: 'p' });
    ctrl.closeCategory();
    ctrl.closeSubCategory();
    h.server.once('/SetUpWizard/saveMasterDetails', { status, body });
    await ctrl.submitMaster();
    expect(h.platform.fake.toasts).toEqual(toasts);
    expect(ctrl.state.page).toBe('product');
    expect(ctrl.state.settingsObj.categoryCode).toBe('C');
    // The submitting flag is cleared before the outcome is examined, so a refusal enables FINISH
    // again.
    expect(ctrl.view.value.canFinish).toBe(true);
    expect(h.nav.current()).toBe('');
    // The scripted refusal applied to one request only; the retry sends the corrected code and
    // goes through.
    ctrl.state.settingsObj.categoryCode = 'C2';
    await ctrl.submitMaster();
    expect(h.server.last('/SetUpWizard/saveMasterDetails')!.params.get('categoryCode')).toBe('C2');
    expect(h.nav.current()).toBe('/home');
  });
});

describe('supervisor track', () => {
  it('goes 1/2 to 2/2 and sends the targets as typed', async () => {
    const { h, ctrl } = open('ROLE_SUPERVISOR', { teamSettingIns: 'false', targetInst: 'false' });
    await setTimes(h, ctrl, at(8, 0), at(17, 0));
    await ctrl.goToMaster();
    expect(h.server.last('/TeamSettings/postPunchInPunchOutTime')!.params.get('role')).toBe('ROLE_SUPERVISOR');
    expect([ctrl.state.page, ctrl.view.value.counter, ctrl.view.value.stepTitle]).toEqual(['targets', '2/2', "Let's setup team targets"]);
    // The numbered headings belong to the administrator's pages, so the supervisor's list is
    // empty.
    expect(ctrl.view.value.headings).toEqual([]);
    // Targets are checked only for being non-empty, so '-1' counts as filled. FINISH is still
    // disabled because the third target is missing.
    Object.assign(ctrl.state.settingsObj, { meetingTarget: '10', salesTarget: '-1' });
    expect(ctrl.view.value.canFinish).toBe(false);
    ctrl.state.settingsObj.serviceTarget = '2.5';
    await ctrl.submitMaster();
    // The targets go to their own address as the typed text, without number conversion and without
    // the times.
    expect(Object.fromEntries(h.server.last('/SetUpWizard/saveTargetDetails')!.params)).toEqual({ meetingTarget: '10', salesTarget: '-1', serviceTarget: '2.5' });
    expect(h.nav.current()).toBe('/home');
  });

  // Each row gives the status, the expected toasts and the resulting route. Only the 401 leaves
  // the wizard, for the sign-in screen; a 500 shows nothing.
  it.each([
    [503, ['Server not responding,Please try again after some time'], ''],
    [401, ['Session Expired! Please login again'], '/login'],
    [500, [], ''],
  ])('a failed NEXT (%i) clears the busy flag and stays on the page', async (status, texts, route) => {
    const { h, ctrl } = open('ROLE_SUPERVISOR');
    await setTimes(h, ctrl, at(8, 0), at(17, 0));
    h.server.once('/TeamSettings/postPunchInPunchOutTime', { status, body: {} });
    await ctrl.goToMaster();
    expect(h.app.root.loading).toBe(false);
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(texts);
    expect(ctrl.state.page).toBe('time');
    // Page and counter move together, and only after a successful answer, so both still show the
    // first step.
    expect(ctrl.view.value.counter).toBe('1/2');
    expect(h.nav.current()).toBe(route);
    // The sending flag was reset despite the failure and the times are still stored, so NEXT can
    // be tapped again.
    expect(ctrl.view.value.canGoToMaster).toBe(true);
  });
});
