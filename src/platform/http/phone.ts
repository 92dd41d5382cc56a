import { CapacitorHttp, type HttpResponse as NativeHttpResponse } from '@capacitor/core';
import { FetchHttpTransport } from './browser';
import {
  checkBodySize,
  HttpBodyTooLargeError,
  HttpNetworkError,
  type HttpResponse,
  type HttpTransport,
  type HttpTransportRequest,
} from './definitions';
import { lowerCaseHeaders } from './message';

const encoder = new TextEncoder();

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The native layer hands back the body in one of three forms: Base64 of the bytes (what we ask
 * for), plain text (error statuses) or parsed JSON (JSON content types).
 */
function nativeBody(response: NativeHttpResponse, headers: Record<string, string>): Uint8Array {
  const data: unknown = response.data;
  if (data === null || data === undefined) return new Uint8Array(0);
  if (typeof data !== 'string') return encoder.encode(JSON.stringify(data));
  const isJson = /json/i.test(headers['content-type'] ?? '');
  if (response.status < 400 && !isJson) {
    try {
      return base64ToBytes(data);
    } catch {
      return encoder.encode(data);
    }
  }
  return encoder.encode(data);
}

function isAppOwnAddress(url: string): boolean {
  const origin = globalThis.location?.origin;
  if (!origin) return false;
  try {
    return new URL(url, globalThis.location.href).origin === origin;
  } catch {
    return false;
  }
}

/**
 * Network adapter over the phone's native HTTP, which is not bound by the web view's CORS rules.
 * The native layer rejects only when no response came; a rejection that names a time-out is one,
 * any other is a failed connection. Addresses of the app's own files (served by the web view)
 * go through `fetch`, which the native layer cannot reach.
 */
export class NativeHttpTransport implements HttpTransport {
  private readonly local = new FetchHttpTransport();

  async send(request: HttpTransportRequest): Promise<HttpResponse> {
    if (isAppOwnAddress(request.url)) return this.local.send(request);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpNetworkError('timeout', request.url)), request.timeoutMs);
    });
    try {
      const native = CapacitorHttp.request({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        data: request.body,
        responseType: 'arraybuffer',
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
        shouldEncodeUrlParams: false,
      });
      native.catch(() => {});
      const response = await Promise.race([native, limit]);
      const headers = lowerCaseHeaders(response.headers ?? {});
      // The native layer reads the whole body; a longer one than allowed still fails here.
      return { status: response.status, headers, body: checkBodySize(nativeBody(response, headers), request) };
    } catch (error) {
      if (error instanceof HttpNetworkError) throw error;
      if (error instanceof HttpBodyTooLargeError) throw error;
      const message = error instanceof Error ? error.message : String(error);
      throw new HttpNetworkError(/time(d)?\s*out/i.test(message) ? 'timeout' : 'connection', request.url, message);
    } finally {
      clearTimeout(timer);
    }
  }
}
