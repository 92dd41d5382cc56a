import { type AssetBundle, AssetNotFoundError } from './definitions';

type Fetch = (input: string) => Promise<Response>;

/**
 * Reads assets over HTTP from where the app itself is served: the page's base in the browser, the
 * web view's bundle on phones.
 */
export function webAssetBundle(
  baseUrl: () => string = () => document.baseURI,
  fetchFn: Fetch = (input) => fetch(input),
): AssetBundle {
  const urlOf = (assetPath: string) => new URL(assetPath.replace(/^\/+/, ''), baseUrl()).href;
  const load = async (assetPath: string): Promise<Response> => {
    let response: Response;
    try {
      response = await fetchFn(urlOf(assetPath));
    } catch (error) {
      throw new AssetNotFoundError(assetPath, { cause: error });
    }
    if (!response.ok) throw new AssetNotFoundError(assetPath, { cause: new Error(`HTTP ${response.status}`) });
    return response;
  };
  return {
    urlOf,
    loadText: async (assetPath) => (await load(assetPath)).text(),
    loadBytes: async (assetPath) => new Uint8Array(await (await load(assetPath)).arrayBuffer()),
  };
}
