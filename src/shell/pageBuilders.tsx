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
import { PageBodyFrame } from '../pages/about/AboutPage';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { WebContentPage } from '../pages/web/WebContentPage';
import { useRetryAttempt } from '../ui/ErrorBoundary';
import { useAppConfig } from './appContext';
import { entryForBuild } from './routeTable';

/** The page definition of each route-entry kind. */
export interface PageOfKind {
  webContent: WebContentPageConfig;
  feed: FeedPageConfig;
  pdf: PdfPageConfig;
  about: AboutPageConfig;
  dashboard: DashboardPageConfig;
}

/**
 * A page whose code loads when it is first shown. A load that fails is tried once more; when that
 * fails too, the route's error panel shows, and its "Try again" starts a fresh load.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let failedAttempt: number | null = null;
  const fresh = (attempt: number) =>
    lazy(() =>
      load()
        .catch(() => load())
        .then(
          (component) => ({ default: component }),
          (error: unknown) => {
            failedAttempt = attempt;
            throw error;
          },
        ),
    );
  let current: { attempt: number; Page: ComponentType<P> } | null = null;
  return function LazyPage(props: P) {
    const attempt = useRetryAttempt();
    // A failed load stays failed for this drawing (React may render again at once); a retry of
    // the error boundary loads afresh.
    if (!current || (failedAttempt !== null && failedAttempt !== attempt)) {
      failedAttempt = null;
      current = { attempt, Page: fresh(attempt) };
    }
    const { Page } = current;
    return <Page {...props} />;
  };
}

// The feed and PDF pages bring their parsers and renderers: they load when such a page first opens.
const FeedPage = lazyPage(() => import('../pages/feed/FeedPage').then((m) => m.FeedPage));
const PdfDocumentsPage = lazyPage(() => import('../pages/pdf/PdfDocumentsPage').then((m) => m.PdfDocumentsPage));

/** The page view of each route-entry kind, given that kind's page definition. */
export const pageBuilders: { readonly [K in RouteEntryKind]: ComponentType<{ page: PageOfKind[K] }> } = {
  webContent: WebContentPage,
  feed: FeedPage,
  pdf: PdfDocumentsPage,
  about: PageBodyFrame,
  dashboard: DashboardPage,
};

function PageView<K extends RouteEntryKind>({ kind, page }: { kind: K; page: PageOfKind[K] }) {
  const Page = pageBuilders[kind] as ComponentType<{ page: PageOfKind[K] }>;
  return (
    <Suspense fallback={<div className="page-loading" aria-busy="true" />}>
      <Page page={page} />
    </Suspense>
  );
}

/**
 * Builds the page of a route entry: the page of the first configured entry with the same route
 * (the entry itself when there is none), in the view of this entry's kind.
 */
export function PageForRoute({ entry }: { readonly entry: AnyRouteEntry }) {
  const config = useAppConfig();
  const page = entryForBuild(config.routeEntries, entry).page as PageOfKind[typeof entry.kind];
  return <PageView kind={entry.kind} page={page} />;
}

/** The route-table builder of a route entry. */
export function buildPageForRoute(entry: AnyRouteEntry): () => ReactNode {
  return () => <PageForRoute entry={entry} />;
}
