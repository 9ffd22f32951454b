import { randomBytes } from 'node:crypto';
import { MINUTE } from './time';

// API and refresh tokens of signed-in users. Tokens are random; a refresh rotates the pair, and
// a refresh token answers once: a second use is refused, as a strict server does, so an app that
// sends one refresh token twice (several screens at once) shows its fault here.

export const API_TOKEN_MINUTES = 60;
export const REFRESH_TOKEN_DAYS = 30;

export interface TokenPair {
  strTokenApi: string;
  strRefreshToken: string;
}

interface ApiToken {
  idLoginUser: string;
  strRefreshToken: string;
  expiresAt: number;
}

interface RefreshToken {
  idLoginUser: string;
  expiresAt: number;
  /** Set once the token was used: a used token is refused. */
  boolUsed?: boolean;
}

export type BearerCheck =
  { ok: true; idLoginUser: string } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

const newToken = () => randomBytes(24).toString('base64url');

export class Sessions {
  private api = new Map<string, ApiToken>();
  private refresh = new Map<string, RefreshToken>();

  issue(idLoginUser: string, now = Date.now()): TokenPair {
    const pair = { strTokenApi: newToken(), strRefreshToken: newToken() };
    this.api.set(pair.strTokenApi, {
      idLoginUser,
      strRefreshToken: pair.strRefreshToken,
      expiresAt: now + API_TOKEN_MINUTES * MINUTE,
    });
    this.refresh.set(pair.strRefreshToken, {
      idLoginUser,
      expiresAt: now + REFRESH_TOKEN_DAYS * 24 * 60 * MINUTE,
    });
    return pair;
  }

  check(bearer: string, now = Date.now()): BearerCheck {
    if (!bearer) return { ok: false, reason: 'missing' };
    const token = this.api.get(bearer);
    if (!token) return { ok: false, reason: 'unknown' };
    if (token.expiresAt <= now) return { ok: false, reason: 'expired' };
    return { ok: true, idLoginUser: token.idLoginUser };
  }

  /** A new pair for a valid refresh token, or null. */
  renew(refreshToken: string, now = Date.now()): TokenPair | null {
    const token = refreshToken ? this.refresh.get(refreshToken) : undefined;
    if (!token || token.expiresAt <= now) return null;
    if (token.boolUsed) return null;
    this.dropApiTokensOf(refreshToken);
    token.boolUsed = true;
    return this.issue(token.idLoginUser, now);
  }

  /** Ends the session of one API token, with its refresh token. */
  end(apiToken: string): void {
    const token = this.api.get(apiToken);
    if (!token) return;
    this.api.delete(apiToken);
    this.refresh.delete(token.strRefreshToken);
  }

  /** Ends every session of a user (account deleted). */
  endAllOf(idLoginUser: string): void {
    for (const [key, token] of this.api)
      if (token.idLoginUser === idLoginUser) this.api.delete(key);
    for (const [key, token] of this.refresh)
      if (token.idLoginUser === idLoginUser) this.refresh.delete(key);
  }

  /** Expires every API token; refresh tokens stay valid. Gives how many were live. */
  expireAll(now = Date.now()): number {
    let live = 0;
    for (const token of this.api.values()) {
      if (token.expiresAt > now) live += 1;
      token.expiresAt = now;
    }
    return live;
  }

  private dropApiTokensOf(refreshToken: string): void {
    for (const [key, token] of this.api)
      if (token.strRefreshToken === refreshToken) this.api.delete(key);
  }
}
