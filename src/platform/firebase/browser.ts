import type { FirebasePort } from './definitions';

/** The browser build carries no Firebase: starting it fails, so no analytics handler is added. */
export class BrowserFirebase implements FirebasePort {
  async start(): Promise<void> {
    throw new Error('Firebase is not available in the browser build');
  }

  async logScreenView(): Promise<void> {
    throw new Error('Firebase is not available in the browser build');
  }
}
