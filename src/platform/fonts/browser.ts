// Latin faces only, in the weights the app draws: Roboto 300 (the text theme), 400, 500 and 700,
// Lato 700 (tiles and app bar titles).
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-700.css';
import type { BaseTextStyle, FamilyTextStyle, FontLoader } from '../../config/textStyles';
import { styleInFamily } from '../../config/textStyles';

/**
 * Fonts in a web page: the families are declared by the bundled CSS above; the first style of a
 * family, weight and slant asks the browser to load that face so that it is ready when drawn.
 */
export class BrowserFontLoader implements FontLoader {
  private readonly requested = new Set<string>();

  styleIn(family: string, base: BaseTextStyle): FamilyTextStyle {
    const style = styleInFamily(family, base);
    const key = `${style.slant} ${style.weight} ${family}`;
    if (!this.requested.has(key)) {
      this.requested.add(key);
      const fonts = typeof document === 'undefined' ? undefined : document.fonts;
      fonts?.load(`${style.slant} ${style.weight} 16px '${family}'`).catch(() => {
        // The fallback family is drawn instead.
      });
    }
    return style;
  }
}
