/** The server was not reached: it did not answer in time, or could not be reached at all. */
export class TimeoutException {
  toString(): string {
    return 'TimeoutException';
  }
}
