import { Capacitor } from '@capacitor/core';
import { BrowserUrlLauncher } from './browser';
import type { UrlLauncherPort } from './definitions';
import { PhoneUrlLauncher } from './phone';

export type { UrlLauncherPort } from './definitions';

export const urlLauncher: UrlLauncherPort = Capacitor.isNativePlatform()
  ? new PhoneUrlLauncher()
  : new BrowserUrlLauncher(window);
