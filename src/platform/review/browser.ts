import { type AppReview, playStoreWebUrl } from './definitions';

/** Browsers have no review prompt; the store page opens in a new tab. */
export const browserAppReview: AppReview = {
  systemPromptAvailable: false,
  async requestSystemPrompt() {
    throw new Error('The system review prompt is not available in the browser');
  },
  async openStorePage(ids) {
    window.open(playStoreWebUrl(ids.android), '_blank', 'noopener');
  },
};
