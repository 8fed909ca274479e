/*
 * Drives the home controller through a harness whose fake server and platform record requests,
 * toasts and navigation. `openHome` signs a role in, queues the answers a test cares about and
 * opens home once; the tests then read `state`, `view` and `punch` as the page would. Answers have
 * to be queued before the opening, because `open` sends its requests straight away. The
 * punch-table tests that need a database failure build their own harness instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHarness, signIn } from '../../testing/harness';
import { createMainController } from '../shell/mainController';
import { createHomeCtrl, memberName } from './homeCtrl';
import { PUNCH_TABLE_WAIT_MS } from './punchActions';

const TARGETS = '/TargetReport/getTargetAndCompleted';
const MEMBERS = '/AppUser/teamMemberTargetDataList';
const COUNTS = '/attendance/getPunchInCount';

/**
 * Opens home for one role and waits until its requests have settled. Each answer given is served
 * once, so a second `open` in the same test needs its own. The table is created before the opening
 * so that the punch refresh has something to read.
 */
async function openHome(role: string, answers: { targets?: { status: number; body?: unknown }; members?: { status: number; body?: unknown }; counts?: { status: number; body?: unknown } } = {}) {
  const h = createHarness();
  signIn(h, role, '9000000003');
  const opened = await h.platform.sqlite.open('kVoApp.db', { location: 'default' });
  if (opened.ok) h.app.db = opened.db;
  await h.app.homeService.createTable();
  if (answers.targets) h.server.once(TARGETS, answers.targets);
  if (answers.members) h.server.once(MEMBERS, answers.members);
  if (answers.counts) h.server.once(COUNTS, answers.counts);
  const ctrl = createHomeCtrl(h.app);
  // Turned on beforehand, so a `loading` of false afterwards shows that the opening switched it
  // off and not that it was never on.
  h.app.root.loading = true;
  await ctrl.open();
  return { h, ctrl };
}

describe('home opening', () => {
  it('shows the header titled Home, sends the three requests as the role needs, and leaves the spinner off', async () => {
    const { h, ctrl } = await openHome('ROLE_SUPERVISOR');
    expect([h.app.root.headerVisible, h.app.root.title, h.app.root.loading]).toEqual([true, 'Home', false]);
    // The own-targets call passes no parameters, hence the empty query; the other two carry the
    // role.
    expect(h.server.to(TARGETS)[0].query).toBe('');
    expect(h.server.to(MEMBERS)[0].query).toBe('role=ROLE_SUPERVISOR');
    expect(h.server.to(COUNTS)[0].query).toBe('attendanceType=In&role=ROLE_SUPERVISOR');
    expect(h.server.to(TARGETS)[0].headers['X-Auth-Token']).toBe('token-1');
    expect([ctrl.punch.showPunchInButton, ctrl.punch.showPunchOutButton]).toEqual([true, true]);
  });

  it('a team member asks for no punch-in counts; the member targets wait for the own targets', async () => {
    const { h } = await openHome('ROLE_TEAM_MEMBER');
    expect(h.server.to(COUNTS)).toEqual([]);
    // The order matters: `setTargetData` awaits its own answer before it calls `MemberListData`.
    // The counts are missing because `open` skips them for a member.
    expect(h.server.requests.map((r) => r.path)).toEqual([TARGETS, MEMBERS]);
  });

  it('starts every opening afresh', async () => {
    const { h, ctrl } = await openHome('ROLE_TEAM_MEMBER', { targets: { status: 200, body: { checktarget: { target: 10, targetcompleted: 3 } } } });
    expect(ctrl.state.Target).toBe(10);
    // A failed request returns before it writes anything, so the 10 of the first opening can only
    // vanish through the reset. The reset also puts back an empty target list, which reads as "No
    // Target Set".
    h.server.once(TARGETS, { status: 503 });
    await ctrl.open();
    expect([ctrl.state.Target, ctrl.view.noTargetSet]).toEqual(['', true]);
  });
});

