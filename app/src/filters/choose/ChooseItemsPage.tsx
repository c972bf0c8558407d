import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { ChooseItemsRoute, ListItem } from './chooseItemsRequest';
import { searchItems } from './listItems';
import { goBack } from '../../base/navigation';
import { themedStyles } from '../../base/palette';
import type { RootStackParamList } from '../../base/routes';
import { useScreenRequest } from '../../base/screenRequests';
import { shownName } from '../../base/shownName';
import { AppTheme } from '../../base/theme';
import { SearchView, SelectableViewCell, Separator, TextCell } from '../../ui/cells';
import { useChoiceList, useDoneButton } from '../../ui/choice';
import { showMessage } from '../../ui/dialogs';
import { KeyboardAvoider } from '../../ui/keyboard';
import { RefreshList } from '../../ui/refresh';
import { ScreenGone } from '../../ui/ScreenGone';

export const CHOOSE_AT_LEAST_ONE = 'Please select at least 1 item.';

/**
 * Picks one or more entries of a list the caller loads: search, "Clear All", "Select All", and
 * "Done", which hands the chosen ids back. Back discards the choice; the screen stores nothing.
 */
export function ChooseItemsPage() {
  const styles = useStyles();
  const route = useRoute<RouteProp<RootStackParamList, ChooseItemsRoute>>();
  const request = useScreenRequest(route.name, route.params.requestId);
  const idFirst = request?.idForItemFirst;
  const filter = useCallback((all: readonly ListItem[], text: string) => searchItems(all, text, idFirst), [idFirst]);
  const list = useChoiceList<ListItem>({
    logName: 'chooseItems',
    idOf: (item) => item.id,
    filter,
    freshEachLoad: true,
    load: async (isRefresh) => {
      // The first load of this screen may come from the caller's cache; a pull asks again.
      const items = (await request?.loadItems(isRefresh)) ?? [];
      return { items, chosen: items.filter((item) => item.isSelected).map((item) => item.id) };
    },
  });

  const done = () => {
    // In the list's order, also the entries the search hides.
    const ids = list.chosenInListOrder();
    if (ids.length === 0) return void showMessage(CHOOSE_AT_LEAST_ONE);
    request?.onItemsChosen(ids);
    goBack();
  };
  useDoneButton(request ? done : undefined, 'filters.choose.Done', request?.title ?? '');

  if (!request) {
    return <ScreenGone what="list" testID="filters.choose.missing" />;
  }

  const header = (
    <View>
      <TextCell title="Clear All" showIcon={false} onTap={() => list.chooseAll(false)} testID="filters.choose.clearAll" />
      <Separator />
      <TextCell title="Select All" showIcon={false} onTap={() => list.chooseAll(true)} testID="filters.choose.selectAll" />
      <View style={styles.band} />
    </View>
  );

  return (
    <KeyboardAvoider style={styles.screen} testID="filters.choose">
      <SearchView value={list.search} onChanged={list.setSearch} backgroundColor={AppTheme.searchGround} testID="filters.choose.search" />
      <Separator />
      <RefreshList
        testID="filters.choose.list"
        {...list.listProps}
        ListHeaderComponent={header}
        ListEmptyComponent={list.loading ? null : <TextCell title="No data shown" showIcon={false} testID="filters.choose.empty" />}
        renderItem={({ item }) => (
          <SelectableViewCell
            title={shownName(item.name)}
            selected={list.isChosen(item.id)}
            onTap={() => list.toggle(item.id)}
            testID={`filters.choose.item_${item.id}`}
          />
        )}
      />
    </KeyboardAvoider>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  band: { height: 5, backgroundColor: AppTheme.searchGround },
}));
