// The HTTP exchange under the REST layer. A transport never rejects: no answer
// (no network, server unreachable, time-out) is status 0.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** When the request carries the client time-out, in milliseconds. */
  timeoutMs?: number;
  /** When true the body must go without a declared content type. */
  noContentType?: boolean;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

export const fetchTransport: Transport = async (request) => {
  const controller = new AbortController();
  const timer = request.timeoutMs !== undefined ? setTimeout(() => controller.abort(), request.timeoutMs) : undefined;
  try {
    let body: BodyInit | undefined;
    if (request.body !== undefined) {
      // A Blob without a type makes fetch send no Content-Type header at all,
      // where a plain string would be declared text/plain.
      body = request.noContentType ? new Blob([request.body]) : request.body;
    }
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body,
      signal: controller.signal,
      credentials: 'omit',
    });
    const text = await response.text();
    return { status: response.status, text };
  } catch {
    return { status: 0, text: '' };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
};
