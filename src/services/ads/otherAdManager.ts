import type { OtherAdUnit } from '../../config/adUnits';

/** Holds the units of the third kind of network; not a page-open handler. */
export class OtherAdManager {
  private static current: OtherAdManager | null = null;

  static get instance(): OtherAdManager {
    OtherAdManager.current ??= new OtherAdManager();
    return OtherAdManager.current;
  }

  static resetInstance(): void {
    OtherAdManager.current = null;
  }

  readonly units: OtherAdUnit[] = [];
}
