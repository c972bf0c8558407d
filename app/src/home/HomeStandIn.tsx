import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { ServerClient } from '../api/serverClient';
import { withTokenRefresh } from '../api/tokenRefresh';
import { themedStyles, usePalette } from '../base/palette';
import type { RootStackParamList } from '../base/routes';
import { AppTheme } from '../base/theme';
import { showTokenExpiredNotice } from '../session/tokenExpiredNotice';
import { getPreferences } from '../storage/preferences';

/**
 * Stands in for the home container until the calendar is built. Signed in, it asks the server who
 * the user is through withTokenRefresh, so an expired sign-in meets the same renewal and notice as the
 * calendar's month request will.
 */
export function HomeStandIn() {
  usePalette();
  const { isLogin } = useRoute<RouteProp<RootStackParamList, 'HomePage'>>().params;
  const [who, setWho] = useState('');
  useEffect(() => {
    let live = true;
    void (async () => {
      const prefs = await getPreferences();
      if (!isLogin) return setWho(`Public View · ${prefs.text('SchoolName')}`);
      setWho(prefs.text('UserName'));
      const hasPublic = prefs.truth('HasPublic');
      const result = await withTokenRefresh(
        async () => {
          const answer = await ServerClient.get(await ServerClient.url('/mobile/getuserinformation'), await ServerClient.bearerToken());
          return { success: true, data: answer.body };
        },
        () => showTokenExpiredNotice(hasPublic),
      );
      if (live && result) setWho(prefs.text('UserName'));
    })();
    return () => {
      live = false;
    };
  }, [isLogin]);
  return (
    <View style={styles.screen} testID="standin.HomePage">
      <Text style={styles.text} testID="home.user">
        {who}
      </Text>
      <Text style={styles.text}>The calendar is coming soon.</Text>
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: AppTheme.background },
  text: { fontSize: 16, color: AppTheme.text },
}));
