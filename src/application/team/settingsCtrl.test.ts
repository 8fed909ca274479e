/*
 * Runs the settings controller against the fake server, device and navigator of a test harness. A
 * shared opener signs a user in, queues the answers, opens the controller and hands back both
 * harness and controller, so each test goes on from a screen that has finished loading. A test
 * then queues further server or device answers, calls the controller's parts as the screen would,
 * and compares the queries sent, the toasts, the state and what is left in the stores. Answers
 * must be queued before the call that uses them, because each call takes what is waiting at that
 * moment.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn, type Harness } from '../../testing/harness';
import { createSettingsCtrl } from './settingsCtrl';
import { splitCheckTime } from './workingTime';
import { toList } from './replaceMember';
import { FP } from './fingerprintEnrolment';

/**
 * Months count from 0, so 2 is March. The clock stands still at 11:15 local time, which is why
 * that time turns up below wherever the code falls back to the present moment.
 */
const NOW = new Date(2024, 2, 5, 11, 15);
/**
 * Gives a time on the same day as NOW, so a picked or expected date differs from it in hours and
 * minutes only.
 */
const at = (h: number, m: number) => new Date(2024, 2, 5, h, m);

const TIME = '/TeamSettings/getSettingTime';
const SAVE_TIME = '/TeamSettings/postPunchInPunchOutTime';
const REPLACE = '/teamSettings/replaceMember';
const LOGIN = '/api/login';
const PEOPLE = [
  { id: 3, firstName: 'Tara', lastName: 'Sales' },
  { id: 4, firstName: 'Vikram', lastName: 'Service' },
  { id: 5, firstName: 'Meera', lastName: 'Multi' },
];

/**
 * The standing answers are set first and the script runs after them but before the controller
 * opens, so a one-time answer queued by the script is used by the opening reads in place of the
 * standing one. Device entries go in when the harness is created, since opening already reads the
 * fingerprint status.
 */
async function opened(role = 'ROLE_SUPERVISOR', script: (h: Harness) => void = () => {}, device: Record<string, string> = {}) {
  const h = createHarness({ now: () => NOW, device });
  signIn(h, role, '9000000002');
  h.server.always(TIME, { status: 200, body: { checkTime: '09:30-18:00' } });
  h.server.always('/Attendance/selectTeamMemList', { status: 200, body: { memlist: PEOPLE } });
  h.server.always('/Attendance/getSupervisorList', { status: 200, body: { supervisorList: [{ id: 2, firstName: 'Sunil', lastName: 'Supervisor' }, { id: 11, firstName: 'Sanjay', lastName: 'Second' }] } });
  h.server.always('/AppUser/getRoleList', { status: 200, body: { rolelist: [{ id: 1, authority: 'ROLE_ADMIN' }, { id: 2, authority: 'ROLE_SUPERVISOR' }, { id: 3, authority: 'ROLE_TEAM_MEMBER' }] } });
  script(h);
  const ctrl = createSettingsCtrl(h.app);
  await ctrl.open();
  await h.flush();
  return { h, ctrl };
}

/**
 * Reduces each toast to its message and colour, in the order recorded, so one comparison covers
 * wording, order and the absence of further toasts.
 */
const toasts = (h: Harness) => h.platform.fake.toasts.map((t) => [t.message, t.colour]);

