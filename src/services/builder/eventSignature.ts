/**
 * The signature of an event report: HMAC-SHA1 keyed with the UTF-8 bytes of the signing-key text
 * (the key's characters themselves, not the bytes they spell in hexadecimal), over the UTF-8
 * bytes of the signed text, in Base64url without padding, URI-component encoded.
 */

const encoder = new TextEncoder();

function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

export async function signEventReport(signedText: string, signingKey: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(signedText)));
  return encodeURIComponent(base64UrlWithoutPadding(digest));
}
