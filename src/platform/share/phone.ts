import { Share } from '@capacitor/share';
import type { SharePort, ShareTextRequest } from './definitions';

/**
 * The phone's share sheet through the share plugin. The plugin places the sheet itself, so the
 * origin rectangle is not passed on.
 */
export class PhoneShare implements SharePort {
  async shareText(request: ShareTextRequest): Promise<void> {
    try {
      await Share.share({ text: request.text, title: request.subject });
    } catch (error) {
      // The user closing the sheet is not a failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}
