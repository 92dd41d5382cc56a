import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { shardCountFor, shardOfFolder, splitAssetPath } from '../src/platform/assets/assetShards.ts';

const moduleId = 'virtual:asset-list';
const resolvedId = `\0${moduleId}`;
/** The module of each part of the list; the last segment names its chunk. */
const partPrefix = `${moduleId}/asset-list-`;

/** Every file under `folder` of `root`, as paths from `root` with forward slashes, sorted. */
export function listFiles(root: string, folder: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const name of names) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else out.push(relative(root, path).split(sep).join('/'));
    }
  };
  walk(join(root, folder));
  return out.sort();
}

/**
 * Files grouped by folder, in order: each group is the folder's path and then the names of the
 * files directly in it. The folder's path is written once, however many files it holds.
 */
export function groupByFolder(files: readonly string[]): string[][] {
  const groups: string[][] = [];
  let current: string[] | null = null;
  for (const file of files) {
    const [folder, name] = splitAssetPath(file);
    if (current?.[0] !== folder) {
      current = [folder];
      groups.push(current);
    }
    current.push(name);
  }
  return groups;
}

/** The file list cut into its parts (see shardOfFolder), each part's folders grouped, in order. */
export function assetListShards(files: readonly string[]): string[][][] {
  const shards: string[][][] = Array.from({ length: shardCountFor(files.length) }, () => []);
  for (const group of groupByFolder(files)) shards[shardOfFolder(group[0], shards.length)].push(group);
  return shards;
}

/**
 * The list of the app's bundled page assets (public/downloaded_assets and public/assets), as the
 * module "virtual:asset-list": a web view asks it whether an asset exists without a request that
 * a server could answer with the app's own page. The list grows with the course, so the module
 * holds only how many parts it has and what loads each: a part, with the files of the folders
 * that fall in it (grouped by folder, in JSON, which is read faster than the same data as
 * script), loads when a file in one of them is first asked about.
 */
export function assetListPlugin(publicDir = 'public'): Plugin {
  let shards: string[][][] | null = null;
  const list = () => {
    shards ??= assetListShards([...listFiles(publicDir, 'downloaded_assets'), ...listFiles(publicDir, 'assets')]);
    return shards;
  };
  return {
    name: 'asset-list',
    buildStart() {
      shards = null;
    },
    resolveId(id) {
      return id === moduleId || id.startsWith(partPrefix) ? `\0${id}` : null;
    },
    load(id) {
      if (id === resolvedId) {
        const loaders = list().map((_, i) => `() => import(${JSON.stringify(`${partPrefix}${i}`)})`);
        return `export const shardCount = ${loaders.length};\nexport const shardLoaders = [${loaders.join(', ')}];\n`;
      }
      if (!id.startsWith(`\0${partPrefix}`)) return null;
      const shard = list()[Number(id.slice(partPrefix.length + 1))] ?? [];
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(shard))});`;
    },
  };
}
