/*
 * Turns the list of allowed orientations into the one lock value that the screen-orientation
 * plugin takes, then locks the screen with it, or unlocks it when nothing is restricted.
 */
import { type OrientationLockType, ScreenOrientation } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationPort } from './definitions';

/** The lock that allows exactly the given orientations, or null for all four. */
export function orientationLock(orientations: readonly DeviceOrientation[]): OrientationLockType | null {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  const portrait = has('portraitUp') && has('portraitDown');
  const landscape = has('landscapeLeft') && has('landscapeRight');
  // Whole pairs are tested before single orientations: portraitUp with portraitDown gives
  // 'portrait', whereas testing portraitUp first would narrow that to 'portrait-primary'.
  if (portrait && landscape) return null;
  if (portrait) return 'portrait';
  if (landscape) return 'landscape';
  if (has('portraitUp')) return 'portrait-primary';
  if (has('portraitDown')) return 'portrait-secondary';
  if (has('landscapeLeft')) return 'landscape-secondary';
  // Reached with landscapeRight alone. An empty list would end here too, but the port rules it
  // out.
  return 'landscape-primary';
}

/** The phone's orientation through the screen-orientation plugin. */
export class PhoneOrientation implements OrientationPort {
  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLock(orientations);
    if (lock === null) await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: lock });
  }
}
