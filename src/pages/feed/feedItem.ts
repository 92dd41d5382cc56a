import { Record_ } from '../../core/record';

export interface FeedItemFields {
  readonly content?: string;
  readonly link?: string;
  readonly title?: string;
  readonly description?: string;
  readonly imageUrl?: string;
  readonly date?: Date;
}

/** The fields of a feed item, in their fixed order: equality and the cache both follow it. */
export const feedItemFields = ['content', 'link', 'title', 'description', 'imageUrl', 'date'] as const;

/** One news item of a feed; every field is optional. */
export class FeedItem extends Record_ implements FeedItemFields {
  readonly content?: string;
  readonly link?: string;
  readonly title?: string;
  readonly description?: string;
  readonly imageUrl?: string;
  readonly date?: Date;

  constructor(fields: FeedItemFields = {}) {
    super();
    this.content = fields.content;
    this.link = fields.link;
    this.title = fields.title;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.date = fields.date;
  }

  get recordFields(): readonly string[] {
    return feedItemFields;
  }
}
