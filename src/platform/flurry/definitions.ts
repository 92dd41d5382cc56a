/**
 * Flurry Analytics. Only Android and iOS have a Flurry SDK; the app's phone builds carry a native
 * plugin named "Flurry" that hands these calls to it. No call is waited for by the app.
 */
export interface FlurryPort {
  /** Whether the platform has the Flurry SDK. */
  readonly available: boolean;
  /** Builds and starts the client with the platform's API key and the settings given. */
  start(settings: FlurryStartSettings): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

export interface FlurryStartSettings {
  readonly apiKey: string;
  readonly reportLocation: boolean;
  /** Whether time in the background counts in the session metrics. */
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
}
