import './promo.css';
import { useStateHolder } from '../../ui/hooks';
import { GamificationType, PromoBannerContent, PromoIconContent } from './gamificationConfig';
import { PromoBanner } from './PromoBanner';
import { PromoIcon } from './PromoIcon';
import { useGamificationController } from './promoContext';

/**
 * The top layer of a page's body: the promotion, when the controller has one for this page's
 * route, as a banner near the top or an icon near the bottom.
 */
export function PromoOverlay({ pageRoute }: { readonly pageRoute: string }) {
  const controller = useGamificationController();
  const state = useStateHolder(controller);
  if (state.kind !== 'available') return null;
  const { config } = state;
  if (!config.activityPaths.includes(pageRoute)) return null;
  if (config.type === GamificationType.banner && config.content instanceof PromoBannerContent) {
    return (
      <div className="promo-overlay">
        <div className="promo-overlay__banner-slot">
          <PromoBanner content={config.content} />
        </div>
      </div>
    );
  }
  if (config.type === GamificationType.icon && config.content instanceof PromoIconContent) {
    return (
      <div className="promo-overlay">
        <div className="promo-overlay__icon-slot">
          <PromoIcon content={config.content} />
        </div>
      </div>
    );
  }
  return null;
}
