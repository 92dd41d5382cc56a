// The configuration model of the app.

export {
  type AdNetworkStarter,
  AdUnit,
  BannerAdUnit,
  BannerAdUnitBase,
  type BannerUnitManager,
  InterstitialAdUnit,
  InterstitialAdUnitBase,
  type InterstitialUnitManager,
  type LoadedInterstitial,
  OtherAdUnit,
} from './adUnits';
export * from './appConfig';
export * from './appTables';
export * from './colours';
export * from './drawer';
export * from './icons';
export * from './navigation';
export * from './pages';
export * from './routeStrings';
export * from './routes';
export type { AppSettings } from './settings';
export { appSettings, missingSettings, readSettings, settingNames } from './settings';
export * from './themes';