describe('opening', () => {
  // The paths follow the order in which open() starts its calls: two targets, working time,
  // profile, the four lists of the replacement part, then the service target. Moving an entry in
  // that Promise.all changes the order checked here.
  it('sends the nine reads for every role, drops a handed-over record and sets the switch from the store', async () => {
    for (const role of ['ROLE_ADMIN', 'ROLE_SUPERVISOR']) {
      const { h, ctrl } = await opened(role, (x) => x.app.getSetService.set({ value: 1 }), { fingerPrintStatus: 'DONE' });
      expect(h.server.requests.map((r) => r.path)).toEqual([
        '/TeamSettings/getMeetingCheckData',
        '/TeamSettings/getSalesMeetingCheckData',
        TIME,
        '/TeamSettings/myProfile',
        '/AppUser/getRoleList',
        '/Attendance/selectTeamMemList',
        '/Attendance/getSupervisorList',
        '/Attendance/getAdminList',
        '/TeamSettings/getServiceMeetingCheckData',
      ]);
      // The signed-in role travels under a different name in each read: role for the working time,
      // memRole for the member list.
      expect(h.server.last(TIME)?.query).toBe(`role=${role}`);
      expect(h.server.last('/Attendance/selectTeamMemList')?.query).toBe(`memRole=${role}`);
      // The script left a record in the slot, and opening must have put an empty object in its
      // place.
      expect(h.app.getSetService.get()).toEqual({});
      expect(ctrl.fingerprint.state.fingerPrintSts).toBe(true);
      expect(h.app.root.loading).toBe(false);
    }
  });

  // Eight of the nine reads are held back, so the administrators list is the one answer that
  // arrives. The spinner must still be on after it.
  it('the spinner goes off with the first answer, the administrators list aside', async () => {
    const h = createHarness({ now: () => NOW });
    signIn(h, 'ROLE_ADMIN');
    for (const p of ['/TeamSettings/getMeetingCheckData', '/TeamSettings/getSalesMeetingCheckData', TIME, '/TeamSettings/myProfile', '/AppUser/getRoleList', '/Attendance/selectTeamMemList', '/Attendance/getSupervisorList', '/TeamSettings/getServiceMeetingCheckData']) h.server.stall(p);
    const ctrl = createSettingsCtrl(h.app);
    // Not awaited, because open() resolves only when all its reads have been answered and would
    // hold the test here while eight are stalled.
    void ctrl.open();
    await h.flush();
    expect(h.app.root.loading).toBe(true);
    expect(h.platform.fake.toasts).toEqual([]); // the administrators list answered {} and changed nothing
  });
});

