import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { postReportIssue } from './issueReportRequests';
import { nowText } from './reportTexts';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { useUnsavedText } from '../../base/unsavedText';
import { clock } from '../../platform/clock';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { getPreferences } from '../../storage/preferences';
import { BarButton } from '../../ui/BarButton';
import { Separator } from '../../ui/cells';
import { showMessage, useLoading } from '../../ui/dialogs';
import { KeyboardAvoider, revealFocusedField } from '../../ui/keyboard';
import { useInsets } from '../../ui/useInsets';

export const REPORT_REQUIRED = 'Subject and Message are required.';
export const REPORT_SENT = 'Report has been sent.';
export const REPORT_FAILED = 'Failed while sending report.';

/** A custodian's report of a problem with a facility: a subject and a message. */
export function ReportIssuePage() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  useUnsavedText(subject.trim() !== '' || message.trim() !== '');
  const loading = useLoading();
  const messageField = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  const insets = useInsets();
  const latest = useRef({ subject, message });
  useLayoutEffect(() => {
    latest.current = { subject, message };
  });

  const submit = useCallback(async () => {
    const typed = latest.current;
    // Blanks count as content: only a field with no characters at all is missing.
    if (typed.subject === '' || typed.message === '') return void showMessage(REPORT_REQUIRED);
    loading.show();
    let sent = false;
    try {
      const userId = (await getPreferences()).text('UserID');
      sent = (await postReportIssue(userId, typed.subject, typed.message)).kind === 'ok';
    } catch (error) {
      // Not a failure of the exchange (the store, say), yet just as much a report not sent: the
      // overlay must still go, and the typed report stays for another try.
      log(`addreportissue: ${errorMessage(error)}`);
    } finally {
      loading.hide();
    }
    if (sent) {
      setSubject('');
      setMessage('');
    }
    await showMessage(sent ? REPORT_SENT : REPORT_FAILED);
  }, [loading]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <BarButton title="Submit" onPress={() => void submit()} testID="reports.issue.submit" />,
    });
  }, [navigation, submit]);

  return (
    <KeyboardAvoider style={styles.screen} onKeyboardShown={() => revealFocusedField(scroll.current)} testID="reports.issue.screen">
      <ScrollView
        ref={scroll}
        style={styles.screen}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        keyboardShouldPersistTaps="handled"
        testID="reports.issue"
      >
        <View style={styles.item}>
          <Text style={styles.label}>Submitted</Text>
          <Text style={styles.now}>{nowText(clock.now())}</Text>
        </View>
        <Separator />
        <View style={styles.item}>
          <Text style={styles.label}>Subject</Text>
          <TextInput
            value={subject}
            onChangeText={setSubject}
            accessibilityLabel="Subject"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => messageField.current?.focus()}
            style={styles.field}
            testID="reports.issue.subject"
          />
        </View>
        <Separator />
        <View style={styles.item}>
          <Text style={styles.label}>Message</Text>
          <TextInput
            ref={messageField}
            value={message}
            onChangeText={setMessage}
            accessibilityLabel="Message"
            multiline
            textAlignVertical="top"
            style={[styles.field, styles.box, { height: height * 0.3 }]}
            testID="reports.issue.message"
          />
        </View>
      </ScrollView>
    </KeyboardAvoider>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  item: { paddingLeft: 12, paddingRight: 10, paddingVertical: 10, gap: 6 },
  label: { color: AppTheme.text, fontSize: 16 },
  now: { color: AppTheme.secondaryText, fontSize: 16 },
  field: { fontSize: 16, color: AppTheme.text, minHeight: 44, paddingVertical: 6 },
  box: { borderWidth: 2, borderColor: AppTheme.primary, padding: 8 },
}));
