import './smallViews.css';

export interface ErrorRetryPanelProps {
  readonly title: string;
  readonly message?: string | null;
  /** Absent: the panel shows no button (the feed page's "Critical error"). */
  readonly onRetry?: () => void;
}

/** An alert-style panel shown in place of a page's content when loading failed. */
export function ErrorRetryPanel({ title, message, onRetry }: ErrorRetryPanelProps) {
  return (
    <div className="error-retry-panel" role="alert">
      <div className="error-retry-panel__box">
        <h2 className="error-retry-panel__title">{title}</h2>
        {message ? <p className="error-retry-panel__message">{message}</p> : null}
        {onRetry ? (
          <div className="error-retry-panel__actions">
            <button type="button" className="text-button" onClick={() => onRetry()}>
              Try again
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
