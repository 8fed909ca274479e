/*
 * Runs the uploader against a fake fetch that plays both the source of the picture and the
 * receiving server. One upload makes two calls, first reading the file and then posting the form,
 * and each failure case breaks one step to see which code comes back. Only the posts are recorded,
 * so the success case can take the multipart request apart.
 */
import { describe, expect, it } from 'vitest';
import { createUploader } from './uploader';
import type { UploadOptions } from '../types';

/**
 * The fake serves the picture for this address only and treats every other address as the upload
 * target.
 */
const FILE = 'blob:http://localhost/photo-1';
const options: UploadOptions = {
  fileKey: 'file',
  fileName: 'photo1700000000000.jpg',
  mimeType: 'image/jpeg',
  headers: { 'X-Auth-Token': 'tok-1' },
  params: { id: '42' },
};

/**
 * The uploader recognises an abort by the error's name alone, so a plain Error with that name is
 * enough.
 */
const abort = () => Object.assign(new Error('aborted'), { name: 'AbortError' });

/** A fetch that serves the picture and answers the upload as `server` says. */
function fakeFetch(server: () => Response | Promise<Response>, file: () => Response | Promise<Response> = () => new Response(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }))) {
  const posts: { url: string; init: RequestInit }[] = [];
  const fn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // Returned before the recording below, so posts[0] is the upload and not the file read.
    if (url === FILE) return file();
    posts.push({ url, init: init ?? {} });
    return server();
  }) as typeof fetch;
  return { fn, posts };
}

describe('file uploader', () => {
  it('posts the file under its field with the extra fields, and the headers as headers', async () => {
    const f = fakeFetch(() => new Response('{"ok":1}', { status: 200 }));
    const out = await createUploader(f.fn).upload(FILE, 'http://server.test/api/appUser/saveImage', options);
    expect(out).toEqual({ ok: true, status: 200, body: '{"ok":1}' });
    const { url, init } = f.posts[0];
    expect(url).toBe('http://server.test/api/appUser/saveImage');
    expect(init.method).toBe('POST');
    // An exact match: no Content-Type is set by hand, because fetch derives it from the FormData
    // together with the multipart boundary.
    expect(init.headers).toEqual({ 'X-Auth-Token': 'tok-1' });
    const form = init.body as FormData;
    // Sorted so that the order in which the fields were appended does not matter.
    expect([...form.keys()].sort()).toEqual(['file', 'id']);
    expect(form.get('id')).toBe('42');
    const file = form.get('file') as File;
    expect(file.name).toBe('photo1700000000000.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(await file.text()).toBe('jpeg-bytes');
  });

  it.each<[string, string, ReturnType<typeof fakeFetch>, object]>([
    ['the file cannot be read', 'http://s.test/up', fakeFetch(() => new Response(''), () => Promise.reject(new TypeError('Failed to fetch'))), { ok: false, code: 1 }],
    ['the file is gone', 'http://s.test/up', fakeFetch(() => new Response(''), () => new Response('', { status: 404 })), { ok: false, code: 1 }],
    ['the address cannot be parsed', 'http://[bad', fakeFetch(() => new Response('')), { ok: false, code: 2 }],
    ['the address is not http', 'javascript:alert(1)', fakeFetch(() => new Response('')), { ok: false, code: 2 }],
    ['no connection', 'http://s.test/up', fakeFetch(() => Promise.reject(new TypeError('Failed to fetch'))), { ok: false, code: 3 }],
    ['an HTTP error status', 'http://s.test/up', fakeFetch(() => new Response('{"message":"too big"}', { status: 413 })), { ok: false, code: 3, status: 413, body: '{"message":"too big"}' }],
    ['a server error', 'http://s.test/up', fakeFetch(() => new Response('', { status: 503 })), { ok: false, code: 3, status: 503, body: '' }],
    ['aborted', 'http://s.test/up', fakeFetch(() => Promise.reject(abort())), { ok: false, code: 4 }],
  ])('fails when %s', async (_label, url, f, expected) => {
    // Failures arrive as resolved outcomes, never as rejections, so awaiting the call directly is
    // enough.
    expect(await createUploader(f.fn).upload(FILE, url, options)).toEqual(expected);
  });
});
