// Multipart upload of a picture over fetch. Failure codes: 1 the file cannot
// be read, 2 the address is not valid, 3 no connection or an HTTP error
// status, 4 aborted.
import type { FileUploader, UploadOutcome } from '../types';

/**
 * A thrown value can be anything, null included, so it is narrowed before its name is read.
 */
const isAbort = (e: unknown) => !!e && typeof e === 'object' && (e as { name?: string }).name === 'AbortError';

export function createUploader(fetchFn: typeof fetch = (...a) => fetch(...a), log: (...args: unknown[]) => void = () => {}): FileUploader {
  return {
    async upload(fileUrl, url, options): Promise<UploadOutcome> {
      let target: URL;
      try {
        // A relative address resolves against the page; without a page location it cannot be
        // parsed and ends as code 2.
        target = new URL(url, globalThis.location?.href);
        // An address such as 'javascript:alert(1)' parses without error, so the scheme needs its
        // own check; the throw lands in the catch below.
        if (target.protocol !== 'http:' && target.protocol !== 'https:') throw new Error(`unsupported scheme ${target.protocol}`);
      } catch (e) {
        log('upload address not valid', url, e);
        return { ok: false, code: 2 };
      }

      let file: Blob;
      try {
        const r = await fetchFn(fileUrl);
        // fetch resolves on a 404 too, so the status is turned into a throw to reach code 1.
        if (!r.ok) throw new Error(`status ${r.status}`);
        file = await r.blob();
      } catch (e) {
        log('upload file not readable', e);
        return { ok: false, code: isAbort(e) ? 4 : 1 };
      }

      const form = new FormData();
      for (const [k, v] of Object.entries(options.params ?? {})) form.append(k, String(v));
      // Without a MIME type in the options, the type reported with the blob is kept.
      form.append(options.fileKey, new File([file], options.fileName, { type: options.mimeType || file.type }), options.fileName);

      let res: Response;
      try {
        res = await fetchFn(target.href, { method: 'POST', headers: { ...options.headers }, body: form });
      } catch (e) {
        log('upload failed', e);
        return { ok: false, code: isAbort(e) ? 4 : 3 };
      }
      let body = '';
      try {
        body = await res.text();
      } catch (e) {
        // Any other read error leaves the body empty and lets the status decide the outcome.
        if (isAbort(e)) return { ok: false, code: 4, status: res.status };
      }
      if (res.status < 200 || res.status > 299) return { ok: false, code: 3, status: res.status, body };
      return { ok: true, status: res.status, body };
    },
  };
}
