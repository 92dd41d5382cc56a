/**
 * The system's text size, passed on to the web view that shows the app. The app states its text
 * sizes relative to the root's font size, so a browser's own default font size reaches it without
 * help; on the phones the system's setting has to be handed to the web view.
 */
export interface TextScalePort {
  /** Sets the web view's text to the system's text size as it is now. */
  followSystem(): Promise<void>;
}
