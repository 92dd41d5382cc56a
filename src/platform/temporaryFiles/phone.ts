import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkPlainFileName, type TemporaryFiles } from './definitions';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The app's cache directory, through the file system plugin. */
export const phoneTemporaryFiles: TemporaryFiles = {
  async directoryPath() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async writeFile(fileName, bytes) {
    checkPlainFileName(fileName);
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      directory: Directory.Cache,
      data: toBase64(bytes),
      recursive: true,
    });
    return uri;
  },
};
