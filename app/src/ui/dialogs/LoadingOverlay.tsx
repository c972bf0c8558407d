import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';

interface Props {
  message?: string;
  onBuilt: () => void;
}

/** A white box with a spinner over the whole screen; nothing below takes a tap while it is up. */
export function LoadingOverlay({ message, onBuilt }: Props) {
  const styles = useStyles();
  useEffect(() => onBuilt(), [onBuilt]);
  return (
    <View style={styles.layer}>
      <View testID="ui.loading" accessibilityViewIsModal accessibilityLabel={message || 'Loading'} style={styles.box}>
        <ActivityIndicator size="large" color={AppTheme.text} />
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  // The layer stays clear, so the box needs its own edge to stand out from a white screen.
  box: { backgroundColor: AppTheme.surface, borderRadius: 5, padding: 20, alignItems: 'center', boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.25)' },
  message: { color: AppTheme.text, marginTop: 10 },
}));
