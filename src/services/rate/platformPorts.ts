import { createPreferencesPort } from '../../platform/preferences';
import { appReview } from '../../platform/review';
import { PreferencesStore } from '../preferences/preferencesStore';
import { RateAppController } from './rateAppController';

// The shared controller opens its own store over the platform's preferences, as its set-up asks.
RateAppController.platformPorts ??= () => ({
  preferences: new PreferencesStore(createPreferencesPort()),
  review: appReview,
  clock: () => Date.now(),
});
