import { Share } from '@capacitor/share';
import type { FileShare } from './definitions';

function wasCancelled(error: unknown): boolean {
  return /cancel/i.test(String((error as { message?: unknown })?.message ?? error));
}

/** The share plugin; the plugin places the sheet on tablets itself. */
export const phoneFileShare: FileShare = {
  async shareFiles(request) {
    try {
      await Share.share({ files: [...request.paths], title: request.subject, text: request.text });
    } catch (error) {
      if (!wasCancelled(error)) throw error;
    }
  },
};
