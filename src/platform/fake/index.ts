// A scriptable platform for tests. Every call is recorded so tests can assert
// on what the user would see; answers are queued by the test beforehand.
import type {
  CameraOptions,
  ConfirmOptions,
  ConnectionType,
  DatePickOptions,
  FingerprintDecrypt,
  Platform,
  PositionError,
  PositionFix,
  PositionOptions,
  PushNotification,
  SpeechRecognizer,
  SqlError,
  UploadOptions,
  UploadOutcome,
} from '../types';
import { createMemorySqlite } from '../sqliteMemory';
import { PageSessionStore } from '../web/stores';
import { createFakeDialler, type FakeDialler } from './dialler';
import { createFakeMaps, type FakeMaps } from './maps';
import { createFakeAddressBook, type FakeAddressBook } from './addressBook';
import { createFakeCalendar, type FakeCalendar } from './calendar';

/** A session-long store, optionally filled; tests read `values` directly. */
export class MemoryStore extends PageSessionStore {
  /**
   * Seeds the store through `setItem`, the same way later writes go in, once the base class has
   * been set up by `super()`.
   */
  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.setItem(k, v);
  }
}

export interface FakeToast {
  message: string;
  colour: string;
}

/**
 * One shown dialog together with the answer it gave, whether that answer was queued or the
 * default.
 */
export interface FakeConfirm {
  options: ConfirmOptions;
  answer: number;
}

type Queue<T> = T[];

/**
 * Narrows some services to their fake types, so a test reaches their recordings without a cast.
 * The dialler, maps, address book and calendar keep their own calls and answers; the recordings
 * and scripts of the other services sit together under `fake`.
 */
export interface FakePlatform extends Platform {
  deviceStore: MemoryStore;
  sessionStore: MemoryStore;
  dialler: FakeDialler;
  maps: FakeMaps;
  addressBook: FakeAddressBook;
  calendar: FakeCalendar;
  fake: {
    toasts: FakeToast[];
    /** Answers for the next confirm dialogs (1 = first button, 2 = second, 0 = dismissed); default 2. */
    confirmAnswers: Queue<number>;
    confirms: FakeConfirm[];
    /** Answers for the next pickers; null = cancelled. Default: the instant it opened on. */
    pickerAnswers: Queue<Date | null>;
    picks: DatePickOptions[];
    /** The connection type reported; undefined = no network information at all. */
    connection: ConnectionType | undefined;
    /** The connection comes back: 'wifi', then every handler installed by `network.onOnline`. */
    goOnline(): void;
    /** Failures of the next database opens (one each), before the open itself. */
    sqliteOpenFailures: Queue<SqlError>;
    /** The next position answers; default: a fixed fix at `now`. */
    positions: Queue<{ ok: true; fix: PositionFix } | { ok: false; error: PositionError }>;
    positionRequests: PositionOptions[];
    credentials: Map<string, string>;
    /**
     * Not a queue: every `getToken` gives this same answer until the test assigns another.
     */
    pushToken: { ok: true; token: string | null } | { ok: false; error: string };
    pushTokenRequests: number;
    /** Calls the installed notification handler. */
    notify(n: PushNotification): void;
    backButton(): void;
    exited: number;
    deviceReady(): void;
    /** What the availability check answers; a text makes the check itself fail with it. */
    fingerprintAvailable: boolean | { error: string };
    fingerprintDecrypt: Queue<FingerprintDecrypt>;
    fingerprintEncrypt: Queue<{ ok: true; token: string } | { ok: false; cancelled: boolean; error: string }>;
    fingerprintCalls: { op: 'encrypt' | 'decrypt'; clientId: string; username: string; value: string }[];
    pictures: Queue<{ ok: true; fileUrl: string } | { ok: false; message: string }>;
    pictureRequests: CameraOptions[];
    /** Natural heights of picked pictures by file address (100 when not given); a text fails the read. */
    pictureHeights: Map<string, number | string>;
    uploads: { fileUrl: string; url: string; options: UploadOptions }[];
    uploadAnswers: Queue<UploadOutcome>;
    recognizers: SpeechRecognizer[];
    log: unknown[][];
  };
}

