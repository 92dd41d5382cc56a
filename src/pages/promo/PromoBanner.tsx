import 'material-icons/iconfont/filled.css';
import { type CSSProperties, useCallback } from 'react';
import { cssColour, type PromoBannerContent } from './gamificationConfig';
import { openPromoWebDialog } from './PromoWebDialog';
import { useGamificationController } from './promoContext';
import { fontFamily } from './promoStyle';

/** The promotional banner card: title with a close control, text and a button to the promotion. */
export function PromoBanner({ content }: { readonly content: PromoBannerContent }) {
  const controller = useGamificationController();
  const onPromoBannerTap = useCallback(() => controller.dismiss(), [controller]);
  const titleStyle: CSSProperties = {
    fontFamily: fontFamily(content.titleFonts),
    fontSize: `${content.titleSize}px`,
    fontWeight: 700,
    color: cssColour(content.titleColor),
  };
  const textStyle: CSSProperties = {
    fontFamily: fontFamily(content.textFonts),
    fontSize: `${content.textSize}px`,
    fontWeight: 400,
    color: cssColour(content.textColor),
  };
  const buttonStyle: CSSProperties = {
    fontFamily: fontFamily(content.textFonts),
    fontSize: `${content.textSize}px`,
    fontWeight: 600,
    color: cssColour(content.buttonTextColor),
    backgroundColor: cssColour(content.buttonColor),
  };
  return (
    <section
      className="promo-banner"
      aria-label="Promotion"
      style={{ backgroundColor: cssColour(content.themeColor) }}
      data-testid="promo-banner"
    >
      <div className="promo-banner__head">
        <div className="promo-banner__title" style={titleStyle}>
          {content.title}
        </div>
        <button type="button" className="promo-banner__close" aria-label="Close" onClick={onPromoBannerTap}>
          <span className="material-icons" aria-hidden="true">
            close
          </span>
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
          onClick={() => openPromoWebDialog(controller, content.url)}
        >
          {content.buttonText}
        </button>
      </div>
    </section>
  );
}
