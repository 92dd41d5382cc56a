/*
 * Connects the pause, resume and back events of the Capacitor app plugin to the lifecycle port.
 * Each pause or resume listener gets its own plugin subscription, while the back listeners share
 * one, because a single answer must decide whether the app exits.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { devLog } from '../../core/diagnostics';
import { type AppLifecyclePort, type BackPressListener, dispatchBackPress, type Unsubscribe } from './definitions';

/**
 * The plugin gives its handle asynchronously, so removal waits for it: a listener dropped before
 * the subscription is ready is still removed afterwards. A failed subscription is logged here; the
 * empty catch below keeps the same rejection from surfacing again as unhandled.
 */
function listen(handle: Promise<PluginListenerHandle>, what: string): Unsubscribe {
  handle.catch((error: unknown) => devLog(`App lifecycle: no ${what} events`, { error }));
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    handle.then((h) => h.remove()).catch(() => {});
  };
}

/** The phone's lifecycle through the app plugin. A back press that no listener uses closes the app. */
export class PhoneAppLifecycle implements AppLifecyclePort {
  private readonly backListeners: BackPressListener[] = [];
  private backSubscribed = false;

  onPause(listener: () => void): Unsubscribe {
    return listen(App.addListener('pause', listener), 'pause');
  }

  onResume(listener: () => void): Unsubscribe {
    return listen(App.addListener('resume', listener), 'resume');
  }

  onBackPress(listener: BackPressListener): Unsubscribe {
    // The shared subscription is made on first use and then kept. Once the last listener has been
    // removed, a press finds an empty list and exits the app.
    if (!this.backSubscribed) {
      this.backSubscribed = true;
      listen(
        App.addListener('backButton', () => {
          // The copy keeps the walk steady when a listener removes itself or another during the
          // press.
          if (!dispatchBackPress([...this.backListeners])) {
            App.exitApp().catch((error: unknown) => devLog('App lifecycle: exit failed', { error }));
          }
        }),
        'back button',
      );
    }
    this.backListeners.push(listener);
    return () => {
      const i = this.backListeners.indexOf(listener);
      if (i >= 0) this.backListeners.splice(i, 1);
    };
  }
}
