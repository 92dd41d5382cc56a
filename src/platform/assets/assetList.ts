import { shardCount, shardLoaders } from 'virtual:asset-list';
import { loadOnce } from '../../core/retry';
import { shardOfFolder, splitAssetPath } from './assetShards';

// The list grows with the course: it is cut into parts, each loaded when a file of one of its
// folders is first asked about, never with the app.

/** The file names by folder of each part of the list that has loaded. */
const shards: (ReadonlyMap<string, readonly string[]> | undefined)[] = [];
const loaders: (() => Promise<void>)[] = [];

const normalise = (assetPath: string) => assetPath.replace(/^\.?\/+/, '');

function shardOf(path: string): number {
  return shardOfFolder(splitAssetPath(path)[0], shardCount);
}

function loadShard(index: number): Promise<void> {
  loaders[index] ??= loadOnce(async () => {
    const { default: groups } = await shardLoaders[index]();
    shards[index] = new Map(groups.map(([folder, ...names]) => [folder, names]));
  });
  return loaders[index]();
}

/** Whether the list says the bundle holds this file; undefined while its part of the list has not loaded. */
export function bundledAssetListed(assetPath: string): boolean | undefined {
  const path = normalise(assetPath);
  const folders = shards[shardOf(path)];
  if (folders === undefined) return undefined;
  const [folder, name] = splitAssetPath(path);
  return folders.get(folder)?.includes(name) ?? false;
}

/** Loads the parts of the list that answer for these files, ahead of the first question. */
export async function loadBundledAssetListFor(assetPaths: readonly string[]): Promise<void> {
  await Promise.all([...new Set(assetPaths.map((path) => shardOf(normalise(path))))].map(loadShard));
}

/** Whether the app's bundle holds a page asset at this path (such as "downloaded_assets/x/index.html"). */
export async function bundledAssetExists(assetPath: string): Promise<boolean> {
  const path = normalise(assetPath);
  await loadShard(shardOf(path));
  return bundledAssetListed(path) ?? false;
}
