import type { SharePort, ShareTextRequest } from './definitions';

/** The Web Share API; without it, the text is copied to the clipboard. */
export class BrowserShare implements SharePort {
  constructor(private readonly nav: Navigator) {}

  async shareText(request: ShareTextRequest): Promise<void> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text: request.text, title: request.subject });
      } catch (error) {
        // The user closing the sheet is not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    if (this.nav.clipboard) {
      await this.nav.clipboard.writeText(request.text);
      return;
    }
    throw new Error('Sharing is not available in this browser');
  }
}
