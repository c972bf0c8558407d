import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { stackDepth } from '../../base/navigation';
import { registerBackHandler } from '../../ui/drawer';

/**
 * While the pane is open and in view, Back (Android's button, the browser's) closes it. A screen
 * pushed over the calendar (search, filters) takes Back first: the pane waits under it. Hidden
 * under another tab, the pane takes no Back at all.
 */
export function usePaneBack(onBack: () => void, inView: boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!inView) return;
    const consume = () => {
      if (stackDepth() > 1) return false;
      latest.current();
      return true;
    };
    const unregister = registerBackHandler(consume);
    // react-native-web's BackHandler never fires; the browser bridge goes through the registry.
    const native = Platform.OS === 'web' ? null : BackHandler.addEventListener('hardwareBackPress', consume);
    return () => {
      unregister();
      native?.remove();
    };
  }, [inView]);
}
