import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const moduleId = 'virtual:asset-list';
const resolvedId = `\0${moduleId}`;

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
 * The list of the app's bundled page assets (public/downloaded_assets and public/assets), as the
 * module "virtual:asset-list": a web view asks it whether an asset exists without a request that
 * a server could answer with the app's own page.
 */
export function assetListPlugin(publicDir = 'public'): Plugin {
  return {
    name: 'asset-list',
    resolveId(id) {
      return id === moduleId ? resolvedId : null;
    },
    load(id) {
      if (id !== resolvedId) return null;
      const files = [...listFiles(publicDir, 'downloaded_assets'), ...listFiles(publicDir, 'assets')];
      return `export default ${JSON.stringify(files)};`;
    },
  };
}
