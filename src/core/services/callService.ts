// One request with its failure handling declared beside it. A screen says,
// per call, which statuses show a text of the reply (and in which colour),
// which fixed texts other statuses show, which go to `serverOff`, what a
// success shows and whether the call holds the busy flag. The busy flag is
// then cleared on every ending, a thrown error included.
import type { ToastColour } from '../../platform/types';
import type { Outcome, RestFailure, RestResource } from '../rest/http';
import type { Fields } from '../rest/wire';
import type { LoadingService } from './loadingService';
import type { ToastAlertService } from './toastAlertService';
import { UnguardedSubmit, type SubmitGuard } from './submit';

/** Reads a text out of a reply body; undefined or '' shows nothing. */
export type ReplyText = (data: unknown) => string | undefined;
/** Reads several texts out of a reply body; each shows. */
export type ReplyTexts = (data: unknown) => string[] | string | undefined;

function field(data: unknown, name: string): unknown {
  return data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;
}

function plain(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The reply's `message`. */
export const messageText: ReplyText = (data) => plain(field(data, 'message'));
/** The reply's `message`: a text as it stands, any other value (a number, a record, false) as its JSON text. */
export const messageShown: ReplyText = (data) => {
  const m = field(data, 'message');
  if (m === undefined || m === null || m === '') return undefined;
  return typeof m === 'string' ? m : JSON.stringify(m);
};
/** The reply's `error` (surveys, registration). */
export const errorText: ReplyText = (data) => plain(field(data, 'error'));
/** `errorMessage` inside `model` (report e-mail requests). */
export const modelErrorText: ReplyText = (data) => plain(field(field(data, 'model'), 'errorMessage'));
/** The reply's `message` as JSON text, quotation marks included ("\"Contact saved successfully\""). */
export const quotedMessage: ReplyText = (data) => {
  const m = field(data, 'message');
  return m === undefined ? undefined : JSON.stringify(m);
};
/** The whole reply as JSON text. */
export const wholeReply: ReplyText = (data) => (data === undefined ? undefined : JSON.stringify(data));
const textOnly = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
/** Each text `message` of the reply's `errors` list (a refused company registration), else its text `error`. */
export const errorsText: ReplyTexts = (data) => {
  const errors = field(data, 'errors');
  if (Array.isArray(errors)) return errors.map((e) => textOnly(field(e, 'message'))).filter((m): m is string => m !== undefined);
  return textOnly(field(data, 'error'));
};

export interface CallRules {
  /** Set the busy flag before sending; it is cleared on every ending. */
  busy?: boolean;
  /** Statuses whose reply text shows as a toast. */
  show?: number[];
  /** How the shown text is read from the failed reply (default: `message`). */
  read?: ReplyText | ReplyTexts;
  /** Colour of the shown text (default red). */
  colour?: ToastColour;
  /** Fixed texts by status (they win over `show`), each in `colour`. */
  texts?: Partial<Record<number, string>>;
  /** Statuses handed to `serverOff` (default 503, 0 and 401). */
  serverOff?: number[];
  /** Text of any other failed status (none by default). */
  otherwise?: string;
  /** A text shown on every failure, after the handling above (beside `serverOff` too). */
  always?: string;
  /** What a success shows, in green: a fixed text or a text of the reply. */
  done?: string | ReplyText;
  /**
   * Asked when the answer came: false means a later request made it stale,
   * and none of the handling above is done (no toast, no `serverOff`). Passed
   * by `Latest.call` / `Latest.run`, which then hand the screen `DROPPED`.
   */
  current?: () => boolean;
}

export const SERVER_OFF_STATUSES = [503, 0, 401];

export class CallService {
  constructor(
    private readonly loading: LoadingService,
    private readonly toasts: ToastAlertService,
    private readonly submits?: SubmitGuard,
  ) {}

  /**
   * Sends the request and handles its outcome as declared; the caller still
   * gets the outcome. A write (a resource declared with `write`) goes out only
   * from the operation declared with `app.submit` that sends it: elsewhere the
   * development and test builds refuse it with an error.
   */
  async call<T, F extends Fields>(resource: RestResource<T, F>, fields: F | undefined, rules: CallRules = {}): Promise<Outcome<T>> {
    this.requireSubmit(resource.path, resource.options.writes === true);
    if (rules.busy) this.loading.busy(true);
    try {
      const outcome = await resource.send(fields);
      if (rules.current?.() === false) return outcome;
      if (outcome.ok) this.success(outcome.data, rules);
      else this.failure(outcome.failure, rules);
      return outcome;
    } finally {
      if (rules.busy) this.loading.busy(false);
    }
  }

  /** Refuses a write outside its own submit (see `call`); uploads, which are writes, check the same way. */
  requireSubmit(path: string, writes: boolean): void {
    // A fault of the code, not of the user: checked in development and tests
    // only, so the built app does not carry the check.
    if ((import.meta as { env?: { PROD?: boolean } }).env?.PROD) return;
    if (!writes || !this.submits || this.submits.sending) return;
    throw new UnguardedSubmit(path);
  }

  /** The declared handling of a success alone. */
  success(data: unknown, rules: CallRules): void {
    this.show(typeof rules.done === 'function' ? rules.done(data) : rules.done, 'green');
  }

  private show(text: string | string[] | undefined, colour: ToastColour): void {
    for (const t of Array.isArray(text) ? text : [text]) if (t) this.toasts.showToast(t, colour);
  }

  /** The declared handling of a failure alone (for outcomes of other sources). */
  failure(failure: RestFailure, rules: CallRules): void {
    this.handleFailure(failure, rules);
    if (rules.always) this.toasts.showToast(rules.always, rules.colour ?? 'red');
  }

  private handleFailure(failure: RestFailure, rules: CallRules): void {
    const colour = rules.colour ?? 'red';
    const fixed = rules.texts?.[failure.status];
    if (fixed !== undefined) {
      if (fixed) this.toasts.showToast(fixed, colour);
      return;
    }
    if (rules.show?.includes(failure.status)) {
      this.show((rules.read ?? messageText)(failure.data), colour);
      return;
    }
    if ((rules.serverOff ?? SERVER_OFF_STATUSES).includes(failure.status)) {
      this.loading.serverOff(failure);
      return;
    }
    if (rules.otherwise) this.toasts.showToast(rules.otherwise, colour);
  }
}
