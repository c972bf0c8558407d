import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { jumpLabel } from './jumpToDate';
import { themedStyles } from '../base/palette';

export interface TitleButtonProps {
  title: string;
  style: StyleProp<TextStyle>;
  testID: string;
  numberOfLines?: number;
  /** Without it the title is a plain header. */
  onPress?: () => void;
}

/** A view's period title; with `onPress`, a button that opens the date wheel. */
export function TitleButton({ title, style, testID, numberOfLines, onPress }: TitleButtonProps) {
  const styles = useStyles();
  if (!onPress) {
    return (
      <Text style={style} accessibilityRole="header" testID={testID} numberOfLines={numberOfLines}>
        {title}
      </Text>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={jumpLabel(title)} onPress={onPress} style={styles.target} testID={`${testID}.button`}>
      <Text style={[style, styles.text]} testID={testID} numberOfLines={numberOfLines}>
        {title}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  // At least 44 high: the bars are 40 and 44, the touch target runs over them.
  target: { flex: 1, minHeight: 44, justifyContent: 'center' },
  text: { flex: 0, textAlign: 'center' },
}));
