import type { HttpRequest, HttpResponse } from './definitions';

const encoder = new TextEncoder();

/** The request address with its query parameters appended in order. */
export function requestUrl(request: Pick<HttpRequest, 'url' | 'query'>): string {
  const query = request.query ?? [];
  if (query.length === 0) return request.url;
  const encoded = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  const hashAt = request.url.indexOf('#');
  const base = hashAt < 0 ? request.url : request.url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : request.url.slice(hashAt);
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}${encoded}${hash}`;
}

/** A response, for responders and fakes; a text body is encoded as UTF-8. */
export function httpResponse(
  status: number,
  body: string | Uint8Array = '',
  headers: Readonly<Record<string, string>> = {},
): HttpResponse {
  return {
    status,
    headers: lowerCaseHeaders(headers),
    body: typeof body === 'string' ? encoder.encode(body) : body,
  };
}

export function lowerCaseHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}

/** Decodes bytes as UTF-8 and fails on a malformed sequence. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
}

/**
 * The body as text: decoded by the charset of the response's content type, or UTF-8 when there is
 * none or it is unknown. Malformed sequences become U+FFFD.
 */
export function responseText(response: HttpResponse): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers['content-type'] ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(response.body);
}
