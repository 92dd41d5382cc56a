/**
 * The app's asset bundle: the files shipped with the app (public/ in this repository), addressed by
 * paths relative to the bundle's root, such as "downloaded_assets/<page>/file_<time>.pdf".
 */

/** The asset does not exist or could not be read. */
export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
  constructor(
    readonly assetPath: string,
    options?: { cause?: unknown },
  ) {
    super(`Unable to load asset: "${assetPath}".`, options);
  }
}

export interface AssetBundle {
  /** The address under which the web view reaches the asset. */
  urlOf(assetPath: string): string;
  loadText(assetPath: string): Promise<string>;
  loadBytes(assetPath: string): Promise<Uint8Array>;
}
