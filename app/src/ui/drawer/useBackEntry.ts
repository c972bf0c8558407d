import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { registerBackHandler } from './backHandlers';

/**
 * While an entry exists, Back is spent on `onBack` instead of leaving the screen. The entry goes
 * away as soon as Back uses it, so a second Back during the closing motion leaves as usual.
 */
export function useBackEntry(onBack: () => void) {
  const removeRef = useRef<(() => void) | null>(null);
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);

  const remove = useCallback(() => {
    removeRef.current?.();
    removeRef.current = null;
  }, []);

  const ensure = useCallback(() => {
    if (removeRef.current) return;
    const consume = () => {
      remove();
      onBackRef.current();
      return true;
    };
    const unregister = registerBackHandler(consume);
    // react-native-web's BackHandler never fires; the browser bridge goes through the registry.
    const native = Platform.OS === 'web' ? null : BackHandler.addEventListener('hardwareBackPress', consume);
    removeRef.current = () => {
      unregister();
      native?.remove();
    };
  }, [remove]);

  useEffect(() => remove, [remove]);
  return { ensure, remove };
}
