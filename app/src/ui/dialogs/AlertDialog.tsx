import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';

export interface AlertAction {
  label: string;
  /** The default action is drawn bold. */
  isDefault?: boolean;
  onPress: () => void;
}

interface Props {
  testID: string;
  title?: string;
  children: ReactNode;
  actions: AlertAction[];
}

/** A centred box over a dimmed screen; the dim layer swallows taps, so only an action closes it. */
export function AlertDialog({ testID, title, children, actions }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.scrim}>
      <View testID={testID} accessibilityViewIsModal style={styles.box}>
        <View style={styles.content}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </View>
        <View style={styles.actions}>
          {actions.map((a, i) => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              onPress={a.onPress}
              style={({ pressed }) => [styles.action, i > 0 && styles.divider, pressed && styles.pressed]}
            >
              <Text style={[styles.actionText, a.isDefault && styles.bold]}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: AppTheme.scrim, alignItems: 'center', justifyContent: 'center' },
  box: { width: 270, maxWidth: '90%', backgroundColor: AppTheme.surface, borderRadius: 14, overflow: 'hidden' },
  content: { padding: 10, paddingVertical: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: AppTheme.text, textAlign: 'center', marginBottom: 6 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppTheme.separator },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppTheme.separator },
  pressed: { backgroundColor: AppTheme.dialogPressed },
  actionText: { fontSize: 17, color: AppTheme.primary },
  bold: { fontWeight: 'bold' },
}));
