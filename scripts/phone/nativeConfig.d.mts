export const adsAppIdPattern: RegExp;
export const adsAppIdSettings: {
  readonly android: { readonly name: string; readonly sample: string };
  readonly ios: { readonly name: string; readonly sample: string };
};
export const adsSkAdNetworkId: string;
export const androidQuerySchemes: string[];
export const iosQuerySchemes: string[];
export const trackingUsageDescription: string;
export const entitlementsPath: string;

export interface AdsAppIds {
  readonly android: string;
  readonly ios: string;
}
export function resolveAdsAppIds(
  env: Readonly<Record<string, string | undefined>>,
  options: { readonly release: boolean; readonly existing?: Partial<AdsAppIds> },
): { values: AdsAppIds; warnings: string[]; notes: string[]; error: string | null };
export function readProjectAdsAppIds(projectDir: string): Partial<AdsAppIds>;

export const adsMetaName: string;
export const locationUsageDescription: string;
export const instrumentedTestPath: string;
export interface ManifestMetaData {
  readonly element: string;
  readonly index: number;
  readonly name: string | undefined;
  readonly value: string | undefined;
}
export function manifestMetaData(manifest: string): ManifestMetaData[];

export interface AppIdentity {
  appTitle: string;
  applicationId: string;
  builderVersion: string;
  versionName: string;
  versionCode: number;
}
export function readAppIdentity(appConfigSource: string): AppIdentity;

export interface NativeIdentity {
  readonly appName: string;
  readonly applicationId: string;
  readonly versionName: string;
  readonly versionCode: number;
}
export function configureAndroidGradle(text: string, identity: NativeIdentity): string;
export function configureAndroidStrings(text: string, identity: NativeIdentity): string;
export function configureAndroidManifest(text: string, settings: { readonly adsAppId: string }): string;
export function configureInfoPlist(
  text: string,
  settings: { readonly appName: string; readonly adsAppId: string },
): string;
export function configureEntitlements(text: string): string;
export function configurePbxproj(text: string, identity: NativeIdentity): string;
export function configureInstrumentedTest(text: string, identity: { readonly applicationId: string }): string;
export function configureNativeProjects(projectDir: string, identity: NativeIdentity, adsAppIds: AdsAppIds): string[];
