import '@ionic/core/css/core.css';
import { initialize } from '@ionic/core/components';

let initialized = false;

/** Sets Ionic up once, in Material mode on every platform so that the app looks the same everywhere. */
export function ensureIonic(): void {
  if (initialized) return;
  initialized = true;
  initialize({ mode: 'md', animated: true, swipeBackEnabled: false, hardwareBackButton: false });
}
