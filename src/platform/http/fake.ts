import type { HttpClient, HttpRequest, HttpResponse } from './definitions';
import { HttpNetworkError } from './definitions';
import { requestUrl } from './message';

export type FakeHttpHandler = (request: HttpRequest) => HttpResponse | Error | Promise<HttpResponse | Error>;

/**
 * Test client: every request is recorded and answered by the handler. A returned `Error` is
 * thrown as the request's failure.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  handler: FakeHttpHandler;

  constructor(handler: FakeHttpHandler = (r) => new HttpNetworkError('connection', requestUrl(r), 'offline')) {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = await this.handler(request);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
