/*
 * Rebuilds the whole database from the fixtures inside one transaction. It drops the old tables,
 * creates the core and module tables, then fills each district with its users before the modules
 * add their data, so module rows can refer to those users. If a step throws, SQLite rolls back the
 * drops too and the former data stays.
 */
import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock.js';
import { DAY_MS } from '../clock.js';
import { dropAllTables } from './database.js';
import { CORE_SCHEMA } from './schema.js';
import type { RouteModule } from '../routes/module.js';
import { DIRECTORY, DISTRICTS, USERS } from '../seed/fixtures.js';

export interface SeedInput {
  /** Argon2id hash per seed user name, computed once per server start. */
  passwordHashes: ReadonlyMap<string, string>;
  clock: Clock;
  /**
   * Schemas and seeds run in the order of this list.
   */
  modules: readonly RouteModule[];
  eventsPerMonth: number | null;
}

/** Replaces all data (tokens included) with the demo data as of "now". */
export function reseed(db: Database, input: SeedInput): void {
  // Read once so that all rows share one base time.
  const now = input.clock();
  db.transaction(() => {
    dropAllTables(db);
    db.exec(CORE_SCHEMA);
    for (const mod of input.modules) if (mod.schema) db.exec(mod.schema);

    // Prepared after the schema has run, because SQLite rejects a statement on a missing table.
    const insertUser = db.prepare(`
      INSERT INTO users (id, district, username, password_hash, first_name, middle_name,
                         last_name, email, user_type_id, google_account, created_at)
      VALUES (@id, @district, @username, @hash, @firstName, @middleName,
              @lastName, @email, @userTypeId, @googleAccount, @createdAt)`);
    // Ids are the district's base plus the user's position, so a base of 100 gives the third user
    // 102. Bases must lie far enough apart, or the primary keys collide.
    for (const district of DISTRICTS) {
      USERS.forEach((user, index) => {
        const hash = input.passwordHashes.get(user.username);
        if (!hash) throw new Error(`No password hash for seed user ${user.username}`);
        insertUser.run({
          id: district.userIdBase + index,
          district: district.slug,
          username: user.username,
          hash,
          firstName: user.firstName,
          middleName: user.middleName,
          lastName: user.lastName,
          email: `${user.mailbox}@${district.emailDomain}`,
          userTypeId: user.userTypeId,
          googleAccount: district.googleSignIn ? user.googleAccount : null,
          createdAt: now - user.createdDaysAgo * DAY_MS,
        });
      });
      for (const mod of input.modules) mod.seed?.(db, { district, now, eventsPerMonth: input.eventsPerMonth });
    }

    const insertEntry = db.prepare(`
      INSERT INTO directory (state, district_name, department, rwdb, listener)
      VALUES (@state, @districtName, @department, @rwdb, @listener)`);
    for (const entry of DIRECTORY) insertEntry.run(entry);
  })();
}
