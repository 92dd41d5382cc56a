import { Capacitor } from '@capacitor/core';
import { browserAssetBundle } from './browser';
import type { AssetBundle } from './definitions';
import { phoneAssetBundle } from './phone';

export * from './definitions';

export const assetBundle: AssetBundle = Capacitor.isNativePlatform() ? phoneAssetBundle : browserAssetBundle;
