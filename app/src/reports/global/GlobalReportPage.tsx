import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { requestReportProducts } from './globalReportRequests';
import type { ReportProduct } from './ReportProduct';
import { openCvtAppLocation } from './selectionRequests';
import { displayText, Messages } from '../../base/messages';
import { pushOnTop } from '../../base/navigation';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { formatDay } from '../../events/eventTimes';
import { clock } from '../../platform/clock';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { getPreferences } from '../../storage/preferences';
import { BarButton } from '../../ui/BarButton';
import { DateTimePickerCell, PickerViewCell, Separator, SwitchCell, TextCell } from '../../ui/cells';
import { showMessage } from '../../ui/dialogs';
import { showDatePicker, showPicker } from '../../ui/dialogs/pickers';
import { RefreshList, useRefreshController } from '../../ui/refresh';

export const VIEW_CHOICES = ['Day View', 'Week View'] as const;
type SettingRow = 'date' | 'view' | 'setupTeardown' | 'selection';
const ROWS: readonly SettingRow[] = ['date', 'view', 'setupTeardown', 'selection'];

/**
 * Starts a report afresh: today, the day view, no set-up times and no client, each write after the
 * one before; then every product of the district, with its clients, is selected.
 */
export async function resetReportSettings(today: Date): Promise<void> {
  const prefs = await getPreferences();
  await prefs.setString('ReportView', 'day');
  await prefs.setString('EvClientsSelected', '');
  await prefs.setString('ReportDate', formatDay(today));
  await prefs.setBool('ReportShowSetupTeardown', false);
}

/**
 * Loads the products and selects them all; gives the error text "Go" shows, or "" when they came.
 * `keep` receives the products of a successful load.
 */
export async function loadReportProducts(keep: (apps: ReportProduct[]) => void): Promise<string> {
  const prefs = await getPreferences();
  const result = await requestReportProducts(prefs, prefs.truth('HasPublic'));
  if (result.kind !== 'ok') return Messages.failedCvtApps;
  const apps = result.value;
  keep(apps);
  // Only one product has clients on the servers we know; with more, the last one's clients win.
  for (const app of apps) {
    if (app.clients.length > 0) await prefs.setString('EvClientsSelected', app.clients.map((c) => c.id).join(','));
  }
  await prefs.setString('CvtAppsSelected', apps.map((a) => a.code).join(','));
  return '';
}

/** The global report's settings: the day, the view, set-up times, the products; "Go" opens it. */
export function GlobalReportPage() {
  const styles = useStyles();
  const navigation = useNavigation();
  const controller = useRefreshController();
  const [loaded, setLoaded] = useState(false);
  // Each load draws the rows anew, so they show the values it has just written.
  const [generation, setGeneration] = useState(0);
  const [viewIndex, setViewIndex] = useState(0);
  const [today, setToday] = useState(() => clock.now());
  const error = useRef('');
  const apps = useRef<readonly ReportProduct[]>([]);

  const onRefresh = useCallback(async () => {
    setLoaded(false);
    error.current = '';
    setViewIndex(0);
    const now = clock.now();
    setToday(now);
    try {
      await resetReportSettings(now);
      error.current = await loadReportProducts((loadedApps) => (apps.current = loadedApps));
    } catch (failure) {
      log(`GlobalReport: ${errorMessage(failure)}`);
      error.current = displayText(failure);
    }
    controller.refreshCompleted();
    setGeneration((g) => g + 1);
    setLoaded(true);
  }, [controller]);

  const go = useCallback(() => {
    if (error.current !== '') return void showMessage(error.current);
    pushOnTop('ViewGlobalReport');
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <BarButton title="Go" onPress={go} testID="reports.global.go" /> });
  }, [navigation, go]);

  const write = async (change: (prefs: Awaited<ReturnType<typeof getPreferences>>) => Promise<boolean>) => change(await getPreferences());

  const renderRow = (row: SettingRow) => {
    switch (row) {
      case 'date':
        return (
          <DateTimePickerCell
            title="Select Date"
            mode="date"
            initialDateTime={today}
            picker={(_, value) => showDatePicker(value)}
            onChanged={(date) => void write((p) => p.setString('ReportDate', formatDay(date)))}
            testID="reports.global.date"
          />
        );
      case 'view':
        return (
          <PickerViewCell
            title="Select View"
            items={VIEW_CHOICES}
            index={viewIndex}
            boxWidth={100}
            picker={(items, index) => showPicker(items, undefined, index, 'View')}
            onChanged={(index) => {
              setViewIndex(index);
              void write((p) => p.setString('ReportView', index === 0 ? 'day' : 'week'));
            }}
            testID="reports.global.view"
          />
        );
      case 'setupTeardown':
        return (
          <SwitchCell
            title="Show Set-up/Tear Down"
            value={false}
            onChanged={(on) => void write((p) => p.setBool('ReportShowSetupTeardown', on))}
            testID="reports.global.setupTeardown"
          />
        );
      case 'selection':
        return (
          <TextCell title="Select cVT App & Locations" fontSize={16} onTap={() => openCvtAppLocation(() => apps.current)} testID="reports.global.selection" />
        );
    }
  };

  return (
    <View style={styles.screen} testID="reports.global">
      <RefreshList
        testID="reports.global.rows"
        controller={controller}
        onRefresh={() => void onRefresh()}
        data={loaded ? ROWS : []}
        extraData={viewIndex}
        keyExtractor={(row) => `${row}_${generation}`}
        ItemSeparatorComponent={Separator}
        clearBottomInset
        renderItem={({ item }) => renderRow(item)}
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
}));
