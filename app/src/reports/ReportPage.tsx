import { View } from 'react-native';

import { pushOnTop } from '../base/navigation';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { Separator, TextCell } from '../ui/cells';

/** The report hub of administrators: the reported issues and the global report. */
export function ReportPage() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="reports.hub">
      <TextCell title="Reported Issue" onTap={() => pushOnTop('ReportedIssue')} testID="reports.hub.reportedIssue" />
      <Separator />
      <TextCell title="Global Report" onTap={() => pushOnTop('GlobalReport')} testID="reports.hub.globalReport" />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
}));
