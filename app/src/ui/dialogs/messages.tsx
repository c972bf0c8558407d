import type { ReactNode } from 'react';
import { Linking, Text } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { dialogStore } from './store';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';

/** A run of a rich message: plain text, or text that is bold and/or opens a link when tapped. */
export type RichPart = string | { text: string; bold?: boolean; url?: string; onPress?: () => void };

export interface MessageOptions {
  title?: string;
  onOk?: () => void;
}

function openMessage(content: ReactNode, { title, onOk }: MessageOptions): Promise<void> {
  return new Promise((resolve) => {
    const id = dialogStore.push(() => {
      const ok = () => {
        // Closed first, so whatever onOk opens lands on a clean screen.
        dialogStore.remove(id);
        onOk?.();
        resolve();
      };
      return {
        element: (
          <AlertDialog testID="ui.dialog.message" title={title} actions={[{ label: 'OK', isDefault: true, onPress: ok }]}>
            {content}
          </AlertDialog>
        ),
        // A message has one answer: Escape gives it, so whatever waits on "OK" goes on.
        onEscape: ok,
      };
    });
  });
}

// The dialog's content is built once, when it opens: its texts take their styles themselves, so
// they follow a palette change while the dialog is up.
function MessageText({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <Text style={styles.message}>{children}</Text>;
}

function RichText({ parts }: { parts: readonly RichPart[] }) {
  const styles = useStyles();
  const runs = parts.map((part, i) => {
    if (typeof part === 'string') return part;
    const { text, bold, url, onPress } = part;
    const isLink = !!url || !!onPress;
    const press = isLink ? () => (onPress ? onPress() : url && void Linking.openURL(url).catch(() => {})) : undefined;
    return (
      <Text key={i} accessibilityRole={isLink ? 'link' : undefined} onPress={press} style={[bold && styles.bold, isLink && styles.link]}>
        {text}
      </Text>
    );
  });
  return <Text style={styles.message}>{runs}</Text>;
}

/** Shows `text` until "OK" is pressed; callers need not wait for it. */
export function showMessage(text = '', options: MessageOptions = {}): Promise<void> {
  return openMessage(<MessageText>{text}</MessageText>, options);
}

export function showRichMessage(parts: readonly RichPart[], options: MessageOptions = {}): Promise<void> {
  return openMessage(<RichText parts={parts} />, options);
}

/**
 * "Yes" / "No", with "No" as the default. Resolves true for "Yes" once the dialog has closed.
 * "Yes" closes before calling onYes; "No" calls onCancel while the dialog is still up.
 */
export function showConfirmation(message: string, onYes?: () => void, onCancel?: () => void): Promise<boolean> {
  return new Promise((resolve) => {
    const id = dialogStore.push(() => {
      const no = () => {
        onCancel?.();
        dialogStore.remove(id);
        resolve(false);
      };
      return {
        element: (
          <AlertDialog
            testID="ui.dialog.confirm"
            actions={[
              {
                label: 'Yes',
                onPress: () => {
                  dialogStore.remove(id);
                  onYes?.();
                  resolve(true);
                },
              },
              { label: 'No', isDefault: true, onPress: no },
            ]}
          >
            <MessageText>{message}</MessageText>
          </AlertDialog>
        ),
        // Escape never says "Yes".
        onEscape: no,
      };
    });
  });
}

export function showConfirm(message: string, onYes?: () => void, onCancel?: () => void): Promise<boolean> {
  return showConfirmation(message, onYes, onCancel);
}

const useStyles = themedStyles(() => ({
  message: { color: AppTheme.text, fontSize: 15, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  link: { color: AppTheme.primary, textDecorationLine: 'underline' },
}));
