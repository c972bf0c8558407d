import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { submittedText } from './reportTexts';
import { markViewedOnce } from './reportViewing';
import { themedStyles } from '../../base/palette';
import type { RootStackParamList } from '../../base/routes';
import { useScreenRequest } from '../../base/screenRequests';
import { AppTheme } from '../../base/theme';
import { Separator, TextCell } from '../../ui/cells';
import { ScreenGone } from '../../ui/ScreenGone';
import { useInsets } from '../../ui/useInsets';

/** One report, read: opening it marks it read on the server, and in the list once it answered. */
export function ReportDetailPage() {
  const styles = useStyles();
  const { requestId } = useRoute<RouteProp<RootStackParamList, 'ReportDetail'>>().params;
  const request = useScreenRequest('ReportDetail', requestId);
  const insets = useInsets();

  useEffect(() => {
    if (request) markViewedOnce(request);
  }, [request]);

  if (!request) {
    return <ScreenGone what="report" testID="reports.detail.missing" />;
  }
  const { report } = request;
  const row = (title: string, detail: string) => (
    <TextCell title={title} detail={detail} detailColor={AppTheme.secondaryText} showIcon={false} testID={`reports.detail.${title.replace(/ /g, '_')}`} />
  );
  // A subject or message is the report itself: it wraps in full, where a one-line cell would cut it.
  const block = (title: string, text: string) => (
    <View style={styles.block} accessible accessibilityRole="text" accessibilityLabel={`${title}: ${text}`} testID={`reports.detail.${title}`}>
      <Text style={styles.text}>{title}</Text>
      <Text style={styles.grey}>{text}</Text>
    </View>
  );
  return (
    // The message's end scrolls clear of the home indicator and Android's navigation bar.
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: insets.bottom }} testID="reports.detail">
      {row('Submitted Date', submittedText(report, '-'))}
      <Separator />
      {row('Submitted By', report.name)}
      <Separator />
      {block('Subject', report.subject)}
      <Separator />
      {block('Message', report.message)}
    </ScrollView>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  block: { padding: 12, gap: 6 },
  text: { color: AppTheme.text, fontSize: 16 },
  grey: { color: AppTheme.secondaryText, fontSize: 16 },
}));
