/*
 * Counts review prompts and records the store pages asked for. The prompt is unavailable unless
 * the constructor argument or a later assignment turns it on, and a request made while it is off
 * rejects without being counted.
 */
import type { AppReview, StoreIds } from './definitions';

/** Records the prompts asked for and the store pages opened. */
export class FakeAppReview implements AppReview {
  systemPromptRequests = 0;
  readonly openedStorePages: StoreIds[] = [];

  constructor(public systemPromptAvailable = false) {}

  async requestSystemPrompt(): Promise<void> {
    if (!this.systemPromptAvailable) throw new Error('not available');
    this.systemPromptRequests++;
  }

  async openStorePage(ids: StoreIds): Promise<void> {
    this.openedStorePages.push(ids);
  }
}
