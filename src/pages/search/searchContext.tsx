import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { SearchHeaderController } from './searchHeaderController';
import type { SearchResultsController } from './searchResultsController';

const HeaderContext = createContext<SearchHeaderController | null>(null);
const ResultsContext = createContext<SearchResultsController | null>(null);

/**
 * Makes a state holder when first placed and closes it when removed: the holder lives as long as
 * the view that owns it.
 */
export function useOwnedHolder<H extends { close(): void; readonly isClosed: boolean }>(create: () => H): H {
  const factory = useRef(create);
  factory.current = create;
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    // A holder closed by an earlier unmount (React's development double mount) is made anew.
    if (holder.isClosed) {
      setHolder(factory.current());
      return;
    }
    return () => holder.close();
  }, [holder]);
  return holder;
}

export function SearchHeaderProvider({
  controller,
  children,
}: {
  controller: SearchHeaderController;
  children: ReactNode;
}) {
  return <HeaderContext.Provider value={controller}>{children}</HeaderContext.Provider>;
}

export function SearchResultsProvider({
  controller,
  children,
}: {
  controller: SearchResultsController;
  children: ReactNode;
}) {
  return <ResultsContext.Provider value={controller}>{children}</ResultsContext.Provider>;
}

export function useSearchHeaderController(): SearchHeaderController {
  const controller = useContext(HeaderContext);
  if (!controller) throw new Error('No search header controller above this view');
  return controller;
}

export function useSearchResultsController(): SearchResultsController {
  const controller = useContext(ResultsContext);
  if (!controller) throw new Error('No search results controller above this view');
  return controller;
}
