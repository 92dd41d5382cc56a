/** Names that the HTTP client, the connectivity port and the platform give to failures of the network. */
const networkErrorNames = new Set(['SocketError', 'TimeoutError', 'HttpNetworkError', 'NetworkError']);

/** `fetch` rejects with a TypeError of one of these texts when the connection fails. */
const fetchFailureTexts = /failed to fetch|networkerror when attempting to fetch|load failed|network request failed/i;

/**
 * True for a time-out or a failure of the connection itself, as opposed to a fault of the content
 * or of the code. Looks one level into the error's cause, where adapters keep the original failure.
 */
export function isNetworkFailure(error: unknown): boolean {
  const check = (value: unknown): boolean => {
    if (typeof value !== 'object' || value === null) return false;
    const { name, message } = value as { name?: unknown; message?: unknown };
    if (typeof name === 'string' && networkErrorNames.has(name)) return true;
    return value instanceof TypeError && typeof message === 'string' && fetchFailureTexts.test(message);
  };
  return check(error) || (typeof error === 'object' && error !== null && check((error as { cause?: unknown }).cause));
}
