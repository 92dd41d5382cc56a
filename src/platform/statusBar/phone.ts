import { StatusBar, Style } from '@capacitor/status-bar';
import type { PlatformName } from '../device/definitions';
import type { StatusBarLook, StatusBarPort } from './definitions';

/** The status bar through the status-bar plugin. */
export class PhoneStatusBar implements StatusBarPort {
  constructor(private readonly platform: PlatformName) {}

  async apply(look: StatusBarLook): Promise<void> {
    await StatusBar.setStyle({ style: look.content === 'lightContent' ? Style.Dark : Style.Light });
    // Only Android colours the bar itself; iOS shows the page under it.
    if (this.platform === 'android') await StatusBar.setBackgroundColor({ color: look.background });
  }
}
