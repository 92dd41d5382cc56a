/**
 * When the app asks the user to rate it: once a day has passed since the first run, again a day
 * after each put-off, never after a rating or a refusal.
 */
import type { RateAppSettings } from '../../config/appConfig';
import { devLog } from '../../core/diagnostics';
import type { AppReview } from '../../platform/review/definitions';
import {
  type Clock,
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RateHelper,
  type RatePreferences,
} from './rateHelper';

export const rateDialogTitle = 'Rate app';

/** How the rate dialog was closed: by one of its buttons, or without one (outside tap, back). */
export type RateAnswer = 'rate' | 'no' | 'later' | 'dismissed';

/** What the dialog shows, and where it sends its answer (only the first answer counts). */
export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  answer(answer: RateAnswer): void;
  /** The dialog could not be shown: nothing is answered, and a later check may show it. */
  notShown(): void;
}

/** The view context that asks for the dialog: it shows the dialog above the app. */
export interface RateDialogContext {
  showRateDialog(request: RateDialogRequest): void;
}

export interface RateAppPorts {
  readonly preferences: RatePreferences;
  readonly review: AppReview;
  readonly clock: Clock;
}

export class RateAppController {
  private static shared: RateAppController | undefined;
  /** Makes the ports of the shared instance; installed by the app's wiring. */
  static platformPorts: (() => RateAppPorts) | undefined;

  /** The shared instance, made on first use. */
  static get instance(): RateAppController {
    if (!RateAppController.shared) {
      const ports = RateAppController.platformPorts;
      if (!ports) throw new Error('RateAppController: no platform ports installed');
      RateAppController.shared = new RateAppController(ports());
    }
    return RateAppController.shared;
  }

  /** Replaces the shared instance (tests); without an argument the next use makes a new one. */
  static resetInstance(next?: RateAppController): void {
    RateAppController.shared = next;
  }

  rateHelper: RateHelper | undefined;
  settings: RateAppSettings | undefined;
  ready = false;
  /** How many asks were decided after the set-up: a dialog shown, one already open, or not due. */
  decisionCount = 0;
  private dialogOpen = false;
  private markReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => {
    this.markReady = resolve;
  });

  constructor(private readonly ports: RateAppPorts) {}

  /** Sets the dialog up from the configuration; a second call changes nothing. */
  init(config: { readonly rateApp: RateAppSettings }): void {
    if (this.settings) return;
    const settings = config.rateApp;
    this.settings = settings;
    if (!settings.enabled) return;
    const helper = new RateHelper({
      store: this.ports.preferences,
      clock: this.ports.clock,
      prefix: 'rateApp_',
      androidStoreId: settings.storeId,
      iosStoreId: '',
      conditions: [
        new MinimumDaysCondition(settings.minimumDays, settings.remindDays),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
    });
    this.rateHelper = helper;
    helper.init().then(
      () => {
        this.ready = true;
        this.markReady();
      },
      (error: unknown) => devLog('Rate dialog set-up failed', { name: 'rate', error }),
    );
  }

  /** Completes once the set-up has read the stored state; never when the dialog is switched off. */
  whenReady(): Promise<void> {
    return this.readyPromise;
  }

  /** Whether a rate dialog (or the system's review prompt) is open now. */
  get isDialogOpen(): boolean {
    return this.dialogOpen;
  }

  /**
   * Shows the rate dialog in `context` when the dialog is enabled and set up and every condition
   * is met. While a dialog is open, further checks do nothing, so only one is ever open.
   */
  maybeShowDialog(context: RateDialogContext | null | undefined): void {
    const helper = this.rateHelper;
    if (!this.settings?.enabled || !this.ready || !helper || !context) return;
    this.decisionCount++;
    if (this.dialogOpen || !helper.shouldOpenDialog()) return;
    this.dialogOpen = true;
    const review = this.ports.review;
    if (review.systemPromptAvailable) {
      helper.raise('nativeReview');
      review
        .requestSystemPrompt()
        .catch((error: unknown) => devLog('Review prompt failed', { name: 'rate', error }))
        .finally(() => {
          this.dialogOpen = false;
        });
      return;
    }
    let answered = false;
    context.showRateDialog({
      title: rateDialogTitle,
      message: this.settings.message,
      answer: (answer) => {
        if (answered) return;
        answered = true;
        this.dialogOpen = false;
        this.onAnswer(helper, answer);
      },
      notShown: () => {
        if (answered) return;
        answered = true;
        this.dialogOpen = false;
      },
    });
    helper.raise('dialogOpen');
  }

  private onAnswer(helper: RateHelper, answer: RateAnswer): void {
    switch (answer) {
      case 'rate':
        helper.raise('rate');
        this.ports.review
          .openStorePage({ android: helper.androidStoreId, ios: helper.iosStoreId })
          .catch((error: unknown) => devLog('Store page could not be opened', { name: 'rate', error }));
        return;
      case 'no':
        helper.raise('no');
        return;
      case 'later':
      case 'dismissed':
        helper.raise('later');
        return;
    }
  }
}
