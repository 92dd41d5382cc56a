/** The kind words of configured routes. */
export type RouteKindWord = 'custompage' | 'website' | 'dashboard' | 'rss' | 'pdfreader';

const configuredRoute = /^\/(custompage|website|dashboard|rss|pdfreader)_(\d{10})_([0-9a-f]{10})$/;

/** The parts of a configured route "/<kind>_<unix seconds>_<10 hex digits>", or undefined. */
export function parseConfiguredRoute(
  route: string,
): { readonly kind: RouteKindWord; readonly createdSeconds: number; readonly id: string } | undefined {
  const m = configuredRoute.exec(route);
  if (!m) return undefined;
  return { kind: m[1] as RouteKindWord, createdSeconds: Number(m[2]), id: m[3] };
}

/** The folder of the asset bundle that holds the assets of all pages. */
export const assetRoot = 'downloaded_assets';

/** A page's asset folder: "downloaded_assets/" and the route without its leading slash. */
export function assetFolderOf(route: string): string {
  return `${assetRoot}/${route.startsWith('/') ? route.slice(1) : route}`;
}

/** The asset path of a local page's HTML file. */
export function localPageLocation(route: string): string {
  return `${assetFolderOf(route)}/index.html`;
}

/** The asset path of a file of a page, such as "file_1638367343419.jpg". */
export function pageAssetPath(route: string, fileName: string): string {
  return `${assetFolderOf(route)}/${fileName}`;
}

/** The route of the about page. */
export const aboutRoute = '/about';
