import type { PageConfig } from '../../config';
import { devLog } from '../../core/diagnostics';
import type { FirebasePort } from '../../platform/firebase/definitions';
import type { PageOpenHandler } from '../navigation/pageOpening';

/** The preference that switches Firebase Analytics' screen reports off (absent: on). */
export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Reports each page that opens to Firebase Analytics as a screen view, while `enabled`. It never
 * takes an opening over.
 */
export class FirebaseAnalyticsHandler implements PageOpenHandler {
  enabled = true;
  /** Completes once `enabled` has been set from the preferences. */
  readonly ready: Promise<void>;

  constructor(
    private readonly firebase: FirebasePort,
    preferences: { getBool(key: string): Promise<boolean | null> },
  ) {
    this.ready = preferences.getBool(FIREBASE_ANALYTICS_ENABLED).then(
      (stored) => {
        this.enabled = stored ?? true;
      },
      (error: unknown) => devLog('FIREBASE_ANALYTICS_ENABLED could not be read', { error }),
    );
  }

  async onPageOpen(_page: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onPageOpened(page: PageConfig): void {
    if (!this.enabled) return;
    this.firebase
      .logScreenView(page.screenName, page.kindName)
      .catch((error: unknown) => devLog('Firebase screen view failed', { error }));
  }
}
