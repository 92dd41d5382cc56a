/** Hands URLs to other apps: the browser, the mail app, the phone, the store. */
export interface UrlLauncherPort {
  /** Whether some app can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL in the app that the platform picks for it. */
  open(url: string): Promise<void>;
}
