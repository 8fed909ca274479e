// Camera and photo library through a file input; the picture is re-encoded as
// JPEG at the asked quality, upright, and answered as a blob: address.
import type { CameraOptions, CameraService } from '../types';

export const NO_IMAGE = 'No Image Selected';
export const UNREADABLE_IMAGE = 'Unable to read the image';
/** Longest side of the re-encoded picture, in pixels. */
export const MAX_SIDE = 2048;

async function decode(file: Blob, upright: boolean): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap === 'function') {
    try {
      return await createImageBitmap(file, upright ? { imageOrientation: 'from-image' } : {});
    } catch {
      // older engines reject the options; the image element below still decodes
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export async function reencode(file: Blob, options: CameraOptions): Promise<Blob> {
  const image = await decode(file, options.correctOrientation !== false);
  const w = 'naturalWidth' in image ? image.naturalWidth : image.width;
  const h = 'naturalHeight' in image ? image.naturalHeight : image.height;
  if (!w || !h) throw new Error('empty image');
  const scale = Math.min(1, MAX_SIDE / Math.max(w, h));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(w * scale);
  canvas.height = Math.round(h * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
  if ('close' in image) image.close();
  const quality = Math.min(1, Math.max(0.01, (Number(options.quality) || 50) / 100));
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), 'image/jpeg', quality));
}

/**
 * How long after the page has the focus back (or shows again) a chosen file
 * may still arrive; with none by then the chooser closed without a choice.
 */
export const CHANGE_GRACE_MS = 1500;
/** A tap or key this soon after the chooser was asked for is taken as part of the tap that opened it. */
export const OPENING_MS = 600;

type Answer = { ok: true; fileUrl: string } | { ok: false; message: string };

export function createCamera(log: (...args: unknown[]) => void = () => {}, doc: Document = document): CameraService {
  /** Ends the chooser still waiting for an answer, as closed without a choice. */
  let open: (() => void) | undefined;

  return {
    getPicture(options) {
      // A chooser asked for while another waits: the page is in use, so the other has closed.
      open?.();
      return new Promise((resolve) => {
        const view = doc.defaultView ?? window;
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (options.source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const openedAt = Date.now();
        let settled = false;
        let reading = false;
        /** The page lost the focus or was hidden since the chooser opened. */
        let away = false;
        let grace: ReturnType<typeof setTimeout> | undefined;

        const finish = (answer: Answer) => {
          if (settled) return;
          settled = true;
          clearTimeout(grace);
          view.removeEventListener('focus', onBack);
          view.removeEventListener('blur', onAway);
          doc.removeEventListener('visibilitychange', onVisibility);
          doc.removeEventListener('pointerdown', onUse, true);
          doc.removeEventListener('keydown', onUse, true);
          if (open === noChoice) open = undefined;
          input.remove();
          resolve(answer);
        };
        const noChoice = () => {
          if (!reading) finish({ ok: false, message: NO_IMAGE });
        };

        const take = async () => {
          if (settled || reading) return;
          const file = input.files?.[0];
          if (!file) return finish({ ok: false, message: NO_IMAGE });
          reading = true;
          clearTimeout(grace);
          try {
            const jpeg = await reencode(file, options);
            finish({ ok: true, fileUrl: URL.createObjectURL(jpeg) });
          } catch (e) {
            log('picture could not be read', e);
            finish({ ok: false, message: UNREADABLE_IMAGE });
          }
        };
        /** The chooser has closed without telling: a file there is the choice, else there was none. */
        const decide = () => (input.files?.length ? void take() : noChoice());

        // Not every browser fires `cancel` when the chooser closes without a
        // choice. The page getting the focus back (or showing again) means it
        // closed: the choice, if any, follows within the grace. A tap or a key
        // on the page means the same at once (the chooser covers the page while
        // it is open), unless it comes with the tap that opened the chooser.
        const onBack = () => {
          if (settled || reading) return;
          clearTimeout(grace);
          grace = setTimeout(decide, CHANGE_GRACE_MS);
        };
        const onAway = () => {
          away = true;
        };
        const onVisibility = () => (doc.visibilityState === 'hidden' ? onAway() : onBack());
        const onUse = () => {
          if (settled || reading || (!away && Date.now() - openedAt < OPENING_MS)) return;
          decide();
        };

        input.addEventListener('change', () => void take());
        input.addEventListener('input', () => void take());
        input.addEventListener('cancel', () => finish({ ok: false, message: NO_IMAGE }));
        view.addEventListener('focus', onBack);
        view.addEventListener('blur', onAway);
        doc.addEventListener('visibilitychange', onVisibility);
        doc.addEventListener('pointerdown', onUse, true);
        doc.addEventListener('keydown', onUse, true);
        open = noChoice;
        doc.body.appendChild(input);
        input.click();
      });
    },

    pictureHeight(fileUrl) {
      return new Promise((resolve) => {
        const img = new Image();
        img.onload = () => resolve({ ok: true, height: img.naturalHeight });
        img.onerror = () => resolve({ ok: false, message: UNREADABLE_IMAGE });
        img.src = fileUrl;
      });
    },
  };
}
