import { Record_ } from '../core/record';
import type { PreferencesPort } from '../platform/preferences/definitions';
import { PreferencesStore } from '../services/preferences/preferencesStore';

/** A constant settings record of the service holder; nothing reads its fields. */
export class AppServiceSettings extends Record_ {
  readonly flag = false;
  readonly text1 = '';
  readonly text2 = '';
  readonly text3 = '';
  readonly text4 = '';
  readonly text5 = '';
  readonly text6 = '';
  readonly option1: unknown = undefined;
  readonly option2: unknown = undefined;

  get recordFields() {
    return ['flag', 'text1', 'text2', 'text3', 'text4', 'text5', 'text6', 'option1', 'option2'] as const;
  }
}

/** The app-level service holder, made first at start-up. Making it starts loading the preferences. */
export class AppServices {
  readonly settings = new AppServiceSettings();
  /** The preferences store; its `loaded` completes when the one load of the run is done. */
  readonly preferences: PreferencesStore;

  constructor(preferences: PreferencesPort) {
    this.preferences = new PreferencesStore(preferences);
  }
}
