import { getAppBoxStore } from '../../platform/boxStore';
import { createHttpClient } from '../../platform/http';
import { FeedController } from './feedController';
import { FeedRepository, type FeedSource } from './feedRepository';

/** The controller of a feed page with its own repository, on the app's HTTP and box store. */
export function createFeedController(pageConfig: FeedSource): FeedController {
  const repository = new FeedRepository(pageConfig, {
    client: createHttpClient(),
    boxStore: getAppBoxStore(),
    baseUrl: document.baseURI,
  });
  return new FeedController(repository);
}
