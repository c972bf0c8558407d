import { View } from 'react-native';

import { pushOnTop } from '../base/navigation';
import { themedStyles, usePalette } from '../base/palette';
import { AppTheme } from '../base/theme';
import { Separator, TextCell } from '../ui/cells';

/** The report hub of administrators: the reported issues and the global report. */
export function ReportPage() {
  usePalette();
  return (
    <View style={styles.screen} testID="reports.hub">
      <TextCell title="Reported Issue" onTap={() => pushOnTop('ReportedIssue')} testID="reports.hub.reportedIssue" />
      <Separator />
      <TextCell title="Global Report" onTap={() => pushOnTop('GlobalReport')} testID="reports.hub.globalReport" />
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
}));
