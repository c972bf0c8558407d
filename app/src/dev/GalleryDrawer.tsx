import { useRef } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { InnerDrawer, type InnerDrawerHandle } from '../ui/drawer';
import { PrimaryButton } from '../ui/PrimaryButton';

export function GalleryDrawer({ report }: { report: (text: string) => void }) {
  const styles = useStyles();
  const drawer = useRef<InnerDrawerHandle>(null);
  return (
    <View style={styles.fill} testID="gallery.drawer">
      <InnerDrawer
        ref={drawer}
        startAnimation="linear"
        onChange={(open) => report(`drawer: ${open ? 'open' : 'closed'}`)}
        startChild={
          <View style={styles.menu} testID="gallery.drawer.menu">
            <Text style={styles.menuTitle}>Menu</Text>
            {['Facilities', 'Filters', 'Reports', 'Account'].map((entry) => (
              <Text key={entry} style={styles.menuEntry}>
                {entry}
              </Text>
            ))}
          </View>
        }
      >
        <View style={styles.content}>
          <Text style={styles.text}>Drag from the left edge, or press the button.</Text>
          <PrimaryButton title="Toggle drawer" onPress={() => drawer.current?.toggle()} />
        </View>
      </InnerDrawer>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
  menu: { flex: 1, backgroundColor: AppTheme.primary, paddingTop: 40, paddingHorizontal: 20, gap: 16 },
  menuTitle: { color: AppTheme.onPrimary, fontSize: 22, fontWeight: 'bold' },
  menuEntry: { color: AppTheme.onPrimary, fontSize: 17 },
  content: { flex: 1, backgroundColor: AppTheme.surface, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
}));
