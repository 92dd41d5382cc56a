import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '../../config/colours';
import { IconLocation, type PromoIconContent } from './gamificationConfig';
import { useOpenPromoWebDialog } from './PromoWebDialog';
import { promoTextStyle } from './promoStyle';
import { isSecureWebAddress } from './promoUrl';
import { SpeechBubbleBorder } from './speechBubbleBorder';

/** The promotional icon: a tappable circle with a tinted image, and a title in a speech bubble. */
export function PromoIcon({ content }: { readonly content: PromoIconContent }) {
  const openWebDialog = useOpenPromoWebDialog();
  const iconColour = argbToCss(content.iconColor);
  const themeColour = argbToCss(content.themeColor);
  const circle = (
    <button
      key="circle"
      type="button"
      className="promo-icon__circle"
      aria-label={content.title}
      style={{ backgroundColor: themeColour }}
      onClick={() => openWebDialog(content.url, content.title)}
    >
      <span className="promo-icon__ring" style={{ backgroundColor: themeColour, borderColor: iconColour }}>
        <span className="promo-icon__image">
          {/* Tinted by a shadow of the image's own shape, so no cross-origin pixel access is needed. */}
          <img
            // Only a secure address is fetched; a plain http image is left out.
            src={isSecureWebAddress(content.imageUrl) ? content.imageUrl : undefined}
            alt=""
            width={50}
            height={50}
            style={{ filter: `drop-shadow(50px 0 0 ${iconColour})` }}
          />
        </span>
      </span>
    </button>
  );
  const bubble = (
    <SpeechBubble key="bubble" location={content.location}>
      <span style={promoTextStyle(content.titleFonts, content.titleColor, content.titleSize, 700)}>
        {content.title}
      </span>
    </SpeechBubble>
  );
  const gap = <span key="gap" className="promo-icon__gap" />;
  return (
    <div className="promo-icon" data-testid="promo-icon" data-location={content.location.name}>
      {content.location === IconLocation.left ? [circle, gap, bubble] : [bubble, gap, circle]}
    </div>
  );
}

/** A white bubble in the shape of `SpeechBubbleBorder`, its tail towards the icon. */
function SpeechBubble({ location, children }: { readonly location: IconLocation; readonly children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const margin: CSSProperties = location === IconLocation.left ? { marginLeft: 20 } : { marginRight: 20 };
  const path = new SpeechBubbleBorder(location).getOuterPath({ left: 0, top: 0, ...size });
  return (
    <div ref={ref} className="promo-icon__bubble" style={margin} data-testid="promo-bubble">
      <svg className="promo-icon__bubble-shape" width={size.width} height={size.height} aria-hidden="true">
        <path d={path} fill="#ffffff" />
      </svg>
      <span className="promo-icon__bubble-text">{children}</span>
    </div>
  );
}