describe('the punch table on home', () => {
  it('after a refresh that answered in time, waiting out the punch-table wait shows no "could not be read" line', async () => {
    // Only the timeout functions are faked; the rest of the clock stays real. Going to twice the
    // 6000 ms wait would let a timer that outlived the refresh still raise the unread line.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { ctrl } = await openHome('ROLE_TEAM_MEMBER');
      await vi.advanceTimersByTimeAsync(PUNCH_TABLE_WAIT_MS * 2);
      expect([ctrl.punch.punchTableUnread, ctrl.punch.showPunchInButton]).toEqual([false, true]);
    } finally {
      // Restored even when an expectation fails, since later tests poll with real timeouts.
      vi.useRealTimers();
    }
  });

  // A first start without a connection: the database could not open.
  async function homeWithoutDatabase() {
    // Leaves home open with the unread line showing, the punch-in button still undefined and no
    // toast, which is the starting point of both recovery tests.
    const h = createHarness();
    signIn(h, 'ROLE_TEAM_MEMBER', '9000000003');
    // the start's open and home's own attempt both fail
    h.platform.fake.sqliteOpenFailures.push({ code: 0, message: 'database code not fetched' }, { code: 0, message: 'database code not fetched' });
    await createMainController(h.app).start();
    const ctrl = createHomeCtrl(h.app);
    await ctrl.open();
    expect([ctrl.punch.punchTableUnread, ctrl.punch.showPunchInButton, h.platform.fake.toasts]).toEqual([true, undefined, []]);
    return { h, ctrl };
  }

  it('once the connection is back the database opens: the buttons come back and the line goes, with no new opening of home', async () => {
    const { h, ctrl } = await homeWithoutDatabase();
    const requests = h.server.requests.length;
    h.platform.fake.goOnline();
    // `goOnline` is not awaited and the reopening runs behind it, so the outcome is polled.
    await vi.waitFor(() => expect([ctrl.punch.punchTableUnread, ctrl.punch.showPunchInButton, ctrl.punch.showPunchOutButton]).toEqual([false, true, true]));
    // An unchanged request count shows that the buttons came back from the device table alone; a
    // new opening would have asked for the targets again.
    expect(h.server.requests.length).toBe(requests);
  });

  it('the next opening of home opens the database itself', async () => {
    const { ctrl } = await homeWithoutDatabase();
    // Both queued open failures are used up by now, so this attempt succeeds.
    await ctrl.open();
    expect([ctrl.punch.punchTableUnread, ctrl.punch.showPunchInButton]).toEqual([false, true]);
  });
});

