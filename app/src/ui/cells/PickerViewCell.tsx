import { PickerRow } from './PickerBox';
import { cellTestID } from './rules';
import { useFollowedValue } from './useFollowedValue';

/** Opens the list popup; resolves to the chosen index, or undefined when the popup was dismissed. */
export type ListPicker = (items: readonly string[], initialIndex: number) => Promise<number | undefined>;

export interface PickerViewCellProps {
  title: string;
  items: readonly string[];
  index?: number;
  boxWidth?: number;
  onChanged?: (index: number) => void;
  picker: ListPicker;
  testID?: string;
}

export function PickerViewCell({ title, items, index = 0, boxWidth = 100, onChanged, picker, testID }: PickerViewCellProps) {
  const [current, setCurrent] = useFollowedValue(index);

  const open = async () => {
    const chosen = await picker(items, current);
    // Dismissing the popup (a tap outside) keeps the item and reports nothing.
    if (chosen === undefined) return;
    setCurrent(chosen);
    onChanged?.(chosen);
  };

  return <PickerRow title={title} text={items[current] ?? ''} width={boxWidth} onPress={() => void open()} testID={testID ?? cellTestID(title)} />;
}
