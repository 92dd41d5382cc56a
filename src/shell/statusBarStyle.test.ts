import { afterEach, describe, expect, it } from 'vitest';
import { Brightness, buildAppTheme, type SystemBarStyle } from '../config/themes';
import { FakeCrashReporting } from '../platform/crashReporting/fake';
import { FakeFontLoader } from '../platform/fonts/fake';
import { FakeStatusBar } from '../platform/statusBar/fake';
import { crashReportClient } from '../services/crashReporting/captureErrorWithHint';
import { applyStatusBarStyle, statusBarLookOf } from './statusBarStyle';

const appBarStyle = buildAppTheme(new FakeFontLoader()).appBar.systemBar;
const style = (over: Partial<SystemBarStyle>): SystemBarStyle => ({ ...appBarStyle, ...over });

afterEach(() => crashReportClient.reset());

describe('statusBarLookOf', () => {
  it.each([
    // The app bar's own style: black, light status bar, dark icons, light navigation icons.
    ['android', appBarStyle, { background: '#000000', content: 'darkContent' }],
    ['ios', appBarStyle, { background: '#000000', content: 'darkContent' }],
    [
      'android',
      style({ statusBarIconBrightness: Brightness.light }),
      { background: '#000000', content: 'lightContent' },
    ],
    ['ios', style({ statusBarBrightness: Brightness.dark }), { background: '#000000', content: 'lightContent' }],
    // Each platform reads only its own value.
    ['ios', style({ statusBarIconBrightness: Brightness.light }), { background: '#000000', content: 'darkContent' }],
    ['android', style({ colour: 0xff347203 }), { background: '#347203', content: 'darkContent' }],
    ['android', style({ colour: 0x80102030 }), { background: '#80102030', content: 'darkContent' }],
  ] as const)('on %s maps %o to %o', (platform, given, look) => {
    expect(statusBarLookOf(given, platform)).toEqual(look);
  });
});

describe('applyStatusBarStyle', () => {
  it('applies the look on a phone and does nothing in a browser', async () => {
    const bar = new FakeStatusBar();
    await applyStatusBarStyle(bar, appBarStyle, 'web');
    await applyStatusBarStyle(null, appBarStyle, 'android');
    expect(bar.applied).toEqual([]);
    await applyStatusBarStyle(bar, appBarStyle, 'android');
    expect(bar.applied).toEqual([{ background: '#000000', content: 'darkContent' }]);
  });

  it('reports a failing plugin to crash reporting and resolves', async () => {
    const crash = new FakeCrashReporting();
    crashReportClient.set(crash);
    const bar = new FakeStatusBar();
    bar.failWith = new Error('not available');
    await expect(applyStatusBarStyle(bar, appBarStyle, 'ios')).resolves.toBeUndefined();
    expect(crash.captures).toHaveLength(1);
  });
});
