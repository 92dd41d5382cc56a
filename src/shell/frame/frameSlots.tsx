import { createContext, type ReactNode, useContext } from 'react';
import type { PageConfig } from '../../config/pages';

/**
 * The parts of a page frame that page modules draw: the search layer around the body and the
 * overlay over the page. The root gives them (see `appFrameSlots`), so the frame knows no page module.
 */
export interface FrameSlots {
  /**
   * The page's header with its search, and the body (or the search results under it); `overlay`
   * lies between the two, so that the keyboard reaches it after the header and before the body.
   */
  searchLayer(page: PageConfig, body: ReactNode, overlay?: ReactNode): ReactNode;
  /** What lies over the page's content. */
  overlay(page: PageConfig): ReactNode;
}

const FrameSlotsContext = createContext<FrameSlots | null>(null);

export function FrameSlotsProvider({ slots, children }: { slots: FrameSlots; children: ReactNode }) {
  return <FrameSlotsContext.Provider value={slots}>{children}</FrameSlotsContext.Provider>;
}

export function useFrameSlots(): FrameSlots {
  const slots = useContext(FrameSlotsContext);
  if (!slots) throw new Error('A page frame was drawn outside the app root, which gives its slots');
  return slots;
}
