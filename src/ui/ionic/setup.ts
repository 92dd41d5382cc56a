import '@ionic/core/css/core.css';
import './pending.css';

let initialized: Promise<void> | null = null;

/**
 * Loads Ionic's runtime and sets it up once, in Material mode on every platform so that the app
 * looks the same everywhere. Nothing of Ionic loads before a view first needs a component.
 */
export function ensureIonic(): Promise<void> {
  initialized ??= import('@ionic/core/components').then(({ initialize }) =>
    initialize({ mode: 'md', animated: true, swipeBackEnabled: false, hardwareBackButton: false }),
  );
  initialized.catch(() => {
    initialized = null;
  });
  return initialized;
}
