/*
 * Looks up users and updates their password hashes for the one district the repository is built
 * with. Each statement filters on that district, and a lookup without a match gives undefined.
 */
import type { Database } from 'better-sqlite3';

export interface UserRow {
  id: number;
  district: string;
  username: string;
  password_hash: string;
  first_name: string;
  middle_name: string | null;
  last_name: string | null;
  email: string;
  user_type_id: number;
  google_account: string | null;
}

export class UserRepository {
  constructor(
    private readonly db: Database,
    private readonly district: string,
  ) {}

  byUsername(username: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE district = ? AND username = ?').get(this.district, username) as UserRow | undefined;
  }

  byId(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE district = ? AND id = ?').get(this.district, id) as UserRow | undefined;
  }

  /**
   * Stores the hash as given, so hashing is the caller's job. An id from another district changes
   * nothing and raises no error.
   */
  setPasswordHash(id: number, passwordHash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE district = ? AND id = ?').run(passwordHash, this.district, id);
  }

  byGoogleAccount(account: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE district = ? AND google_account = ?').get(this.district, account) as UserRow | undefined;
  }
}
