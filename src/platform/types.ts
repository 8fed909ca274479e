// The device services the client uses, one interface each. The browser build
// implements them in `web/`, tests script them through `fake/`.
//
// Conventions: every operation that talks to the device is asynchronous and
// never rejects for an expected outcome (cancel, unavailable, refusal): those
// come back as values. A rejection means a programming fault.

/** Device-ready signal, hardware back button and leaving the app. */
export interface DeviceBridge {
  /** Runs `fn` once the device is ready (at once when it already is). */
  onDeviceReady(fn: () => void): void;
  /** Installs the one back-button handler; a later call replaces it. */
  onBackButton(fn: () => void): void;
  /** Leaves the app (in a browser: the page is blanked and closed where allowed). */
  exitApp(): void;
}

/** A persistent or a session-long text key-value store. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** Protected store for secrets (the password kept for the automatic sign-in). */
export interface CredentialStore {
  get(key: string): Promise<string>;
  /** Storing the empty text blanks the secret. */
  set(key: string, value: string): Promise<void>;
}

export type ConnectionType = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cell' | 'none';

export interface NetworkInfo {
  /** `undefined` when the device offers no network information at all. */
  connectionType(): ConnectionType | undefined;
  /** Calls `fn` each time the device gets a connection back; answers the function that stops it. */
  onOnline(fn: () => void): () => void;
}

export type ToastColour = 'green' | 'red' | '#FFA500';

export interface Toast {
  show(message: string, colour: ToastColour): void;
}

export interface ConfirmOptions {
  message: string;
  title: string;
  buttons: [string, string];
}

export interface ConfirmDialogService {
  /** Answers the 1-based number of the chosen button, 0 when dismissed. */
  confirm(options: ConfirmOptions): Promise<number>;
}

export interface DatePickOptions {
  mode: 'date' | 'time';
  /** The instant the picker opens on. */
  date: Date;
  title?: string;
}

export interface Pickers {
  /** Answers the picked instant, or null when the user cancelled. */
  pick(options: DatePickOptions): Promise<Date | null>;
}

export type SqlValue = string | number | null;

export interface SqlResult {
  rows: Record<string, SqlValue>[];
  rowsAffected: number;
  insertId?: number;
}

export interface SqlError {
  code: number;
  message: string;
}

export type SqlOutcome = { ok: true; result: SqlResult } | { ok: false; error: SqlError };

export interface SqlDatabase {
  /** Runs one statement with bound values in a transaction of its own. */
  execute(sql: string, params?: SqlValue[]): Promise<SqlOutcome>;
}

export interface SqliteBridge {
  /** Opens (creating when missing) the database file by name. */
  open(name: string, options: { location: string }): Promise<{ ok: true; db: SqlDatabase } | { ok: false; error: SqlError }>;
}

export interface PushNotification {
  /** false when it arrived while the app was in the foreground. */
  tap?: boolean;
  title?: string;
  body?: string;
  [key: string]: unknown;
}

export interface PushMessaging {
  /** Answers the device token, null when none was given, or an error. */
  getToken(): Promise<{ ok: true; token: string | null } | { ok: false; error: string }>;
  onNotification(fn: (n: PushNotification) => void, onError: (e: string) => void): void;
}

export interface SpeechResultEvent {
  /** results[i][j].transcript, as the Web Speech API gives them. */
  results: { transcript: string }[][];
}

export interface SpeechRecognizer {
  onresult: ((e: SpeechResultEvent) => void) | null;
  start(): void;
}

export interface SpeechService {
  createRecognizer(): SpeechRecognizer;
}

export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy: number };
  /** Milliseconds since the Unix epoch. */
  timestamp: number;
}

export interface PositionOptions {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

export interface PositionError {
  code: number;
  message: string;
}

export interface GeolocationService {
  getCurrentPosition(options: PositionOptions): Promise<{ ok: true; fix: PositionFix } | { ok: false; error: PositionError }>;
}

export type FingerprintDecrypt =
  | { ok: true; withFingerprint: true; password: string }
  | { ok: true; withFingerprint: false }
  | { ok: false; cancelled: boolean; error: string };

export interface FingerprintKeyStore {
  isAvailable(): Promise<boolean>;
  /** The availability check with its failure told apart from a plain "not available". */
  availability(): Promise<{ ok: true; available: boolean } | { ok: false; error: string }>;
  encrypt(clientId: string, username: string, password: string): Promise<{ ok: true; token: string } | { ok: false; cancelled: boolean; error: string }>;
  decrypt(clientId: string, username: string, token: string): Promise<FingerprintDecrypt>;
}

export interface CameraOptions {
  quality: number;
  source: 'camera' | 'library';
  correctOrientation: boolean;
}

export interface CameraService {
  /** Answers a file address (`blob:` in a browser) or the facility's failure message. */
  getPicture(options: CameraOptions): Promise<{ ok: true; fileUrl: string } | { ok: false; message: string }>;
  /** The natural height in pixels of the picture at a file address, read once it has loaded. */
  pictureHeight(fileUrl: string): Promise<{ ok: true; height: number } | { ok: false; message: string }>;
}

export interface UploadOptions {
  fileKey: string;
  fileName: string;
  mimeType: string;
  headers: Record<string, string>;
  params?: Record<string, string>;
}

export type UploadOutcome =
  | { ok: true; status: number; body: string }
  /** code: 1 file not found, 2 invalid address, 3 connection error, 4 aborted. */
  | { ok: false; code: number; status?: number; body?: string };

export interface FileUploader {
  upload(fileUrl: string, url: string, options: UploadOptions): Promise<UploadOutcome>;
}

export type DialOutcome = { ok: true; result: string } | { ok: false; error: string };

/** The phone's dialler and messaging app. */
export interface Dialler {
  /** Calls the number at once, without the choice of calling app (a `tel:` address in a browser). */
  call(number: string): Promise<DialOutcome>;
  /** Opens the messaging app with the number and the text (an `sms:` address in a browser). */
  sms(number: string, body: string): Promise<DialOutcome>;
}

export * from './maps';
export * from './addressBook';
export * from './calendar';

/** Everything the client needs of the device. */
export interface Platform {
  device: DeviceBridge;
  deviceStore: KeyValueStore;
  sessionStore: KeyValueStore;
  credentials: CredentialStore;
  network: NetworkInfo;
  toast: Toast;
  dialog: ConfirmDialogService;
  pickers: Pickers;
  sqlite: SqliteBridge;
  push: PushMessaging;
  speech: SpeechService;
  geolocation: GeolocationService;
  fingerprint: FingerprintKeyStore;
  camera: CameraService;
  uploader: FileUploader;
  dialler: Dialler;
  maps: import('./maps').MapsService;
  addressBook: import('./addressBook').AddressBook;
  calendar: import('./calendar').PhoneCalendar;
  /** Writes to the debug log only. */
  log(...args: unknown[]): void;
}
