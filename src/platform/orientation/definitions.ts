/** Which screen orientations the app allows. */

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPort {
  /** Allows exactly these orientations; the list is never empty. */
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
