/**
 * Which credentials a service handed a user are still good (messaging signatures, video tokens).
 * Each carries the user's generation when it was issued and, when it was issued for one of the
 * API's sessions, that session's label. Ending a user moves its generation on: everything issued
 * to it before stops being good, except what the sessions the end keeps were issued (the session
 * that changed the password; on a logout, the account's other sessions).
 */
export class UserGenerations<User> {
  private readonly current = new Map<User, number>();
  /** Per user, the sessions the last end kept, each with the oldest generation of its credentials still good. */
  private readonly kept = new Map<User, Map<string, number>>();

  /** The generation a credential issued to `user` now carries. */
  of(user: User): number {
    return this.current.get(user) ?? 0;
  }

  /** Ends every credential of `user` issued so far, but for those of the sessions in `keep`. */
  end(user: User, keep: readonly string[] = []): void {
    const now = this.of(user);
    const before = this.kept.get(user);
    this.current.set(user, now + 1);
    // A session kept before keeps what it held since then; any other was opened at this generation.
    const kept = new Map(keep.map((session) => [session, before?.get(session) ?? now]));
    if (kept.size === 0) this.kept.delete(user);
    else this.kept.set(user, kept);
  }

  /** Whether a credential of `user` of `generation`, issued for `session`, is still good. */
  holds(user: User, generation: number, session: string | undefined): boolean {
    if (generation === this.of(user)) return true;
    const since = session === undefined ? undefined : this.kept.get(user)?.get(session);
    return since !== undefined && generation >= since;
  }
}
