import type { Platform, SqlDatabase, SpeechRecognizer } from '../platform/types';
import { defaultSettings, type Settings } from './settings';
import { HttpClient } from './rest/http';
import { fetchTransport, type Transport } from './rest/transport';
import { createResources, type ResourceArea, type Resources, type ResourceTable } from './resources';
import { createRootState, type RootState } from './rootState';
import { MemoryNavigator, type AppNavigator } from './navigator';
import { SessionControl } from './session';
import { ToastAlertService } from './services/toastAlertService';
import { LoadingService } from './services/loadingService';
import { ConfirmDialog } from './services/confirmDialog';
import { HandOverMap, HandOverSlot } from './services/handOver';
import { GetMonthYearService } from './services/getmonthyearservice';
import { GenerateColorService } from './services/generateColorService';
import { DateDifferenceService } from './services/dateDifferenceService';
import { LoginCommService } from '../services/loginCommService';
import { HomeService } from '../services/homeService';
import { PhotoUploadService } from './photoUpload';
import { CallService, type CallRules } from './services/callService';
import { SubmitGuard, type SubmitOptions } from './services/submit';
import { PhoneService } from './services/phoneService';
import type { Outcome, RestResource } from './rest/http';
import type { Fields } from './rest/wire';

export interface AdminAppOptions {
  platform: Platform;
  settings?: Partial<Settings>;
  transport?: Transport;
  navigator?: AppNavigator;
  now?: () => Date;
}

/**
 * The one container of the client: every shared service and REST resource,
 * built once from the platform and the settings, found by its name.
 */
export class AdminApp {
  readonly platform: Platform;
  readonly settings: Settings;
  readonly http: HttpClient;
  readonly resources: Resources;
  private readonly resourceTable: ResourceTable;
  readonly root: RootState;
  nav: AppNavigator;
  readonly now: () => Date;

  readonly session: SessionControl;
  readonly toastAlertService: ToastAlertService;
  readonly loadingService: LoadingService;
  readonly callService: CallService;
  readonly submitGuard: SubmitGuard;
  readonly phoneService: PhoneService;
  readonly confirmDialog: ConfirmDialog;
  readonly getSetService = new HandOverSlot();
  readonly getSetPaginationService = new HandOverSlot();
  readonly getSetMapService = new HandOverMap();
  readonly getmonthyearservice: GetMonthYearService;
  readonly generateColorService = new GenerateColorService();
  readonly dateDifferenceService = new DateDifferenceService();
  readonly loginCommService: LoginCommService;
  readonly homeService: HomeService;
  readonly photoUploadService: PhotoUploadService;

  /** The on-device database, opened at device-ready. */
  db: SqlDatabase | undefined;
  /** The one speech recogniser, created at device-ready. */
  recognition: SpeechRecognizer | undefined;

  constructor(options: AdminAppOptions) {
    this.platform = options.platform;
    this.settings = { ...defaultSettings(), ...options.settings };
    this.http = new HttpClient(this.settings, options.transport ?? fetchTransport);
    this.resourceTable = createResources(this.http);
    this.resources = this.resourceTable.resources;
    this.root = createRootState();
    this.now = options.now ?? (() => new Date());
    // The router replaces this once the frame is mounted.
    this.nav = options.navigator ?? new MemoryNavigator();
    const nav: AppNavigator = { open: (p) => this.nav.open(p), back: () => this.nav.back(), current: () => this.nav.current() };
    this.session = new SessionControl(this.platform, this.root, this.http, nav);
    this.toastAlertService = new ToastAlertService(this.platform.toast);
    this.loadingService = new LoadingService(this.root, this.toastAlertService, () => this.session.expire());
    this.submitGuard = new SubmitGuard(this.loadingService);
    this.callService = new CallService(this.loadingService, this.toastAlertService, this.submitGuard);
    this.confirmDialog = new ConfirmDialog(this.platform.dialog);
    this.phoneService = new PhoneService(this.platform.dialler, this.toastAlertService, (...a) => this.platform.log(...a));
    this.getmonthyearservice = new GetMonthYearService(this.now);
    this.loginCommService = new LoginCommService(this);
    this.homeService = new HomeService(this);
    this.photoUploadService = new PhotoUploadService(this);
  }

  /** Loads the resources of these areas (the router does it before a screen of theirs opens). */
  loadAreas(areas: readonly ResourceArea[]): Promise<void> {
    return this.resourceTable.loadAreas(areas);
  }

  /** Puts resource declarations at hand in place at once (tests). */
  addResources(decls: Parameters<ResourceTable['add']>[0]): void {
    this.resourceTable.add(decls);
  }

  /** Sends a request with its failure handling declared (see CallService). */
  call<T, F extends Fields>(resource: RestResource<T, F>, fields?: F, rules?: CallRules): Promise<Outcome<T>> {
    return this.callService.call(resource, fields, rules);
  }

  /**
   * Declares an operation that creates, changes, deletes or sends: a second
   * start while it runs does nothing (see SubmitGuard); `busy` holds the busy
   * flag over the whole operation.
   */
  submit<A extends unknown[], R>(run: (...args: A) => Promise<R> | R, options?: SubmitOptions): (...args: A) => Promise<R | undefined> {
    return this.submitGuard.declare(run, options);
  }

  /** Sets or clears the busy flag behind the spinner. */
  busy(on: boolean): void {
    this.root.loading = on;
  }

  /** The session value by name. */
  sessionValue(key: string): string | null {
    return this.platform.sessionStore.getItem(key);
  }

  /** A header title for the current screen. */
  setTitle(title: string, icon = ''): void {
    this.root.title = title;
    this.root.titleIcon = icon;
  }
}