describe('own targets of a team member', () => {
  // `texts` holds meeting, sales and service in that order. `panel` needs one target above 0,
  // while `noTarget` looks at the meeting record alone, so the two are independent: a sales target
  // of 5 without a meeting record gives true for both, and a meeting record with target 0 gives
  // false for both. A done count of 0 against 5 still reads "0/5", because one side being set is
  // enough.
  const cases = [
    {
      name: 'all three targets',
      body: { checktarget: { target: 10, targetcompleted: 3, type: 'MEETING' }, salesTarget: [{ type: 'CRM', target: 5, targetcompleted: 1 }, null, { type: 'SERVICES', target: 4, targetcompleted: 4 }] },
      panel: true,
      texts: ['3/10', '1/5', '4/4'],
      noTarget: false,
    },
    { name: 'a sales target and no meeting target', body: { checktarget: null, salesTarget: [{ type: 'CRM', target: 5, targetcompleted: 0 }] }, panel: true, texts: ['', '0/5', ''], noTarget: true },
    { name: 'targets all 0', body: { checktarget: { target: 0, targetcompleted: 0 }, salesTarget: [{ type: 'CRM', target: 0 }] }, panel: false, texts: ['', '', ''], noTarget: false },
    { name: 'nothing at all', body: {}, panel: false, texts: ['', '', ''], noTarget: true },
    { name: 'a later entry of a type overwrites an earlier one', body: { salesTarget: [{ type: 'CRM', target: 5, targetcompleted: 1 }, { type: 'CRM', target: 8, targetcompleted: 2 }] }, panel: true, texts: ['', '2/8', ''], noTarget: true },
    // a target that is not a record is no target: "No Target Set" shows
    { name: 'a list that is not a list', body: { checktarget: 'x', salesTarget: 'none' }, panel: false, texts: ['', '', ''], noTarget: true },
    { name: 'a target given as a word', body: { checktarget: 'ten', salesTarget: [{ type: 'CRM', target: 5, targetcompleted: 1 }] }, panel: true, texts: ['', '1/5', ''], noTarget: true },
  ];
  it.each(cases)('$name', async (c) => {
    const { ctrl } = await openHome('ROLE_TEAM_MEMBER', { targets: { status: 200, body: c.body } });
    expect(ctrl.view.ownTargets).toBe(c.panel);
    expect([ctrl.view.meetingText, ctrl.view.salesText, ctrl.view.serviceText]).toEqual(c.texts);
    expect(ctrl.view.noTargetSet).toBe(c.noTarget);
  });

  // The own-targets request goes out for every role; it is the member check in both computed
  // values that hides the result here.
  it('no own targets panel for a supervisor even when the answer holds targets', async () => {
    const { ctrl } = await openHome('ROLE_SUPERVISOR', { targets: { status: 200, body: { checktarget: { target: 10, targetcompleted: 3 } } } });
    expect([ctrl.view.ownTargets, ctrl.view.noTargetSet]).toEqual([false, false]);
  });

  // `setTargetData` returns before it reaches the member request, so the list stays empty from the
  // reset and a supervisor sees the no-data line. A 500 is expected to raise no toast.
  it.each([
    [503, 'Server not responding,Please try again after some time'],
    [0, 'Connection could not be established'],
    [500, undefined],
  ])('a failed own-targets request (%s) asks for no member targets', async (status, text) => {
    const { h, ctrl } = await openHome('ROLE_SUPERVISOR', { targets: { status } });
    expect(h.server.to(MEMBERS)).toEqual([]);
    expect(ctrl.view.noMemberData).toBe(true);
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(text ? [text] : []);
    expect(h.app.root.loading).toBe(false);
  });
});

describe('member meeting targets', () => {
  // Asha (7) has two entries, 4 with 1 done and then 6 with 2 done, so the later gives "6|2". Bo
  // has no entry and Cy's target is 0; `isSet` turns both down. The null entries yield no line,
  // and Bo's null last name becomes empty text, which leaves the trailing space.
  it('matches every member with its entry wherever it stands; the last of several wins; none or 0 is Not Set', async () => {
    const body = {
      appUserList: [
        { id: 7, firstName: 'Asha', lastName: 'Rao' },
        { id: 8, firstName: 'Bo', lastName: null },
        { id: 9, firstName: 'Cy', lastName: 'Lee' },
        null,
      ],
      memberTargetAllDataList: [null, { appUser: { id: 9 }, target: 0, targetcompleted: 0 }, { appUser: { id: 7 }, target: 4, targetcompleted: 1 }, { appUser: null, target: 1 }, { appUser: { id: 7 }, target: 6, targetcompleted: 2 }],
    };
    const { ctrl } = await openHome('ROLE_SUPERVISOR', { members: { status: 200, body } });
    const lines = ctrl.state.teamMemList.map((m) => [memberName(m), ctrl.isSet(m.target) ? `${m.target}|${m.targetCompleted}` : 'Not Set']);
    expect(lines).toEqual([
      ['Asha Rao', '6|2'],
      ['Bo ', 'Not Set'],
      ['Cy Lee', 'Not Set'],
    ]);
    expect([ctrl.view.memberTargets, ctrl.view.noMemberData]).toEqual([true, false]);
  });

  // The no-data line asks for a supervisor, not for any lead, so an administrator with an empty
  // team sees neither panel.
  it.each([
    ['ROLE_SUPERVISOR', true],
    ['ROLE_ADMIN', false],
  ])('%s without members: "No Data Available" shown = %s, no member panel', async (role, noData) => {
    const { ctrl } = await openHome(role, { members: { status: 200, body: { appUserList: [] } } });
    expect([ctrl.view.memberTargets, ctrl.view.noMemberData]).toEqual([false, noData]);
  });

  // The member call passes an empty `serverOff`; the own-targets call passes none, and its 503
  // does show a toast.
  it('a failed member target request shows nothing and leaves the lines empty', async () => {
    const { h, ctrl } = await openHome('ROLE_ADMIN', { members: { status: 503 } });
    expect(ctrl.state.teamMemList).toEqual([]);
    expect(h.platform.fake.toasts).toEqual([]);
  });
});

