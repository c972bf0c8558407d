import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { BarButton } from '../BarButton';

/**
 * Puts "Done" in the navigation bar while `onDone` is given (a screen without its request has
 * none). The button always runs the latest `onDone`, so the handler may change on every render.
 * `title`, when given, is the bar's title too.
 */
export function useDoneButton(onDone: (() => void) | undefined, testID: string, title?: string): void {
  const navigation = useNavigation();
  const latest = useRef(onDone);
  useLayoutEffect(() => {
    latest.current = onDone;
  });
  const hasDone = onDone !== undefined;
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title === undefined ? {} : { title }),
      headerRight: hasDone ? () => <BarButton title="Done" onPress={() => latest.current?.()} testID={testID} /> : undefined,
    });
  }, [navigation, hasDone, testID, title]);
}
