/*
 * Asks for a review either through the in-app review plugin or by opening a store page with the
 * app launcher, choosing the store by platform.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { type AppReview, appStoreUrl, playStoreAppUrl, playStoreWebUrl } from './definitions';

async function openUrl(url: string): Promise<boolean> {
  const { completed } = await AppLauncher.openUrl({ url });
  return completed;
}

/** The system review prompt on iOS; the store app's page of the app on Android. */
export const phoneAppReview: AppReview = {
  systemPromptAvailable: Capacitor.getPlatform() === 'ios',
  async requestSystemPrompt() {
    await InAppReview.requestReview();
  },
  async openStorePage(ids) {
    if (Capacitor.getPlatform() === 'ios') {
      const url = appStoreUrl(ids.ios);
      // The link is null unless the id is all digits, so an unknown id rejects here before
      // anything is opened.
      if (!url) throw new Error('No App Store id to open');
      await openUrl(url);
      return;
    }
    // A launch that rejects and one that reports not completed are treated alike: either way the
    // web store page is opened instead.
    const opened = await openUrl(playStoreAppUrl(ids.android)).catch(() => false);
    if (!opened) await openUrl(playStoreWebUrl(ids.android));
  },
};
