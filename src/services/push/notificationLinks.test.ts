import { describe, expect, it } from 'vitest';
import { findRouteEntry } from '../../config/routes';
import { smallRouteTable } from '../../config/testFixtures';
import type { OpenedNotification } from '../../platform/push/definitions';
import { FakePush } from '../../platform/push/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { notificationLinkRoute, openNotificationLink, setUpPush } from './notificationLinks';

const { entries, webA } = smallRouteTable();
const chapter = webA.route.slice(1);

function targets(openable: (url: string) => boolean = () => true) {
  const opened: string[] = [];
  const urlLauncher = new FakeUrlLauncher(openable);
  const navigator = { pushNamed: async () => undefined };
  return {
    opened,
    urlLauncher,
    navigator,
    targets: {
      navigatorKey: { current: navigator },
      findRouteEntry: (route: string) => findRouteEntry(entries, route),
      navigationService: { openPage: (page: { route: string }) => void opened.push(page.route) },
      urlLauncher,
    },
  };
}

describe('openNotificationLink', () => {
  it.each<[string, OpenedNotification, string[], string[]]>([
    [
      'a web address wins over the path',
      { launchUrl: 'https://example.invalid/news?id=1', additionalData: { path: `corvanav3://${chapter}` } },
      ['https://example.invalid/news?id=1'],
      [],
    ],
    ['a plain http address opens too', { launchUrl: 'http://example.invalid/' }, ['http://example.invalid/'], []],
    [
      'another scheme in the launch URL does nothing, and the path is ignored',
      { launchUrl: 'market://details?id=x', additionalData: { path: `corvanav3://${chapter}` } },
      [],
      [],
    ],
    ['the lower-case scheme opens the page', { additionalData: { path: `corvanav3://${chapter}` } }, [], [webA.route]],
    ['the mixed-case scheme opens the page', { additionalData: { path: `corvanaV3://${chapter}` } }, [], [webA.route]],
    ['the scheme in capitals opens nothing', { additionalData: { path: `CORVANAV3://${chapter}` } }, [], []],
    ['the scheme in the middle opens nothing', { additionalData: { path: `app:corvanav3://${chapter}` } }, [], []],
    ['a sub-path matches no route', { additionalData: { path: `corvanav3://${chapter}/page2.html` } }, [], []],
    ['the bare scheme names the route "/", which no page has', { additionalData: { path: 'corvanav3://' } }, [], []],
    ['an unknown route opens nothing', { additionalData: { path: 'corvanav3://custompage_0_0000000000' } }, [], []],
    ['additional data without a path', { additionalData: { other: 'x' } }, [], []],
    ['a path that is not a text', { additionalData: { path: 42 } }, [], []],
    ['no launch URL and no data', {}, [], []],
    ['a malformed launch URL', { launchUrl: 'https://' }, [], []],
    ['a launch URL after spaces', { launchUrl: ' https://example.invalid/' }, ['https://example.invalid/'], []],
    ['a launch URL broken by a tab', { launchUrl: 'ht\ttp://example.invalid/\n' }, ['http://example.invalid/'], []],
    ['a path after a newline', { additionalData: { path: `\ncorvanav3://${chapter} ` } }, [], [webA.route]],
  ])('%s', async (_name, notification, launched, openedPages) => {
    const t = targets();
    await openNotificationLink(notification, t.targets);
    expect(t.urlLauncher.opened).toEqual(launched);
    expect(t.opened).toEqual(openedPages);
  });

  it('opens no web address that no app can open', async () => {
    const t = targets(() => false);
    await openNotificationLink({ launchUrl: 'https://example.invalid/' }, t.targets);
    expect(t.urlLauncher.checked).toEqual(['https://example.invalid/']);
    expect(t.urlLauncher.opened).toEqual([]);
  });

  it('opens a page whose entry comes once the route table has loaded, and nothing when the load fails', async () => {
    const t = targets();
    const later = (route: string) =>
      new Promise<ReturnType<typeof findRouteEntry>>((resolve) =>
        setTimeout(() => resolve(findRouteEntry(entries, route)), 5),
      );
    await openNotificationLink(
      { additionalData: { path: `corvanav3://${chapter}` } },
      { ...t.targets, findRouteEntry: later },
    );
    expect(t.opened).toEqual([webA.route]);
    const failing = () => Promise.reject(new Error('the chunk did not come'));
    await openNotificationLink(
      { additionalData: { path: `corvanav3://${chapter}` } },
      { ...t.targets, findRouteEntry: failing },
    );
    expect(t.opened).toEqual([webA.route]);
  });

  it('does nothing while the navigator does not exist', async () => {
    const t = targets();
    await openNotificationLink(
      { additionalData: { path: `corvanav3://${chapter}` } },
      { ...t.targets, navigatorKey: { current: null } },
    );
    expect(t.opened).toEqual([]);
  });

  it('takes the text up to a further "://" as the route', () => {
    expect(notificationLinkRoute('corvanav3://a://b')).toBe('/a');
    expect(notificationLinkRoute('https://x')).toBeNull();
  });
});

describe('setUpPush', () => {
  it('starts the service, adds the trigger, asks for permission without the settings, then handles opened notifications', async () => {
    const push = new FakePush();
    const t = targets();
    setUpPush({ ...t.targets, push, appId: '00000000-0000-4000-8000-000000000001' });
    expect(push.calls).toEqual([
      ['initialize', '00000000-0000-4000-8000-000000000001'],
      ['addTrigger', 'prompt_ios', 'true'],
      ['requestPermission', false],
      ['onNotificationOpened'],
    ]);
    push.open({ additionalData: { path: `corvanav3://${chapter}` } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.opened).toEqual([webA.route]);
  });

  it('without an app id only handles opened notifications', () => {
    const push = new FakePush();
    setUpPush({ ...targets().targets, push, appId: '' });
    expect(push.calls).toEqual([['onNotificationOpened']]);
  });
});
