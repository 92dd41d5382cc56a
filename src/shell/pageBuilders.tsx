import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type {
  AboutPageConfig,
  AnyRouteEntry,
  DashboardPageConfig,
  FeedPageConfig,
  PdfPageConfig,
  RouteEntryKind,
  WebContentPageConfig,
} from '../config';
import { withRetries } from '../core/retry';
import { PageBodyFrame } from '../pages/about/AboutPage';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { WebContentPage } from '../pages/web/WebContentPage';
import { useRetryAttempt } from '../ui/ErrorBoundary';
import { useAppConfig } from './appContext';

/** The page definition of each route-entry kind. */
export interface PageOfKind {
  webContent: WebContentPageConfig;
  feed: FeedPageConfig;
  pdf: PdfPageConfig;
  about: AboutPageConfig;
  dashboard: DashboardPageConfig;
}

/**
 * The code of a page that loads when the page is first shown. A load that fails is tried again a
 * few times with a growing wait; when the last try fails too, the route's error panel shows, and
 * its "Try again" loads afresh.
 */
export class LazyPageLoader<P extends object> {
  private current: { attempt: number; Page: ComponentType<P> } | null = null;
  private failedAttempt: number | null = null;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  /** The page's view for this drawing attempt of its error boundary. */
  component(attempt: number): ComponentType<P> {
    // A failed load stays failed within one attempt (React may render again at once); a retry of
    // the error boundary starts a new load.
    if (!this.current || (this.failedAttempt !== null && this.failedAttempt !== attempt)) {
      this.failedAttempt = null;
      this.current = { attempt, Page: this.fresh(attempt) };
    }
    return this.current.Page;
  }

  private fresh(attempt: number): ComponentType<P> {
    return lazy(() =>
      withRetries(this.load).then(
        (component) => ({ default: component }),
        (error: unknown) => {
          this.failedAttempt = attempt;
          throw error;
        },
      ),
    );
  }
}

function LazyPageCode<P extends object>({ loader, props }: { loader: LazyPageLoader<P>; props: P }) {
  const Page = loader.component(useRetryAttempt());
  return <Page {...props} />;
}

/** A page whose code loads on first use: a blank busy page until it has come. */
function LazyPageView<P extends object>(props: { loader: LazyPageLoader<P>; props: P }) {
  return (
    <Suspense fallback={<div className="page-loading" aria-busy="true" />}>
      <LazyPageCode {...props} />
    </Suspense>
  );
}

// The feed and PDF pages bring their parsers and renderers: they load when such a page first opens.
const feedPageLoader = new LazyPageLoader(() => import('../pages/feed/FeedPage').then((m) => m.FeedPage));
const pdfPageLoader = new LazyPageLoader(() => import('../pages/pdf/PdfDocumentsPage').then((m) => m.PdfDocumentsPage));

function FeedPage(props: { page: FeedPageConfig }) {
  return <LazyPageView loader={feedPageLoader} props={props} />;
}

function PdfDocumentsPage(props: { page: PdfPageConfig }) {
  return <LazyPageView loader={pdfPageLoader} props={props} />;
}

/** The page view of each route-entry kind, given that kind's page definition. */
export const pageBuilders: { readonly [K in RouteEntryKind]: ComponentType<{ page: PageOfKind[K] }> } = {
  webContent: WebContentPage,
  feed: FeedPage,
  pdf: PdfDocumentsPage,
  about: PageBodyFrame,
  dashboard: DashboardPage,
};

// Only the pages whose code loads later wait in a suspense boundary: the others, the dashboard
// among them, render at once, so that taking over the pre-rendered dashboard is one pass.
function PageView<K extends RouteEntryKind>({ kind, page }: { kind: K; page: PageOfKind[K] }) {
  const Page = pageBuilders[kind] as ComponentType<{ page: PageOfKind[K] }>;
  return <Page page={page} />;
}

/**
 * Builds the page of a route entry: the page of the first configured entry with the same route
 * (the entry itself when there is none), in the view of this entry's kind.
 */
export function PageForRoute({ entry }: { readonly entry: AnyRouteEntry }) {
  const config = useAppConfig();
  const page = (config.routeEntryFor(entry.page.route) ?? entry).page as PageOfKind[typeof entry.kind];
  return <PageView kind={entry.kind} page={page} />;
}

/** The route-table builder of a route entry. */
export function buildPageForRoute(entry: AnyRouteEntry): () => ReactNode {
  return () => <PageForRoute entry={entry} />;
}
