/*
 * Runs the main controller against a fake platform and checks what reaches the device store, the
 * navigation, the toasts and the log. Scripted answers, such as confirm buttons or open failures,
 * are queued on the fake before the action that uses them. Platform events are then fired by hand,
 * and flush, waitFor or fake timers let unawaited work finish before the expectations. Each case
 * builds its own harness, so no stored values carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '../../testing/harness';
import { createMainController, PUSH_TOKEN_ATTEMPTS, PUSH_TOKEN_RETRY_MS } from './mainController';

/**
 * Builds a controller without starting it; a case that needs the back button or notification
 * handlers must call start first. The returned tables is a function because a plain number would
 * be frozen at 0 when the object is made.
 */
function started(device: Record<string, string> = {}) {
  const h = createHarness({ device });
  // the punch table is another module's; here only that it is asked for
  let tables = 0;
  h.app.homeService.createTable = async () => {
    tables++;
    return { ok: true, value: { rows: [], rowsAffected: 0 } };
  };
  const main = createMainController(h.app);
  return { h, main, tables: () => tables };
}

describe('start-up', () => {
  // Puts real timers back even after a failed case; later cases wait with waitFor and flush.
  afterEach(() => vi.useRealTimers());

  // Missing and empty values both become 'NOTDONE', while a value already stored is left alone, so
  // a restart does not lose a finished fingerprint setup.
  it.each([
    [undefined, 'NOTDONE'],
    ['', 'NOTDONE'],
    ['DONE', 'DONE'],
    ['NOTDONE', 'NOTDONE'],
  ])('fingerPrintStatus %j becomes %j', async (stored, expected) => {
    const { h, main } = started(stored === undefined ? {} : { fingerPrintStatus: stored });
    await main.start();
    expect(h.platform.deviceStore.getItem('fingerPrintStatus')).toBe(expected);
  });

  it('opens the database, creates the table, keeps the push token and makes one recogniser', async () => {
    const { h, main, tables } = started({ fireBasePushRegKey: 'old' });
    // Set to true beforehand, so the later false proves that start switched the spinner off.
    h.app.root.loading = true;
    await main.start();
    expect(h.app.root.loading).toBe(false);
    expect(h.app.db).toBeDefined();
    expect(tables()).toBe(1);
    expect(h.platform.deviceStore.getItem('fireBasePushRegKey')).toBe('push-token-1');
    expect(h.platform.fake.recognizers).toHaveLength(1);
    expect(h.app.recognition).toBe(h.platform.fake.recognizers[0]);
  });

  it('asks again, a bounded number of times, when the push client gives no token; a failure keeps the stored one', async () => {
    vi.useFakeTimers();
    const { h, main } = started({ fireBasePushRegKey: 'kept' });
    h.platform.fake.pushToken = { ok: true, token: null };
    await main.onDeviceReady();
    // Advances 3000 * (5 + 3) = 24000 ms. The first request goes out at once and four more follow
    // at 3000, 6000, 9000 and 12000 ms, so the remaining time shows that no sixth one comes.
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_RETRY_MS * (PUSH_TOKEN_ATTEMPTS + 3));
    expect(h.platform.fake.pushTokenRequests).toBe(PUSH_TOKEN_ATTEMPTS);
    expect(h.platform.deviceStore.getItem('fireBasePushRegKey')).toBe('kept');

    // A refused answer is logged and not retried, unlike an empty token; either way nothing is
    // written over 'kept'.
    h.platform.fake.pushToken = { ok: false, error: 'no service' };
    await main.onDeviceReady();
    expect(h.platform.deviceStore.getItem('fireBasePushRegKey')).toBe('kept');
  });
});

describe('database opening again', () => {
  // Counts successful openings only, because a failed one is logged as 'punch table failed'.
  const readyLines = (h: ReturnType<typeof createHarness>) => h.platform.fake.log.filter((l) => l[0] === 'punch table ready').length;

  it('an open that failed at the start is tried again when the connection is back, and only while the table is not ready', async () => {
    const h = createHarness();
    // Queues a single failure, so the next open succeeds.
    h.platform.fake.sqliteOpenFailures.push({ code: 0, message: 'database code not fetched' });
    await createMainController(h.app).start();
    expect([h.app.homeService.ready, h.app.db]).toEqual([false, undefined]);
    h.platform.fake.goOnline();
    await vi.waitFor(() => expect(h.app.homeService.ready).toBe(true));
    // The table is ready by now, so this second signal must not open anything; both counts below
    // stay at 1.
    h.platform.fake.goOnline();
    await h.flush();
    expect([readyLines(h), h.app.homeService.state.opens]).toEqual([1, 1]);
  });

  it('a connection back while a failing open is still under way opens again after it', async () => {
    const h = createHarness();
    // the first open fails only when told, after the connection is back
    let fail: (() => void) | undefined;
    // Keeps the real open, bound to its owner, before the property is replaced.
    const open = h.platform.sqlite.open.bind(h.platform.sqlite);
    // The first call returns a promise that stays pending and stores its resolver in fail. Once
    // fail is set, later calls go to the real open.
    h.platform.sqlite.open = (name, o) => (fail ? open(name, o) : new Promise((r) => (fail = () => r({ ok: false, error: { code: 0, message: 'offline' } }))));
    // Not awaited, because it cannot finish until fail is called. The online signal has to arrive
    // in between.
    const started = createMainController(h.app).onDeviceReady();
    h.platform.fake.goOnline();
    fail?.();
    await started;
    await vi.waitFor(() => expect(h.app.homeService.ready).toBe(true));
  });
});

