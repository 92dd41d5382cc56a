import { checkPlainFileName, type TemporaryFiles } from './definitions';

const folder = '/cache';

/** The browser has no file system for pages: the files live in memory for the page's life. */
const files = new Map<string, Blob>();

/** The content of a file written here, by its path. */
export function browserTemporaryFile(path: string): Blob | undefined {
  return files.get(path);
}

export const browserTemporaryFiles: TemporaryFiles = {
  directoryPath: async () => folder,
  async writeFile(fileName, bytes) {
    checkPlainFileName(fileName);
    const path = `${folder}/${fileName}`;
    files.set(path, new Blob([bytes.slice()]));
    return path;
  },
};
