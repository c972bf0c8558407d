import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { GlobalReportModel } from './GlobalReportModel';
import { requestGlobalReport, reportQuery, reportRowsOf } from './globalReportRequests';
import { NO_EVENTS, reportListRows, shownRows, type ReportListRow, type RowSettings } from './reportRows';
import { ReportDayHeader, ReportRowView } from './ReportRowView';
import { useReportExport, type ExportedReport } from './useReportExport';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { eventDay } from '../../events/eventTimes';
import { clock } from '../../platform/clock';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { getPreferences } from '../../storage/preferences';
import { Separator } from '../../ui/cells';
import { RefreshList, useRefreshController } from '../../ui/refresh';

/** One day or week of events of the district's products, as chosen on the settings screens. */
export function ViewGlobalReportPage() {
  const styles = useStyles();
  const controller = useRefreshController();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<ReportListRow[]>([]);
  const [exported, setExported] = useState<ExportedReport | null>(null);
  // The end time follows the calendar's switch, read once; off until it has been read.
  const [settings, setSettings] = useState<RowSettings>({ showEndTime: false, showSetupTeardown: true });
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void getPreferences().then((prefs) => {
      if (live.current) setSettings((s) => ({ ...s, showEndTime: prefs.truth('ShowEndTime') }));
    });
    return () => {
      live.current = false;
    };
  }, []);

  const onRefresh = useCallback(async () => {
    setLoading(true);
    setRows([]);
    setExported(null);
    let shown: ReportListRow[] = [];
    let shownModels: GlobalReportModel[] = [];
    let start: Date | null = null;
    try {
      const prefs = await getPreferences();
      const query = reportQuery(prefs, clock.now());
      const showSetupTeardown = prefs.truth('ReportShowSetupTeardown');
      if (live.current) setSettings((s) => ({ ...s, showSetupTeardown }));
      const result = await requestGlobalReport(query, prefs.truth('HasPublic'));
      // A failed request shows no rows at all, not a week of empty days.
      const answer = reportRowsOf(result);
      if (answer !== null) {
        start = eventDay(query.startdate);
        shownModels = shownRows(answer, query.view, start);
        shown = reportListRows(shownModels);
      }
    } catch (error) {
      log(`getglobalreportevents: ${errorMessage(error)}`);
    }
    if (!live.current) return;
    setRows(shown);
    setExported(start === null ? null : { rows: shownModels, start });
    controller.refreshCompleted();
    setLoading(false);
  }, [controller]);
  useReportExport(exported);

  return (
    <View style={styles.screen} testID="reports.global.report">
      <RefreshList
        testID="reports.global.report.list"
        controller={controller}
        onRefresh={() => void onRefresh()}
        data={rows}
        extraData={settings}
        keyExtractor={(item) => item.key}
        getItemType={(item) => item.kind}
        ItemSeparatorComponent={Separator}
        clearBottomInset
        renderItem={({ item }) =>
          item.kind === 'header' ? <ReportDayHeader day={item.day} text={item.text} /> : <ReportRowView row={item.row} settings={settings} />
        }
      />
      {!loading && rows.length === 0 && (
        <View style={styles.empty} pointerEvents="none" testID="reports.global.report.none">
          <Text style={styles.emptyText}>{NO_EVENTS}</Text>
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  empty: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppTheme.text, fontSize: 16 },
}));
