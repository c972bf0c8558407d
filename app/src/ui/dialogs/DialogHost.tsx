import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { dialogStore } from './store';

/**
 * Draws every open dialog, the last opened on top. Mount once, as the last child of the app root.
 * One Modal holds the whole stack: iOS presents a single modal at a time.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.getSnapshot, dialogStore.getSnapshot);
  const top = entries[entries.length - 1];
  return (
    <>
      <Modal
        visible={entries.length > 0}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => top?.onBack?.()}
      >
        {entries.map((e) => {
          const isTop = e === top;
          return (
            <View
              key={e.id}
              style={StyleSheet.absoluteFill}
              pointerEvents={isTop ? 'auto' : 'none'}
              importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={!isTop}
            >
              {e.element}
            </View>
          );
        })}
      </Modal>
      <Toast />
    </>
  );
}