describe('punch-in counts', () => {
  // Five members less two punched in leaves 3. With no members the remainder is not computed at
  // all and keeps the 0 of the reset, although one punch is counted.
  it.each([
    ['members minus punched in', { punchInMemberList: [{}, {}], appUserList: [{}, {}, {}, {}, {}] }, [2, 3]],
    ['an empty member list leaves the remainder 0', { punchInMemberList: [{}], appUserList: [] }, [1, 0]],
    ['absent lists count as empty', { punchInMemberList: null }, [0, 0]],
  ])('%s', async (_name, body, counts) => {
    const { ctrl } = await openHome('ROLE_ADMIN', { counts: { status: 200, body } });
    expect([ctrl.state.punchInCount, ctrl.state.memberNotPunchIn]).toEqual(counts);
  });

  // `setPunchInCount` merely returns on a failure, so the toast and the move to the login come
  // from the shared call.
  it('a 401 ends the session', async () => {
    const { h } = await openHome('ROLE_SUPERVISOR', { counts: { status: 401 } });
    expect(h.platform.fake.toasts.map((t) => t.message)).toEqual(['Session Expired! Please login again']);
    expect(h.nav.current()).toBe('/login');
  });
});

describe('panels and actions by role', () => {
  // The columns after the role are the menu texts, the Add Member tile and the punch-in panel.
  it.each([
    ['ROLE_TEAM_MEMBER', ['New Opportunity', 'New Organization', 'New Contact'], false, false],
    ['ROLE_SUPERVISOR', ['New Opportunity', 'New Organization', 'New Contact'], false, true],
    ['ROLE_ADMIN', ['New Organization', 'New Contact'], true, true],
  ])('%s', async (role, actions, tile, punchPanel) => {
    const { ctrl } = await openHome(role);
    expect(ctrl.view.quickActions.map((a) => a.text)).toEqual(actions);
    expect([ctrl.view.addMemberTile, ctrl.view.punchInPanel]).toEqual([tile, punchPanel]);
  });

  it('opens the next screens without handing anything over', async () => {
    const { h, ctrl } = await openHome('ROLE_SUPERVISOR');
    ctrl.toggleQuickActions();
    // Running an entry also closes the menu that the toggle opened, as every navigation here does.
    ctrl.view.quickActions[0].run();
    expect(ctrl.state.quickActionsOpen).toBe(false);
    ctrl.goToOrganization();
    ctrl.goToContact();
    ctrl.addMember();
    // `addMember` switches the busy flag on and off around its navigation. `getmoreDtls` leaves it
    // on for the report to clear, which is why it comes last and the flag is then true.
    expect(h.app.root.loading).toBe(false);
    ctrl.sendForReport();
    ctrl.getmoreDtls();
    expect(h.app.root.loading).toBe(true);
    expect(h.nav.history).toEqual(['/OpportunityForm', '/OrgForm', '/CustForm', '/AddMember', '/targetAchievReport', '/punchInReport']);
    expect(h.app.getSetService.get()).toEqual({});
  });
});
