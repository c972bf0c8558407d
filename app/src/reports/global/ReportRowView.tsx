import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { GlobalReportModel } from './GlobalReportModel';
import { NO_EVENTS, reportRowLines, type RowSettings } from './reportRows';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { formatDay } from '../../events/eventTimes';
import { sectionHeading } from '../../ui/a11y/sectionHeading';
import { GlobalReportColors } from '../reportColors';

/** A day's band above its rows. */
export function ReportDayHeader({ day, text }: { day: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.header} {...sectionHeading()} testID={`reports.global.report.header_${day}`}>
      <Text style={styles.headerText}>{text}</Text>
    </View>
  );
}

/** One event of the report, or "No event(s)" for a day without any. Rows give touch feedback only. */
export const ReportRowView = memo(function ReportRowView({ row, settings }: { row: GlobalReportModel; settings: RowSettings }) {
  const styles = useStyles();
  if (row.isPlaceholder) {
    return (
      <View style={[styles.row, styles.placeholder]} testID={`reports.global.report.empty_${formatDay(row.event.eventDate)}`}>
        <Text style={styles.text}>{NO_EVENTS}</Text>
      </View>
    );
  }
  const lines = reportRowLines(row, settings);
  const id = `reports.global.report.row_${row.event.id}`;
  const label = [lines.appName, lines.workOrderId ?? lines.activity ?? '', lines.time?.start ?? ''].filter((t) => t !== '').join(', ');
  return (
    <Pressable accessibilityRole="text" accessibilityLabel={label} style={({ pressed }) => [styles.row, pressed && styles.pressed]} testID={id}>
      <Text style={styles.appName} testID={`${id}.app`}>
        {lines.appName}
      </Text>
      {lines.workOrderId !== null && (
        <Text style={styles.text} testID={`${id}.workOrder`}>
          {lines.workOrderId}
        </Text>
      )}
      {lines.time !== null && (
        <Text style={styles.text}>
          <Text style={lines.time.startStruck && styles.struck} testID={`${id}.start`}>
            {lines.time.start}
          </Text>
          {lines.time.end !== null && (
            <Text style={[styles.endTime, lines.time.endStruck && styles.struck]} testID={`${id}.end`}>
              {'   '}
              {lines.time.end}
            </Text>
          )}
        </Text>
      )}
      {lines.activity !== null && (
        <Text style={[styles.text, styles.bold]} testID={`${id}.activity`}>
          {lines.activity}
        </Text>
      )}
      {lines.client !== null && (
        <Text style={styles.text} testID={`${id}.client`}>
          {lines.client}
        </Text>
      )}
      {lines.location !== null && (
        <Text style={styles.text} testID={`${id}.location`}>
          {lines.location}
        </Text>
      )}
      {lines.setupTeardown !== null && (
        <View style={styles.setupLine} testID={`${id}.setup`}>
          {lines.setupTeardown.setup !== null && (
            <Text style={styles.text}>
              <Text style={styles.setupLabel}>Setup: </Text>
              {lines.setupTeardown.setup}
            </Text>
          )}
          {lines.setupTeardown.teardown !== null && (
            <Text style={styles.text}>
              <Text style={styles.setupLabel}>Teardown: </Text>
              {lines.setupTeardown.teardown}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
});

const useStyles = themedStyles(() => ({
  header: { backgroundColor: GlobalReportColors.header, paddingHorizontal: 12, paddingVertical: 6 },
  headerText: { color: GlobalReportColors.headerText, fontSize: 15 },
  row: { backgroundColor: AppTheme.surface, paddingHorizontal: 12, paddingVertical: 10, gap: 4, minHeight: 44 },
  placeholder: { alignItems: 'flex-end', justifyContent: 'center' },
  pressed: { backgroundColor: AppTheme.pressed },
  appName: { color: GlobalReportColors.appName, fontSize: 15 },
  text: { color: GlobalReportColors.text, fontSize: 14 },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  endTime: { color: GlobalReportColors.endTime },
  setupLabel: { color: GlobalReportColors.setupLabel },
  setupLine: { flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
}));
