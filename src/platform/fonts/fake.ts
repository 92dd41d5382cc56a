import type { BaseTextStyle, FamilyTextStyle, FontLoader } from '../../config/textStyles';
import { styleInFamily } from '../../config/textStyles';

/** A font loader for tests: sets the family and counts the look-ups by family. */
export class FakeFontLoader implements FontLoader {
  readonly lookups = new Map<string, number>();

  styleIn(family: string, base: BaseTextStyle): FamilyTextStyle {
    this.lookups.set(family, (this.lookups.get(family) ?? 0) + 1);
    return styleInFamily(family, base);
  }
}
