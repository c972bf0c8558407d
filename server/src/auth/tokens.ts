import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock.js';
import { DAY_MS } from '../clock.js';
import { randomToken, sha256 } from './secrets.js';

const REFRESH_LIFETIME_MS = 30 * DAY_MS;

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export type AccessCheck = { status: 'valid'; userId: number; clientId: string } | { status: 'expired' } | { status: 'unknown' };

interface TokenRow {
  user_id: number;
  client_id: string;
  expires_at: number;
  revoked_at: number | null;
}

/**
 * Tokens of one district. Only SHA-256 digests are stored, so a copy of the
 * database does not hand out working tokens.
 */
export class TokenStore {
  constructor(
    private readonly db: Database,
    private readonly district: string,
    private readonly clock: Clock,
    private readonly accessTtlSeconds: number,
  ) {}

  issue(userId: number, clientId: string): IssuedTokens {
    const now = this.clock();
    const accessToken = randomToken();
    const refreshToken = randomToken();
    const insert = this.db.prepare(`
      INSERT INTO tokens (hash, district, kind, user_id, client_id, issued_at, expires_at)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    insert.run(sha256(accessToken), this.district, 'access', userId, clientId, now, now + this.accessTtlSeconds * 1000);
    insert.run(sha256(refreshToken), this.district, 'refresh', userId, clientId, now, now + REFRESH_LIFETIME_MS);
    return { accessToken, refreshToken, expiresIn: this.accessTtlSeconds };
  }

  checkAccess(accessToken: string): AccessCheck {
    const row = this.find('access', accessToken);
    if (!row || row.revoked_at !== null) return { status: 'unknown' };
    if (row.expires_at <= this.clock()) return { status: 'expired' };
    return { status: 'valid', userId: row.user_id, clientId: row.client_id };
  }

  /**
   * Spends a refresh token and issues a new pair, atomically: of two
   * concurrent refreshes with the same token exactly one succeeds.
   */
  rotateRefresh(refreshToken: string, clientId: string): IssuedTokens | null {
    return this.db.transaction((): IssuedTokens | null => {
      const now = this.clock();
      const row = this.find('refresh', refreshToken);
      if (!row || row.revoked_at !== null || row.expires_at <= now || row.client_id !== clientId) {
        return null;
      }
      this.db.prepare('UPDATE tokens SET revoked_at = ? WHERE hash = ? AND district = ?').run(now, sha256(refreshToken), this.district);
      return this.issue(row.user_id, row.client_id);
    })();
  }

  expireAllAccess(): number {
    const now = this.clock();
    return this.db
      .prepare(
        `UPDATE tokens SET expires_at = ? WHERE district = ? AND kind = 'access'
                AND revoked_at IS NULL AND expires_at > ?`,
      )
      .run(now, this.district, now).changes;
  }

  revokeAllRefresh(): number {
    const now = this.clock();
    return this.db
      .prepare(
        `UPDATE tokens SET revoked_at = ? WHERE district = ? AND kind = 'refresh'
                AND revoked_at IS NULL`,
      )
      .run(now, this.district).changes;
  }

  liveCounts(): { accessTokens: number; refreshTokens: number } {
    const rows = this.db
      .prepare(
        `SELECT kind, COUNT(*) AS n FROM tokens WHERE district = ?
                AND revoked_at IS NULL AND expires_at > ? GROUP BY kind`,
      )
      .all(this.district, this.clock()) as { kind: string; n: number }[];
    const count = (kind: string) => rows.find((r) => r.kind === kind)?.n ?? 0;
    return { accessTokens: count('access'), refreshTokens: count('refresh') };
  }

  private find(kind: 'access' | 'refresh', token: string): TokenRow | undefined {
    return this.db
      .prepare(
        `SELECT user_id, client_id, expires_at, revoked_at FROM tokens
                WHERE hash = ? AND district = ? AND kind = ?`,
      )
      .get(sha256(token), this.district, kind) as TokenRow | undefined;
  }
}
