import type { FileShare, FileShareRequest } from './definitions';

/** Records each share; set `failWith` to make the next shares fail. */
export class FakeFileShare implements FileShare {
  readonly shared: FileShareRequest[] = [];
  failWith: Error | null = null;

  async shareFiles(request: FileShareRequest): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(request);
  }
}
