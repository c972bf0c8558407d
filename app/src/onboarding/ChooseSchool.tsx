import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { chooseSchool, loadSchools } from './schoolChoice';
import type { SchoolModel } from './SchoolModel';
import { problemMessage } from '../api/outcome';
import { Messages } from '../base/messages';
import { themedStyles } from '../base/palette';
import type { RootStackParamList } from '../base/routes';
import { searchByName } from '../base/textSearch';
import { AppTheme } from '../base/theme';
import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import { SearchView, Separator, TextCell } from '../ui/cells';
import { showMessage, useLoading } from '../ui/dialogs';
import { KeyboardAvoider } from '../ui/keyboard';
import { RefreshList, useRefreshController } from '../ui/refresh';

/** The districts of one state, from the directory; a row chooses that district. */
export function ChooseSchool() {
  const styles = useStyles();
  const { state } = useRoute<RouteProp<RootStackParamList, 'ChooseSchool'>>().params;
  const controller = useRefreshController();
  const loading = useLoading();
  const [search, setSearch] = useState('');
  const [all, setAll] = useState<SchoolModel[]>([]);
  const [shown, setShown] = useState<SchoolModel[]>([]);
  const [empty, setEmpty] = useState(false);

  const onRefresh = useCallback(() => {
    loadSchools(state.code)
      .then((loaded) => {
        if (loaded.kind !== 'ok') return log(`getrwclients: ${problemMessage(loaded)}`);
        const schools = loaded.value;
        setAll(schools);
        setShown(schools);
        setEmpty(schools.length === 0);
      })
      .catch((error: unknown) => log(`getrwclients: ${errorMessage(error)}`))
      .finally(() => controller.refreshCompleted());
  }, [controller, state.code]);

  const onSearch = (text: string) => {
    setSearch(text);
    setShown(searchByName(all, text, (s) => s.districtName));
  };

  const choose = (school: SchoolModel) =>
    void chooseSchool(school, loading).then((choice) => {
      if ('refused' in choice) void showMessage(choice.refused);
    });

  return (
    <KeyboardAvoider style={styles.screen} testID="onboarding.schools">
      <SearchView value={search} onChanged={onSearch} />
      <Separator />
      {empty && (
        <Text style={styles.empty} testID="onboarding.schools.empty">
          {Messages.noSchools}
        </Text>
      )}
      <RefreshList
        testID="onboarding.schools.list"
        controller={controller}
        onRefresh={onRefresh}
        data={shown}
        keyExtractor={(s) => `${s.districtName}|${s.url}`}
        ItemSeparatorComponent={Separator}
        clearBottomInset
        // Scrolling the list puts the search's keyboard away; the first tap on a row already counts.
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <TextCell title={item.districtName} showIcon={false} onTap={() => choose(item)} />}
      />
    </KeyboardAvoider>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  empty: { color: AppTheme.text, fontSize: 16, padding: 16 },
}));
