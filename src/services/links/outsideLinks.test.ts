import { afterEach, describe, expect, it } from 'vitest';
import { FakeCrashReporting } from '../../platform/crashReporting/fake';
import { FakeShare } from '../../platform/share/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { crashReportClient } from '../crashReporting/captureErrorWithHint';
import { launchExternalUrl, outsideLinkPorts, shareLink, sharePositionOrigin } from './outsideLinks';

function setUp(openable: (url: string) => boolean, platform: 'ios' | 'android' = 'android') {
  const urlLauncher = new FakeUrlLauncher(openable);
  const share = new FakeShare();
  const crash = new FakeCrashReporting();
  outsideLinkPorts.set({ urlLauncher, share, platform });
  crashReportClient.set(crash);
  return { urlLauncher, share, crash };
}

afterEach(() => {
  outsideLinkPorts.reset();
  crashReportClient.reset();
});

describe('launchExternalUrl', () => {
  it('opens a URL that some app can open', async () => {
    const { urlLauncher, crash } = setUp(() => true);
    await launchExternalUrl('mailto:hello@publisher.example.invalid');
    expect(urlLauncher.opened).toEqual(['mailto:hello@publisher.example.invalid']);
    expect(crash.captures).toEqual([]);
  });

  it.each([
    ['no app can open it', 'tel:+100', () => false],
    ['it is not a URL', 'not a url', () => true],
  ])('when %s, reports "Could not launch" and completes normally', async (_name, url, openable) => {
    const { urlLauncher, crash } = setUp(openable);
    await expect(launchExternalUrl(url)).resolves.toBeUndefined();
    expect(urlLauncher.opened).toEqual([]);
    expect(crash.captures.map((c) => (c.error as Error).message)).toEqual([`Could not launch ${url}`]);
    expect(crash.captures[0].hint).toBeUndefined();
  });
});

describe('shareLink', () => {
  it.each([
    ['no subject', undefined, 'Shared link'],
    ['a subject', 'Chapter 1', 'Chapter 1'],
  ])('with %s shares under the subject %s', async (_name, subject, expected) => {
    const { share } = setUp(() => true);
    await shareLink('https://example.invalid/a', { subject });
    expect(share.shared).toEqual([{ text: 'https://example.invalid/a', subject: expected, origin: null }]);
  });

  it('points from the anchor’s box on iOS only', () => {
    const anchor = { getBoundingClientRect: () => ({ left: 10, top: 20, width: 30, height: 40 }) } as Element;
    expect(sharePositionOrigin(anchor, 'ios')).toEqual({ x: 10, y: 20, width: 30, height: 40 });
    expect(sharePositionOrigin(anchor, 'android')).toBeNull();
    expect(sharePositionOrigin(null, 'ios')).toBeNull();
  });
});