describe('working time', () => {
  // A missing and an empty checkTime are treated alike: the panel shows N.A, while the dialog
  // starts from the clock, 11:15 for both times. With 09:30-18:00 the panel and the dialog agree,
  // and the picker opens at 09:30. The last column is the date handed to the picker.
  it.each([
    ['09:30-18:00', '09:30', '18:00', '09:30', '18:00', at(9, 30)],
    [undefined, 'N.A', 'N.A', '11:15', '11:15', NOW],
    ['', 'N.A', 'N.A', '11:15', '11:15', NOW],
  ])('checkTime %j shows %s and %s, the dialog %s and %s', async (checkTime, shownIn, shownOut, schedTime, schedTime1, start) => {
    // For the undefined case the key is left out of the body altogether, as a server with no
    // stored time would answer.
    const { h, ctrl } = await opened('ROLE_SUPERVISOR', (x) => x.server.once(TIME, { status: 200, body: checkTime === undefined ? {} : { checkTime } }));
    const w = ctrl.workingTime.state;
    expect([w.punchIn, w.punchOut, w.record.schedTime, w.record.schedTime1]).toEqual([shownIn, shownOut, schedTime, schedTime1]);
    await ctrl.workingTime.setTimeIn();
    expect(h.platform.fake.picks[0]).toEqual({ mode: 'time', date: start, title: 'time' });
    // The splitter gives undefined for text it has nothing to split in, and the N.A fallback is
    // chosen elsewhere.
    expect(splitCheckTime(checkTime)).toEqual(checkTime ? { punchIn: '09:30', punchOut: '18:00' } : undefined);
  });

  // actualTime follows the last use of the picker, while val holds the two scheduled times. In the
  // third case 10:00 is picked for the start and the picker for the end is cancelled: actualTime
  // becomes 11:15 from the clock, yet val stays 10:00-18:00, because a cancel changes neither
  // scheduled time.
  it.each([
    ['no pick: the opening time', [], '11:15', '09:30-18:00'],
    ['a pick: its time', [at(10, 0)], '10:00', '10:00-18:00'],
    ['a pick then a cancel: the moment of the cancel', [at(10, 0), null], '11:15', '10:00-18:00'],
  ])('actualTime after %s', async (_what, answers, actualTime, val) => {
    const { h, ctrl } = await opened();
    h.platform.fake.pickerAnswers.push(...(answers as (Date | null)[]));
    if (answers.length > 0) await ctrl.workingTime.setTimeIn();
    if (answers.length > 1) await ctrl.workingTime.setTimeOut();
    h.server.once(SAVE_TIME, { status: 200, body: { message: 'Working time saved' } });
    await ctrl.workingTime.getPunchingTime();
    // Parameters are expected in alphabetical order with colons encoded. The start time is cut
    // from val: 10:00-18:00 gives 10:00, sent as 10%3A00. A single time has one colon, so a plain
    // replace is enough, but val has two and needs the global pattern.
    expect(h.server.last(SAVE_TIME)?.query).toBe(`actualTime=${actualTime.replace(':', '%3A')}&role=ROLE_SUPERVISOR&schedTime=${val.slice(0, 5).replace(':', '%3A')}&schedTime1=18%3A00&val=${val.replace(/:/g, '%3A')}`);
  });

  // The last two columns tell whether the dialog is still open and what the panel shows. A success
  // closes the dialog and shows the 08:00 read back. A failure leaves the dialog open for another
  // try and the panel at 09:30.
  it.each([
    ['ok', 200, { message: 'Working time saved' }, [['Working time saved', 'green']], false, '08:00'],
    ['400', 400, { message: 'Punch-in time must not be after punch-out time' }, [['Punch-in time must not be after punch-out time', 'red']], true, '09:30'],
    ['503', 503, {}, [['Server not responding,Please try again after some time', 'red']], true, '09:30'],
  ])('a save answered %s', async (_what, status, body, shown, stillOpen, panelIn) => {
    const { h, ctrl } = await opened();
    ctrl.workingTime.changeTime();
    h.platform.fake.pickerAnswers.push(at(10, 0));
    await ctrl.workingTime.setTimeIn();
    h.server.once(SAVE_TIME, { status, body });
    // after a save the panel shows what the server answers, not what was picked
    h.server.once(TIME, { status: 200, body: { checkTime: '08:00-18:00' } });
    // Counted after opening and before the save, so that a failed save can be shown to cause no
    // further read.
    const readsBefore = h.server.to(TIME).length;
    await ctrl.workingTime.getPunchingTime();
    await h.flush();
    expect(toasts(h)).toEqual(shown);
    expect(ctrl.workingTime.state.changeTimeModal).toBe(stillOpen);
    expect(ctrl.workingTime.state.punchIn).toBe(panelIn);
    expect(h.app.root.loading).toBe(false);
    // The read after a successful save carries the saved range with it. After a failure there is
    // no such read, and the picked 10:00 stays in the dialog's record.
    if (status === 200) expect(h.server.last(TIME)?.query).toContain('val=10%3A00-18%3A00');
    else {
      expect(h.server.to(TIME).length).toBe(readsBefore);
      expect(ctrl.workingTime.state.record.schedTime).toBe('10:00');
    }
  });
});

