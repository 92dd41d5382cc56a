import './platformPorts';

export { navigatorRateDialogContext, RateDialog, useRateDialogAfterFrame } from './RateDialog';
export {
  type RateAnswer,
  RateAppController,
  type RateAppPorts,
  type RateDialogContext,
  type RateDialogRequest,
  rateDialogTitle,
} from './rateAppController';
export type { RateEvent, RatePreferences } from './rateHelper';
