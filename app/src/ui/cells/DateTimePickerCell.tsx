import { useState } from 'react';

import { PickerRow } from './PickerBox';
import { cellTestID, dateTimeBoxWidth, dateTimePattern, formatDateTime, type DateTimeCellMode } from './rules';
import { sameMoment, useFollowedValue } from './useFollowedValue';

/** Opens the date or time popup at `value`; resolves to the chosen moment, or undefined when dismissed. */
export type DateTimePicker = (mode: DateTimeCellMode, value: Date) => Promise<Date | undefined>;

export interface DateTimePickerCellProps {
  title: string;
  mode?: DateTimeCellMode;
  /** A date-fns pattern; defaults to "MMM dd, yyyy" for dates and "HH:mm" for times. */
  dateTimeFormat?: string;
  initialDateTime?: Date;
  onChanged?: (value: Date) => void;
  picker: DateTimePicker;
  testID?: string;
}

export function DateTimePickerCell({ title, mode = 'date', dateTimeFormat, initialDateTime, onChanged, picker, testID }: DateTimePickerCellProps) {
  // Without a value of its own the cell starts at the moment it was built, and keeps that.
  const [built] = useState(() => new Date());
  const [value, setValue] = useFollowedValue(initialDateTime ?? built, sameMoment);
  const pattern = dateTimePattern(mode, dateTimeFormat);

  const open = async () => {
    const chosen = await picker(mode, value);
    if (chosen === undefined) return;
    setValue(chosen);
    onChanged?.(chosen);
  };

  return (
    <PickerRow
      title={title}
      text={formatDateTime(value, pattern)}
      width={dateTimeBoxWidth(mode)}
      onPress={() => void open()}
      testID={testID ?? cellTestID(title)}
    />
  );
}
