import type { UrlLauncherPort } from './definitions';

const openableSchemes = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

/** The browser opens web addresses in a new tab and hands mail, phone and message links to the system. */
export class BrowserUrlLauncher implements UrlLauncherPort {
  constructor(private readonly win: Window) {}

  async canOpen(url: string): Promise<boolean> {
    try {
      return openableSchemes.includes(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<void> {
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }
}
