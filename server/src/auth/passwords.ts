import { hash, verify } from '@node-rs/argon2';

import { DEMO_PASSWORD, USERS } from '../seed/fixtures.js';

/** The library's defaults are argon2id with OWASP-recommended cost. */
export function hashPassword(password: string): Promise<string> {
  return hash(password);
}

export async function verifyPassword(passwordHash: string, password: string): Promise<boolean> {
  try {
    return await verify(passwordHash, password);
  } catch {
    return false;
  }
}

export interface SeedPasswords {
  byUsername: ReadonlyMap<string, string>;
  /** Verified against for unknown user names so they take as long as known ones. */
  decoy: string;
}

/**
 * Hashing is deliberately slow, so it runs once per server start and the
 * hashes are reused by every district and every reseed.
 */
export async function hashSeedPasswords(): Promise<SeedPasswords> {
  const [decoy, ...hashes] = await Promise.all([hashPassword(`decoy-${DEMO_PASSWORD}`), ...USERS.map(() => hashPassword(DEMO_PASSWORD))]);
  return {
    decoy: decoy!,
    byUsername: new Map(USERS.map((user, i) => [user.username, hashes[i]!])),
  };
}
