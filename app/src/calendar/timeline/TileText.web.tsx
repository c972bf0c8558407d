import { writeTileSheet } from './tileSheet.web';
import type { TileTextProps } from './TileText';

/** A tile's text, as react-native-web would draw the Text and its nested runs (see tileSheet.web). */
export function TileText({ runs, color, struck, testID }: TileTextProps) {
  writeTileSheet();
  return (
    <div
      dir="auto"
      className={runs[0].bold ? 'pv-tile-text pv-tile-bold' : 'pv-tile-text'}
      style={struck ? { color, textDecorationLine: 'line-through' } : { color }}
      data-testid={testID}
    >
      {runs[0].text}
      {runs.slice(1).map((run, i) => (
        <span key={i} className={run.bold ? 'pv-tile-run pv-tile-bold' : 'pv-tile-run pv-tile-regular'}>
          {run.text}
        </span>
      ))}
    </div>
  );
}
