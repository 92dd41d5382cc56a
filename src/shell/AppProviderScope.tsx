import { type ReactNode, useState } from 'react';
import { languageSourceOverride } from '../services/languages/providers';
import { ProviderScope } from '../ui/providers';

/**
 * The app's outermost provider scope, which serves the globally declared providers. Its one
 * override gives the language source of the configuration (absent in this app).
 */
export function AppProviderScope({ languageSource, children }: { languageSource: unknown; children?: ReactNode }) {
  const [overrides] = useState(() => [languageSourceOverride(languageSource)]);
  return <ProviderScope overrides={overrides}>{children}</ProviderScope>;
}
