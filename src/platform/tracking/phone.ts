import type { AppTrackingTransparencyPlugin } from 'capacitor-plugin-app-tracking-transparency';
import type { TrackingPort } from './definitions';

export function createPhoneTracking(plugin: AppTrackingTransparencyPlugin): TrackingPort {
  return {
    async requestPermission() {
      return (await plugin.requestPermission()).status;
    },
  };
}
