// A competitor seen in the field: two photographs from the camera, a
// description and remarks. "Upload" creates the record, then sends the two
// photographs to it one after the other. After a failed upload the record's
// id is kept: "Upload" again sends only the photographs it still lacks (a
// photograph retaken since it was sent counts as lacking), or, when the texts
// were changed since, creates a further record with them and sends both.
import { reactive } from 'vue';
import type { AdminApp } from '../../core/adminApp';
import type { RestFailure } from '../../core/rest/http';
import type { PhotoHolder } from '../../core/photoUpload';

export const COMPETITOR_FORM_TITLE = 'Competitor Detail';
export const COMPETITOR_UPLOAD_PATH = '/competitor/saveImage';
export const DESC_MAX = 100;
export const COMPETITOR_TEXTS = {
  twoPhotos: 'Please capture 2 photos',
  firstFailed: 'first upload fail',
  secondFailed: 'second upload fail',
  done: 'Photo uploaded successfully',
  pickFailed: 'Failed because: ',
};
/** The camera's own default quality. */
const CAMERA_QUALITY = 50;

const REASONS: Record<number, string> = { 0: '', 400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden', 404: 'Not Found', 500: 'Internal Server Error', 502: 'Bad Gateway', 503: 'Service Unavailable' };

/** A failed record request as JSON text: status, status text and the reply body. */
export function failureText(f: RestFailure): string {
  return JSON.stringify({ data: f.data ?? null, status: f.status, statusText: REASONS[f.status] ?? '' });
}

export function createCompetitorPhotoUploadCtrl(app: AdminApp) {
  const state = reactive({
    compObject: { desc: '' } as { desc: string; remarks?: string },
    first: {} as PhotoHolder,
    second: {} as PhotoHolder,
    /** The record's id, once created. */
    id: undefined as number | string | undefined,
    /** The texts the record was created with. */
    createdWith: undefined as { desc: string; remarks?: string } | undefined,
    /** The photograph (its file address) the record holds in each place. */
    sent: { first: undefined as string | undefined, second: undefined as string | undefined },
  });

  const captureOptions = (failureText: string) => ({
    path: COMPETITOR_UPLOAD_PATH,
    camera: { quality: CAMERA_QUALITY, correctOrientation: false },
    pickFailureText: COMPETITOR_TEXTS.pickFailed,
    uploadOnPick: false,
    failureText,
  });
  const firstCapture = app.photoUploadService.capture(() => state.first, captureOptions(COMPETITOR_TEXTS.firstFailed));
  const secondCapture = app.photoUploadService.capture(() => state.second, captureOptions(COMPETITOR_TEXTS.secondFailed));

  async function send(holder: PhotoHolder, failure: string, keepBusy: boolean): Promise<boolean> {
    const outcome = await app.photoUploadService.upLoadImage(holder.photo as string, {
      path: COMPETITOR_UPLOAD_PATH,
      fields: { id: String(state.id) },
      failureText: failure,
      successText: null,
      keepBusyOnSuccess: keepBusy,
    });
    return outcome.ok;
  }

  const ctrl = {
    state,
    start(): void {
      app.session.setTokenHeader();
    },
    takePhoto: () => firstCapture.takePhotoFromCamera(),
    takePhoto1: () => secondCapture.takePhotoFromCamera(),
    setDesc(text: string): void {
      state.compObject.desc = (text ?? '').slice(0, DESC_MAX);
    },

    /** "Upload": the record (unless kept from a failed try), then the photographs it lacks. */
    showReport: app.submit(async (): Promise<void> => {
      if (!state.first.photo || !state.second.photo) {
        app.toastAlertService.showToast(COMPETITOR_TEXTS.twoPhotos, '#FFA500');
        return;
      }
      // One busy span from the record request to the end of the second upload.
      app.busy(true);
      const texts = { ...state.compObject };
      const created = state.createdWith;
      if (state.id === undefined || !created || created.desc !== texts.desc || created.remarks !== texts.remarks) {
        state.id = undefined;
        const outcome = await app.call(app.resources.getCompetitorIdService, texts, { serverOff: [] });
        const id = outcome.ok ? outcome.data.competitorIns?.id : undefined;
        if (id === undefined) {
          app.busy(false);
          app.toastAlertService.showToast(failureText(outcome.ok ? { status: 200, data: outcome.data } : outcome.failure), 'red');
          return;
        }
        state.id = id;
        state.createdWith = texts;
        state.sent = { first: undefined, second: undefined };
      }
      const first = state.first.photo;
      if (state.sent.first !== first) {
        if (!(await send(state.first, COMPETITOR_TEXTS.firstFailed, true))) return;
        state.sent.first = first;
      }
      const second = state.second.photo;
      if (state.sent.second !== second) {
        if (!(await send(state.second, COMPETITOR_TEXTS.secondFailed, true))) return;
        state.sent.second = second;
      }
      app.busy(false);
      app.toastAlertService.showToast(COMPETITOR_TEXTS.done, 'green');
      app.nav.open('/competitorPhoto');
    }),
  };
  return ctrl;
}
