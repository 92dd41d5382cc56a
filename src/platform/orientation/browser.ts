import type { DeviceOrientation, OrientationPort } from './definitions';

/** A browser window turns as it likes: nothing to do. */
export class BrowserOrientation implements OrientationPort {
  async setAllowedOrientations(_orientations: readonly DeviceOrientation[]): Promise<void> {}
}
