import { describe, expect, it } from 'vitest';
import { addressText } from './addressText';

describe('addressText', () => {
  it.each([
    [' http://plain.test/', 'http://plain.test/'],
    ['\thttp://plain.test/', 'http://plain.test/'],
    ['ht\ttp://plain.test/', 'http://plain.test/'],
    ['h\nttp://plain.test/a\r\nb', 'http://plain.test/ab'],
    ['\u0000\u0001\u001f mailto:a@b.c \u0000\u001f', 'mailto:a@b.c'],
    ['https://plain.test/a b', 'https://plain.test/a b'],
    ['\u00a0https://plain.test/', '\u00a0https://plain.test/'],
    ['\u007fhttps://plain.test/', '\u007fhttps://plain.test/'],
    [' \t\n ', ''],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(addressText(text)).toBe(expected);
  });

  // The text decided on is the address the browser goes to.
  it.each([
    ' http://plain.test/x',
    '\u0000\u0008https://plain.test/\u0019',
    'ht\ttp://plain.test/a\nb',
    ' mailto:a@b.c\r\n',
    'tel:\t+100 ',
  ])('parses to the same address as %j', (text) => {
    expect(new URL(addressText(text)).href).toBe(new URL(text).href);
  });
});
