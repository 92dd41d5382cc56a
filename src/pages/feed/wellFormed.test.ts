import { describe, expect, it } from 'vitest';
import { checkWellFormed } from './wellFormed';

describe('checkWellFormed', () => {
  it.each([
    '<a/>',
    '\uFEFF<?xml version="1.0"?>\n<!DOCTYPE rss [<!ENTITY x "y">]>\n<!-- c --><rss a="1 > 0" b=\'/\'><c><![CDATA[<not> </a tag>]]></c></rss>\n',
    '<feed xmlns="http://www.w3.org/2005/Atom"><entry><link href="a.html"/></entry></feed>',
    '<a>x &amp; y < </a>'.replace(' < ', ' &lt; '),
  ])('accepts %j', (text) => {
    expect(() => checkWellFormed(text)).not.toThrow();
  });

  it.each([
    ['', 'no root element'],
    ['   ', 'no root element'],
    ['just text', 'text before the root element'],
    ['<rss><channel><item><title>B</titl></item></channel></rss>', "'title' closed by 'titl'"],
    ['<rss><channel><item><title>A</title></item><item><title>B', "unclosed tag 'title'"],
    ['<a></a><b></b>', 'a second root element'],
    ['<a></a>trailing', 'text outside the root element'],
    ['</a>', "end tag 'a' without a start tag"],
    ['<a><!-- open </a>', 'unclosed comment'],
    ['<a><![CDATA[ open </a>', 'unclosed CDATA section'],
    ['<a b="1></a>', "unclosed start tag 'a'"],
    ['<!DOCTYPE html><html><body><br><p>x</p></body></html>', "'br' closed by 'body'"],
  ])('rejects %j', (text, fault) => {
    expect(() => checkWellFormed(text)).toThrow(fault);
  });
});
