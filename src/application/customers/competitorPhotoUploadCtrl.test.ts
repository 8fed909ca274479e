/*
 * Runs the competitor upload form against a fake camera, uploader and server: two pictures, a
 * record request, then the uploads to that record. withPhotos brings a signed-in controller to the
 * point where showReport can run; the tests queue server and upload answers before calling it.
 * Those answers are used up in order, so the order of the pushes decides which upload fails. The
 * controller remembers the record id and the file addresses already sent, which is why the retry
 * tests call showReport again on the same controller and compare the complete lists of requests
 * and uploads.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, signIn, type Harness } from '../../testing/harness';
import { COMPETITOR_TEXTS, createCompetitorPhotoUploadCtrl } from './competitorPhotoUploadCtrl';

/**
 * The space before the second slash is part of the path: the URL check below expects it encoded as
 * competitor%20, so the key has to keep it.
 */
const RECORD = '/competitor /getCompetitorId';
const toasts = (h: Harness) => h.platform.fake.toasts.map((t) => [t.message, t.colour]);

/**
 * Queues the pictures before the camera is used, one per shot, so takePhoto gets blob:p1 and
 * takePhoto1 gets blob:p2. With pictures = 1 the second place stays empty. The queue is used up on
 * return, so a further shot counts as cancelled unless the test queues another picture.
 */
async function withPhotos(pictures = 2) {
  const h = createHarness();
  signIn(h);
  const ctrl = createCompetitorPhotoUploadCtrl(h.app);
  ctrl.start();
  for (let i = 1; i <= pictures; i++) h.platform.fake.pictures.push({ ok: true, fileUrl: `blob:p${i}` });
  await ctrl.takePhoto();
  if (pictures > 1) await ctrl.takePhoto1();
  ctrl.setDesc('Rival stall');
  return { h, ctrl };
}

type Ctrl = ReturnType<typeof createCompetitorPhotoUploadCtrl>;

