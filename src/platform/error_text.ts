/**
 * The text of a thrown value for a log line. Errors give "Name: message" only: an HTTP client's
 * error object also carries the request's headers and body, which must never reach the log.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
