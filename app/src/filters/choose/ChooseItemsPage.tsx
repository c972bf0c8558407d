import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ChooseItemsRequest, ChooseItemsRoute, ListItem } from './chooseItemsRequest';
import { chooseAll, chosenIds, searchItems, toggleItem } from './listItems';
import { goBack } from '../../base/navigation';
import { themedStyles } from '../../base/palette';
import type { RootStackParamList } from '../../base/routes';
import { useScreenRequest } from '../../base/screenRequests';
import { shownName } from '../../base/shownName';
import { AppTheme } from '../../base/theme';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { BarButton } from '../../ui/BarButton';
import { SearchView, SelectableViewCell, Separator, TextCell } from '../../ui/cells';
import { showMessage } from '../../ui/dialogs';
import { RefreshList, useRefreshController } from '../../ui/refresh';
import { ScreenGone } from '../../ui/ScreenGone';

export const CHOOSE_AT_LEAST_ONE = 'Please select at least 1 item.';

/**
 * Picks one or more entries of a list the caller loads: search, "Clear All", "Select All", and
 * "Done", which hands the chosen ids back. Back discards the choice; the screen stores nothing.
 */
export function ChooseItemsPage() {
  const styles = useStyles();
  const route = useRoute<RouteProp<RootStackParamList, ChooseItemsRoute>>();
  const navigation = useNavigation();
  const request = useScreenRequest<ChooseItemsRequest>(route.params.requestId);
  const controller = useRefreshController();
  const [all, setAll] = useState<ListItem[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const isInit = useRef(true);
  const idFirst = request?.idForItemFirst;
  const shown = useMemo(() => searchItems(all, search, idFirst), [all, search, idFirst]);

  const onRefresh = useCallback(async () => {
    setLoading(true);
    setAll([]);
    let items: ListItem[] = [];
    try {
      // The first load of this screen may come from the caller's cache; a pull asks again.
      items = (await request?.loadItems(!isInit.current)) ?? [];
    } catch (error) {
      log(`chooseItems: ${errorMessage(error)}`);
    }
    isInit.current = false;
    setAll(items);
    controller.refreshCompleted();
    if (items.length === 0) controller.loadNoData();
    setLoading(false);
  }, [request, controller]);

  const latestAll = useRef(all);
  useLayoutEffect(() => {
    latestAll.current = all;
  });
  const done = useCallback(() => {
    const ids = chosenIds(latestAll.current);
    if (ids.length === 0) return void showMessage(CHOOSE_AT_LEAST_ONE);
    request?.onItemsChosen(ids);
    goBack();
  }, [request]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: request?.title ?? '',
      headerRight: request ? () => <BarButton title="Done" onPress={done} testID="filters.choose.Done" /> : undefined,
    });
  }, [navigation, request, done]);

  if (!request) {
    return <ScreenGone what="list" testID="filters.choose.missing" />;
  }

  const header = (
    <View>
      <TextCell title="Clear All" showIcon={false} onTap={() => setAll((items) => chooseAll(items, false))} testID="filters.choose.clearAll" />
      <Separator />
      <TextCell title="Select All" showIcon={false} onTap={() => setAll((items) => chooseAll(items, true))} testID="filters.choose.selectAll" />
      <View style={styles.band} />
    </View>
  );

  return (
    <View style={styles.screen} testID="filters.choose">
      <SearchView value={search} onChanged={setSearch} backgroundColor={AppTheme.searchGround} testID="filters.choose.search" />
      <Separator />
      <RefreshList
        testID="filters.choose.list"
        controller={controller}
        onRefresh={() => void onRefresh()}
        data={shown}
        extraData={all}
        keyExtractor={(item, index) => `${item.id}_${index}`}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={loading ? null : <TextCell title="No data shown" showIcon={false} testID="filters.choose.empty" />}
        renderItem={({ item }) => (
          <SelectableViewCell
            title={shownName(item.name)}
            selected={item.isSelected}
            onTap={() => setAll((items) => toggleItem(items, item.id))}
            testID={`filters.choose.item_${item.id}`}
          />
        )}
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  band: { height: 5, backgroundColor: AppTheme.searchGround },
}));
