import { Messages } from '../base/messages';
import { replaceStack } from '../base/navigation';
import { showMessage } from '../ui/dialogs';

let open = false;

/**
 * Tells the user their sign-in could not be renewed (the token refresh has signed them out
 * already) and, after "OK", starts over where a signed-out user belongs: the public calendar or
 * the login screen. The whole stack is replaced, so Back cannot return to the screen that met the
 * expired token. Several screens meeting the same expiry get one notice between them.
 */
export function showTokenExpiredNotice(hasPublic: boolean): void {
  if (open) return;
  open = true;
  void showMessage(hasPublic ? Messages.tokenExpiredToPublic : Messages.tokenExpiredToLogin).then(() => {
    open = false;
    if (hasPublic) replaceStack('HomePage', { isLogin: false });
    else replaceStack('LoginPage', { showBack: false });
  });
}
