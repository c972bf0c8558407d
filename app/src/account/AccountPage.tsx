import { useEffect, useState } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { logoutFromAccount } from './accountLogout';
import { pushOnTop } from '../base/navigation';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { clearMonthCache } from '../events/monthCache';
import { LOGOUT_QUESTION } from '../home/changeSchool';
import { getPreferences } from '../storage/preferences';
import { Separator, TextCell } from '../ui/cells';
import { showConfirm } from '../ui/dialogs';

/** Who is signed in, and what they can do about it: change the password, log out, clear the cache. */
export function AccountPage() {
  const styles = useStyles();
  const [user, setUser] = useState({ id: '', name: '', email: '' });

  useEffect(() => {
    let live = true;
    void getPreferences().then((prefs) => {
      if (live) setUser({ id: prefs.text('UserID'), name: prefs.text('UserName'), email: prefs.text('UserEmail') });
    });
    return () => {
      live = false;
    };
  }, []);

  const logout = async () => {
    if (await showConfirm(LOGOUT_QUESTION)) await logoutFromAccount();
  };

  const clearCache = async () => {
    await clearMonthCache();
    // Nothing is drawn; a screen reader is told that the tap did something.
    AccessibilityInfo.announceForAccessibility('Stored events cleared.');
  };

  return (
    <View style={styles.screen} testID="account.page">
      <View style={styles.gap20} />
      <Separator />
      <View style={styles.user} accessible accessibilityLabel={`${user.name}, ${user.email}`}>
        <Text style={styles.name} testID="account.name">
          {user.name}
        </Text>
        <Text style={styles.email} testID="account.email">
          {user.email}
        </Text>
      </View>
      <Separator />
      <View style={styles.gap30} />
      <TextCell
        title="Change Password"
        fontSize={16}
        titleColor={AppTheme.primary}
        showIcon={false}
        onTap={() => pushOnTop('ChangePasswordPage', { userId: user.id })}
        testID="account.changePassword"
      />
      <Separator />
      <TextCell title="Logout" fontSize={16} titleColor={AppTheme.primary} showIcon={false} onTap={() => void logout()} testID="account.logout" />
      <View style={styles.caption}>
        <Text style={styles.captionText}>USER DATA</Text>
      </View>
      <TextCell
        title="Clear Cache"
        fontSize={16}
        boldTitle
        titleColor={AppTheme.failure}
        showIcon={false}
        onTap={() => void clearCache()}
        testID="account.clearCache"
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.searchGround },
  gap20: { height: 20 },
  gap30: { height: 30 },
  user: { backgroundColor: AppTheme.surface, paddingHorizontal: 16, paddingVertical: 12 },
  name: { color: AppTheme.text, fontWeight: 'bold', fontSize: 22, minHeight: 28 },
  email: { color: AppTheme.text, fontSize: 18, marginTop: 5 },
  caption: { minHeight: 50, justifyContent: 'flex-end', paddingLeft: 16, paddingBottom: 6 },
  captionText: { color: AppTheme.text, fontSize: 12 },
}));
