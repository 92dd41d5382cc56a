import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebasePort } from './definitions';

/**
 * Firebase on phones. The native SDK sets the default app up from the platform's configuration
 * file when the app starts; asking Analytics for its app-instance id checks that it is there.
 * The plugin is loaded only here, so its web fallback never enters the browser build's path.
 */
export class PhoneFirebase implements FirebasePort {
  private plugin: Promise<FirebaseAnalyticsPlugin> | null = null;

  private analytics(): Promise<FirebaseAnalyticsPlugin> {
    this.plugin ??= import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);
    return this.plugin;
  }

  async start(): Promise<void> {
    const analytics = await this.analytics();
    await analytics.getAppInstanceId();
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    const analytics = await this.analytics();
    await analytics.logEvent({
      name: 'screen_view',
      params: { screen_name: screenName, screen_class: screenClass },
    });
  }
}
