import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/pages';
import { OverlayErrorBoundary } from '../navigation/RouteErrorBoundary';
import { useFrameSlots } from './frameSlots';
import { PageFrame } from './PageFrame';
import './frame.css';

export interface PageScaffoldProps {
  readonly page: PageConfig;
  readonly body: ReactNode;
}

/** The common frame of every page: theme, background, app bar, drawer, bottom area and overlay. */
export function PageScaffold({ page, body }: PageScaffoldProps) {
  const slots = useFrameSlots();
  return (
    <PageFrame page={page} label={page.pageTypeName}>
      {slots.searchLayer(
        page,
        body,
        // Drawn over the app bar and the body; the keyboard reaches it before the page's content.
        <div className="page-frame__overlay">
          <OverlayErrorBoundary screen={`${page.route} overlay`}>{slots.overlay(page)}</OverlayErrorBoundary>
        </div>,
      )}
    </PageFrame>
  );
}
