/*
 * Follows a photo from the chooser to the server, with the platform's camera, uploader and toasts
 * replaced by recording fakes. The first group sends a file address directly and checks the
 * request, the texts shown and the busy flag. The second starts at the chooser: a picture is asked
 * for, may be refused, is put in the caller's holder and is then uploaded at once or kept for
 * later. Fake pictures and upload answers are queued and used up in order, so they must be pushed
 * before the call that needs them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BASE_URL, createHarness, signIn } from '../testing/harness';
import { CHANGE_GRACE_MS, createCamera } from '../platform/web/camera';
import type { PhotoHolder, UploadTarget } from './photoUpload';
import type { AdminApp } from './adminApp';

/**
 * A fixed clock, because the file name is built from the current time: this instant gives
 * photo1709634030456.jpg.
 */
const NOW = new Date('2024-03-05T10:20:30.456Z');

/** An upload is sent from a submit, as a screen sends it. */
const upload = (app: AdminApp, fileUrl: string, target: UploadTarget) => app.submit(() => app.photoUploadService.upLoadImage(fileUrl, target))();

function setup() {
  const h = createHarness({ now: () => NOW });
  signIn(h, 'ROLE_TEAM_MEMBER', '9000000003', 'tok-9');
  return h;
}

describe('upLoadImage', () => {
  it('sends one multipart file with the token as a header, not as a form field', async () => {
    const h = setup();
    await upload(h.app, 'blob:one', { path: '/competitor/saveImage', fields: { id: '42' } });
    // Compares the whole request, so a token that also slipped into params, or a second upload,
    // would fail the test.
    expect(h.platform.fake.uploads).toEqual([
      {
        fileUrl: 'blob:one',
        url: `${BASE_URL}/competitor/saveImage`,
        options: {
          fileKey: 'file',
          fileName: `photo${NOW.getTime()}.jpg`,
          mimeType: 'image/jpeg',
          headers: { 'X-Auth-Token': 'tok-9' },
          params: { id: '42' },
        },
      },
    ]);
    expect(h.platform.fake.toasts).toEqual([{ message: 'Photo Uploaded successfully', colour: 'green' }]);
    expect(h.app.root.loading).toBe(false);
  });

  it('keepBusyOnSuccess leaves the busy flag set after a success only', async () => {
    const h = setup();
    const target = { path: '/competitor/saveImage', keepBusyOnSuccess: true, successText: null };
    // No answer is queued for this first upload, and the fake then reports a success.
    await upload(h.app, 'blob:one', target);
    expect(h.app.root.loading).toBe(true);
    h.platform.fake.uploadAnswers.push({ ok: false, code: 3 });
    await upload(h.app, 'blob:two', target);
    // The flag was still set from the first upload, so this shows that the failure itself clears
    // it.
    expect(h.app.root.loading).toBe(false);
  });

  it('encodes the address', async () => {
    const h = setup();
    await upload(h.app, 'blob:one', { path: '/a path/saveImage' });
    // Only the blank is escaped; the slashes must survive, or the path would become one segment.
    expect(h.platform.fake.uploads[0].url).toBe(`${BASE_URL}/a%20path/saveImage`);
    expect(h.platform.fake.uploads[0].options.params).toBeUndefined();
  });

  // A failure shows the leading text first and then the text for its code. Code 5 has no text of
  // its own, so the leading one stands alone.
  it.each([
    [1, ['upload fail', 'File not found']],
    [2, ['upload fail', 'INVALID URL']],
    [3, ['upload fail', 'CONNECTION ERROR. Server not found']],
    [4, ['upload fail', 'ABORT ERROR']],
    [5, ['upload fail']],
  ])('error code %i shows %j in red', async (code, texts) => {
    const h = setup();
    h.platform.fake.uploadAnswers.push({ ok: false, code });
    const outcome = await upload(h.app, 'blob:one', { path: '/appUser/saveImage' });
    expect(outcome?.ok).toBe(false);
    expect(h.platform.fake.toasts).toEqual(texts.map((message) => ({ message, colour: 'red' })));
    expect(h.app.root.loading).toBe(false);
  });

  it('takes the caller’s leading text and colours', async () => {
    const h = setup();
    const target = { path: '/teamSettings/saveImage', failureText: 'first upload fail', successColour: '#FFA500' as const, failureColour: '#FFA500' as const };
    // One failure is queued for two uploads, so the same target runs through the failure colour
    // first and the success colour second.
    h.platform.fake.uploadAnswers.push({ ok: false, code: 2 });
    await upload(h.app, 'blob:one', target);
    await upload(h.app, 'blob:one', target);
    // The caller's leading text replaces "upload fail", while the text for code 2 stays as it is;
    // the failure colour applies to both.
    expect(h.platform.fake.toasts).toEqual([
      { message: 'first upload fail', colour: '#FFA500' },
      { message: 'INVALID URL', colour: '#FFA500' },
      { message: 'Photo Uploaded successfully', colour: '#FFA500' },
    ]);
  });

  it('a facility that throws ends as a connection error, never as a rejection', async () => {
    const h = setup();
    // Rejects instead of answering with a code, which is how a broken platform bridge would show
    // itself.
    h.platform.uploader.upload = async () => {
      throw new Error('bridge gone');
    };
    const outcome = await upload(h.app, 'blob:one', { path: '/appUser/saveImage' });
    // The rejection is turned into code 3, the connection error, so callers have a single failure
    // shape to handle and the busy flag is still cleared.
    expect(outcome).toEqual({ ok: false, code: 3 });
    expect(h.app.root.loading).toBe(false);
  });
});

