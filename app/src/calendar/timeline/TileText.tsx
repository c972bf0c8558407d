import { StyleSheet, Text } from 'react-native';

import { LINE_HEIGHT, TILE_FONT_SIZE, type TextPiece } from './tileText';
import { TILE_MAX_FONT_SCALE } from '../../base/fontScale';

export interface TileTextProps {
  /** The fitted text, in runs of one weight each; the first run's weight is the text's. */
  runs: readonly TextPiece[];
  color: string;
  struck: boolean;
  testID: string;
}

/** A tile's text: one text element, nesting only the runs of another weight than the first. */
export function TileText({ runs, color, struck, testID }: TileTextProps) {
  return (
    <Text
      style={[styles.text, runs[0].bold ? styles.bold : null, { color }, struck ? styles.struck : null]}
      maxFontSizeMultiplier={TILE_MAX_FONT_SCALE}
      testID={testID}
    >
      {runs[0].text}
      {runs.slice(1).map((run, i) => (
        <Text key={i} style={run.bold ? styles.bold : styles.regular}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: TILE_FONT_SIZE, lineHeight: LINE_HEIGHT },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  struck: { textDecorationLine: 'line-through' },
});
