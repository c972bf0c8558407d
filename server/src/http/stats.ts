/** Counters the control interface reports, so tests can see what the app did. */
export interface DistrictStats {
  passwordGrants: number;
  refreshGrants: number;
  refreshRefused: number;
  googleGrants: number;
  /** Password-reset requests answered, whether or not the address has an account. */
  forgotRequests: number;
}

export function emptyStats(): DistrictStats {
  return { passwordGrants: 0, refreshGrants: 0, refreshRefused: 0, googleGrants: 0, forgotRequests: 0 };
}

export function clearStats(stats: DistrictStats): void {
  Object.assign(stats, emptyStats());
}
