import { HttpNetworkError, type HttpResponse, type HttpTransport, type HttpTransportRequest } from './definitions';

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
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      if (timedOut) throw new HttpNetworkError('timeout', request.url);
      if (error instanceof TypeError) throw new HttpNetworkError('connection', request.url, error.message);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
