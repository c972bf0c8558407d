import { useState } from 'react';
import { Pressable, TextInput, View, type ColorValue } from 'react-native';

import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { FontAwesome5 } from '../icons';

export interface SearchViewProps {
  /** Controls the text when given; otherwise the field keeps its own. */
  value?: string;
  defaultValue?: string;
  onChanged?: (text: string) => void;
  backgroundColor?: ColorValue;
  autoFocus?: boolean;
  placeholder?: string;
  testID?: string;
}

export function SearchView({
  value,
  defaultValue = '',
  onChanged,
  backgroundColor = AppTheme.searchGround,
  autoFocus = false,
  placeholder = 'Your text here',
  testID = 'ui.search',
}: SearchViewProps) {
  const styles = useStyles();
  const [own, setOwn] = useState(defaultValue);
  const [focused, setFocused] = useState(false);
  const text = value ?? own;

  const change = (next: string) => {
    setOwn(next);
    onChanged?.(next);
  };

  return (
    <View style={styles.outer}>
      <View style={[styles.field, { backgroundColor }]}>
        <FontAwesome5 name="search" size={20} color={AppTheme.text} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={change}
          placeholder={placeholder}
          autoCorrect
          autoFocus={autoFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel="Search"
          testID={testID}
        />
        {focused && text !== '' && (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => change('')} testID={`${testID}.clear`} style={styles.clear}>
            <FontAwesome5 name="times-circle" size={20} color={AppTheme.text} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  outer: { padding: 5, backgroundColor: AppTheme.surface },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 3.8,
    paddingRight: 5,
    paddingVertical: 8,
    borderRadius: 8,
  },
  // A 44 square round the 20 glyph, taken out of the layout again so the field keeps its height.
  clear: { padding: 12, margin: -12 },
  input: { flex: 1, marginHorizontal: 6, padding: 0, fontSize: 16, color: AppTheme.text },
}));
