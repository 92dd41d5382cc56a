import { type CSSProperties, useCallback } from 'react';
import { argbToCss } from '../../config/colours';
import { IconGlyph, MaterialGlyph } from '../../config/icons';
import { Icon } from '../../ui/icon';
import type { PromoBannerContent } from './gamificationConfig';
import { useOpenPromoWebDialog } from './PromoWebDialog';
import { useGamificationController } from './promoContext';
import { promoTextStyle } from './promoStyle';

const closeGlyph = IconGlyph.material(MaterialGlyph.close);

/** The promotional banner card: title with a close control, text and a button to the promotion. */
export function PromoBanner({ content }: { readonly content: PromoBannerContent }) {
  const controller = useGamificationController();
  const openWebDialog = useOpenPromoWebDialog();
  const onPromoBannerTap = useCallback(() => controller.dismiss(), [controller]);
  const titleStyle = promoTextStyle(content.titleFonts, content.titleColor, content.titleSize, 700);
  const textStyle = promoTextStyle(content.textFonts, content.textColor, content.textSize, 400);
  const buttonStyle: CSSProperties = {
    ...promoTextStyle(content.textFonts, content.buttonTextColor, content.textSize, 600),
    backgroundColor: argbToCss(content.buttonColor),
  };
  return (
    <section
      className="promo-banner"
      aria-label="Promotion"
      style={{ backgroundColor: argbToCss(content.themeColor) }}
      data-testid="promo-banner"
    >
      <div className="promo-banner__head">
        <div className="promo-banner__title" style={titleStyle}>
          {content.title}
        </div>
        <button type="button" className="promo-banner__close" aria-label="Close" onClick={onPromoBannerTap}>
          <Icon glyph={closeGlyph} colour={0xff000000} />
        </button>
      </div>
      <div className="promo-banner__text" style={textStyle}>
        {content.text}
      </div>
      <div className="promo-banner__actions">
        <button
          type="button"
          className="promo-banner__button"
          style={buttonStyle}
          onClick={() => openWebDialog(content.url, content.title)}
        >
          {content.buttonText}
        </button>
      </div>
    </section>
  );
}
