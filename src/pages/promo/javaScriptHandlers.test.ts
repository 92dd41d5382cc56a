import { describe, expect, it } from 'vitest';
import { handlerForMessage, type JavaScriptHandlerSpec } from './javaScriptHandlers';
import { isSecureWebAddress } from './promoUrl';

describe('handlerForMessage', () => {
  const frameWindow = { name: 'frame' };
  const frame = { window: frameWindow, url: 'https://promo.example/page?a=1' };
  const first: JavaScriptHandlerSpec = { handlerName: 'closeWebView', callback: () => 1 };
  const second: JavaScriptHandlerSpec = { handlerName: 'closeWebView', callback: () => 2 };
  const call = { handlerName: 'closeWebView', args: [] };

  it('finds the later of two handlers with the called name', () => {
    const found = handlerForMessage({ source: frameWindow, origin: 'https://promo.example', data: call }, frame, [
      first,
      second,
    ]);
    expect(found?.spec).toBe(second);
  });

  it.each([
    ['another window', { source: {}, origin: 'https://promo.example', data: call }],
    ['another origin', { source: frameWindow, origin: 'https://evil.example', data: call }],
    ['plain http on the same host', { source: frameWindow, origin: 'http://promo.example', data: call }],
    ['an unknown handler', { source: frameWindow, origin: 'https://promo.example', data: { handlerName: 'x' } }],
    ['a text message', { source: frameWindow, origin: 'https://promo.example', data: 'closeWebView' }],
  ])('ignores a message from %s', (_name, message) => {
    expect(handlerForMessage(message, frame, [first])).toBeNull();
  });

  it('ignores every message while the frame has no window', () => {
    expect(
      handlerForMessage({ source: null, origin: 'null', data: call }, { ...frame, window: null }, [first]),
    ).toBeNull();
  });
});

describe('isSecureWebAddress', () => {
  it.each([
    ['https://example.com/', true],
    ['HTTPS://example.com/a', true],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['//example.com/', false],
    ['not a url', false],
    ['', false],
  ])('%j: %s', (url, secure) => {
    expect(isSecureWebAddress(url)).toBe(secure);
  });
});
