import { setSignOut } from '../api/tokenRefresh';
import { forgetChanges } from '../events/changes/changeStore';
import { resetFilters } from '../filters/filterReset';
import { signOut, wipeAtSignOut } from '../session/signOut';

let wired = false;

/** Hands the whole sign-out to the token refresh, and the features' own wipes to the sign-out. */
export function wireSignOut(): void {
  if (wired) return;
  wired = true;
  setSignOut(signOut);
  wipeAtSignOut(resetFilters);
  wipeAtSignOut(forgetChanges);
}
