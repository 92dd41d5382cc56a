import { createContext, type ReactNode, useContext } from 'react';
import type { GamificationController } from './gamificationController';

const GamificationControllerContext = createContext<GamificationController | null>(null);

/** Hands the app-wide promotional controller to the views below (the root view does this). */
export function GamificationControllerProvider({
  controller,
  children,
}: {
  readonly controller: GamificationController;
  readonly children?: ReactNode;
}) {
  return <GamificationControllerContext.Provider value={controller}>{children}</GamificationControllerContext.Provider>;
}

/** The controller provided above; a view placed without one is a wiring fault. */
export function useGamificationController(): GamificationController {
  const controller = useContext(GamificationControllerContext);
  if (!controller) throw new Error('No GamificationController is provided above this view');
  return controller;
}
