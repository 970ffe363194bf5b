// Identity tokens of the dev sign-in, access tokens and refresh tokens. All are
// random and live only in memory; none is ever logged.
import { randomBytes } from "node:crypto";

const ID_TOKEN_TTL_MS = 60 * 60 * 1000;
/**
 * Counted in seconds; the constructor multiplies it by 1000, giving 2,592,000,000, because the
 * expiries below are in milliseconds.
 */
export const DEFAULT_REFRESH_TTL_SECONDS = 30 * 24 * 3600;

function token(): string {
  // 32 random bytes become 43 base64url characters, which need no escaping in a URL or a header.
  return randomBytes(32).toString("base64url");
}

type AccessGrant = { userId: string; sessionId: string; expiresAt: number };

export class Tokens {
  private idTokens = new Map<string, { email: string; expiresAt: number }>();
  private access = new Map<string, AccessGrant>();
  private refresh = new Map<
    string,
    { userId: string; sessionId: string; expiresAt: number }
  >();
  /**
   * Left alone by clear(), so the ids go on counting up and one instance does not hand out the
   * same session id again.
   */
  private sessions = 0;

  constructor(
    public accessTtlMs: number,
    public refreshTtlMs: number = DEFAULT_REFRESH_TTL_SECONDS * 1000,
  ) {}

  clear(): void {
    this.idTokens.clear();
    this.access.clear();
    this.refresh.clear();
  }

  issueIdToken(email: string, now: number): string {
    const value = token();
    this.idTokens.set(value, { email, expiresAt: now + ID_TOKEN_TTL_MS });
    return value;
  }

  /** The account of an identity token, which is used up by this: a second use finds nothing. */
  takeIdToken(value: string, now: number): string | undefined {
    const entry = this.idTokens.get(value);
    // Deleted before the expiry test, so an expired token is used up as well.
    this.idTokens.delete(value);
    if (!entry || entry.expiresAt <= now) return undefined;
    return entry.email;
  }

  startSession(
    userId: string,
    now: number,
  ): { accessToken: string; refreshToken: string } {
    this.sessions += 1;
    const sessionId = `s${this.sessions}`;
    const refreshToken = token();
    this.refresh.set(refreshToken, {
      userId,
      sessionId,
      expiresAt: now + this.refreshTtlMs,
    });
    return { accessToken: this.grant(userId, sessionId, now), refreshToken };
  }

  /**
   * The refresh token stays valid with its expiry unmoved, so until then it can yield several
   * access tokens, all under the same session id.
   */
  refreshAccess(refreshToken: string, now: number): string | undefined {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return undefined;
    if (entry.expiresAt <= now) {
      this.refresh.delete(refreshToken);
      return undefined;
    }
    return this.grant(entry.userId, entry.sessionId, now);
  }

  check(accessToken: string, now: number): AccessGrant | undefined {
    const grant = this.access.get(accessToken);
    if (!grant) return undefined;
    // The expiry instant is already too late: with a lifetime of 1000 ms, a token granted at 5000
    // passes at 5999 and is dropped at 6000.
    if (grant.expiresAt <= now) {
      this.access.delete(accessToken);
      return undefined;
    }
    return grant;
  }

  endSession(sessionId: string): void {
    // A Map may lose entries while it is iterated. Both maps are swept, since a refresh token left
    // behind could still grant access to the ended session.
    for (const [key, grant] of this.access)
      if (grant.sessionId === sessionId) this.access.delete(key);
    for (const [key, entry] of this.refresh)
      if (entry.sessionId === sessionId) this.refresh.delete(key);
  }

  private grant(userId: string, sessionId: string, now: number): string {
    const value = token();
    this.access.set(value, {
      userId,
      sessionId,
      expiresAt: now + this.accessTtlMs,
    });
    return value;
  }
}
