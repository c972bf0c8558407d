import { useCallback, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { deleteReport, getReportedIssues } from './issueReportRequests';
import { openReportDetail } from './reportDetailRequest';
import { ReportIssueModel } from './ReportIssueModel';
import { submittedText } from './reportTexts';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { Separator } from '../../ui/cells';
import { showConfirmation, showMessage, useLoading } from '../../ui/dialogs';
import { FontAwesome5 } from '../../ui/icons';
import { RefreshList, useRefreshController } from '../../ui/refresh';
import { SwipeRow, type SwipeRowHandle } from '../../ui/swipe';
import { ReportColors } from '../reportColors';

export const DELETE_QUESTION = 'Are you sure want to delete this report?';
export const REPORT_DELETED = 'Report has been deleted.';

/** Whether a delete answer removed the report: its "success" is the number 1. */
export function wasDeleted(data: string | undefined): boolean {
  const json: unknown = JSON.parse(data ?? '{}');
  return (json as { success?: unknown } | null)?.success === 1;
}

function ReportRow({ report, onOpen, onDelete }: { report: ReportIssueModel; onOpen: () => void; onDelete: () => Promise<boolean> }) {
  const styles = useStyles();
  const swipe = useRef<SwipeRowHandle>(null);
  // On the web, letting go of a swipe also presses the row: that press must not open the detail.
  const dragged = useRef(false);
  const viewed = ReportIssueModel.isViewed(report);
  const ask = async () => {
    if (await onDelete()) return;
    swipe.current?.close();
  };
  return (
    <SwipeRow
      ref={swipe}
      friction={2}
      rightThreshold={40}
      onSwipeableWillOpen={() => (dragged.current = true)}
      onSwipeableClose={() => (dragged.current = false)}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${report.subject}`}
          onPress={() => void ask()}
          style={styles.delete}
          testID={`reports.list.delete_${report.id}`}
        >
          <Text style={styles.deleteText}>DELETE</Text>
        </Pressable>
      )}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${report.subject}, by ${report.name}${viewed ? '' : ', new'}`}
        accessibilityHint="Swipe sideways to delete"
        accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
        onAccessibilityAction={(e) => e.nativeEvent.actionName === 'delete' && void ask()}
        onPress={() => {
          if (dragged.current) return;
          onOpen();
        }}
        style={styles.row}
        testID={`reports.list.report_${report.id}`}
      >
        <View style={styles.texts}>
          <Text style={styles.subject}>{report.subject}</Text>
          <Text style={styles.line}>Submitted On: {submittedText(report, '/')}</Text>
          <Text style={styles.line}>By: {report.name}</Text>
        </View>
        {!viewed && (
          <View testID={`reports.list.new_${report.id}`} aria-hidden>
            <FontAwesome5 name="exclamation-circle" solid size={24} color={ReportColors.newMark} />
          </View>
        )}
      </Pressable>
    </SwipeRow>
  );
}

/** The district's reported issues: open one to read it, swipe one to delete it. */
export function ReportedIssuePage() {
  const styles = useStyles();
  const controller = useRefreshController();
  const [reports, setReports] = useState<ReportIssueModel[]>([]);
  const [loading, setLoading] = useState(true);
  const overlay = useLoading();

  const onRefresh = useCallback(async () => {
    setLoading(true);
    try {
      const list = await getReportedIssues();
      setReports(list.kind === 'ok' ? list.value : []);
    } catch (error) {
      log(`ReportedIssue: ${errorMessage(error)}`);
    }
    setLoading(false);
    controller.refreshCompleted();
  }, [controller]);

  const remove = async (report: ReportIssueModel): Promise<boolean> => {
    if (!(await showConfirmation(DELETE_QUESTION))) return false;
    overlay.show();
    try {
      const result = await deleteReport(report.id);
      if (result.kind !== 'ok') throw new Error(result.kind === 'refused' ? result.message : 'The report could not be deleted. Please try again.');
      const deleted = wasDeleted(result.value);
      overlay.hide();
      if (!deleted) return false;
      await showMessage(REPORT_DELETED);
      setReports((list) => list.filter((r) => r.id !== report.id));
      return true;
    } catch (error) {
      overlay.hide();
      log(`deletereportissues: ${errorMessage(error)}`);
      await showMessage(errorMessage(error));
      return false;
    }
  };

  const markViewed = (id: string) => setReports((list) => list.map((r) => (r.id === id ? { ...r, status: '2' } : r)));

  return (
    <View style={styles.screen} testID="reports.list">
      <RefreshList
        testID="reports.list.items"
        controller={controller}
        onRefresh={() => void onRefresh()}
        data={reports}
        keyExtractor={(report) => report.id}
        ItemSeparatorComponent={Separator}
        clearBottomInset
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>No Report</Text>}
        renderItem={({ item }) => <ReportRow report={item} onOpen={() => openReportDetail(item, () => markViewed(item.id))} onDelete={() => remove(item)} />}
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10, backgroundColor: AppTheme.surface, minHeight: 44 },
  texts: { flex: 1, gap: 2 },
  subject: { color: AppTheme.text, fontWeight: 'bold', fontSize: 16 },
  line: { color: AppTheme.text, fontSize: 14 },
  delete: { backgroundColor: ReportColors.delete, justifyContent: 'center', alignItems: 'center', width: 96 },
  deleteText: { color: ReportColors.deleteText, fontWeight: 'bold' },
  empty: { color: AppTheme.text, fontSize: 16, textAlign: 'center', padding: 24 },
}));
