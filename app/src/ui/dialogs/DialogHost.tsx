import { useSyncExternalStore } from 'react';
import { Modal, Platform, type ModalProps, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { dialogStore } from './store';
import { ToastBox } from './ToastBox';
import { hiddenFromReaders } from '../a11y/hiddenFromReaders';

/**
 * Draws every open dialog, the last opened on top. Mount once, as the last child of the app root.
 * One Modal holds the whole stack: iOS presents a single modal at a time.
 */
// Each Toast takes over as the one shown whenever it renders again, so both are drawn once and
// kept: the one in the modal stays in charge while a dialog is open, the root's once it closes.
// Before its first show the library draws its own 'success' toast, off screen but focusable: every
// type is ours.
const TOAST_CONFIG: ToastConfig = {
  info: (props) => <ToastBox {...props} />,
  success: (props) => <ToastBox {...props} />,
  error: (props) => <ToastBox {...props} />,
};
const ROOT_TOAST = <Toast config={TOAST_CONFIG} />;
const MODAL_TOAST = (
  <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="ui.dialogs.toastLayer">
    <Toast config={TOAST_CONFIG} />
  </View>
);

// React Native's Modal is portrait-only on iPhone unless told otherwise, and would turn a
// landscape app upright for every dialog; these are the four the app's config allows.
const ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right'];

const isWeb = Platform.OS === 'web';

export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.getSnapshot, dialogStore.getSnapshot);
  const top = entries[entries.length - 1];
  // Android's Back on native; in a browser react-native-web reports the Escape key the same way.
  const onRequestClose = () => (isWeb ? top?.onEscape?.() : top?.onBack?.());
  return (
    <>
      <Modal
        visible={entries.length > 0}
        transparent
        animationType="none"
        statusBarTranslucent
        supportedOrientations={ORIENTATIONS}
        testID="ui.dialogs.modal"
        onRequestClose={onRequestClose}
      >
        {entries.map((e) => {
          const isTop = e === top;
          return (
            <View key={e.id} style={StyleSheet.absoluteFill} pointerEvents={isTop ? 'auto' : 'none'} {...hiddenFromReaders(!isTop)}>
              {e.element}
            </View>
          );
        })}
        {/* A modal covers the root's toast on Android and iOS: while one is open, toasts show in it. */}
        {entries.length > 0 && MODAL_TOAST}
      </Modal>
      {ROOT_TOAST}
    </>
  );
}
