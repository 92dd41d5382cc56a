export function projectFiles(root: string): string[];
export function copyProjectFiles(root: string, files: readonly string[], dest: string): void;
export const playTargetSdk: number;
export const launcherIconSizes: Readonly<Record<string, number>>;

export interface AppRequirements {
  readonly android: readonly { readonly id: string; readonly gradleName: string; readonly projectDir: string }[];
  readonly cordovaAndroid: readonly { readonly id: string; readonly applies: readonly string[] }[];
  readonly ios: readonly { readonly id: string; readonly name: string; readonly path: string }[];
  readonly requiredReasons: readonly { readonly plugin: string; readonly category: string; readonly reason: string }[];
  readonly minSdk: number;
  readonly iosDeploymentTarget: number;
}
export function appRequirements(root: string): AppRequirements;
export function pngInfo(path: string): { width: number; height: number; alpha: boolean } | null;

export interface ProjectCheck {
  readonly name: string;
  readonly run: () => void;
}
export interface CheckResult {
  readonly name: string;
  readonly ok: boolean;
  readonly message: string;
}
export function nativeProjectChecks(where: { readonly root: string; readonly dir: string }): ProjectCheck[];
export function runChecks(checks: readonly ProjectCheck[]): CheckResult[];
