import { Record_, type ValueRecord } from '../../core/record';
import type { FeedItem } from './feedItem';

/** A state compared by identity: a new one always goes out. */
abstract class IdentityState implements ValueRecord {
  get recordFields(): readonly string[] {
    return [];
  }
  equals(other: unknown): boolean {
    return this === other;
  }
  hashCode(): number {
    return 0;
  }
}

export class FeedInitialState extends IdentityState {
  readonly kind = 'initial';
}

export class FeedLoadingState extends IdentityState {
  readonly kind = 'loading';
}

export class FeedLoadedState extends IdentityState {
  readonly kind = 'loaded';
  constructor(readonly items: readonly FeedItem[]) {
    super();
  }
}

export class FeedRefreshingState extends IdentityState {
  readonly kind = 'refreshing';
  constructor(readonly items: readonly FeedItem[]) {
    super();
  }
}

/** Compared by value over title, message and items, so a repeat of the same failure is dropped. */
export class FeedRefreshErrorState extends Record_ {
  readonly kind = 'refreshError';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: readonly FeedItem[],
  ) {
    super();
  }
  get recordFields(): readonly string[] {
    return ['title', 'message', 'items'];
  }
}

export class FeedErrorState extends IdentityState {
  readonly kind = 'error';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

export type FeedState =
  FeedInitialState | FeedLoadingState | FeedLoadedState | FeedRefreshingState | FeedRefreshErrorState | FeedErrorState;
