// Fields whose values never reach a log line or a crash report: the exchange log shows addresses
// and form bodies with these values masked, and the crash-report scrubber drops them.
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'currentpassword',
  'newpassword',
  'retypedpassword',
  'client_secret',
  'refresh_token',
  'access_token',
  'id_token',
]);
