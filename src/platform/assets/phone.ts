import type { AssetBundle } from './definitions';
import { webAssetBundle } from './web';

/** The phone's web view serves the bundled assets at its own origin, so they are read as in the browser. */
export const phoneAssetBundle: AssetBundle = webAssetBundle();
