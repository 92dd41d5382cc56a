/*
 * Settles each request in a fixed order: the responder, then the network adapter, which receives a
 * full address, an upper-case method and a definite time limit.
 */
import {
  defaultHttpTimeoutMs,
  type HttpClient,
  type HttpClientOptions,
  HttpNetworkError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './definitions';
import { requestUrl } from './message';

/**
 * The client over a network adapter (or none): the responder is asked first, then the network.
 */
export class PortHttpClient implements HttpClient {
  private readonly transport: HttpTransport | null;
  private readonly options: HttpClientOptions;

  constructor(transport: HttpTransport | null, options: HttpClientOptions = {}) {
    // `network: false` discards even an adapter that was passed in, so `send` has one null check
    // for both cases.
    this.transport = options.network === false ? null : transport;
    this.options = options;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Any response object ends the request here, even a 404; only `undefined` goes on.
    const answer = await this.options.responder?.(request);
    if (answer) return answer;
    const url = requestUrl(request);
    if (!this.transport) throw new HttpNetworkError('connection', url, 'no network');
    return this.transport.send({
      method: (request.method ?? 'GET').toUpperCase(),
      url,
      headers: request.headers ?? {},
      body: request.body,
      timeoutMs: request.timeoutMs ?? this.options.timeoutMs ?? defaultHttpTimeoutMs,
      maxBodyBytes: request.maxBodyBytes,
    });
  }
}
