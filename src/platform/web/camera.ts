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

export function createCamera(log: (...args: unknown[]) => void = () => {}, doc: Document = document): CameraService {
  return {
    getPicture(options) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (options.source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        let settled = false;
        let focusTimer: ReturnType<typeof setTimeout> | undefined;

        const finish = (answer: { ok: true; fileUrl: string } | { ok: false; message: string }) => {
          if (settled) return;
          settled = true;
          clearTimeout(focusTimer);
          window.removeEventListener('focus', onFocus);
          input.remove();
          resolve(answer);
        };

        const onChange = async () => {
          const file = input.files?.[0];
          if (!file) return finish({ ok: false, message: NO_IMAGE });
          clearTimeout(focusTimer);
          try {
            const jpeg = await reencode(file, options);
            finish({ ok: true, fileUrl: URL.createObjectURL(jpeg) });
          } catch (e) {
            log('picture could not be read', e);
            finish({ ok: false, message: UNREADABLE_IMAGE });
          }
        };

        // Browsers without the input's cancel event: the window gets the focus
        // back when the chooser closes; no file by then means a cancel.
        const onFocus = () => {
          focusTimer = setTimeout(() => {
            if (!input.files?.length) finish({ ok: false, message: NO_IMAGE });
          }, 1000);
        };

        input.addEventListener('change', () => void onChange());
        input.addEventListener('cancel', () => finish({ ok: false, message: NO_IMAGE }));
        if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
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
