import { Component, createContext, type ErrorInfo, type ReactNode, useContext } from 'react';

const RetryAttemptContext = createContext(0);

/**
 * How many times the nearest error boundary has drawn its children afresh ("Try again"). Views that
 * cache a failure (such as code that did not load) start over when it changes.
 */
export function useRetryAttempt(): number {
  return useContext(RetryAttemptContext);
}

export interface ErrorBoundaryProps {
  /** Shown in place of the children once they have thrown; `retry` draws them again. */
  readonly fallback: (retry: () => void) => ReactNode;
  /** Told of each error caught. */
  readonly onError: (error: unknown, info: ErrorInfo) => void;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  /** Changes on each retry so that the children are made afresh. */
  readonly attempt: number;
}

/** Keeps an error thrown while its children render inside it: the rest of the app goes on. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return (
      <RetryAttemptContext.Provider key={this.state.attempt} value={this.state.attempt}>
        {this.props.children}
      </RetryAttemptContext.Provider>
    );
  }
}
