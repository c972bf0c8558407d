import { useRoute, type RouteProp } from '@react-navigation/native';
import { createContext, createElement, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DrawerMenu } from './DrawerMenu';
import { defaultMenu, type MenuItem, type MenuSources } from './menu';
import { subscribeLinks } from '../base/links';
import { themedStyles } from '../base/palette';
import type { RootStackParamList } from '../base/routes';
import { AppTheme } from '../base/theme';
import { InnerDrawer, type InnerDrawerHandle } from '../ui/drawer';

const noop = () => {};
const ToggleDrawerContext = createContext<() => void>(noop);

/**
 * Opens or closes the menu of the home container around the caller. A content page with its own
 * menu button uses this instead of the container's bar.
 */
export function useToggleDrawer(): () => void {
  return useContext(ToggleDrawerContext);
}

export interface DrawerPageProps {
  /** The page shown beside the menu. */
  content: ComponentType;
  /** The content draws its own navigation bar with the menu button (the calendar does). */
  ownBar?: boolean;
  /** Passed to the menu; tests give their own. */
  sources?: MenuSources;
}

/**
 * The home container: the screen at the bottom of the stack once set-up and sign-in are behind the
 * user. Registered as "HomePage"; every way home replaces the stack with a fresh one.
 */
export function DrawerPage({ content, ownBar = false, sources }: DrawerPageProps) {
  const styles = useStyles();
  const params = useRoute<RouteProp<RootStackParamList, 'HomePage'>>().params;
  const isLogin = params?.isLogin ?? false;
  const drawer = useRef<InnerDrawerHandle>(null);
  // One entry per container, so its page is made once and survives re-renders.
  const [item] = useState<MenuItem<ReturnType<typeof createElement>>>(() => defaultMenu(isLogin, () => createElement(content)));
  useEffect(() => {
    // Through the ref, so a toggle while the drawer is not mounted does nothing.
    item.setCallback(() => drawer.current?.toggle());
  }, [item]);
  // A link that opens mid-session is shown on the calendar: an open menu would hide it. A refused
  // link only says so, over whatever is shown.
  useEffect(
    () =>
      subscribeLinks((target) => {
        if (target.kind !== 'invalid') drawer.current?.close();
      }),
    [],
  );
  const toggle = () => item.toggleDrawer();
  const insets = useContext(SafeAreaInsetsContext);

  return (
    <ToggleDrawerContext.Provider value={toggle}>
      <InnerDrawer
        ref={drawer}
        startChild={<DrawerMenu onTap={toggle} currentMenu={() => item.menu} sources={sources} />}
        offset={{ start: 0.6, end: 0.6 }}
        scale={{ start: 1, end: 1 }}
        borderRadius={0}
        swipe
        startAnimation="linear"
        endAnimation="static"
        backgroundColor={AppTheme.statusBar}
      >
        <View style={styles.page}>
          {!ownBar && (
            <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
              <Pressable
                onPress={toggle}
                accessibilityRole="button"
                accessibilityLabel="Menu"
                testID="home.drawer.menu"
                hitSlop={8}
                style={({ pressed }) => [styles.menuButton, pressed && styles.pressed]}
              >
                <Image source={require('../../assets/burger.png')} aria-hidden style={styles.burger} resizeMode="contain" />
              </Pressable>
              <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
                {item.title}
              </Text>
              {/* Balances the button, so the title sits in the middle of the bar. */}
              <View style={styles.menuButton} />
            </View>
          )}
          <View style={styles.page}>{item.content()}</View>
        </View>
      </InnerDrawer>
    </ToggleDrawerContext.Provider>
  );
}

const useStyles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppTheme.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.separator,
  },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  burger: { width: 24, height: 24, tintColor: AppTheme.primary },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: AppTheme.primary },
}));
