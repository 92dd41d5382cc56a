import type { AssetBundle } from './definitions';
import { webAssetBundle } from './web';

export const browserAssetBundle: AssetBundle = webAssetBundle();
