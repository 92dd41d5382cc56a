/**
 * How failures read as text. Logs and crash-report hints name the error's kind ("TypeError: Failed
 * to fetch", as `String(error)` gives); what a person sees, and an ad network's error, carry the
 * message alone. An error-like object (as plugins reject with) gives its message in both.
 */

/** The message of a failure: an error's message, an error-like object's message, or the value as a string. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/** The text of a failure for logs and reports: an error's name and message, else its message. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : errorMessage(error);
}
