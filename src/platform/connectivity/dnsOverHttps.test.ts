import { describe, expect, it } from 'vitest';
import { HostLookupError } from './definitions';
import { addressBytes, lookupHostOverHttps } from './dnsOverHttps';

describe('addressBytes', () => {
  it.each([
    ['93.184.215.14', [93, 184, 215, 14]],
    ['2606:2800::1', [0x26, 0x06, 0x28, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1]],
    ['::', new Array(16).fill(0)],
    ['1.2.3', null],
    ['1.2.3.256', null],
    ['1:2:3:4:5:6:7:8:9', null],
    ['example.com.', null],
  ])('%s', (text, bytes) => {
    const result = addressBytes(text);
    expect(result === null ? null : [...result]).toEqual(bytes);
  });
});

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

describe('lookupHostOverHttps', () => {
  it('gives the IPv4 then the IPv6 addresses, skipping other records', async () => {
    const asked: string[] = [];
    const addresses = await lookupHostOverHttps('example.com', async (url) => {
      asked.push(url);
      return url.endsWith('type=A')
        ? json({
            Status: 0,
            Answer: [
              { type: 5, data: 'alias.example.' },
              { type: 1, data: '93.184.215.14' },
            ],
          })
        : json({ Status: 0, Answer: [{ type: 28, data: '2606:2800::1' }] });
    });
    expect(addresses.map((a) => a.address)).toEqual(['93.184.215.14', '2606:2800::1']);
    expect(asked[0]).toBe('https://dns.google/resolve?name=example.com&type=A');
  });

  it('gives no addresses for a name that does not exist', async () => {
    expect(await lookupHostOverHttps('nowhere.invalid', async () => json({ Status: 3 }))).toEqual([]);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', async () => new Response('', { status: 503 })],
  ])('fails as a socket-level failure on %s', async (_name, fetchFn) => {
    await expect(lookupHostOverHttps('example.com', fetchFn)).rejects.toBeInstanceOf(HostLookupError);
  });
});
