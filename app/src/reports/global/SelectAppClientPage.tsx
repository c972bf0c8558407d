import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import type { ProductClient } from './ReportProduct';
import { goBack } from '../../base/navigation';
import { themedStyles } from '../../base/palette';
import type { RootStackParamList } from '../../base/routes';
import { useScreenRequest } from '../../base/screenRequests';
import { AppTheme } from '../../base/theme';
import { joinIds, splitIds } from '../../filters/filterChoices';
import { log } from '../../platform/log';
import { getPreferences } from '../../storage/preferences';
import { SelectableViewCell } from '../../ui/cells';
import { useChoiceList, useDoneButton } from '../../ui/choice';
import { RefreshList } from '../../ui/refresh';
import { ScreenGone } from '../../ui/ScreenGone';

/** The clients of the activity product: "Done" stores the choice, Back leaves it as it was. */
export function SelectAppClientPage() {
  const styles = useStyles();
  const route = useRoute<RouteProp<RootStackParamList, 'SelectAppClient'>>();
  const request = useScreenRequest('SelectAppClient', route.params.requestId);
  const list = useChoiceList<ProductClient>({
    logName: 'SelectAppClient',
    idOf: (client) => client.id,
    load: async () => ({ chosen: splitIds((await getPreferences()).text('EvClientsSelected')), items: [...(request?.getClients() ?? [])] }),
  });

  const done = async () => {
    const prefs = await getPreferences();
    const selected = joinIds(list.chosenIds());
    await prefs.setString('EvClientsSelected', selected);
    log(selected);
    goBack();
  };
  useDoneButton(request ? () => void done() : undefined, 'reports.global.clients.Done');

  if (!request) return <ScreenGone what="selection" testID="reports.global.clients.missing" />;

  return (
    <View style={styles.screen} testID="reports.global.clients">
      <RefreshList
        testID="reports.global.clients.list"
        {...list.listProps}
        renderItem={({ item }) => (
          <SelectableViewCell
            title={item.name}
            selected={list.isChosen(item.id)}
            onTap={() => list.toggle(item.id)}
            testID={`reports.global.clients.client_${item.id}`}
          />
        )}
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
}));
