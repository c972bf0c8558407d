import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { Text, View } from 'react-native';

import type { SearchRows } from './searchRows';
import { themedStyles } from '../base/palette';
import { EventListItem, type DisplaySettings } from '../calendar/list';
import type { ListRow } from '../calendar/list/ListRow';
import { ListColors } from '../events/eventColors';
import type { EventModel } from '../events/EventModel';
import { sectionHeading } from '../ui/a11y/sectionHeading';
import { readingOrderCell } from '../ui/refresh';
import { useOffsetKeptWhileCovered } from '../ui/scroll/coveredOffset';
import { useInsets } from '../ui/useInsets';

export interface SearchResultsProps {
  results: SearchRows;
  settings: DisplaySettings;
  onEventPress(event: EventModel): void;
}

const keyOf = (row: ListRow, index: number): string => (row.kind === 'event' ? `e${row.event.id}_${index}` : `h${index}`);
const Separator = () => {
  const styles = useStyles();
  return <View style={styles.separator} />;
};

/** The events found, under a header per day, drawn as the list view draws its rows. */
export function SearchResults({ results: { rows, headerDays }, settings, onEventPress }: SearchResultsProps) {
  const styles = useStyles();
  const insets = useInsets();
  const list = useRef<FlashListRef<ListRow>>(null);
  useOffsetKeptWhileCovered(list);
  const renderItem = useCallback(
    ({ item, index }: { item: ListRow; index: number }) => {
      if (item.kind === 'header') {
        return (
          <View style={styles.header} testID={`search.header_${headerDays.get(index) ?? index}`} {...sectionHeading()}>
            <Text style={styles.headerText}>{item.title}</Text>
          </View>
        );
      }
      // Search finds events only: it builds no closure rows.
      if (item.kind !== 'event') return null;
      return <EventListItem event={item.event} onPress={onEventPress} switches={settings.switches} role={settings.role} />;
    },
    [headerDays, onEventPress, settings, styles],
  );
  return (
    <FlashList
      ref={list}
      CellRendererComponent={readingOrderCell}
      data={rows}
      keyExtractor={keyOf}
      getItemType={(row) => row.kind}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      // A scroll through the results puts the keyboard away; a tap on a row opens it at once.
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      // The last row scrolls clear of the home indicator and Android's navigation bar.
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      testID="search.results"
    />
  );
}

const useStyles = themedStyles(() => ({
  header: { backgroundColor: ListColors.header, paddingLeft: 10, paddingRight: 5, paddingVertical: 5 },
  headerText: { color: ListColors.text },
  separator: { height: 0.5, marginHorizontal: 10, backgroundColor: ListColors.separator },
}));
