import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import type { GlobalReportModel } from './GlobalReportModel';
import { reportCsv, reportCsvName } from './reportCsv';
import { errorMessage } from '../../platform/errorText';
import { exportFile } from '../../platform/fileExport';
import { log } from '../../platform/log';
import { BarButton } from '../../ui/BarButton';
import { showMessage } from '../../ui/dialogs';

export const EXPORT_FAILED = 'The report could not be exported.';

/** The report's rows as they were read, or null while none are (loading, or the request failed). */
export interface ExportedReport {
  rows: readonly GlobalReportModel[];
  start: Date;
}

/**
 * "Export" in the navigation bar while the report has events: a CSV file of its rows, downloaded
 * on the web and handed to the share sheet on phones.
 */
export function useReportExport(report: ExportedReport | null): void {
  const navigation = useNavigation();
  const latest = useRef(report);
  useLayoutEffect(() => {
    latest.current = report;
  });
  const hasEvents = report !== null && report.rows.some((row) => !row.isPlaceholder);
  useLayoutEffect(() => {
    const onPress = () => {
      const shown = latest.current;
      if (shown === null) return;
      const file = { name: reportCsvName(shown.start), text: reportCsv(shown.rows), mimeType: 'text/csv', uniformType: 'public.comma-separated-values-text' };
      exportFile(file).catch((error: unknown) => {
        log(`global report export: ${errorMessage(error)}`);
        void showMessage(EXPORT_FAILED);
      });
    };
    navigation.setOptions({ headerRight: hasEvents ? () => <BarButton title="Export" onPress={onPress} testID="reports.global.report.Export" /> : undefined });
  }, [navigation, hasEvents]);
}
