import { useCallback, useState } from 'react';
import { Text, type ColorValue } from 'react-native';

import { cellTestID, textCellDetail, textCellWantsChevron } from './rules';
import { ViewCell } from './ViewCell';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';

export type DetailSetter = (detail: string) => void;

export interface TextCellProps {
  title: string;
  detail?: string;
  boldTitle?: boolean;
  fontSize?: number;
  titleColor?: ColorValue;
  detailColor?: ColorValue;
  expanded?: boolean;
  /** Receives a setter so the caller can show the outcome of its action (a count, "ALL") in the row. */
  onTap?: (setDetail: DetailSetter) => void;
  showIcon?: boolean;
  testID?: string;
}

export function TextCell({
  title,
  detail = '',
  boldTitle = false,
  fontSize,
  titleColor = AppTheme.text,
  detailColor = AppTheme.text,
  expanded = true,
  onTap,
  showIcon,
  testID,
}: TextCellProps) {
  const styles = useStyles();
  const [shown, setShown] = useState(detail);
  // A new detail from the caller wins over one set by an earlier tap.
  const [lastDetail, setLastDetail] = useState(detail);
  if (lastDetail !== detail) {
    setLastDetail(detail);
    setShown(detail);
  }

  const handleTap = useCallback(() => onTap?.(setShown), [onTap]);
  const mode = textCellDetail(shown, showIcon);
  const id = testID ?? cellTestID(title);

  return (
    <ViewCell
      expanded={expanded}
      onTap={handleTap}
      showIcon={textCellWantsChevron(onTap !== undefined, showIcon)}
      padding={{ left: 10, right: 10 }}
      testID={id}
      accessibilityLabel={shown ? `${title}, ${shown}` : title}
      accessibilityRole={onTap ? 'button' : 'text'}
      wrapDetail
      detail={
        mode === 'none' ? undefined : (
          <Text numberOfLines={2} style={[styles.detail, { fontSize, color: detailColor }]} testID={`${id}.detail`}>
            {mode === 'text' ? shown : ''}
          </Text>
        )
      }
    >
      {/* Two lines, then the ellipsis: a title cut to a letter or two names nothing. */}
      <Text
        numberOfLines={2}
        style={[styles.title, expanded && styles.grow, { fontSize, color: titleColor, fontWeight: boldTitle ? '700' : 'normal' }]}
        testID={`${id}.title`}
      >
        {title}
      </Text>
    </ViewCell>
  );
}

const useStyles = themedStyles(() => ({
  // Its own width first: what does not fit beside it moves under it.
  title: { flexShrink: 1, flexBasis: 'auto' },
  grow: { flexGrow: 1 },
  detail: { flexShrink: 1, textAlign: 'left' },
}));
