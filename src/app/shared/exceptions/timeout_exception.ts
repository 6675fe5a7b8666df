/** The server was not reached in time. */
export class TimeoutException {
  toString(): string {
    return 'TimeoutException';
  }
}
