import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { codesOnDone, opensClients, toggleCode } from './productSelection';
import type { ReportProduct } from './ReportProduct';
import { openSelectAppClient, type ProductsRequest } from './selectionRequests';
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
import { SelectableViewCell, Separator, TextCell } from '../../ui/cells';
import { RefreshList, useRefreshController } from '../../ui/refresh';
import { ScreenGone } from '../../ui/ScreenGone';

/** The report's products: "Done" stores the choice, Back leaves it as it was. */
export function SelectCvtAppPage() {
  const styles = useStyles();
  const route = useRoute<RouteProp<RootStackParamList, 'SelectCvtApp'>>();
  const navigation = useNavigation();
  const request = useScreenRequest<ProductsRequest>(route.params.requestId);
  const controller = useRefreshController();
  const [apps, setApps] = useState<readonly ReportProduct[]>([]);
  const [codes, setCodes] = useState<string[]>([]);
  const latestCodes = useRef(codes);
  useLayoutEffect(() => {
    latestCodes.current = codes;
  });

  const onRefresh = useCallback(async () => {
    try {
      const prefs = await getPreferences();
      setCodes(splitIds(prefs.text('CvtAppsSelected')));
      setApps([...(request?.getApps() ?? [])]);
    } catch (error) {
      log(`SelectCvtApp: ${errorMessage(error)}`);
    }
    controller.refreshCompleted();
  }, [request, controller]);

  const done = useCallback(async () => {
    const prefs = await getPreferences();
    const selected = joinIds(codesOnDone(latestCodes.current, prefs.text('EvClientsSelected')));
    await prefs.setString('CvtAppsSelected', selected);
    log(selected);
    goBack();
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: request ? () => <BarButton title="Done" onPress={() => void done()} testID="reports.global.apps.Done" /> : undefined,
    });
  }, [navigation, request, done]);

  if (!request) return <ScreenGone what="selection" testID="reports.global.apps.missing" />;

  const tap = (app: ReportProduct) => {
    if (opensClients(app)) openSelectAppClient(() => app.clients);
    else setCodes((current) => toggleCode(current, app.code));
  };

  return (
    <View style={styles.screen} testID="reports.global.apps">
      <RefreshList
        testID="reports.global.apps.list"
        controller={controller}
        onRefresh={() => void onRefresh()}
        data={apps}
        extraData={codes}
        keyExtractor={(app, index) => `${app.code}_${index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) =>
          item.clients.length === 0 ? (
            <SelectableViewCell title={item.name} selected={codes.includes(item.code)} onTap={() => tap(item)} testID={`reports.global.apps.app_${item.code}`} />
          ) : (
            <TextCell title={item.name} onTap={() => tap(item)} testID={`reports.global.apps.app_${item.code}`} />
          )
        }
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
}));
