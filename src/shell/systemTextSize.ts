import type { AppLifecyclePort, Unsubscribe } from '../platform/lifecycle/definitions';
import type { TextScalePort } from '../platform/textScale/definitions';
import { captureErrorWithHint, stackTraceOf } from '../services/crashReporting/captureErrorWithHint';

/**
 * Keeps the web view's text at the system's text size: at once, and each time the app comes back to
 * the foreground, where the setting may have changed meanwhile. A failure goes to crash reporting
 * (once a run: a plugin that fails fails again on every resume) and the text keeps its size.
 */
export function followSystemTextSize(port: TextScalePort | null, lifecycle: AppLifecyclePort): Unsubscribe {
  if (!port) return () => {};
  let reported = false;
  const follow = async () => {
    try {
      await port.followSystem();
    } catch (error) {
      if (reported) return;
      reported = true;
      await captureErrorWithHint(error, stackTraceOf(error), 'textScale', 'following the system text size');
    }
  };
  void follow();
  return lifecycle.onResume(() => void follow());
}
