/** Asking for a review: the system's own review prompt, or the app's page in the store. */

export interface StoreIds {
  /** The Android application id. */
  readonly android: string;
  /** The App Store's numeric app id; empty when not known. */
  readonly ios: string;
}

export interface AppReview {
  /** Whether the system's own review prompt is offered here (iOS; not Android, not browsers). */
  readonly systemPromptAvailable: boolean;
  /** Asks the system to show its review prompt; the system decides whether it does. */
  requestSystemPrompt(): Promise<void>;
  /** Opens the app's page in the platform's store. */
  openStorePage(ids: StoreIds): Promise<void>;
}

/** The app's page on the web store of Android apps. */
export function playStoreWebUrl(androidId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`;
}

/** The Android store app's link to the app's page. */
export function playStoreAppUrl(androidId: string): string {
  return `market://details?id=${encodeURIComponent(androidId)}`;
}

/** The App Store's page of the app, or null without a numeric id. */
export function appStoreUrl(iosId: string): string | null {
  return /^\d+$/.test(iosId) ? `https://apps.apple.com/app/id${iosId}?action=write-review` : null;
}
