import type { ReactNode } from 'react';
import { Pressable, View, type Insets } from 'react-native';

import { rowHeight, viewCellAccessory } from './rules';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { FontAwesome5 } from '../icons';

export interface ViewCellProps {
  /** The left part, usually a title. */
  children: ReactNode;
  detail?: ReactNode;
  enableSelection?: boolean;
  /** Push the detail to the right end. */
  expanded?: boolean;
  hasUnevenRows?: boolean;
  onTap?: () => void;
  padding?: Insets;
  showIcon?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** "text" for a row that only shows something: it still highlights, but is not announced as a button. */
  accessibilityRole?: 'button' | 'text';
  /**
   * The detail keeps the width it needs and moves under the child, to the row's end, when both do
   * not fit on one line (a narrow screen, a zoomed page, large text), instead of being squeezed away.
   */
  wrapDetail?: boolean;
}

const DEFAULT_PADDING: Insets = { left: 10, right: 5, top: 0, bottom: 0 };

export function ViewCell({
  children,
  detail,
  enableSelection = true,
  expanded = true,
  hasUnevenRows = false,
  onTap,
  padding = DEFAULT_PADDING,
  showIcon,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  wrapDetail = false,
}: ViewCellProps) {
  const styles = useStyles();
  const hasDetail = detail !== undefined && detail !== null;
  const accessory = viewCellAccessory(hasDetail, onTap !== undefined, showIcon);
  const rowStyle = [
    styles.row,
    wrapDetail && styles.wrapping,
    {
      // A floor, not a height: larger system text makes the row taller instead of cutting it.
      minHeight: rowHeight(hasUnevenRows),
      paddingLeft: padding.left ?? 0,
      paddingRight: padding.right ?? 0,
      paddingTop: padding.top ?? 0,
      paddingBottom: padding.bottom ?? 0,
    },
  ];
  const content = (
    <>
      {children}
      {!expanded && <View style={styles.gap} />}
      {accessory.detailPart && (
        <View style={[styles.detailPart, wrapDetail && styles.detailWraps, { justifyContent: expanded ? 'flex-end' : 'flex-start' }]}>
          {detail}
          <View style={{ width: accessory.gap }} />
          <View style={{ width: accessory.chevron, alignItems: 'center' }}>
            {accessory.chevron > 0 && <FontAwesome5 name="chevron-right" size={14} color={AppTheme.systemBlue} testID={testID && `${testID}.chevron`} />}
          </View>
        </View>
      )}
    </>
  );

  if (!enableSelection) {
    return (
      <View style={rowStyle} testID={testID} accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      testID={testID}
      // The highlight shows even without a tap action so that every selectable row feels alive.
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppTheme.surface },
  pressed: { backgroundColor: AppTheme.pressed },
  gap: { width: 5 },
  detailPart: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  // Lines centred in the row as a single line is; native packs wrapped lines at the top by default.
  wrapping: { flexWrap: 'wrap', alignContent: 'center' },
  detailWraps: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
}));
