/*
 * Tests the HTTP pieces without a network. `PortHttpClient` runs over a transport that records
 * what it receives, and `FetchHttpTransport` gets a substitute `fetch` that answers, throws or
 * hangs as each case needs. The address and decoding helpers are called directly, and are also
 * used to build and read the responses in the client tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchHttpTransport } from './browser';
import { PortHttpClient } from './client';
import {
  HttpBodyTooLargeError,
  HttpNetworkError,
  type HttpTransport,
  type HttpTransportRequest,
  isConnectionFailure,
  isNetworkFailure,
} from './definitions';
import { decodeUtf8Strict, httpResponse, requestUrl, responseText } from './message';

/**
 * The `seen` array is shared with the returned object, so a test can tell both what reached the
 * network and that nothing did.
 */
function recordingTransport(): HttpTransport & { seen: HttpTransportRequest[] } {
  const seen: HttpTransportRequest[] = [];
  return {
    seen,
    async send(request) {
      seen.push(request);
      return httpResponse(200, 'from network');
    },
  };
}

describe('requestUrl', () => {
  // The rows cover each choice of separator: `?` for a bare address, `&` after an existing query,
  // and nothing after a trailing `?`. A fragment has to stay last, so `#top` moves behind the
  // added query. Spaces become `%20`, not `+`.
  it.each([
    ['https://h.test/p', [], 'https://h.test/p'],
    [
      'https://h.test/p',
      [
        ['_v', '3'],
        ['a', 'k y'],
        ['l', '1'],
      ],
      'https://h.test/p?_v=3&a=k%20y&l=1',
    ],
    ['https://h.test/p?x=1', [['b', '&=?']], 'https://h.test/p?x=1&b=%26%3D%3F'],
    ['https://h.test/p?', [['b', '2']], 'https://h.test/p?b=2'],
    ['https://h.test/p#top', [['b', '2']], 'https://h.test/p?b=2#top'],
  ] as const)('%s with %j gives %s', (url, query, expected) => {
    expect(requestUrl({ url, query })).toBe(expected);
  });
});

describe('PortHttpClient', () => {
  it('lets the responder answer in place of the network, and passes on what it declines', async () => {
    const transport = recordingTransport();
    const client = new PortHttpClient(transport, {
      // The 404 shows that an answer is recognised by being a response, not by its status.
      responder: (r) => (r.url.includes('/mine') ? httpResponse(404, 'Not found') : undefined),
    });
    const mine = await client.send({ url: '/mine', headers: { uuid: 'u' } });
    expect([mine.status, responseText(mine)]).toEqual([404, 'Not found']);
    expect(transport.seen).toEqual([]);

    const other = await client.send({ url: 'https://h.test/x', query: [['q', '1']], headers: { projectId: '7' } });
    expect(responseText(other)).toBe('from network');
    // `toEqual` ignores properties that are undefined, so the `maxBodyBytes` key the client also
    // passes need not be listed.
    expect(transport.seen).toEqual([
      { method: 'GET', url: 'https://h.test/x?q=1', headers: { projectId: '7' }, body: undefined, timeoutMs: 30_000 },
    ]);
  });

  it('gives the request its own time limit, else the client default', async () => {
    const transport = recordingTransport();
    const client = new PortHttpClient(transport, { timeoutMs: 5_000 });
    await client.send({ url: 'https://h.test/a' });
    await client.send({ url: 'https://h.test/b', timeoutMs: 1_000, method: 'post', body: 'x' });
    // The first request falls back to the client's 5000 ms; the second keeps its own 1000 ms, and
    // its `post` arrives in upper case.
    expect(transport.seen.map((r) => [r.method, r.timeoutMs])).toEqual([
      ['GET', 5_000],
      ['POST', 1_000],
    ]);
  });

  it('without a network, a declined request is a failed connection', async () => {
    const transport = recordingTransport();
    // A working transport is passed on purpose: the empty `seen` below proves that `network:
    // false` overrides it.
    const client = new PortHttpClient(transport, { network: false, responder: () => undefined });
    const error = await client.send({ url: '/x' }).catch((e: unknown) => e);
    expect(isConnectionFailure(error)).toBe(true);
    expect(transport.seen).toEqual([]);
  });
});

