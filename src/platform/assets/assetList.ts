import files from 'virtual:asset-list';

let known: ReadonlySet<string> | null = null;

/** Whether the app's bundle holds a page asset at this path (such as "downloaded_assets/x/index.html"). */
export function bundledAssetExists(assetPath: string): boolean {
  known ??= new Set(files);
  return known.has(assetPath.replace(/^\.?\/+/, ''));
}