describe('targets', () => {
  const READ = { meeting: '/TeamSettings/getMeetingCheckData', sales: '/TeamSettings/getSalesMeetingCheckData', service: '/TeamSettings/getServiceMeetingCheckData' } as const;
  // Each entry pairs the path of a write with the name of its one parameter. The meeting path
  // begins with get although it is the write.
  const WRITE = { meeting: ['/TeamSettings/getMeetingForAllMembersCheckData', 'SetTarget'], sales: ['/TeamSettings/setSalesAmountForAllMembers', 'SetSalesTarget'], service: ['/TeamSettings/setServiceForAllMembers', 'SetServiceTarget'] } as const;

  // The sales value arrives as the number 5 and must be held as the text '5'. The service reply
  // has no serviceList, so settingOf gives undefined and read() leaves the slot as it was, here
  // still undefined.
  it('reads each value; a reply without its record keeps what was shown', async () => {
    const { ctrl } = await opened('ROLE_SUPERVISOR', (h) => {
      h.server.once(READ.meeting, { status: 200, body: { meetlist: { id: 1, settingvalue: '10' } } });
      h.server.once(READ.sales, { status: 200, body: { SalesAmountlist: { id: 2, settingvalue: 5 } } });
      h.server.once(READ.service, { status: 200, body: {} });
    });
    const t = ctrl.targets.state;
    expect([t.meeting.value, t.sales.value, t.service.value]).toEqual(['10', '5', undefined]);
  });

  // Only one or more decimal digits pass. '007' passes and is sent with its zeros, because the
  // text is not turned into a number; ' 1' fails because nothing trims it.
  it.each([
    ['0', true],
    ['007', true],
    ['12', true],
    ['1.5', false],
    ['-1', false],
    [' 1', false],
    ['', false],
  ])('the text %j may be sent: %s', async (text, sendable) => {
    const { h, ctrl } = await opened();
    for (const kind of ['meeting', 'sales', 'service'] as const) {
      ctrl.targets.openTarget(kind);
      // Set after the dialog opens, since opening empties the sales and service texts.
      ctrl.targets.state[kind].text = text;
      expect(ctrl.targets.canSubmit(kind)).toBe(sendable);
      h.server.once(WRITE[kind][0], { status: 200, body: { message: 'Target saved' } });
      // Called even when canSubmit is false, to prove that submit checks the text itself and sends
      // nothing. In those cases there is no request to look at, and the expected parameter is
      // undefined.
      await ctrl.targets.submit(kind);
      const sent = h.server.last(WRITE[kind][0]);
      expect(sent ? sent.params.get(WRITE[kind][1]) : undefined).toBe(sendable ? text : undefined);
    }
  });

  it('a write reads its target again; a 400 shows the message and keeps the value; only the meeting dialog keeps its text', async () => {
    const { h, ctrl } = await opened('ROLE_SUPERVISOR', (x) => x.server.once(READ.meeting, { status: 200, body: { meetlist: { settingvalue: '10' } } }));
    h.server.once(WRITE.meeting[0], { status: 200, body: { message: 'Target saved' } });
    // Queued after opening, which has already used the answer with 10, so the 12 can come only
    // from the read that follows the write.
    h.server.once(READ.meeting, { status: 200, body: { meetlist: { settingvalue: '12' } } });
    ctrl.targets.openTarget('meeting');
    ctrl.targets.state.meeting.text = '12';
    await ctrl.targets.submit('meeting');
    expect([ctrl.targets.state.meeting.value, ctrl.targets.state.meeting.open, ctrl.targets.state.meeting.text]).toEqual(['12', false, '']);

    h.server.once(WRITE.sales[0], { status: 400, body: { message: 'Target must be a whole number' } });
    ctrl.targets.openTarget('sales');
    // All digits, so it passes the local check and the refusal has to come from the server.
    ctrl.targets.state.sales.text = '99999999999';
    await ctrl.targets.submit('sales');
    // The opening read brought no sales record, and a failed write starts no new read, so the
    // value is still undefined.
    expect(ctrl.targets.state.sales.value).toBeUndefined();
    expect(toasts(h)).toEqual([['Target saved', 'green'], ['Target must be a whole number', 'red']]);
    // No read follows a failed write, so submit has to turn the spinner off itself.
    expect(h.app.root.loading).toBe(false);

    // Closing leaves the text alone in all three dialogs; it is the next opening that empties
    // sales and service and spares meeting. Hence '7' survives in the meeting slot only.
    for (const kind of ['meeting', 'sales', 'service'] as const) {
      ctrl.targets.openTarget(kind);
      ctrl.targets.state[kind].text = '7';
      ctrl.targets.closeTarget(kind);
      ctrl.targets.openTarget(kind);
    }
    expect([ctrl.targets.state.meeting.text, ctrl.targets.state.sales.text, ctrl.targets.state.service.text]).toEqual(['7', '', '']);
  });
});

