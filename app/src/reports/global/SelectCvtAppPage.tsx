import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { codesOnDone, opensClients } from './productSelection';
import type { ReportProduct } from './ReportProduct';
import { openSelectAppClient } from './selectionRequests';
import { goBack } from '../../base/navigation';
import { themedStyles } from '../../base/palette';
import type { RootStackParamList } from '../../base/routes';
import { useScreenRequest } from '../../base/screenRequests';
import { AppTheme } from '../../base/theme';
import { joinIds, splitIds } from '../../filters/filterChoices';
import { log } from '../../platform/log';
import { getPreferences } from '../../storage/preferences';
import { SelectableViewCell, TextCell } from '../../ui/cells';
import { useChoiceList, useDoneButton } from '../../ui/choice';
import { RefreshList } from '../../ui/refresh';
import { ScreenGone } from '../../ui/ScreenGone';

/** The report's products: "Done" stores the choice, Back leaves it as it was. */
export function SelectCvtAppPage() {
  const styles = useStyles();
  const route = useRoute<RouteProp<RootStackParamList, 'SelectCvtApp'>>();
  const request = useScreenRequest('SelectCvtApp', route.params.requestId);
  const list = useChoiceList<ReportProduct>({
    logName: 'SelectCvtApp',
    idOf: (app) => app.code,
    load: async () => ({ chosen: splitIds((await getPreferences()).text('CvtAppsSelected')), items: [...(request?.getApps() ?? [])] }),
  });

  const done = async () => {
    const prefs = await getPreferences();
    const selected = joinIds(codesOnDone(list.chosenIds(), prefs.text('EvClientsSelected')));
    await prefs.setString('CvtAppsSelected', selected);
    log(selected);
    goBack();
  };
  useDoneButton(request ? () => void done() : undefined, 'reports.global.apps.Done');

  if (!request) return <ScreenGone what="selection" testID="reports.global.apps.missing" />;

  const tap = (app: ReportProduct) => {
    if (opensClients(app)) openSelectAppClient(() => app.clients);
    else list.toggle(app.code);
  };

  return (
    <View style={styles.screen} testID="reports.global.apps">
      <RefreshList
        testID="reports.global.apps.list"
        {...list.listProps}
        renderItem={({ item }) =>
          item.clients.length === 0 ? (
            <SelectableViewCell title={item.name} selected={list.isChosen(item.code)} onTap={() => tap(item)} testID={`reports.global.apps.app_${item.code}`} />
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
