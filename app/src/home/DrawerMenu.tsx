import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { changeSchool } from './changeSchool';
import { defaultMenu, entryTestID, loadMenuState, Menu, type MenuHeader, type MenuIcon, type MenuItem, type MenuSources } from './menu';
import { pushOnTop, replaceStack } from '../base/navigation';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { readRole } from '../session/role';
import { getPreferences } from '../storage/preferences';
import { Separator } from '../ui/cells';
import { runBackHandlers } from '../ui/drawer';
import { FontAwesome5, Ionicons } from '../ui/icons';
import { useInsets } from '../ui/useInsets';

const ICON_SIZE = 32;
// The header's top room where no system bar is (the browser); under a status bar or the Dynamic
// Island the name starts this far below it.
const HEADER_TOP = 30;
const BELOW_STATUS_BAR = 10;
const EMPTY_HEADER: MenuHeader = { name: '', email: '', school: '' };

const appSources: MenuSources = { prefs: () => getPreferences(), role: () => readRole() };

export interface DrawerMenuProps {
  /** Runs before an entry is acted on; the home container closes its drawer here. */
  onTap: (menu: Menu) => void;
  /** The entry the home container is showing, drawn highlighted. */
  currentMenu: () => Menu;
  /** Where the signed-in state and role come from; the app's store unless a test says otherwise. */
  sources?: MenuSources;
}

type EntryAction = (item: MenuItem, isLogin: boolean | undefined) => void | Promise<void>;

/** What each entry does once tapped; every entry has one, or this does not compile. */
const ENTRY_ACTIONS: Record<Menu, EntryAction> = {
  [Menu.ChangeSchool]: async (_, isLogin) => {
    await changeSchool(isLogin ?? false);
  },
  [Menu.Login]: () => pushOnTop('LoginPage', { showBack: true }),
  [Menu.About]: () => pushOnTop('AboutPage'),
  [Menu.MyAccount]: () => pushOnTop('AccountPage'),
  [Menu.Filters]: () => pushOnTop('FilterPage'),
  [Menu.Report]: () => pushOnTop('ReportPage'),
  [Menu.ReportIssue]: () => pushOnTop('ReportIssuePage'),
  [Menu.Home]: async (item, isLogin) => {
    // Always a fresh container, even from the calendar itself: that is how a user reloads it.
    const signedIn = isLogin ?? (await getPreferences()).truth('IsLogin');
    replaceStack('HomePage', { isLogin: signedIn, menuTitle: item.title });
  },
};

/**
 * Acts on a tapped entry. `isLogin` is undefined while the menu is still reading the store; the
 * home entry then asks the store itself, so a quick tap cannot reopen a signed-in user as public.
 */
export async function onMenuTapped(item: MenuItem, isLogin: boolean | undefined): Promise<void> {
  await ENTRY_ACTIONS[item.menu](item, isLogin);
}

export function DrawerMenu({ onTap, currentMenu, sources = appSources }: DrawerMenuProps) {
  const styles = useStyles();
  const [menus, setMenus] = useState<MenuItem[]>(() => [defaultMenu()]);
  const [header, setHeader] = useState<MenuHeader>(EMPTY_HEADER);
  const [isLogin, setIsLogin] = useState<boolean | undefined>(undefined);
  const insets = useInsets();

  // Read once per container: signing in or out replaces the whole home container anyway.
  useEffect(() => {
    let live = true;
    void loadMenuState(sources).then((state) => {
      if (!live || !state) return;
      setMenus(state.menus);
      setHeader(state.header);
      setIsLogin(state.isLogin);
    });
    return () => {
      live = false;
    };
  }, [sources]);

  const current = currentMenu();
  const tap = (item: MenuItem) => {
    onTap(item.menu);
    void onMenuTapped(item, isLogin);
  };

  return (
    <View style={styles.panel}>
      <View style={[styles.header, { paddingTop: Math.max(HEADER_TOP, insets.top + BELOW_STATUS_BAR) }]} testID="home.menu.header">
        <Text style={styles.name} numberOfLines={1}>
          {header.name}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {header.email}
        </Text>
        <View style={styles.fill} />
        {/* Back is what closes an open drawer, so the school row closes it the same way. */}
        <Pressable
          style={styles.schoolRow}
          onPress={() => runBackHandlers()}
          accessibilityRole="button"
          accessibilityLabel={header.school}
          accessibilityHint="Closes the menu"
          testID="home.menu.school"
        >
          <Image source={require('../../assets/school.png')} aria-hidden style={styles.schoolImage} resizeMode="contain" />
          <Text style={styles.school} numberOfLines={1}>
            {header.school}
          </Text>
        </Pressable>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: insets.bottom }} testID="home.menu.entries">
        {menus.map((item, i) => {
          const selected = item.menu === current;
          return (
            <View key={item.menu}>
              {i > 0 && <Separator margin={{ left: 10 }} />}
              <Pressable
                onPress={() => tap(item)}
                android_ripple={{ color: AppTheme.currentRow }}
                style={({ pressed }) => [styles.row, selected && styles.current, pressed && Platform.OS === 'ios' && styles.pressed]}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                accessibilityState={{ selected }}
                testID={entryTestID(item.title)}
              >
                <EntryIcon icon={item.icon} />
                <Text style={styles.title}>{item.title}</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

function EntryIcon({ icon }: { icon: MenuIcon }) {
  const styles = useStyles();
  switch (icon.kind) {
    case 'glyph':
      return (
        <View style={styles.icon}>
          <FontAwesome5 name={icon.name} solid={icon.solid} size={ICON_SIZE} color={AppTheme.primary} />
        </View>
      );
    case 'school':
      return <Image source={require('../../assets/school.png')} style={[styles.icon, { tintColor: AppTheme.primary }]} resizeMode="contain" />;
    case 'info':
      return (
        <View style={styles.icon}>
          <Ionicons name="information-circle-outline" size={ICON_SIZE} color={AppTheme.primary} />
        </View>
      );
  }
}

const useStyles = themedStyles(() => ({
  panel: { flex: 1, backgroundColor: AppTheme.surface },
  fill: { flex: 1 },
  header: {
    minHeight: 140,
    backgroundColor: AppTheme.primary,
    paddingStart: 10,
    paddingEnd: 10,
    paddingTop: HEADER_TOP,
    paddingBottom: 10,
  },
  name: { color: AppTheme.onPrimary, fontSize: 18, fontWeight: 'bold' },
  email: { color: AppTheme.onPrimary },
  schoolRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  schoolImage: { width: 40, height: 40, tintColor: AppTheme.onPrimary },
  school: { flexShrink: 1, color: AppTheme.onPrimary, fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, backgroundColor: AppTheme.surface },
  current: { backgroundColor: AppTheme.currentRow },
  pressed: { opacity: 0.5 },
  // Glyphs differ in width; a fixed box keeps every title starting at the same place.
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppTheme.primary, fontSize: 17 },
}));
