import './platformPorts';

export {
  type RateAnswer,
  RateAppController,
  type RateAppPorts,
  type RateDialogContext,
  type RateDialogRequest,
  rateDialogTitle,
} from './rateAppController';
export type { RateEvent, RatePreferences } from './rateHelper';
