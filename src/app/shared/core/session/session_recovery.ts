/**
 * What the authenticated clients share about the resident's session. Repositories build a client
 * per call, so this lives in the registry, one for the app, and never in a client or a module.
 *
 * - Refresh tokens rotate on every use, so requests refused together must share ONE refresh: the
 *   first 401 of a token runs the recovery, later 401s of the same token wait for its outcome.
 * - Every sign-out ends the session. A request signed in an earlier session is never refreshed
 *   nor retried, so a former resident's request never runs again with the next one's token, and
 *   nothing of an ended session (a recovery, a sign-out it ran) is shared with the next.
 */
export class SessionRecovery {
  private current = 0;
  private last?: { token: string | undefined; outcome: Promise<boolean> };

  /** The session a request is signed in; compare it with `isCurrent` when its answer comes. */
  get session(): number {
    return this.current;
  }

  isCurrent(session: number | undefined): boolean {
    return session === this.current;
  }

  /** One recovery per expired token of this session; later 401s of that token get its outcome. */
  recover(token: string | undefined, run: () => Promise<boolean>): Promise<boolean> {
    if (this.last && this.last.token === token) return this.last.outcome;
    const outcome = run();
    this.last = { token, outcome };
    return outcome;
  }

  /** Called as a sign-out starts: what runs for the session from now on belongs to no one. */
  endSession(): void {
    this.current += 1;
    this.last = undefined;
  }
}
