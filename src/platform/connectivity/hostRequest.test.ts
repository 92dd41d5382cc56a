import { describe, expect, it } from 'vitest';
import { HostLookupError } from './definitions';
import { reachHostByRequest } from './hostRequest';

type Call = { url: string; init: RequestInit | undefined };

describe('reachHostByRequest', () => {
  it('sends one small request to the host itself, with no other service in between', async () => {
    const calls: Call[] = [];
    const reached = await reachHostByRequest('example.com', async (url, init) => {
      calls.push({ url, init });
      return new Response(null, { status: 404 });
    });
    expect(reached).toBe(true);
    expect(calls.map((c) => c.url)).toEqual(['https://example.com/']);
    expect(calls[0].init).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
  });

  it.each<[string, (url: string, init?: RequestInit) => Promise<Response>]>([
    ['an unknown name or no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a host that never answers',
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    ],
  ])('fails with a host look-up error on %s', async (_name, fetchFn) => {
    const failure = await reachHostByRequest('example.com', fetchFn, 20).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HostLookupError);
    expect((failure as HostLookupError).host).toBe('example.com');
  });
});
