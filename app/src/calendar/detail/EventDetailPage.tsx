import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, View } from 'react-native';

import { saveCustodianNotes } from './custodianNotesRequest';
import { DetailActions } from './DetailActions';
import { detailRows, type DetailContext, type DetailRow } from './detailRows';
import { DetailRowView } from './DetailRowView';
import type { EventDetailRequest } from './eventDetailRequest';
import { noteSaveOutcome } from './noteSaveOutcome';
import { NotesEditor } from './NotesEditor';
import { useLinkedEvent } from './useLinkedEvent';
import { goBack } from '../../base/navigation';
import { themedStyles } from '../../base/palette';
import type { RootStackParamList } from '../../base/routes';
import { useScreenRequest } from '../../base/screenRequests';
import { AppTheme } from '../../base/theme';
import { useUnsavedText } from '../../base/unsavedText';
import { ChangeNote } from '../../changes/ChangeNote';
import { log } from '../../platform/log';
import { readRole } from '../../session/role';
import { UserRole } from '../../session/UserRole';
import { getPreferences } from '../../storage/preferences';
import { Separator } from '../../ui/cells';
import { showToast, useLoading } from '../../ui/dialogs';
import { KeyboardAvoider } from '../../ui/keyboard';
import { ScreenGone } from '../../ui/ScreenGone';
import { useInsets } from '../../ui/useInsets';

const KEYBOARD_SCROLL_MS = 200;
const CONTENT_END = 20;

async function readContext(isBlackout: boolean): Promise<DetailContext> {
  const prefs = await getPreferences();
  // A role not stored (or garbled) sees what the public sees.
  const role = await readRole().catch(() => UserRole.Public);
  const signedIn = prefs.getBool('IsLogin') ?? false;
  return {
    isBlackout,
    signedIn,
    role,
    showAttendance: signedIn && (prefs.getBool('ShowAttendance') ?? true),
    showSetupTeardown: signedIn && (prefs.getBool('ShowSetupTeardown') ?? true),
  };
}

/** One event as labelled rows; a custodian adds a note to it here. */
export function EventDetailPage() {
  const styles = useStyles();
  const { requestId, eventId, day } = useRoute<RouteProp<RootStackParamList, 'EventDetail'>>().params;
  const handed = useScreenRequest('EventDetail', requestId);
  // A link hands no request: the event is looked up by its id in its month.
  const linked = useLinkedEvent(handed ? undefined : eventId, handed ? undefined : day);
  const request = handed ?? linked.request;

  if (!request) {
    if (linked.waiting) {
      return (
        <View style={styles.waiting} testID="calendar.detail.finding">
          <ActivityIndicator color={AppTheme.primary} accessibilityLabel="Loading" />
        </View>
      );
    }
    return <ScreenGone what="event" testID="calendar.detail.missing" />;
  }
  return <EventDetailBody request={request} />;
}

export interface EventDetailBodyProps {
  request: EventDetailRequest;
  /** After the note is saved; the screen closes itself, a pane hands this in. */
  onSaved?(): void;
  testID?: string;
}

/** The detail's rows, actions and note editor, for the screen or a pane beside the calendar. */
export function EventDetailBody({ request, onSaved = goBack, testID = 'calendar.detail' }: EventDetailBodyProps) {
  const styles = useStyles();
  const [rows, setRows] = useState<DetailRow[] | null>(null);
  const [notes, setNotes] = useState('');
  useUnsavedText(notes.trim() !== '');
  const [onlyToAdministrator, setOnlyToAdministrator] = useState(false);
  const [saving, setSaving] = useState(false);
  const loading = useLoading();
  const scroll = useRef<ScrollView>(null);
  const keyboardUp = useRef(false);
  const insets = useInsets();

  useEffect(() => {
    let live = true;
    void readContext(request.isBlackout).then((context) => live && setRows(detailRows(request.event, context)));
    return () => {
      live = false;
    };
  }, [request]);

  // While the keyboard shows, the editor stays in view as the note grows. (The first jump waits for
  // the keyboard itself: on focus it is not up yet, and the end would land behind it.)
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => (keyboardUp.current = true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => (keyboardUp.current = false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  useEffect(() => {
    if (!keyboardUp.current) return;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), KEYBOARD_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [notes]);

  const save = async () => {
    if (saving) return;
    setSaving(true);
    loading.show('Saving. Please wait...');
    const outcome = noteSaveOutcome(await saveCustodianNotes(request.event.eventId, notes, onlyToAdministrator));
    loading.hide();
    setSaving(false);
    if (outcome.kind !== 'saved' && outcome.logged !== null) log(`addeventnotes: ${outcome.logged}`);
    if (outcome.kind === 'saved') {
      const prefs = await getPreferences();
      await prefs.setBool('AddedCustodianNotes', true);
      onSaved();
    }
    // The typed note stays on every failure: nothing the custodian wrote is lost.
    showToast(outcome.toast);
  };

  // A closure is not an event to put in a calendar; the actions sit above the note editor.
  const actions = request.isBlackout ? null : <DetailActions event={request.event} />;

  return (
    <KeyboardAvoider style={styles.screen} onKeyboardShown={() => scroll.current?.scrollToEnd({ animated: true })} testID={testID}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        // The end clears the home indicator and the navigation bar; with the keyboard up they are covered anyway.
        contentContainerStyle={[styles.content, { paddingBottom: CONTENT_END + insets.bottom }]}
        testID="calendar.detail.scroll"
      >
        <ChangeNote event={request.event} />
        {(rows ?? []).map((row, i) => (
          <View key={i}>
            {i > 0 && <Separator />}
            {row.kind === 'editor' && actions !== null && (
              <>
                {actions}
                <Separator />
              </>
            )}
            {row.kind === 'editor' ? (
              <NotesEditor
                notes={notes}
                onlyToAdministrator={onlyToAdministrator}
                saving={saving}
                onNotesChange={setNotes}
                onOnlyToAdministratorChange={setOnlyToAdministrator}
                onSave={() => void save()}
              />
            ) : (
              <DetailRowView row={row} />
            )}
          </View>
        ))}
        {rows !== null && actions !== null && !rows.some((row) => row.kind === 'editor') && (
          <>
            <Separator />
            {actions}
          </>
        )}
      </ScrollView>
    </KeyboardAvoider>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  content: { paddingBottom: CONTENT_END },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.background },
}));
