import { Capacitor } from '@capacitor/core';
import { FetchHttpTransport } from './browser';
import { PortHttpClient } from './client';
import type { HttpClient, HttpClientOptions } from './definitions';
import { NativeHttpTransport } from './phone';

export * from './definitions';
export { decodeUtf8Strict, httpResponse, requestUrl, responseText } from './message';

/**
 * A new client: the phone's native HTTP on a phone, `fetch` elsewhere; a responder, when given,
 * answers first (see `HttpClientOptions`).
 */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const transport = Capacitor.isNativePlatform() ? new NativeHttpTransport() : new FetchHttpTransport();
  return new PortHttpClient(transport, options);
}
