import { type AppBarStyle, Brightness } from '../config/themes';
import type { PlatformName } from '../platform/device/definitions';
import type { StatusBarLook, StatusBarPort } from '../platform/statusBar/definitions';
import { captureErrorWithHint, stackTraceOf } from '../services/crashReporting/captureErrorWithHint';

function hexColour(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (argb >>> 24) & 0xff;
  const rgb = `${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? `#${rgb}` : `#${hex(a)}${rgb}`;
}

/**
 * The status bar's look while the app bar shows: the app bar's own background under it, and its
 * content from the app bar's system-bar style. Android reads the icon brightness (the brightness of
 * the icons themselves); iOS reads the status-bar brightness (the brightness of what lies under the
 * bar, so a dark one asks for light text). The navigation bar's colour and icons have no
 * counterpart in the status-bar plugin.
 */
export function statusBarLookOf(
  appBar: Pick<AppBarStyle, 'background' | 'systemBar'>,
  platform: Exclude<PlatformName, 'web'>,
): StatusBarLook {
  const style = appBar.systemBar;
  const lightContent =
    platform === 'android'
      ? style.statusBarIconBrightness === Brightness.light
      : style.statusBarBrightness === Brightness.dark;
  return { background: hexColour(appBar.background), content: lightContent ? 'lightContent' : 'darkContent' };
}

/** Styles the phone's status bar; a failure goes to crash reporting and the app goes on. */
export async function applyStatusBarStyle(
  port: StatusBarPort | null,
  appBar: Pick<AppBarStyle, 'background' | 'systemBar'>,
  platform: PlatformName,
): Promise<void> {
  if (!port || platform === 'web') return;
  try {
    await port.apply(statusBarLookOf(appBar, platform));
  } catch (error) {
    await captureErrorWithHint(error, stackTraceOf(error), 'statusBar', 'applying the app bar style');
  }
}