describe('replacing a member', () => {
  // The choice is text, as a form field gives it, while the ids are numbers: '3' must still leave
  // out id 3. Undefined and '' both count as no choice and give an empty list, not the full one.
  it('the "To" list is the "From" list without the one chosen there, empty before a choice', () => {
    expect(toList(PEOPLE, undefined)).toEqual([]);
    expect(toList(PEOPLE, '').map((p) => p.id)).toEqual([]);
    expect(toList(PEOPLE, '3').map((p) => p.id)).toEqual([4, 5]);
    expect(toList(PEOPLE, '5').map((p) => p.id)).toEqual([3, 4]);
  });

  // Fields that were not touched are absent from the query, while emptied ones travel as empty
  // parameters. The supervisor therefore sends two members and no role, and the administrator,
  // whose fields were reset, also sends admin, fromSupervis and toSupervis without a value.
  it.each([
    ['a supervisor, never a role', 'ROLE_SUPERVISOR', 'body=true&fromTeamMem=4&loginRole=ROLE_SUPERVISOR&toTeamMem=3'],
    ['an administrator after a change of "Role"', 'ROLE_ADMIN', 'admin=&body=true&fromSupervis=&fromTeamMem=4&loginRole=ROLE_ADMIN&role=ROLE_TEAM_MEMBER&toSupervis=&toTeamMem=3'],
  ])('%s sends what was chosen', async (_what, role, query) => {
    const { h, ctrl } = await opened(role);
    const r = ctrl.replace;
    r.toggle();
    // A supervisor '2' is chosen before the role changes to team member. setAllModel must clear
    // that choice but keep the new role, or the query would carry toSupervis=2.
    if (role === 'ROLE_ADMIN') {
      r.state.ReplaceRequest.role = 'ROLE_SUPERVISOR';
      r.state.ReplaceRequest.toSupervis = '2';
      r.state.ReplaceRequest.role = 'ROLE_TEAM_MEMBER';
      r.setAllModel();
    }
    r.state.ReplaceRequest.toTeamMem = '3';
    // Builds the list for the other side from the choice just made: with '3' chosen, ids 4 and 5
    // remain. It has to run after toTeamMem is set.
    r.setTeamList();
    expect(r.state.fromTeamMemberList.map((p) => p.id)).toEqual([4, 5]);
    // One side alone is not enough; the replacement is allowed once both members are chosen.
    expect(r.canReplace('team')).toBe(false);
    r.state.ReplaceRequest.fromTeamMem = '4';
    expect(r.canReplace('team')).toBe(true);
    h.server.once(REPLACE, { status: 200, body: { message: 'Member replaced successfully' } });
    await r.replaceMember();
    expect(h.server.last(REPLACE)?.query).toBe(query);
    // The double quotes are part of the toast text, as in a JSON string.
    expect(toasts(h)).toEqual([['"Member replaced successfully"', 'green']]);
    // after a success every choice travels empty, the role too
    r.state.ReplaceRequest.toTeamMem = '4';
    r.state.ReplaceRequest.fromTeamMem = '5';
    // Sent again without touching the role, so the query shows what the first success left behind.
    // The supervisor's query now has empty role, admin and supervisor fields that were absent the
    // first time.
    await r.replaceMember();
    expect(h.server.last(REPLACE)?.query).toBe('admin=&body=true&fromSupervis=&fromTeamMem=5&loginRole=' + role + '&role=&toSupervis=&toTeamMem=4');
    expect(h.nav.current()).not.toBe('/login');
  });

  // Replacing the administrator ends the session, so everything a later start could sign in with
  // has to be emptied as well: the stored password, the role and the fingerprint entries.
  it('replacing the administrator signs out and leaves nothing that signs in again', async () => {
    const { h, ctrl } = await opened('ROLE_ADMIN', () => {}, { pass: 'x', userRole: 'ROLE_ADMIN', fingerPrintStatus: 'DONE', fingerPrintPassEncrypt: 'tok' });
    await h.platform.credentials.set('pass', 'admin1');
    const r = ctrl.replace.state.ReplaceRequest;
    r.role = 'ROLE_ADMIN';
    r.admin = '14';
    h.server.once(REPLACE, { status: 200, body: { message: 'Member replaced successfully' } });
    await ctrl.replace.replaceMember();
    // Replacing an administrator sends body=false, where replacing a team member sends body=true.
    expect(h.server.last(REPLACE)?.query).toBe('admin=14&body=false&loginRole=ROLE_ADMIN&role=ROLE_ADMIN');
    expect(h.nav.current()).toBe('/login');
    const d = h.platform.deviceStore;
    // Device entries are overwritten with empty text or NOTDONE, not removed, so '' is expected
    // here; the session token is removed and reads back as null.
    expect([d.getItem('user'), d.getItem('userRole'), d.getItem('fingerPrintStatus'), d.getItem('fingerPrintPassEncrypt'), await h.platform.credentials.get('pass')]).toEqual(['', '', 'NOTDONE', '', '']);
    expect(h.platform.sessionStore.getItem('token')).toBeNull();
  });

  // The toast is the reply as JSON, with data, status and statusText. A 503 first shows the
  // general server message and then the reply, whose data is null because no body came.
  it.each([
    [400, { message: 'Unknown member' }, ['{"data":{"message":"Unknown member"},"status":400,"statusText":"Bad Request"}']],
    [503, undefined, ['Server not responding,Please try again after some time', '{"data":null,"status":503,"statusText":"Service Unavailable"}']],
  ])('a failed replacement (%s) shows the whole reply and keeps the choices', async (status, body, shown) => {
    const { h, ctrl } = await opened();
    Object.assign(ctrl.replace.state.ReplaceRequest, { toTeamMem: '3', fromTeamMem: '4' });
    h.server.once(REPLACE, { status, body });
    await ctrl.replace.replaceMember();
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(shown);
    // The choices must survive a failure so that the user can try again without selecting both
    // members anew.
    expect(ctrl.replace.state.ReplaceRequest).toMatchObject({ toTeamMem: '3', fromTeamMem: '4' });
    expect(h.app.root.loading).toBe(false);
  });

  // Both lists fail during the same opening, and just one toast may appear, the one for the
  // administrators. The 401 on the supervisors list must not send the user to the login page
  // either.
  it('a failed administrators list shows the whole reply; a failed supervisors list shows nothing', async () => {
    const { h } = await opened('ROLE_ADMIN', (x) => {
      x.server.once('/Attendance/getAdminList', { status: 500, body: { error: 'boom' } });
      x.server.once('/Attendance/getSupervisorList', { status: 401 });
    });
    expect(toasts(h)).toEqual([['{"data":{"error":"boom"},"status":500,"statusText":"Internal Server Error"}', 'red']]);
    expect(h.nav.current()).not.toBe('/login');
  });
});

