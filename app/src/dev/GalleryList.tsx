import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../base/palette';
import { RefreshList, useRefreshController } from '../ui/refresh';

export function GalleryList({ report }: { report: (text: string) => void }) {
  const styles = useStyles();
  const controller = useRefreshController();
  const [loads, setLoads] = useState(0);
  const count = useRef(0);
  const rows = Array.from({ length: 200 }, (_, i) => `Row ${i + 1} (load ${loads})`);
  const onRefresh = useCallback(() => {
    setTimeout(() => {
      count.current += 1;
      setLoads(count.current);
      report(`list: loaded ${count.current}`);
      controller.refreshCompleted();
    }, 300);
  }, [controller, report]);
  return (
    <View style={styles.fill}>
      <RefreshList
        testID="gallery.list"
        controller={controller}
        onRefresh={onRefresh}
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text>{item}</Text>
          </View>
        )}
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
}));
