/**
 * Which credentials a service handed a user are still good (messaging signatures, video tokens).
 * Each carries the user's generation when it was issued and, when it was issued for one of the
 * API's sessions, that session's label. Ending a user moves its generation on: everything issued
 * to it before stops being good, except, when the end keeps one session (a password changed from
 * it), what that session was issued.
 */
export class UserGenerations<User> {
  private readonly current = new Map<User, number>();
  /** Per user, the session an end kept, and the oldest generation of that session's credentials still good. */
  private readonly kept = new Map<User, { session: string; since: number }>();

  /** The generation a credential issued to `user` now carries. */
  of(user: User): number {
    return this.current.get(user) ?? 0;
  }

  /** Ends every credential of `user` issued so far, but for those of session `keep`. */
  end(user: User, keep?: string): void {
    const now = this.of(user);
    const kept = this.kept.get(user);
    this.current.set(user, now + 1);
    if (keep === undefined) this.kept.delete(user);
    else this.kept.set(user, { session: keep, since: kept?.session === keep ? kept.since : now });
  }

  /** Whether a credential of `user` of `generation`, issued for `session`, is still good. */
  holds(user: User, generation: number, session: string | undefined): boolean {
    if (generation === this.of(user)) return true;
    const kept = this.kept.get(user);
    return kept !== undefined && session === kept.session && generation >= kept.since;
  }
}
