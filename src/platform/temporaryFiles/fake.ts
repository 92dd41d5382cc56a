import { checkPlainFileName, type TemporaryFiles } from './definitions';

/** A cache folder in memory. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly folder = '/data/cache') {}

  async directoryPath(): Promise<string> {
    return this.folder;
  }

  async writeFile(fileName: string, bytes: Uint8Array): Promise<string> {
    checkPlainFileName(fileName);
    const path = `${this.folder}/${fileName}`;
    this.files.set(path, bytes.slice());
    return path;
  }
}
