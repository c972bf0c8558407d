import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { toggleCode } from './productSelection';
import type { ProductClient } from './ReportProduct';
import type { ClientsRequest } from './selectionRequests';
import { goBack } from '../../base/navigation';
import { themedStyles } from '../../base/palette';
import type { RootStackParamList } from '../../base/routes';
import { useScreenRequest } from '../../base/screenRequests';
import { AppTheme } from '../../base/theme';
import { joinIds, splitIds } from '../../filters/filterChoices';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { getPreferences } from '../../storage/preferences';
import { BarButton } from '../../ui/BarButton';
import { SelectableViewCell, Separator } from '../../ui/cells';
import { RefreshList, useRefreshController } from '../../ui/refresh';
import { ScreenGone } from '../../ui/ScreenGone';

/** The clients of the activity product: "Done" stores the choice, Back leaves it as it was. */
export function SelectAppClientPage() {
  const styles = useStyles();
  const route = useRoute<RouteProp<RootStackParamList, 'SelectAppClient'>>();
  const navigation = useNavigation();
  const request = useScreenRequest<ClientsRequest>(route.params.requestId);
  const controller = useRefreshController();
  const [clients, setClients] = useState<readonly ProductClient[]>([]);
  const [ids, setIds] = useState<string[]>([]);
  const latestIds = useRef(ids);
  useLayoutEffect(() => {
    latestIds.current = ids;
  });

  const onRefresh = useCallback(async () => {
    try {
      const prefs = await getPreferences();
      setIds(splitIds(prefs.text('EvClientsSelected')));
      setClients([...(request?.getClients() ?? [])]);
    } catch (error) {
      log(`SelectAppClient: ${errorMessage(error)}`);
    }
    controller.refreshCompleted();
  }, [request, controller]);

  const done = useCallback(async () => {
    const prefs = await getPreferences();
    const selected = joinIds(latestIds.current);
    await prefs.setString('EvClientsSelected', selected);
    log(selected);
    goBack();
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: request ? () => <BarButton title="Done" onPress={() => void done()} testID="reports.global.clients.Done" /> : undefined,
    });
  }, [navigation, request, done]);

  if (!request) return <ScreenGone what="selection" testID="reports.global.clients.missing" />;

  return (
    <View style={styles.screen} testID="reports.global.clients">
      <RefreshList
        testID="reports.global.clients.list"
        controller={controller}
        onRefresh={() => void onRefresh()}
        data={clients}
        extraData={ids}
        keyExtractor={(client, index) => `${client.id}_${index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <SelectableViewCell
            title={item.name}
            selected={ids.includes(item.id)}
            onTap={() => setIds((current) => toggleCode(current, item.id))}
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
