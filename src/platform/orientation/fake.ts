/*
 * Records each requested set of orientations in call order, copied so that later changes to the
 * caller's list don't alter the record.
 */
import type { DeviceOrientation, OrientationPort } from './definitions';

export class FakeOrientation implements OrientationPort {
  readonly requests: DeviceOrientation[][] = [];

  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}
