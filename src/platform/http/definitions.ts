/**
 * HTTP client contract.
 *
 * One request goes in, one response comes out; the status code never fails a request. A request
 * fails only when no response could be had: then it rejects with `HttpNetworkError`, whose `kind`
 * says whether the connection failed ("connection": refused, reset, failed name lookup, no
 * network, blocked by the web view) or the time limit ran out ("timeout"). Anything else that
 * rejects is a fault of the caller's request (for example an address that cannot be parsed).
 *
 * A client may carry a responder: a function that sees every request first and may answer it in
 * place of the network. It returns a response to answer, or `undefined` to let the request go to
 * the network. A client made without a network (`createHttpClient({ responder, network: false })`)
 * treats `undefined` as a failed connection.
 */

export interface HttpRequest {
  /** "GET" when absent. */
  readonly method?: string;
  /** Absolute address, or an address relative to the app's own origin. */
  readonly url: string;
  /** Query parameters, appended to `url` in this order, URL-encoded. */
  readonly query?: readonly (readonly [string, string])[];
  /** Request headers, sent with the names as given. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Request body as text. */
  readonly body?: string;
  /** Time limit of the whole request in milliseconds; the client's default when absent. */
  readonly timeoutMs?: number;
  /**
   * The most bytes of body read; a longer body fails the request with `HttpBodyTooLargeError`.
   * No limit when absent.
   */
  readonly maxBodyBytes?: number;
}

export interface HttpResponse {
  readonly status: number;
  /** Response headers, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as it came, undecoded. */
  readonly body: Uint8Array;
}

/** Answers a request in place of the network, or returns `undefined` to pass it on. */
export type HttpResponder = (request: HttpRequest) => HttpResponse | undefined | Promise<HttpResponse | undefined>;

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface HttpClientOptions {
  /** Sees every request first; see the module comment. */
  readonly responder?: HttpResponder;
  /** False: no network at all, only the responder answers. Default true. */
  readonly network?: boolean;
  /** Default time limit of a request in milliseconds. */
  readonly timeoutMs?: number;
}

/** The default time limit of a request. */
export const defaultHttpTimeoutMs = 30_000;

/**
 * What a network adapter receives: the full address (query already appended), the method and a
 * time limit that is always set.
 */
export interface HttpTransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly timeoutMs: number;
  readonly maxBodyBytes?: number;
}

/** A network adapter: the browser's `fetch` or the phone's native HTTP. */
export interface HttpTransport {
  send(request: HttpTransportRequest): Promise<HttpResponse>;
}

export type HttpNetworkErrorKind = 'connection' | 'timeout';

/** No response could be had: the connection failed or the time limit ran out. */
export class HttpNetworkError extends Error {
  readonly kind: HttpNetworkErrorKind;
  readonly url: string;

  constructor(kind: HttpNetworkErrorKind, url: string, detail?: string) {
    super(`${kind === 'timeout' ? 'Request timed out' : 'Connection failed'}: ${url}${detail ? ` (${detail})` : ''}`);
    this.name = 'HttpNetworkError';
    this.kind = kind;
    this.url = url;
  }
}

/** The response's body is longer than the request allowed; it was not read past that. */
export class HttpBodyTooLargeError extends Error {
  readonly url: string;
  readonly maxBodyBytes: number;

  constructor(url: string, maxBodyBytes: number) {
    super(`The response is larger than ${maxBodyBytes} bytes: ${url}`);
    this.name = 'HttpBodyTooLargeError';
    this.url = url;
    this.maxBodyBytes = maxBodyBytes;
  }
}

/** Fails with `HttpBodyTooLargeError` when a body read whole is longer than the request allowed. */
export function checkBodySize(body: Uint8Array, request: HttpTransportRequest): Uint8Array {
  if (request.maxBodyBytes !== undefined && body.byteLength > request.maxBodyBytes) {
    throw new HttpBodyTooLargeError(request.url, request.maxBodyBytes);
  }
  return body;
}

/** True for a failure of the connection itself (not a time-out). */
export function isConnectionFailure(error: unknown): error is HttpNetworkError {
  return error instanceof HttpNetworkError && error.kind === 'connection';
}

/** Names that the HTTP client, the connectivity port and the platform give to failures of the network. */
const networkErrorNames = new Set(['SocketError', 'TimeoutError', 'HttpNetworkError', 'NetworkError']);

/** `fetch` rejects with a TypeError of one of these texts when the connection fails. */
const fetchFailureTexts = /failed to fetch|networkerror when attempting to fetch|load failed|network request failed/i;

/**
 * True for a time-out or a failure of the connection itself, as opposed to a fault of the content
 * or of the code. Looks one level into the error's cause, where adapters keep the original failure.
 */
export function isNetworkFailure(error: unknown): boolean {
  const check = (value: unknown): boolean => {
    if (typeof value !== 'object' || value === null) return false;
    const { name, message } = value as { name?: unknown; message?: unknown };
    if (typeof name === 'string' && networkErrorNames.has(name)) return true;
    return value instanceof TypeError && typeof message === 'string' && fetchFailureTexts.test(message);
  };
  return check(error) || (typeof error === 'object' && error !== null && check((error as { cause?: unknown }).cause));
}
