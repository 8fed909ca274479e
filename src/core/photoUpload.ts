// The photo capture and multipart upload pattern, shared by every screen that
// takes a picture: the own profile, the competitor photographs and the company
// logo. What every caller shares lives here (file field, file name, content
// type, token header, error-code texts); what differs is given by the caller.
import { reactive } from 'vue';
import type { AdminApp } from './adminApp';
import type { ToastColour, UploadOutcome } from '../platform/types';
import { SESSION } from './storeKeys';

export const UPLOAD_FILE_FIELD = 'file';
export const UPLOAD_MIME_TYPE = 'image/jpeg';
export const UPLOAD_FAIL = 'upload fail';
export const UPLOAD_DONE = 'Photo Uploaded successfully';
export const PICK_FAILED = 'failedBecause:';

/** Second failure toast, by the upload facility's error code. */
export const UPLOAD_ERROR_TEXTS: Readonly<Record<number, string>> = {
  1: 'File not found',
  2: 'INVALID URL',
  3: 'CONNECTION ERROR. Server not found',
  4: 'ABORT ERROR',
};

/** Where a picture goes and how its outcome is reported. */
export interface UploadTarget {
  /** Upload path after `baseUrl`, such as "/appUser/saveImage". */
  path: string;
  /** Form fields sent besides the file (the competitor record's `id`). */
  fields?: Record<string, string>;
  /** Leading failure text; "upload fail" unless given. */
  failureText?: string;
  /** Success text; "Photo Uploaded successfully" unless given, null for none. */
  successText?: string | null;
  /** Colour of the success toast; green unless given. */
  successColour?: ToastColour;
  /** Colour of both failure toasts; red unless given. */
  failureColour?: ToastColour;
  /** A success leaves the busy flag set (a further upload follows at once); off unless given. */
  keepBusyOnSuccess?: boolean;
}

export interface CaptureOptions extends UploadTarget {
  /** Camera options; quality 10 with orientation correction unless given. */
  camera?: { quality?: number; correctOrientation?: boolean };
  /**
   * Text before the facility's message when no picture came (a cancel
   * included); "failedBecause:" unless given; null shows nothing. May differ
   * between the camera and the photo library.
   */
  pickFailureText?: string | null | { camera: string | null; library: string | null };
  /** Colour of that toast; red unless given. */
  pickFailureColour?: ToastColour;
  /**
   * Asked once a picture came, after the chooser closed and before the record
   * shows it; false keeps the record's picture and uploads nothing.
   */
  accept?: (fileUrl: string) => Promise<boolean> | boolean;
  /**
   * Whether a picture is uploaded as soon as it is shown; true unless given.
   * With false the caller sends it later through `upLoadImage`.
   */
  uploadOnPick?: boolean;
  /**
   * Set the busy flag before the camera or library opens; it is cleared when
   * no picture comes or `accept` refuses it, else by the upload. Off unless given.
   */
  busyWhilePicking?: boolean;
}

/** The record that shows the picture: its address and whether one is known. */
export interface PhotoHolder {
  photo?: string;
  show?: boolean;
}

export interface PhotoCapture {
  /** The photo-source chooser `showModalAllContact`. */
  readonly chooser: { showModalAllContact: boolean };
  takePic(): void;
  closeChooser(): void;
  takePhotoFromCamera(): Promise<void>;
  takephotoFromGallery(): Promise<void>;
  /** Uploads the picture the record shows. */
  upLoadImage(): Promise<UploadOutcome | undefined>;
}

export class PhotoUploadService {
  constructor(protected readonly app: AdminApp) {}

  /** "photo", the current time in milliseconds, ".jpg". */
  fileName(): string {
    return `photo${this.app.now().getTime()}.jpg`;
  }

  /** The upload address: `baseUrl` followed by the path, URL-encoded. */
  address(path: string): string {
    return encodeURI(this.app.settings.baseUrl + path);
  }

