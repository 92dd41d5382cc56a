/**
 * Temporary files: files in the app's own cache folder, which the system may clear. Files are named
 * by a plain file name; a name with a folder part is refused, so nothing is written outside it.
 */

export interface TemporaryFiles {
  /** The path of the cache folder. */
  directoryPath(): Promise<string>;
  /**
   * Writes the bytes to the file of that name in the cache folder, creating it or replacing its
   * content, and answers the file's path: the folder's path, "/" and the name.
   */
  writeFile(fileName: string, bytes: Uint8Array): Promise<string>;
}

/** True for a name that stays inside its folder: no separators, not "." or "..", no control characters. */
export function isPlainFileName(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  return !/[/\\\u0000-\u001f\u007f]/.test(name);
}

export class NotPlainFileNameError extends Error {
  override readonly name = 'NotPlainFileNameError';
  constructor(readonly fileName: string) {
    super(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
}

export function checkPlainFileName(name: string): void {
  if (!isPlainFileName(name)) throw new NotPlainFileNameError(name);
}