describe('back button', () => {
  it.each([
    ['/home', 'asks'],
    ['/setUpWizard', 'asks'],
    ['/login', 'exits'],
    ['/autolog', 'back'],
    ['/termsAndConditions', 'back'],
    ['/myprofile', 'back'],
  ])('on %s %s', async (route, effect) => {
    // The user and the stored password are there to show that the back button alone does not end
    // the session.
    const { h, main } = started({ user: '9000000003' });
    h.platform.fake.credentials.set('pass', 'kept');
    await main.start();
    // Gives nav.back() a page to return to, which the 'back' rows then expect.
    h.nav.open('/previous');
    h.nav.open(route);
    // Answer 2 is 'Cancel', so on '/home' and '/setUpWizard' the question appears but the route
    // stays. The other routes never use the answer.
    h.platform.fake.confirmAnswers.push(2);
    h.platform.fake.backButton();
    // The back handler is started without being awaited, so its work needs this flush before it
    // can be checked.
    await h.flush();
    expect(h.platform.fake.confirms.length).toBe(effect === 'asks' ? 1 : 0);
    expect(h.platform.fake.exited).toBe(effect === 'exits' ? 1 : 0);
    expect(h.nav.current()).toBe(effect === 'back' ? '/previous' : route);
    expect(h.platform.fake.credentials.get('pass')).toBe('kept');
  });
});

describe('logout', () => {
  it('"Ok" ends the session; the device keeps the user, the terms and the fingerprint values', async () => {
    const { h, main } = started({ user: '9000000003', userRole: 'ROLE_TEAM_MEMBER', termsCondition: 'true', fingerPrintStatus: 'DONE', fingerPrintPassEncrypt: 'fp' });
    h.platform.sessionStore.setItem('token', 't');
    h.platform.sessionStore.setItem('verify', 'true');
    h.platform.fake.credentials.set('pass', 'kept');
    h.app.http.setTokenHeader('t');
    h.app.root.headerVisible = true;
    h.nav.open('/home');
    // Buttons count from 1, so 1 is 'Ok'.
    h.platform.fake.confirmAnswers.push(1);
    expect(await main.logout()).toBe(true);
    const c = h.platform.fake.confirms[0].options;
    expect(c).toEqual({ message: 'Do you want to exit?', title: 'Are you sure?', buttons: ['Ok', 'Cancel'] });
    expect(h.nav.current()).toBe('/login');
    expect(h.app.root.headerVisible).toBe(false);
    expect(h.app.root.loading).toBe(false);
    // The whole session store is emptied, including the pending 'verify' flag, not just the token.
    expect(h.platform.sessionStore.values.size).toBe(0);
    // The saved password is overwritten with empty text; the entry itself remains.
    expect(h.platform.fake.credentials.get('pass')).toBe('');
    expect(h.platform.deviceStore.getItem('userRole')).toBeNull();
    expect(['user', 'termsCondition', 'fingerPrintStatus', 'fingerPrintPassEncrypt'].map((k) => h.platform.deviceStore.getItem(k))).toEqual(['9000000003', 'true', 'DONE', 'fp']);
    expect(h.app.http.tokenHeader).toBeUndefined();
  });

  it('"Cancel" and a dismissal change nothing', async () => {
    // 2 is the 'Cancel' button and 0 a dialog closed without a choice. Only 1 may end the session.
    for (const answer of [2, 0]) {
      const { h, main } = started();
      h.platform.sessionStore.setItem('token', 't');
      h.nav.open('/home');
      h.platform.fake.confirmAnswers.push(answer);
      expect(await main.logout()).toBe(false);
      expect(h.nav.current()).toBe('/home');
      expect(h.platform.sessionStore.getItem('token')).toBe('t');
    }
  });
});

describe('notifications', () => {
  it('one that arrives while the app is open shows a toast; a tapped one opens the list', async () => {
    const { h, main } = started();
    await main.start();
    h.nav.open('/home');
    h.platform.fake.notify({ tap: false });
    expect(h.platform.fake.toasts).toEqual([{ message: 'You have a new notification', colour: 'green' }]);
    expect(h.nav.current()).toBe('/home');
    h.platform.fake.notify({ tap: true });
    expect(h.nav.current()).toBe('/notificationList');
    // Only an explicit tap: false counts as arriving while the app is open; a missing tap opens
    // the list too. The history therefore holds two entries, although the list was already the
    // current page.
    h.platform.fake.notify({});
    expect(h.nav.history.filter((p) => p === '/notificationList')).toHaveLength(2);
  });
});