describe('FetchHttpTransport', () => {
  const request: HttpTransportRequest = { method: 'GET', url: 'https://h.test/f', headers: { a: 'b' }, timeoutMs: 50 };

  it('returns status, lower-case headers and the raw bytes, whatever the status', async () => {
    // 0xff can never occur in valid UTF-8, so these bytes survive only if the body is not decoded
    // on the way.
    const transport = new FetchHttpTransport(
      async () => new Response(new Uint8Array([0xff, 0x41]), { status: 503, headers: { 'X-Thing': 'v' } }),
    );
    const response = await transport.send(request);
    expect(response.status).toBe(503);
    expect(response.headers['x-thing']).toBe('v');
    expect([...response.body]).toEqual([0xff, 0x41]);
  });

  it('reports a failed fetch as a failed connection and other errors unchanged', async () => {
    const offline = new FetchHttpTransport(async () => {
      throw new TypeError('Failed to fetch');
    });
    const error = await offline.send(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpNetworkError);
    expect((error as HttpNetworkError).kind).toBe('connection');

    // Compared by identity below, so wrapping or copying the error would fail the test.
    const odd = new RangeError('odd');
    const broken = new FetchHttpTransport(async () => {
      throw odd;
    });
    await expect(broken.send(request)).rejects.toBe(odd);
  });

  describe('with a body limit of 8 bytes', () => {
    const limited = { ...request, maxBodyBytes: 8 };
    /** A body streamed in chunks, counting the chunks read. */
    function streamed(chunks: number[][], headers: Record<string, string> = {}) {
      // Counts calls to `pull`, including the last one, which finds no chunk and closes the
      // stream.
      let pulled = 0;
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          const next = chunks[pulled++];
          if (next) controller.enqueue(new Uint8Array(next));
          else controller.close();
        },
      });
      return { transport: new FetchHttpTransport(async () => new Response(body, { headers })), pulled: () => pulled };
    }

    // The last column is the most pulls allowed. Eight bytes in two chunks take two pulls and a
    // closing one, so 3. With chunks of 5 the limit is passed at the second, 10 bytes, and one
    // more may be pulled ahead, so 3 of 20. For the declared length, the stream may fill its queue
    // once before anyone reads, so 1.
    it.each<[string, number[][], Record<string, string>, number | 'too large', number]>([
      [
        'a body at the limit is read whole',
        [
          [1, 2, 3, 4],
          [5, 6, 7, 8],
        ],
        {},
        8,
        3,
      ],
      [
        // The stream may pull one chunk ahead of the reader.
        'a longer body stops being read at the chunk past the limit',
        Array.from({ length: 20 }, () => [1, 2, 3, 4, 5]),
        {},
        'too large',
        3,
      ],
      ['a declared length past the limit is refused unread', [[1]], { 'content-length': '9000' }, 'too large', 1],
    ])('%s', async (_name, chunks, headers, expected, pulls) => {
      const { transport, pulled } = streamed(chunks, headers);
      // An unexpected error is returned as it is, so a mismatch shows that error in the test
      // output.
      const outcome = await transport.send(limited).then(
        (r) => r.body.byteLength,
        (e: unknown) => (e instanceof HttpBodyTooLargeError && e.maxBodyBytes === 8 ? 'too large' : e),
      );
      expect(outcome).toBe(expected);
      // An upper bound, because how far the stream runs ahead depends on timing.
      expect(pulled()).toBeLessThanOrEqual(pulls);
    });
  });

  it('aborts at the time limit and reports a time-out', async () => {
    vi.useFakeTimers();
    try {
      // Never settles by itself; it rejects only on the abort signal, as a real `fetch` does.
      const hanging = new FetchHttpTransport(
        (_input, init) =>
          new Promise<Response>((_, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      // The handler is attached before the clock moves, so the rejection is never unhandled.
      // Awaiting here instead would hang, as the fake clock advances only on the next line.
      const pending = hanging.send(request).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(50);
      const error = await pending;
      expect(isNetworkFailure(error)).toBe(true);
      expect((error as HttpNetworkError).kind).toBe('timeout');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('body decoding', () => {
  it('strict UTF-8 fails on a malformed sequence', () => {
    expect(decodeUtf8Strict(new TextEncoder().encode('Grüße'))).toBe('Grüße');
    // 0xc3 opens a two-byte sequence, and 0x28 is not a valid second byte.
    expect(() => decodeUtf8Strict(new Uint8Array([0x61, 0xc3, 0x28]))).toThrow();
  });

  it('responseText follows the declared charset and falls back to UTF-8', () => {
    // One byte per letter: 0xfc is ü and 0xdf is ß. Read as UTF-8 they would be malformed, so the
    // expected word appears only if the declared charset is used.
    const latin1 = new Uint8Array([0x47, 0x72, 0xfc, 0xdf, 0x65]);
    expect(responseText(httpResponse(200, latin1, { 'Content-Type': 'text/plain; charset=ISO-8859-1' }))).toBe('Grüße');
    // `TextDecoder` throws on an unknown label, which leads to the UTF-8 fallback.
    expect(responseText(httpResponse(200, 'Grüße', { 'content-type': 'text/plain; charset=nonsense' }))).toBe('Grüße');
  });
});
