/*
 * Sends one request through `fetch` and reduces the answer to a status, lower-case headers and raw
 * bytes. `send` arms a timer that aborts the signal given to `fetch`, and `readBody` runs before
 * that timer is cleared, so the time limit covers the body too. Failures are sorted in one
 * `catch`, which relies on the flag the timer sets.
 */
import {
  checkBodySize,
  HttpBodyTooLargeError,
  HttpNetworkError,
  type HttpResponse,
  type HttpTransport,
  type HttpTransportRequest,
} from './definitions';

/** The body, read no further than the request's limit. */
async function readBody(response: Response, request: HttpTransportRequest): Promise<Uint8Array> {
  const limit = request.maxBodyBytes;
  if (limit === undefined) return new Uint8Array(await response.arrayBuffer());
  const tooLarge = () => new HttpBodyTooLargeError(request.url, limit);
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  // A missing or unparsable length is NaN, which compares false, so the counted read below
  // decides.
  if (declared > limit) {
    void response.body?.cancel().catch(() => {});
    throw tooLarge();
  }
  const stream = response.body;
  if (!stream) return checkBodySize(new Uint8Array(await response.arrayBuffer()), request);
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    // Checked before the chunk is kept: with a limit of 8 and chunks of 5 bytes, the second makes
    // 10 and ends the read.
    if (length > limit) {
      // Not awaited, and its rejection is swallowed, so the caller gets the size error at once.
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

/**
 * Network adapter over `fetch`. A failed `fetch` (no network, refused, name lookup, CORS) is a
 * connection failure; the time limit aborts the request and reports a time-out.
 */
export class FetchHttpTransport implements HttpTransport {
  private readonly fetchFn: typeof fetch;

  constructor(fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)) {
    this.fetchFn = fetchFn;
  }

  async send(request: HttpTransportRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const body = await readBody(response, request);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      if (error instanceof HttpBodyTooLargeError) throw error;
      // Asked before the error's type, since an abort would otherwise surface as a plain
      // `AbortError`.
      if (timedOut) throw new HttpNetworkError('timeout', request.url);
      if (error instanceof TypeError) throw new HttpNetworkError('connection', request.url, error.message);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
