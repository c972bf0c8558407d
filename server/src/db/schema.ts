/**
 * Defines the core tables in plain CREATE statements, which fail if a table exists, so the old
 * ones must be dropped first. User names are unique per district whatever their ASCII case:
 * "Admin" and "admin" clash in one district but not across two.
 */
export const CORE_SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  district TEXT NOT NULL,
  username TEXT NOT NULL COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  middle_name TEXT,
  last_name TEXT,
  email TEXT NOT NULL,
  user_type_id INTEGER NOT NULL,
  google_account TEXT COLLATE NOCASE,
  created_at INTEGER NOT NULL,
  UNIQUE (district, username)
);

CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  district TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  user_id INTEGER NOT NULL,
  client_id TEXT NOT NULL,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX tokens_by_district ON tokens (district, kind);

CREATE TABLE directory (
  id INTEGER PRIMARY KEY,
  state TEXT NOT NULL,
  district_name TEXT NOT NULL,
  department TEXT NOT NULL,
  rwdb TEXT NOT NULL,
  listener TEXT NOT NULL
);
`;
