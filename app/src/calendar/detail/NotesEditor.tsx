import { StyleSheet, TextInput, View } from 'react-native';

import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { DetailColors } from '../../events/eventColors';
import { SwitchCell } from '../../ui/cells';
import { PrimaryButton } from '../../ui/PrimaryButton';

export interface NotesEditorProps {
  notes: string;
  onlyToAdministrator: boolean;
  saving: boolean;
  onNotesChange(text: string): void;
  onOnlyToAdministratorChange(on: boolean): void;
  onSave(): void;
}

/** A custodian's note on the event: who may read it, the text, and "Save" once there is text. */
export function NotesEditor(props: NotesEditorProps) {
  const styles = useStyles();
  const { notes, onlyToAdministrator, saving } = props;
  return (
    <View style={styles.editor} testID="calendar.detail.editor">
      <SwitchCell
        title="Send notes only to Administrator"
        value={onlyToAdministrator}
        onChanged={props.onOnlyToAdministratorChange}
        testID="calendar.detail.onlyToAdministrator"
      />
      <TextInput
        style={styles.field}
        value={notes}
        onChangeText={props.onNotesChange}
        placeholder="Custodian Notes"
        placeholderTextColor={AppTheme.secondaryText}
        accessibilityLabel="Custodian Notes"
        multiline
        numberOfLines={6}
        autoCorrect
        textAlignVertical="top"
        testID="calendar.detail.notesField"
      />
      <PrimaryButton
        title="Save"
        onPress={props.onSave}
        // Any text counts, blanks too: the note is the custodian's to word.
        disabled={notes === ''}
        busy={saving}
        busyLabel="Saving"
        style={styles.save}
        testID="calendar.detail.save"
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  editor: { backgroundColor: DetailColors.editorGround, paddingBottom: 10 },
  field: {
    height: 100,
    paddingLeft: 12,
    paddingRight: 10,
    paddingVertical: 10,
    fontSize: 16,
    color: AppTheme.text,
    backgroundColor: DetailColors.editorGround,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.separator,
    marginHorizontal: 10,
  },
  save: { minHeight: 44, marginHorizontal: 10, marginTop: 10 },
}));
