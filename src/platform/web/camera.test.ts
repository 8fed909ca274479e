/*
 * Drives the file chooser of createCamera through its possible ends: a cancel event, a chosen
 * file, or closing without any sign. A test asks for a picture, finds the input in the document,
 * acts on it or on the page, and moves the fake clock to see when the promise settles. Decoding
 * and encoding are stubbed, so a choice leads to a blob: address without real image work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANGE_GRACE_MS, createCamera, NO_IMAGE, OPENING_MS } from './camera';

/**
 * The input is in the document only while a request is unsettled, so null means that the chooser
 * was cleaned up.
 */
const chooserInput = () => document.querySelector('input[type=file]') as HTMLInputElement | null;
const ask = (source: 'camera' | 'library' = 'library') => createCamera().getPicture({ quality: 10, source, correctOrientation: true });
/** The user's choice lands in the input, as the browser puts it there. */
function choose(input: HTMLInputElement, event?: 'change' | 'input'): void {
  // An own property hides the built-in files, whose setter would refuse a plain array. Without an
  // event the file simply lies there until the grace timer looks for it.
  Object.defineProperty(input, 'files', { value: [new File(['x'], 'pic.png', { type: 'image/png' })], configurable: true });
  if (event) input.dispatchEvent(new Event(event));
}
const visibility = (state: 'hidden' | 'visible') => {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('camera and photo library', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Decoding and encoding stand in for the browser's image pipeline.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4, height: 2, close() {} }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage() {} } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['jpeg'], { type: 'image/jpeg' })));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // A test that stops halfway can leave its input behind, and the next chooserInput call would
    // find that one first.
    chooserInput()?.remove();
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it.each([
    ['camera', 'environment'],
    ['library', null],
  ] as const)('%s: a cancelled chooser answers the failure message and leaves no input behind', async (source, capture) => {
    const answer = ask(source);
    // getPicture adds and clicks the input before it returns its promise, so the input is there
    // without waiting.
    const input = chooserInput()!;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    input.dispatchEvent(new Event('cancel'));
    expect(await answer).toEqual({ ok: false, message: NO_IMAGE });
    expect(chooserInput()).toBeNull();
  });

  it.each([
    { what: 'the window gets the focus back', close: () => window.dispatchEvent(new Event('focus')), wait: CHANGE_GRACE_MS },
    { what: 'the page shows again', close: () => (visibility('hidden'), visibility('visible')), wait: CHANGE_GRACE_MS },
    { what: 'the page is tapped', close: () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true })), wait: 0 },
  ])('closed without a choice and without cancel: $what ends it with the failure message', async ({ close, wait }) => {
    let answer: unknown;
    void ask().then((a) => (answer = a));
    // At exactly OPENING_MS a tap no longer counts as part of the opening one, which the tap case
    // needs because the page was never away.
    await vi.advanceTimersByTimeAsync(OPENING_MS);
    close();
    // With the 1500 ms grace this stops at 1499, where no answer may exist yet; the next
    // millisecond fires the timer. A tap has no wait and settles at once, so the check in between
    // is skipped for it.
    await vi.advanceTimersByTimeAsync(Math.max(0, wait - 1));
    if (wait) expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ ok: false, message: NO_IMAGE });
    expect(chooserInput()).toBeNull();
  });

  it.each([
    { what: 'a change just after the focus', arrive: (i: HTMLInputElement) => choose(i, 'change') },
    { what: 'an input event just after the focus', arrive: (i: HTMLInputElement) => choose(i, 'input') },
    { what: 'a file there at the end of the grace, no event', arrive: (i: HTMLInputElement) => choose(i) },
  ])('the choice wins: $what', async ({ arrive }) => {
    const answer = ask();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // 1400 ms into the grace the request is still open. An event now takes the file directly;
    // without one, the timer finds it 100 ms later.
    await vi.advanceTimersByTimeAsync(CHANGE_GRACE_MS - 100);
    arrive(chooserInput()!);
    await vi.advanceTimersByTimeAsync(CHANGE_GRACE_MS);
    expect(await answer).toEqual({ ok: true, fileUrl: expect.stringMatching(/^blob:/) });
  });

  it('the tap that opened the chooser does not end it; asking again ends the one still waiting', async () => {
    const camera = createCamera();
    let first: unknown;
    void camera.getPicture({ quality: 10, source: 'library', correctOrientation: true }).then((a) => (first = a));
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(OPENING_MS - 1);
    expect(first).toBeUndefined();
    const second = camera.getPicture({ quality: 10, source: 'library', correctOrientation: true });
    // The second request ends the first synchronously, but the then callback that sets first runs
    // as a microtask, which this zero advance lets through.
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toEqual({ ok: false, message: NO_IMAGE });
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    choose(chooserInput()!, 'change');
    expect(await second).toEqual({ ok: true, fileUrl: expect.stringMatching(/^blob:/) });
  });
});
