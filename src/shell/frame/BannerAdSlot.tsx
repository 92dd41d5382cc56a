/**
 * The banner strip at the bottom of a page frame, and the view of one banner.
 */
import { type CSSProperties, createContext, useEffect, useReducer, useRef, useState } from 'react';
import { StateHolder } from '../../core/stateHolder';
import type { AdsPort } from '../../platform/ads/definitions';
import {
  BannerAdController,
  BannerManager,
  type BannerPage,
  bannerHeight,
  bannerWidth,
  chooseBannerUnit,
} from '../../services/ads/bannerManager';

/** The slot's own state: one fixed value that nothing changes. */
export type BannerSlotState = Readonly<Record<string, never>>;

class BannerSlotStateHolder extends StateHolder<BannerSlotState> {}

/** The state holder a banner slot provides to the views below it. */
export const BannerSlotStateContext = createContext<StateHolder<BannerSlotState> | null>(null);

export interface BannerAdSlotProps {
  readonly page: BannerPage;
}

/**
 * The strip with a thin line on its top edge and its spacing, and inside it, centred, the banner
 * of a unit that the page allows; empty when there is none.
 */
export function BannerAdSlot({ page }: BannerAdSlotProps) {
  const [holder] = useState(() => new BannerSlotStateHolder({}));
  const manager = BannerManager.instance;
  const choice = chooseBannerUnit(manager, page);
  const ads = manager.deps?.ads;
  return (
    <BannerSlotStateContext.Provider value={holder}>
      <div className="banner-ad-slot" data-testid="banner-slot">
        {choice && ads ? (
          <BannerAdView key={choice.adUnitId} ads={ads} adUnitId={choice.adUnitId} onImpression={choice.onImpression} />
        ) : null}
      </div>
    </BannerSlotStateContext.Provider>
  );
}

export interface BannerAdViewProps {
  readonly ads: AdsPort;
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

const boxStyle: CSSProperties = {
  width: `${bannerWidth}px`,
  height: `${bannerHeight}px`,
  flex: 'none',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
};

/**
 * One banner: loads when set up, shows the banner in a 320 x 50 box once loaded, nothing at all
 * from the first build after a failed load, and releases the banner when it goes.
 */
export function BannerAdView({ ads, adUnitId, onImpression }: BannerAdViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<BannerAdController | null>(null);
  const impressionRef = useRef(onImpression);
  impressionRef.current = onImpression;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const controller = new BannerAdController(
      ads,
      adUnitId,
      () => impressionRef.current(),
      () => rebuild(),
    );
    controllerRef.current = controller;
    controller.load(boxRef.current);
    return () => {
      controller.dispose();
      if (controllerRef.current === controller) controllerRef.current = null;
    };
  }, [ads, adUnitId]);

  const state = controllerRef.current?.state ?? { loaded: false, failed: false };

  useEffect(() => {
    const controller = controllerRef.current;
    const box = boxRef.current;
    if (!state.loaded || !controller || !box) return;
    return controller.bannerAd.attach(box);
  }, [state.loaded]);

  if (state.failed) return null;
  return <div ref={boxRef} className="banner-ad-view" data-testid="banner-box" style={boxStyle} />;
}
