import { useCallback, useMemo, useState } from 'react';

import { STATES_AND_PROVINCES, type StateModel } from './states';
import { pushOnTop } from '../base/navigation';
import { themedStyles } from '../base/palette';
import { searchByName } from '../base/textSearch';
import { AppTheme } from '../base/theme';
import { SearchView, Separator, TextCell } from '../ui/cells';
import { KeyboardAvoider } from '../ui/keyboard';
import { RefreshList, useRefreshController } from '../ui/refresh';

/** The US states and Canadian provinces; a row opens that state's districts. */
export function ChooseState() {
  const styles = useStyles();
  const controller = useRefreshController();
  const [search, setSearch] = useState('');
  const [states, setStates] = useState<StateModel[]>([]);

  const onRefresh = useCallback(() => {
    // A pull brings every entry back, whatever the search field holds.
    setStates(searchByName(STATES_AND_PROVINCES, '', (s) => s.name));
    setTimeout(() => controller.refreshCompleted(), 500);
  }, [controller]);

  const onSearch = useCallback((text: string) => {
    setSearch(text);
    setStates(searchByName(STATES_AND_PROVINCES, text, (s) => s.name));
  }, []);

  const data = useMemo(() => states, [states]);
  return (
    <KeyboardAvoider style={styles.screen} testID="onboarding.states">
      <SearchView value={search} onChanged={onSearch} backgroundColor={AppTheme.searchGround} />
      <Separator />
      <RefreshList
        testID="onboarding.states.list"
        controller={controller}
        onRefresh={onRefresh}
        data={data}
        keyExtractor={(s) => s.code}
        ItemSeparatorComponent={Separator}
        clearBottomInset
        // Scrolling the list puts the search's keyboard away; the first tap on a row already counts.
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <TextCell title={item.name} showIcon={false} onTap={() => pushOnTop('ChooseSchool', { state: item })} />}
      />
    </KeyboardAvoider>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
}));
