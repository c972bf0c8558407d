import { format } from 'date-fns/format';

/** Plain rows are this tall; rows with uneven content size themselves. */
export const ROW_HEIGHT = 44;
export const CHEVRON_WIDTH = 16;
export const ACCESSORY_GAP = 5;

export function rowHeight(hasUnevenRows: boolean): number | undefined {
  return hasUnevenRows ? undefined : ROW_HEIGHT;
}

export interface Accessory {
  /** Whether the right-hand part (detail, gap, chevron) is laid out at all. */
  detailPart: boolean;
  gap: number;
  chevron: number;
}

/** The right-hand part of a row exists only with a detail; the chevron needs both a tap action and showIcon. */
export function viewCellAccessory(hasDetail: boolean, hasOnTap: boolean, showIcon: boolean | undefined): Accessory {
  const withChevron = hasDetail && hasOnTap && showIcon === true;
  return {
    detailPart: hasDetail,
    gap: withChevron ? ACCESSORY_GAP : 0,
    chevron: withChevron ? CHEVRON_WIDTH : 0,
  };
}

/** A text row asks for the chevron unless its caller turned it off without giving a tap action. */
export function textCellWantsChevron(hasOnTap: boolean, showIcon: boolean | undefined): boolean {
  return hasOnTap || showIcon === undefined ? true : showIcon;
}

export type TextDetail = 'text' | 'empty' | 'none';

/**
 * A text row keeps an empty detail part only when the caller explicitly asked for the chevron,
 * so that a row with a tap action but nothing to show stays clean.
 */
export function textCellDetail(detail: string, showIcon: boolean | undefined): TextDetail {
  if (detail !== '') return 'text';
  return showIcon === true ? 'empty' : 'none';
}

/** Whether a text row ends up drawing its chevron (its base row always has the cell's own tap step). */
export function textCellShowsChevron(detail: string, hasOnTap: boolean, showIcon: boolean | undefined): boolean {
  const hasDetail = textCellDetail(detail, showIcon) !== 'none';
  return viewCellAccessory(hasDetail, true, textCellWantsChevron(hasOnTap, showIcon)).chevron > 0;
}

export type DateTimeCellMode = 'date' | 'time';

export function dateTimePattern(mode: DateTimeCellMode, dateTimeFormat?: string): string {
  if (dateTimeFormat) return dateTimeFormat;
  return mode === 'time' ? 'HH:mm' : 'MMM dd, yyyy';
}

export function dateTimeBoxWidth(mode: DateTimeCellMode): number {
  return mode === 'time' ? 90 : 120;
}

export function formatDateTime(value: Date, pattern: string): string {
  return format(value, pattern);
}

/** testIDs are derived from titles; keep them free of spaces so test selectors stay readable. */
export function cellTestID(title: string): string {
  return `ui.cell.${title.trim().replace(/\s+/g, '_')}`;
}
