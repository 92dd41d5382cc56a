import '@ionic/core/css/core.css';
import './pending.css';
import { onReducedMotionChange, prefersReducedMotion } from '../reducedMotion';

interface IonicGlobal {
  readonly config?: { set(key: string, value: unknown): void };
}

let initialized: Promise<void> | null = null;

/**
 * Loads Ionic's runtime and sets it up once, in Material mode on every platform so that the app
 * looks the same everywhere. Nothing of Ionic loads before a view first needs a component.
 *
 * Ionic's components animate unless the system asks for less motion: then its drawer, dialogs,
 * menus and message bars show and leave at once. The switch follows the setting as it changes
 * for what opens next (a drawer already shown once keeps the motion it was first shown with when
 * closed by its own backdrop or Escape; `SideMenu` passes the setting on its own opens and closes).
 */
export function ensureIonic(): Promise<void> {
  initialized ??= import('@ionic/core/components').then(({ initialize }) => {
    initialize({ mode: 'md', animated: !prefersReducedMotion(), swipeBackEnabled: false, hardwareBackButton: false });
    onReducedMotionChange((reduce) => {
      (window as { Ionic?: IonicGlobal }).Ionic?.config?.set('animated', !reduce);
    });
  });
  initialized.catch(() => {
    initialized = null;
  });
  return initialized;
}