describe('company logo', () => {
  // Of the attachments 999 and 5 the first in the list is used, not the lowest id. The side menu's
  // record is compared as a whole, so a show flag written there would fail the test, while the
  // tile does get one.
  it('the profile puts the first attachment on the tile and its address under the side menu, leaving the menu\'s show flag', async () => {
    const { h, ctrl } = await opened('ROLE_SUPERVISOR', (x) => x.server.once('/TeamSettings/myProfile', { status: 200, body: { companyInst: { id: 1, name: 'Demo' }, attachments: [{ id: 999 }, { id: 5 }] } }));
    expect(ctrl.logo.state.myProfile).toMatchObject({ name: 'Demo', photo: 'http://server.test/api/attachmentable/show/999', show: true });
    expect(h.app.root.logoForCompany).toEqual({ photo: 'http://server.test/api/attachmentable/show/999' });
  });

  // A picture must be lower than 120 px: 119 is uploaded, 120 is refused before any upload.
  // Failure codes 1 to 4 add a second toast naming the cause, and 7 adds none. The last column is
  // the photo left on the tile, which stays the picked picture even when its upload fails.
  it.each([
    ['119 px high: uploaded', { ok: true, fileUrl: 'blob:p' }, 119, { ok: true, status: 200, body: '{}' }, [['Photo Uploaded successfully', '#FFA500']], 'blob:p'],
    ['120 px high: refused', { ok: true, fileUrl: 'blob:p' }, 120, undefined, [['Please Select Image of height less than 120px.Current Height is120px', '#FFA500']], undefined],
    ['unreadable: refused', { ok: true, fileUrl: 'blob:p' }, 'Unable to read the image', undefined, [['FailedBecause:Unable to read the image', 'red']], undefined],
    ['cancelled library', { ok: false, message: 'No Image Selected' }, 0, undefined, [['FailedBecause:No Image Selected', 'red']], undefined],
    ...([1, 2, 3, 4, 7] as const).map((code) => [
      `upload failing with code ${code}`, { ok: true, fileUrl: 'blob:p' }, 50, { ok: false, code },
      [['upload fail', '#FFA500'], ...({ 1: [['File not found', '#FFA500']], 2: [['INVALID URL', '#FFA500']], 3: [['CONNECTION ERROR. Server not found', '#FFA500']], 4: [['ABORT ERROR', '#FFA500']], 7: [] } as Record<number, string[][]>)[code]],
      'blob:p',
    ]),
  ] as [string, { ok: true; fileUrl: string } | { ok: false; message: string }, number | string, unknown, string[][], string | undefined][])(
    'a library picture %s',
    async (_what, picture, height, upload, shown, photo) => {
      const { h, ctrl } = await opened('ROLE_ADMIN');
      h.platform.fake.pictures.push(picture);
      // Heights are looked up by the picture's address. A text in place of a number makes the
      // measuring fail with that text as the reason.
      h.platform.fake.pictureHeights.set('blob:p', height);
      // Cases that stop before the upload queue no answer, and the count of uploads further down
      // confirms that none was tried.
      if (upload) h.platform.fake.uploadAnswers.push(upload as never);
      ctrl.logo.takePic();
      await ctrl.logo.takephotoFromGallery();
      expect(toasts(h)).toEqual(shown);
      expect(ctrl.logo.state.myProfile.photo).toBe(photo);
      expect(ctrl.logo.state.myProfile.show).toBe(photo ? true : undefined);
      // The chooser must be closed whatever the outcome, including a refused picture and a
      // cancelled library.
      expect(ctrl.logo.chooser.showModalAllContact).toBe(false);
      expect(h.platform.fake.uploads.length).toBe(upload ? 1 : 0);
      if (upload) expect(h.platform.fake.uploads[0].url).toBe('http://server.test/api/teamSettings/saveImage');
      expect(h.app.root.loading).toBe(false);
    },
  );

  // No picture is queued, so the camera comes back without one. Unlike a cancelled library, which
  // shows a red toast, this must stay silent and still turn the spinner off.
  it('a cancelled camera shows nothing', async () => {
    const { h, ctrl } = await opened('ROLE_ADMIN');
    await ctrl.logo.takePhotoFromCamera();
    expect(h.platform.fake.toasts).toEqual([]);
    expect(h.app.root.loading).toBe(false);
  });
});

