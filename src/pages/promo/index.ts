export { ActivityTimer, type TickerWorker, type TickerWorkerLauncher } from './activityTimer';
export { type CreateGamificationControllerOptions, createGamificationController } from './createGamificationController';
export {
  AvailableGamificationState,
  type Colour,
  FormatError,
  GamificationConfig,
  GamificationState,
  GamificationType,
  IconLocation,
  PromoBannerContent,
  PromoIconContent,
  parseGamificationConfig,
  parseHexColour,
  UnavailableGamificationState,
} from './gamificationConfig';
export { GamificationController, type PromoRoutesHolder, setTrackedActivityPaths } from './gamificationController';
export { GamificationRepository } from './gamificationRepository';
export { GAMIFICATION_UUID_KEY, loadOrCreateGamificationUuid, type UuidStore } from './gamificationUuid';
export { bannerSample, iconSample, MockGamificationServer } from './mockGamificationServer';
export { PromoBanner } from './PromoBanner';
export { PromoIcon } from './PromoIcon';
export { PromoOverlay } from './PromoOverlay';
export { openPromoWebDialog, PromoWebDialog, useOpenPromoWebDialog } from './PromoWebDialog';
export { GamificationControllerProvider, useGamificationController } from './promoContext';
export { SpeechBubbleBorder } from './speechBubbleBorder';
