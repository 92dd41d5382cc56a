import type { PageConfig } from '../../config';
import { devLog } from '../../core/diagnostics';
import { logAnalyticsEvent } from '../../services/analytics/eventLog';
import { captureErrorWithHint, stackTraceOf } from '../../services/crashReporting/captureErrorWithHint';
import type { PageNavigator, PageOpener, PageOpenHandler } from '../../services/navigation/pageOpening';

export type { PageOpenHandler } from '../../services/navigation/pageOpening';

export interface NavigationServiceDeps {
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
  readonly captureErrorWithHint: (
    error: unknown,
    stackTrace: string | undefined,
    label: string,
    text: string,
  ) => Promise<void>;
}

const defaultDeps: NavigationServiceDeps = { logEvent: logAnalyticsEvent, captureErrorWithHint };

/** The text form of a page definition in crash reports. */
export function pageText(page: PageConfig): string {
  return `${page.kindName}(route: ${page.route}, title: ${page.title})`;
}

/** Pushes the page's route by name; the pushed route's result is not used. */
function pushPageRoute(page: PageConfig, navigator: PageNavigator): void {
  navigator.pushNamed(page.route).catch(() => {});
}

/** The single way to open a configured page: the page-open handlers first, then the push. */
export class NavigationService implements PageOpener {
  private static shared: NavigationService | null = null;

  /** The app's one navigation service, made on first use. */
  static get instance(): NavigationService {
    NavigationService.shared ??= new NavigationService();
    return NavigationService.shared;
  }

  /** Forgets the shared instance (tests). */
  static resetInstance(): void {
    NavigationService.shared = null;
  }

  private readonly handlerList: PageOpenHandler[] = [];

  constructor(private readonly deps: NavigationServiceDeps = defaultDeps) {}

  /** The handlers, in the order in which they are asked. */
  get handlers(): readonly PageOpenHandler[] {
    return this.handlerList;
  }

  /** Appends a handler; handlers are never removed. */
  addHandler(handler: PageOpenHandler): void {
    this.handlerList.push(handler);
  }

  /**
   * Opens `page` on `navigator`: runs the handlers, then pushes the page's route by name. Starts at
   * once and needs no waiting for; failures end in a crash report. The answer settles when the
   * opening has ended: the route pushed (after a handler that took over has gone on), or the push
   * failed.
   */
  openPage(page: PageConfig, navigator: PageNavigator): Promise<void> {
    return new Promise<void>((ended) => {
      void this.runPageOpenHandlers(page, () => {
        try {
          pushPageRoute(page, navigator);
        } finally {
          ended();
        }
      });
    });
  }

  /**
   * Asks every handler in turn, waiting for each answer; the handlers appended during the walk are
   * asked from the next opening on. When none took over, the opening goes on at once. The opening
   * goes on at most once, whatever the handlers do.
   */
  async runPageOpenHandlers(page: PageConfig, continuation: () => void): Promise<void> {
    let done = false;
    const proceed = () => {
      if (done) return;
      done = true;
      this.logNavigationAndContinue(page, continuation);
    };
    const handlers = [...this.handlerList];
    let takenOver = false;
    try {
      for (const handler of handlers) {
        if (await handler.onPageOpen(page, proceed)) takenOver = true;
      }
    } catch (error) {
      await this.deps.captureErrorWithHint(
        error,
        stackTraceOf(error),
        'exception',
        `Error when navigating to ${pageText(page)}`,
      );
    }
    // A handler that took over goes on by itself, also when a later handler failed.
    if (!takenOver) proceed();
  }

  /** Logs "v3-navigation", tells every handler that the page opens, then runs the continuation. */
  private logNavigationAndContinue(page: PageConfig, continuation: () => void): void {
    try {
      // The event is sent and forgotten: an analytics client that fails keeps no page from opening.
      try {
        this.deps.logEvent('v3-navigation', { to: page.kindName });
      } catch (error) {
        devLog('The navigation event could not be logged', { error });
      }
      for (const handler of [...this.handlerList]) {
        try {
          const notice = handler.onPageOpened(page);
          if (notice) notice.catch((error: unknown) => devLog('A page-open notice failed', { error }));
        } catch (error) {
          devLog('A page-open notice failed', { error });
        }
      }
      continuation();
    } catch (error) {
      void this.deps.captureErrorWithHint(
        error,
        stackTraceOf(error),
        'exception',
        `Error when navigating to ${pageText(page)}`,
      );
    }
  }
}