describe('fingerprint switch', () => {
  // In these pairs null means the entry was never written and '' that it was emptied, which tells
  // a switch that was never on from one that was turned off.
  const store = (h: Harness) => [h.platform.deviceStore.getItem('fingerPrintStatus'), h.platform.deviceStore.getItem('fingerPrintPassEncrypt')];
  type Step = (h: Harness, c: Awaited<ReturnType<typeof opened>>['ctrl']) => Promise<void> | void;
  const on: Step = (_h, c) => c.fingerprint.getCredentialFromUser(true);
  // Builds a step that queues the login answer, fills in the password and confirms the dialog. The
  // login hands out a token other than the session's, so a session that took it over would be
  // noticed.
  const submit = (password: string, status: number): Step => async (h, c) => {
    h.server.once(LOGIN, { status, body: status === 200 ? { access_token: 'other' } : {} });
    c.fingerprint.state.password = password;
    await c.fingerprint.loginForFingerPrint();
  };

  // The two flags are the dialog and the switch at the end. A wrong password leaves both on, so
  // the user can type again; a failed or cancelled encryption closes the dialog and turns the
  // switch off. Turning off works without fingerprint hardware. DONE and the encrypted token are
  // stored only in the enrolled case.
  it.each([
    ['check failed', 'NOTDONE', { error: 'no hardware' }, [on], false, false, [[FP.checkFailed, 'red']], ['NOTDONE', null]],
    ['unavailable', 'NOTDONE', false, [on], false, false, [[FP.notSetUp, '#FFA500']], ['NOTDONE', null]],
    ['removal without hardware', 'DONE', false, [(_h, c) => c.fingerprint.getCredentialFromUser(false)], false, false, [[FP.disabled, 'green']], ['NOTDONE', '']],
    ['wrong password', 'NOTDONE', true, [on, submit('bad', 401)], true, true, [[FP.wrongPassword, 'red']], ['NOTDONE', null]],
    ['encryption failed', 'NOTDONE', true, [on, (h) => void h.platform.fake.fingerprintEncrypt.push({ ok: false, cancelled: false, error: 'x' }), submit('super1', 200)], false, false, [[FP.notEnabled, 'red']], ['NOTDONE', null]],
    ['encryption cancelled', 'NOTDONE', true, [on, (h) => void h.platform.fake.fingerprintEncrypt.push({ ok: false, cancelled: true, error: 'x' }), submit('super1', 200)], false, false, [[FP.notEnabled, 'red']], ['NOTDONE', null]],
    ['enrolled', 'NOTDONE', true, [on, submit('super1', 200)], false, true, [[FP.enabled, 'green']], ['DONE', 'fp-token-9000000002']],
  ] as [string, string, boolean | { error: string }, Step[], boolean, boolean, string[][], (string | null)[]][])(
    '%s',
    async (_what, stored, available, steps, dialog, switchOn, shown, after) => {
      // The status has to be on the device before opening, because the switch is read from it
      // there.
      const { h, ctrl } = await opened('ROLE_SUPERVISOR', () => {}, { fingerPrintStatus: stored });
      h.app.settings.fingerprintClientId = 'client-x';
      h.platform.fake.fingerprintAvailable = available;
      // Run one after another, since the password step relies on the dialog state left by
      // switching on.
      for (const step of steps) await step(h, ctrl);
      expect(ctrl.fingerprint.state.getCredentialForFingerPrint).toBe(dialog);
      expect(ctrl.fingerprint.state.fingerPrintSts).toBe(switchOn);
      expect(toasts(h)).toEqual(shown);
      expect(store(h)).toEqual(after);
      // Checking the password goes through the login path but must leave the running session with
      // its own token.
      expect(h.platform.sessionStore.getItem('token')).toBe('token-1');
      const login = h.server.last(LOGIN);
      // The pattern is anchored at both ends, so the login may carry the password and the user
      // name and nothing else.
      if (login) expect(login.query).toMatch(/^j_password=\w+&j_username=9000000002$/);
      // In cases that stop before encryption there are no calls and the loop checks nothing.
      for (const call of h.platform.fake.fingerprintCalls) expect(call).toMatchObject({ op: 'encrypt', clientId: 'client-x', username: '9000000002', value: 'super1' });
      // The password must appear neither in the platform's log nor in the record the fake device
      // keeps.
      expect(h.platform.log.toString()).not.toContain('super1');
      expect(JSON.stringify(h.platform.fake.log)).not.toContain('super1');
    },
  );
});