describe('capture', () => {
  it('camera and library ask with quality 10 and orientation correction; the picture shows before the upload ends', async () => {
    const h = setup();
    const holder: PhotoHolder = {};
    const seen: PhotoHolder[] = [];
    h.platform.uploader.upload = async (fileUrl) => {
      // Copies the holder at the moment the upload starts. Keeping the object itself would show
      // the last picture in both entries and prove nothing about the order.
      seen.push({ ...holder });
      return { ok: true, status: 200, body: fileUrl };
    };
    const c = h.app.photoUploadService.capture(() => holder, { path: '/appUser/saveImage' });
    c.takePic();
    expect(c.chooser.showModalAllContact).toBe(true);
    // Queued in the order of the calls below: the camera gets the first, the library the second.
    h.platform.fake.pictures.push({ ok: true, fileUrl: 'blob:cam' }, { ok: true, fileUrl: 'blob:lib' });
    await c.takePhotoFromCamera();
    expect(c.chooser.showModalAllContact).toBe(false);
    await c.takephotoFromGallery();
    expect(h.platform.fake.pictureRequests).toEqual([
      { quality: 10, source: 'camera', correctOrientation: true },
      { quality: 10, source: 'library', correctOrientation: true },
    ]);
    expect(seen).toEqual([
      { photo: 'blob:cam', show: true },
      { photo: 'blob:lib', show: true },
    ]);
  });

  it('a cancelled camera shows the facility’s message, closes the chooser and uploads nothing', async () => {
    const h = setup();
    const holder: PhotoHolder = {};
    const c = h.app.photoUploadService.capture(() => holder, { path: '/appUser/saveImage' });
    c.takePic();
    h.platform.fake.pictures.push({ ok: false, message: 'Camera cancelled.' });
    await c.takePhotoFromCamera();
    expect(h.platform.fake.toasts).toEqual([{ message: 'failedBecause:Camera cancelled.', colour: 'red' }]);
    expect(c.chooser.showModalAllContact).toBe(false);
    expect(h.platform.fake.uploads).toEqual([]);
    // A failed pick must leave the holder untouched, so no empty picture is shown.
    expect(holder).toEqual({});
  });

  it('the browser chooser: repeat taps while it is open ask once; closed without a choice, the next tap opens it again', async () => {
    // The browser camera waits CHANGE_GRACE_MS after the focus returns before it gives up on a
    // choice; a fake clock lets the test step over that wait.
    vi.useFakeTimers({ now: NOW });
    try {
      const h = setup();
      // Swaps the recording fake for the real browser camera, because the file input it puts in
      // the page is what this test counts.
      h.platform.camera = createCamera();
      const c = h.app.photoUploadService.capture(() => ({}), { path: '/appUser/saveImage' });
      const inputs = () => document.querySelectorAll('input[type=file]');
      c.takePic();
      // Only this promise is kept, to be awaited later; the two taps after it must not open a
      // chooser of their own, even from the other source.
      const first = c.takephotoFromGallery();
      void c.takephotoFromGallery();
      void c.takePhotoFromCamera();
      expect(inputs()).toHaveLength(1);
      // This browser fires no cancel: the page only gets the focus back.
      window.dispatchEvent(new Event('focus'));
      // The async form also lets pending promises run, which the pick needs in order to finish
      // after its timer fires.
      await vi.advanceTimersByTimeAsync(CHANGE_GRACE_MS);
      await first;
      // Three taps, one message: the ignored taps must not report a failure either.
      expect(h.platform.fake.toasts).toEqual([{ message: 'failedBecause:No Image Selected', colour: 'red' }]);
      expect([inputs().length, c.chooser.showModalAllContact]).toEqual([0, false]);
      // If the guard against repeat taps were not released after an empty pick, this tap would do
      // nothing and the photo button would stay dead.
      void c.takePhotoFromCamera();
      expect(inputs()).toHaveLength(1);
      (inputs()[0] as HTMLInputElement).dispatchEvent(new Event('cancel'));
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('per-source pick failure texts, camera options and a refusing accept hook', async () => {
    const h = setup();
    // Starts with a picture already showing, so the test can tell "left alone" from "cleared".
    const holder: PhotoHolder = { photo: 'old', show: true };
    const c = h.app.photoUploadService.capture(() => holder, {
      path: '/teamSettings/saveImage',
      camera: { quality: 50, correctOrientation: false },
      pickFailureText: { camera: null, library: 'FailedBecause:' },
      accept: (url) => url !== 'blob:too-high',
    });
    // One answer for each call below: a camera failure that stays silent because its text is null,
    // a library failure shown as "FailedBecause:" plus "y", and a picture that the accept hook
    // turns down.
    h.platform.fake.pictures.push({ ok: false, message: 'x' }, { ok: false, message: 'y' }, { ok: true, fileUrl: 'blob:too-high' });
    await c.takePhotoFromCamera();
    await c.takephotoFromGallery();
    await c.takephotoFromGallery();
    expect(h.platform.fake.pictureRequests[0]).toEqual({ quality: 50, source: 'camera', correctOrientation: false });
    expect(h.platform.fake.toasts).toEqual([{ message: 'FailedBecause:y', colour: 'red' }]);
    // accept is asked before the holder changes, so a refused picture never replaces the old one.
    expect(holder).toEqual({ photo: 'old', show: true });
    expect(h.platform.fake.uploads).toEqual([]);
  });

  it('a picture kept for a later upload, sent with the caller’s fields', async () => {
    const h = setup();
    const slot: PhotoHolder = {};
    const c = h.app.photoUploadService.capture(() => slot, {
      path: '/competitor/saveImage', fields: { id: '7' }, uploadOnPick: false, pickFailureText: 'Failed because: ',
      successText: null, failureText: 'first upload fail',
    });
    h.platform.fake.pictures.push({ ok: true, fileUrl: 'blob:first' });
    await c.takePhotoFromCamera();
    expect(slot).toEqual({ photo: 'blob:first', show: true });
    expect(h.platform.fake.uploads).toEqual([]);
    // Takes no file address: it sends the picture kept by the earlier pick, along with the fields
    // given to capture.
    await c.upLoadImage();
    expect(h.platform.fake.uploads[0]).toMatchObject({ fileUrl: 'blob:first', options: { params: { id: '7' } } });
    expect(h.platform.fake.toasts).toEqual([]);
  });

  it('the busy flag can cover the camera; it is cleared when no picture comes or the picture is refused', async () => {
    const h = setup();
    const holder: PhotoHolder = {};
    const busyWhileAsked: boolean[] = [];
    // Bound to the camera, because the method is replaced on the next line and the original still
    // has to run with its own `this`.
    const ask = h.platform.camera.getPicture.bind(h.platform.camera);
    h.platform.camera.getPicture = (o) => {
      // Read at the moment the picture is asked for; by the time the call returns, the flag has
      // been cleared again.
      busyWhileAsked.push(h.app.root.loading);
      return ask(o);
    };
    // Changed between picks, so one capture goes through both a refusal and an accept hook that
    // throws.
    let acceptAnswer: boolean | Error = false;
    const c = h.app.photoUploadService.capture(() => holder, {
      path: '/teamSettings/saveImage', busyWhilePicking: true,
      accept: () => {
        if (acceptAnswer instanceof Error) throw acceptAnswer;
        return acceptAnswer;
      },
    });
    // The three ways a pick can end without an upload: no picture, a refused one, and one whose
    // check throws.
    h.platform.fake.pictures.push({ ok: false, message: 'x' }, { ok: true, fileUrl: 'blob:high' }, { ok: true, fileUrl: 'blob:odd' });
    await c.takePhotoFromCamera();
    expect(h.app.root.loading).toBe(false);
    await c.takephotoFromGallery();
    expect(h.app.root.loading).toBe(false);
    acceptAnswer = new Error('no size');
    await c.takephotoFromGallery();
    // The flag was set before the picture was asked for, so an error in the hook has to clear it
    // as well, or the screen would stay blocked.
    expect(h.app.root.loading).toBe(false);
    expect(busyWhileAsked).toEqual([true, true, true]);
    expect(holder).toEqual({});
    expect(h.platform.fake.uploads).toEqual([]);
  });
});
