import { renderToString } from 'react-dom/server';
import { FakeCrashReporting } from '../../platform/crashReporting/fake';
import { FakeDevice } from '../../platform/device/fake';
import { fontLoader } from '../../platform/fonts';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake';
import { FakeOrientation } from '../../platform/orientation/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakePush } from '../../platform/push/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { AppView, configOfThisBuild } from '../AppView';
import { AppServices } from '../appServices';
import { NavigationService } from '../navigation/navigationService';

/**
 * The app's first screen as markup, rendered by the build into the app's page: the same view that
 * start-up attaches, from this build's configuration alone. The ports it is given answer nothing
 * (no stored preference, no device fact), so no outside input reaches the markup; the first
 * screen reads none of them when it renders.
 */
export function renderFirstScreen(): string {
  const config = configOfThisBuild(fontLoader);
  const deps = {
    navigationService: new NavigationService(),
    crashReporting: new FakeCrashReporting(),
    orientation: new FakeOrientation(),
    device: new FakeDevice(),
    lifecycle: new FakeAppLifecycle(),
    push: new FakePush(),
    urlLauncher: new FakeUrlLauncher(),
  };
  return renderToString(<AppView config={config} services={new AppServices(new FakePreferences())} deps={deps} />);
}
