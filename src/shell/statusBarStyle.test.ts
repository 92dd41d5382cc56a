import { afterEach, describe, expect, it } from 'vitest';
import { Brightness, buildAppTheme, type SystemBarStyle } from '../config/themes';
import { FakeCrashReporting } from '../platform/crashReporting/fake';
import { FakeFontLoader } from '../platform/fonts/fake';
import { FakeStatusBar } from '../platform/statusBar/fake';
import { crashReportClient } from '../services/crashReporting/captureErrorWithHint';
import { applyStatusBarStyle, statusBarLookOf } from './statusBarStyle';

const appBar = buildAppTheme(new FakeFontLoader()).appBar;
const style = (over: Partial<SystemBarStyle>, background = appBar.background) => ({
  background,
  systemBar: { ...appBar.systemBar, ...over },
});

afterEach(() => crashReportClient.reset());

describe('statusBarLookOf', () => {
  it.each([
    // The app bar's own style: light status-bar icons over the app bar's green, on both phones.
    ['android', appBar, { background: '#347203', content: 'lightContent' }],
    ['ios', appBar, { background: '#347203', content: 'lightContent' }],
    ['android', style({ statusBarIconBrightness: Brightness.dark }), { background: '#347203', content: 'darkContent' }],
    ['ios', style({ statusBarBrightness: Brightness.light }), { background: '#347203', content: 'darkContent' }],
    // Each platform reads only its own value; the navigation bar's values never reach the status bar.
    ['ios', style({ statusBarIconBrightness: Brightness.dark }), { background: '#347203', content: 'lightContent' }],
    ['android', style({ statusBarBrightness: Brightness.light }), { background: '#347203', content: 'lightContent' }],
    [
      'android',
      style({ navigationBarColour: 0xffffffff, navigationBarIconBrightness: Brightness.dark }),
      { background: '#347203', content: 'lightContent' },
    ],
    ['android', style({}, 0x80102030), { background: '#80102030', content: 'lightContent' }],
  ] as const)('on %s maps %o to %o', (platform, given, look) => {
    expect(statusBarLookOf(given, platform)).toEqual(look);
  });
});

describe('applyStatusBarStyle', () => {
  it('applies the look on a phone and does nothing in a browser', async () => {
    const bar = new FakeStatusBar();
    await applyStatusBarStyle(bar, appBar, 'web');
    await applyStatusBarStyle(null, appBar, 'android');
    expect(bar.applied).toEqual([]);
    await applyStatusBarStyle(bar, appBar, 'android');
    expect(bar.applied).toEqual([{ background: '#347203', content: 'lightContent' }]);
  });

  it('reports a failing plugin to crash reporting and resolves', async () => {
    const crash = new FakeCrashReporting();
    crashReportClient.set(crash);
    const bar = new FakeStatusBar();
    bar.failWith = new Error('not available');
    await expect(applyStatusBarStyle(bar, appBar, 'ios')).resolves.toBeUndefined();
    expect(crash.captures).toHaveLength(1);
  });
});
