import { type AppConfig, appSettings, buildAppConfig } from '../config';
import { createAppStartData, publisherAddresses } from '../config/generated';
import type { FontLoader } from '../config/textStyles';
import { AppProviderScope } from './AppProviderScope';
import { AppRoot, type RootDeps } from './AppRoot';
import type { AppServices } from './appServices';

/** This build's configuration: the app's generated data with this build's settings. */
export function configOfThisBuild(fonts: FontLoader): AppConfig {
  const generatedConfig = createAppStartData({ fonts, addresses: publisherAddresses(appSettings) });
  return buildAppConfig(generatedConfig, appSettings);
}

export interface AppViewProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly deps: RootDeps;
}

/**
 * The view that start-up attaches to the page: the app's provider scope around the root view.
 * The build renders this same view into the page, so that both draw the same first screen.
 */
export function AppView({ config, services, deps }: AppViewProps) {
  return (
    <AppProviderScope languageSource={config.languageSource}>
      <AppRoot config={config} services={services} deps={deps} />
    </AppProviderScope>
  );
}
