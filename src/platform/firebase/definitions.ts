/** Firebase: the default app's start, and Analytics. */
export interface FirebasePort {
  /**
   * Starts the default Firebase app with the platform's own settings (the platform's Firebase
   * configuration file); fails when Firebase is not available.
   */
  start(): Promise<void>;
  /** Records that a screen has been opened. */
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
