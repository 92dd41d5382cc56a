/*
 * Records the share requests in order and completes without showing a sheet.
 */
import type { SharePort, ShareTextRequest } from './definitions';

export class FakeShare implements SharePort {
  readonly shared: ShareTextRequest[] = [];

  async shareText(request: ShareTextRequest): Promise<void> {
    this.shared.push(request);
  }
}
