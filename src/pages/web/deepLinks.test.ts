import { describe, expect, it } from 'vitest';
import { backSteps, decideLink, splitDeepLink, subPageAssetPath } from './deepLinks';

const chapter = { route: '/custompage_1638425468_c99ad276ee', kind: 'web' };
const feed = { route: '/rss_1_abc', kind: 'feed' };
const pages = [chapter, feed];
const pageFor = (route: string) => pages.find((p) => p.route === route) as never;
const isWeb = (p: unknown) => (p as { kind: string }).kind === 'web';

describe('splitDeepLink', () => {
  it.each([
    ['custompage_1_a', '/custompage_1_a', ''],
    ['custompage_1_a/part2.html', '/custompage_1_a', '/part2.html'],
    ['custompage_1_a/', '/custompage_1_a', '/'],
    ['custompage_1_a/sub/dir.html', '/custompage_1_a', '/sub/dir.html'],
  ])('%s', (body, route, subPath) => {
    expect(splitDeepLink(body)).toEqual({ route, subPath });
  });
});

describe('decideLink', () => {
  it.each([
    ['', 'allow'],
    ['corvanav3://custompage_1638425468_c99ad276ee', 'openPage'],
    ['corvanaV3://custompage_1638425468_c99ad276ee/part2.html', 'openSubPage'],
    ['corvanav3://custompage_1638425468_c99ad276ee/', 'openSubPage'],
    ['corvanav3://rss_1_abc/extra.html', 'openPage'],
    ['corvanav3://custompage_0000000000_0000000000', 'ignore'],
    ['CORVANAV3://custompage_1638425468_c99ad276ee', 'allow'],
    ['https://example.com/?next=corvanav3://custompage_1638425468_c99ad276ee', 'allow'],
    ['MAILTO:someone@example.com', 'launch'],
    ['tel:+100', 'launch'],
    ['market://details?id=x', 'launch'],
    ['sms:123', 'launch'],
    ['https://example.com/', 'allow'],
    ['http://example.com/', 'launch'],
    ['HTTP://example.com/', 'launch'],
    ['part2.html', 'allow'],
    // A scheme counts only at the start.
    ['https://example.com/?to=mailto:a@b.c', 'allow'],
    ['https://example.com/?to=http://plain.test/', 'allow'],
    ['part2.html?tel:100', 'allow'],
    // Decided on the link as the browser reads it.
    [' http://plain.test/', 'launch'],
    ['\thttp://plain.test/', 'launch'],
    ['ht\ttp://plain.test/', 'launch'],
    ['h\nttp://plain.test/', 'launch'],
    [' mailto:someone@example.com', 'launch'],
    ['\u0000tel:+100\u001f', 'launch'],
    ['\ncorvanav3://custompage_1638425468_c99ad276ee ', 'openPage'],
    ['\u00a0http://plain.test/', 'allow'],
    [' \t ', 'allow'],
  ])('%j → %s', (url, kind) => {
    expect(decideLink(url, pageFor, isWeb).kind).toBe(kind);
  });

  it('hands a system link on as it came', () => {
    expect(decideLink(' mailto:a@b.c', pageFor, isWeb)).toEqual({ kind: 'launch', url: ' mailto:a@b.c' });
  });

  it('keeps the sub-path and the page of a sub-page link', () => {
    expect(decideLink('corvanav3://custompage_1638425468_c99ad276ee/part2.html', pageFor, isWeb)).toEqual({
      kind: 'openSubPage',
      route: '/custompage_1638425468_c99ad276ee',
      subPath: '/part2.html',
      page: chapter,
    });
  });
});

describe('backSteps', () => {
  it.each([
    ['http://x/assets/vantrel_sys_corvana_error_page.html', -2],
    ['http://x/downloaded_assets/a/index.html', -1],
    [null, -1],
  ])('%s → %i', (url, steps) => {
    expect(backSteps(url)).toBe(steps);
  });
});

describe('subPageAssetPath', () => {
  it.each([
    ['/part2.html', 'downloaded_assets/custompage_1_a/part2.html'],
    ['/quiz%20one.html', 'downloaded_assets/custompage_1_a/quiz one.html'],
    ['/img/figure.png', 'downloaded_assets/custompage_1_a/img/figure.png'],
    ['/', 'downloaded_assets/custompage_1_a/'],
    ['/../custompage_2_b/index.html', null],
    ['/%2e%2e/secret.html', null],
    ['/sub/../../x.html', null],
    ['/a\\..\\b.html', null],
    ['/a%00.html', null],
    ['/%E0%A4%A', null],
    ['/%252e%252e/%252e%252e/x', null],
    ['/..%252fx', null],
    ['/a%255Cb.html', null],
    ['/100%25.html', 'downloaded_assets/custompage_1_a/100%.html'],
  ])('%j → %j', (subPath, expected) => {
    expect(subPageAssetPath('/custompage_1_a', subPath)).toBe(expected);
  });
});