  /**
   * Sends the file at `fileUrl` as a multipart POST, with the busy flag set
   * while it runs, and reports the outcome by toasts. No client time-out.
   */
  async upLoadImage(fileUrl: string, target: UploadTarget): Promise<UploadOutcome> {
    const { app } = this;
    // An upload is a submit: it goes out only from an operation declared with app.submit.
    app.callService.requireSubmit(target.path, true);
    app.busy(true);
    const token = app.platform.sessionStore.getItem(SESSION.token) ?? '';
    let outcome: UploadOutcome;
    try {
      outcome = await app.platform.uploader.upload(fileUrl, this.address(target.path), {
        fileKey: UPLOAD_FILE_FIELD,
        fileName: this.fileName(),
        mimeType: UPLOAD_MIME_TYPE,
        // The token travels as a request header of the upload, never as a form field.
        headers: { 'X-Auth-Token': token },
        params: target.fields ? { ...target.fields } : undefined,
      });
    } catch (e) {
      // A facility fault counts as a connection failure rather than escaping.
      app.platform.log('upload fault', e);
      outcome = { ok: false, code: 3 };
    }
    if (!outcome.ok || !target.keepBusyOnSuccess) app.busy(false);
    const toasts = app.toastAlertService;
    if (outcome.ok) {
      const text = target.successText === undefined ? UPLOAD_DONE : target.successText;
      if (text) toasts.showToast(text, target.successColour ?? 'green');
      return outcome;
    }
    const colour = target.failureColour ?? 'red';
    toasts.showToast(target.failureText ?? UPLOAD_FAIL, colour);
    const second = UPLOAD_ERROR_TEXTS[outcome.code];
    if (second) toasts.showToast(second, colour);
    return outcome;
  }

  /**
   * The capture flow over a record that shows the picture: the chooser, the
   * camera and the photo library, and the upload of what they give.
   * `holder` is read at each step, so a screen may replace its record.
   */
  capture(holder: () => PhotoHolder, options: CaptureOptions): PhotoCapture {
    const { app } = this;
    const chooser = reactive({ showModalAllContact: false });

    const pickFailureText = (source: 'camera' | 'library'): string | null => {
      const t = options.pickFailureText;
      if (t === undefined) return PICK_FAILED;
      if (t === null || typeof t === 'string') return t;
      return t[source];
    };

    const send = async (): Promise<UploadOutcome | undefined> => {
      const photo = holder().photo;
      if (!photo) return undefined;
      return this.upLoadImage(photo, options);
    };
    const upLoadImage = app.submit(send);

    // A pick that uploads is a submit; a second tap while one runs does nothing.
    const pick = app.submit(async (source: 'camera' | 'library'): Promise<void> => {
      if (options.busyWhilePicking) app.busy(true);
      const notPicked = () => {
        if (options.busyWhilePicking) app.busy(false);
      };
      let answer: { ok: true; fileUrl: string } | { ok: false; message: string };
      try {
        answer = await app.platform.camera.getPicture({
          quality: options.camera?.quality ?? 10,
          source,
          correctOrientation: options.camera?.correctOrientation ?? true,
        });
      } catch (e) {
        answer = { ok: false, message: e instanceof Error ? e.message : String(e) };
      }
      chooser.showModalAllContact = false;
      if (!answer.ok) {
        notPicked();
        const text = pickFailureText(source);
        if (text !== null) app.toastAlertService.showToast(text + answer.message, options.pickFailureColour ?? 'red');
        return;
      }
      let accepted = true;
      try {
        accepted = !options.accept || (await options.accept(answer.fileUrl));
      } catch (e) {
        app.platform.log('picture check failed', e);
        accepted = false;
      }
      if (!accepted) {
        notPicked();
        return;
      }
      const record = holder();
      record.photo = answer.fileUrl;
      record.show = true;
      if (options.uploadOnPick === false) {
        notPicked();
        return;
      }
      await send();
    });

    return {
      chooser,
      takePic: () => {
        chooser.showModalAllContact = true;
      },
      closeChooser: () => {
        chooser.showModalAllContact = false;
      },
      takePhotoFromCamera: async () => void (await pick('camera')),
      takephotoFromGallery: async () => void (await pick('library')),
      upLoadImage,
    };
  }
}