describe('competitorPhotoUploadCtrl', () => {
  it('takes pictures from the camera only, at default quality without orientation correction', async () => {
    const { h, ctrl } = await withPhotos();
    expect(h.platform.fake.pictureRequests).toEqual([
      { quality: 50, source: 'camera', correctOrientation: false },
      { quality: 50, source: 'camera', correctOrientation: false },
    ]);
    expect([ctrl.state.first.photo, ctrl.state.second.photo]).toEqual(['blob:p1', 'blob:p2']);
    // Both captures are set up with uploadOnPick false, so taking pictures sends nothing until
    // showReport.
    expect(h.platform.fake.uploads).toEqual([]);
    await ctrl.takePhoto();
    expect(toasts(h)).toEqual([['Failed because: Camera cancelled.', 'red']]);
  });

  it('a photograph missing: nothing is sent', async () => {
    const { h, ctrl } = await withPhotos(1);
    await ctrl.showReport();
    expect(toasts(h)).toEqual([[COMPETITOR_TEXTS.twoPhotos, '#FFA500']]);
    // The check for both photographs comes before the record request, so a missing one leaves no
    // empty record on the server.
    expect(h.server.requests).toEqual([]);
  });

  it('creates the record, sends both photographs with its id under the busy flag, then opens the list', async () => {
    const { h, ctrl } = await withPhotos();
    h.server.once(RECORD, { status: 200, body: { competitorIns: { id: 77 } } });
    const busy: boolean[] = [];
    // Replaces the fake's upload to sample the busy flag while an upload is under way. The
    // replacement has to record its own calls, because the check on fake.uploads below reads them.
    h.platform.uploader.upload = async (fileUrl, url, options) => {
      busy.push(h.app.root.loading);
      h.platform.fake.uploads.push({ fileUrl, url, options });
      return { ok: true, status: 200, body: '{}' };
    };
    await ctrl.showReport();
    expect(h.server.last(RECORD)!.url).toContain('/api/competitor%20/getCompetitorId?desc=Rival+stall');
    expect(h.platform.fake.uploads.map((u) => [u.fileUrl, u.options.params])).toEqual([
      ['blob:p1', { id: '77' }],
      ['blob:p2', { id: '77' }],
    ]);
    expect(busy).toEqual([true, true]);
    expect(toasts(h)).toEqual([[COMPETITOR_TEXTS.done, 'green']]);
    expect(h.nav.current()).toBe('/competitorPhoto');
    expect(h.app.root.loading).toBe(false);
  });

  it.each([
    [1, 'File not found'],
    [2, 'INVALID URL'],
    [3, 'CONNECTION ERROR. Server not found'],
    [4, 'ABORT ERROR'],
    [9, undefined],
  ])('upload code %i: its texts; Upload again keeps the record and sends only what it lacks', async (code, second) => {
    const { h, ctrl } = await withPhotos();
    h.server.once(RECORD, { status: 200, body: { competitorIns: { id: 5 } } });
    // The first upload succeeds and the second fails. The retry finds this queue empty, and the
    // fake then answers with success, which the final navigation check relies on.
    h.platform.fake.uploadAnswers.push({ ok: true, status: 200, body: '{}' }, { ok: false, code });
    await ctrl.showReport();
    expect(toasts(h)).toEqual([[COMPETITOR_TEXTS.secondFailed, 'red'], ...(second ? [[second, 'red']] : [])]);
    expect(h.app.root.loading).toBe(false);
    await ctrl.showReport();
    expect(h.server.to(RECORD)).toHaveLength(1);
    expect(h.platform.fake.uploads.map((u) => u.fileUrl)).toEqual(['blob:p1', 'blob:p2', 'blob:p2']);
    expect(h.nav.current()).toBe('/competitorPhoto');
  });

  it('a failed first upload retries both; a failed record request keeps nothing and shows the failure as JSON', async () => {
    const { h, ctrl } = await withPhotos();
    h.server.once(RECORD, { status: 401, body: { message: 'Session Expired' } });
    await ctrl.showReport();
    // The 401 is shown as JSON text and does not lead to the login page, so the form with its
    // photographs stays open for another try.
    expect(toasts(h)).toEqual([['{"data":{"message":"Session Expired"},"status":401,"statusText":"Unauthorized"}', 'red']]);
    expect(h.nav.current()).not.toBe('/login');
    h.server.once(RECORD, { status: 200, body: { competitorIns: { id: 6 } } });
    h.platform.fake.uploadAnswers.push({ ok: false, code: 3 });
    await ctrl.showReport();
    await ctrl.showReport();
    // Two requests for three tries: the 401 left no id, so the second try asked again, and the
    // third reused id 6. The failed first upload ended the second try before blob:p2 was sent.
    expect(h.server.to(RECORD)).toHaveLength(2);
    expect(h.platform.fake.uploads.map((u) => u.fileUrl)).toEqual(['blob:p1', 'blob:p1', 'blob:p2']);
  });

  it.each([
    { what: 'nothing changed: only the missing photograph, to the same record', change: async () => {}, records: ['desc=Rival+stall'], uploads: ['6 blob:p1', '6 blob:p2', '6 blob:p2'] },
    {
      what: 'remarks typed: a further record with the new texts and both photographs',
      // remarks goes from undefined to 'Cheaper', so the texts differ from those in createdWith.
      // Record 7 starts with nothing sent and therefore gets both photographs.
      change: async (ctrl: Ctrl) => void (ctrl.state.compObject.remarks = 'Cheaper'),
      records: ['desc=Rival+stall', 'desc=Rival+stall&remarks=Cheaper'],
      uploads: ['6 blob:p1', '6 blob:p2', '7 blob:p1', '7 blob:p2'],
    },
    {
      what: 'description changed: a further record',
      change: async (ctrl: Ctrl) => ctrl.setDesc('Rival van'),
      records: ['desc=Rival+stall', 'desc=Rival+van'],
      uploads: ['6 blob:p1', '6 blob:p2', '7 blob:p1', '7 blob:p2'],
    },
    {
      what: 'the first photograph retaken after it was sent: it goes again with the missing one',
      // The retake puts blob:p3 in the first place while sent.first still holds blob:p1; that
      // mismatch sends it again, to the same record 6.
      change: async (ctrl: Ctrl, h: Harness) => {
        h.platform.fake.pictures.push({ ok: true, fileUrl: 'blob:p3' });
        await ctrl.takePhoto();
      },
      records: ['desc=Rival+stall'],
      uploads: ['6 blob:p1', '6 blob:p2', '6 blob:p3', '6 blob:p2'],
    },
  ])('after a failed second upload, $what', async ({ change, records, uploads }) => {
    const { h, ctrl } = await withPhotos();
    h.server.once(RECORD, { status: 200, body: { competitorIns: { id: 6 } } });
    // Stays unused in the rows where the texts are unchanged, since those retries keep id 6.
    h.server.once(RECORD, { status: 200, body: { competitorIns: { id: 7 } } });
    h.platform.fake.uploadAnswers.push({ ok: true, status: 200, body: '{}' }, { ok: false, code: 3 });
    await ctrl.showReport();
    await change(ctrl, h);
    await ctrl.showReport();
    expect(h.server.to(RECORD).map((r) => r.query)).toEqual(records);
    expect(h.platform.fake.uploads.map((u) => `${u.options.params?.id} ${u.fileUrl}`)).toEqual(uploads);
    expect(toasts(h).filter(([m]) => m === COMPETITOR_TEXTS.done)).toHaveLength(1);
    expect(h.nav.current()).toBe('/competitorPhoto');
  });
});
