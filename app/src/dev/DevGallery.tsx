import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GalleryCells } from './GalleryCells';
import { GalleryDialogs } from './GalleryDialogs';
import { GalleryDrawer } from './GalleryDrawer';
import { GalleryList } from './GalleryList';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';

const GROUPS = ['Cells', 'Dialogs', 'Drawer', 'List'] as const;
type Group = (typeof GROUPS)[number];

/** Every shared control on one screen, for development and the browser tests. */
export function DevGallery() {
  const styles = useStyles();
  const [group, setGroup] = useState<Group>('Cells');
  const [result, setResult] = useState('');
  const report = useCallback((text: string) => setResult(text), []);
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {GROUPS.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={name}
            accessibilityState={{ selected: name === group }}
            onPress={() => setGroup(name)}
            style={[styles.tab, name === group && styles.tabSelected]}
          >
            <Text style={[styles.tabText, name === group && styles.tabTextSelected]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.result} testID="gallery.result" accessibilityLiveRegion="polite">
        {result}
      </Text>
      <View style={styles.fill}>
        {group === 'Cells' && <GalleryCells report={report} />}
        {group === 'Dialogs' && <GalleryDialogs report={report} />}
        {group === 'Drawer' && <GalleryDrawer report={report} />}
        {group === 'List' && <GalleryList report={report} />}
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1, backgroundColor: AppTheme.background },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: AppTheme.separator },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  tabSelected: { borderBottomWidth: 2, borderColor: AppTheme.primary },
  tabText: { color: AppTheme.secondaryText, fontSize: 15 },
  tabTextSelected: { color: AppTheme.primary, fontWeight: 'bold' },
  result: { minHeight: 22, paddingHorizontal: 16, paddingVertical: 2, color: AppTheme.text, fontSize: 13 },
}));
