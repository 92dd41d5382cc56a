import { createContext, type ReactNode, useContext } from 'react';
import type { SearchHeaderController } from './searchHeaderController';
import type { SearchResultsController } from './searchResultsController';

const HeaderContext = createContext<SearchHeaderController | null>(null);
const ResultsContext = createContext<SearchResultsController | null>(null);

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