export interface FakePlatformOptions {
  device?: Record<string, string>;
  session?: Record<string, string>;
  /** Clock used for default position fixes. */
  now?: () => Date;
  /** Run device-ready at once when the handler is installed (default true). */
  readyAtOnce?: boolean;
}

/**
 * Builds one independent platform. The service methods read `fake` at the moment they are called,
 * so a test may queue answers or change a field midway and the next call sees it. Handlers
 * installed by the client stay in the local variables here and are reached only through triggers
 * such as `goOnline`, `notify` and `deviceReady`.
 */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const now = options.now ?? (() => new Date());
  let readyHandlers: (() => void)[] = [];
  let ready = false;
  let backHandler: (() => void) | undefined;
  let notificationHandler: ((n: PushNotification) => void) | undefined;
  const onlineHandlers = new Set<() => void>();
  const memorySqlite = createMemorySqlite();
  const fake: FakePlatform['fake'] = {
    toasts: [],
    confirmAnswers: [],
    confirms: [],
    pickerAnswers: [],
    picks: [],
    connection: 'wifi',
    // The connection is set before the handlers run, so one that asks for `connectionType()`
    // already sees 'wifi'. They run from a copy of the set: a handler added during the pass waits
    // for the next one, and a handler that keeps re-registering itself cannot make the loop
    // endless.
    goOnline: () => {
      fake.connection = 'wifi';
      [...onlineHandlers].forEach((h) => h());
    },
    sqliteOpenFailures: [],
    positions: [],
    positionRequests: [],
    credentials: new Map(),
    pushToken: { ok: true, token: 'push-token-1' },
    pushTokenRequests: 0,
    // Does nothing when no handler has been installed yet; the notification is not kept for later.
    notify: (n) => notificationHandler?.(n),
    backButton: () => backHandler?.(),
    exited: 0,
    // `ready` is set first, so a handler that itself calls `onDeviceReady` has its function run at
    // once instead of being left waiting. The list is emptied before the run, so a second
    // `deviceReady()` does not repeat handlers that have already run.
    deviceReady: () => {
      ready = true;
      const hs = readyHandlers;
      readyHandlers = [];
      hs.forEach((h) => h());
    },
    fingerprintAvailable: true,
    fingerprintDecrypt: [],
    fingerprintEncrypt: [],
    fingerprintCalls: [],
    pictures: [],
    pictureRequests: [],
    pictureHeights: new Map(),
    uploads: [],
    uploadAnswers: [],
    recognizers: [],
    log: [],
  };
  // Only an explicit `false` holds the handlers back until the test calls `deviceReady()`; leaving
  // the option out counts as true.
  if (options.readyAtOnce !== false) ready = true;

  const platform: FakePlatform = {
    fake,
    device: {
      onDeviceReady(fn) {
        if (ready) fn();
        else readyHandlers.push(fn);
      },
      onBackButton(fn) {
        backHandler = fn;
      },
      // Only counts. The caller's code goes on running after it, and a test checks `exited` to see
      // that the app would have closed.
      exitApp() {
        fake.exited++;
      },
    },
    deviceStore: new MemoryStore(options.device),
    sessionStore: new MemoryStore(options.session),
    credentials: {
      async get(key) {
        return fake.credentials.get(key) ?? '';
      },
      async set(key, value) {
        fake.credentials.set(key, value);
      },
    },
    network: {
      connectionType: () => fake.connection,
      onOnline(fn) {
        // A new wrapper for each registration, because a Set keeps equal functions only once. The
        // same `fn` installed twice therefore runs twice, and each returned function stops just
        // its own registration.
        const heard = () => fn();
        onlineHandlers.add(heard);
        return () => void onlineHandlers.delete(heard);
      },
    },
    toast: { show: (message, colour) => void fake.toasts.push({ message, colour }) },
    dialog: {
      async confirm(o) {
        // With [1, 0] queued, three dialogs answer 1, 0 and then the default 2.
        const answer = fake.confirmAnswers.length ? (fake.confirmAnswers.shift() as number) : 2;
        fake.confirms.push({ options: o, answer });
        return answer;
      },
    },
    pickers: {
      async pick(o) {
        fake.picks.push(o);
        // The length is tested instead of using `??`, since null is a real answer here: a queued
        // null means cancelled and must not turn into the default date.
        if (fake.pickerAnswers.length) return fake.pickerAnswers.shift() as Date | null;
        return o.date;
      },
    },
    sqlite: {
      open(name, o) {
        // Each queued failure uses up one open, whatever the name, and creates no database. Once
        // the queue is empty the call reaches the in-memory bridge, where opening a name again
        // gives the database already holding its rows.
        const failure = fake.sqliteOpenFailures.shift();
        return failure ? Promise.resolve({ ok: false, error: failure }) : memorySqlite.open(name, o);
      },
    },
    push: {
      async getToken() {
        fake.pushTokenRequests++;
        return fake.pushToken;
      },
      // Keeps one handler; a later installation replaces the earlier one. The error callback is
      // not kept, so nothing here ever calls it.
      onNotification(fn) {
        notificationHandler = fn;
      },
    },
    speech: {
      createRecognizer() {
        // `start` produces nothing by itself. A test takes the recognizer from `fake.recognizers`
        // and calls the `onresult` that the client has put on it.
        const r: SpeechRecognizer = { onresult: null, start: () => {} };
        fake.recognizers.push(r);
        return r;
      },
    },
    geolocation: {
      async getCurrentPosition(o) {
        fake.positionRequests.push(o);
        // The cast names only the success form, but a queued failure is returned just as it is.
        if (fake.positions.length) return fake.positions.shift() as { ok: true; fix: PositionFix };
        return { ok: true, fix: { coords: { latitude: 18.5204, longitude: 73.8567, accuracy: 12 }, timestamp: now().getTime() } };
      },
    },
    fingerprint: {
      async isAvailable() {
        // A scripted `{ error }` reads as plain false here, while `availability` below reports it
        // as a failed check.
        return fake.fingerprintAvailable === true;
      },
      async availability() {
        const a = fake.fingerprintAvailable;
        return typeof a === 'boolean' ? { ok: true, available: a } : { ok: false, error: a.error };
      },
      async encrypt(clientId, username, password) {
        fake.fingerprintCalls.push({ op: 'encrypt', clientId, username, value: password });
        return fake.fingerprintEncrypt.shift() ?? { ok: true, token: `fp-token-${username}` };
      },
      async decrypt(clientId, username, token) {
        fake.fingerprintCalls.push({ op: 'decrypt', clientId, username, value: token });
        // Unlike `encrypt`, which succeeds by default, an unscripted decrypt counts as cancelled;
        // a test that needs a password has to queue one.
        return fake.fingerprintDecrypt.shift() ?? { ok: false, cancelled: true, error: 'Cancelled' };
      },
    },
    camera: {
      async getPicture(o) {
        fake.pictureRequests.push(o);
        return fake.pictures.shift() ?? { ok: false, message: 'Camera cancelled.' };
      },
      async pictureHeight(fileUrl) {
        // `??` replaces only a missing entry, so a height of 0 set by the test stays 0.
        const h = fake.pictureHeights.get(fileUrl) ?? 100;
        return typeof h === 'number' ? { ok: true, height: h } : { ok: false, message: h };
      },
    },
    uploader: {
      async upload(fileUrl, url, o) {
        fake.uploads.push({ fileUrl, url, options: o });
        return fake.uploadAnswers.shift() ?? { ok: true, status: 200, body: '{}' };
      },
    },
    dialler: createFakeDialler(),
    maps: createFakeMaps(),
    addressBook: createFakeAddressBook(),
    calendar: createFakeCalendar(),
    // Each call becomes one entry holding its arguments: `log('a', 1)` adds ['a', 1].
    log: (...args) => void fake.log.push(args),
  };
  return platform;
}
