/**
 * An id put into a request path. Ids come from push messages, links and backend answers, so each
 * travels as exactly one encoded segment. An empty id and the dot segments, which URL parsing
 * folds away even when encoded, would ask for another path; they are refused before any request,
 * as is anything that is neither a text nor a whole number.
 */
class InvalidPathId extends Error {
  override name = 'InvalidPathId';
}

export function pathSegment(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && id !== '' && id !== '.' && id !== '..') {
    return encodeURIComponent(id);
  }
  // The value itself stays out of the message: it may be anything a message carried.
  throw new InvalidPathId('Not an id for a request path');
}
