import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signEventReport } from './eventSignature';

/** The signature worked out independently with Node's own HMAC. */
function nodeSignature(text: string, key: Buffer): string {
  return createHmac('sha1', key).update(text, 'utf8').digest('base64url');
}

describe('signEventReport', () => {
  it('matches a published HMAC-SHA1 answer', async () => {
    // RFC 2202 test case 2: digest effcdf6ae5eb2fa2d27416d5f184df9c259a7c79.
    expect(await signEventReport('what do ya want for nothing?', 'Jefe')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
  });

  it.each([
    ['00000000-0000-4000-8000-000000000000:1700000000000:admob:i', '0badc0de'],
    ['9f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e5f:1712345678901:admob:i', 'deadbeef'],
    ['key-with-unicode-\u00e9\u4e2d:1:admob:i', 'a1b2c3d4'],
  ])('signs %s with the UTF-8 bytes of the key text', async (text, key) => {
    const signature = await signEventReport(text, key);
    expect(signature).toBe(nodeSignature(text, Buffer.from(key, 'utf8')));
    // Reading the key as hexadecimal would give another answer.
    expect(signature).not.toBe(nodeSignature(text, Buffer.from(key, 'hex')));
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it('never pads and never needs escaping, over many inputs', async () => {
    for (let t = 1_700_000_000_000; t < 1_700_000_000_040; t++) {
      const text = `00000000-0000-4000-8000-000000000000:${t}:admob:i`;
      const signature = await signEventReport(text, '0badc0de');
      expect(signature).toBe(nodeSignature(text, Buffer.from('0badc0de')));
      expect(signature).not.toMatch(/[=%+/]/);
    }
  });
});
