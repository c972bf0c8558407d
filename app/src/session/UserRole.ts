export enum UserRole {
  SuperAdmin = 'SuperAdmin',
  Admin = 'Admin',
  Custodian = 'Custodian',
  Public = 'Public',
}

/** The stored "UserRole" text as a role: "1", "2", "3", anything else public. */
export function roleFromText(text: string): UserRole {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`FormatException: Invalid radix-10 number: ${text}`);
  switch (Number(trimmed)) {
    case 1:
      return UserRole.SuperAdmin;
    case 2:
      return UserRole.Admin;
    case 3:
      return UserRole.Custodian;
    default:
      return UserRole.Public;
  }
}
