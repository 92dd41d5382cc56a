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

// The feed and PDF pages bring their parsers and renderers: they load when such a page first opens.
const FeedPage = lazy(() => import('../pages/feed/FeedPage').then((m) => ({ default: m.FeedPage })));
const PdfDocumentsPage = lazy(() =>
  import('../pages/pdf/PdfDocumentsPage').then((m) => ({ default: m.PdfDocumentsPage })),
);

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
