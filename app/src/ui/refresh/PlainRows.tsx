import type { ListRenderItem } from '@shopify/flash-list';
import { Fragment, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainRowsProps<T> {
  data: readonly T[];
  /** How many of `data` to draw. */
  count: number;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  ItemSeparatorComponent?: ComponentType<{ leadingItem: T; trailingItem: T }> | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The first rows of a list drawn as ordinary views, stacked as the list stacks them: rows with a
 * separator between neighbours, the last row of `data` without one.
 */
export function PlainRows<T>({ data, count, renderItem, keyExtractor, ItemSeparatorComponent: Separator, style, testID }: PlainRowsProps<T>) {
  const shown = data.slice(0, count);
  return (
    <View style={style} testID={testID}>
      {shown.map((item, index) => (
        <Fragment key={keyExtractor ? keyExtractor(item, index) : String(index)}>
          {renderItem({ item, index, target: 'Cell' })}
          {Separator && index < data.length - 1 && <Separator leadingItem={item} trailingItem={data[index + 1]} />}
        </Fragment>
      ))}
    </View>
  );
}
