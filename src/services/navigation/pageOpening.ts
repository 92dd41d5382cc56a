/**
 * How services take part in opening a page. The shell's navigator and navigation service
 * implement these; services receive them from the shell that wires them.
 */
import type { PageConfig } from '../../config';

/** What opening a page needs of a navigator. */
export interface PageNavigator {
  pushNamed(name: string): Promise<unknown>;
}

/**
 * Asked before a page opens. `onPageOpen` answers true when the handler takes the opening over:
 * it keeps `proceed` and calls it itself later (an interstitial calls it when the ad is gone).
 */
export interface PageOpenHandler {
  onPageOpen(page: PageConfig, proceed: () => void): Promise<boolean>;
  /** A notice that the opening goes on now; nobody waits for it. */
  onPageOpened(page: PageConfig): void | Promise<void>;
}

/** The single way to open a configured page: the page-open handlers first, then the push. */
export interface PageOpener {
  openPage(page: PageConfig, navigator: PageNavigator): void;
}
