import { Capacitor } from '@capacitor/core';
import { browserTemporaryFiles } from './browser';
import type { TemporaryFiles } from './definitions';
import { phoneTemporaryFiles } from './phone';

export * from './definitions';

export const temporaryFiles: TemporaryFiles = Capacitor.isNativePlatform()
  ? phoneTemporaryFiles
  : browserTemporaryFiles;
